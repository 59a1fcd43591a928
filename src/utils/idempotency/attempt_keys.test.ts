import { describe, expect, it } from 'vitest';
import { AttemptKeys, randomAttemptKey } from '@/utils/idempotency/attempt_keys';

describe('AttemptKeys', () => {
  it('keeps the key while the request stays the same and draws a new one when it changes', () => {
    let drawn = 0;
    const keys = new AttemptKeys(() => `key-${++drawn}`);
    const order = { items: [{ product_id: 1, quantity: 2 }], payment: 'card' };
    expect(keys.keyFor(order)).toBe('key-1');
    expect(keys.keyFor({ ...order })).toBe('key-1');
    expect(keys.keyFor({ ...order, payment: 'cash' })).toBe('key-2');
    // Going back to the first choices is a new attempt too: the key in between was another request's.
    expect(keys.keyFor(order)).toBe('key-3');
  });

  it('draws 32 hex digits at random', () => {
    const first = randomAttemptKey();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(randomAttemptKey()).not.toBe(first);
  });
});
