/** Header names whose values are credentials, compared without regard to case. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization', 'x-secret', 'jwt']);

/** Query parameters whose values are credentials. */
const SECRET_PARAMETERS: readonly string[] = Object.freeze(['key']);

export const MASK = '***';

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** The header's value, or the mask when the header carries a credential. */
export function maskHeaderValue(name: string, value: string): string {
  return isSecretHeader(name) ? MASK : value;
}

/** The text with the values of credential query parameters ("key=…") replaced by the mask. */
export function maskQueryParameters(text: string): string {
  return SECRET_PARAMETERS.reduce(
    (masked, parameter) => masked.replace(new RegExp(`([?&]${parameter}=)[^&#\\s"']*`, 'g'), `$1${MASK}`),
    text,
  );
}
