/*
 * Turns shop actions into named events and hands them, along with screen views, to a single sink.
 * Events pass through one private step that copies and freezes their parameters before sending.
 * Screen views skip that step: the navigator's observer calls back into this class, which forwards
 * the name. The sink's promise is returned in each case, so a caller may await it or let it go.
 */
import type { NavigatorObserver } from '@/shell/navigator_observer';
import type { BasketRecord } from '@/models/basket_record';
import type { Product } from '@/models/product';
import type { AnalyticsParams, AnalyticsSink } from '@/platform/analytics_sink';
import { mapBasketRecordToItem, mapProductToItem, type AnalyticsItem } from '@/analytics/analytics_items';
import { ScreenViewObserver } from '@/analytics/screen_view_observer';

const CURRENCY = 'RUB';

/**
 * Shop events in the analytics service's e-commerce vocabulary, and screen views. Callers start
 * these calls and never wait for them.
 */
export class Analytics {
  /**
   * Built once and frozen, so every request for the observers gets the same list and the same
   * observer.
   */
  private readonly observers: readonly NavigatorObserver[];

  constructor(
    private readonly sink: AnalyticsSink,
    print: (...parts: unknown[]) => void = console.error,
  ) {
    this.observers = Object.freeze([new ScreenViewObserver((name) => this.setCurrentScreen(name), print)]);
  }

  /**
   * The bare name in the body is the imported function, not this method, so the call does not
   * recurse.
   */
  mapProductToItem(product: Product): AnalyticsItem {
    return mapProductToItem(product);
  }

  mapBasketRecordToItem(record: BasketRecord): AnalyticsItem {
    return mapBasketRecordToItem(record);
  }

  logViewItem(product: Product): Promise<void> {
    return this.log('view_item', { currency: CURRENCY, items: [mapProductToItem(product)] });
  }

  logAddToCart(product: Product): Promise<void> {
    return this.log('add_to_cart', { items: [mapProductToItem(product)], currency: CURRENCY });
  }

  logRemoveFromCart(product: Product): Promise<void> {
    return this.log('remove_from_cart', { currency: CURRENCY, items: [mapProductToItem(product)] });
  }

  /**
   * The value is sent as the caller gives it and is not recomputed from the records.
   */
  logBeginCheckout(records: readonly BasketRecord[], value: number): Promise<void> {
    return this.log('begin_checkout', {
      value,
      currency: CURRENCY,
      items: records.map(mapBasketRecordToItem),
    });
  }

  logPurchase(
    records: readonly BasketRecord[],
    value: number,
    shipping: number,
    coupon?: string,
  ): Promise<void> {
    // Keys are added one by one to keep their order fixed: currency, coupon if there is one,
    // value, items, shipping. An undefined or empty coupon leaves its key out altogether.
    const params: Record<string, AnalyticsParams[keyof AnalyticsParams]> = { currency: CURRENCY };
    if (coupon) params['coupon'] = coupon;
    params['value'] = value;
    params['items'] = records.map(mapBasketRecordToItem);
    params['shipping'] = shipping;
    return this.log('purchase', params);
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.sink.setCurrentScreen(screenName);
  }

  /** Switched on at start-up when the build reports. */
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.sink.setCollectionEnabled(enabled);
  }

  /** The observers the application's navigator reports its page changes to. */
  getNavigatorObservers(): readonly NavigatorObserver[] {
    return this.observers;
  }

  private log(name: string, params: Record<string, AnalyticsParams[keyof AnalyticsParams]>): Promise<void> {
    const frozen = Object.freeze({ ...params });
    // Arrays are frozen in place, so callers must pass a fresh one, as the map calls and literals
    // above do. The items inside are not frozen here.
    for (const value of Object.values(frozen)) if (Array.isArray(value)) Object.freeze(value);
    return this.sink.logEvent(name, frozen);
  }
}
