/**
 * Holds the distance and money helpers that the pricing code shares; all are pure functions.
 */
const earthRadiusKm = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN.
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

const roubleFormat = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 2 });

export function formatRoubles(value: number): string {
  return `${roubleFormat.format(value)} ₽`;
}
