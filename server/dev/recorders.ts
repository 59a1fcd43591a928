/** Bounded in-memory logs of what outside parties sent, for tests to read back. */
export class RecordLog<T> {
  private items: T[] = [];

  constructor(private readonly capacity = 10_000) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  all(): readonly T[] {
    return [...this.items];
  }

  clear(): void {
    this.items = [];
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

export class Recorders {
  readonly rees46 = new RecordLog<Rees46Call>();
  readonly collector = new RecordLog<CollectorEntry>();
  readonly outbox = new RecordLog<OutboxMessage>(1000);
  readonly crashReports = new RecordLog<CrashReportEntry>(1000);

  clearAll(): void {
    this.rees46.clear();
    this.collector.clear();
    this.outbox.clear();
    this.crashReports.clear();
  }
}
