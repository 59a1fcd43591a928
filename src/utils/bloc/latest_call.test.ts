/*
 * Checks that a `LatestCall` keeps at most one call current, whether it ends by a newer `begin`,
 * by `cancel` or by a linked signal.
 */
import { describe, expect, it } from 'vitest';
import { isCancellation } from '@/utils/bloc/bloc';
import { LatestCall } from '@/utils/bloc/latest_call';

describe('LatestCall', () => {
  it('aborts the call before when a new one begins, and only the newest is current', () => {
    const calls = new LatestCall();
    const first = calls.begin();
    const second = calls.begin();
    expect(first.signal.aborted).toBe(true);
    // The abort reason must count as a cancellation, so that a superseded call is not taken for a
    // failure.
    expect(isCancellation(first.signal.reason)).toBe(true);
    expect(first.isCurrent()).toBe(false);
    expect(second.isCurrent()).toBe(true);
    calls.cancel();
    expect(second.isCurrent()).toBe(false);
  });

  it('is no longer current once the linked signal (its handler’s) aborts', () => {
    const handler = new AbortController();
    const call = new LatestCall().begin(handler.signal);
    handler.abort();
    expect(call.signal.aborted).toBe(true);
    expect(call.isCurrent()).toBe(false);
  });
});
