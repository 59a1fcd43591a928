import type { GoogleAddress } from '@/apis/google/google_address';
import { DeliveryAddress } from '@/models/delivery_address';

/** An address from a Google Geocoding or Place details result, read from its components' short names. */
export function fromGoogleAddress(address: GoogleAddress): DeliveryAddress {
  const components = address.getComponentsMap();
  const { lat, lng } = address.geometry.location;
  return new DeliveryAddress({
    country: components.get('country'),
    region: components.get('administrative_area_level_1'),
    city: components.get('locality') ?? components.get('postal_town'),
    street: components.get('route'),
    building: components.get('street_number'),
    postalCode: components.get('postal_code'),
    latitude: lat,
    longitude: lng,
    fromDeliveryInfo: false,
  });
}
