/** The first element of a list, or undefined for an empty one. */
export function firstOrNull<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[0] : undefined;
}
