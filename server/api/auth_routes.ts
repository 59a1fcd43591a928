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
    // An account or address with too many recent failures is refused before the password is looked at.
    throttle.check(reply, login as string, request.ip);
    const customer = customers.byEmail(login as string);
    // Hash even for an unknown e-mail so the reply time does not tell which accounts exist.
    const matches = await verifyPassword(password as string, customer?.password_hash ?? dummyHash);
    if (!customer || !matches) {
      throttle.record(login as string, request.ip);
      throw new ApiFailure(401, wrongCredentialsMessage);
    }
    throttle.succeeded(login as string);
    return { token: context.tokens.issue(customer.id, customer.token_version) };
  });
}

const dummyHash =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA==';
