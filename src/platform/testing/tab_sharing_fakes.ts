import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import type { SqlDriver } from '@/platform/sql_driver';
import type { TabLocks } from '@/platform/tab_shared_sql_driver';

/** Web Locks in one process: each name is held by one callback at a time, the others queue. */
export class QueueLocks implements TabLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  request(name: string, callback: () => Promise<void>): Promise<unknown> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const next = previous.then(callback, callback);
    this.tails.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  }
}

/** The file every tab reaches; opened for real only by an owner, and counted. */
export function sharedFile(): { open: () => Promise<SqlDriver>; opened: () => number } {
  let driver: Promise<SqlDriver> | undefined;
  let opened = 0;
  return {
    open: () => {
      opened++;
      driver ??= openInMemorySqlDriver('tovla.db').then(async (sql) => {
        await sql.run('CREATE TABLE t (n INTEGER)');
        return sql;
      });
      return driver;
    },
    opened: () => opened,
  };
}
