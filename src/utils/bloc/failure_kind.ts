/**
 * What kind of failure a call met. Screens and the common handling read the kind, never the
 * English message, to choose what the customer reads and what to do (sign the customer out).
 */
export const FailureKind = Object.freeze({
  /** The back-end no longer accepts the stored token (a 403 that says so). */
  signedOut: 'signedOut',
  /** No answer within the time-out. */
  timeout: 'timeout',
  /** No connection: the request never reached anything that answered. */
  offline: 'offline',
  /** An answer that is not the back-end's own: unreadable, a proxy's page or text, a bare 5xx. */
  badReply: 'badReply',
  /** The back-end's own refusal, with its message (and maybe a field's error) to show. */
  server: 'server',
} as const);

export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

/** The fixed English messages of failures: what the error's `message` says, for logs and reports. */
export const FailureMessages = Object.freeze({
  responseIsNull: 'Response is null',
  checkInternetConnection: 'Check your internet connection',
  receiveTimeout: 'Receive timeout exception',
  somethingWentWrong: 'Something went wrong',
});

/** The back-end's two 403 messages that mean the stored token is no longer accepted. */
export const SIGNED_OUT_MESSAGES: readonly string[] = Object.freeze([
  'You are not authorized',
  'JWT token is required',
]);

/** A failure that tells its kind, as the back-end's `ApiError` does; recognised by its shape. */
export interface FailureKindCarrier {
  readonly kind: FailureKind;
}

const KINDS: ReadonlySet<string> = new Set(Object.values(FailureKind));

export function failureKindOf(error: unknown): FailureKind | undefined {
  if (typeof error !== 'object' || error === null || !('kind' in error)) return undefined;
  const { kind } = error;
  return typeof kind === 'string' && KINDS.has(kind) ? (kind as FailureKind) : undefined;
}
