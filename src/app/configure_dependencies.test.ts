/*
 * Runs the real dependency set-up through a configured test registry and checks two promises of
 * it: the exact order in which singletons come into being, and which lookups share an instance.
 * Both cases use the registry and the factory store returned by the same helper.
 */
import { describe, expect, it } from 'vitest';
import { useConfiguredRegistry } from '@/app/testing/test_dependencies';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { unitFactories as productUnitFactories } from '@/ui/screens/product/product_unit_factories';
import { screenUnitKey } from '@/app/screen_unit_keys';

describe('configureDependencies', () => {
  const { registry, screenFactories } = useConfiguredRegistry();

  it('creates the twenty singletons in registration order, the three application-wide units among them', () => {
    // Factory registrations, such as the root and feed units, do not appear here. Moving or adding
    // a `registerSingleton` call means updating this list.
    expect(registry.singletonCreationOrder).toEqual([
      'Analytics',
      'AppNavigator',
      'AppScaffoldMessenger',
      'DadataApi',
      'Database',
      'EventBus',
      'GoogleGeocodingApi',
      'GoogleSuggestionsApi',
      'Prefs',
      'Rees46Api',
      'SecureStorage',
      'SuggestionsApiFactory',
      'YandexApi',
      'BasketRepo',
      'GeocodingApiFactory',
      'Network',
      'TovlaRepo',
      'StockBloc',
      'ActiveOrdersBloc',
      'BasketBloc',
    ]);
  });

  it('makes a new screen unit per lookup and shares the application-wide ones', async () => {
    // A screen's units are registered when its code arrives, not with the start path.
    expect(registry.isRegistered(screenUnitKey('product'))).toBe(false);
    // The registry is already attached, so the added factories can be looked up straight away.
    screenFactories.add({ unitFactories: productUnitFactories });
    const first = registry.getWithParam(screenUnitKey('product'), new ProductArgs(1));
    const second = registry.getWithParam(screenUnitKey('product'), new ProductArgs(2));
    expect(first).not.toBe(second);
    expect(registry.get(BasketBloc)).toBe(registry.get(BasketBloc));
    // The test made these two units itself, so it also closes them.
    await Promise.all([first.close(), second.close()]);
  });
});
