/*
 * Holds the files in `deploy/` to the code they have to agree with. The header files are compared
 * with freshly rendered text, the service names in the nginx recipe with the prefixes the server
 * code exports, and the recipe itself is passed through the renderer that adapts it for a local
 * run. The recipe is read once and shared by the tests as plain text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readEnvFile } from '../server/config/env_file';
import { servicePathPrefixes } from '../server/web/service_paths';
import { renderDeployHeaders } from '../scripts/deploy_headers';
import { renderNginxConf, type DeployPorts } from '../e2e/deploy/deployed_site';

const root = join(import.meta.dirname, '..');
const recipe = readFileSync(join(root, 'deploy', 'nginx.conf'), 'utf8');

describe('the deployment recipe', () => {
  it('carries the header lines the stand-in module renders for the build settings (scripts/deploy_headers.ts)', () => {
    // The comparison is exact, whitespace included, so a changed build setting that affects a
    // header needs the deployed file updated too.
    const rendered = renderDeployHeaders(readEnvFile(join(root, '.env')));
    for (const [name, text] of Object.entries(rendered))
      expect(readFileSync(join(root, 'deploy', name), 'utf8'), `deploy/${name}`).toBe(text);
  });

  it('proxies every service path the stand-in answers, and keeps the test controls in', () => {
    // Captures the alternatives of the location pattern and the block's body up to its first
    // closing brace.
    const blocks = [...recipe.matchAll(/location ~ \^\/\(\?:([a-z0-9|_-]+)\)\(\?:\/\|\$\) \{([^}]*)\}/g)];
    const proxied = blocks.filter((block) => block[2]!.includes('proxy_pass http://tovla_services;'));
    expect(proxied, 'one location proxies the services').toHaveLength(1);
    const names = proxied[0]![1]!.split('|').sort();
    // Slashes are stripped and both lists sorted, so `/api/` compares as `api` and order in the
    // recipe is free. `__dev` is left out because it must be refused with a 404, as checked below.
    const expected = servicePathPrefixes
      .map((prefix) => prefix.replaceAll('/', ''))
      .filter((name) => name !== '__dev')
      .sort();
    expect(names).toEqual(expected);
    expect(recipe).toMatch(/location \^~ \/__dev\/ \{[^}]*return 404;/);
  });

  it('renders for a walk on loopback, failing loudly when a line it moves is gone', () => {
    // Five different numbers, so a port put in the wrong place shows up.
    const ports: DeployPorts = { http: 1, https: 2, paymentHttps: 3, services: 4, payment: 5 };
    const site = { folder: '/tmp/walk', distDir: '/tmp/dist', ports };
    // Comment lines are removed first, so a path mentioned in one cannot trip the negative check
    // below.
    const conf = renderNginxConf(recipe, site).replace(/^\s*#.*$/gm, '');
    expect(conf).toContain('listen 127.0.0.1:2 ssl http2;');
    expect(conf).toContain('server 127.0.0.1:4;');
    expect(conf).not.toMatch(/listen \[::\]|\/etc\/tovla|\/srv\/tovla|listen 443/);
    expect(() => renderNginxConf(recipe.replace('root /srv/tovla/dist;', ''), site)).toThrow(
      'root /srv/tovla/dist',
    );
  });
});
