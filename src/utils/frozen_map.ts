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
