import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  /** The customer's id. */
  readonly sub: number;
  /** The customer's token version at issue time: raising it revokes every older token. */
  readonly ver: number;
  readonly iat: number;
  readonly exp: number;
  /** A random id, so two tokens of one customer issued in the same second still differ. */
  readonly jti?: string;
}

function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** Issues and checks compact HS256 tokens (the JWT form) for signed-in customers. */
export class TokenSigner {
  constructor(
    private readonly key: Buffer,
    private readonly ttlSeconds: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  issue(customerId: number, version: number): string {
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = {
      sub: customerId,
      ver: version,
      iat,
      exp: iat + this.ttlSeconds,
      jti: randomBytes(12).toString('base64url'),
    };
    const payload = base64Url(JSON.stringify(claims));
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  /** The claims of a well-formed, correctly signed, unexpired token; undefined otherwise. */
  verify(token: string): TokenClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [head, payload, signature] = parts as [string, string, string];
    // Comparing with the one header that issue writes pins the algorithm: a token naming another
    // alg stops here.
    if (head !== header) return undefined;
    const expected = Buffer.from(this.sign(`${head}.${payload}`));
    const actual = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different lengths, so the length test must come first.
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (!isClaims(claims)) return undefined;
    // exp is in seconds and the clock in milliseconds. A token issued at second 1000 with a
    // 60-second lifetime is refused from 1,060,000 ms on.
    if (claims.exp * 1000 <= this.now()) return undefined;
    return claims;
  }

  private sign(data: string): string {
    return createHmac('sha256', this.key).update(data).digest('base64url');
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return ['sub', 'ver', 'iat', 'exp'].every((key) => Number.isInteger(claims[key]));
}
