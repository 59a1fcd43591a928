import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../../../../server/app';

export interface RunningStandIn {
  readonly standIn: StandIn;
  /** The API root, "http://127.0.0.1:<port>/api". */
  readonly apiRoot: string;
  readonly basicCredentials: string;
  readonly demoPassword: string;
  stop(): Promise<void>;
}

/** The stand-in back-end on ephemeral loopback ports over a fresh database in a temporary folder. */
export async function startTestStandIn(seedProducts = 40): Promise<RunningStandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovla-stand-in-'));
  const standIn = await startStandIn({
    host: '127.0.0.1',
    port: 0,
    paymentPort: 0,
    dataDir,
    seedProducts,
    devEndpoints: true,
    logger: false,
  });
  return {
    standIn,
    apiRoot: `${standIn.url}/api`,
    basicCredentials: standIn.context.settings.keys.basicCredentials,
    demoPassword: standIn.context.settings.demoPassword,
    async stop() {
      await standIn.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
