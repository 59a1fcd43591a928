/** The JSON object without the keys whose value is absent (undefined or null), in the same order. */
export function withoutAbsentKeys(json: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const present: Record<string, unknown> = {};
  for (const key of Object.keys(json)) {
    const value = json[key];
    if (value !== undefined && value !== null) present[key] = value;
  }
  return present;
}
