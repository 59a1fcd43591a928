/**
 * The password reset's e-mail check: a syntactic address of 1 to 254 characters with a local
 * part of at most 64 (dot-separated atoms or a quoted string), "@", and a domain name of at
 * least two labels or an IPv4 / "IPv6:" address literal in square brackets.
 */
export const MAX_ADDRESS_LENGTH = 254;
/**
 * This limit and the others count code points, because the checks spread strings into arrays; a
 * quoted local part is counted with its quotes.
 */
export const MAX_LOCAL_LENGTH = 64;
export const MAX_LABEL_LENGTH = 63;

const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

function isAsciiLetterOrDigit(char: string): boolean {
  return /^[A-Za-z0-9]$/.test(char);
}

function isNonAscii(char: string): boolean {
  return (char.codePointAt(0) ?? 0) > 0x7f;
}

function isAtomChar(char: string): boolean {
  return isAsciiLetterOrDigit(char) || ATOM_SPECIALS.includes(char) || isNonAscii(char);
}

/**
 * atomLength counts the characters since the last dot. Zero at a dot means a leading or doubled
 * dot, as in "us..er"; zero at the end means a trailing one.
 */
function isDotAtom(local: readonly string[]): boolean {
  if (local.length === 0) return false;
  let atomLength = 0;
  for (const char of local) {
    if (char === '.') {
      if (atomLength === 0) return false;
      atomLength = 0;
    } else if (isAtomChar(char)) {
      atomLength++;
    } else {
      return false;
    }
  }
  return atomLength > 0;
}

/** The length of a quoted string at the start of `chars` (quotes included), or -1 when there is none. */
function quotedStringLength(chars: readonly string[]): number {
  if (chars[0] !== '"') return -1;
  for (let index = 1; index < chars.length; index++) {
    const char = chars[index];
    if (char === '\\') {
      // A backslash needs a character after it, and that character is skipped so that an escaped
      // quote doesn't close the string.
      if (index + 1 >= chars.length) return -1;
      index++;
    } else if (char === '"') {
      return index + 1;
    }
  }
  return -1;
}

function isLabelChar(char: string): boolean {
  return isAsciiLetterOrDigit(char) || char === '-' || isNonAscii(char);
}

function isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  for (const label of labels) {
    const chars = [...label];
    if (chars.length === 0 || chars.length > MAX_LABEL_LENGTH) return false;
    if (!chars.every(isLabelChar)) return false;
    if (chars[0] === '-' || chars[chars.length - 1] === '-') return false;
  }
  return !/[0-9]$/.test(domain);
}

export function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => /^[0-9]{1,3}$/.test(part) && Number(part) <= 255);
}

/**
 * Returns the number of groups, or -1 if one is malformed. Empty text gives 0, since either side
 * of "::" may be empty.
 */
function isHexGroups(text: string): number {
  if (text.length === 0) return 0;
  const groups = text.split(':');
  return groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group)) ? groups.length : -1;
}

export function isIpv6(text: string): boolean {
  let body = text;
  let tailGroups = 0;
  const lastColon = body.lastIndexOf(':');
  // Looks for a dot only after the last colon, where an embedded IPv4 address would stand.
  if (lastColon >= 0 && body.includes('.', lastColon)) {
    // An IPv4 address in place of the last two groups.
    if (!isIpv4(body.slice(lastColon + 1))) return false;
    body = body.slice(0, lastColon + 1);
    if (body.endsWith('::')) {
      tailGroups = 2;
    } else {
      // Drops the single colon left before the IPv4 part: "1:2:3:4:5:6:" would otherwise split
      // into an empty seventh group. A "::" is kept above because it still has a meaning.
      body = body.slice(0, -1);
      tailGroups = 2;
    }
  }
  const halves = body.split('::');
  if (halves.length > 2) return false;
  if (halves.length === 1) {
    const groups = isHexGroups(body);
    return groups >= 0 && groups + tailGroups === 8;
  }
  const head = isHexGroups(halves[0] ?? '');
  const tail = isHexGroups(halves[1] ?? '');
  // "::" has to stand for at least one group, so no more than seven may be written:
  // "1:2:3:4:5:6:7::" gives 7 + 0 and passes.
  return head >= 0 && tail >= 0 && head + tail + tailGroups <= 7;
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (/^ipv6:/i.test(inner)) return isIpv6(inner.slice(5));
  return isIpv4(inner);
}

export function isEmailAddress(text: string): boolean {
  const chars = [...text];
  if (chars.length < 1 || chars.length > MAX_ADDRESS_LENGTH) return false;
  let localLength: number;
  // Quoted local parts are measured first, because they may contain "@" themselves; otherwise the
  // first "@" is the separator.
  if (chars[0] === '"') {
    localLength = quotedStringLength(chars);
    if (localLength < 0) return false;
  } else {
    localLength = chars.indexOf('@');
    if (localLength < 0 || !isDotAtom(chars.slice(0, localLength))) return false;
  }
  // After a closing quote the next character must be "@"; in the unquoted branch this already
  // holds.
  if (localLength > MAX_LOCAL_LENGTH || chars[localLength] !== '@') return false;
  const domain = chars.slice(localLength + 1).join('');
  return isAddressLiteral(domain) || isDomainName(domain);
}
