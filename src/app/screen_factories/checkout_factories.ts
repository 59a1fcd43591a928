/*
 * Registers the checkout screen's bloc, the one with the most collaborators here, and ties it to a
 * draft in the session store before anyone receives it. Registration itself builds nothing; the
 * whole body below runs again on every lookup.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { tr } from '@/app/localization';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { Analytics } from '@/analytics/analytics';
import { GeocodingApiFactory } from '@/apis/geocoding_api_factory';
import { Rees46Api } from '@/apis/rees46/rees46_api';
import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { createWebLinkLauncher } from '@/platform/link_launcher';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import { keepCheckoutDraft } from '@/ui/screens/checkout/checkout_draft';
import { SessionDrafts } from '@/data/prefs/session_drafts';

export function registerScreenFactories({
  target,
  blocContext,
  settings,
  platform,
}: ScreenFactoryContext): void {
  target.registerFactory(screenUnitKey('checkout'), () => {
    // The terms address, the translation function and a newly made link launcher travel together
    // in one options object; translate passes the key alone, without values.
    const checkout = new CheckoutBloc(
      blocContext,
      target.get(TovlaRepo),
      target.get(AppNavigator),
      target.get(BasketBloc),
      target.get(ActiveOrdersBloc),
      target.get(GeocodingApiFactory),
      target.get(Rees46Api),
      target.get(Analytics),
      { translate: (key) => tr(key), termsUrl: settings.termsUrl, linkLauncher: createWebLinkLauncher() },
    );
    // A guest's entries survive a reload of the tab.
    keepCheckoutDraft(checkout, new SessionDrafts(platform.sessionStore));
    // Returned only after the draft has been connected, so the screen never holds a checkout
    // without it.
    return checkout;
  });
}
