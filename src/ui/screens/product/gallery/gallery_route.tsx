/*
 * Shows the gallery as a route page: the route's arguments go to the screen units' gallery
 * factory, and the resulting bloc is provided to the screen after being sent its initial event.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitGalleryBloc } from '@/ui/screens/product/gallery/gallery_event';
import { GalleryScreen } from '@/ui/screens/product/gallery/gallery_screen';

/** The route "gallery": a product's pictures full page, with zoom. */
export default function GalleryRoute({ args }: RoutePageProps<'gallery'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.gallery(args)} onCreate={(bloc) => bloc.add(new InitGalleryBloc())}>
      <GalleryScreen />
    </BlocProvider>
  );
}
