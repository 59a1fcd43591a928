import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../app_context';

/** Receives the app's diagnostic analytics posts and keeps them as they came. */
export function registerCollectorRoutes(app: FastifyInstance, context: StandInContext): void {
  for (const kind of ['event', 'screen'] as const) {
    app.post(`/collector/${kind}`, async (request, reply) => {
      context.recorders.collector.add({
        kind,
        body: request.body ?? null,
        received_at: context.clock().toISOString(),
      });
      return reply.status(204).send();
    });
  }
}
