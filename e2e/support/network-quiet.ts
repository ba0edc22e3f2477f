import { expect } from 'vitest';
import type { Page, Request } from 'playwright-core';

/** The requests under way in each page a session opened (with when each went out), and when that last changed. */
const underWay = new WeakMap<Page, { open: Map<Request, number>; changed: number }>();

/** Counts the page's requests under way from now on: the session does it for each page it opens. */
export function trackRequests(page: Page): void {
  const state = { open: new Map<Request, number>(), changed: Date.now() };
  underWay.set(page, state);
  page.on('request', (request) => {
    state.open.set(request, Date.now());
    state.changed = Date.now();
  });
  const ended = (request: Request) => {
    state.open.delete(request);
    state.changed = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/** The page's requests still waiting for their answer, each with when it went out. */
export function requestsUnderWay(page: Page): ReadonlyMap<Request, number> {
  return underWay.get(page)?.open ?? new Map();
}

/**
 * Resolves once `page` (opened by `session.newPage`) has had no request under way for `quietMs`. The
 * dashboard's rows load in waves as they draw, with gaps longer than the browser's own network-idle
 * mark, so a test that goes offline, hides the page or ends the session waits for this; so does one
 * that jumps the page's clock, which would time out a request still under way (a page that plays
 * keeps asking, but leaves gaps between its segments longer than the default here).
 */
export async function noRequestUnderWay(page: Page, quietMs = 300): Promise<void> {
  const state = underWay.get(page);
  if (state === undefined) throw new Error('the page was not opened by an e2e session');
  await expect
    .poll(() => state.open.size === 0 && Date.now() - state.changed >= quietMs, { timeout: 30_000, interval: 50 })
    .toBe(true);
}
