export class InitProductTabBloc {
  readonly type = 'InitProductTabBloc';
}

/** A link in the tab's HTML was tapped; a link may come without an address. */
export class LinkTapped {
  readonly type = 'LinkTapped';
  constructor(readonly address: string | undefined) {}
}

/** Every event of this unit, told apart by `type`. */
export type ProductTabEvent = InitProductTabBloc | LinkTapped;
