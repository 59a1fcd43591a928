// Makes sure a Chromium for the end-to-end tests is on this machine. Never downloads a browser build:
// it uses the one on PATH (or CHROMIUM_PATH) and, when running as root on Debian, installs the distribution's.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return undefined;
}

function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let path = findChromium();
  if (!path) {
    if (isRoot() && existsSync('/usr/bin/apt-get')) {
      console.log('Chromium not found: installing Debian package "chromium"...');
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-core'], {
        stdio: 'inherit',
        env,
      });
      path = findChromium();
    } else {
      console.error(
        'Chromium is needed for the end-to-end tests. Install it (Debian/Ubuntu: `sudo apt-get install chromium`)\n' +
          'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
      );
      process.exit(1);
    }
  }
  if (!path) {
    console.error('Chromium could not be installed.');
    process.exit(1);
  }
  console.log(`Chromium: ${path}`);
}
