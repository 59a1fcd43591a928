/*
 * Drives order payment end to end over real HTTP: an order is created through the shop's API, its
 * payment address is opened on the provider's origin, the form is posted, and the order is read
 * back. `beforeAll` starts both servers and signs in, and the token it stores goes out with every
 * later `api` call. Each test creates its own order, so what one test does to an order does not
 * reach another. `submit` resolves only after the provider has heard back from the shop, so the
 * tests read the new state at once, without polling.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app';
import { basicHeader, demo } from '../test_support/stand_in_fixture';
import { signNotice } from './payment_signature';

/**
 * The order fields these tests read. Replies are cast to it and not validated, so a missing field
 * shows up only when an assertion looks at it.
 */
interface OrderJson {
  order_id: number;
  needs_payment: boolean;
  order_total: number;
  status: { code: string };
  payment: { payment_url: string };
}

describe('payment provider on its own origin', () => {
  let standIn: StandIn;
  let dir: string;
  let token: string;

  // Reads `token` when called, so it works only after `beforeAll` has signed in; the login itself
  // therefore uses `fetch` directly. The body stays undefined when none is given, because `fetch`
  // rejects a GET that has one.
  async function api(method: string, path: string, body?: unknown): Promise<Response> {
    return fetch(`${standIn.url}/api${path}`, {
      method,
      headers: { authorization: basicHeader, jwt: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  // Two calls: the first quotes delivery for the same coordinates and item, the second places the
  // order with the quoted id, title and cost.
  async function createOnlineOrder(): Promise<OrderJson> {
    const methods = (await (
      await api('POST', '/delivery/methods', {
        latitude: 55.7597,
        longitude: 37.6101,
        basket_amount: 0,
        items: [{ product_id: 1, quantity: 1 }],
      })
    ).json()) as {
      flat_rate: { method_id: string; title: string; cost: number }[];
    };
    // The cast hides an empty list: without a flat rate, the failure comes below, where
    // `courier.method_id` is read.
    const courier = methods.flat_rate[0] as { method_id: string; title: string; cost: number };
    const reply = await api('POST', '/orders', {
      payment: { method: 'card_online', title: 'Картой' },
      delivery: {
        first_name: 'Анна',
        last_name: 'Смирнова',
        address: 'ул Тверская, 7',
        city: 'г Москва',
        postcode: '',
        country: 'RU',
        email: demo.email,
        phone: '+79161234567',
        latitude: 55.7597,
        longitude: 37.6101,
      },
      items: [{ product_id: 1, quantity: 1 }],
      shipping_method: { id: courier.method_id, title: courier.title, total: courier.cost },
    });
    // Checked here so that a refused order fails at its cause and not later, on a missing payment
    // address.
    expect(reply.status).toBe(201);
    return (await reply.json()) as OrderJson;
  }

  // Does what the browser does with the provider's form: the key moves from the query string to
  // the body. An address ending in `/pay/12?key=abc` becomes a POST to `/pay/12` with the body
  // `key=abc&outcome=paid`.
  async function submit(paymentUrl: string, outcome: 'paid' | 'failed'): Promise<Response> {
    const url = new URL(paymentUrl);
    return fetch(`${url.origin}${url.pathname}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ key: url.searchParams.get('key') ?? '', outcome }).toString(),
    });
  }

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tovla-payment-test-'));
    // Port 0 lets the system pick free ports, so addresses must be read from `standIn` after it
    // has started.
    standIn = await startStandIn({ port: 0, paymentPort: 0, dataDir: dir, seedProducts: 300 });
    const login = await fetch(`${standIn.url}/api/login`, {
      method: 'POST',
      headers: { authorization: basicHeader, 'content-type': 'application/json' },
      body: JSON.stringify({ login: demo.email, password: demo.password }),
    });
    token = ((await login.json()) as { token: string }).token;
  });
  afterAll(async () => {
    // The server stops before its data directory is removed, so nothing is still using the files.
    await standIn.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('points the order at the second origin and shows the number and amount in roubles', async () => {
    const order = await createOnlineOrder();
    expect(new URL(order.payment.payment_url).origin).toBe(standIn.paymentUrl);
    expect(standIn.paymentUrl).not.toBe(standIn.url);
    const page = await (await fetch(order.payment.payment_url)).text();
    expect(page).toContain(`№ ${order.order_id}`);
    // Built with the same formatter settings as the page, because Russian formatting groups
    // thousands with a no-break space that is easy to mistype as a plain one.
    expect(page).toContain(
      `${new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 2 }).format(order.order_total)} ₽`,
    );
    expect(page).toContain('Оплатить');
  });

  it('marks the order paid when the customer pays, and it no longer needs payment', async () => {
    const order = await createOnlineOrder();
    const result = await submit(order.payment.payment_url, 'paid');
    expect(result.status).toBe(200);
    expect(await result.text()).toContain('Оплата прошла успешно');
    const after = (await (await api('GET', `/orders/${order.order_id}`)).json()) as OrderJson;
    expect(after).toMatchObject({
      needs_payment: false,
      status: { code: 'processing' },
      payment: { payment_url: '' },
    });
    expect(await (await api('GET', `/orders/${order.order_id}/payment-url`)).json()).toEqual({ url: '' });
    // The old link still has a valid key, so it opens, but an order that needs no payment gets the
    // result page instead of the form.
    expect(await (await fetch(order.payment.payment_url)).text()).toContain('Заказ уже оплачен');
  });

  it("goes back to the shop's own return address after the outcome, and lets only the app frame that page", async () => {
    const order = await createOnlineOrder();
    const page = await (await submit(order.payment.payment_url, 'paid')).text();
    // This address holds no character that HTML escaping changes, so it can be compared with the
    // markup as it stands.
    const returnUrl = `${standIn.url}/payment/return?order_id=${order.order_id}`;
    expect(page).toContain(`<meta http-equiv="refresh" content="1;url=${returnUrl}">`);
    expect(page).toContain(`<a href="${returnUrl}">Вернуться в магазин</a>`);
    const returned = await fetch(returnUrl);
    expect(returned.status).toBe(200);
    expect(returned.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(returned.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it('shows a guest its order by the order key, and nobody without it', async () => {
    const order = (await createOnlineOrder()) as OrderJson & { order_key: string };
    const byKey = await api('GET', `/orders/${order.order_id}?key=${encodeURIComponent(order.order_key)}`);
    expect(byKey.status).toBe(200);
    expect(((await byKey.json()) as OrderJson).order_id).toBe(order.order_id);
    // The id is real and `api` still sends the customer's token, so the 404 comes down to the
    // wrong key.
    expect((await api('GET', `/orders/${order.order_id}?key=wc_order_guess`)).status).toBe(404);
    // Sent without `api` to leave out the `jwt` header. The Basic credentials stay, so they are
    // not the reason for the refusal.
    const anonymous = await fetch(`${standIn.url}/api/orders/${order.order_id}`, {
      headers: { authorization: basicHeader },
    });
    expect(anonymous.status).toBeGreaterThanOrEqual(400);
  });

  it("lets the provider page open the bank's window and ask before declining", async () => {
    const order = await createOnlineOrder();
    const page = await (await fetch(order.payment.payment_url)).text();
    // These match the text of the page's inline script; no browser runs it here.
    expect(page).toContain("window.open('/bank-check'");
    expect(page).toContain('window.confirm(');
    expect((await fetch(`${standIn.paymentUrl}/bank-check`)).status).toBe(200);
  });

  it('marks a failed payment and lets the customer pay again', async () => {
    const order = await createOnlineOrder();
    // A failed outcome leaves `needs_payment` true, which is what lets the second submit through
    // with the same link.
    await submit(order.payment.payment_url, 'failed');
    const failed = (await (await api('GET', `/orders/${order.order_id}`)).json()) as OrderJson;
    expect(failed).toMatchObject({ needs_payment: true, status: { code: 'failed' } });
    await submit(order.payment.payment_url, 'paid');
    const paid = (await (await api('GET', `/orders/${order.order_id}`)).json()) as OrderJson;
    expect(paid.needs_payment).toBe(false);
  });

  it('refuses a payment page with a wrong key', async () => {
    const order = await createOnlineOrder();
    const url = new URL(order.payment.payment_url);
    url.searchParams.set('key', 'wc_order_guess');
    expect((await fetch(url)).status).toBe(404);
  });

  it('trusts only notices signed with the provider key and matching the amount', async () => {
    const order = await createOnlineOrder();
    // Posts straight to the shop's callback, bypassing the provider, so a notice can be paired
    // with whatever signature a case needs.
    const send = (notice: object, signature: string) =>
      fetch(`${standIn.url}/provider/callback`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-signature': signature },
        body: JSON.stringify(notice),
      });
    const notice = { order_id: order.order_id, outcome: 'paid' as const, amount: order.order_total };
    expect((await send(notice, signNotice(Buffer.from('someone else'), notice))).status).toBe(401);
    // Signed with the real key, so it passes the signature check and the 400 has to come from the
    // amount. This holds while the order's total is not 1.
    const cheaper = { ...notice, amount: 1 };
    expect(
      (await send(cheaper, signNotice(standIn.context.secrets.key('payment-callback'), cheaper))).status,
    ).toBe(400);
    const still = (await (await api('GET', `/orders/${order.order_id}`)).json()) as OrderJson;
    expect(still.needs_payment).toBe(true);
  });
});
