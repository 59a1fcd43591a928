/**
 * The tabs whose views exist: a tab is built the first time it is selected and kept from then
 * on. Returns the same set when nothing changes.
 */
export function withBuiltTab(built: ReadonlySet<number>, selected: number): ReadonlySet<number> {
  if (built.has(selected)) return built;
  return new Set([...built, selected]);
}
