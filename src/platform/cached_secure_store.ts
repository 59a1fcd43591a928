import type { SecureStore } from '@/platform/secure_store';

/** How stores of the same site tell each other that an entry changed (the key of the entry). */
export interface ChangeChannel {
  postMessage(key: string): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

/**
 * Keeps what was read from the secure store in memory, so the requests that each carry the
 * customer's token do not each wait for the store. Writes and deletes go to the store first and
 * are then remembered; a change made by another tab of the site arrives over the channel and
 * makes the next read go back to the store.
 */
export class CachedSecureStore implements SecureStore {
  private readonly values = new Map<string, string | undefined>();
  /** Bumped on every change of a key, so a read that started before the change is not remembered. */
  private readonly versions = new Map<string, number>();

  constructor(
    private readonly store: SecureStore,
    private readonly channel?: ChangeChannel,
  ) {
    channel?.addEventListener('message', (event) => {
      if (typeof event.data === 'string') this.forget(event.data);
    });
  }

  async read(key: string): Promise<string | undefined> {
    if (this.values.has(key)) return this.values.get(key);
    const version = this.versionOf(key);
    const value = await this.store.read(key);
    if (this.versionOf(key) === version) this.values.set(key, value);
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    await this.change(key, () => this.store.write(key, value));
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.change(key, () => this.store.delete(key));
    this.values.set(key, undefined);
  }

  private async change(key: string, apply: () => Promise<void>): Promise<void> {
    this.forget(key);
    try {
      await apply();
    } finally {
      // Whatever was read while the change was under way may be stale.
      this.forget(key);
      this.channel?.postMessage(key);
    }
  }

  private forget(key: string): void {
    this.values.delete(key);
    this.versions.set(key, this.versionOf(key) + 1);
  }

  private versionOf(key: string): number {
    return this.versions.get(key) ?? 0;
  }
}
