import type { Page, Route } from 'playwright-core';

/** The answers of a read that fails without the backend saying why in words. */
export const FAILED_READS = [
  ['a refused token (401 invalid_token)', 401, '{"error":"invalid_token"}'],
  ['a 200 with a body that is not JSON', 200, '{"message":{"objectDetail":['],
  ['a 200 with an empty body', 200, ''],
] as const;

/**
 * Answers every request to `url` with `status` and `body` (the backend's own headers kept, so the
 * page may read it) until `heal` is called. `seen` counts the requests answered so.
 */
export async function failRequests(page: Page, url: RegExp, status: number, body: string) {
  let seen = 0;
  const handler = async (route: Route) => {
    seen += 1;
    const response = await route.fetch();
    await route.fulfill({ response, status, body });
  };
  await page.route(url, handler);
  return {
    seen: () => seen,
    heal: () => page.unroute(url, handler),
  };
}
