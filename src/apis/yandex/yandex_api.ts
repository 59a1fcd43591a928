import type { AxiosInstance } from 'axios';
import { type AddressClientLogging, createAddressHttpClient } from '@/apis/address_http_client';

/** Holds a logged HTTP client for the Yandex services; it offers no operation yet. */
export class YandexApi {
  readonly client: AxiosInstance;

  constructor(logging: AddressClientLogging) {
    this.client = createAddressHttpClient(logging);
  }
}
