import type { CrashReports } from '@/platform/crash_reports';

/** A crash-report service's client once its code is loaded: sends one report, never throws. */
export interface CrashReportClient {
  report(error: unknown, fatal: boolean): void;
}

export interface DeferredCrashReportsOptions {
  /** Loads the client's code and opens it; the app calls `start()` once its first screen is up. */
  readonly load: () => Promise<CrashReportClient>;
  /** Development builds send every report whatever the collection setting, so they can be inspected. */
  readonly collectAlways: boolean;
  /** Reports kept while the client is not there yet; later ones are dropped (the first are the causes). */
  readonly capacity?: number;
  /** Where a report goes when the client's code cannot be loaded; the console by default. */
  readonly print?: (...parts: unknown[]) => void;
}

interface PendingReport {
  readonly error: unknown;
  readonly fatal: boolean;
}

/**
 * Crash reports sent by a client whose code is loaded only after the first screen. Reports made
 * before then are kept in order and sent once it is there; with collection off (and not forced on)
 * nothing is kept or sent. When the code cannot be loaded (offline), the failure is printed, the
 * kept reports stay kept, and the next `start()` or report tries again.
 */
export class DeferredCrashReports implements CrashReports {
  private enabled = false;
  private client: CrashReportClient | undefined;
  private loading: Promise<void> | undefined;
  private started = false;
  private pending: PendingReport[] = [];
  private dropped = 0;
  private readonly capacity: number;
  private readonly print: (...parts: unknown[]) => void;

  constructor(private readonly options: DeferredCrashReportsOptions) {
    this.capacity = options.capacity ?? 50;
    this.print = options.print ?? console.error;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    if (!this.enabled && !this.options.collectAlways) return;
    if (this.client) {
      this.client.report(error, fatal);
      return;
    }
    if (this.pending.length < this.capacity) this.pending.push({ error, fatal });
    else this.dropped += 1;
    if (this.started) void this.start();
  }

  /** Loads the client (once) and sends what was kept; safe to call again after a failed load. */
  start(): Promise<void> {
    this.started = true;
    this.loading ??= this.options.load().then(
      (client) => {
        this.client = client;
        this.sendPending(client);
      },
      (failure: unknown) => {
        this.loading = undefined;
        this.print('[crash] the crash-report client could not be loaded:', failure);
      },
    );
    return this.loading;
  }

  /** How many reports are waiting for the client. */
  get pendingCount(): number {
    return this.pending.length;
  }

  private sendPending(client: CrashReportClient): void {
    const reports = this.pending;
    this.pending = [];
    for (const { error, fatal } of reports) client.report(error, fatal);
    if (this.dropped > 0) {
      client.report(new Error(`${this.dropped} crash reports made before start-up were dropped`), false);
      this.dropped = 0;
    }
  }
}
