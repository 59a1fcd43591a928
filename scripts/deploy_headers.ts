// Renders the deployment recipe's header lines (`deploy/security_headers.conf`, `deploy/tls_headers.conf`)
// from the stand-in's own header module, with the settings of the environment (`.env`, `.env.local`,
// the process's), so nginx and the stand-in send the same set.
//   node --import tsx scripts/deploy_headers.ts [folder]   writes both files (default: deploy/)
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnvironment, projectRoot, readSettings } from '../server/config/settings';
import { appResponseHeaders, tlsOnlyResponseHeaders } from '../server/web/security_headers';

/** Where the payment provider is reached when no TOVLA_PUBLIC_PAYMENT_URL is set: beside the shop, on 8443. */
export const defaultDeployedPaymentOrigin = 'https://localhost:8443';

/**
 * `security_headers.conf`: every header of the files nginx serves itself; `tls_headers.conf`: what
 * nginx adds to the services' replies, which carry the rest from the stand-in.
 */
export type DeployHeaderFiles = Readonly<Record<'security_headers.conf' | 'tls_headers.conf', string>>;

function addHeaderLines(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => {
      if (/["\\\n]/.test(value))
        throw new Error(`header ${name} holds a character nginx cannot take: ${value}`);
      return `add_header ${name} "${value}" always;`;
    })
    .join('\n');
}

const banner =
  '# Rendered from server/web/security_headers.ts by scripts/deploy_headers.ts: edit those, not this file.\n';

export function renderDeployHeaders(env: Readonly<Record<string, string | undefined>>): DeployHeaderFiles {
  const settings = readSettings(env);
  const headers = appResponseHeaders(
    {
      paymentOrigin: settings.publicPaymentUrl ?? defaultDeployedPaymentOrigin,
      mediaOrigins: settings.mediaOrigins,
      serviceOrigins: settings.serviceOrigins,
    },
    { overTls: true },
  );
  return {
    'security_headers.conf': `${banner}${addHeaderLines(headers)}\n`,
    'tls_headers.conf': `${banner}${addHeaderLines(tlsOnlyResponseHeaders())}\n`,
  };
}

export function writeDeployHeaders(folder: string, env = loadEnvironment()): void {
  for (const [name, text] of Object.entries(renderDeployHeaders(env)))
    writeFileSync(join(folder, name), text);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = resolve(process.argv[2] ?? join(projectRoot, 'deploy'));
  writeDeployHeaders(folder);
  console.log(`header lines written to ${folder}`);
}
