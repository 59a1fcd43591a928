import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { CheckedByHandler, type SchemaServer } from '../http/route_schemas';
import type { StandInContext } from '../app_context';
import { ApiFailure } from '../http/api_failure';
import { BodyReader, isEmail } from '../http/body_reader';
import { CustomerStore, type CustomerRow } from '../domain/customer_store';
import { ResetCodes } from '../domain/reset_codes';
import { hashPassword } from '../security/password_hash';

export const minPasswordLength = 8;
export const codeSentMessage = 'Код отправлен на e-mail';

const ResetPasswordQuery = Type.Object({ email: CheckedByHandler });

export function registerPasswordResetRoutes(app: SchemaServer, context: StandInContext): void {
  const customers = new CustomerStore(context.db);
  const codes = new ResetCodes(context.db, context.clock);

  const { resetCodes, codeChecks } = context.throttles;

  /**
   * The customer whose code this is. Every check counts from its arrival (an unknown e-mail
   * included); a right code takes its own count back.
   */
  function checkCode(request: FastifyRequest, reply: FastifyReply, email: string, code: string): CustomerRow {
    const attempt = codeChecks.reserve(reply, email, request.ip);
    try {
      const customer = customers.byEmail(email);
      if (!customer) throw ApiFailure.field(404, 'email', 'Пользователь с таким e-mail не найден');
      const result = codes.check(customer.id, code);
      if (result === 'expired') throw ApiFailure.field(400, 'code', 'Код устарел, запросите новый');
      if (result !== 'ok') throw ApiFailure.field(400, 'code', 'Неверный код');
      attempt.succeeded();
      return customer;
    } finally {
      attempt.settle();
    }
  }

  app.get(
    '/customer/reset-password',
    { schema: { querystring: ResetPasswordQuery } },
    async (request, reply) => {
      const email = request.query.email ?? '';
      if (typeof email !== 'string' || email.trim() === '')
        throw ApiFailure.field(400, 'email', 'Укажите e-mail');
      if (!isEmail(email.trim())) throw ApiFailure.field(400, 'email', 'Некорректный e-mail');
      // Every mailed code counts, for known and unknown e-mails alike.
      resetCodes.reserve(reply, email, request.ip).settle();
      // The reply is the same whether or not the e-mail is a customer's: it tells nobody who has an account.
      const customer = customers.byEmail(email);
      if (customer) mailResetCode(request, customer);
      return { message: codeSentMessage };
    },
  );

  function mailResetCode(request: FastifyRequest, customer: CustomerRow): void {
    const code = codes.issue(customer.id);
    const text = `Код для восстановления пароля: ${code}. Он действует 15 минут.`;
    context.recorders.outbox.add({
      to: customer.email,
      subject: 'Восстановление пароля',
      text,
      code,
      sent_at: context.clock().toISOString(),
    });
    // The stand-in has no mail server: the code goes to the log for whoever runs it.
    request.log.info(`password reset code for customer ${customer.id}: ${code}`);
  }

  app.post('/customer/reset-password/validate-code', async (request, reply) => {
    const body = new BodyReader(request.body);
    const email = body.text('email', { required: 'Укажите e-mail', max: 254 });
    const code = body.text('code', { required: 'Введите код', max: 20 });
    body.done();
    checkCode(request, reply, email as string, code as string);
    return { message: 'Код подтверждён' };
  });

  app.post('/customer/reset-password', async (request, reply) => {
    const body = new BodyReader(request.body);
    const email = body.text('email', { required: 'Укажите e-mail', max: 254 });
    const code = body.text('code', { required: 'Введите код', max: 20 });
    const password = body.text('password', { required: 'Введите пароль', max: 1024 });
    if (password !== undefined && password.length < minPasswordLength) {
      body.fail('password', `Пароль должен быть не короче ${minPasswordLength} символов`);
    }
    body.done();
    const customer = checkCode(request, reply, email as string, code as string);
    // Used up before the slow hash, so a code sets one password however many requests carry it.
    codes.consume(customer.id);
    customers.setPassword(customer.id, await hashPassword(password as string));
    return { message: 'Пароль изменён' };
  });
}
