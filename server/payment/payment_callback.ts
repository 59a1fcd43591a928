/*
 * Accepts a signed notice about a payment and records its outcome on the order. The checks run in
 * a fixed order: body fields, signature, existence of the order, whether it still needs payment,
 * and the amount. Because the signature comes before the lookup, an unsigned request cannot learn
 * which orders exist.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../app_context';
import { ApiFailure } from '../http/api_failure';
import { BodyReader } from '../http/body_reader';
import { OrderStore } from '../domain/order_store';
import { verifyNotice, type PaymentOutcome } from './payment_signature';

export const paymentCallbackPath = '/provider/callback';

/** Where the payment provider tells the shop, server to server, how a payment ended. */
export function registerPaymentCallback(app: FastifyInstance, context: StandInContext): void {
  const orders = new OrderStore(context.db, context.addresses);
  const key = context.secrets.key('payment-callback');

  app.post(paymentCallbackPath, async (request) => {
    const body = new BodyReader(request.body);
    const orderId = body.integer('order_id', { required: 'order_id is required', min: 1 });
    const outcome = body.text('outcome', { required: 'outcome is required', max: 10 });
    const amount = body.number('amount', { required: 'amount is required', min: 0 });
    // An undefined outcome is left to the required rule above, so a missing field does not get
    // this message too.
    if (outcome !== undefined && outcome !== 'paid' && outcome !== 'failed')
      body.fail('outcome', 'outcome is paid or failed');
    body.done();
    // The signature is checked against these three parsed values, so other fields in the body play
    // no part in it.
    const notice = {
      order_id: orderId as number,
      outcome: outcome as PaymentOutcome,
      amount: amount as number,
    };
    const signature = request.headers['x-signature'];
    if (typeof signature !== 'string' || !verifyNotice(key, notice, signature)) {
      throw new ApiFailure(401, 'Invalid signature');
    }
    const order = orders.byId(notice.order_id);
    if (!order) throw ApiFailure.notFound('No such order');
    if (order.needs_payment !== 1) throw new ApiFailure(409, 'The order is already paid');
    // The tolerance absorbs floating-point error: 0.1 + 0.2 against 0.3 passes, while a difference
    // of 0.01 is refused.
    if (Math.abs(order.order_total - notice.amount) > 0.005)
      throw new ApiFailure(400, 'The amount does not match the order');
    const updated = orders.recordPayment(order.id, notice.outcome, context.clock());
    request.log.info({ orderId: order.id, outcome: notice.outcome }, 'payment notice');
    return { status: 'ok', order_status: updated?.status };
  });
}
