/** Adds the entry only when the value is present (neither undefined nor null). */
export function addIfNotNull<K, V>(target: Map<K, V>, key: K, value: V | null | undefined): void;
export function addIfNotNull<V>(target: Record<string, V>, key: string, value: V | null | undefined): void;
export function addIfNotNull<V>(
  target: Map<unknown, V> | Record<string, V>,
  key: unknown,
  value: V | null | undefined,
): void {
  if (value === undefined || value === null) return;
  if (target instanceof Map) {
    target.set(key, value);
  } else {
    target[key as string] = value;
  }
}
