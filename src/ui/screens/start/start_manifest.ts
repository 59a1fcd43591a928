import { defineScreen, unit } from '@/shell/screen_manifest';
import type { StartBloc } from '@/ui/screens/start/start_bloc';

/** The start screen: the catalogue and the session are made ready; it keeps the address it was opened at. */
export const startScreen = defineScreen()({
  name: 'start',
  path: () => undefined,
  page: () => import('@/ui/screens/start/start_route'),
  units: {
    start: unit<StartBloc>(),
  },
});
