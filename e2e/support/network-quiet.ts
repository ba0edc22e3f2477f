import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** The requests under way in each page a session opened, and when that last changed. */
const underWay = new WeakMap<Page, { count: number; changed: number }>();

/** Counts the page's requests under way from now on: the session does it for each page it opens. */
export function trackRequests(page: Page): void {
  const state = { count: 0, changed: Date.now() };
  underWay.set(page, state);
  const open = new Set<unknown>();
  const changed = () => {
    state.count = open.size;
    state.changed = Date.now();
  };
  page.on('request', (request) => {
    open.add(request);
    changed();
  });
  const ended = (request: unknown) => {
    open.delete(request);
    changed();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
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
    .poll(() => state.count === 0 && Date.now() - state.changed >= quietMs, { timeout: 30_000, interval: 50 })
    .toBe(true);
}
