/** What the request logger never prints in clear. */
export const MASK = '***';

/** Header names whose values are credentials, compared without regard to case. */
const maskedHeaders: ReadonlySet<string> = new Set(['authorization', 'jwt', 'x-secret']);
/** Query parameters whose values are credentials. */
const maskedQueryParameters: readonly string[] = Object.freeze(['key']);
/** Body fields whose values are credentials, compared without regard to case, at any depth. */
const maskedBodyKeys: ReadonlySet<string> = new Set(['password', 'token']);

function isMaskedHeader(name: string): boolean {
  return maskedHeaders.has(name.toLowerCase());
}

/** The header's value, or the mask when the header carries a credential. */
export function maskHeaderValue(name: string, value: string): string {
  return isMaskedHeader(name) ? MASK : value;
}

/** Masks the values of secret query parameters ("key=…") wherever they occur in the text. */
export function maskQueryParameters(text: string): string {
  return maskedQueryParameters.reduce(
    (masked, name) => masked.replace(new RegExp(`([?&]${name}=)[^&#\\s"']*`, 'g'), `$1${MASK}`),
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
