import type { RoutePageProps } from '@/shell/route_types';
import { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import { GalleryDependencies } from '@/ui/screens/product/gallery/gallery_dependencies';

/** The route "gallery": a product's pictures full page, with zoom. */
export default function GalleryRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof GalleryArgs)) throw new Error('The route "gallery" needs GalleryArgs');
  return <GalleryDependencies args={args} />;
}
