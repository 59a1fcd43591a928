/*
 * Runs the geocoding client against a local HTTP server that answers with prepared replies, so the
 * request line, the parsing and the conversion are all exercised. One server and one client serve
 * the whole file. Each test sets its reply before calling, and the server is reset between tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GoogleGeocodingApi } from '@/apis/google/google_geocoding_api';
import { Country } from '@/models/country';
import { FixtureServer } from '@/apis/testing/fixture_server';
import { ALMATY_COMPONENTS, googleAddress, googleComponent } from '@/apis/testing/fixtures';

const KEY = 'AIzaTestKey000000000000000000000000000';
/**
 * The leading "/google" comes from the root configured below, so a match shows that the root's own
 * path is kept.
 */
const GEOCODE_PATH = '/google/maps/api/geocode/json';

let server: FixtureServer;
let api: GoogleGeocodingApi;

beforeAll(async () => {
  server = await FixtureServer.start();
  // This root ends in a slash while the service path starts with one; the expected path shows that
  // they are joined with a single slash.
  api = new GoogleGeocodingApi(
    { googleMapsUrl: `${server.url}/google/`, googleApiKey: KEY },
    { diagnosticsEnabled: false },
  );
});
afterAll(() => server.close());
// Without the reset, requests recorded by an earlier test would upset the check for a single
// request.
beforeEach(() => server.reset());

describe('GoogleGeocodingApi.findAddressesFromQuery', () => {
  it('sends exactly the four parameters with the lower-case country', async () => {
    server.reply(GEOCODE_PATH, { status: 200, body: { results: [], status: 'ZERO_RESULTS' } });
    await api.findAddressesFromQuery(Country.KAZAKHSTAN, 'Алматы, Абая 10');
    const request = server.singleRequest();
    expect([request.method, request.path]).toEqual(['GET', GEOCODE_PATH]);
    // Comparing the whole list of entries pins the order and the number of parameters, so an extra
    // one fails the test too.
    expect([...request.query.entries()]).toEqual([
      ['key', KEY],
      ['address', 'Алматы, Абая 10'],
      ['language', 'ru'],
      ['components', 'country:kz'],
    ]);
  });

  it('converts every result in the reply order', async () => {
    const town = [
      googleComponent('Reading', ['postal_town']),
      googleComponent('GB', ['country', 'political']),
    ];
    server.reply(GEOCODE_PATH, {
      status: 200,
      body: {
        status: 'OK',
        results: [googleAddress(ALMATY_COMPONENTS), googleAddress(town, { lat: 51.45, lng: -0.97 })],
      },
    });
    // The search is for Kazakhstan, yet the second address says GB: the country is taken from the
    // reply's components, not from the argument.
    const addresses = await api.findAddressesFromQuery(Country.KAZAKHSTAN, 'абая');
    expect(
      addresses.map((address) => [address.country, address.city, address.latitude, address.longitude]),
    ).toEqual([
      ['KZ', 'Алматы', 43.2389, 76.8897],
      ['GB', 'Reading', 51.45, -0.97],
    ]);
  });

  it('gives an empty list for a reply other than 200', async () => {
    // The body holds a usable address, so the empty list can only come from the status check.
    server.reply(GEOCODE_PATH, { status: 203, body: { results: [googleAddress(ALMATY_COMPONENTS)] } });
    await expect(api.findAddressesFromQuery(Country.KAZAKHSTAN, 'абая')).resolves.toEqual([]);
  });

  // One bad component rejects the whole call; no partial list is returned.
  it('fails on a result with a component without types', async () => {
    server.reply(GEOCODE_PATH, {
      status: 200,
      body: { results: [googleAddress([googleComponent('10', [])])] },
    });
    await expect(api.findAddressesFromQuery(Country.KAZAKHSTAN, 'абая')).rejects.toThrow('has no types');
  });
});
