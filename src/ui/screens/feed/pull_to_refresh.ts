/** The classic pull-down header: pull, release to refresh, refreshing, done. */
export enum PullPhase {
  idle = 'idle',
  /** Pulled, but not far enough to refresh on release. */
  pulling = 'pulling',
  /** Pulled far enough: releasing now refreshes. */
  armed = 'armed',
  refreshing = 'refreshing',
  /** The refresh ended; the header shows so briefly before it closes. */
  done = 'done',
}

export interface PullState {
  readonly phase: PullPhase;
  /** How far the content is moved down, in logical pixels. */
  readonly offset: number;
}

export const PullSettings = Object.freeze({
  /** The header's height, where the content rests while refreshing. */
  headerHeight: 56,
  /** Pulled this far, a release refreshes. */
  armDistance: 72,
  /** The content follows the finger at this fraction of its travel. */
  resistance: 0.5,
  maxOffset: 160,
  /** How long "done" stays before the header closes. */
  doneHoldMs: 500,
});

export const idlePull: PullState = Object.freeze({ phase: PullPhase.idle, offset: 0 });

/** The finger has moved `dragDistance` down since it touched the list at its start. */
export function drag(state: PullState, dragDistance: number): PullState {
  if (state.phase === PullPhase.refreshing || state.phase === PullPhase.done) return state;
  const offset = Math.min(PullSettings.maxOffset, Math.max(0, dragDistance * PullSettings.resistance));
  if (offset === 0) return idlePull;
  return { phase: offset >= PullSettings.armDistance ? PullPhase.armed : PullPhase.pulling, offset };
}

/** The finger lifted: an armed pull starts refreshing, any other springs back. */
export function release(state: PullState): PullState {
  if (state.phase === PullPhase.armed)
    return { phase: PullPhase.refreshing, offset: PullSettings.headerHeight };
  if (state.phase === PullPhase.pulling) return idlePull;
  return state;
}

/** The refresh has ended. */
export function complete(state: PullState): PullState {
  return state.phase === PullPhase.refreshing
    ? { phase: PullPhase.done, offset: PullSettings.headerHeight }
    : state;
}

/** The "done" moment is over: the header closes. */
export function settle(state: PullState): PullState {
  return state.phase === PullPhase.done ? idlePull : state;
}

/** Lets the screen tell its pull-to-refresh header that the refresh has ended. */
export class RefreshController {
  private readonly listeners = new Set<() => void>();

  refreshCompleted(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onRefreshCompleted(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
