/*
 * Maps one parsed Dadata record onto a DeliveryAddress, with the country fixed as RU and the
 * settlement used when the city is absent.
 */
import type { AddressSuggestionData } from '@/apis/dadata/address_suggestion_data';
import { joinPresent } from '@/apis/joined_text';
import { DeliveryAddress } from '@/models/delivery_address';

/** An address in Russia from a Dadata suggestion or cleaning result. */
export function fromDadataAddress(data: AddressSuggestionData): DeliveryAddress {
  // With no part present the join gives empty text, which is turned into undefined below.
  const building = joinPresent([data.house, data.blockType, data.block], ' ');
  return new DeliveryAddress({
    country: 'RU',
    region: data.regionWithType,
    regionISOCode: data.regionIsoCode?.replace('RU-', ''),
    city: data.cityWithType ?? data.settlementWithType,
    street: data.streetWithType,
    building: building === '' ? undefined : building,
    flat: data.flat,
    floor: data.floor,
    entrance: data.entrance,
    postalCode: data.postalCode,
    latitude: data.geoLat,
    longitude: data.geoLon,
    fromDeliveryInfo: false,
  });
}
