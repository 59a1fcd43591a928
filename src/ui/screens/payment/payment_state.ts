import { fieldsEqual } from '@/utils/equality';

export interface PaymentStateFields {
  /** The provider's page for this order, as the back-end gave it. */
  readonly paymentUrl: string;
}

export class PaymentState implements PaymentStateFields {
  readonly paymentUrl: string;

  constructor(fields: PaymentStateFields) {
    this.paymentUrl = fields.paymentUrl;
    Object.freeze(this);
  }

  copyWith(changes: Partial<PaymentStateFields>): PaymentState {
    return new PaymentState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
