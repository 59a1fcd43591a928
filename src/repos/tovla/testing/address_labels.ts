import { russianText } from '@/utils/testing/russian_texts';
import type { AddressDetailLabels } from '@/models/delivery_address';

/** The labels the app writes before flat, floor and entrance, as the composition root gives them. */
export const russianAddressLabels = (): AddressDetailLabels => ({
  flat: russianText('address_component.flat'),
  floor: russianText('address_component.floor'),
  entrance: russianText('address_component.entrance'),
});
