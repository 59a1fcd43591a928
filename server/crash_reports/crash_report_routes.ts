import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../app_context';
import { parseEnvelope } from './envelope';

/** The path the app's crash reports are posted to (the app's VITE_SENTRY_TUNNEL in its test build). */
export const crashReportPath = '/crash-reports';

/**
 * Receives the app's crash-report envelopes as the crash-report service would and keeps them as
 * they came. A body that is not an envelope is refused with 400.
 */
export function registerCrashReportRoutes(app: FastifyInstance, context: StandInContext): void {
  void app.register(async (scope) => {
    // The SDK posts its envelopes as plain text, or with the envelope's own type.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
    scope.post(crashReportPath, async (request, reply) => {
      const envelope = Buffer.isBuffer(request.body) ? parseEnvelope(request.body) : undefined;
      if (!envelope) return reply.status(400).send({ message: 'Not a crash-report envelope' });
      context.recorders.crashReports.add({
        envelope: envelope.header,
        items: envelope.items,
        received_at: context.clock().toISOString(),
      });
      return reply.status(200).send({ id: envelope.header.event_id ?? null });
    });
  });
}
