/*
 * Replaces real time in tests: time starts at 0, and timers fire inside advance, on the caller's
 * stack.
 */
import type { CacheClock } from '@/repos/tovla/expiring_cache';

/** A clock that moves only when told to, and runs its interval timers as time passes. */
export class ManualClock implements CacheClock {
  private time = 0;
  private readonly timers = new Map<number, { callback: () => void; every: number; next: number }>();
  private nextHandle = 1;

  now(): number {
    return this.time;
  }
  setInterval(callback: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.timers.set(handle, { callback, every: ms, next: this.time + ms });
    return handle;
  }
  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  get pendingTimers(): number {
    return this.timers.size;
  }
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Picked afresh on each pass, since a callback may add or clear timers; the earliest due one
      // runs first.
      const due = [...this.timers.values()]
        .filter((timer) => timer.next <= end)
        .sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      // The clock shows the timer's own due time during its callback: with a 600 ms interval,
      // advance(1500) from 0 fires at 600 and 1200 and ends at 1500.
      this.time = due.next;
      // Moved on before the callback runs, so a callback that calls advance does not find the same
      // tick due again.
      due.next += due.every;
      due.callback();
    }
    this.time = end;
  }
}
