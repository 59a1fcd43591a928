import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../app_context';
import { ApiFailure } from '../http/api_failure';
import { BodyReader } from '../http/body_reader';
import { CustomerStore } from '../domain/customer_store';
import { verifyPassword } from '../security/password_hash';

export const wrongCredentialsMessage = 'Неверный e-mail или пароль';

export function registerAuthRoutes(app: FastifyInstance, context: StandInContext): void {
  const customers = new CustomerStore(context.db);

  const throttle = context.throttles.signIn;

  app.post('/login', async (request, reply) => {
    const body = new BodyReader(request.body);
    const login = body.text('login', { required: 'Введите e-mail', max: 254 });
    const password = body.text('password', { required: 'Введите пароль', max: 1024 });
    body.done();
    // The attempt counts from here, before the password is looked at: a burst of parallel attempts
    // is held to the limit, and an account or address that used it up is refused.
    const attempt = throttle.reserve(reply, login as string, request.ip);
    try {
      const customer = customers.byEmail(login as string);
      // Hash even for an unknown e-mail so the reply time does not tell which accounts exist.
      const matches = await verifyPassword(password as string, customer?.password_hash ?? dummyHash);
      if (!customer || !matches) throw new ApiFailure(401, wrongCredentialsMessage);
      attempt.succeeded();
      return { token: context.tokens.issue(customer.id, customer.token_version) };
    } finally {
      attempt.settle();
    }
  });
}

const dummyHash =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA==';
