/*
 * Prices courier delivery to a point on the map. courierOffers measures the distance to the
 * nearest warehouse, gives up beyond the service radius, and prices each kind through courierCost,
 * which starts from standardCost for both kinds. No state is kept: the same kind, distance and
 * basket amount give the same cost, so a stored distance can be priced again later.
 */
import { distanceKm } from './geo';

export interface Warehouse {
  readonly city: string;
  readonly latitude: number;
  readonly longitude: number;
}

export const warehouses: readonly Warehouse[] = [
  { city: 'Москва', latitude: 55.7558, longitude: 37.6173 },
  { city: 'Санкт-Петербург', latitude: 59.9343, longitude: 30.3351 },
  { city: 'Казань', latitude: 55.7963, longitude: 49.1088 },
  { city: 'Екатеринбург', latitude: 56.8389, longitude: 60.6057 },
  { city: 'Новосибирск', latitude: 55.0302, longitude: 82.9204 },
  { city: 'Алматы', latitude: 43.2383, longitude: 76.9453 },
  { city: 'Астана', latitude: 51.1694, longitude: 71.4491 },
  { city: 'Шымкент', latitude: 42.3417, longitude: 69.5901 },
];

/** The rules of courier delivery, in roubles and kilometres. */
export const courierTariff = {
  baseCost: 199,
  includedKm: 3,
  perKm: 20,
  maxKm: 60,
  freeFrom: 3000,
  expressFactor: 1.8,
  expressMinCost: 399,
  expressMaxKm: 25,
} as const;

export interface CourierOffer {
  readonly kind: CourierKind;
  readonly title: string;
  readonly cost: number;
  readonly distanceKm: number;
}

export function nearestWarehouse(
  latitude: number,
  longitude: number,
): { warehouse: Warehouse; distanceKm: number } {
  let best: { warehouse: Warehouse; distanceKm: number } | undefined;
  for (const warehouse of warehouses) {
    const distance = distanceKm(latitude, longitude, warehouse.latitude, warehouse.longitude);
    // The strict comparison keeps the earlier warehouse in the list when two are equally far.
    if (!best || distance < best.distanceKm) best = { warehouse, distanceKm: distance };
  }
  // The cast relies on the warehouse list having at least one entry; with an empty list best would
  // stay undefined.
  return best as { warehouse: Warehouse; distanceKm: number };
}

function roundUpToTen(value: number): number {
  return Math.ceil(value / 10) * 10;
}

/** The base cost grows per started kilometre beyond the included ones; the whole cost ends in 9. */
export function standardCost(distance: number): number {
  // At 10.2 km the extra 7.2 km count as 8, so the cost is 199 + 160 = 359. At 3 km or less,
  // extraKm is 0 and the cost is 199.
  const extraKm = Math.max(0, Math.ceil(distance - courierTariff.includedKm));
  return courierTariff.baseCost + roundUpToTen(extraKm * courierTariff.perKm);
}

export type CourierKind = 'standard' | 'express';

/** Standard delivery is free from the threshold on; express is never free. */
export function courierCost(kind: CourierKind, distance: number, basketAmount: number): number {
  const standard = standardCost(distance);
  if (kind === 'express') {
    // Rounding up to a ten and taking 1 off keeps the final 9: 359 * 1.8 = 646.2 becomes 650, then
    // 649. For 199 the same steps give 359, so the minimum of 399 applies.
    return Math.max(courierTariff.expressMinCost, roundUpToTen(standard * courierTariff.expressFactor) - 1);
  }
  return basketAmount >= courierTariff.freeFrom ? 0 : standard;
}

const courierTitles: Readonly<Record<CourierKind, string>> = {
  standard: 'Курьером',
  express: 'Курьером за 2 часа',
};

/** Courier offers for an address: none beyond the service radius, express only near a warehouse. */
export function courierOffers(latitude: number, longitude: number, basketAmount: number): CourierOffer[] {
  const { distanceKm: distance } = nearestWarehouse(latitude, longitude);
  // Both limits are inclusive: exactly 60 km is still served, and exactly 25 km still gets
  // express.
  if (distance > courierTariff.maxKm) return [];
  const kinds: CourierKind[] =
    distance <= courierTariff.expressMaxKm ? ['standard', 'express'] : ['standard'];
  return kinds.map((kind) => ({
    kind,
    title: courierTitles[kind],
    cost: courierCost(kind, distance, basketAmount),
    distanceKm: distance,
  }));
}
