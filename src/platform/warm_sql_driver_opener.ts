import type { SqlDriver, SqlDriverOpener } from '@/platform/sql_driver';

/**
 * Opens a database file ahead of its first use, so the slow part of opening (in the browser: the
 * worker, its WebAssembly and its storage pool) runs while the app does other work. The first
 * `open` of a warmed file takes the opening already under way rather than starting a second one;
 * a warm-up that failed is not reported on its own, it is that `open`'s failure. Later openings,
 * and openings of files never warmed, go to the wrapped opener as before.
 */
export class WarmSqlDriverOpener {
  /** Files warmed or opened already: warming them (again) would be a second opening. */
  private readonly started = new Set<string>();
  /** Warm-ups no `open` has taken yet, by file name. */
  private readonly waiting = new Map<string, Promise<SqlDriver>>();

  constructor(private readonly openCold: SqlDriverOpener) {}

  /** Starts opening `fileName` now, unless it was warmed or opened before. */
  readonly warm = (fileName: string): void => {
    if (this.started.has(fileName)) return;
    this.started.add(fileName);
    const opening = this.begin(fileName);
    // Kept for the `open` that takes it; until then a failure is nobody's unhandled rejection.
    opening.catch(() => undefined);
    this.waiting.set(fileName, opening);
  };

  readonly open: SqlDriverOpener = (fileName) => {
    this.started.add(fileName);
    const warmed = this.waiting.get(fileName);
    if (!warmed) return this.begin(fileName);
    this.waiting.delete(fileName);
    return warmed;
  };

  /** The wrapped opening, with a synchronous throw (a worker the page may not start) as its failure. */
  private begin(fileName: string): Promise<SqlDriver> {
    try {
      return this.openCold(fileName);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
