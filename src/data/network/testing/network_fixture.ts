import { Network, type NetworkSettings } from '@/data/network/network';
import { Prefs } from '@/data/prefs/prefs';
import { SecureStorage } from '@/data/secure/secure_storage';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';
import { FixedPlatformInfo } from '@/platform/platform_info';
import { InMemorySecureStore } from '@/platform/secure_store';

export interface NetworkUnderTest {
  readonly network: Network;
  readonly secureStorage: SecureStorage;
  readonly prefs: Prefs;
  readonly keyValues: InMemoryKeyValueStore;
}

/** A configured `Network` over in-memory device stores, as the registry builds it. */
export function createTestNetwork(
  apiRoot: string,
  basicCredentials: string,
  settings: Partial<NetworkSettings> = {},
): NetworkUnderTest {
  const keyValues = new InMemoryKeyValueStore();
  const prefs = new Prefs(Promise.resolve(keyValues));
  const secureStorage = new SecureStorage(new InMemorySecureStore());
  const network = new Network(secureStorage, prefs, {
    baseUrl: apiRoot,
    basicCredentials,
    diagnosticsEnabled: false,
    platform: new FixedPlatformInfo('android'),
    ...settings,
  });
  return { network, secureStorage, prefs, keyValues };
}
