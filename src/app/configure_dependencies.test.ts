import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuildConfig, BuildType } from '@/shell/build_config';
import { readBuildSettings } from '@/app/build_settings';
import { configureDependencies } from '@/app/configure_dependencies';
import { Registry } from '@/app/registry';
import { inMemoryPlatform } from '@/app/testing/in_memory_platform';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { LazyScreenFactories } from '@/app/screen_factories/lazy_screen_factory_registration';
import { registerScreenFactories as registerProductFactories } from '@/app/screen_factories/product_factories';
import { screenUnitKey } from '@/app/screen_unit_keys';

describe('configureDependencies', () => {
  const registry = new Registry();
  const screenFactories = new LazyScreenFactories();

  beforeAll(() => {
    BuildConfig.resetForTests();
    configureDependencies(
      inMemoryPlatform(),
      readBuildSettings({}, 'http://127.0.0.1:9'),
      registry,
      BuildConfig.create(BuildType.prod),
      { address: '/', origin: 'http://app.invalid' },
      screenFactories,
    );
  });
  afterAll(() => {
    registry.get(TovlaRepo).dispose();
    BuildConfig.resetForTests();
  });

  it('creates the twenty singletons in registration order, the three application-wide units among them', () => {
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
    screenFactories.add(registerProductFactories);
    const first = registry.getWithParam(screenUnitKey('product'), new ProductArgs(1));
    const second = registry.getWithParam(screenUnitKey('product'), new ProductArgs(2));
    expect(first).not.toBe(second);
    expect(registry.get(BasketBloc)).toBe(registry.get(BasketBloc));
    await Promise.all([first.close(), second.close()]);
  });
});
