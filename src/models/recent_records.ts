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
