/*
 * Builds the React root of the application. On its first render it fills the registry through
 * `configure`, then derives the application-wide units, the navigator observers and the screen
 * units from it, and holds all four in state while it stays mounted. Providers pass these down, so
 * the navigator view, the dialog host and the snack bar host are all rendered below translation,
 * navigation and the units. One AppNavigator supplies both the navigation context and the key
 * handed to the navigator view.
 */
import { useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { i18n } from 'i18next';
import { AppNavigator } from '@/shell/app_navigator';
import { AppRoutes } from '@/app/app_routes';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import type { NavigatorObserver } from '@/shell/navigator_observer';
import { NavigationProvider } from '@/shell/navigation_context';
import { NavigatorView } from '@/shell/navigator_view';
import type { Registry } from '@/app/registry';
import { screenUnitsFromRegistry } from '@/app/screen_units_from_registry';
import { ScreenUnitsProvider } from '@/ui/screen_units';
import { SnackBarHost } from '@/shell/snack_bar_host';
import { supportedLocale } from '@/app/localization';
import { DialogHost } from '@/ui/common/primitives/dialog_host';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { BlocValueProvider } from '@/utils/bloc/bloc_provider';
import type { Bloc } from '@/utils/bloc/bloc';
import styles from './app.module.css';

// A unit of any event and state type: `Bloc` is invariant in its state, so `unknown` would not do.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AppWideBloc = Bloc<any, any>;

export interface AppProps {
  readonly i18n: i18n;
  /** Fills the registry; runs once, before the first build of the application view. */
  readonly configure: () => Registry;
  /** The application-wide units to provide to every screen, in order. */
  readonly appWideBlocs: (registry: Registry) => readonly AppWideBloc[];
  readonly navigatorObservers: (registry: Registry) => readonly NavigatorObserver[];
}

/**
 * Defined at module level so that each render passes the same function to both the provider and
 * the view.
 */
const resolveRoute = (name: string) => AppRoutes.loader(name);

function ProvideAll({ blocs, children }: { blocs: readonly AppWideBloc[]; children: ReactNode }) {
  // Folding from the right makes the first unit the outermost provider: [a, b] becomes a around b
  // around the children. An empty list returns the children unwrapped.
  return blocs.reduceRight<ReactNode>(
    (inner, bloc) => <BlocValueProvider bloc={bloc}>{inner}</BlocValueProvider>,
    children,
  );
}

/** The application view: registry, application-wide units, navigator and snack bars. */
export function App({ i18n, configure, appWideBlocs, navigatorObservers }: AppProps) {
  // Runs on every render, ahead of the children, so values they format use the current language;
  // an empty language falls back too.
  ValuesFormatter.setLocale(i18n.language || supportedLocale);
  // The registry comes first because the three initialisers below read it. State keeps its first
  // value, so passing a different `configure` later has no effect.
  const [registry] = useState(configure);
  const [blocs] = useState(() => appWideBlocs(registry));
  const [observers] = useState(() => navigatorObservers(registry));
  const [units] = useState(() => screenUnitsFromRegistry(registry));
  const navigator = registry.get(AppNavigator);
  return (
    <I18nextProvider i18n={i18n}>
      <NavigationProvider navigator={navigator} resolveRoute={resolveRoute}>
        <ScreenUnitsProvider units={units}>
          <ProvideAll blocs={blocs}>
            <div className={styles.app}>
              <NavigatorView
                navigatorKey={navigator.key}
                initialRoute={{ name: 'start' }}
                resolveRoute={resolveRoute}
                observers={observers}
              />
              <DialogHost />
              <SnackBarHost messenger={registry.get(AppScaffoldMessenger)} />
            </div>
          </ProvideAll>
        </ScreenUnitsProvider>
      </NavigationProvider>
    </I18nextProvider>
  );
}
