import { createHash } from 'node:crypto';

const pageStyle = `
body{margin:0;font-family:system-ui,sans-serif;background:#f3f4f6;color:#111}
main{max-width:420px;margin:0 auto;padding:32px 20px}
.card{background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 10px rgba(0,0,0,.06)}
h1{font-size:20px;margin:0 0 16px}.amount{font-size:32px;font-weight:700;margin:8px 0 24px}
button{display:block;width:100%;height:52px;border-radius:12px;font-size:17px;margin-top:12px;cursor:pointer}
.pay{background:#111;color:#fff;border:0}.fail{background:#fff;color:#b42318;border:1px solid #b42318}
.muted{color:#5b6472;font-size:14px}
`;

const formScript = `
document.getElementById('bank-check').addEventListener('click', function () {
  var opened = window.open('/bank-check', 'bank-check', 'width=400,height=600');
  document.getElementById('bank-check-state').textContent = opened ? 'Окно банка открыто' : 'Окно банка не открылось';
});
document.getElementById('decline').addEventListener('click', function (event) {
  if (!window.confirm('Отказаться от оплаты заказа?')) event.preventDefault();
});
`;

function sourceHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/**
 * The provider's own policy: its one style and one script (by their hashes), forms only to
 * itself, nothing else loaded, and framed only by the shop's page.
 */
export function providerPagePolicy(shopOrigin: string): string {
  return [
    "default-src 'none'",
    `style-src ${sourceHash(pageStyle)}`,
    `script-src ${sourceHash(formScript)}`,
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${shopOrigin}`,
  ].join('; ');
}

const amountFormat = new Intl.NumberFormat('ru-RU', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

/**
 * Whole sums show no decimals and others at most two, after a comma: 100 gives "100 ₽", 99.9 gives
 * "99,9 ₽".
 */
export function formatAmount(roubles: number): string {
  return `${amountFormat.format(roubles)} ₽`;
}

/**
 * One pass over the text means the ampersands it writes are not escaped again. Both quote marks
 * are covered, so the result also fits inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${pageStyle}</style></head><body><main><div class="card">${body}</div>
<p class="muted">Тестовая платёжная страница: деньги не списываются.</p></main></body></html>`;
}

/**
 * The form, with what real providers do inside the shop's frame: a bank's confirmation window
 * (3-D Secure) opened with window.open, and a confirm() before the payment is declined.
 */
export function paymentFormPage(orderId: number, amount: number, key: string): string {
  return page(
    `Оплата заказа № ${orderId}`,
    `<h1>Оплата заказа № ${orderId}</h1><div class="muted">Сумма к оплате</div>
<div class="amount" data-testid="amount">${formatAmount(amount)}</div>
<form method="post" action="/pay/${orderId}" id="pay-form">
<input type="hidden" name="key" value="${escapeHtml(key)}">
<button class="pay" type="submit" name="outcome" value="paid">Оплатить</button>
<button class="fail" type="submit" name="outcome" value="failed" id="decline">Отказаться от оплаты</button>
</form>
<button class="fail" type="button" id="bank-check">Подтвердить в банке</button>
<p class="muted" data-testid="bank-check-state" id="bank-check-state"></p>
<script>${formScript}</script>`,
  );
}

/** The bank's confirmation window opened from the form. */
export function bankCheckPage(): string {
  return page('Подтверждение платежа', '<h1 data-testid="bank-check">Подтверждение платежа банком</h1>');
}

const resultTexts: Readonly<Record<'paid' | 'failed' | 'already-paid', readonly [string, string]>> = {
  paid: ['Оплата прошла успешно', 'Заказ оплачен. Вернитесь в приложение.'],
  failed: ['Оплата не прошла', 'Деньги не списаны. Попробуйте оплатить заказ ещё раз из приложения.'],
  'already-paid': ['Заказ уже оплачен', 'Повторная оплата не нужна. Вернитесь в приложение.'],
};

/** Seconds the result stays on screen before the page goes to the shop's return address. */
export const returnDelaySeconds = 1;

/** The outcome, then, after a moment, the shop's return address (the shop closes its payment page there). */
export function paymentResultPage(
  orderId: number,
  outcome: 'paid' | 'failed' | 'already-paid',
  returnUrl: string,
): string {
  const [title, hint] = resultTexts[outcome];
  // Escaped once for both attributes below; the browser undoes the escaping before it follows the
  // address.
  const address = escapeHtml(returnUrl);
  return page(
    title,
    `<meta http-equiv="refresh" content="${returnDelaySeconds};url=${address}">` +
      `<h1 data-testid="result">${title}</h1><p>Заказ № ${orderId}</p><p class="muted">${hint}</p>` +
      `<p><a href="${address}">Вернуться в магазин</a></p>`,
  );
}

export function paymentErrorPage(message: string): string {
  return page('Ошибка оплаты', `<h1>Платёж не найден</h1><p class="muted">${escapeHtml(message)}</p>`);
}
