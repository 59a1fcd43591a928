/** How many attempts one key may make within a sliding window. */
export interface ThrottleRule {
  readonly limit: number;
  readonly windowMs: number;
}

interface Attempt {
  readonly at: number;
  /** Rises with every attempt recorded, so "the attempts before this one" has a meaning. */
  readonly seq: number;
}

/**
 * Counts attempts per key (an account, a client address) in a sliding window and says how long a
 * key must wait once it has used up its limit. Holds at most `maxKeys` keys, dropping the oldest,
 * so a flood of new keys cannot grow it without bound.
 */
export class AttemptThrottle {
  private readonly attempts = new Map<string, Attempt[]>();
  private lastSeq = 0;

  constructor(
    readonly rule: ThrottleRule,
    private readonly now: () => number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.rule.limit) return 0;
    return (recent[recent.length - this.rule.limit] as Attempt).at + this.rule.windowMs - this.now();
  }

  /** Counts an attempt; the number it returns names it for `remove` and `forgetUpTo`. */
  record(key: string): number {
    const recent = this.recent(key);
    const seq = ++this.lastSeq;
    recent.push({ at: this.now(), seq });
    // Re-inserted last, so the map's first key is always the one least recently seen.
    this.attempts.delete(key);
    this.attempts.set(key, recent);
    while (this.attempts.size > this.maxKeys) {
      const oldest = this.attempts.keys().next().value as string;
      this.attempts.delete(oldest);
    }
    return seq;
  }

  /** Takes back one recorded attempt (one that turned out not to count). */
  remove(key: string, seq: number): void {
    this.keepOnly(key, (attempt) => attempt.seq !== seq);
  }

  /** Forgets the key's attempts up to and including `seq`; later ones still count. */
  forgetUpTo(key: string, seq: number): void {
    this.keepOnly(key, (attempt) => attempt.seq > seq);
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  clear(): void {
    this.attempts.clear();
  }

  private keepOnly(key: string, keep: (attempt: Attempt) => boolean): void {
    const kept = (this.attempts.get(key) ?? []).filter(keep);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
  }

  private recent(key: string): Attempt[] {
    const since = this.now() - this.rule.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((attempt) => attempt.at > since);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }
}

/**
 * How many attempts per key are being worked on right now (a password being hashed). Keys at zero
 * are dropped, so it holds only what is in flight.
 */
export class InFlightCounter {
  private readonly counts = new Map<string, number>();

  constructor(readonly limit: number) {}

  /** Takes a place for the key; false, taking nothing, when the key has `limit` in flight. */
  tryEnter(key: string): boolean {
    const count = this.counts.get(key) ?? 0;
    if (count >= this.limit) return false;
    this.counts.set(key, count + 1);
    return true;
  }

  leave(key: string): void {
    const count = (this.counts.get(key) ?? 0) - 1;
    if (count <= 0) this.counts.delete(key);
    else this.counts.set(key, count);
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
