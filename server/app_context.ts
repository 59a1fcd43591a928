import type { StandInSettings } from './config/settings';
import type { Db } from './db/database';
import type { CatalogueStore } from './domain/catalogue_store';
import type { TokenSigner } from './security/token_signer';
import type { SecretStore } from './security/secret_store';
import type { PublicAddresses } from './web/public_addresses';
import type { Recorders } from './dev/recorders';
import type { DelayRules } from './dev/delay_rules';
import type { FaultRules } from './dev/fault_rules';
import type { SignInThrottles } from './security/sign_in_throttles';

/** The services every route module is handed. */
export interface StandInContext {
  readonly settings: StandInSettings;
  readonly db: Db;
  readonly addresses: PublicAddresses;
  readonly catalogue: CatalogueStore;
  readonly secrets: SecretStore;
  readonly tokens: TokenSigner;
  readonly recorders: Recorders;
  readonly delays: DelayRules;
  readonly faults: FaultRules;
  /** Sign-in and reset-code limits per account and client address. */
  readonly throttles: SignInThrottles;
  readonly clock: () => Date;
  /** Rebuilds the database from the seed. */
  reseed(): void;
}
