import type { Page } from '@playwright/test';

/**
 * The JSON bodies of the successful replies to `method path`, read as they pass the page's route.
 * A listener reading a reply's body afterwards may find none: a busy browser lets go of a body the
 * page has already read. The list fills as the replies arrive.
 */
export async function keepPassingReplies<T>(page: Page, method: string, path: string): Promise<T[]> {
  const replies: T[] = [];
  await page.route(`**${path}*`, async (route) => {
    const request = route.request();
    if (new URL(request.url()).pathname !== path || request.method() !== method) return route.fallback();
    const response = await route.fetch();
    const body = await response.text();
    if (response.ok()) replies.push(JSON.parse(body) as T);
    await route.fulfill({ response, body });
  });
  return replies;
}
