/*
 * Serves the signed-in customer's profile, its update, sign-out and account deletion.
 * CustomerGuard first resolves the token, so a refused one ends the request before any data is
 * read or written. Updates go through readChanges, which turns the body into trimmed column
 * values. A changed e-mail takes a separate path that also returns a new token and records a
 * notice.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../app_context';
import { ApiFailure, messages } from '../http/api_failure';
import { BodyReader } from '../http/body_reader';
import { CustomerStore, customerJson, type CustomerChanges } from '../domain/customer_store';
import { CustomerGuard } from './customer_guard';

/**
 * Counts characters, not digits: an optional plus, then 10 to 20 digits, spaces, brackets or
 * hyphens. "+7 916 000-11-22" has 15 after the plus and passes; "12" fails.
 */
const phoneDigits = /^\+?[\d\s()-]{10,20}$/;

/**
 * Fields that were not sent stay undefined, which keeps them apart from fields sent empty. A blank
 * name or e-mail is refused, while an empty phone or country is let through.
 */
function readChanges(request: { body: unknown }): CustomerChanges {
  const body = new BodyReader(request.body);
  const firstName = body.text('first_name', { max: 100 });
  const lastName = body.text('last_name', { max: 100 });
  const email = body.text('email', { max: 254, email: 'Некорректный e-mail' });
  if (firstName !== undefined && firstName.trim() === '') body.fail('first_name', 'Укажите имя');
  if (lastName !== undefined && lastName.trim() === '') body.fail('last_name', 'Укажите фамилию');
  if (email !== undefined && email.trim() === '') body.fail('email', 'Укажите e-mail');
  const shipping = body.object('shipping', 'Не переданы данные доставки');
  const ship = {
    first_name: shipping?.text('first_name', { max: 100 }),
    last_name: shipping?.text('last_name', { max: 100 }),
    address_1: shipping?.text('address_1', { max: 300 }),
    city: shipping?.text('city', { max: 100 }),
    state: shipping?.text('state', { max: 100 }),
    postcode: shipping?.text('postcode', { max: 20 }),
    country: shipping?.text('country', { max: 2 }),
    phone: shipping?.text('phone', { max: 20 }),
  };
  if (ship.phone !== undefined && ship.phone !== '' && !phoneDigits.test(ship.phone.trim())) {
    shipping?.fail('phone', 'Некорректный номер телефона');
  }
  if (ship.country !== undefined && ship.country !== '' && !/^[A-Za-z]{2}$/.test(ship.country)) {
    shipping?.fail('country', 'Код страны — две латинские буквы');
  }
  body.done();
  return {
    first_name: firstName?.trim(),
    last_name: lastName?.trim(),
    email: email?.trim(),
    ship_first_name: ship.first_name?.trim(),
    ship_last_name: ship.last_name?.trim(),
    ship_address_1: ship.address_1?.trim(),
    ship_city: ship.city?.trim(),
    ship_state: ship.state?.trim(),
    ship_postcode: ship.postcode?.trim(),
    ship_country: ship.country?.trim().toUpperCase(),
    ship_phone: ship.phone?.trim(),
  };
}

export function registerCustomerRoutes(app: FastifyInstance, context: StandInContext): void {
  const guard = new CustomerGuard(context);
  const customers = new CustomerStore(context.db);

  app.get('/customer', async (request) => customerJson(guard.require(request)));

  app.put('/customer', async (request) => {
    const customer = guard.require(request);
    const { email, ...changes } = readChanges(request);
    // Case is ignored, so respelling the same address does not count as a change and keeps
    // existing tokens.
    const emailChanges = email !== undefined && email.toLowerCase() !== customer.email.toLowerCase();
    if (emailChanges) {
      const owner = customers.byEmail(email);
      // Checked before the first write, so a taken address leaves the other fields unsaved too.
      if (owner && owner.id !== customer.id)
        throw ApiFailure.field(400, 'email', 'Этот e-mail уже используется');
    }
    // A real e-mail change is left out here and made by changeEmail below; a change of case alone
    // is passed along with the other fields.
    const updated = customers.update(
      customer.id,
      email !== undefined && !emailChanges ? { ...changes, email } : changes,
    );
    if (!updated) throw new ApiFailure(403, messages.notAuthorized);
    if (!emailChanges) return customerJson(updated);
    // A new e-mail ends every token issued before (a copied one included); this session goes on with a
    // new one, and the old address is told.
    const moved = customers.changeEmail(customer.id, email);
    if (!moved) throw new ApiFailure(403, messages.notAuthorized);
    // The customer row was read before the change, so it still holds the old address.
    noticeToOldAddress(context, customer.email);
    // Must use the version from the moved row, because the guard compares it with the stored one.
    return { ...customerJson(moved), token: context.tokens.issue(moved.id, moved.token_version) };
  });

  app.post('/logout', async (request) => {
    // The guard resolves the token before revoking it, so a second sign-out with the same token
    // gets a 403.
    guard.revoke(request);
    return { message: 'Вы вышли из аккаунта' };
  });

  app.delete('/customer', async (request) => {
    const customer = guard.require(request);
    customers.delete(customer.id);
    request.log.info({ customerId: customer.id }, 'account deleted');
    return { message: 'Аккаунт удалён' };
  });
}

function noticeToOldAddress(context: StandInContext, oldEmail: string): void {
  context.recorders.outbox.add({
    to: oldEmail,
    subject: 'E-mail аккаунта изменён',
    text: 'E-mail вашего аккаунта Tovla изменён. Если это были не вы, восстановите пароль и напишите в поддержку.',
    code: null,
    sent_at: context.clock().toISOString(),
  });
}
