import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Counts the page's requests under way from now on. `quiet` waits until none has been under way for
 * `quietMs`: the dashboard's rows load in waves as they draw, with gaps longer than the browser's own
 * network-idle mark, so a test that goes offline, hides the page, jumps the clock or ends the
 * session waits for this.
 */
export function trackRequests(page: Page): { quiet(quietMs?: number): Promise<void> } {
  let underWay = 0;
  let last = Date.now();
  page.on('request', () => {
    underWay++;
    last = Date.now();
  });
  const ended = () => {
    underWay = Math.max(0, underWay - 1);
    last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    quiet: (quietMs = 1500) =>
      expect.poll(() => underWay === 0 && Date.now() - last >= quietMs, { timeout: 30_000, interval: 100 }).toBe(true),
  };
}
