import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const paymentStateFields = {
  /** The provider's page for this order, as the back-end gave it. */
  paymentUrl: value.required<string>(),
};

export class PaymentState extends recordOf(paymentStateFields) {}
