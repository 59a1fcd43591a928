/*
 * Builds the checkout unit from the app's shared collaborators and attaches the guest's draft
 * before handing the unit over, so saved texts are sent to it as events before the screen receives
 * it.
 */
import { createWebLinkLauncher } from '@/platform/link_launcher';
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import { keepCheckoutDraft } from '@/ui/screens/checkout/checkout_draft';

export const unitFactories = {
  checkout: (collaborators: ScreenCollaborators) => {
    const checkout = new CheckoutBloc(
      collaborators.blocContext,
      collaborators.tovlaRepo,
      collaborators.appNavigator,
      collaborators.basketBloc,
      collaborators.activeOrdersBloc,
      collaborators.geocodingApiFactory,
      collaborators.rees46Api,
      collaborators.analytics,
      {
        // Wrapped in an arrow so that translate runs as a method of collaborators and keeps its
        // this.
        translate: (key) => collaborators.translate(key),
        termsUrl: collaborators.termsUrl,
        linkLauncher: createWebLinkLauncher(),
      },
    );
    // A guest's entries survive a reload of the tab.
    keepCheckoutDraft(checkout, collaborators.sessionDrafts);
    return checkout;
  },
};
