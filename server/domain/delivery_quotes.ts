import type { Db } from '../db/database';
import { ApiFailure } from '../http/api_failure';
import { courierCost, courierOffers, type CourierKind, type CourierOffer } from './delivery_pricing';
import { distanceKm } from './geo';
import type { DeliveryKind } from './payment_methods';

const quoteLifetimeMs = 24 * 3600 * 1000;
/** How far an order's address may lie from the one its courier quote was priced for. */
export const quoteAddressToleranceKm = 1;

export const quoteTexts = {
  otherAddress: 'Доставка рассчитана для другого адреса. Выберите способ доставки заново',
  used: 'Этот расчёт доставки уже использован. Выберите способ доставки заново',
  noCoordinates: 'Не указаны координаты адреса доставки',
} as const;

export interface OrderPlace {
  readonly latitude: number;
  readonly longitude: number;
}
export const pickupRadiusKm = 100;

export interface PickupPointRow {
  readonly id: number;
  readonly title: string;
  readonly city: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface DeliveryMethodJson {
  readonly id: number;
  readonly method_id: string;
  readonly title: string;
  readonly cost: number;
}

/** A delivery choice an order names by its method id, priced again for the order's own amount. */
export interface ResolvedDelivery {
  readonly kind: DeliveryKind;
  readonly methodId: string;
  readonly title: string;
  costFor(productsAmount: number): number;
  /** Binds the delivery to the order made with it; a courier quote serves one order only. */
  claimFor(orderId: number): void;
}

/**
 * Courier offers are remembered as quotes (with the distance they were priced for), so an
 * order names one by id and the shop, not the client, decides what delivery costs.
 */
export class DeliveryQuotes {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  offer(
    latitude: number,
    longitude: number,
    basketAmount: number,
  ): { flat_rate: DeliveryMethodJson[]; local_pickup: DeliveryMethodJson[] } {
    const created = this.now().getTime();
    this.db.prepare('DELETE FROM delivery_quotes WHERE created_at < ?').run(created - quoteLifetimeMs);
    const insert = this.db.prepare(
      `INSERT INTO delivery_quotes (kind, title, distance_km, created_at, latitude, longitude)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const flatRate = courierOffers(latitude, longitude, basketAmount).map((offer: CourierOffer) => {
      const id = Number(
        insert.run(offer.kind, offer.title, offer.distanceKm, created, latitude, longitude).lastInsertRowid,
      );
      return { id, method_id: `flat_rate:${id}`, title: offer.title, cost: offer.cost };
    });
    const points = (this.db.prepare('SELECT * FROM pickup_points ORDER BY id').all() as PickupPointRow[])
      .map((point) => ({ point, distance: distanceKm(latitude, longitude, point.latitude, point.longitude) }))
      .filter(({ distance }) => distance <= pickupRadiusKm)
      .sort((a, b) => a.distance - b.distance)
      .map(({ point }) => ({
        id: point.id,
        method_id: `local_pickup:${point.id}`,
        title: point.title,
        cost: 0,
      }));
    return { flat_rate: flatRate, local_pickup: points };
  }

  /** The delivery kind behind the numeric id the client passes when it asks for payment methods. */
  kindOfId(id: number): DeliveryKind | undefined {
    // Pickup points are looked up first, so an id found in both tables counts as pickup.
    if (this.db.prepare('SELECT 1 FROM pickup_points WHERE id = ?').get(id)) return 'pickup';
    if (this.db.prepare('SELECT 1 FROM delivery_quotes WHERE id = ?').get(id)) return 'courier';
    return undefined;
  }

  /**
   * The delivery an order names. A courier quote holds only for the address it was priced for
   * (`place`, the order's coordinates) and only for one order.
   */
  resolve(methodId: string, place: OrderPlace | undefined): ResolvedDelivery {
    const match = /^(flat_rate|local_pickup):(\d{1,12})$/.exec(methodId);
    const unknown = (): never => {
      throw ApiFailure.field(400, 'shipping_method', 'Способ доставки устарел, выберите его заново');
    };
    if (!match) return unknown();
    const id = Number(match[2]);
    if (match[1] === 'local_pickup') {
      const point = this.db.prepare('SELECT * FROM pickup_points WHERE id = ?').get(id) as
        PickupPointRow | undefined;
      if (!point) return unknown();
      return {
        kind: 'pickup',
        methodId,
        title: `Самовывоз: ${point.title}`,
        costFor: () => 0,
        claimFor: () => undefined,
      };
    }
    const quote = this.db
      .prepare(
        'SELECT kind, title, distance_km, latitude, longitude, order_id FROM delivery_quotes WHERE id = ?',
      )
      .get(id) as QuoteRow | undefined;
    if (!quote) return unknown();
    const refuse = (text: string): never => {
      throw ApiFailure.field(400, 'shipping_method', text);
    };
    if (!place) return refuse(quoteTexts.noCoordinates);
    if (
      distanceKm(place.latitude, place.longitude, quote.latitude, quote.longitude) > quoteAddressToleranceKm
    )
      return refuse(quoteTexts.otherAddress);
    if (quote.order_id !== null) return refuse(quoteTexts.used);
    return {
      kind: 'courier',
      methodId,
      title: quote.title,
      costFor: (productsAmount: number) => courierCost(quote.kind, quote.distance_km, productsAmount),
      claimFor: (orderId: number) => {
        const claimed = this.db
          .prepare('UPDATE delivery_quotes SET order_id = ? WHERE id = ? AND order_id IS NULL')
          .run(orderId, id);
        if (claimed.changes !== 1) refuse(quoteTexts.used);
      },
    };
  }
}

interface QuoteRow {
  readonly kind: CourierKind;
  readonly title: string;
  readonly distance_km: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly order_id: number | null;
}
