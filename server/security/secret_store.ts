import { createHmac, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The stand-in's master secret: from a setting when given, otherwise generated once per data dir
 * and kept in a file only its owner can read. Purpose-specific keys are derived from it.
 */
export class SecretStore {
  private readonly master: Buffer;

  constructor(dataDir: string, override?: string) {
    if (override) {
      this.master = Buffer.from(override, 'utf8');
      return;
    }
    mkdirSync(dataDir, { recursive: true });
    const path = join(dataDir, 'secret.key');
    if (existsSync(path)) {
      this.master = Buffer.from(readFileSync(path, 'utf8').trim(), 'base64');
    } else {
      this.master = randomBytes(32);
      writeFileSync(path, this.master.toString('base64'), { mode: 0o600 });
    }
    if (this.master.length < 16) throw new Error(`${path} holds too short a secret`);
  }

  key(purpose: 'access-token' | 'payment-callback'): Buffer {
    return createHmac('sha256', this.master).update(purpose).digest();
  }
}
