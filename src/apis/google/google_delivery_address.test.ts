/*
 * Checks the conversion of Google addresses into delivery addresses. The fixtures are parsed from
 * JSON first, so the component map is built from real records, and the cases settle which
 * component supplies the city and the building.
 */
import { describe, expect, it } from 'vitest';
import { GoogleAddress } from '@/apis/google/google_address';
import { fromGoogleAddress } from '@/apis/google/google_delivery_address';
import { ALMATY_COMPONENTS, googleAddress, googleComponent } from '@/apis/testing/fixtures';

describe('fromGoogleAddress', () => {
  it('reads the short names of the components and the location', () => {
    const address = fromGoogleAddress(GoogleAddress.fromJson(googleAddress(ALMATY_COMPONENTS)));
    // The flat, floor, entrance and region code are missing here because the converter sets none
    // of them.
    expect(address.toJson()).toEqual({
      country: 'KZ',
      region: 'Алматы',
      city: 'Алматы',
      street: 'просп. Абая',
      building: '10',
      postal_code: '050000',
      latitude: 43.2389,
      longitude: 76.8897,
      from_delivery_info: false,
    });
  });

  it('takes the postal town as the city when there is no locality', () => {
    const components = [
      googleComponent('Reading', ['postal_town']),
      googleComponent('GB', ['country', 'political']),
    ];
    expect(fromGoogleAddress(GoogleAddress.fromJson(googleAddress(components))).city).toBe('Reading');
  });

  // The locality stands second in the list, yet it wins, since the city is chosen by type and not
  // by position.
  it('prefers the locality to the postal town', () => {
    const components = [
      googleComponent('Town', ['postal_town']),
      googleComponent('City', ['locality', 'political']),
    ];
    expect(fromGoogleAddress(GoogleAddress.fromJson(googleAddress(components))).city).toBe('City');
  });

  // Both components are filed under "street_number", so "1А" overwrites "1" in the map.
  it('lets the later of two components with the same first type win', () => {
    const components = [googleComponent('1', ['street_number']), googleComponent('1А', ['street_number'])];
    expect(fromGoogleAddress(GoogleAddress.fromJson(googleAddress(components))).building).toBe('1А');
  });
});
