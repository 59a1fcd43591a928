/*
 * Checks that the log keeps nothing while recording is off and gives up its oldest entries once
 * either limit is passed. The second suite builds the application with the development endpoints
 * off, posts large bodies to two routes and reads the logs from the application's context, so it
 * covers the wiring as well as the class.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordLog } from './recorders';
import { StandInFixture } from '../test_support/stand_in_fixture';

describe('RecordLog', () => {
  it('keeps nothing while recording is off', () => {
    const log = new RecordLog<string>(false);
    log.add('a');
    expect(log.all()).toEqual([]);
  });

  it('drops its oldest entries past its byte limit, and never keeps one entry larger than the limit', () => {
    const log = new RecordLog<string>(true, { entries: 100, bytes: 30 });
    for (const text of ['aaaaaaaa', 'bbbbbbbb', 'cccccccc', 'dddddddd']) log.add(text); // 10 bytes of JSON each
    expect(log.all()).toEqual(['bbbbbbbb', 'cccccccc', 'dddddddd']);
    log.add('x'.repeat(40));
    expect(log.all()).toEqual(['bbbbbbbb', 'cccccccc', 'dddddddd']);
    // Clearing must zero the byte count too: left at 30, the next entry's 10 bytes would make 40
    // and the log would drop that very entry.
    log.clear();
    log.add('eeeeeeee');
    expect(log.all()).toEqual(['eeeeeeee']);
  });

  it('drops its oldest entries past its entry limit', () => {
    const log = new RecordLog<number>(true, { entries: 2, bytes: 1000 });
    for (const n of [1, 2, 3]) log.add(n);
    expect(log.all()).toEqual([2, 3]);
  });
});

describe('the collector and the tracking service without the development endpoints', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create({ devEndpoints: false });
  });
  afterAll(() => fx.close());

  it('answer as usual and keep nothing of what anonymous clients post', async () => {
    const shopId = fx.built.context.settings.keys.rees46ShopId;
    // Twenty of these come to about 4 MB per log, under the default 8 MiB, so the empty logs below
    // cannot be the result of old entries being dropped.
    const big = { shop_id: shopId, filler: 'x'.repeat(200 * 1024) };
    for (let i = 0; i < 20; i++) {
      const event = await fx.built.app.inject({ method: 'POST', url: '/collector/event', payload: big });
      expect(event.statusCode).toBe(204);
      const push = await fx.built.app.inject({ method: 'POST', url: '/rees46/push', payload: big });
      expect(push.statusCode).toBe(200);
    }
    expect(fx.built.context.recorders.collector.all()).toEqual([]);
    expect(fx.built.context.recorders.rees46.all()).toEqual([]);
  });
});
