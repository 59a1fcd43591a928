/*
 * Posts crash-report envelopes to the endpoint and reads back what was kept through the /__dev
 * routes, so it needs the dev endpoints switched on. The sample envelope mixes both payload forms,
 * one ending at a line break and one measured in bytes. The recorded reports outlive a single
 * test, so they are deleted before each one; otherwise the expected counts of one and none would
 * not hold.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInFixture } from '../test_support/stand_in_fixture';

/**
 * Kept as text so that the expectation can parse exactly what was posted.
 */
const eventPayload = JSON.stringify({ event_id: 'a1', level: 'fatal', tags: { build_type: 'dev' } });

/** An envelope as the browser SDK posts it: header, then item header and payload lines. */
const envelope = [
  JSON.stringify({ event_id: 'a1', dsn: 'http://tovlapublic@127.0.0.1/1', sent_at: '2024-05-01T10:00:00Z' }),
  JSON.stringify({ type: 'event' }),
  eventPayload,
  // An item that states its length in bytes, with a line break inside its payload.
  JSON.stringify({ type: 'attachment', length: Buffer.byteLength('два\nслова') }),
  'два\nслова',
].join('\n');

describe('crash-report endpoint', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(async () => fx.close());
  beforeEach(async () => {
    await fx.built.app.inject({ method: 'DELETE', url: '/__dev/crash-reports' });
  });

  it.each(['text/plain;charset=UTF-8', 'application/x-sentry-envelope'])(
    'records an envelope posted as %s and gives it back in order',
    async (contentType) => {
      const posted = await fx.built.app.inject({
        method: 'POST',
        url: '/crash-reports',
        headers: { 'content-type': contentType },
        payload: envelope,
      });
      expect(posted.statusCode).toBe(200);
      const { reports } = (await fx.built.app.inject({ method: 'GET', url: '/__dev/crash-reports' })).json<{
        reports: { envelope: Record<string, unknown>; items: { type: string; payload: unknown }[] }[];
      }>();
      expect(reports).toHaveLength(1);
      expect(reports[0]?.envelope.dsn).toBe('http://tovlapublic@127.0.0.1/1');
      // The length 17 counts bytes: eight Cyrillic letters at two bytes each plus one for the line
      // break. The attachment is not JSON, so its payload comes back as text, while the event's
      // comes back parsed.
      expect(reports[0]?.items).toEqual([
        { type: 'event', header: { type: 'event' }, payload: JSON.parse(eventPayload) as unknown },
        { type: 'attachment', header: { type: 'attachment', length: 17 }, payload: 'два\nслова' },
      ]);
    },
  );

  // The first body fails at the envelope header; the other two have a valid header and fail at
  // their first item, showing that a partly read envelope is not kept.
  it.each([
    ['not JSON at all', 'hello'],
    ['an item without a type', `{"event_id":"b"}\n{"kind":"event"}\n{}`],
    ['a negative length', `{"event_id":"b"}\n{"type":"event","length":-1}\n{}`],
  ])('refuses %s with 400 and records nothing', async (_name, payload) => {
    const posted = await fx.built.app.inject({
      method: 'POST',
      url: '/crash-reports',
      headers: { 'content-type': 'text/plain' },
      payload,
    });
    expect(posted.statusCode).toBe(400);
    const { reports } = (await fx.built.app.inject({ method: 'GET', url: '/__dev/crash-reports' })).json<{
      reports: unknown[];
    }>();
    expect(reports).toEqual([]);
  });
});
