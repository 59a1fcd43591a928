/** Adds the key only when the value is present. */
export function putIfPresent(json: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== undefined && value !== null) json[key] = value;
}
