import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readEnvFile } from '../../server/config/env_file';
import { renderDeployHeaders } from '../../scripts/deploy_headers';

/** The loopback ports of one walk: nginx's three and the services' two behind it. */
export interface DeployPorts {
  readonly http: number;
  readonly https: number;
  readonly paymentHttps: number;
  readonly services: number;
  readonly payment: number;
}

export interface DeployedSite {
  readonly folder: string;
  readonly nginxConf: string;
  readonly certificate: string;
  /** The certificate's public key hash, which the browser is told to trust. */
  readonly spkiHash: string;
  readonly appOrigin: string;
  readonly paymentOrigin: string;
}

/** A short-lived self-signed certificate for 127.0.0.1 and localhost, made with the machine's openssl. */
function makeCertificate(folder: string): { certificate: string; spkiHash: string } {
  const certificate = join(folder, 'fullchain.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1,DNS:localhost',
      '-keyout',
      join(folder, 'privkey.pem'),
      '-out',
      certificate,
    ],
    { stdio: 'pipe' },
  );
  const spki = new X509Certificate(readFileSync(certificate)).publicKey.export({
    type: 'spki',
    format: 'der',
  });
  return { certificate, spkiHash: createHash('sha256').update(spki).digest('base64') };
}

/** `text` with `from` replaced, failing when the recipe no longer holds it (the walk would test something else). */
function replaced(text: string, from: string | RegExp, to: string): string {
  const found = typeof from === 'string' ? text.includes(from) : from.test(text);
  if (!found) throw new Error(`deploy/nginx.conf no longer holds ${String(from)}`);
  return typeof from === 'string' ? text.replaceAll(from, to) : text.replace(from, to);
}

/**
 * The recipe as this machine runs it: its own folders for the certificate, header lines, logs and
 * temporary files, the built app from `distDir`, loopback ports; everything else as written.
 */
export function renderNginxConf(
  recipe: string,
  site: { folder: string; distDir: string; ports: DeployPorts },
): string {
  const { folder, distDir, ports } = site;
  const isRoot = process.getuid?.() === 0;
  let conf = recipe;
  // As root, workers keep root's rights so they read the checkout; otherwise nginx runs as its caller.
  conf = replaced(conf, /^user www-data;$/m, isRoot ? 'user root;' : '');
  conf = replaced(conf, 'pid /run/nginx.pid;', `pid ${folder}/nginx.pid;`);
  conf = replaced(conf, '/var/log/nginx/', `${folder}/`);
  conf = replaced(conf, '/etc/tovla/tls/', `${folder}/`);
  conf = replaced(conf, '/etc/tovla/nginx/', `${folder}/`);
  conf = replaced(conf, 'root /srv/tovla/dist;', `root ${distDir};`);
  conf = replaced(conf, 'server 127.0.0.1:8080;', `server 127.0.0.1:${ports.services};`);
  conf = replaced(conf, 'server 127.0.0.1:8081;', `server 127.0.0.1:${ports.payment};`);
  conf = conf.replace(/^\s*listen \[::\]:.*$/gm, '');
  conf = replaced(conf, 'listen 80;', `listen 127.0.0.1:${ports.http};`);
  conf = replaced(conf, 'listen 443 ssl http2;', `listen 127.0.0.1:${ports.https} ssl http2;`);
  conf = replaced(conf, 'listen 8443 ssl http2;', `listen 127.0.0.1:${ports.paymentHttps} ssl http2;`);
  conf = replaced(
    conf,
    'return 301 https://$host$request_uri;',
    `return 301 https://$host:${ports.https}$request_uri;`,
  );
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `    ${kind}_temp_path ${folder}/${kind}_temp;`)
    .join('\n');
  return replaced(conf, /^http \{$/m, `http {\n${temp}`);
}

export const recipePath = join(import.meta.dirname, '..', '..', 'deploy', 'nginx.conf');

/** Writes the certificate, header lines and nginx config of one walk into `folder`, and checks the config with `nginx -t`. */
export function prepareDeployedSite(
  nginx: string,
  folder: string,
  distDir: string,
  ports: DeployPorts,
  projectRoot: string,
): DeployedSite {
  mkdirSync(folder, { recursive: true });
  const { certificate, spkiHash } = makeCertificate(folder);
  const appOrigin = `https://127.0.0.1:${ports.https}`;
  const paymentOrigin = `https://127.0.0.1:${ports.paymentHttps}`;
  // The build's own settings (the project's .env) with the provider's address of this walk.
  const headers = renderDeployHeaders({
    ...readEnvFile(join(projectRoot, '.env')),
    TOVLA_PUBLIC_PAYMENT_URL: paymentOrigin,
  });
  for (const [name, text] of Object.entries(headers)) writeFileSync(join(folder, name), text);
  const nginxConf = join(folder, 'nginx.conf');
  writeFileSync(nginxConf, renderNginxConf(readFileSync(recipePath, 'utf8'), { folder, distDir, ports }));
  execFileSync(nginx, ['-t', '-q', '-p', folder, '-c', nginxConf, '-e', join(folder, 'error.log')], {
    stdio: 'inherit',
  });
  return { folder, nginxConf, certificate, spkiHash, appOrigin, paymentOrigin };
}
