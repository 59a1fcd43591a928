import { describe, expect, it } from 'vitest';
import { SecureStorage } from '@/data/secure/secure_storage';
import {
  EncryptedSecureStore,
  EphemeralKeyProvider,
  InMemorySealedEntryVault,
  InMemorySecureStore,
  SecureStoreReadError,
  type SecureStore,
} from '@/platform/secure_store';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

describe('SecureStorage', () => {
  it('has no token on a fresh installation, then keeps and forgets one', async () => {
    const storage = new SecureStorage(new InMemorySecureStore());
    expect(await storage.getToken()).toBeUndefined();
    await storage.saveToken(TOKEN);
    expect(await storage.getToken()).toBe(TOKEN);
    await storage.deleteToken();
    expect(await storage.getToken()).toBeUndefined();
  });

  it('treats a read the store refuses as no token', async () => {
    const store = new InMemorySecureStore();
    const storage = new SecureStorage(store);
    await storage.saveToken(TOKEN);
    store.failReads = true;
    expect(await storage.getToken()).toBeUndefined();
  });

  it('lets any other failure through', async () => {
    const broken: SecureStore = {
      read: () => Promise.reject(new TypeError('bug')),
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    };
    await expect(new SecureStorage(broken).getToken()).rejects.toThrow(TypeError);
  });
});

describe('EncryptedSecureStore', () => {
  const textOf = (buffer: ArrayBuffer) => new TextDecoder('latin1').decode(buffer);

  it('rests only ciphertext, with a fresh IV on every write', async () => {
    const vault = new InMemorySealedEntryVault();
    const store = new EncryptedSecureStore(new EphemeralKeyProvider(), vault);
    await store.write('token', TOKEN);
    const first = vault.entries.get('token');
    await store.write('token', TOKEN);
    const second = vault.entries.get('token');
    expect(first && second).toBeTruthy();
    expect(textOf(first!.ciphertext)).not.toContain('eyJ');
    expect(Buffer.from(first!.iv).equals(Buffer.from(second!.iv))).toBe(false);
    expect(await store.read('token')).toBe(TOKEN);
  });

  it('keeps its key non-extractable', async () => {
    const key = await new EphemeralKeyProvider().getKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reports an entry sealed under a lost key as unreadable, which reads as signed out', async () => {
    const vault = new InMemorySealedEntryVault();
    await new EncryptedSecureStore(new EphemeralKeyProvider(), vault).write('token', TOKEN);
    const afterKeyLoss = new EncryptedSecureStore(new EphemeralKeyProvider(), vault);
    await expect(afterKeyLoss.read('token')).rejects.toThrow(SecureStoreReadError);
    expect(await new SecureStorage(afterKeyLoss).getToken()).toBeUndefined();
  });

  it('binds each entry to its name, so a sealed value cannot be moved to another entry', async () => {
    const vault = new InMemorySealedEntryVault();
    const store = new EncryptedSecureStore(new EphemeralKeyProvider(), vault);
    await store.write('token', TOKEN);
    vault.entries.set('other', vault.entries.get('token')!);
    await expect(store.read('other')).rejects.toThrow(SecureStoreReadError);
  });
});
