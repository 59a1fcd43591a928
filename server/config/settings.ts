import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultDemoPassword } from '../seed/people_seed';
import { readEnvFile } from './env_file';
import { parseOriginList, parsePublicOrigin, serviceOrigins } from '../web/content_origins';
import { parseTrustProxy, type TrustProxy } from './trust_proxy';

/** The project root: the folder above `server/`. */
export const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)), '..');

/** Keys and credentials the client is built with; the stand-in checks the same values. */
export interface ServiceKeys {
  /** "user:password" of the shop back-end's HTTP Basic scheme. */
  readonly basicCredentials: string;
  readonly dadataApiKey: string;
  readonly dadataSecret: string;
  readonly googleApiKey: string;
  readonly rees46ShopId: string;
}

export interface StandInSettings {
  readonly host: string;
  readonly port: number;
  readonly paymentPort: number;
  readonly dataDir: string;
  readonly seedProducts: number;
  readonly fresh: boolean;
  /** The `/__dev` controls and the delay and fault hooks: only when TOVLA_DEV_ENDPOINTS=1 (tests). */
  readonly devEndpoints: boolean;
  readonly distDir: string;
  readonly tokenTtlSeconds: number;
  /** Overrides the secret generated per data dir for signing access tokens. */
  readonly tokenSecret: string | undefined;
  /** Password of the seeded customers. */
  readonly demoPassword: string;
  readonly keys: ServiceKeys;
  /** The shop's picture hosts the app may load from besides its own origin (VITE_MEDIA_HOSTS). */
  readonly mediaOrigins: readonly string[];
  /** Other origins the app is built to call (the services' VITE_* addresses that are not same-origin). */
  readonly serviceOrigins: readonly string[];
  /**
   * The app's address as customers reach it (TOVLA_PUBLIC_URL, such as "https://shop.example"): written
   * into picture, icon and payment return addresses. Unset, the address the stand-in listens at.
   */
  readonly publicUrl: string | undefined;
  /** The payment provider's address as customers reach it (TOVLA_PUBLIC_PAYMENT_URL); unset, where it listens. */
  readonly publicPaymentUrl: string | undefined;
  /** Other origins an app build may call the services from (TOVLA_ALLOWED_ORIGINS): answered with CORS. */
  readonly allowedOrigins: readonly string[];
  /** Which proxies' X-Forwarded-For gives the client address the throttles count (TOVLA_TRUST_PROXY). */
  readonly trustProxy: TrustProxy;
}

export const maxSeedProducts = 50_000;

type Env = Readonly<Record<string, string | undefined>>;

/** `.env`, then `.env.local`, then the process environment: a later source wins. */
export function loadEnvironment(root: string = projectRoot, processEnv: Env = process.env): Env {
  return { ...readEnvFile(join(root, '.env')), ...readEnvFile(join(root, '.env.local')), ...processEnv };
}

function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${key} must be an integer from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

function required(env: Env, key: string): string {
  const value = env[key];
  if (value === undefined || value === '') throw new Error(`${key} is not set (see .env)`);
  return value;
}

export function readServiceKeys(env: Env): ServiceKeys {
  const basicCredentials = required(env, 'VITE_API_BASIC_CREDENTIALS');
  if (!basicCredentials.includes(':')) throw new Error('VITE_API_BASIC_CREDENTIALS must be "user:password"');
  return {
    basicCredentials,
    dadataApiKey: required(env, 'VITE_DADATA_API_KEY'),
    dadataSecret: required(env, 'VITE_DADATA_SECRET'),
    googleApiKey: required(env, 'VITE_GOOGLE_API_KEY'),
    rees46ShopId: required(env, 'VITE_REES46_SHOP_ID'),
  };
}

export function readSettings(env: Env = loadEnvironment()): StandInSettings {
  return {
    host: env.TOVLA_HOST || '127.0.0.1',
    port: integer(env, 'TOVLA_PORT', 8080, 0, 65535),
    paymentPort: integer(env, 'TOVLA_PAYMENT_PORT', 8081, 0, 65535),
    dataDir: resolve(projectRoot, env.TOVLA_DATA_DIR || '.data'),
    seedProducts: integer(env, 'TOVLA_SEED_PRODUCTS', 300, 1, maxSeedProducts),
    fresh: env.TOVLA_FRESH === '1',
    devEndpoints: env.TOVLA_DEV_ENDPOINTS === '1',
    distDir: resolve(projectRoot, env.TOVLA_DIST_DIR || 'dist'),
    tokenTtlSeconds: integer(env, 'TOVLA_TOKEN_TTL_SECONDS', 30 * 24 * 3600, 60, 365 * 24 * 3600),
    tokenSecret: env.TOVLA_TOKEN_SECRET || undefined,
    demoPassword: env.TOVLA_DEMO_PASSWORD || defaultDemoPassword,
    keys: readServiceKeys(env),
    mediaOrigins: parseOriginList('VITE_MEDIA_HOSTS', env.VITE_MEDIA_HOSTS),
    serviceOrigins: serviceOrigins(env),
    publicUrl: parsePublicOrigin('TOVLA_PUBLIC_URL', env.TOVLA_PUBLIC_URL),
    publicPaymentUrl: parsePublicOrigin('TOVLA_PUBLIC_PAYMENT_URL', env.TOVLA_PUBLIC_PAYMENT_URL),
    allowedOrigins: parseOriginList('TOVLA_ALLOWED_ORIGINS', env.TOVLA_ALLOWED_ORIGINS),
    trustProxy: parseTrustProxy(env.TOVLA_TRUST_PROXY),
  };
}
