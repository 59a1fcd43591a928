/*
 * Gives tests routes to read and clear what the recorders hold, to slow or break replies, to reset
 * throttles and data, and to change products and orders directly. The handlers work on the same
 * context objects as the rest of the server, so a delay or fault added here applies to later
 * requests as they pass the hooks in delay_hook.ts. Those hooks skip paths under /__dev/, so a
 * broad rule such as "/" cannot slow or break these controls. Handlers that add a rule check the
 * whole body first and change shared state last.
 */
import { Type } from 'typebox';
import type { StandInContext } from '../app_context';
import { ApiFailure } from '../http/api_failure';
import { BodyReader } from '../http/body_reader';
import { maxDelayMs } from './delay_rules';
import { faultActions, type FaultAction } from './fault_rules';
import { OrderStore } from '../domain/order_store';
import { orderStatuses } from '../domain/order_statuses';
import { parseId } from '../http/params';
import { CheckedByHandler, IdParams, type SchemaServer } from '../http/route_schemas';
import { readTabsBody, replaceProductTabs } from './product_tabs';

/** Test and development controls, answered without credentials: registered only when TOVLA_DEV_ENDPOINTS=1. */
const OrdersByEmailQuery = Type.Object({ email: CheckedByHandler });

export function registerDevRoutes(app: SchemaServer, context: StandInContext): void {
  // Taken once at registration. This stays valid because DelayRules.clear() replaces the list
  // inside the object, not the object itself.
  const { recorders, delays } = context;
  // Shared by the two order routes at the end. Nothing here rebuilds it after a reset, so it goes
  // on with the db it was given at registration.
  const orders = new OrderStore(context.db, context.addresses);

  app.get('/__dev/rees46', async () => ({ calls: recorders.rees46.all() }));
  app.delete('/__dev/rees46', async (_request, reply) => {
    recorders.rees46.clear();
    return reply.status(204).send();
  });

  // Each entry has its kind ("event" or "screen"), the body, which is null when the post had none,
  // and the time of receipt.
  app.get('/__dev/collector', async () => ({ events: recorders.collector.all() }));
  app.delete('/__dev/collector', async (_request, reply) => {
    recorders.collector.clear();
    return reply.status(204).send();
  });

  // Bodies that did not parse as an envelope were answered with 400 and not recorded, so an empty
  // list does not prove that the app sent nothing.
  app.get('/__dev/crash-reports', async () => ({ reports: recorders.crashReports.all() }));
  app.delete('/__dev/crash-reports', async (_request, reply) => {
    recorders.crashReports.clear();
    return reply.status(204).send();
  });

  app.get('/__dev/outbox', async () => ({ messages: recorders.outbox.all() }));
  app.delete('/__dev/outbox', async (_request, reply) => {
    recorders.outbox.clear();
    return reply.status(204).send();
  });

  // The matched count grows only for repeating rules. A one-shot rule shows 0 until its first
  // match and then leaves the list.
  app.get('/__dev/delays', async () => ({ delays: delays.list() }));
  app.post('/__dev/delays', async (request, reply) => {
    const body = new BodyReader(request.body);
    const pathPrefix = body.text('path_prefix', { required: 'path_prefix is required', max: 500 });
    const contains = body.text('contains', { max: 500 });
    // Zero is allowed and still has an effect: the first matching rule wins, so a zero delay
    // shields its requests from rules added later.
    const delayMs = body.integer('delay_ms', { required: 'delay_ms is required', min: 0, max: maxDelayMs });
    const once = body.raw('once');
    // Insists on a real boolean, because the text "false" would otherwise count as "not false"
    // below and make the rule one-shot.
    if (once !== undefined && typeof once !== 'boolean') body.fail('once', 'once must be a boolean');
    const afterHandler = body.raw('after_handler');
    if (afterHandler !== undefined && typeof afterHandler !== 'boolean')
      body.fail('after_handler', 'after_handler must be a boolean');
    // Has to come before the casts below, which rely on missing required fields having been
    // refused by now.
    body.done();
    // The hook compares the prefix with the request's path, which starts with "/", so any other
    // prefix would sit in the list without matching.
    if (!(pathPrefix as string).startsWith('/'))
      throw ApiFailure.field(400, 'path_prefix', 'path_prefix must start with "/"');
    // Left out, once means true and after_handler means false. So {"path_prefix": "/a",
    // "delay_ms": 2000} holds one matching request for two seconds before its handler runs, and
    // the next one passes at full speed.
    const rule = delays.add({
      path_prefix: pathPrefix as string,
      contains: contains === '' ? undefined : contains,
      delay_ms: delayMs as number,
      once: once !== false,
      after_handler: afterHandler === true,
    });
    return reply.status(201).send(rule);
  });
  app.delete('/__dev/delays', async (_request, reply) => {
    // Requests already waiting are not released, since they took their delay before the list was
    // emptied.
    delays.clear();
    return reply.status(204).send();
  });
  app.delete('/__dev/delays/:id', { schema: { params: IdParams } }, async (request, reply) => {
    // A one-shot rule that has already matched is gone, so deleting it answers 404 too. Ids keep
    // counting up after a clear, so an old id cannot hit a newer rule.
    if (!delays.remove(parseId(request.params.id))) throw ApiFailure.notFound('No such delay');
    return reply.status(204).send();
  });

  app.get('/__dev/faults', async () => ({ faults: context.faults.list() }));
  app.post('/__dev/faults', async (request, reply) => {
    const body = new BodyReader(request.body);
    const pathPrefix = body.text('path_prefix', { required: 'path_prefix is required', max: 500 });
    const contains = body.text('contains', { max: 500 });
    // The cast is unproven until the next line compares the value with faultActions. A body
    // without an action gets the canned reply.
    const action = (body.text('action', { max: 32 }) ?? 'reply') as FaultAction;
    if (!faultActions.includes(action)) body.fail('action', `action is one of: ${faultActions.join(', ')}`);
    const statusRange = { min: 100, max: 599 };
    // Only a canned reply needs a status. The other actions let the handler run and then drop or
    // tear its own reply, but a status sent with them must still be in range.
    const status = body.integer(
      'status',
      action === 'reply' ? { ...statusRange, required: 'status is required' } : statusRange,
    );
    const text = body.text('body', { max: 64 * 1024 });
    const contentType = body.text('content_type', { max: 100 });
    const once = body.raw('once');
    if (once !== undefined && typeof once !== 'boolean') body.fail('once', 'once must be a boolean');
    body.done();
    if (!(pathPrefix as string).startsWith('/'))
      throw ApiFailure.field(400, 'path_prefix', 'path_prefix must start with "/"');
    // The fallback status 0 does not reach a client, because the hook reads status, body and
    // content type only when the action is "reply". An empty content_type also falls back to plain
    // text, while an empty body stays empty.
    const rule = context.faults.add({
      path_prefix: pathPrefix as string,
      contains: contains === '' ? undefined : contains,
      status: status ?? 0,
      body: text ?? '',
      content_type: contentType || 'text/plain; charset=utf-8',
      once: once !== false,
      action,
    });
    return reply.status(201).send(rule);
  });
  app.delete('/__dev/faults', async (_request, reply) => {
    context.faults.clear();
    return reply.status(204).send();
  });

  // `?only=reviews` forgets the review counts alone (a test that posts many reviews), leaving the rest.
  app.delete('/__dev/throttles', async (request, reply) => {
    // The route has no query schema, so the value may be missing, text or, for a repeated
    // parameter, an array. Anything present other than "reviews" is refused, including an empty
    // "only=".
    const only = (request.query as Record<string, unknown>).only;
    if (only === 'reviews') context.throttles.reviews.clear();
    else if (only !== undefined) return reply.status(400).send({ message: 'only=reviews, or nothing' });
    else context.throttles.clear();
    return reply.status(204).send();
  });

  app.post('/__dev/reset', async () => {
    // This handler calls nothing else. Recorders, rules and throttles have their own DELETE
    // routes.
    context.reseed();
    return { status: 'reseeded', seed_products: context.settings.seedProducts };
  });

  app.post('/__dev/products/:id/tabs', { schema: { params: IdParams } }, async (request) => {
    const id = parseId(request.params.id);
    const tabs = readTabsBody(request.body);
    // Runs after the body has been read, so a malformed body is reported before an unknown product
    // is.
    if (!replaceProductTabs(context.db, id, tabs)) throw ApiFailure.notFound('No such product');
    // The tabs were written through the db and not through the catalogue store, so the store has
    // to be told. An unknown product has already thrown and leaves it untouched.
    context.catalogue.invalidate();
    return { product_id: id, tabs: tabs.length };
  });

  // The orders placed with one e-mail, oldest first: what a test's walk left in the database.
  app.get('/__dev/orders', { schema: { querystring: OrdersByEmailQuery } }, async (request) => {
    const email = request.query.email;
    // The schema leaves this check to the handler. A repeated email parameter arrives as an array
    // and is refused like a missing one.
    if (typeof email !== 'string' || email === '') throw ApiFailure.field(400, 'email', 'email is required');
    const rows = context.db
      .prepare('SELECT id FROM orders WHERE email = ? COLLATE NOCASE ORDER BY id')
      .all(email) as { id: number }[];
    // The ids come from the query just above with no await in between, so no other request can
    // remove an order before byId looks it up.
    return { orders: rows.map((row) => orders.json(orders.byId(row.id)!)) };
  });

  app.post('/__dev/orders/:id/status', { schema: { params: IdParams } }, async (request) => {
    const id = parseId(request.params.id);
    const body = new BodyReader(request.body);
    const status = body.text('status', { required: 'status is required', max: 32 });
    body.done();
    // The status column has no CHECK constraint, so SQLite itself would accept a misspelt status.
    if (!orderStatuses[status as string]) {
      throw ApiFailure.field(
        400,
        'status',
        `status must be one of: ${Object.keys(orderStatuses).join(', ')}`,
      );
    }
    // The status has been checked by now, so a bad status sent for an unknown order answers 400,
    // not 404.
    const order = orders.setStatus(id, status as string);
    if (!order) throw ApiFailure.notFound('No such order');
    return orders.json(order);
  });
}
