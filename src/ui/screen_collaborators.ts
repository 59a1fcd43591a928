import type { Analytics } from '@/analytics/analytics';
import type { GeocodingApiFactory } from '@/apis/geocoding_api_factory';
import type { Rees46Api } from '@/apis/rees46/rees46_api';
import type { SuggestionsApiFactory } from '@/apis/suggestions_api_factory';
import type { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import type { BasketBloc } from '@/blocs/basket/basket_bloc';
import type { StockBloc } from '@/blocs/stock/stock_bloc';
import type { Prefs } from '@/data/prefs/prefs';
import type { SessionDrafts } from '@/data/prefs/session_drafts';
import type { ShownOrderMemo } from '@/data/prefs/shown_order_memo';
import type { PushMessaging } from '@/platform/push_messaging';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import type { AppNavigator } from '@/shell/app_navigator';
import type { EventBus } from '@/shell/event_bus';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/**
 * What a screen's unit factories (`<screen>_unit_factories.ts`) make their units from. The
 * composition root hands it over and looks each collaborator up when it is read, so a factory
 * builds nothing it does not read; the screens name the services' types only. The browser's own
 * services (clipboard, link launcher, package details) a factory makes itself from `platform/`.
 */
export interface ScreenCollaborators {
  /** The snack bars and the error reporter every unit takes first. */
  readonly blocContext: BlocContext;
  readonly appNavigator: AppNavigator;
  readonly eventBus: EventBus;
  readonly stockBloc: StockBloc;
  readonly basketBloc: BasketBloc;
  readonly activeOrdersBloc: ActiveOrdersBloc;
  readonly tovlaRepo: TovlaRepo;
  readonly rees46Api: Rees46Api;
  readonly analytics: Analytics;
  readonly geocodingApiFactory: GeocodingApiFactory;
  readonly suggestionsApiFactory: SuggestionsApiFactory;
  readonly prefs: Prefs;
  /** The drafts of this tab's session: typed text that survives a reload. */
  readonly sessionDrafts: SessionDrafts;
  /** The order this tab's success or payment screen shows. */
  readonly shownOrderMemo: ShownOrderMemo;
  /** The text of a translation key, for logic outside views. */
  readonly translate: (key: string, values?: Readonly<Record<string, unknown>>) => string;
  readonly pushMessaging: PushMessaging;
  /** The address of the shop's terms, shown by the checkout. */
  readonly termsUrl: string;
  /** Whether this is a build with diagnostics (the profile may copy the push token). */
  readonly diagnosticsEnabled: boolean;
}

declare module '@/shell/screen_manifest' {
  interface UnitFactoryInput {
    readonly collaborators: ScreenCollaborators;
  }
}
