/** How far the list is pulled, and whether a release would refresh it. */
export interface PullPosition {
  readonly offset: number;
  readonly refreshing: boolean;
}

export const PULL_SETTINGS = Object.freeze({
  /** The content moves this share of the finger's way. */
  resistance: 0.5,
  /** Pulled this far (after resistance), a release refreshes. */
  threshold: 64,
  maxOffset: 120,
  /** Where the content rests while the refresh runs. */
  restOffset: 56,
});

export const restingPull: PullPosition = Object.freeze({ offset: 0, refreshing: false });

/** The finger has moved `distance` down since it touched the list at its start. */
export function pulled(position: PullPosition, distance: number): PullPosition {
  if (position.refreshing) return position;
  const offset = Math.min(PULL_SETTINGS.maxOffset, Math.max(0, distance * PULL_SETTINGS.resistance));
  return offset === 0 ? restingPull : Object.freeze({ offset, refreshing: false });
}

/** The finger left: past the mark the refresh starts, otherwise the list springs back. */
export function released(position: PullPosition): PullPosition {
  if (position.refreshing) return position;
  return position.offset >= PULL_SETTINGS.threshold
    ? Object.freeze({ offset: PULL_SETTINGS.restOffset, refreshing: true })
    : restingPull;
}
