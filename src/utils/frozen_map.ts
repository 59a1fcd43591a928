/**
 * A map that refuses changes once built: the unmodifiable view that states hand out. Reading works
 * as on any `Map`; `set`, `delete` and `clear` throw.
 */
export class FrozenMap<K, V> extends Map<K, V> {
  constructor(entries: Iterable<readonly [K, V]> = []) {
    super();
    for (const [key, value] of entries) super.set(key, value);
    Object.freeze(this);
  }

  /** The map of every value under its key, in the order of the list (a later value wins a key). */
  static keyedBy<K, V>(values: readonly V[], keyOf: (value: V) => K): FrozenMap<K, V> {
    const map = new FrozenMap<K, V>();
    // Freezing the object leaves the entries to Map's own `set`, which the overriding one refuses to others.
    for (let index = 0; index < values.length; index++) {
      const value = values[index] as V;
      Map.prototype.set.call(map, keyOf(value), value);
    }
    return map;
  }

  override set(key: K, _value: V): this {
    throw new TypeError(`Cannot set ${String(key)}: the map is read-only`);
  }

  override delete(key: K): boolean {
    throw new TypeError(`Cannot delete ${String(key)}: the map is read-only`);
  }

  override clear(): void {
    throw new TypeError('Cannot clear: the map is read-only');
  }
}
