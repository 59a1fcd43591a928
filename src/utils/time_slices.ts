/** Hands the page back to the browser for a moment: input, rendering and other tasks go first. */
export type YieldToPage = () => Promise<void>;

interface PrioritizedScheduler {
  yield(): Promise<void>;
}

/**
 * `scheduler.yield()` where the browser has it (the work goes on ahead of other queued tasks),
 * else a message posted to itself, which, unlike a time-out, is not held back to 4 ms or more.
 */
export const yieldToPage: YieldToPage = () => {
  const scheduler = (globalThis as { scheduler?: Partial<PrioritizedScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
};

/** Items between two looks at the clock: reading it per item would cost more than the items. */
const ITEMS_PER_LOOK = 128;

/**
 * Cuts a long loop into tasks of about `budgetMs`: the loop calls `next()` per item and awaits it
 * only when it returns a promise, so a slice runs at the speed of a plain loop.
 *
 *   const slices = new TimeSlices();
 *   for (const item of items) { const pause = slices.next(); if (pause) await pause; work(item); }
 */
export class TimeSlices {
  private sliceStart: number;
  private count = 0;

  constructor(
    private readonly budgetMs = 8,
    private readonly pause: YieldToPage = yieldToPage,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.sliceStart = now();
  }

  /** A promise to await before the next item when this slice has used its time, else undefined. */
  next(): Promise<void> | undefined {
    if (++this.count < ITEMS_PER_LOOK) return undefined;
    this.count = 0;
    return this.pauseIfDue();
  }

  /** The same for steps each long enough to be worth a look at the clock. */
  pauseIfDue(): Promise<void> | undefined {
    if (this.now() - this.sliceStart < this.budgetMs) return undefined;
    return this.pause().then(() => {
      this.sliceStart = this.now();
    });
  }
}
