/*
 * Checks how an opening started early is handed to a later open. The first group wraps an
 * in-memory opener or one that fails, and counts the calls that reach it; the second wraps the
 * tab-shared driver, so that warming, lock ownership and hand-over between two tabs run together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import type { SqlDriver } from '@/platform/sql_driver';
import { TabSharedSqlDriver } from '@/platform/tab_shared_sql_driver';
import { QueueLocks, sharedFile } from '@/platform/testing/tab_sharing_fakes';
import { WarmSqlDriverOpener } from '@/platform/warm_sql_driver_opener';

/** Lets every message, timer and settled promise of the moment go through. */
const aMomentLater = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('WarmSqlDriverOpener', () => {
  it('starts opening when warmed, once, and hands that opening to the first open of the file', async () => {
    const openCold = vi.fn(openInMemorySqlDriver);
    const drivers = new WarmSqlDriverOpener(openCold);
    drivers.warm('tovla.db');
    expect(openCold).toHaveBeenCalledTimes(1);
    drivers.warm('tovla.db');
    // The spy's first result is the very promise the warm-up started, so the toBe below proves
    // that open returned that driver and not an equal one.
    const warmed = await (openCold.mock.results[0]!.value as Promise<SqlDriver>);
    const driver = await drivers.open('tovla.db');
    expect(driver).toBe(warmed);
    expect(openCold).toHaveBeenCalledTimes(1);
    expect(openCold).toHaveBeenCalledWith('tovla.db');
    expect(await driver.select('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  type Step = readonly ['warm' | 'open', string];
  // Each row gives a title, the steps, and the file names expected to reach the wrapped opener, in
  // order. In the third row, warming a.db calls it, opening b.db calls it again, and opening a.db
  // takes the waiting warm-up, which leaves ['a.db', 'b.db'].
  it.each<[string, readonly Step[], readonly string[]]>([
    ['a file never warmed is opened by its open', [['open', 'tovla.db']], ['tovla.db']],
    [
      'a second open, once the warm-up is taken, opens again',
      [
        ['warm', 'tovla.db'],
        ['open', 'tovla.db'],
        ['open', 'tovla.db'],
      ],
      ['tovla.db', 'tovla.db'],
    ],
    [
      'the open of another file does not take the warm-up',
      [
        ['warm', 'a.db'],
        ['open', 'b.db'],
        ['open', 'a.db'],
      ],
      ['a.db', 'b.db'],
    ],
    [
      'a warm-up after the file was opened starts nothing',
      [
        ['open', 'tovla.db'],
        ['warm', 'tovla.db'],
      ],
      ['tovla.db'],
    ],
  ])('%s', async (_case, steps, opened) => {
    const openCold = vi.fn(openInMemorySqlDriver);
    const drivers = new WarmSqlDriverOpener(openCold);
    for (const [step, fileName] of steps) {
      // warm returns nothing to wait for, while open is awaited so that the steps do not overlap.
      if (step === 'warm') drivers.warm(fileName);
      else await drivers.open(fileName);
    }
    expect(openCold.mock.calls.map(([fileName]) => fileName)).toEqual(opened);
  });

  it('keeps a failed warm-up, unreported, for the open that takes it', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failure = new Error('Access Handles cannot be created');
      // A plain function: a spy would itself handle the promise it returns.
      let calls = 0;
      const drivers = new WarmSqlDriverOpener(() => {
        calls++;
        return Promise.reject(failure);
      });
      drivers.warm('tovla.db');
      // Node reports an unhandled rejection only after the pending microtasks have run, so
      // checking straight after warm would pass even if nothing had caught the failure.
      await aMomentLater();
      expect(unhandled).not.toHaveBeenCalled();
      await expect(drivers.open('tovla.db')).rejects.toBe(failure);
      expect(calls).toBe(1);
    } finally {
      // Left registered, the listener would go on swallowing unhandled rejections from later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('turns an opener that throws at once (a worker the page may not start) into a failed opening', async () => {
    const drivers = new WarmSqlDriverOpener(() => {
      throw new Error('SecurityError: workers are off');
    });
    expect(() => drivers.warm('tovla.db')).not.toThrow();
    await expect(drivers.open('tovla.db')).rejects.toThrow('workers are off');
    // This file was never warmed, so open calls the opener directly; the throw must become a
    // rejection on that path too, not only in the stored warm-up.
    await expect(drivers.open('other.db')).rejects.toThrow('workers are off');
  });
});

describe('WarmSqlDriverOpener over the tabs’ shared database', () => {
  const tabs: TabSharedSqlDriver[] = [];
  afterEach(() => {
    for (const tab of tabs.splice(0)) tab.close();
  });

  it('warms every tab at boot, yet one owner opens the file, the other reaches it, and takes over when it goes', async () => {
    const file = sharedFile();
    const locks = new QueueLocks();
    const name = `warm-${Math.random()}`;
    const tabOpener = () =>
      new WarmSqlDriverOpener(async (fileName) => {
        const tab = await TabSharedSqlDriver.open(fileName, {
          locks,
          channel: (channelName) => new BroadcastChannel(channelName),
          openLocally: file.open,
          answerTimeoutMs: 2_000,
        });
        // Tabs are collected where they are created, not where they are opened, so afterEach also
        // closes one that was warmed but never taken.
        tabs.push(tab);
        return tab;
      });
    // Each opener stands for one tab and keeps its own warm-ups; the locks and the file are what
    // the two have in common.
    const [first, second] = [tabOpener(), tabOpener()];
    first.warm(name);
    second.warm(name);
    const owner = (await first.open(name)) as TabSharedSqlDriver;
    const other = (await second.open(name)) as TabSharedSqlDriver;
    // The first tab owns the file because its warm-up queued for the lock first. Two tabs in the
    // list show that both opens took their warm-ups instead of starting new ones.
    expect([owner.isOwner, other.isOwner, tabs.length]).toEqual([true, false, 2]);
    expect(file.opened()).toBe(1);

    await other.run('INSERT INTO t (n) VALUES (1)');
    expect(await owner.select('SELECT n FROM t')).toEqual([{ n: 1 }]);
    owner.close();
    // Sent to a tab that has just closed, this write is answered only after the other tab gets the
    // lock and runs it itself, so isOwner is already true on the next line.
    await other.run('INSERT INTO t (n) VALUES (2)');
    expect(other.isOwner).toBe(true);
    expect(await other.select('SELECT n FROM t ORDER BY n')).toEqual([{ n: 1 }, { n: 2 }]);
  });
});
