import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DadataApi } from '@/apis/dadata/dadata_api';
import { GoogleSuggestionsApi } from '@/apis/google/google_suggestions_api';
import { GoogleGeocodingApi } from '@/apis/google/google_geocoding_api';
import { YandexApi } from '@/apis/yandex/yandex_api';
import { maskQueryParameters } from '@/data/network/log_masking';
import { Country } from '@/models/country';
import { FixtureServer } from '@/apis/testing/fixture_server';
import { dadataSuggestion, googlePrediction } from '@/apis/testing/fixtures';

const DADATA_KEY = '0123456789abcdef0123456789abcdef01234567';
const DADATA_SECRET = 'fedcba9876543210fedcba9876543210fedcba98';
const GOOGLE_KEY = 'AIzaLoggedKey00000000000000000000000000';

let server: FixtureServer;
let lines: string[];
const logging = { diagnosticsEnabled: true, log: (line: string) => lines.push(line) };

function dadataApi(diagnosticsEnabled: boolean): DadataApi {
  return new DadataApi(
    {
      dadataSuggestionsUrl: `${server.url}/s`,
      dadataCleaningUrl: `${server.url}/c`,
      dadataApiKey: DADATA_KEY,
      dadataSecret: DADATA_SECRET,
    },
    { ...logging, diagnosticsEnabled },
  );
}

function expectNoSecrets(): void {
  const log = lines.join('\n');
  for (const secret of [DADATA_KEY, DADATA_SECRET, GOOGLE_KEY]) expect(log).not.toContain(secret);
}

beforeAll(async () => {
  server = await FixtureServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  lines = [];
});

describe('address request logging', () => {
  it('logs a Dadata request and reply at body level with the key and the secret masked', async () => {
    server.reply('/c/clean/address', { status: 200, body: [] });
    await dadataApi(true).findAddressesFromQuery(Country.RUSSIA, 'мск');
    expect(lines[0]).toBe(`[DIO]--> POST ${server.url}/c/clean/address`);
    expect(lines).toContain('[DIO][HEADER]Authorization:***');
    expect(lines).toContain('[DIO][HEADER]X-Secret:***');
    expect(lines).toContain('[DIO][HEADER]Accept:application/json');
    expect(lines).toContain('[DIO][DATA]  "мск"');
    expect(lines).toContain('[DIO]--> END POST');
    expect(lines.some((line) => line.startsWith('[DIO]<-- 200 '))).toBe(true);
    expect(lines.at(-1)).toBe('[DIO]<-- END HTTP');
    expectNoSecrets();
  });

  it('masks the Google key in the request line', async () => {
    server.reply('/maps/api/place/autocomplete/json', {
      status: 200,
      body: { predictions: [googlePrediction('x', ['route'])] },
    });
    await new GoogleSuggestionsApi(
      { googleMapsUrl: server.url, googleApiKey: GOOGLE_KEY },
      logging,
    ).getSuggestions('абая', Country.KAZAKHSTAN);
    const requestLine = lines[0] ?? '';
    expect(requestLine).toMatch(
      /^\[DIO\]--> GET .*\/maps\/api\/place\/autocomplete\/json\?input=.*&key=\*\*\*&language=ru/,
    );
    expect(lines).toContain('[DIO][DATA]      "description": "x",');
    expectNoSecrets();
  });

  it('logs a failed geocoding reply and the failure, still without the key', async () => {
    server.reply('/maps/api/geocode/json', { status: 500, body: 'broken' });
    const api = new GoogleGeocodingApi({ googleMapsUrl: server.url, googleApiKey: GOOGLE_KEY }, logging);
    await expect(api.findAddressesFromQuery(Country.KAZAKHSTAN, 'абая')).rejects.toThrow('broken');
    expect(lines).toContain('[DIO][DATA]broken');
    expect(lines.at(-1)).toMatch(/^\[DIO\]<-- HTTP FAILED: .*500/);
    expectNoSecrets();
  });

  it('logs nothing when diagnostics are off', async () => {
    server.reply('/s/suggest/address', { status: 200, body: { suggestions: [dadataSuggestion('x')] } });
    await expect(dadataApi(false).getSuggestions('x', Country.RUSSIA)).resolves.toHaveLength(1);
    expect(lines).toEqual([]);
  });

  it('gives the Yandex client its own logged HTTP client', async () => {
    server.reply('/yandex', { status: 200, body: { ok: true } });
    const yandex = new YandexApi(logging);
    await yandex.client.get(`${server.url}/yandex?key=${GOOGLE_KEY}`);
    expect(lines[0]).toBe(`[DIO]--> GET ${server.url}/yandex?key=***`);
    expectNoSecrets();
  });

  it.each([
    ['https://h/p?key=abc', 'https://h/p?key=***'],
    ['https://h/p?a=1&key=abc&b=2', 'https://h/p?a=1&key=***&b=2'],
    ['https://h/p?monkey=abc', 'https://h/p?monkey=abc'],
    ['https://h/p?apikey=1&key=2', 'https://h/p?apikey=1&key=***'],
  ])('masks %s as %s', (text, expected) => {
    expect(maskQueryParameters(text)).toBe(expected);
  });
});
