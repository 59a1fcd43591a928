/*
 * Checks the throttle on a hand-set clock, so no test waits, and the Russian wording of waiting
 * times.
 */
import { describe, expect, it } from 'vitest';
import { AttemptThrottle, minutesText } from './attempt_throttle';

describe('AttemptThrottle', () => {
  it('refuses the attempt past the limit until the oldest one leaves the window', () => {
    let now = 0;
    const throttle = new AttemptThrottle({ limit: 3, windowMs: 1000 }, () => now);
    for (const time of [0, 100, 200]) {
      now = time;
      expect(throttle.waitMs('a')).toBe(0);
      throttle.record('a');
    }
    // The oldest of the three attempts, made at 0, leaves at 1000: 0 + 1000 - 200 = 800.
    expect(throttle.waitMs('a')).toBe(800);
    expect(throttle.waitMs('b')).toBe(0);
    // An attempt exactly one window old no longer counts.
    now = 1000;
    expect(throttle.waitMs('a')).toBe(0);
    throttle.record('a');
    // Attempts at 100, 200 and 1000 remain, so 100 + 1000 - 1000 = 100.
    expect(throttle.waitMs('a')).toBe(100);
    throttle.forget('a');
    expect(throttle.waitMs('a')).toBe(0);
  });

  it('keeps at most its key budget, dropping the least recently seen', () => {
    // With room for two keys, the third pushes out the first, whose count is lost.
    const throttle = new AttemptThrottle({ limit: 1, windowMs: 1000 }, () => 0, 2);
    throttle.record('first');
    throttle.record('second');
    throttle.record('third');
    expect([throttle.waitMs('first'), throttle.waitMs('second'), throttle.waitMs('third')]).toEqual([
      0, 1000, 1000,
    ]);
  });
});

describe('minutesText', () => {
  // Part minutes round up, and 11 takes the plural although 21 takes the singular.
  it.each([
    [1, '1 минуту'],
    [59_000, '1 минуту'],
    [61_000, '2 минуты'],
    [5 * 60_000, '5 минут'],
    [11 * 60_000, '11 минут'],
    [15 * 60_000, '15 минут'],
    [21 * 60_000, '21 минуту'],
    [22 * 60_000, '22 минуты'],
  ])('%i ms: %s', (ms, text) => {
    expect(minutesText(ms)).toBe(text);
  });
});
