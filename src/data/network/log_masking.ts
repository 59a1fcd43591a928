/** What the request logger never prints in clear. */
export const MASK = '***';

const maskedHeaders = new Set(['authorization', 'jwt', 'x-secret']);
const maskedQueryParameters = ['key'];
const maskedBodyKeys = new Set(['password', 'token']);

export function isMaskedHeader(name: string): boolean {
  return maskedHeaders.has(name.toLowerCase());
}

/** Masks the values of secret query parameters wherever they occur in the text. */
export function maskQueryParameters(text: string): string {
  return maskedQueryParameters.reduce(
    (masked, name) => masked.replace(new RegExp(`([?&]${name}=)[^&#\\s]*`, 'g'), `$1${MASK}`),
    text,
  );
}

/** A copy of a JSON value with passwords and tokens masked at any depth. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      maskedBodyKeys.has(key.toLowerCase()) ? MASK : maskBody(item),
    ]),
  );
}
