/** Keeps the last record read per id, so that equal records read again can share one instance. */
export class RecentRecords<T> {
  private readonly byId = new Map<number, T>();

  constructor(private readonly limit: number) {}

  get(id: number): T | undefined {
    return this.byId.get(id);
  }

  keep(id: number, record: T): T {
    if (this.byId.size >= this.limit && !this.byId.has(id)) this.byId.clear();
    this.byId.set(id, record);
    return record;
  }
}

/**
 * Keeps the last list read per run of item ids, so that a list whose items are the very instances
 * of one read before can be that same (frozen) list.
 */
export class RecentLists<T extends { readonly id: number }> {
  private readonly byIds = new Map<number, readonly T[]>();

  constructor(private readonly limit: number) {}

  /** The kept list of exactly these items, in this order, or undefined. */
  get(items: readonly T[]): readonly T[] | undefined {
    const recent = this.byIds.get(idsKey(items));
    if (recent === undefined || recent.length !== items.length) return undefined;
    for (let index = 0; index < items.length; index++) if (recent[index] !== items[index]) return undefined;
    return recent;
  }

  keep(list: readonly T[]): readonly T[] {
    const key = idsKey(list);
    if (this.byIds.size >= this.limit && !this.byIds.has(key)) this.byIds.clear();
    this.byIds.set(key, list);
    return list;
  }
}

/** A number made of the ids in order; two runs may share one, `RecentLists.get` compares the items. */
function idsKey(items: readonly { readonly id: number }[]): number {
  let key = items.length;
  for (let index = 0; index < items.length; index++)
    key = (Math.imul(key, 31) + (items[index] as { readonly id: number }).id) | 0;
  return key;
}
