/*
 * Turns an error thrown by a route into a JSON reply, trying the specific cases before the general
 * ones. An ApiFailure brings its own status and body, three body errors get fixed texts, and other
 * 4xx errors keep their message.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiFailure } from './api_failure';

/** Every failure leaves as {"message": ...} (plus "errors" for refused fields); internals stay in the log. */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    if (error instanceof ApiFailure) {
      return reply.status(error.status).send(error.toJson());
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.status(413).send({ message: 'Слишком большой запрос' });
    if (status === 415) return reply.status(415).send({ message: 'Ожидается тело запроса в JSON' });
    if (status === 400 && error.code?.startsWith('FST_ERR_CTP')) {
      return reply.status(400).send({ message: 'Некорректный JSON в теле запроса' });
    }
    if (status >= 400 && status < 500) return reply.status(status).send({ message: error.message });
    // Reached by 5xx errors, by errors without a statusCode and by a status below 400.
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'Внутренняя ошибка сервера' });
  });
}
