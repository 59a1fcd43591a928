import { defineScreen } from '@/shell/screen_manifest';

/** The start screen: the catalogue and the session are made ready; it keeps the address it was opened at. */
export const startScreen = defineScreen()({
  name: 'start',
  path: () => undefined,
  page: () => import('@/ui/screens/start/start_route'),
});
