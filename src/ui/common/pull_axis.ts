/** How far a finger moves before the gesture is taken as a pull or as a sideways swipe. */
export const PULL_AXIS_SLOP = 5;

/** What a touch that started at the top of a pull-to-refresh list turned out to be. */
export enum PullAxis {
  /** The finger has not moved far enough to tell. */
  undecided = 'undecided',
  /** Mostly down: the list is pulled. */
  pull = 'pull',
  /** Sideways (a strip under the finger scrolls) or up (the list scrolls): not a pull. */
  other = 'other',
}

/**
 * Decides, once, what a touch is from how far the finger has moved since it touched: a pull only
 * when the move is more down than sideways, so a horizontal swipe over a strip of cards or chips
 * is never taken for a pull, wherever the list stands.
 */
export function pullAxisOf(current: PullAxis, dx: number, dy: number): PullAxis {
  if (current !== PullAxis.undecided) return current;
  if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_AXIS_SLOP) return PullAxis.undecided;
  return dy > 0 && dy >= Math.abs(dx) ? PullAxis.pull : PullAxis.other;
}
