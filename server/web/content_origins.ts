type Env = Readonly<Record<string, string | undefined>>;

/**
 * The origins named by a list setting such as VITE_MEDIA_HOSTS ("cdn.shop.ru, https://img.shop.ru"):
 * a bare host means https. A malformed entry stops the start with the setting's name.
 */
export function parseOriginList(key: string, raw: string | undefined): readonly string[] {
  const origins: string[] = [];
  for (const entry of (raw ?? '').split(/[\s,]+/)) {
    if (entry === '') continue;
    const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(entry) ? entry : `https://${entry}`;
    let url: URL;
    try {
      url = new URL(withScheme);
    } catch {
      throw new Error(`${key}: "${entry}" is not a host or an origin`);
    }
    if (
      (url.protocol !== 'https:' && url.protocol !== 'http:') ||
      url.pathname.length > 1 ||
      url.search ||
      url.hash
    )
      throw new Error(`${key}: "${entry}" must be a host or an http(s) origin without a path`);
    if (!origins.includes(url.origin)) origins.push(url.origin);
  }
  return Object.freeze(origins);
}

/** One origin setting such as TOVLA_PUBLIC_URL (a full http(s) address without a path); unset gives undefined. */
export function parsePublicOrigin(key: string, raw: string | undefined): string | undefined {
  const value = raw?.trim() ?? '';
  if (value === '') return undefined;
  if (!/^https?:\/\//i.test(value)) throw new Error(`${key}: "${value}" must start with http:// or https://`);
  const origins = parseOriginList(key, value);
  if (origins.length !== 1) throw new Error(`${key}: "${value}" must be one address`);
  return origins[0];
}

/** Build settings that hold the addresses of the services the app calls. */
const serviceAddressKeys = [
  'VITE_API_BASE_URL',
  'VITE_REES46_BASE_URL',
  'VITE_DADATA_SUGGESTIONS_URL',
  'VITE_DADATA_CLEANING_URL',
  'VITE_GOOGLE_MAPS_URL',
  'VITE_ANALYTICS_COLLECTOR_URL',
] as const;

/** Crash reports go to the tunnel when one is set, else to the DSN's host. */
function crashReportAddress(env: Env): string | undefined {
  return env.VITE_SENTRY_TUNNEL?.trim() || env.VITE_SENTRY_DSN?.trim();
}

/** The origins of the services the app is built to call, when they are not the app's own (a same-origin path has none). */
export function serviceOrigins(env: Env): readonly string[] {
  const origins: string[] = [];
  for (const value of [...serviceAddressKeys.map((key) => env[key]?.trim()), crashReportAddress(env)]) {
    if (!value || !/^https?:\/\//i.test(value)) continue;
    const origin = new URL(value).origin;
    if (!origins.includes(origin)) origins.push(origin);
  }
  return Object.freeze(origins);
}
