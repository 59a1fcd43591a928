import type { BasketRecord } from '@/models/basket_record';

export abstract class CartEvent {}

export class InitCartBloc extends CartEvent {}

export class CheckoutButtonTapped extends CartEvent {}

export class ClearButtonTapped extends CartEvent {}

export class ClearCartConfirmed extends CartEvent {}

export class GoToCatalogButtonTapped extends CartEvent {}

export class CartItemTapped extends CartEvent {
  constructor(readonly record: BasketRecord) {
    super();
  }
}
