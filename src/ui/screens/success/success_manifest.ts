import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { SuccessBloc } from '@/ui/screens/success/success_bloc';
import type { SuccessArgs } from '@/ui/screens/success/success_args';

/** The order placed. */
export const successScreen = defineScreen<SuccessArgs>()({
  name: 'success',
  path: () => '/checkout/success',
  links: [
    // Its link opens the order it showed (the feed when this tab has none).
    linkAt('/checkout/success', () => ({ kind: 'shownOrder' })),
  ],
  page: () => import('@/ui/screens/success/success_route'),
  unitFactories: () => import('@/ui/screens/success/success_unit_factories'),
  units: {
    success: unit<SuccessBloc, SuccessArgs>(),
  },
});
