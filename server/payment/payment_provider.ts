/*
 * Builds a second Fastify server that shows a payment form for an order and turns the customer's
 * choice into a signed notice to the shop. The GET and POST routes both pass through `payable`,
 * which yields an order only for a matching key, and then check that payment is still due. The
 * POST handler changes no order itself: it sends the notice, waits for the shop's answer and shows
 * the outcome only if the shop accepted it. The server is returned before it listens, so starting
 * it is up to the caller.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { Type } from 'typebox';
import type { StandInContext } from '../app_context';
import { CheckedByHandler, IdParams, type SchemaServer } from '../http/route_schemas';
import { loggerOptions } from '../http/logging';
import { registerErrorHandler } from '../http/error_handler';
import { registerJsonBodyParser } from '../http/json_body';
import { fastifyConnectionOptions, type ConnectionLimits } from '../http/connection_limits';
import { OrderStore, type OrderRow } from '../domain/order_store';
import { constantTimeEquals } from '../security/basic_auth';
import { paymentCallbackPath } from './payment_callback';
import { signNotice, type PaymentNotice } from './payment_signature';
import {
  bankCheckPage,
  paymentErrorPage,
  paymentFormPage,
  paymentResultPage,
  providerPagePolicy,
} from './payment_pages';
import { paymentReturnPath } from './payment_return';

/**
 * Nothing is cached because the same `/pay/:id` address shows a form or a result depending on the
 * order's state.
 */
function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.status(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body);
}

/** The order's key, checked by `payable`. */
const PayQuery = Type.Object({ key: CheckedByHandler });

/**
 * The payment provider's own server, on its own origin. It shows the order's number and amount and,
 * when the customer decides, notifies the shop over HTTP with a signed notice.
 */
export async function buildPaymentProvider(
  context: StandInContext,
  logger: boolean,
  logStream: { write(line: string): void } | undefined,
  limits: ConnectionLimits,
): Promise<FastifyInstance> {
  const app: SchemaServer = Fastify({
    logger: loggerOptions(logger, logStream),
    bodyLimit: 16 * 1024,
    ...fastifyConnectionOptions(limits),
  });
  registerErrorHandler(app);
  registerJsonBodyParser(app);
  // Every page of the provider carries its own policy: framed only by the shop's page.
  app.addHook('onSend', async (_request, reply, payload) => {
    // Set in `onSend`, so error pages carry these headers as well as successful ones.
    reply.header('content-security-policy', providerPagePolicy(context.addresses.customerAppOrigin));
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    return payload;
  });
  const orders = new OrderStore(context.db, context.addresses);
  // Derived from the master secret and the purpose string, so whoever checks the notices must ask
  // for the same purpose to get the same key.
  const key = context.secrets.key('payment-callback');

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // Fastify has no parser for this content type by default and would answer 415. When a field
      // is repeated the last one wins: `key=a&key=b` gives `{ key: 'b' }`.
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  // A malformed id, a missing key, an unknown order and a wrong key all give undefined, so the
  // caller answers each with the same 404 page.
  function payable(idText: string, orderKey: unknown): OrderRow | undefined {
    // Twelve digits stay well inside the range where a number is exact. The type check also turns
    // away a key repeated in the query, which arrives as an array.
    if (!/^\d{1,12}$/.test(idText) || typeof orderKey !== 'string') return undefined;
    const order = orders.byId(Number(idText));
    return order && constantTimeEquals(orderKey, order.order_key) ? order : undefined;
  }

  /** Where the provider sends the customer back: a fixed address of the shop, never one from the request. */
  const returnUrl = (orderId: number) => context.addresses.app(`${paymentReturnPath}?order_id=${orderId}`);

  app.get('/bank-check', async (_request, reply) => html(reply, 200, bankCheckPage()));

  app.get('/pay/:id', { schema: { params: IdParams, querystring: PayQuery } }, async (request, reply) => {
    const order = payable(request.params.id, request.query.key);
    if (!order) return html(reply, 404, paymentErrorPage('Ссылка на оплату недействительна.'));
    if (order.needs_payment !== 1)
      return html(reply, 200, paymentResultPage(order.id, 'already-paid', returnUrl(order.id)));
    return html(reply, 200, paymentFormPage(order.id, order.order_total, order.order_key));
  });

  // The form is read by the handler: a missing or odd body gets the provider's own page, not a 400.
  app.post('/pay/:id', { schema: { params: IdParams } }, async (request, reply) => {
    // Without a body the key is undefined, and `payable` then leads to the 404 page.
    const form = (request.body ?? {}) as Record<string, unknown>;
    const order = payable(request.params.id, form.key);
    if (!order) return html(reply, 404, paymentErrorPage('Ссылка на оплату недействительна.'));
    // Checked again here because the order may have been paid elsewhere while this form stayed
    // open.
    if (order.needs_payment !== 1)
      return html(reply, 200, paymentResultPage(order.id, 'already-paid', returnUrl(order.id)));
    // Only the exact value `paid` counts as payment; a missing or unknown outcome becomes
    // `failed`.
    const outcome = form.outcome === 'paid' ? 'paid' : 'failed';
    // The amount comes from the stored order and never from the form.
    const notice: PaymentNotice = { order_id: order.id, outcome, amount: order.order_total };
    // A timeout or a failed connection makes this reject, which goes to the registered error
    // handler; the 502 page below is only for an answer outside the 2xx range.
    const response = await fetch(context.addresses.appFromPaymentProvider(paymentCallbackPath), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-signature': signNotice(key, notice) },
      body: JSON.stringify(notice),
      signal: AbortSignal.timeout(10_000),
    });
    if (!response.ok) {
      request.log.warn({ status: response.status, orderId: order.id }, 'the shop refused the payment notice');
      return html(reply, 502, paymentErrorPage('Магазин не подтвердил платёж. Попробуйте ещё раз.'));
    }
    return html(reply, 200, paymentResultPage(order.id, outcome, returnUrl(order.id)));
  });

  return app;
}
