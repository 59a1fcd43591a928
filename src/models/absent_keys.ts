/** The JSON form without its keys whose value is absent, the others in their order. */
export function withoutAbsentKeys(json: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}
