/*
 * Starts the server with logging on, prints the addresses it can be reached at and shuts it down
 * on SIGINT or SIGTERM.
 */
import { startStandIn } from './app';
import { defaultDemoPassword, demoCustomerEmail } from './seed/people_seed';

const standIn = await startStandIn({ logger: true });
const { settings } = standIn.context;
/**
 * A demo password other than the default is not printed; a variable name stands in its place.
 */
const lines = [
  '',
  `Tovla is running at ${standIn.url}`,
  `  shop API          ${standIn.url}/api`,
  `  payment provider  ${standIn.paymentUrl}`,
  `  demo sign-in      ${demoCustomerEmail} / ${settings.demoPassword === defaultDemoPassword ? settings.demoPassword : '(TOVLA_DEMO_PASSWORD)'}`,
  `  catalogue         ${settings.seedProducts} products, data in ${settings.dataDir}`,
  settings.devEndpoints
    ? `  dev endpoints     ON at ${standIn.url}/__dev/... (TOVLA_DEV_ENDPOINTS=1; never on a shared machine)`
    : '  dev endpoints     off (TOVLA_DEV_ENDPOINTS=1 turns them on for tests)',
  '',
];
process.stdout.write(lines.join('\n') + '\n');

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal while closing is ignored, so close runs only once.
    if (stopping) return;
    stopping = true;
    void standIn.close().then(() => process.exit(0));
  });
}
