/*
 * Checks how a slow-reply rule is matched and used up, working on the rule list directly with no
 * server or real waiting. Each test builds its own list, adds one rule and asks for delays in
 * sequence; the order of the calls matters, because a match changes the list that the next call
 * sees.
 */
import { describe, expect, it } from 'vitest';
import { DelayRules } from './delay_rules';

describe('DelayRules', () => {
  it('matches a path prefix and a substring of the query or body, once by default', () => {
    const rules = new DelayRules();
    rules.add({
      path_prefix: '/dadata/',
      contains: 'тверск',
      delay_ms: 1500,
      once: true,
      after_handler: false,
    });
    const delay = (path: string, text: string) => rules.take(path, text).delayMs;
    // The text fits here but the path does not, and in the next call it is the other way round.
    // Neither near miss may use up the one-shot rule, or the third call would get 0 instead of
    // 1500.
    expect(delay('/google/maps/api/geocode/json', 'тверск')).toBe(0);
    expect(delay('/dadata/suggestions/api/4_1/rs/suggest/address', '{"query":"арбат"}')).toBe(0);
    expect(delay('/dadata/suggestions/api/4_1/rs/suggest/address', '{"query":"тверская"}')).toBe(1500);
    // The same request again: the match above removed the rule, so nothing is left to delay it.
    expect(delay('/dadata/suggestions/api/4_1/rs/suggest/address', '{"query":"тверская"}')).toBe(0);
  });

  it('keeps a persistent rule and counts its matches until removed', () => {
    const rules = new DelayRules();
    const rule = rules.add({
      path_prefix: '/api/',
      contains: undefined,
      delay_ms: 10,
      once: false,
      after_handler: true,
    });
    expect([rules.take('/api/a', ''), rules.take('/api/b', '')]).toEqual([
      { delayMs: 10, afterHandler: true },
      { delayMs: 10, afterHandler: true },
    ]);
    // The count is read from list() because take() swaps in a new object on each match; the object
    // that add() returned still says matched 0.
    expect(rules.list()[0]?.matched).toBe(2);
    expect(rules.remove(rule.id)).toBe(true);
    expect(rules.take('/api/a', '').delayMs).toBe(0);
  });
});
