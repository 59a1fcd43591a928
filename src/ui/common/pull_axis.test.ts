/*
 * Checks how a touch's movement is sorted into a pull or something else, before and after that
 * decision is made.
 */
import { describe, expect, it } from 'vitest';
import { PULL_AXIS_SLOP, PullAxis, pullAxisOf } from '@/ui/common/pull_axis';

describe('pullAxisOf', () => {
  // A move of exactly the slop already decides, and a tie such as 8 and 8 counts as a pull.
  it.each<[string, number, number, PullAxis]>([
    ['a move inside the slop', 3, 4, PullAxis.undecided],
    ['straight down', 0, PULL_AXIS_SLOP, PullAxis.pull],
    ['down and a little sideways', -3, 12, PullAxis.pull],
    ['as much down as sideways', 8, 8, PullAxis.pull],
    ['sideways with a little down', 20, 6, PullAxis.other],
    ['sideways to the left', -PULL_AXIS_SLOP, 1, PullAxis.other],
    ['up', 0, -10, PullAxis.other],
  ])('%s', (_case, dx, dy, axis) => {
    expect(pullAxisOf(PullAxis.undecided, dx, dy)).toBe(axis);
  });

  it('keeps its decision for the rest of the touch', () => {
    expect(pullAxisOf(PullAxis.other, 0, 200)).toBe(PullAxis.other);
    expect(pullAxisOf(PullAxis.pull, 200, 0)).toBe(PullAxis.pull);
  });
});
