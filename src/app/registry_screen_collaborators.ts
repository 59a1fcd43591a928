/*
 * Bridges the registry and the screens' unit factories: it builds one frozen object whose getters
 * defer registry lookups to the moment of reading, next to a few values fixed when the object is
 * built. A factory therefore depends on this object and not on the registry or its keys. The
 * object can be made before the registry holds the entries, as long as they are registered by the
 * time a factory reads them.
 */
import type { BuildSettings } from '@/app/build_settings';
import { tr } from '@/app/localization';
import type { PlatformServices } from '@/app/platform_services';
import type { Registry } from '@/app/registry';
import { Analytics } from '@/analytics/analytics';
import { GeocodingApiFactory } from '@/apis/geocoding_api_factory';
import { Rees46Api } from '@/apis/rees46/rees46_api';
import { SuggestionsApiFactory } from '@/apis/suggestions_api_factory';
import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import { Prefs } from '@/data/prefs/prefs';
import { SessionDrafts } from '@/data/prefs/session_drafts';
import { ShownOrderMemo } from '@/data/prefs/shown_order_memo';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** What the run's screen collaborators are made of, besides the registry. */
export interface ScreenCollaboratorSources {
  readonly blocContext: BlocContext;
  /**
   * Only termsUrl is taken from here, once, when the collaborators are built.
   */
  readonly settings: BuildSettings;
  /**
   * Supplies the session store, read again on each access to a draft view, and the push messaging,
   * read once.
   */
  readonly platform: PlatformServices;
  readonly diagnosticsEnabled: boolean;
}

/**
 * The collaborators screens' unit factories are handed, each looked up in the registry (or made)
 * when a factory reads it. The views of the session store are made anew on each read, as each unit
 * had its own.
 */
export function registryScreenCollaborators(
  target: Registry,
  { blocContext, settings, platform, diagnosticsEnabled }: ScreenCollaboratorSources,
): ScreenCollaborators {
  // Freezing blocks reassignment but does not run the getters. Spreading or copying this object
  // would run them all, and would throw on the first key that is not registered.
  return Object.freeze({
    blocContext,
    get appNavigator() {
      return target.get(AppNavigator);
    },
    get eventBus() {
      return target.get(EventBus);
    },
    get stockBloc() {
      return target.get(StockBloc);
    },
    get basketBloc() {
      return target.get(BasketBloc);
    },
    get activeOrdersBloc() {
      return target.get(ActiveOrdersBloc);
    },
    // With no registration for TovlaRepo this read throws, while the other members stay usable.
    get tovlaRepo() {
      return target.get(TovlaRepo);
    },
    get rees46Api() {
      return target.get(Rees46Api);
    },
    get analytics() {
      return target.get(Analytics);
    },
    get geocodingApiFactory() {
      return target.get(GeocodingApiFactory);
    },
    get suggestionsApiFactory() {
      return target.get(SuggestionsApiFactory);
    },
    get prefs() {
      return target.get(Prefs);
    },
    // Separate instances still share what is stored, because each wraps the same
    // platform.sessionStore.
    get sessionDrafts() {
      return new SessionDrafts(platform.sessionStore);
    },
    get shownOrderMemo() {
      return new ShownOrderMemo(platform.sessionStore);
    },
    // A function and not a getter: the text is looked up at each call, so building the
    // collaborators needs no translations yet.
    translate: (key: string, values?: Readonly<Record<string, unknown>>) => tr(key, values),
    pushMessaging: platform.pushMessaging,
    termsUrl: settings.termsUrl,
    diagnosticsEnabled,
  });
}
