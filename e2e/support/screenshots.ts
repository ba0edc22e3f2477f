import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import {
  baselinePng,
  checkBaseline,
  docsPng,
  failureMessage,
  readPicture,
  updatingScreenshots,
  type Box,
} from './baselines.ts';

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
 * - progress bars, played and remaining times and subtitle lines are hidden (the box stays, showing
 *   what is under it): they move on with the clock or the picture; the guide's show times stay;
 * - so are the preview player's controls and their veil, which a timer hides a while after they show,
 *   and the slides of a carousel not holding focus, which turns to its next slide on a timer;
 * - values that each fresh browser has its own of (the about page's device id) are hidden too, and
 *   so is the dashboard's voice-assistant hint, which shows for a while after the page does;
 * - the text caret is hidden, finite animations are taken at their end and endless ones at their start.
 * Set through the elements' style objects, which the content security policy allows (a style sheet
 * added to the page it refuses). The clocks are pinned by the journeys (`FIXED_NOON`) and the data
 * is the local backend's sample; text is drawn in the machine's fonts, so baselines are taken on
 * the project's machines.
 */
const MOVING = [
  '.o-progress-bar',
  '.o-playing-progress-bar',
  '.o-live-progress-bar',
  '.o-card-progress',
  '.o-show-tile-progress',
  '.o-vertical-progress',
  '[data-testid="o_screen_vertical_time"]',
  '.o-vod-episode-progress',
  '.o-progress-details-text',
  '[data-testid="o_screen_player_vod_bottom_bar_vod_progress_text"]',
  '[data-testid="o_screen_preview_controls_content_time_playing"]',
  '[data-testid="o_screen_live_progress_bar_progress_text"]',
  '.o-zivo-subtitle-line',
  '[data-testid="o_screen_preview_controls"]',
  '.o-preview-live-player-veil',
  '.o-carousel-slider:not(:focus-within) > [data-page]',
  '[data-per-browser]',
  '.o-dashboard-fab-tooltip',
].join(', ');

/** Captures taken until two in a row agree (a picture still loading, a focus still sliding). */
const MAX_CAPTURES = 6;

type Kept = [HTMLElement, string, string, string][];
const keptKey = '__stillScreenKept';

/** Hides what moves (see above); again before each capture, for what was drawn since. */
function holdStill(page: Page): Promise<void> {
  return page.evaluate(
    ({ moving, key }) => {
      const store = window as unknown as Record<string, Kept | undefined>;
      const kept = (store[key] ??= []);
      const set = (el: HTMLElement, property: string, value: string) => {
        // Hiding what holds focus would blur it, and the page would move focus on.
        if (el.contains(document.activeElement)) return;
        if (kept.some(([other, name]) => other === el && name === property)) return;
        kept.push([el, property, el.style.getPropertyValue(property), el.style.getPropertyPriority(property)]);
        el.style.setProperty(property, value, 'important');
      };
      document.querySelectorAll<HTMLElement>('video').forEach((video) => set(video, 'filter', 'brightness(0)'));
      document.querySelectorAll<HTMLElement>(moving).forEach((el) => set(el, 'visibility', 'hidden'));
    },
    { moving: MOVING, key: keptKey },
  );
}

function letMove(page: Page): Promise<void> {
  return page.evaluate((key) => {
    const store = window as unknown as Record<string, Kept | undefined>;
    for (const [el, property, value, priority] of store[key] ?? []) el.style.setProperty(property, value, priority);
    delete store[key];
  }, keptKey);
}

/** The screen with what moves hidden. */
async function capture(page: Page): Promise<Buffer> {
  await holdStill(page);
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

/**
 * The screen, once two captures in a row agree, held against its baseline
 * `e2e/baselines/<name>.png` (stored as `baselinePng` stores it): fails, naming the actual picture
 * and a diff under `.e2e-artifacts/`, when it differs beyond the tolerance or has no baseline. With
 * ORVI_UPDATE_SCREENSHOTS=1 (`npm run screenshots:update`) the baseline is written instead, where
 * it is missing or differs, and so is its picture in docs/screenshots/ (what moves shown).
 */
export async function expectScreenMatches(
  page: Page,
  name: string,
  options: {
    /**
     * Called before the first capture, once the pictures are drawn, to hold the screen as it is;
     * resolves to what lets it go again, called after the last capture.
     */
    hold?: () => Promise<() => Promise<void>>;
  } = {},
): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // The pictures in view drawn, before the first capture: none still loading, none whose place
  // still waits for it (a poster the image cache has not answered yet).
  await page.waitForFunction(() => {
    const inView = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    return (
      [...document.images].every((img) => !inView(img) || img.complete) &&
      [...document.querySelectorAll('[data-picture-loading]')].every((place) => !inView(place))
    );
  });
  let shot: Buffer;
  const release = await options.hold?.();
  try {
    shot = await capture(page);
    for (let captures = 1; captures < MAX_CAPTURES; captures++) {
      const next = await capture(page);
      const settled = next.equals(shot);
      shot = next;
      if (settled) break;
    }
    if (updatingScreenshots()) {
      // The docs show the screen as the user sees it, what moves included.
      await letMove(page);
      const docs = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      checkBaseline(name, docsPng(readPicture(docs)), { update: true, baselines: docsShots });
    }
  } finally {
    await letMove(page);
    await release?.();
  }
  const picture = readPicture(shot);
  const screen = baselinePng(picture);
  const outcome = checkBaseline(name, screen, { update: updatingScreenshots() });
  const message = failureMessage(name, outcome);
  if (message === undefined) return;
  const box = outcome.kind === 'differs' ? outcome.comparison.changedBox : undefined;
  // A run elsewhere leaves only its log: name what the page holds where the screen changed.
  const there =
    box === undefined ? [] : await namedAt(page, box, picture.width / readPicture(screen).width).catch(() => []);
  throw new Error(there.length === 0 ? message : `${message} There: ${there.join(' in ')}.`);
}

/** The test ids of the elements at the middle of `box` (in stored pixels, `scale` device pixels each), innermost first. */
function namedAt(page: Page, box: Box, scale: number): Promise<string[]> {
  return page.evaluate(
    ({ x, y }) =>
      document
        .elementsFromPoint(x / devicePixelRatio, y / devicePixelRatio)
        .map((el) => el.getAttribute('data-testid'))
        .filter((id): id is string => id !== null)
        .slice(0, 4),
    { x: ((box.left + box.right) / 2) * scale, y: ((box.top + box.bottom) / 2) * scale },
  );
}
