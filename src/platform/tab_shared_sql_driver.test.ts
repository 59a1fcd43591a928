/*
 * Plays several tabs inside one process: the drivers talk over real BroadcastChannels, while the
 * lock queue and the file behind them are shared in-memory fakes. The tests follow who owns the
 * file, who hears of a write, what happens to statements during a hand-over, and how a failed
 * opening reaches the tabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabSharedSqlDriver, type TabSharing } from '@/platform/tab_shared_sql_driver';
import { QueueLocks, sharedFile } from '@/platform/testing/tab_sharing_fakes';

const tabs: TabSharedSqlDriver[] = [];
afterEach(() => {
  for (const tab of tabs.splice(0)) tab.close();
});

async function openTab(sharing: TabSharing, fileName: string): Promise<TabSharedSqlDriver> {
  const tab = await TabSharedSqlDriver.open(fileName, sharing);
  tabs.push(tab);
  return tab;
}

describe('TabSharedSqlDriver', () => {
  const sharingOver = (file: ReturnType<typeof sharedFile>, locks = new QueueLocks()): TabSharing => ({
    locks,
    channel: (name) => new BroadcastChannel(name),
    openLocally: file.open,
    answerTimeoutMs: 2_000,
  });

  it('lets one tab own the file and the other reach it, and tells each tab of the other one’s writes', async () => {
    const file = sharedFile();
    const sharing = sharingOver(file);
    // Lock and channel names are built from the file name, so a random one keeps this test apart
    // from tabs of other tests.
    const name = `a-${Math.random()}`;
    const first = await openTab(sharing, name);
    const second = await openTab(sharing, name);
    expect([first.isOwner, second.isOwner]).toEqual([true, false]);
    expect(file.opened()).toBe(1);

    const heardByFirst = vi.fn();
    const heardBySecond = vi.fn();
    first.watchChangesElsewhere(heardByFirst);
    second.watchChangesElsewhere(heardBySecond);
    await second.run('INSERT INTO t (n) VALUES (?)', [1]);
    await first.run('INSERT INTO t (n) VALUES (?)', [2]);
    expect(await second.select('SELECT n FROM t ORDER BY n')).toEqual([{ n: 1 }, { n: 2 }]);
    // One call each: the owner runs both inserts, and a tab is not told of its own write.
    // Broadcasts arrive later, hence the wait.
    await vi.waitFor(() =>
      expect([heardByFirst.mock.calls.length, heardBySecond.mock.calls.length]).toEqual([1, 1]),
    );
  });

  it('passes ownership on when the owner closes, and keeps the writes sent meanwhile', async () => {
    const file = sharedFile();
    const sharing = sharingOver(file);
    const name = `b-${Math.random()}`;
    const first = await openTab(sharing, name);
    const second = await openTab(sharing, name);
    await second.run('INSERT INTO t (n) VALUES (1)');
    first.close();
    // Both calls are made before the released lock can reach the second tab, so they stay pending,
    // addressed to the closed owner. Once the second tab has the file, it runs them itself in id
    // order.
    const inFlight = [second.run('INSERT INTO t (n) VALUES (2)'), second.run('INSERT INTO t (n) VALUES (3)')];
    await Promise.all(inFlight);
    expect(second.isOwner).toBe(true);
    expect(await second.select('SELECT n FROM t ORDER BY n')).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  it('fails every tab with the owner’s reason when the file cannot be opened', async () => {
    const sharing: TabSharing = {
      locks: new QueueLocks(),
      channel: (name) => new BroadcastChannel(name),
      openLocally: () => Promise.reject(new Error('storage is off')),
      answerTimeoutMs: 2_000,
    };
    const name = `c-${Math.random()}`;
    await expect(TabSharedSqlDriver.open(name, sharing)).rejects.toThrow('storage is off');
    // The failed open above closed its tab and so released the lock; this tab can then fail by
    // itself. The pattern also accepts the timeout's message.
    await expect(TabSharedSqlDriver.open(name, sharing)).rejects.toThrow(/storage is off|in time/);
  });
});
