import { CachedSecureStore } from '@/platform/cached_secure_store';
import { EncryptedSecureStore, IndexedDbSecrets, type SecureStore } from '@/platform/secure_store';

/** Tabs of the site that hold the store tell each other about changed entries over this channel. */
const CHANGES_CHANNEL = 'tovla-secure-store';

/**
 * The web's secure store: entries sealed under a non-extractable key, all kept in IndexedDB, opened
 * at once; what was read is kept in memory until this or another tab changes it.
 */
export function createWebSecureStore(): SecureStore {
  const secrets = new IndexedDbSecrets();
  secrets.prepare();
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANGES_CHANNEL);
  return new CachedSecureStore(new EncryptedSecureStore(secrets, secrets), channel);
}
