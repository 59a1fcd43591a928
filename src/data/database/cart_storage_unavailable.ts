/**
 * The device database could not be opened (storage switched off, full, or refused by the
 * browser). The browser's own words stay in `cause` for the crash report; they are never shown.
 */
export class CartStorageUnavailable extends Error {
  override readonly name = 'CartStorageUnavailable';

  constructor(cause: unknown) {
    super('The cart storage could not be opened', { cause });
  }
}

export function isCartStorageUnavailable(error: unknown): error is CartStorageUnavailable {
  return error instanceof CartStorageUnavailable;
}
