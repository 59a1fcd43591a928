import type { FastifyReply } from 'fastify';
import { ApiFailure } from '../http/api_failure';
import { AttemptThrottle, InFlightCounter, minutesText, type ThrottleRule } from './attempt_throttle';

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
  reviewsPerAddress: { limit: 10, windowMs: quarterHour },
  promocodeFailuresPerAddress: { limit: 30, windowMs: quarterHour },
} as const satisfies Record<string, ThrottleRule>;

/** At most this many attempts of one account, and of one address, are worked on at once. */
export const inFlightLimits = { perAccount: 2, perAddress: 8 } as const;

/** One attempt let through: counted from its arrival, until it proves not to count. */
export interface ThrottledAttempt {
  /** It went through: it does not count, and neither do the account's attempts that came before it. */
  succeeded(): void;
  /** Its work is over, whatever the outcome: its place in flight is free again. */
  settle(): void;
}

const busyRefusal = 'Слишком много попыток сразу. Повторите через несколько секунд.';

/**
 * One throttled action: an account key and an address key, refused with a 429 when either is used
 * up. An attempt is counted the moment it arrives, before any slow work (a password hash), so a
 * burst of parallel attempts is held to the limit; and only a few per key are worked on at once.
 */
export class ThrottledAction {
  private readonly perAccount: AttemptThrottle | undefined;
  private readonly perAddress: AttemptThrottle;
  private readonly accountsInFlight = new InFlightCounter(inFlightLimits.perAccount);
  private readonly addressesInFlight = new InFlightCounter(inFlightLimits.perAddress);

  constructor(
    private readonly refusal: (wait: string) => string,
    rules: { account?: ThrottleRule; address: ThrottleRule },
    now: () => number,
  ) {
    this.perAccount = rules.account ? new AttemptThrottle(rules.account, now) : undefined;
    this.perAddress = new AttemptThrottle(rules.address, now);
  }

  /**
   * Counts the attempt and takes its place in flight, or throws the 429 (with Retry-After on the
   * reply) when the account or the address must wait. Check and count happen in one step.
   */
  reserve(reply: FastifyReply, account: string, address: string): ThrottledAttempt {
    const key = accountKey(account);
    const wait = Math.max(this.perAccount?.waitMs(key) ?? 0, this.perAddress.waitMs(address));
    if (wait > 0) {
      reply.header('retry-after', String(Math.ceil(wait / 1000)));
      throw new ApiFailure(429, this.refusal(minutesText(wait)));
    }
    if (!this.accountsInFlight.tryEnter(key)) throw busy(reply);
    if (!this.addressesInFlight.tryEnter(address)) {
      this.accountsInFlight.leave(key);
      throw busy(reply);
    }
    const accountSeq = this.perAccount?.record(key);
    const addressSeq = this.perAddress.record(address);
    let settled = false;
    return {
      succeeded: () => {
        if (accountSeq !== undefined) this.perAccount?.forgetUpTo(key, accountSeq);
        this.perAddress.remove(address, addressSeq);
      },
      settle: () => {
        if (settled) return;
        settled = true;
        this.accountsInFlight.leave(key);
        this.addressesInFlight.leave(address);
      },
    };
  }

  clear(): void {
    this.perAccount?.clear();
    this.perAddress.clear();
  }
}

function busy(reply: FastifyReply): ApiFailure {
  reply.header('retry-after', '5');
  return new ApiFailure(429, busyRefusal);
}

/** An account is its e-mail as typed, trimmed and in lower case, whether or not such a customer exists. */
function accountKey(login: string): string {
  return login.trim().toLowerCase();
}

/** The stand-in's throttles for sign-in, password-reset codes, reviews and promo-code guesses. */
export class SignInThrottles {
  readonly signIn: ThrottledAction;
  readonly resetCodes: ThrottledAction;
  readonly codeChecks: ThrottledAction;
  readonly reviews: ThrottledAction;
  readonly promocodeChecks: ThrottledAction;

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
    this.reviews = new ThrottledAction(
      (wait) => `Слишком много отзывов подряд. Повторите через ${wait}.`,
      { address: throttleRules.reviewsPerAddress },
      now,
    );
    this.promocodeChecks = new ThrottledAction(
      (wait) => `Слишком много неверных промокодов. Повторите через ${wait}.`,
      { address: throttleRules.promocodeFailuresPerAddress },
      now,
    );
  }

  clear(): void {
    this.signIn.clear();
    this.resetCodes.clear();
    this.codeChecks.clear();
    this.reviews.clear();
    this.promocodeChecks.clear();
  }
}
