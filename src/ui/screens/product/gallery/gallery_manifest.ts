import { linkAt } from '@/shell/app_link';
import { withoutQuery } from '@/shell/route_paths';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';
import type { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';

/** A product's pictures, opened with what the product screen already has. */
export const galleryScreen = defineScreen<GalleryArgs>()({
  name: 'gallery',
  path: (_args, below) => `${withoutQuery(below)}/gallery`,
  links: [
    // The gallery opens from the product, with what it has loaded.
    linkAt('/product/:productId/gallery', ({ productId }) => ({ kind: 'product', productId })),
  ],
  page: () => import('@/ui/screens/product/gallery/gallery_route'),
  unitFactories: () => import('@/ui/screens/product/gallery/gallery_unit_factories'),
  units: {
    gallery: unit<GalleryBloc, GalleryArgs>(),
  },
});
