import {
  type AddressClientLogging,
  type AddressHttpClient,
  createAddressHttpClient,
} from '@/apis/address_http_client';

/** Holds a logged HTTP client for the Yandex services; it offers no operation yet. */
export class YandexApi {
  readonly client: AddressHttpClient;

  constructor(logging: AddressClientLogging) {
    this.client = createAddressHttpClient(logging);
  }
}
