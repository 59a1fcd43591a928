/*
 * Checks the sign-in throttle with a clock stopped at 0, so no attempt ever leaves the window and
 * only the counts decide. Each test builds its own `SignInThrottles`, so no counts carry over.
 */
import type { FastifyReply } from 'fastify';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '../http/api_failure';
import { inFlightLimits, SignInThrottles, throttleRules } from './sign_in_throttles';

const reply = { header: () => reply } as unknown as FastifyReply;

/**
 * Gives undefined when the call was let through, and -1 for an unexpected error so it cannot pass
 * for a 429. An attempt let through here is never settled and keeps its place in flight.
 */
function refusal(run: () => unknown): number | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    return error instanceof ApiFailure ? error.status : -1;
  }
}

describe('ThrottledAction', () => {
  it('keeps counting the failures that arrived while a success was in flight', () => {
    const { signIn } = new SignInThrottles(() => 0);
    const success = signIn.reserve(reply, 'demo@tovla.ru', '10.0.0.1');
    // One place fewer than the limit, because the success already holds one.
    const failures = Array.from({ length: inFlightLimits.perAccount - 1 }, () =>
      signIn.reserve(reply, 'demo@tovla.ru', '10.0.0.1'),
    );
    success.succeeded();
    success.settle();
    for (const failure of failures) failure.settle();
    // The account's limit is what is left after the failures that came after the success.
    const left = throttleRules.signInFailuresPerAccount.limit - failures.length;
    // With a limit of 5 and one failure counted, 4 are left. Each is settled at once and has its
    // own address, so neither the in-flight limit nor the address limit interferes.
    for (let i = 0; i < left; i++) signIn.reserve(reply, 'demo@tovla.ru', `10.0.1.${i}`).settle();
    expect(refusal(() => signIn.reserve(reply, 'DEMO@tovla.ru ', '10.0.2.1'))).toBe(429);
  });

  it('lets only a few attempts per account and per address be worked on at once, and frees them when settled', () => {
    const { signIn } = new SignInThrottles(() => 0);
    const held = Array.from({ length: inFlightLimits.perAccount }, () =>
      signIn.reserve(reply, 'a@b.ru', '10.0.0.1'),
    );
    expect(refusal(() => signIn.reserve(reply, 'a@b.ru', '10.0.0.2'))).toBe(429);
    held[0]!.settle();
    // The second call must free nothing. One place is then free: the next attempt takes it and the
    // one after is refused.
    held[0]!.settle();
    expect(refusal(() => signIn.reserve(reply, 'a@b.ru', '10.0.0.2'))).toBeUndefined();
    expect(refusal(() => signIn.reserve(reply, 'a@b.ru', '10.0.0.3'))).toBe(429);

    // Different accounts on one address, so only the address's places run out.
    const perAddress = Array.from({ length: inFlightLimits.perAddress }, (_, i) =>
      signIn.reserve(reply, `user${i}@b.ru`, '10.9.9.9'),
    );
    expect(refusal(() => signIn.reserve(reply, 'other@b.ru', '10.9.9.9'))).toBe(429);
    // The refused attempt took no place of the account's either.
    expect(refusal(() => signIn.reserve(reply, 'other@b.ru', '10.9.9.8'))).toBeUndefined();
    expect(perAddress).toHaveLength(inFlightLimits.perAddress);
  });
});
