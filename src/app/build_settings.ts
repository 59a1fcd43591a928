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

function parseFirebaseOptions(raw: string): Readonly<Record<string, string>> | undefined {
  if (!raw.trim()) return undefined;
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null)
    throw new Error('VITE_FIREBASE_OPTIONS must be a JSON object');
  return Object.freeze({ ...(parsed as Record<string, string>) });
}

export function readBuildSettings(env: Env, origin?: string): BuildSettings {
  return Object.freeze({
    buildType: text(env, 'VITE_BUILD_TYPE', 'prod'),
    apiBaseUrl: absolute(text(env, 'VITE_API_BASE_URL', '/api'), origin),
    apiBasicCredentials: text(env, 'VITE_API_BASIC_CREDENTIALS'),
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
  });
}

let settings: BuildSettings | undefined;

/** The settings of this build, read on first use. */
export function buildSettings(): BuildSettings {
  settings ??= readBuildSettings(
    import.meta.env,
    typeof location === 'undefined' ? undefined : location.origin,
  );
  return settings;
}
