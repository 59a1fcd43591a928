import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DadataApi } from '@/apis/dadata/dadata_api';
import { GoogleSuggestionsApi } from '@/apis/google/google_suggestions_api';
import { GoogleGeocodingApi } from '@/apis/google/google_geocoding_api';
import { SuggestionProvider } from '@/apis/suggestion_provider';
import { Country } from '@/models/country';

interface StandIn {
  readonly url: string;
  close(): Promise<void>;
}
type StartStandIn = (options?: { port?: number; dataDir?: string; logger?: boolean }) => Promise<StandIn>;
type LoadEnvironment = () => Readonly<Record<string, string | undefined>>;

const appPath = fileURLToPath(new URL('../../server/app.ts', import.meta.url));
const settingsPath = fileURLToPath(new URL('../../server/config/settings.ts', import.meta.url));

interface LoadedStandIn {
  readonly start: StartStandIn;
  readonly environment: LoadEnvironment;
}

/** The stand-in's entry points, or the reason they cannot be used yet. */
async function loadStandIn(): Promise<LoadedStandIn | string> {
  if (!existsSync(appPath) || !existsSync(settingsPath)) return 'server/app.ts does not exist yet';
  try {
    const app = (await import(/* @vite-ignore */ appPath)) as { startStandIn?: unknown };
    const settings = (await import(/* @vite-ignore */ settingsPath)) as { loadEnvironment?: unknown };
    if (typeof app.startStandIn !== 'function') return 'server/app.ts does not export startStandIn yet';
    if (typeof settings.loadEnvironment !== 'function')
      return 'server/config/settings.ts has no loadEnvironment';
    return {
      start: app.startStandIn as StartStandIn,
      environment: settings.loadEnvironment as LoadEnvironment,
    };
  } catch (error) {
    return `server/app.ts cannot be loaded yet (${String(error)})`;
  }
}

const loaded = await loadStandIn();
const standIn = typeof loaded === 'string' ? undefined : loaded;
if (typeof loaded === 'string') console.warn(`Skipping the stand-in address smoke test: ${loaded}.`);

describe.skipIf(!standIn)('address clients against the stand-in services', () => {
  let server: StandIn;
  let dataDir: string;
  let dadata: DadataApi;
  let googleSuggestions: GoogleSuggestionsApi;
  let googleGeocoding: GoogleGeocodingApi;

  beforeAll(async () => {
    if (!standIn) return;
    dataDir = mkdtempSync(join(tmpdir(), 'tovla-address-'));
    server = await standIn.start({ port: 0, dataDir, logger: false });
    const env = standIn.environment();
    const logging = { diagnosticsEnabled: false };
    dadata = new DadataApi(
      {
        dadataSuggestionsUrl: `${server.url}/dadata/suggestions/api/4_1/rs`,
        dadataCleaningUrl: `${server.url}/dadata/api/v1`,
        dadataApiKey: env['VITE_DADATA_API_KEY'] ?? '',
        dadataSecret: env['VITE_DADATA_SECRET'] ?? '',
      },
      logging,
    );
    const google = { googleMapsUrl: `${server.url}/google`, googleApiKey: env['VITE_GOOGLE_API_KEY'] ?? '' };
    googleSuggestions = new GoogleSuggestionsApi(google, logging);
    googleGeocoding = new GoogleGeocodingApi(google, logging);
  });

  afterAll(async () => {
    await server?.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  it('suggests, converts and cleans Russian addresses through the Dadata-shaped service', async () => {
    const streets = await dadata.getSuggestions('Москва Тверская', Country.RUSSIA);
    expect(streets.length).toBeGreaterThan(0);
    expect(streets.every((suggestion) => suggestion.provider === SuggestionProvider.dadata)).toBe(true);
    expect(streets.map((suggestion) => suggestion.getTitle())).toContain('ул Тверская');

    const houses = await dadata.getSuggestions('Москва Тверская 7', Country.RUSSIA);
    const house = houses.find((suggestion) => suggestion.hasBuilding());
    if (!house) throw new Error('the stand-in suggested no house for "Москва Тверская 7"');
    const address = await dadata.convertSuggestionToDeliveryAddress(house);
    expect(address).toMatchObject({
      country: 'RU',
      city: 'г Москва',
      regionISOCode: 'MOW',
      street: 'ул Тверская',
    });
    expect(address.latitude).toEqual(expect.any(Number));

    const [cleaned] = await dadata.findAddressesFromQuery(Country.RUSSIA, 'Москва Тверская 7');
    expect(cleaned).toMatchObject({ country: 'RU', street: 'ул Тверская' });
    expect(cleaned?.latitude).toEqual(expect.any(Number));
  });

  it('takes a settlement as the city', async () => {
    const suggestions = await dadata.getSuggestions('Развилка Центральная', Country.RUSSIA);
    expect(suggestions.map((suggestion) => suggestion.getSubtitle())).toContain(
      'Московская обл, поселок Развилка',
    );
  });

  it('suggests, converts and geocodes Kazakh addresses through the Google-shaped service', async () => {
    const suggestions = await googleSuggestions.getSuggestions('Алматы Абая 10', Country.KAZAKHSTAN);
    expect(suggestions.every((suggestion) => suggestion.provider === SuggestionProvider.google)).toBe(true);
    const house = suggestions.find((suggestion) => suggestion.hasBuilding());
    if (!house) throw new Error('the stand-in suggested no building for "Алматы Абая 10"');
    const address = await googleSuggestions.convertSuggestionToDeliveryAddress(house);
    expect(address).toMatchObject({ country: 'KZ', city: 'Алматы' });
    expect(address.latitude).toEqual(expect.any(Number));

    const [geocoded] = await googleGeocoding.findAddressesFromQuery(Country.KAZAKHSTAN, 'Алматы, Абая 10');
    expect(geocoded).toMatchObject({ country: 'KZ', city: 'Алматы', fromDeliveryInfo: false });
    expect(geocoded?.longitude).toEqual(expect.any(Number));
  });
});
