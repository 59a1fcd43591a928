/** A JSON form just written, with its keys whose value is absent taken out (the others keep their order). */
export function withoutAbsentKeys(json: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}
