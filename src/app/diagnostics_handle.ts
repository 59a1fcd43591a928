import { AppNavigator } from '@/shell/app_navigator';
import type { BuildConfig } from '@/shell/build_config';
import type { Registry } from '@/app/registry';
import { BasketRecord } from '@/models/basket_record';
import { BasketRepo } from '@/repos/basket/basket_repo';
import { Country } from '@/models/country';
import { DeliveryAddress } from '@/models/delivery_address';
import { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';

/** What a development build exposes on `window.__tovlaDebug` for driving the device store from a test. */
export interface DiagnosticsHandle {
  readonly basketRepo: BasketRepo;
  readonly BasketRecord: typeof BasketRecord;
  /** The app's own navigator, to open a screen before its callers exist and read what it returns. */
  readonly navigator: AppNavigator;
  readonly DeliveryAddress: typeof DeliveryAddress;
  readonly AddressDetailsArgs: typeof AddressDetailsArgs;
  readonly Country: typeof Country;
}

declare global {
  interface Window {
    __tovlaDebug?: DiagnosticsHandle;
  }
}

/** Attaches the handle in builds with diagnostics on; a production build exposes nothing. */
export function attachDiagnosticsHandle(
  registry: Registry,
  config: BuildConfig,
  target: Window = window,
): Registry {
  if (config.diagnosticsEnabled) {
    target.__tovlaDebug = Object.freeze({
      basketRepo: registry.get(BasketRepo),
      BasketRecord,
      navigator: registry.get(AppNavigator),
      DeliveryAddress,
      AddressDetailsArgs,
      Country,
    });
  }
  return registry;
}
