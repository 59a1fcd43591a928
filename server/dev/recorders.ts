/** What one log may hold, in entries and in bytes of their JSON. */
export interface RecordLogLimits {
  readonly entries: number;
  readonly bytes: number;
}

const defaultLimits: RecordLogLimits = { entries: 10_000, bytes: 8 * 1024 * 1024 };

/**
 * A bounded in-memory log of what outside parties sent, for tests to read back. It keeps only
 * while recording is on (the development endpoints that read it back are), and drops its oldest
 * entries past its limits, so nobody can fill the server's memory through it.
 */
export class RecordLog<T> {
  private items: { item: T; bytes: number }[] = [];
  private totalBytes = 0;

  constructor(
    private readonly recording: boolean,
    private readonly limits: RecordLogLimits = defaultLimits,
  ) {}

  add(item: T): void {
    if (!this.recording) return;
    const bytes = Buffer.byteLength(JSON.stringify(item) ?? '');
    if (bytes > this.limits.bytes) return;
    this.items.push({ item, bytes });
    this.totalBytes += bytes;
    let drop = 0;
    let total = this.totalBytes;
    while (this.items.length - drop > this.limits.entries || total > this.limits.bytes) {
      total -= (this.items[drop] as { bytes: number }).bytes;
      drop += 1;
    }
    if (drop > 0) {
      this.items.splice(0, drop);
      this.totalBytes = total;
    }
  }

  all(): readonly T[] {
    return this.items.map(({ item }) => item);
  }

  clear(): void {
    this.items = [];
    this.totalBytes = 0;
  }
}

export interface Rees46Call {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly body: unknown;
  readonly status: number;
  readonly received_at: string;
}

export interface CollectorEntry {
  readonly kind: 'event' | 'screen';
  readonly body: unknown;
  readonly received_at: string;
}

export interface OutboxMessage {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The reset code a mail carries; null for a notice. */
  readonly code: string | null;
  readonly sent_at: string;
}

export interface CrashReportEntry {
  readonly envelope: Readonly<Record<string, unknown>>;
  readonly items: readonly { readonly type: string; readonly header: unknown; readonly payload: unknown }[];
  readonly received_at: string;
}

/** The logs of the outside parties' stand-ins; they record only when `recording` (the development endpoints are on). */
export class Recorders {
  readonly rees46: RecordLog<Rees46Call>;
  readonly collector: RecordLog<CollectorEntry>;
  readonly outbox: RecordLog<OutboxMessage>;
  readonly crashReports: RecordLog<CrashReportEntry>;

  constructor(recording: boolean) {
    this.rees46 = new RecordLog(recording);
    this.collector = new RecordLog(recording);
    this.outbox = new RecordLog(recording, { entries: 1000, bytes: defaultLimits.bytes });
    this.crashReports = new RecordLog(recording, { entries: 1000, bytes: defaultLimits.bytes });
  }

  /**
   * A log added to this class must be cleared here too, or its entries carry over.
   */
  clearAll(): void {
    this.rees46.clear();
    this.collector.clear();
    this.outbox.clear();
    this.crashReports.clear();
  }
}
