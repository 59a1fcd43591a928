/*
 * Walks the shop in a phone-sized Chromium against a server that must already listen on port 4522,
 * going through product, review, cart and address screens. The steps share one page and its
 * navigation stack, so many begin on the screen that the step before left open. A step that throws
 * is logged as FAIL with a screenshot, and the walk goes on. What was found comes out as console
 * lines and pictures to be read by a person; log lines state what was seen and assert nothing.
 */
import { chromium } from '@playwright/test';
/**
 * `node walk.mjs touch cart` runs the cart block with taps. Any first argument but `touch` gives a
 * mouse-driven page, and a second argument that names no block loads the feed and ends.
 */
const mode = process.argv[2] ?? 'touch';
const only = process.argv[3] ?? 'all';
const base = 'http://127.0.0.1:4522';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
/**
 * Both contexts are 390 wide, and `check` repeats that number as its limit, so the two have to
 * change together.
 */
const ctx = await browser.newContext(mode === 'touch'
  ? { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'ru-RU' }
  : { viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
const page = await ctx.newPage();
page.setDefaultTimeout(5000);
const logs = [];
const log = (s) => { logs.push(s); console.log(s); };
// Both listeners are attached before `goto`, so errors and warnings raised while the app loads are
// logged too.
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') log(`[console ${m.type()}] ${m.text()}`); });
page.on('pageerror', (e) => log(`[pageerror] ${e.message}`));
await page.goto(base + '/');
await page.locator('[data-testid="feed-screen"]').waitFor();
await page.waitForTimeout(800);
/**
 * The mode prefix keeps the pictures of a touch run and a mouse run apart, as in
 * `touch_20_cart.png`. The folder is an absolute path, so the working directory has no influence.
 */
const shot = async (n) => { await page.screenshot({ path: `/work/main/.qa4520/shots/${mode}_${n}.png` }); };
/**
 * Looks for two layout troubles in the page as it stands: translation keys shown as text, and
 * content wider than the screen. It logs only when it finds something, so no `[layout …]` line
 * means that neither was seen.
 */
const check = async (n) => {
  const o = await page.evaluate(() => {
    const res = { sw: document.documentElement.scrollWidth, keys: [], wide: [] };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // The whole trimmed text must be lower-case words joined by dots: `cart.empty_title` is
    // reported, while a sentence or `Cart.title` is not.
    while (walker.nextNode()) { const t = walker.currentNode.textContent.trim(); if (/^[a-z_]+\.[a-z_.]+$/.test(t)) res.keys.push(t); }
    // The limit of 391 forgives one pixel of rounding: a right edge at 390.6 passes, 392 is
    // reported. Swipers, the tag products and tab lists are left out, since their contents may run
    // past the edge.
    for (const el of document.querySelectorAll('body *')) { const r = el.getBoundingClientRect(); if (r.width > 0 && r.right > 391 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('.swiper, [data-testid="tag-products"], [role="tablist"]')) res.wide.push(el.tagName + '.' + el.className + ' ' + Math.round(r.right)); }
    res.wide = res.wide.slice(0, 5);
    return res;
  });
  if (o.sw > 390 || o.keys.length || o.wide.length) log(`[layout ${n}] ${JSON.stringify(o)}`);
};
/**
 * Playwright's `tap` throws in a context without `hasTouch`, so the mouse mode has to click.
 */
const press = async (loc) => { if (mode === 'touch') await loc.tap(); else await loc.click(); };
/**
 * Only the first line of the error is logged, because Playwright appends a long call log. The step
 * name becomes part of the picture's name: `simple low stock` gives `fail_simple_low_stock`.
 */
const step = async (name, fn) => { try { await fn(); log(`ok ${name}`); } catch (e) { log(`FAIL ${name}: ${e.message.split('\n')[0]}`); await shot('fail_' + name.replace(/\W+/g, '_')); } };
/**
 * Several product routes may be mounted at once, and `last` takes the latest in document order.
 */
const product = () => page.locator('[data-route="product"]').last().getByTestId('product-screen');
/**
 * Returns to the first route, searches and opens the hit. Only the part of the name before « is
 * typed, so «Солнечный склон» is dropped from the query; the id then picks the card, and its
 * button must carry the full name. A failure of the debug hook is swallowed, and the search starts
 * from wherever the page is.
 */
const openBySearch = async (id, name) => {
  await page.evaluate(() => window.__tovlaDebug.navigator.popUntil((r) => r.isFirst ?? false)).catch(() => {});
  await press(page.getByRole('button', { name: 'Поиск товаров' }));
  const field = page.locator('[data-route="search"]').last().getByRole('textbox');
  await field.fill(name.split('«')[0].trim());
  await press(page.locator('[data-route="search"]').last().locator(`article[data-product-id="${id}"]`).getByRole('button', { name, exact: true }));
  await product().waitFor();
  await page.waitForTimeout(600);
};
const goBack = async () => { await page.goBack(); await page.waitForTimeout(400); };

if (only === 'all' || only === 'product') {
await step('variable product', async () => {
  await openBySearch(4, 'Кофе молотый Бразилия Сантос «Солнечный склон»');
  await shot('02_variable'); await check('variable');
  // A locator is looked up anew at each use, so this one still serves after the sheet has been
  // opened, closed and used.
  const btn = product().getByRole('button', { name: 'В корзину' });
  log('add disabled before choice: ' + (await btn.isDisabled()));
  await press(product().getByTestId('variation-selector'));
  const sheet = page.getByTestId('variations-sheet');
  await sheet.waitFor(); await page.waitForTimeout(400);
  await shot('03_var_sheet'); await check('var sheet');
  // back closes the sheet first
  await goBack();
  // Going back should cost the sheet only, so the expected counts are 0 for the sheet and at least
  // 1 for the product.
  log('sheet after back: ' + (await sheet.count()) + ' product still: ' + (await product().count()));
  await press(product().getByTestId('variation-selector'));
  await sheet.waitFor(); await page.waitForTimeout(400);
  const items = sheet.getByRole('button');
  log('variation items: ' + (await items.allInnerTexts()).join(' | '));
  await press(items.nth(1));
  await page.waitForTimeout(600);
  log('sheet after pick: ' + (await sheet.count()) + ' price: ' + JSON.stringify(await product().getByTestId('product-price').innerText()));
  await shot('04_var_picked');
  await press(btn);
  await page.waitForTimeout(300);
  log('qty: ' + (await product().getByTestId('product-cart-quantity').innerText()));
  await shot('05_var_added'); await check('var added');
});
await step('simple low stock', async () => {
  await goBack();
  await openBySearch(173, 'Мёд крем-мёд с малиной «Солнечный склон»');
  await shot('06_simple'); await check('simple');
  const p = product();
  const price = await p.getByTestId('product-price').innerText();
  // The hex codes tell apart spaces that look the same in a log: 20 is a plain space, a0 a
  // no-break space and 202f a narrow one.
  log('price text: ' + JSON.stringify(price) + ' codes ' + [...price].map((c) => c.charCodeAt(0).toString(16)).join(','));
  // On a product without a regular price, `innerText` waits out the five-second default timeout
  // before the catch yields `none`.
  log('regular: ' + JSON.stringify(await p.getByTestId('product-regular-price').innerText().catch(() => 'none')));
  await press(p.getByRole('button', { name: 'В корзину' }));
  // With the press above, this asks for five units; a lower logged quantity shows the stock limit
  // at work. A button that becomes disabled holds `press` until the timeout and fails the step.
  for (let i = 0; i < 4; i++) { await press(p.getByRole('button', { name: 'Добавить ещё одну' })); await page.waitForTimeout(100); }
  log('qty after 5 plus: ' + (await p.getByTestId('product-cart-quantity').innerText()));
  await shot('07_simple_max');
  // scroll down to see tabs
  await p.evaluate((el) => { const s = el.querySelector('[data-testid="product-scroll"]') ?? el; s.scrollTop = 10000; for (const c of el.querySelectorAll('*')) if (c.scrollHeight > c.clientHeight + 10) c.scrollTop = 10000; });
  await page.waitForTimeout(300);
  await shot('08_simple_bottom'); await check('simple bottom');
});
await step('gallery', async () => {
  const p = product();
  // The step before scrolled everything inside the product to its end; this brings the carousel at
  // the top back into place before it is pressed.
  await p.evaluate((el) => { for (const c of el.querySelectorAll('*')) if (c.scrollHeight > c.clientHeight + 10) c.scrollTop = 0; });
  await page.waitForTimeout(300);
  await press(p.getByTestId('product-carousel').locator('.swiper-slide').first().getByRole('button'));
  await page.locator('[data-route="gallery"]').waitFor();
  await page.waitForTimeout(800);
  await shot('09_gallery'); await check('gallery');
  await goBack();
  log('gallery after back: ' + (await page.locator('[data-route="gallery"]').count()));
});
await step('tab', async () => {
  const p = product();
  const tiles = p.getByRole('button').filter({ hasNotText: /Отзывы/ });
  // The prefix selector also matches wrappers whose test id merely starts with `product-tab`, so
  // the count is a rough figure.
  const tabs = await p.locator('[data-testid="product-tab-tile"], [data-testid^="product-tab"]').count();
  log('tab-ish count ' + tabs);
  const all = await p.getByRole('button').allInnerTexts();
  log('product buttons: ' + all.map((s) => s.replace(/\n/g, '/')).join(' | '));
});
}

if (only === 'all' || only === 'reviews') {
// Opens the product that the reviews step goes on using: `goBack` closes the tab page only, and
// the next step presses a button on the product beneath.
await step('tab page', async () => {
  await openBySearch(173, 'Мёд крем-мёд с малиной «Солнечный склон»');
  await press(product().getByRole('button', { name: 'Состав и пищевая ценность' }));
  await page.locator('[data-route="product_tab"]').waitFor(); await page.waitForTimeout(500);
  await shot('10_tab'); await check('tab');
  await goBack();
});
await step('reviews', async () => {
  await press(product().getByRole('button', { name: /^Отзывы/ }));
  const r = page.locator('[data-route="product_reviews"]').last();
  await r.waitFor(); await page.waitForTimeout(800);
  await shot('11_reviews'); await check('reviews');
  await press(r.getByRole('button', { name: /Написать отзыв|отзыв/i }).last());
  const c = page.locator('[data-route="create_review"]').last();
  await c.waitFor(); await page.waitForTimeout(500);
  await shot('12_create_empty'); await check('create');
  // Sends the form empty first, so that the validation messages can be photographed before
  // anything is filled in.
  await press(c.getByRole('button', { name: /Отправить/ }));
  await page.waitForTimeout(300);
  await shot('13_create_errors'); await check('create errors');
  // The fields are addressed by position: review text, name, then e-mail. Reordering the form
  // would put these values into the wrong boxes.
  const boxes = c.getByRole('textbox');
  log('textboxes: ' + (await boxes.count()));
  await boxes.nth(0).fill('Очень вкусный мёд, рекомендую всем');
  await boxes.nth(1).fill('Анна');
  await boxes.nth(2).fill('anna@example.com');
  // The texts are now complete but no star is chosen, so this second attempt shows how the form
  // answers a missing rating.
  await press(c.getByRole('button', { name: /Отправить/ }));
  await page.waitForTimeout(600);
  await shot('14_create_norating');
  log('snack: ' + (await page.locator('[role="status"], [role="alert"]').allInnerTexts()).join(' | '));
  const stars = c.getByRole('radio');
  log('stars radios: ' + (await stars.count()));
  // Index 3 is the fourth star. If the stars are not radios, the first button with a 4 in its
  // label is pressed instead.
  if (await stars.count()) await press(stars.nth(3)); else await press(c.getByRole('button', { name: /4/ }).first());
  await page.waitForTimeout(200);
  await shot('15_create_rated');
  await press(c.getByRole('button', { name: /Отправить/ }));
  await page.waitForTimeout(1500);
  log('create still open: ' + (await page.locator('[data-route="create_review"]').count()));
  await shot('16_after_send'); await check('after send');
});
}
if (only === 'all' || only === 'cart') {
await step('cart', async () => {
  await page.evaluate(() => window.__tovlaDebug.navigator.popUntil((r) => r.isFirst ?? false)).catch(() => {});
  await openBySearch(9, 'Грецкий орех очищенный «Вкусная лавка»');
  // Two units of this product and one of the next give the cart two different lines to work on.
  await press(product().getByRole('button', { name: 'В корзину' }));
  await press(product().getByRole('button', { name: 'Добавить ещё одну' }));
  await openBySearch(173, 'Мёд крем-мёд с малиной «Солнечный склон»');
  await press(product().getByRole('button', { name: 'В корзину' }));
  await press(product().getByRole('button', { name: 'Перейти в корзину' }));
  await page.waitForTimeout(1800);
  // The cart is a tab inside the root route, and scoping to its index keeps look-alike controls of
  // other tabs out of the lookups below.
  const cart = page.locator('[data-route="root"] [data-tab-index="1"]');
  await shot('20_cart'); await check('cart');
  const totals = await cart.getByTestId('cart-totals').innerText();
  log('totals: ' + JSON.stringify(totals));
  const line = cart.getByTestId('cart-line').first();
  const box = await line.boundingBox();
  if (mode === 'touch') {
    const session = await ctx.newCDPSession(page);
    const y = box.y + box.height / 2, from = box.x + box.width * 0.8, to = box.x + box.width * 0.3;
    const t = (type, x) => session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await t('touchStart', from); for (let i = 1; i <= 8; i++) await t('touchMove', from + (to - from) * i / 8); await t('touchEnd', to);
  } else {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y); await page.mouse.down();
    // The same path for the mouse: the factor falls from 0.8 to 0.3, reaching 0.55 at the fourth
    // move.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.5 * i / 8), y);
    await page.mouse.up();
  }
  await page.waitForTimeout(600);
  log('open: ' + (await line.locator('[data-open]').getAttribute('data-open')));
  await shot('21_cart_swiped');
  const controls = line.getByTestId('cart-line-controls');
  await press(controls.getByRole('button', { name: 'Добавить ещё одну' }));
  await page.waitForTimeout(300);
  log('qty after plus: ' + (await controls.getByTestId('cart-line-quantity').innerText()));
  await press(controls.getByRole('button', { name: 'Убрать одну штуку' }));
  await page.waitForTimeout(300);
  log('qty after minus: ' + (await controls.getByTestId('cart-line-quantity').innerText()));
  await shot('22_cart_after_controls');
  // tap on line opens product
  await press(cart.getByRole('button', { name: 'Очистить корзину' }));
  const dlg = page.getByRole('dialog');
  await dlg.waitFor(); await page.waitForTimeout(300);
  await shot('23_clear_dialog'); await check('dialog');
  log('dialog buttons: ' + (await dlg.getByRole('button').allInnerTexts()).join(' | '));
  // Back should close the dialog and leave the cart alone, hence both counts in the log.
  await goBack();
  log('dialog after back: ' + (await dlg.count()) + ' lines ' + (await cart.getByTestId('cart-line').count()));
  await press(cart.getByRole('button', { name: 'Очистить корзину' }));
  await dlg.waitFor();
  // The answers are picked by position: the last button is taken as the refusal here, the first as
  // the confirmation further down. Swapping them in the dialog would empty the cart too early.
  await press(dlg.getByRole('button').last());
  await page.waitForTimeout(400);
  log('after negative: dialog ' + (await dlg.count()) + ' lines ' + (await cart.getByTestId('cart-line').count()));
  await press(cart.getByRole('button', { name: 'Оформить заказ' }));
  await page.waitForTimeout(1200);
  log('routes: ' + (await page.locator('[data-route]').evaluateAll((e) => e.map((x) => x.getAttribute('data-route')).join(','))));
  await shot('24_checkout');
  await goBack();
  await press(cart.getByRole('button', { name: 'Очистить корзину' }));
  await dlg.waitFor();
  await press(dlg.getByRole('button').first());
  await page.waitForTimeout(600);
  await shot('25_cart_empty'); await check('empty cart');
});
}
if (only === 'all' || only === 'address') {
await step('address', async () => {
  // The promise of `pushNamed` is deliberately not awaited, since the steps below must work on the
  // pushed page while it is open. Its result is parked in `window.__res` and read at the end of
  // the step.
  await page.evaluate(() => { const h = window.__tovlaDebug; void h.navigator.pushNamed('addressDetails', { arguments: new h.AddressDetailsArgs() }).then((r) => { window.__res = r?.toJson?.() ?? null; }); });
  const scr = page.getByTestId('address-details-screen');
  await scr.waitFor(); await page.waitForTimeout(400);
  await shot('30_address'); await check('address');
  await press(scr.getByTestId('address-details-address').getByRole('button'));
  const sheet = page.getByRole('dialog', { name: 'Поиск адреса' });
  await sheet.waitFor(); await page.waitForTimeout(500);
  await shot('31_sugg_open');
  await goBack();
  log('sugg after back: ' + (await sheet.count()) + ' screen ' + (await scr.count()));
  await press(scr.getByTestId('address-details-address').getByRole('button'));
  await sheet.waitFor();
  const field = sheet.getByRole('textbox');
  // Typing key by key gives the field a growing query, as a person would, where `fill` would set
  // the text at once.
  await field.pressSequentially('Москва Тверская', { delay: 40 });
  await page.waitForTimeout(1500);
  await shot('32_sugg_list'); await check('sugg');
  const rows = sheet.getByTestId('address-suggestion');
  log('rows: ' + (await rows.allInnerTexts()).slice(0, 5).map((s) => s.replace(/\n/g, ' / ')).join(' | '));
  await press(rows.first());
  await page.waitForTimeout(1500);
  log('field after street pick: ' + JSON.stringify(await field.inputValue().catch(() => 'sheet gone')));
  await shot('33_sugg_street');
  const rows2 = await rows.allInnerTexts();
  log('rows2: ' + rows2.slice(0, 5).map((s) => s.replace(/\n/g, ' / ')).join(' | '));
  // If the sheet is still open after the street was picked, a house number is appended to the text
  // in the field and the first suggestion taken.
  if (await sheet.count()) { await field.pressSequentially('1', { delay: 40 }); await page.waitForTimeout(1500); log('rows3: ' + (await rows.allInnerTexts()).slice(0, 3).join(' | ')); await press(rows.first()); await page.waitForTimeout(1200); }
  log('sheet after house pick: ' + (await sheet.count()));
  await shot('34_address_filled'); await check('address filled');
  await scr.getByRole('textbox', { name: 'Квартира' }).fill('12');
  await press(scr.getByRole('button', { name: 'Добавить адрес' }));
  await page.waitForTimeout(800);
  // `undefined` here means that the pushed page has delivered no result yet; `null` means it
  // closed without a value that has `toJson`.
  log('result: ' + JSON.stringify(await page.evaluate(() => window.__res)));
});
}

await ctx.close(); await browser.close();
