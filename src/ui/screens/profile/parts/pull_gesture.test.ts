/*
 * Checks the pull arithmetic on plain positions, without a DOM or touch events.
 */
import { describe, expect, it } from 'vitest';
import { PULL_SETTINGS, pulled, released, restingPull } from '@/ui/screens/profile/parts/pull_gesture';

describe('the pull-down gesture', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [60, 30],
    [1000, PULL_SETTINGS.maxOffset],
  ])('a finger moved %i moves the list %i', (distance, offset) => {
    expect(pulled(restingPull, distance).offset).toBe(offset);
  });

  // The cases sit on both sides of the mark: 126 halves to 63 and springs back, 128 halves to
  // exactly 64 and refreshes.
  it.each([
    [PULL_SETTINGS.threshold * 2 - 2, false],
    [PULL_SETTINGS.threshold * 2, true],
  ])('released after %i the refresh starts: %s', (distance, refreshing) => {
    const position = released(pulled(restingPull, distance));
    expect(position.refreshing).toBe(refreshing);
    expect(position.offset).toBe(refreshing ? PULL_SETTINGS.restOffset : 0);
  });

  // `toBe` demands the same object back, not an equal copy.
  it('ignores the finger while a refresh runs', () => {
    const running = released(pulled(restingPull, 400));
    expect(pulled(running, 10)).toBe(running);
    expect(released(running)).toBe(running);
  });
});
