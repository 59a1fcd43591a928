// Makes sure Debian's nginx, with its Brotli module for the precompressed files, is on this machine
// for the deployment walk. Never downloads anything but Debian packages: when nginx is missing and we
// are root on Debian, it installs the distribution's (without starting its service), otherwise it
// says how to install it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';

export const brotliModule = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

export function findNginx() {
  const fromSetting = process.env.NGINX_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' });
  if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  return existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : undefined;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** Installs packages with the services' start held back (a container has no init to run them). */
function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const policy = '/usr/sbin/policy-rc.d';
  const ownPolicy = !existsSync(policy);
  if (ownPolicy) writeFileSync(policy, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
  } finally {
    if (ownPolicy) rmSync(policy, { force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const missing = [];
  if (!findNginx()) missing.push('nginx');
  if (!existsSync(brotliModule)) missing.push('libnginx-mod-http-brotli-static');
  if (missing.length > 0) {
    if (isRoot() && existsSync('/usr/bin/apt-get')) {
      console.log(`Installing Debian packages for the deployment walk: ${missing.join(' ')}...`);
      aptInstall(missing);
    } else {
      console.error(
        `The deployment walk needs Debian's nginx with its Brotli module. Install them (Debian/Ubuntu:\n` +
          `\`sudo apt-get install ${missing.join(' ')}\`), or point NGINX_PATH at an nginx with brotli_static.`,
      );
      process.exit(1);
    }
  }
  const nginx = findNginx();
  if (!nginx || !existsSync(brotliModule)) {
    console.error('nginx could not be installed.');
    process.exit(1);
  }
  console.log(`nginx: ${nginx}`);
}
