/** The route arguments of the search screen: the query to start with (from a shared address). */
export class SearchArgs {
  constructor(readonly query: string) {
    Object.freeze(this);
  }
}
