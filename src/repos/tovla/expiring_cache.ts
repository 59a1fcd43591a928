/** Time and timers, injectable so tests can move time on. */
export interface CacheClock {
  now(): number;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemClock: CacheClock = {
  now: () => Date.now(),
  setInterval: (callback, ms) => {
    const handle = setInterval(callback, ms);
    // In Node a pending sweep must not keep the process alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface ExpiringCacheOptions {
  readonly lifetimeMs: number;
  readonly maxEntries: number;
  readonly sweepEveryMs: number;
  readonly clock?: CacheClock;
}

/**
 * A small map whose entries expire a fixed time after they were stored. Holding more than
 * `maxEntries` drops the oldest stored entry; a periodic sweep drops expired ones.
 */
export class ExpiringCache<K, V> {
  private readonly entries = new Map<K, { readonly value: V; readonly expiresAt: number }>();
  private readonly clock: CacheClock;
  private sweepHandle: unknown;

  constructor(private readonly options: ExpiringCacheOptions) {
    this.clock = options.clock ?? systemClock;
    this.sweepHandle = this.clock.setInterval(() => this.sweep(), options.sweepEveryMs);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The live value under the key; an expired one is dropped and not returned. */
  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.clock.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  set(key: K, value: V): void {
    // Storing again starts a new lifetime and makes the entry the newest.
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: this.clock.now() + this.options.lifetimeMs });
    while (this.entries.size > this.options.maxEntries) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value);
    }
  }

  /** Drops every expired entry. */
  sweep(): void {
    const now = this.clock.now();
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt <= now) this.entries.delete(key);
    }
  }

  /** Drops every entry. */
  clear(): void {
    this.entries.clear();
  }

  /** Stops the sweep timer; the cache keeps working without it. */
  dispose(): void {
    if (this.sweepHandle === undefined) return;
    this.clock.clearInterval(this.sweepHandle);
    this.sweepHandle = undefined;
  }
}
