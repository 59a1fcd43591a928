/** How many attempts one key may make within a sliding window. */
export interface ThrottleRule {
  readonly limit: number;
  readonly windowMs: number;
}

/**
 * Counts attempts per key (an account, a client address) in a sliding window and says how long a
 * key must wait once it has used up its limit. Holds at most `maxKeys` keys, dropping the oldest,
 * so a flood of new keys cannot grow it without bound.
 */
export class AttemptThrottle {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    readonly rule: ThrottleRule,
    private readonly now: () => number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.rule.limit) return 0;
    return (recent[recent.length - this.rule.limit] as number) + this.rule.windowMs - this.now();
  }

  record(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    // Re-inserted last, so the map's first key is always the one least recently seen.
    this.attempts.delete(key);
    this.attempts.set(key, recent);
    while (this.attempts.size > this.maxKeys) {
      const oldest = this.attempts.keys().next().value as string;
      this.attempts.delete(oldest);
    }
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  clear(): void {
    this.attempts.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.rule.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((time) => time > since);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }
}

/** "15 минут", "1 минуту", "3 минуты": how long to wait, in whole minutes rounded up. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  const lastTwo = minutes % 100;
  const last = minutes % 10;
  const word =
    lastTwo >= 11 && lastTwo <= 14
      ? 'минут'
      : last === 1
        ? 'минуту'
        : last >= 2 && last <= 4
          ? 'минуты'
          : 'минут';
  return `${minutes} ${word}`;
}
