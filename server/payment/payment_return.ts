import type { FastifyInstance } from 'fastify';

/** The shop's return address: the provider's page goes here inside the app's payment frame when it is done. */
export const paymentReturnPath = '/payment/return';

/**
 * The page the app recognises in its payment frame: it then closes the payment screen and reads the
 * order's new state from the back-end. Only the app itself may frame it; it runs nothing.
 */
const returnPageHtml = `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Возвращаемся в магазин</title>
</head><body><p>Возвращаемся в магазин…</p></body></html>`;

export const paymentReturnPolicy = "default-src 'none'; frame-ancestors 'self'; base-uri 'none'";

export function registerPaymentReturnPage(app: FastifyInstance): void {
  app.get(paymentReturnPath, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', paymentReturnPolicy)
      .send(returnPageHtml),
  );
}
