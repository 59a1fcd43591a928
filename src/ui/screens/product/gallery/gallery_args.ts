/** Told the index of the page the gallery turned to. */
export type GalleryPageChanged = (index: number) => void;

/** The route arguments of the gallery: the pictures, the one to show first and the page-change callback. */
export class GalleryArgs {
  readonly images: readonly string[];

  constructor(
    images: readonly string[],
    readonly initialIndex: number,
    readonly onPageChanged: GalleryPageChanged,
  ) {
    this.images = Object.freeze([...images]);
    Object.freeze(this);
  }
}
