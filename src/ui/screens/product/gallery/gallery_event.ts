export class InitGalleryBloc {
  readonly type = 'InitGalleryBloc';
}

/** The customer turned to another page. */
export class GalleryPageTurned {
  readonly type = 'GalleryPageTurned';
  constructor(readonly index: number) {}
}

/** Every event of this unit, told apart by `type`. */
export type GalleryEvent = InitGalleryBloc | GalleryPageTurned;
