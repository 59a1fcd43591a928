export abstract class ProductTabEvent {}

export class InitProductTabBloc extends ProductTabEvent {}

/** A link in the tab's HTML was tapped; a link may come without an address. */
export class LinkTapped extends ProductTabEvent {
  constructor(readonly address: string | undefined) {
    super();
  }
}
