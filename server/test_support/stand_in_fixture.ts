import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LightMyRequestResponse } from 'fastify';
import { buildStandIn, type BuiltStandIn, type StandInOptions } from '../app';
import { loadEnvironment, readServiceKeys } from '../config/settings';
import { defaultDemoPassword, demoCustomerEmail } from '../seed/people_seed';

export const keys = readServiceKeys(loadEnvironment());
export const basicHeader = `Basic ${Buffer.from(keys.basicCredentials).toString('base64')}`;
export const demo = { email: demoCustomerEmail, password: defaultDemoPassword };

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A stand-in over a fresh temp data dir, driven with inject(). */
export class StandInFixture {
  private constructor(
    readonly built: BuiltStandIn,
    private readonly dir: string,
  ) {}

  /** Dev endpoints are on, as in every test run, unless the options say otherwise. */
  static async create(options: StandInOptions = {}): Promise<StandInFixture> {
    const dir = mkdtempSync(join(tmpdir(), 'tovla-server-test-'));
    const built = await buildStandIn({ dataDir: dir, seedProducts: 300, devEndpoints: true, ...options });
    return new StandInFixture(built, dir);
  }

  async close(): Promise<void> {
    await this.built.close();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** A shop API call with the Basic credentials and, when given, the customer's token and more headers. */
  api(
    method: Method,
    url: string,
    payload?: unknown,
    token?: string,
    extraHeaders: Readonly<Record<string, string>> = {},
  ): Promise<LightMyRequestResponse> {
    const headers: Record<string, string> = { ...extraHeaders, authorization: basicHeader };
    if (token !== undefined) headers.jwt = token;
    return this.built.app.inject({
      method,
      url: `/api${url}`,
      headers,
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
  }

  async login(email = demo.email, password = demo.password): Promise<string> {
    const reply = await this.api('POST', '/login', { login: email, password });
    if (reply.statusCode !== 200) throw new Error(`login failed: ${reply.statusCode} ${reply.body}`);
    return reply.json<{ token: string }>().token;
  }
}
