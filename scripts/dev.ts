// `npm run dev`: the stand-in services and Vite's dev server together. Vite serves the app from the
// sources with component and style hot reload and forwards every service path to the stand-in, which
// writes the dev server's address into picture and return addresses so those go through it too.
// TOVLA_DEV_PORT picks the dev server's port (5173); TOVLA_PORT and TOVLA_PAYMENT_PORT the stand-in's.
import { createServer } from 'vite';
import { startStandIn } from '../server/app';

const devPort = Number(process.env.TOVLA_DEV_PORT ?? 5173);
if (!Number.isInteger(devPort) || devPort < 0 || devPort > 65535)
  throw new Error(`TOVLA_DEV_PORT must be a port, got "${process.env.TOVLA_DEV_PORT}"`);

const standIn = await startStandIn({ logger: process.env.TOVLA_LOG_LEVEL !== undefined });
process.env.TOVLA_DEV_SERVICE_ORIGIN = standIn.url;
let vite;
try {
  vite = await createServer({ server: { port: devPort, strictPort: true } });
  await vite.listen();
} catch (error) {
  await standIn.close();
  throw error;
}
const devOrigin = (vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${devPort}/`).replace(/\/$/, '');
standIn.context.addresses.publicAppOrigin = devOrigin;
standIn.context.catalogue.invalidate();

process.stdout.write(
  [
    '',
    `Tovla (dev) is running at ${devOrigin}`,
    `  stand-in services ${standIn.url} (every service path is forwarded from the dev server)`,
    `  payment provider  ${standIn.paymentUrl}`,
    '  edit a component or a style: the page updates in place',
    '',
  ].join('\n') + '\n',
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void Promise.allSettled([vite.close(), standIn.close()]).then(() => process.exit(0));
  });
}
