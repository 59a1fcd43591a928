import type { FastifyRequest } from 'fastify';
import type { StandInContext } from '../app_context';
import { ApiFailure, messages } from '../http/api_failure';
import { CustomerStore, type CustomerRow } from '../domain/customer_store';
import { RevokedTokens } from '../domain/revoked_tokens';
import type { TokenClaims } from '../security/token_signer';

function tokenOf(request: FastifyRequest): string | undefined {
  const value = request.headers.jwt;
  const token = Array.isArray(value) ? value[0] : value;
  return token && token.trim() !== '' ? token.trim() : undefined;
}

/** Resolves the signed-in customer of a request from its "JWT" header. */
export class CustomerGuard {
  private readonly customers: CustomerStore;
  private readonly revoked: RevokedTokens;

  constructor(private readonly context: StandInContext) {
    this.customers = new CustomerStore(context.db);
    this.revoked = new RevokedTokens(context.db, () => context.clock().getTime());
  }

  /** Ends the request's own token (a sign-out); a token already refused is a 403 like any other. */
  revoke(request: FastifyRequest): void {
    const token = tokenOf(request);
    if (!token) throw new ApiFailure(403, messages.jwtRequired);
    const { claims } = this.resolveWithClaims(token);
    this.revoked.revoke(token, claims.exp);
  }

  /** The customer, or a 403 "JWT token is required" / "You are not authorized". */
  require(request: FastifyRequest): CustomerRow {
    const token = tokenOf(request);
    if (!token) throw new ApiFailure(403, messages.jwtRequired);
    return this.resolve(token);
  }

  /** The customer when a token is sent; none for a guest. A token that is sent must be valid. */
  optional(request: FastifyRequest): CustomerRow | undefined {
    const token = tokenOf(request);
    return token ? this.resolve(token) : undefined;
  }

  private resolve(token: string): CustomerRow {
    return this.resolveWithClaims(token).customer;
  }

  private resolveWithClaims(token: string): { customer: CustomerRow; claims: TokenClaims } {
    const claims = this.context.tokens.verify(token);
    const customer = claims ? this.customers.byId(claims.sub) : undefined;
    if (!claims || !customer || customer.token_version !== claims.ver || this.revoked.isRevoked(token))
      throw new ApiFailure(403, messages.notAuthorized);
    return { customer, claims };
  }
}
