import type { SqlDriver, SqlDriverOpener, SqlRow, SqlRunResult, SqlValue } from '@/platform/sql_driver';

/** The part of `BroadcastChannel` the tabs talk through. */
export interface TabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/** The part of the Web Locks API that picks the one owning tab. */
export interface TabLocks {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
}

export interface TabSharing {
  readonly locks: TabLocks;
  readonly channel: (name: string) => TabChannel;
  /** Opens the file for real; only the owning tab calls it. */
  readonly openLocally: SqlDriverOpener;
  /** How long a tab waits to hear from an owner before it gives up opening. */
  readonly answerTimeoutMs?: number;
}

type Statement = { readonly op: 'run' | 'select'; readonly sql: string; readonly args: readonly SqlValue[] };
type Result = SqlRunResult | SqlRow[];

type BusMessage =
  | { readonly kind: 'owner'; readonly ownerId: string }
  | { readonly kind: 'ownerFailed'; readonly ownerId: string; readonly reason: string }
  | { readonly kind: 'who' }
  | { readonly kind: 'request'; readonly from: string; readonly id: number; readonly statement: Statement }
  | { readonly kind: 'changed'; readonly from: string };

type Reply =
  | { readonly id: number; readonly ok: true; readonly result: Result }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

interface Pending {
  readonly statement: Statement;
  readonly resolve: (result: Result) => void;
  readonly reject: (error: Error) => void;
  /** The owner the request went to; sent again when another tab takes over. */
  sentTo: string | undefined;
}

const WRITES = /^\s*(insert|update|delete|replace|create|drop|alter)\b/i;

function newTabId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * One database shared by every tab of the app. One tab owns the file at a time (a Web Lock); the
 * others send their statements to it over a broadcast channel and get the answers on a channel of
 * their own. When the owner closes or reloads, the lock passes to the next tab, which opens the
 * file and announces itself; statements still unanswered are sent again to the new owner, so no
 * write in flight is lost. Every write is announced, so each tab can read the cart again.
 */
export class TabSharedSqlDriver implements SqlDriver {
  private readonly tabId = newTabId();
  private readonly bus: TabChannel;
  private readonly inbox: TabChannel;
  private readonly replyChannels = new Map<string, TabChannel>();
  private readonly pending = new Map<number, Pending>();
  private readonly changeListeners = new Set<() => void>();
  private nextId = 1;
  private ownerId: string | undefined;
  private ownDriver: SqlDriver | undefined;
  private failure: Error | undefined;
  private releaseLock: (() => void) | undefined;
  private closed = false;
  private readonly ready: Promise<void>;
  private settleReady!: { resolve: () => void; reject: (error: Error) => void };

  private constructor(
    private readonly fileName: string,
    private readonly sharing: TabSharing,
  ) {
    this.ready = new Promise<void>((resolve, reject) => (this.settleReady = { resolve, reject }));
    this.ready.catch(() => undefined);
    this.bus = sharing.channel(`tovla-sql:${fileName}`);
    this.inbox = sharing.channel(`tovla-sql:${fileName}:${this.tabId}`);
    this.bus.onmessage = (event) => this.onBus(event.data as BusMessage);
    this.inbox.onmessage = (event) => this.onReply(event.data as Reply);
    void sharing.locks.request(`tovla-sql-owner:${fileName}`, () => this.own());
    this.bus.postMessage({ kind: 'who' } satisfies BusMessage);
  }

  /** Resolves once this tab owns the open file or has heard from the tab that does. */
  static async open(fileName: string, sharing: TabSharing): Promise<TabSharedSqlDriver> {
    const driver = new TabSharedSqlDriver(fileName, sharing);
    const timeoutMs = sharing.answerTimeoutMs ?? 10_000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('No tab could open the database in time')), timeoutMs);
    });
    try {
      await Promise.race([driver.ready, timedOut]);
      return driver;
    } catch (error) {
      driver.close();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  get isOwner(): boolean {
    return this.ownDriver !== undefined;
  }

  run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.execute({ op: 'run', sql, args: [...args] }) as Promise<SqlRunResult>;
  }

  select(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.execute({ op: 'select', sql, args: [...args] }) as Promise<SqlRow[]>;
  }

  watchChangesElsewhere(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Lets go of the file and the channels (the page goes away, or a test ends a tab). */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.bus.close();
    this.inbox.close();
    for (const channel of this.replyChannels.values()) channel.close();
    this.releaseLock?.();
  }

  private execute(statement: Statement): Promise<Result> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.ownDriver) return this.runOwned(statement, this.tabId);
    const id = this.nextId++;
    return new Promise<Result>((resolve, reject) => {
      const pending: Pending = { statement, resolve, reject, sentTo: undefined };
      this.pending.set(id, pending);
      this.send(id, pending);
    });
  }

  private send(id: number, pending: Pending): void {
    if (this.ownDriver) {
      this.pending.delete(id);
      this.runOwned(pending.statement, this.tabId).then(pending.resolve, pending.reject);
      return;
    }
    if (this.ownerId === undefined || pending.sentTo === this.ownerId) return;
    pending.sentTo = this.ownerId;
    this.bus.postMessage({
      kind: 'request',
      from: this.tabId,
      id,
      statement: pending.statement,
    } satisfies BusMessage);
  }

  private async runOwned(statement: Statement, from: string): Promise<Result> {
    const driver = this.ownDriver!;
    const result =
      statement.op === 'run'
        ? await driver.run(statement.sql, statement.args)
        : await driver.select(statement.sql, statement.args);
    if (WRITES.test(statement.sql)) {
      if (!this.closed) this.bus.postMessage({ kind: 'changed', from } satisfies BusMessage);
      if (from !== this.tabId) this.notifyChanged();
    }
    return result;
  }

  /** Runs while this tab holds the lock: opens the file, serves the other tabs, until closed. */
  private async own(): Promise<void> {
    if (this.closed) return;
    try {
      this.ownDriver = await this.sharing.openLocally(this.fileName);
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      this.fail(failure);
      if (!this.closed)
        this.bus.postMessage({ kind: 'ownerFailed', ownerId: this.tabId, reason: failure.message });
      // Keep the lock: another tab would fail the same way.
      await new Promise<void>((resolve) => (this.releaseLock = resolve));
      return;
    }
    this.ownerId = this.tabId;
    this.settleReady.resolve();
    if (!this.closed) this.bus.postMessage({ kind: 'owner', ownerId: this.tabId } satisfies BusMessage);
    for (const [id, pending] of [...this.pending]) this.send(id, pending);
    // The other tabs may have missed writes while no one owned the file.
    this.notifyChanged();
    await new Promise<void>((resolve) => (this.releaseLock = resolve));
  }

  private onBus(message: BusMessage): void {
    if (this.closed) return;
    switch (message.kind) {
      case 'who':
        if (this.ownDriver) this.bus.postMessage({ kind: 'owner', ownerId: this.tabId } satisfies BusMessage);
        return;
      case 'owner':
        if (this.ownDriver || message.ownerId === this.ownerId) return;
        this.ownerId = message.ownerId;
        this.settleReady.resolve();
        for (const [id, pending] of this.pending) this.send(id, pending);
        return;
      case 'ownerFailed':
        if (!this.ownDriver) this.fail(new Error(message.reason));
        return;
      case 'request':
        if (this.ownDriver) void this.serve(message.from, message.id, message.statement);
        return;
      case 'changed':
        if (message.from !== this.tabId) this.notifyChanged();
        return;
    }
  }

  private async serve(from: string, id: number, statement: Statement): Promise<void> {
    let reply: Reply;
    try {
      reply = { id, ok: true, result: await this.runOwned(statement, from) };
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      reply = { id, ok: false, name: failure.name, message: failure.message };
    }
    if (this.closed) return;
    let channel = this.replyChannels.get(from);
    if (!channel) {
      channel = this.sharing.channel(`tovla-sql:${this.fileName}:${from}`);
      this.replyChannels.set(from, channel);
    }
    channel.postMessage(reply);
  }

  private onReply(reply: Reply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else {
      const error = new Error(reply.message);
      error.name = reply.name;
      pending.reject(error);
    }
  }

  private fail(error: Error): void {
    this.failure = error;
    this.settleReady.reject(error);
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }

  private notifyChanged(): void {
    for (const listener of this.changeListeners) listener();
  }
}

/**
 * Opens the database shared across the app's tabs where the browser offers Web Locks and
 * broadcast channels; elsewhere the tab opens the file on its own, as before.
 */
export function createTabSharedSqlDriverOpener(openLocally: SqlDriverOpener): SqlDriverOpener {
  const locks =
    typeof navigator !== 'undefined' ? (navigator as Navigator & { locks?: TabLocks }).locks : undefined;
  if (!locks || typeof BroadcastChannel === 'undefined') return openLocally;
  return async (fileName) => {
    const driver = await TabSharedSqlDriver.open(fileName, {
      locks,
      channel: (name) => new BroadcastChannel(name),
      openLocally,
    });
    addEventListener('pagehide', (event) => {
      if (!(event as PageTransitionEvent).persisted) driver.close();
    });
    return driver;
  };
}
