/*
 * Checks when the crash-report code is loaded and what its reports contain. The second test signs
 * in, provokes three failures that share one marker text, and waits until the matching events can
 * be read back from the development endpoint. The marker picks this run's events out of everything
 * recorded there, while the final search for personal data covers the whole recording. The token
 * is taken from the real login reply, so the search looks for the value this session uses.
 */
import { expect, test, type Page } from '@playwright/test';
import { FeedPage } from './pages/feed_page';
import { RootPage } from './pages/root_page';
import { signInFromProfile } from './pages/account_session';

// Crash reports of a signed-in customer reach the stand-in's crash-report service, fatal for
// uncaught errors and non-fatal for a handled failure, with the build attached and no secrets.

const DEMO_EMAIL = 'demo@tovla.ru';
const DEMO_PASSWORD = 'tovla-demo-2024';
const DEMO_PHONE = '+79161234567';

/**
 * Describes just the fields read here. The JSON is cast to it without a runtime check.
 */
interface RecordedReport {
  readonly items: readonly { readonly type: string; readonly payload: EventPayload }[];
}

/**
 * Everything is optional, so a field absent from a report shows up as a failed assertion rather
 * than a type the code wrongly relies on.
 */
interface EventPayload {
  readonly level?: string;
  readonly environment?: string;
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly user?: unknown;
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
}

/** The recorded events whose exception text holds the marker. */
async function eventsMarked(page: Page, marker: string): Promise<EventPayload[]> {
  const answer = await page.request.get('/__dev/crash-reports');
  const { reports } = (await answer.json()) as { reports: RecordedReport[] };
  // Flattens reports into items, keeps the events and searches their serialised exception. The
  // fallback to {} matters: JSON.stringify(undefined) gives undefined, and calling includes on it
  // would throw for an event without an exception.
  return reports
    .flatMap((report) => report.items)
    .filter((item) => item.type === 'event')
    .map((item) => item.payload)
    .filter((event) => JSON.stringify(event.exception ?? {}).includes(marker));
}

function expectNoSecrets(text: string, token: string): void {
  // The phone is searched for in two spellings; the spaced one omits the country code, so it is
  // found after any prefix.
  for (const secret of [token, DEMO_EMAIL, DEMO_PASSWORD, DEMO_PHONE, '916 123-45-67'])
    expect(text, `a report holds ${secret}`).not.toContain(secret);
}

test('the crash-report code is not loaded before the feed is shown', async ({ page }) => {
  const requested: string[] = [];
  // The listener has to be attached before goto, or the earliest requests would go unrecorded.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  await new FeedPage(page).waitUntilShown();
  // A copy is taken because the listener keeps adding to the original array, which the poll below
  // goes on reading.
  const beforeFeed = [...requested];
  expect(beforeFeed.some((path) => path.includes('sentry_crash_report_client'))).toBe(false);
  // Once the feed is up, the code comes.
  await expect.poll(() => requested.some((path) => path.includes('sentry_crash_report_client'))).toBe(true);
});

test('uncaught errors and handled failures of a signed-in customer arrive with the build and without secrets', async ({
  page,
}) => {
  // Waiting starts before the sign-in and is awaited after it; started later, it could miss the
  // reply.
  const login = page.waitForResponse((response) => response.url().endsWith('/api/login'));
  await signInFromProfile(page, DEMO_EMAIL);
  const { token } = (await (await login).json()) as { token: string };
  expect(token).toMatch(/^eyJ/);

  // The time in the marker keeps events of earlier runs from being counted.
  const marker = `probe-${Date.now()}`;
  // Thrown in the page outside any handler, and rejected without a handler: both fatal.
  await page.evaluate(
    ([marker, token, email, phone]) => {
      // The timer moves the throw out of the evaluated function. Thrown directly, the error would
      // reject page.evaluate and fail the test instead of becoming an uncaught page error.
      setTimeout(() => {
        throw new Error(`${marker} thrown: ${email} ${phone} JWT ${token}`);
      }, 0);
      void Promise.reject(new Error(`${marker} rejected: ${email}`));
    },
    [marker, token, DEMO_EMAIL, '+7 916 123-45-67'] as const,
  );

  // A handled failure: the product's full record cannot be loaded, and the page logs it.
  await page.request.post('/__dev/faults', {
    data: {
      path_prefix: '/api/catalog/products/',
      status: 500,
      body: JSON.stringify({ message: `${marker} handled: ${DEMO_EMAIL} ${DEMO_PHONE}` }),
      content_type: 'application/json',
      once: true,
    },
  });
  // The fault is registered before the card is opened and serves one matching request only.
  await new RootPage(page).selectTab('feed');
  const feed = new FeedPage(page);
  await feed.waitUntilShown();
  const [productId] = await feed.stripProductIds();
  await feed.stripCard(productId!).root.getByRole('button').first().click();

  // Sorting makes the order of arrival irrelevant. The handled failure gives "error", the throw
  // and the rejection give "fatal" each, and a duplicate report would make a fourth entry and
  // fail.
  await expect
    .poll(async () => (await eventsMarked(page, marker)).map((event) => event.level).sort(), {
      timeout: 15_000,
    })
    .toEqual(['error', 'fatal', 'fatal']);
  const events = await eventsMarked(page, marker);
  for (const event of events) {
    expect(event.environment).toBe('dev');
    expect(event.release).toBe('tovla-mobile@0.1.0+1');
    expect(event.tags).toMatchObject({ build_type: 'dev', app_version: '0.1.0', build_number: '1' });
    expect(event.user).toBeUndefined();
  }
  const thrown = events.find((event) => JSON.stringify(event.exception).includes('thrown'));
  // The message must survive apart from the replaced values: the address becomes [email], the
  // spaced number [phone] and the token [token], while the plain word JWT stays.
  expect(thrown?.exception?.values?.at(-1)?.value).toBe(`${marker} thrown: [email] [phone] JWT [token]`);

  // The raw text of the whole recording is searched, so items other than events and fields other
  // than the exception are covered too.
  const answer = await page.request.get('/__dev/crash-reports');
  expectNoSecrets(await answer.text(), token);
});
