import { fieldsEqual } from '@/utils/equality';
import type { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';

/** The gallery's pictures; built once from the arguments and never changed. */
export class GalleryState {
  readonly images: readonly string[];

  constructor(readonly args: GalleryArgs) {
    this.images = args.images;
    Object.freeze(this);
  }

  /** The first page to show, kept inside the list (0 for an empty one). */
  get initialPage(): number {
    const last = Math.max(0, this.images.length - 1);
    return Math.min(Math.max(0, Math.trunc(this.args.initialIndex)), last);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
