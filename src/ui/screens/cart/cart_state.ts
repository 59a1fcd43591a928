import { recordOf } from '@/utils/records/record_of';

/** The cart screen draws from the basket's state; its own unit keeps nothing the screen reads. */
export class CartState extends recordOf({}) {
  static readonly initial = new CartState({});
}
