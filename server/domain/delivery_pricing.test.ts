/*
 * Pins down courier prices and availability by distance from a warehouse and by order amount. Test
 * points are placed straight north of the Moscow warehouse, so a distance in kilometres can be
 * chosen directly. Expected costs are written as numbers, while the thresholds come from the
 * tariff itself.
 */
import { describe, expect, it } from 'vitest';
import { courierOffers, courierTariff, nearestWarehouse, standardCost } from './delivery_pricing';

// Points at a known distance north of the Moscow warehouse (one degree of latitude ≈ 111.2 km).
const moscow = { latitude: 55.7558, longitude: 37.6173 };
/**
 * Longitude stays fixed, so only latitude sets the distance: 10 km adds 10 / 111.195 ≈ 0.0899
 * degrees, giving about 55.8457.
 */
const northOfMoscow = (km: number) => ({
  latitude: moscow.latitude + km / 111.195,
  longitude: moscow.longitude,
});

describe('courier delivery pricing', () => {
  it.each([
    [0, 199],
    [3, 199],
    [3.2, 219],
    [10, 339],
    [25.5, 659],
  ])('standard delivery over %s km costs %s ₽', (km, cost) => {
    expect(standardCost(km)).toBe(cost);
  });

  it('prices by the nearest warehouse', () => {
    const point = northOfMoscow(10);
    expect(nearestWarehouse(point.latitude, point.longitude).warehouse.city).toBe('Москва');
    const [standard] = courierOffers(point.latitude, point.longitude, 500);
    expect(standard).toMatchObject({ kind: 'standard', cost: 339 });
  });

  it('makes standard delivery free from the threshold on, but never express', () => {
    const point = northOfMoscow(10);
    // One hundredth below the threshold still pays 339, which shows that the limit itself is
    // included in the free range.
    const below = courierOffers(point.latitude, point.longitude, courierTariff.freeFrom - 0.01);
    const at = courierOffers(point.latitude, point.longitude, courierTariff.freeFrom);
    expect(below.map((o) => o.cost)).toEqual([339, 619]);
    expect(at.map((o) => o.cost)).toEqual([0, 619]);
  });

  it('offers express only near a warehouse and nothing beyond the service radius', () => {
    const mid = northOfMoscow(40);
    // At 40 km express has dropped out but standard remains; at 70 km the result is an empty list,
    // not an error.
    expect(courierOffers(mid.latitude, mid.longitude, 0).map((o) => o.kind)).toEqual(['standard']);
    const far = northOfMoscow(70);
    expect(courierOffers(far.latitude, far.longitude, 0)).toEqual([]);
  });

  it('keeps express at its minimum close to a warehouse', () => {
    // The point is the warehouse itself, so the distance is practically zero and the minimum
    // applies.
    expect(courierOffers(moscow.latitude, moscow.longitude, 0).find((o) => o.kind === 'express')?.cost).toBe(
      courierTariff.expressMinCost,
    );
  });
});
