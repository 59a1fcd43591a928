/*
 * Tests the bracket counter on plain strings, then the limit built on it through requests injected
 * into the app. One fixture, created before the HTTP cases and closed after them, serves them all.
 * Bodies far past the limit must get the same 400 on each route tried, and one exactly at the
 * limit must pass.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonDepth, maxJsonDepth, tooDeepMessage } from './json_body';
import { StandInFixture, basicHeader } from '../test_support/stand_in_fixture';

describe('jsonDepth', () => {
  // In the fifth row the backslash skips the quote after it, so the string stays open and its
  // brackets do not count: depth 1. In the last row the first backslash skips the second, the next
  // quote closes the string, and `[[` inside the object gives 3.
  it.each([
    ['1', 0],
    ['{}', 1],
    ['[[],[[]]]', 3],
    ['{"a":"[[[[{{{{"}', 1],
    ['{"a":"\\"[[["}', 1],
    ['{"a":"\\\\","b":[[1]]}', 3],
  ])('%s is %i deep', (text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});

describe('deeply nested JSON bodies', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(() => fx.close());

  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const deepOrder = `{"items":${nested(5000)},"payment":{"method":"card_online"}}`;

  it.each([
    [
      'an order with an idempotency key',
      '/api/orders',
      { 'idempotency-key': 'deep-json-order-0001' },
      deepOrder,
    ],
    [
      'a review with an idempotency key',
      '/api/catalog/products/reviews',
      { 'idempotency-key': 'deep-json-review-01' },
      deepOrder,
    ],
    ['a sign-in', '/api/login', {}, deepOrder],
    ['a collector event', '/collector/event', {}, nested(5000)],
    ['a tracking call', '/rees46/push', {}, `{"shop_id":"x","a":${nested(5000)}}`],
  ])('%s 5 000 deep is a 400 with a message, never a 500', async (_case, url, headers, payload) => {
    const reply = await fx.built.app.inject({
      method: 'POST',
      url,
      headers: { ...headers, authorization: basicHeader, 'content-type': 'application/json' },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ message: tooDeepMessage });
  });

  it('takes a body as deep as the limit', async () => {
    const reply = await fx.built.app.inject({
      method: 'POST',
      url: '/collector/event',
      headers: { 'content-type': 'application/json' },
      payload: nested(maxJsonDepth),
    });
    expect(reply.statusCode).toBe(204);
  });
});
