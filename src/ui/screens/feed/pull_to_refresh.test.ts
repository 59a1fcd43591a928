/*
 * Checks the pull functions as plain state steps, with no DOM or timers: single drags, a full
 * pass, and the calls that must change nothing. Inputs are finger travel, which the resistance
 * halves into offsets.
 */
import { describe, expect, it } from 'vitest';
import {
  complete,
  drag,
  idlePull,
  PullPhase,
  PullSettings,
  release,
  settle,
  type PullState,
} from '@/ui/screens/feed/pull_to_refresh';

const refreshing: PullState = { phase: PullPhase.refreshing, offset: PullSettings.headerHeight };

describe('pull to refresh', () => {
  // 144 is the exact arming point: 144 × 0.5 = 72, which meets `armDistance`. 1000 would give 500
  // and is capped at 160.
  it.each<[number, PullPhase, number]>([
    [0, PullPhase.idle, 0],
    [-30, PullPhase.idle, 0],
    [100, PullPhase.pulling, 50],
    [144, PullPhase.armed, 72],
    [1000, PullPhase.armed, PullSettings.maxOffset],
  ])('a drag of %i gives %s at %i', (distance, phase, offset) => {
    expect(drag(idlePull, distance)).toEqual({ phase, offset });
  });

  it('walks pull, release, refreshing, done and back to idle', () => {
    // Each distance counts from the touch's start and is not added to the last: 200 alone gives
    // 100, past the mark.
    const armed = drag(drag(idlePull, 60), 200);
    expect(armed.phase).toBe(PullPhase.armed);
    const started = release(armed);
    expect(started).toEqual(refreshing);
    const done = complete(started);
    expect(done.phase).toBe(PullPhase.done);
    expect(settle(done)).toEqual(idlePull);
  });

  it('springs back without refreshing when released short of the mark', () => {
    expect(release(drag(idlePull, 100))).toEqual(idlePull);
  });

  it('ignores pulls while refreshing and a completion that comes without a refresh', () => {
    // `toBe` checks identity, which the view relies on to skip steps that change nothing.
    expect(drag(refreshing, 300)).toBe(refreshing);
    expect(release(refreshing)).toBe(refreshing);
    expect(complete(idlePull)).toBe(idlePull);
    expect(settle(refreshing)).toBe(refreshing);
  });

  it('can be pulled back up below the mark before release', () => {
    // 200 arms the pull at offset 100, then 80 brings it down to 40, below 72, so the release
    // springs back.
    expect(release(drag(drag(idlePull, 200), 80))).toEqual(idlePull);
  });
});
