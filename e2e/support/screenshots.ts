import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { baselinePng, checkBaseline, docsPng, failureMessage, readPicture, updatingScreenshots } from './baselines.ts';

const shotsDir = fileURLToPath(new URL('../../.e2e-artifacts/screenshots', import.meta.url));
const docsShots = fileURLToPath(new URL('../../docs/screenshots', import.meta.url));

/**
 * With ORVI_UPDATE_SCREENSHOTS=1, the screenshot `file` becomes docs/screenshots/<name>.png, stored
 * small (`docsPng`) and rewritten only when it changed beyond the comparison's tolerance.
 */
export function publishScreenshot(file: string, name: string): void {
  if (!updatingScreenshots()) return;
  checkBaseline(name, docsPng(readPicture(readFileSync(file))), { update: true, baselines: docsShots });
}

/**
 * The page as it looks now, under the run's artifacts; published to docs/screenshots (see
 * `publishScreenshot`) unless `docs` is false (a page opened on its own, not reached as a user does).
 */
export async function saveScreenshot(page: Page, name: string, options: { docs?: boolean } = {}): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(shotsDir, { recursive: true });
  const file = `${shotsDir}/${name}.png`;
  await page.screenshot({ path: file, animations: 'disabled' });
  if (options.docs !== false) publishScreenshot(file, name);
}

/**
 * What a compared screen hides, so that one build gives one picture on any machine at any speed:
 * - a video is painted black: which frame it shows depends on when the capture falls;
 * - progress bars, played and remaining times and subtitle lines are covered by a flat box: they
 *   move on with the clock or the picture (the show times of the guide do not, and stay);
 * - the text caret is hidden, finite animations are taken at their end and endless ones at their start.
 * The clocks are pinned by the journeys (`FIXED_NOON`) and the sample data is the local backend's;
 * text is drawn in the machine's fonts, so baselines are taken on the project's machines.
 */
const STILL_STYLE = 'video { filter: brightness(0) !important; }';
const MOVING = [
  '.o-progress-bar',
  '.o-playing-progress-bar',
  '.o-live-progress-bar',
  '.o-card-progress',
  '.o-show-tile-progress',
  '.o-vertical-progress',
  '.o-vod-episode-progress',
  '.o-progress-details-text',
  '[data-testid="o_screen_player_vod_bottom_bar_vod_progress_text"]',
  '[data-testid="o_screen_preview_controls_content_time_playing"]',
  '[data-testid="o_screen_live_progress_bar_progress_text"]',
  '.o-zivo-subtitle-line',
].join(', ');
const MASK_COLOUR = '#808080';

/** Captures taken until two in a row agree (a picture still loading, a focus still sliding). */
const MAX_CAPTURES = 6;

/** The screen with what moves hidden. */
function capture(page: Page): Promise<Buffer> {
  return page.screenshot({
    animations: 'disabled',
    caret: 'hide',
    style: STILL_STYLE,
    mask: [page.locator(MOVING)],
    maskColor: MASK_COLOUR,
  });
}

/**
 * The screen, once two captures in a row agree, held against its baseline
 * `e2e/baselines/<name>.png` (stored as `baselinePng` stores it): fails, naming the actual picture
 * and a diff under `.e2e-artifacts/`, when it differs beyond the tolerance or has no baseline. With
 * ORVI_UPDATE_SCREENSHOTS=1 (`npm run screenshots:update`) the baseline is written instead, where
 * it is missing or differs.
 */
export async function expectScreenMatches(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // The pictures in view drawn, before the first capture.
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return !inView || img.complete;
    }),
  );
  let shot = await capture(page);
  for (let captures = 1; captures < MAX_CAPTURES; captures++) {
    const next = await capture(page);
    const settled = next.equals(shot);
    shot = next;
    if (settled) break;
  }
  const screen = baselinePng(readPicture(shot));
  const message = failureMessage(name, checkBaseline(name, screen, { update: updatingScreenshots() }));
  if (message !== undefined) throw new Error(message);
}
