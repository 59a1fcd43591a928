import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlJournalSettings } from '@/platform/sql_driver';
import { SqliteConnection } from '@/platform/sqlite_connection';

/** How long a new page waits for the previous page's worker to let go of the pool's files. */
const HANDLE_RELEASE_WAITS_MS: readonly number[] = [50, 100, 200, 400, 800, 1600];

function isHandleBusy(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'NoModificationAllowedError' || /access handle/i.test(error.message))
  );
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  readonly forceReinitIfPreviouslyFailed?: boolean;
};

function poolOptions(retry: boolean): PoolOptions {
  return {
    // Without this, a failed start (another tab holding the files, say) deletes the whole pool,
    // and with it the cart.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: retry,
  };
}

/** The pool only recognises absolute names; its root is this app's place for databases. */
export function poolPath(fileName: string): string {
  return fileName.startsWith('/') ? fileName : `/${fileName}`;
}

/**
 * Installs the "opfs-sahpool" file system and opens the named database file in it. Right after a
 * reload the previous page's worker may still hold the pool's access handles for a moment, so only
 * that case is waited out a few times; any other failure is final.
 */
export async function openPoolDatabase(
  sqlite3: Sqlite3Static,
  fileName: string,
  journal: SqlJournalSettings,
): Promise<SqliteConnection> {
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions(attempt > 0));
      const connection = new SqliteConnection(sqlite3, new pool.OpfsSAHPoolDb(poolPath(fileName)));
      connection.applyJournalSettings(journal);
      return connection;
    } catch (error) {
      const wait = HANDLE_RELEASE_WAITS_MS[attempt];
      if (wait === undefined || !isHandleBusy(error)) throw error;
      await pause(wait);
    }
  }
}
