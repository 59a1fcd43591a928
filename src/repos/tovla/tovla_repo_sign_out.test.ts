import { russianAddressLabels } from '@/repos/tovla/testing/address_labels';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DioLoggingInterceptor } from '@/data/network/dio_logging_interceptor';
import { createTestNetwork } from '@/data/network/testing/network_fixture';
import { startTestStandIn, type RunningStandIn } from '@/data/network/testing/stand_in_fixture';
import { ManualClock } from '@/repos/tovla/testing/manual_clock';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';

// Signing out must leave nothing of the customer in the repository: a payment address kept from
// before is fetched again (and checked by the back-end) for whoever signs in next.
describe('TovlaRepo sign-out', () => {
  let running: RunningStandIn;

  beforeAll(async () => {
    running = await startTestStandIn();
  });

  afterAll(async () => {
    await running.stop();
  });

  /** A repository over its own network to the stand-in, signed out. */
  function repoOnStandIn(settings: Parameters<typeof createTestNetwork>[2] = {}) {
    const parts = createTestNetwork(running.apiRoot, running.basicCredentials, settings);
    // The manual clock is never advanced here, so a held payment address cannot expire; if it is
    // fetched again, signing out is the reason.
    const repo = new TovlaRepo(parts.network, parts.secureStorage, parts.prefs, {
      clock: new ManualClock(),
      addressLabels: russianAddressLabels,
    });
    return { parts, repo };
  }

  it('forgets the cached payment addresses', async () => {
    const sent: string[] = [];
    const logger = new DioLoggingInterceptor({
      log: (line) => {
        // Keeps GET requests only and drops the query, leaving the bare path that is counted
        // below.
        const match = /^\[DIO\]--> GET (\S+)$/.exec(line);
        if (match) sent.push(new URL(match[1]!).pathname);
      },
    });
    const { repo } = repoOnStandIn({ requestLogger: logger });
    try {
      await repo.login('demo@tovla.ru', running.demoPassword);
      const unpaid = (await repo.getActiveOrders()).find((order) => order.needsPayment);
      expect(unpaid).toBeDefined();
      const path = `/api/orders/${unpaid!.orderId}/payment-url`;
      await repo.getPaymentUrl(unpaid!.orderId);
      await repo.getPaymentUrl(unpaid!.orderId);
      // Two calls and one request prove that the address was held; without this the final count
      // would say nothing about sign-out.
      expect(sent.filter((line) => line === path)).toHaveLength(1);

      await repo.logout();
      expect(await repo.isAuth()).toBe(false);
      await repo.login('demo@tovla.ru', running.demoPassword);
      await repo.getPaymentUrl(unpaid!.orderId);
      // One request before the sign-out and one after it make 2; had the cache survived, the count
      // would still be 1.
      expect(sent.filter((line) => line === path)).toHaveLength(2);
    } finally {
      repo.dispose();
    }
  });

  it('signs out at once, and then the back-end ends the token it had', async () => {
    const { parts, repo } = repoOnStandIn();
    // Goes round the repository, which no longer has the token after logout, to ask the back-end
    // whether it still accepts it.
    const withToken = (token: string) =>
      fetch(`${running.apiRoot}/customer`, {
        headers: {
          authorization: `Basic ${Buffer.from(running.basicCredentials).toString('base64')}`,
          jwt: token,
        },
      });
    try {
      await repo.login('demo@tovla.ru', running.demoPassword);
      // Has to be read before logout, which deletes it from the storage.
      const token = (await parts.secureStorage.getToken())!;
      // The back-end is slow to answer the sign-out: the device has signed out before it does.
      running.standIn.context.delays.add({
        path_prefix: '/api/logout',
        contains: undefined,
        delay_ms: 800,
        after_handler: false,
        once: true,
      });
      await repo.logout();
      expect(await repo.isAuth()).toBe(false);
      // Has to run within the 800 ms delay: the device is signed out while the back-end still
      // accepts the token.
      expect((await withToken(token)).status).toBe(200);
      // The 5 s limit leaves ample room for the delayed request to end the token.
      await expect.poll(async () => (await withToken(token)).status, { timeout: 5000 }).toBe(403);
    } finally {
      repo.dispose();
    }
  });

  it('stays signed in across an e-mail change, on the new token the back-end hands over', async () => {
    const { parts, repo } = repoOnStandIn();
    try {
      await repo.login('aigerim@tovla.kz', running.demoPassword);
      const before = await parts.secureStorage.getToken();
      await repo.updateCustomer('Айгерим', 'Нурланова', 'aigerim.new@tovla.kz', '+7 701 123 45 67');
      // updateCustomer saves the new token before it returns, so no polling is needed.
      expect(await parts.secureStorage.getToken()).not.toBe(before);
      expect((await repo.getCustomer()).email).toBe('aigerim.new@tovla.kz');
    } finally {
      repo.dispose();
    }
  });
});
