/** A fresh random key: 128 bits as 32 hexadecimal digits. */
export function randomAttemptKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The idempotency key of one attempt at a creating request. The key stays while the customer sends
 * the same request again (after a lost reply or a failure), and a new one is drawn as soon as the
 * request differs in anything, so a changed order is never taken for the first one.
 */
export class AttemptKeys {
  private last: { readonly request: string; readonly key: string } | undefined;

  constructor(private readonly newKey: () => string = randomAttemptKey) {}

  /** The key for this request body: the last one when the body is the same, else a new one. */
  keyFor(requestBody: unknown): string {
    const request = JSON.stringify(requestBody);
    if (this.last?.request === request) return this.last.key;
    const key = this.newKey();
    this.last = { request, key };
    return key;
  }
}
