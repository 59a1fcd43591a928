export abstract class GalleryEvent {}

export class InitGalleryBloc extends GalleryEvent {}

/** The customer turned to another page. */
export class GalleryPageTurned extends GalleryEvent {
  constructor(readonly index: number) {
    super();
  }
}
