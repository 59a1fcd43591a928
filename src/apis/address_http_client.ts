import axios, { type AxiosInstance } from 'axios';
import { type LogLine, RequestLogger } from '@/apis/request_logger';

/** Whether the address clients log their traffic, and where the lines go. */
export interface AddressClientLogging {
  readonly diagnosticsEnabled: boolean;
  /** Receives each log line; the console when not given. */
  readonly log?: LogLine;
}

/**
 * A fresh HTTP client for one address service: no base address (each call names its full
 * address), no time-outs or retries of its own, JSON replies, and the request logger when
 * diagnostics are on.
 */
export function createAddressHttpClient(logging: AddressClientLogging): AxiosInstance {
  const client = axios.create({ responseType: 'json' });
  if (logging.diagnosticsEnabled) {
    new RequestLogger(logging.log ?? ((line) => console.log(line))).install(client);
  }
  return client;
}
