import { SecureStoreReadError, type SecureStore } from '@/platform/secure_store';

const TOKEN = 'token';

/** The customer's access token in the platform's secure store. */
export class SecureStorage {
  constructor(private readonly store: SecureStore) {}

  /** The stored token; a read the store refuses (its key lost, storage unavailable) counts as none. */
  async getToken(): Promise<string | undefined> {
    try {
      return await this.store.read(TOKEN);
    } catch (error) {
      if (error instanceof SecureStoreReadError) return undefined;
      throw error;
    }
  }

  saveToken(token: string): Promise<void> {
    return this.store.write(TOKEN, token);
  }

  deleteToken(): Promise<void> {
    return this.store.delete(TOKEN);
  }
}
