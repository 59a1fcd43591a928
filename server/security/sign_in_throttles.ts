import type { FastifyReply } from 'fastify';
import { ApiFailure } from '../http/api_failure';
import { AttemptThrottle, minutesText, type ThrottleRule } from './attempt_throttle';

const quarterHour = 15 * 60 * 1000;

/**
 * Limits per account and per client address. Addresses get more room than accounts: many phones
 * share one carrier address.
 */
export const throttleRules = {
  signInFailuresPerAccount: { limit: 5, windowMs: quarterHour },
  signInFailuresPerAddress: { limit: 30, windowMs: quarterHour },
  resetCodesPerAccount: { limit: 3, windowMs: quarterHour },
  resetCodesPerAddress: { limit: 10, windowMs: quarterHour },
  codeFailuresPerAddress: { limit: 20, windowMs: quarterHour },
} as const satisfies Record<string, ThrottleRule>;

/** One throttled action: an account key and an address key, refused with a 429 when either is used up. */
export class ThrottledAction {
  private readonly perAccount: AttemptThrottle | undefined;
  private readonly perAddress: AttemptThrottle;

  constructor(
    private readonly refusal: (wait: string) => string,
    rules: { account?: ThrottleRule; address: ThrottleRule },
    now: () => number,
  ) {
    this.perAccount = rules.account ? new AttemptThrottle(rules.account, now) : undefined;
    this.perAddress = new AttemptThrottle(rules.address, now);
  }

  /** Throws the 429 (with Retry-After on the reply) when the account or the address must wait. */
  check(reply: FastifyReply, account: string, address: string): void {
    const wait = Math.max(this.perAccount?.waitMs(accountKey(account)) ?? 0, this.perAddress.waitMs(address));
    if (wait <= 0) return;
    reply.header('retry-after', String(Math.ceil(wait / 1000)));
    throw new ApiFailure(429, this.refusal(minutesText(wait)));
  }

  record(account: string, address: string): void {
    this.perAccount?.record(accountKey(account));
    this.perAddress.record(address);
  }

  /** A success clears the account's count; the address keeps its own. */
  succeeded(account: string): void {
    this.perAccount?.forget(accountKey(account));
  }

  clear(): void {
    this.perAccount?.clear();
    this.perAddress.clear();
  }
}

/** An account is its e-mail as typed, trimmed and in lower case, whether or not such a customer exists. */
function accountKey(login: string): string {
  return login.trim().toLowerCase();
}

/** The stand-in's throttles for sign-in and password-reset codes. */
export class SignInThrottles {
  readonly signIn: ThrottledAction;
  readonly resetCodes: ThrottledAction;
  readonly codeChecks: ThrottledAction;

  constructor(now: () => number = Date.now) {
    this.signIn = new ThrottledAction(
      (wait) => `Слишком много неудачных попыток входа. Повторите через ${wait}.`,
      { account: throttleRules.signInFailuresPerAccount, address: throttleRules.signInFailuresPerAddress },
      now,
    );
    this.resetCodes = new ThrottledAction(
      (wait) => `Слишком много запросов кода. Запросите новый код через ${wait}.`,
      { account: throttleRules.resetCodesPerAccount, address: throttleRules.resetCodesPerAddress },
      now,
    );
    this.codeChecks = new ThrottledAction(
      (wait) => `Слишком много неверных кодов. Повторите через ${wait}.`,
      { address: throttleRules.codeFailuresPerAddress },
      now,
    );
  }

  clear(): void {
    this.signIn.clear();
    this.resetCodes.clear();
    this.codeChecks.clear();
  }
}
