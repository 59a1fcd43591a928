import { DEFAULT_ADDRESS_TIMEOUT_MS } from '@/apis/address_http_client';
import { DEFAULT_TIMEOUT_MS } from '@/data/network/network';

/**
 * Every value fixed per installation of the shop, read once from the build's environment
 * (Vite `VITE_*` variables; defaults in `.env` point at the local stand-in services).
 * Logic units never read this module themselves: they are handed the values they need.
 */
export interface BuildSettings {
  readonly buildType: string;
  /** Shop back-end API root, path ending in "/api". */
  readonly apiBaseUrl: string;
  /** HTTP Basic credentials "user:password" of the shop back-end. */
  readonly apiBasicCredentials: string;
  /** Connect, send and receive time-out of shop back-end calls, in ms. */
  readonly apiTimeoutMs: number;
  /** The same for the address services (suggestions, geocoding), in ms. */
  readonly addressTimeoutMs: number;
  readonly rees46BaseUrl: string;
  readonly rees46ShopId: string;
  readonly dadataSuggestionsUrl: string;
  readonly dadataCleaningUrl: string;
  readonly dadataApiKey: string;
  readonly dadataSecret: string;
  readonly googleMapsUrl: string;
  readonly googleApiKey: string;
  readonly termsUrl: string;
  readonly supportPhoneUrl: string;
  readonly supportTelegramUrl: string;
  readonly supportWhatsappUrl: string;
  /** Firebase web options as parsed JSON, or undefined when not configured. */
  readonly firebaseOptions: Readonly<Record<string, string>> | undefined;
  /** Where non-production builds post analytics events for inspection. */
  readonly analyticsCollectorUrl: string;
  /** Origins of the shop's picture hosts besides the app's own; HTML from the back-end loads media only from these. */
  readonly mediaOrigins: readonly string[];
  /** The crash-report service's DSN (Sentry's form); empty keeps crash reports on the console. */
  readonly sentryDsn: string;
  /** Where crash reports are posted instead of the DSN's host (a same-origin path), or empty. */
  readonly sentryTunnel: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' ? value : fallback;
}

/** Resolves a same-origin path ("/api") against the page's origin so every client gets a full address. */
function absolute(address: string, origin: string | undefined): string {
  if (!origin || /^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return new URL(address, origin).toString().replace(/\/$/, '');
}

/** A whole number of milliseconds above 0; anything else fails the start with the setting's name. */
function milliseconds(env: Env, key: string, fallback: number): number {
  const raw = text(env, key).trim();
  if (raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${key} must be a whole number of ms above 0`);
  return value;
}

/** "https://key@host/123": a malformed DSN fails the start with the setting's name. */
function parseSentryDsn(raw: string): string {
  const dsn = raw.trim();
  if (dsn === '') return '';
  if (!/^https?:\/\/[\w-]+(?::\w*)?@[\w.-]+(?::\d+)?\/(?:[\w./-]*\/)?\w+$/.test(dsn))
    throw new Error('VITE_SENTRY_DSN must look like "https://public-key@host/project-id"');
  return dsn;
}

function parseFirebaseOptions(raw: string): Readonly<Record<string, string>> | undefined {
  if (!raw.trim()) return undefined;
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null)
    throw new Error('VITE_FIREBASE_OPTIONS must be a JSON object');
  return Object.freeze({ ...(parsed as Record<string, string>) });
}

/** "cdn.shop.ru, https://img.shop.ru" → their origins (a bare host means https); a malformed entry fails the start. */
function parseOrigins(key: string, raw: string): readonly string[] {
  const origins: string[] = [];
  for (const entry of raw.split(/[\s,]+/)) {
    if (entry === '') continue;
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(entry) ? entry : `https://${entry}`);
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.pathname.length > 1)
      throw new Error(`${key}: "${entry}" must be a host or an http(s) origin`);
    if (!origins.includes(url.origin)) origins.push(url.origin);
  }
  return Object.freeze(origins);
}

export function readBuildSettings(env: Env, origin?: string): BuildSettings {
  return Object.freeze({
    buildType: text(env, 'VITE_BUILD_TYPE', 'prod'),
    apiBaseUrl: absolute(text(env, 'VITE_API_BASE_URL', '/api'), origin),
    apiBasicCredentials: text(env, 'VITE_API_BASIC_CREDENTIALS'),
    apiTimeoutMs: milliseconds(env, 'VITE_API_TIMEOUT_MS', DEFAULT_TIMEOUT_MS),
    addressTimeoutMs: milliseconds(env, 'VITE_ADDRESS_TIMEOUT_MS', DEFAULT_ADDRESS_TIMEOUT_MS),
    rees46BaseUrl: absolute(text(env, 'VITE_REES46_BASE_URL', '/rees46'), origin),
    rees46ShopId: text(env, 'VITE_REES46_SHOP_ID'),
    dadataSuggestionsUrl: absolute(text(env, 'VITE_DADATA_SUGGESTIONS_URL'), origin),
    dadataCleaningUrl: absolute(text(env, 'VITE_DADATA_CLEANING_URL'), origin),
    dadataApiKey: text(env, 'VITE_DADATA_API_KEY'),
    dadataSecret: text(env, 'VITE_DADATA_SECRET'),
    googleMapsUrl: absolute(text(env, 'VITE_GOOGLE_MAPS_URL'), origin),
    googleApiKey: text(env, 'VITE_GOOGLE_API_KEY'),
    termsUrl: absolute(text(env, 'VITE_TERMS_URL'), origin),
    supportPhoneUrl: text(env, 'VITE_SUPPORT_PHONE_URL'),
    supportTelegramUrl: text(env, 'VITE_SUPPORT_TELEGRAM_URL'),
    supportWhatsappUrl: text(env, 'VITE_SUPPORT_WHATSAPP_URL'),
    firebaseOptions: parseFirebaseOptions(text(env, 'VITE_FIREBASE_OPTIONS')),
    analyticsCollectorUrl: absolute(text(env, 'VITE_ANALYTICS_COLLECTOR_URL', '/collector'), origin),
    mediaOrigins: parseOrigins('VITE_MEDIA_HOSTS', text(env, 'VITE_MEDIA_HOSTS')),
    sentryDsn: parseSentryDsn(text(env, 'VITE_SENTRY_DSN')),
    sentryTunnel: text(env, 'VITE_SENTRY_TUNNEL').trim()
      ? absolute(text(env, 'VITE_SENTRY_TUNNEL').trim(), origin)
      : '',
  });
}

/**
 * The settings this build reads, each named on its own: the bundler inlines exactly these values,
 * never the whole environment (whatever else is set at build time stays out of the bundle).
 */
function namedBuildEnv(): Env {
  return {
    VITE_BUILD_TYPE: import.meta.env.VITE_BUILD_TYPE,
    VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL,
    VITE_API_BASIC_CREDENTIALS: import.meta.env.VITE_API_BASIC_CREDENTIALS,
    VITE_API_TIMEOUT_MS: import.meta.env.VITE_API_TIMEOUT_MS,
    VITE_ADDRESS_TIMEOUT_MS: import.meta.env.VITE_ADDRESS_TIMEOUT_MS,
    VITE_REES46_BASE_URL: import.meta.env.VITE_REES46_BASE_URL,
    VITE_REES46_SHOP_ID: import.meta.env.VITE_REES46_SHOP_ID,
    VITE_DADATA_SUGGESTIONS_URL: import.meta.env.VITE_DADATA_SUGGESTIONS_URL,
    VITE_DADATA_CLEANING_URL: import.meta.env.VITE_DADATA_CLEANING_URL,
    VITE_DADATA_API_KEY: import.meta.env.VITE_DADATA_API_KEY,
    VITE_DADATA_SECRET: import.meta.env.VITE_DADATA_SECRET,
    VITE_GOOGLE_MAPS_URL: import.meta.env.VITE_GOOGLE_MAPS_URL,
    VITE_GOOGLE_API_KEY: import.meta.env.VITE_GOOGLE_API_KEY,
    VITE_TERMS_URL: import.meta.env.VITE_TERMS_URL,
    VITE_SUPPORT_PHONE_URL: import.meta.env.VITE_SUPPORT_PHONE_URL,
    VITE_SUPPORT_TELEGRAM_URL: import.meta.env.VITE_SUPPORT_TELEGRAM_URL,
    VITE_SUPPORT_WHATSAPP_URL: import.meta.env.VITE_SUPPORT_WHATSAPP_URL,
    VITE_FIREBASE_OPTIONS: import.meta.env.VITE_FIREBASE_OPTIONS,
    VITE_ANALYTICS_COLLECTOR_URL: import.meta.env.VITE_ANALYTICS_COLLECTOR_URL,
    VITE_MEDIA_HOSTS: import.meta.env.VITE_MEDIA_HOSTS,
    VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
    VITE_SENTRY_TUNNEL: import.meta.env.VITE_SENTRY_TUNNEL,
  };
}

declare global {
  /** The build settings this module names (Vite replaces each reference with its value). */
  interface ImportMetaEnv {
    readonly VITE_BUILD_TYPE?: string;
    readonly VITE_API_BASE_URL?: string;
    readonly VITE_API_BASIC_CREDENTIALS?: string;
    readonly VITE_API_TIMEOUT_MS?: string;
    readonly VITE_ADDRESS_TIMEOUT_MS?: string;
    readonly VITE_REES46_BASE_URL?: string;
    readonly VITE_REES46_SHOP_ID?: string;
    readonly VITE_DADATA_SUGGESTIONS_URL?: string;
    readonly VITE_DADATA_CLEANING_URL?: string;
    readonly VITE_DADATA_API_KEY?: string;
    readonly VITE_DADATA_SECRET?: string;
    readonly VITE_GOOGLE_MAPS_URL?: string;
    readonly VITE_GOOGLE_API_KEY?: string;
    readonly VITE_TERMS_URL?: string;
    readonly VITE_SUPPORT_PHONE_URL?: string;
    readonly VITE_SUPPORT_TELEGRAM_URL?: string;
    readonly VITE_SUPPORT_WHATSAPP_URL?: string;
    readonly VITE_FIREBASE_OPTIONS?: string;
    readonly VITE_ANALYTICS_COLLECTOR_URL?: string;
    readonly VITE_MEDIA_HOSTS?: string;
    readonly VITE_SENTRY_DSN?: string;
    readonly VITE_SENTRY_TUNNEL?: string;
  }
}

let settings: BuildSettings | undefined;

/** The settings of this build, read on first use. */
export function buildSettings(): BuildSettings {
  settings ??= readBuildSettings(
    namedBuildEnv(),
    typeof location === 'undefined' ? undefined : location.origin,
  );
  return settings;
}
