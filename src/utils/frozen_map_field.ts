import { FrozenMap } from '@/utils/frozen_map';
import { optionalField, type Field } from '@/utils/records/fields';

const noEntries = new FrozenMap<never, never>();

/**
 * A map field of a record that is never JSON, kept as a read-only map: the given map itself when
 * it already is one, else a read-only copy with each value kept by `keepValue`; empty when not given.
 */
export function frozenMapField<K, V>(keepValue?: (value: V) => V): Field<ReadonlyMap<K, V>, false> {
  const keep = (map: ReadonlyMap<K, V>): ReadonlyMap<K, V> => {
    if (map instanceof FrozenMap) return map;
    if (keepValue === undefined) return new FrozenMap(map);
    return new FrozenMap([...map].map(([key, value]) => [key, keepValue(value)] as const));
  };
  return optionalField<ReadonlyMap<K, V>>({ fallback: noEntries, keep });
}
