import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { noRequestUnderWay } from './network-quiet.ts';

/**
 * The page's clock held a second on from its now (what falls due in that second fires first); a
 * loaded machine may take longer than that second over the call, which then asks for a time past,
 * and it is tried again. From here the page's timers wait for the test's `fastForward`s.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let tries = 0; ; tries++) {
    expect(tries, 'tries to hold the page clock').toBeLessThan(5);
    const now = await page.evaluate(() => Date.now());
    const held = await page.clock.pauseAt(now + 1_000).then(
      () => true,
      () => false,
    );
    if (held) return;
  }
}

/** The held page clock moved on to `time` (the page's `Date.now()`), which must be still to come. */
export async function fastForwardTo(page: Page, time: number): Promise<void> {
  const left = time - (await page.evaluate(() => Date.now()));
  expect(left, 'time left to the moment checked').toBeGreaterThan(0);
  await page.clock.fastForward(left);
}

/** Something on the screen that a timer hides (a player's controls). */
export interface Showing {
  /** Whether it shows now. */
  shown(): Promise<boolean>;
  /** Brings it up, as the user does; it may hide again by its timer. */
  bring(): Promise<void>;
}

/**
 * The page's timers stopped with `showing` up: it is brought up, then the page's clock stops a
 * second on (what falls due in that second fires first), and once it still shows there, the
 * clock stays stopped; else it goes on and all is done again. Resolves to what starts the clock
 * again.
 */
export async function holdShowing(page: Page, showing: Showing): Promise<() => Promise<void>> {
  for (let tries = 0; ; tries++) {
    expect(tries, 'tries to hold the screen with it showing').toBeLessThan(5);
    await showing.bring();
    await holdClock(page);
    if (await showing.shown()) return () => page.clock.resume();
    await page.clock.resume();
  }
}

/** Shorter than a request's time-out, with room for one more step. */
const ANSWERED_STEP_MS = 20_000;

/**
 * Runs the page's clock `ms` on (every timer due fires, as `runFor` does) in steps shorter than a
 * request's time-out, each once the page has no request under way: a request the app sends on its
 * way (a report every half minute) would otherwise time out within the run while its answer was
 * still coming, as on a loaded machine.
 */
export async function runForAnswered(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= ANSWERED_STEP_MS) {
    await noRequestUnderWay(page, 100);
    await page.clock.runFor(Math.min(ANSWERED_STEP_MS, left));
  }
}
