import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';
import type { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';

const galleryStateFields = { args: value.required<GalleryArgs>() };

/** The gallery's pictures; built once from the arguments and never changed. */
export class GalleryState extends recordOf(galleryStateFields) {
  /** The pictures, in the order of the arguments. */
  get images(): readonly string[] {
    return this.args.images;
  }

  /** The first page to show, kept inside the list (0 for an empty one). */
  get initialPage(): number {
    const last = Math.max(0, this.images.length - 1);
    return Math.min(Math.max(0, Math.trunc(this.args.initialIndex)), last);
  }
}
