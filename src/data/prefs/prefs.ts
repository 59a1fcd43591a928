import type { KeyValueStore } from '@/platform/key_value_store';

const AUTHORIZED = 'authorized';
const CART_ITEM_ANIMATION_SHOWED = 'cart_item_animation_showed';
const REES46_DEVICE_ID = 'rees64_device_id';

/**
 * The program's three preferences. The store is handed over while it is still opening; every
 * read and write waits for it, so nobody has to wait at start-up.
 */
export class Prefs {
  constructor(private readonly store: Promise<KeyValueStore>) {}

  isAuthorized(): Promise<boolean> {
    return this.readBooleanValue(AUTHORIZED);
  }

  setAuthorized(authorized: boolean): Promise<boolean> {
    return this.setBooleanValue(AUTHORIZED, authorized);
  }

  isCartItemAnimationShowed(): Promise<boolean> {
    return this.readBooleanValue(CART_ITEM_ANIMATION_SHOWED);
  }

  setCartItemAnimationShowed(): Promise<boolean> {
    return this.setBooleanValue(CART_ITEM_ANIMATION_SHOWED, true);
  }

  /** The device identifier the personalisation service handed out, if any. */
  getRees46DeviceId(): Promise<string | undefined> {
    return this.readStringValue(REES46_DEVICE_ID);
  }

  setRees46DeviceId(deviceId: string): Promise<boolean> {
    return this.setStringValue(REES46_DEVICE_ID, deviceId);
  }

  private async readBooleanValue(key: string): Promise<boolean> {
    const store = await this.store;
    if (!store.containsKey(key)) return false;
    return store.getBool(key) ?? false;
  }

  private async setBooleanValue(key: string, value: boolean): Promise<boolean> {
    return (await this.store).setBool(key, value);
  }

  private async readStringValue(key: string): Promise<string | undefined> {
    const store = await this.store;
    return store.containsKey(key) ? store.getString(key) : undefined;
  }

  private async setStringValue(key: string, value: string): Promise<boolean> {
    return (await this.store).setString(key, value);
  }
}
