/*
 * Tests the records that Google replies are parsed into, without any HTTP. The first group fixes
 * how address components are filed by type; the second fixes what the readers ignore, what they
 * reject and which key their errors name. Records are built through their JSON readers, as they
 * are when a real reply arrives.
 */
import { describe, expect, it } from 'vitest';
import { GoogleAddress } from '@/apis/google/google_address';
import { GoogleGeocodingResponse } from '@/apis/google/google_geocoding_response';
import { GoogleSuggestionsResponse } from '@/apis/google/google_suggestions_response';
import { Prediction } from '@/apis/google/prediction';
import { ALMATY_COMPONENTS, googleAddress, googleComponent, googlePrediction } from '@/apis/testing/fixtures';

describe('GoogleAddress.getComponentsMap', () => {
  it('files each short name under the first type only', () => {
    const map = GoogleAddress.fromJson(googleAddress(ALMATY_COMPONENTS)).getComponentsMap();
    expect(Object.fromEntries(map)).toEqual({
      street_number: '10',
      route: 'просп. Абая',
      locality: 'Алматы',
      administrative_area_level_1: 'Алматы',
      country: 'KZ',
      postal_code: '050000',
    });
    // Names the rule that the comparison above implies: a type that only comes second on a
    // component gets no key.
    expect(map.has('political')).toBe(false);
  });

  it('lets a later component with the same first type replace the earlier one', () => {
    // The second component replaces the first under "locality". The third has "locality" only as
    // its second type, so it goes under "political" and leaves the other entry alone.
    const components = [
      googleComponent('Первый', ['locality', 'political']),
      googleComponent('Второй', ['locality']),
      googleComponent('Третий', ['political', 'locality']),
    ];
    const map = GoogleAddress.fromJson(googleAddress(components)).getComponentsMap();
    expect(map.get('locality')).toBe('Второй');
    expect(map.get('political')).toBe('Третий');
  });

  it('fails on a component without types', () => {
    // Parsing stands outside the expectation because it must succeed; only building the map may
    // fail.
    const address = GoogleAddress.fromJson(googleAddress([googleComponent('10', [])]));
    expect(() => address.getComponentsMap()).toThrow('has no types');
  });
});

describe('Google reply records', () => {
  it('reads a geocoding reply and ignores its status and extra keys', () => {
    const reply = GoogleGeocodingResponse.fromJson({
      status: 'OK',
      results: [googleAddress(ALMATY_COMPONENTS)],
    });
    const [address] = reply.results;
    expect(address?.formattedAddress).toBe('проспект Абая 10, Алматы, Казахстан');
    expect(address?.geometry.location.toJson()).toEqual({ lat: 43.2389, lng: 76.8897 });
    // The status is gone after writing, yet the records are equal, since it was never part of
    // them. The two hold different address objects, so equality has to compare contents.
    expect(GoogleGeocodingResponse.fromJson(reply.toJson()).equals(reply)).toBe(true);
  });

  // The refusal is told only by the status, which is not read, so it looks the same as a search
  // that found nothing.
  it('takes a refused search as whatever list it carries', () => {
    const reply = GoogleSuggestionsResponse.fromJson({ status: 'REQUEST_DENIED', predictions: [] });
    expect(reply.predictions).toEqual([]);
  });

  // Each row wraps its reading in a function so that the error is thrown inside the expectation
  // and not while the table is built. The last column is the key the message must contain, with
  // the index for a list item. The casts let through values that the types would forbid.
  it.each([
    ['no "predictions"', () => GoogleSuggestionsResponse.fromJson({ status: 'OK' }), '"predictions"'],
    ['no "results"', () => GoogleGeocodingResponse.fromJson({ status: 'OK' }), '"results"'],
    [
      'a text latitude',
      () => GoogleAddress.fromJson(googleAddress([], { lat: '1' as unknown as number, lng: 2 })),
      '"lat"',
    ],
    [
      'no geometry',
      () => GoogleAddress.fromJson({ address_components: [], formatted_address: 'x' }),
      '"geometry"',
    ],
    [
      'a component without short name',
      () => GoogleAddress.fromJson(googleAddress([{ long_name: 'x', types: [] }])),
      '"short_name"',
    ],
    [
      'a prediction type that is not a text',
      () => Prediction.fromJson(googlePrediction('x', [1 as unknown as string])),
      '"types"[0]',
    ],
    [
      'a prediction without place id',
      () => Prediction.fromJson({ description: 'x', structured_formatting: {}, types: [] }),
      '"place_id"',
    ],
  ])('fails on %s', (_name, read, message) => {
    // Given a string, toThrow looks for it anywhere in the message, so the rest of the wording is
    // free to change.
    expect(read).toThrow(message);
  });

  it('keeps the prediction types read-only', () => {
    const prediction = Prediction.fromJson(googlePrediction('x', ['route']));
    expect(Object.isFrozen(prediction.types)).toBe(true);
    // The cast gets past the compiler's read-only check, leaving the frozen array itself to refuse
    // the push at run time.
    expect(() => (prediction.types as string[]).push('premise')).toThrow(TypeError);
  });
});
