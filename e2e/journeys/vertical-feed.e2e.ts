import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { LONG_VERTICAL_CATALOGUE_ID, vodCatalogueOf } from '@orvi/local-backend';
import { saveScreenshot } from '../support/screenshots.ts';
import type { E2eSession } from '../support/session.ts';
import { choose, devices, openApp, useJourneys, type User } from './support/journeys.ts';
import { notRated } from './support/vod-player-steps.ts';

const CATALOGUE_LIST = 'GET /v1/:ouid/catalogues';
const CATALOGUE_PAGE = 'GET /v1/:ouid/catalogues/:catalogue_id';

/** The vertical catalogue pages asked, as "offset+limit". */
const verticalPages = (session: E2eSession) =>
  session.backend.requestLog
    .entries()
    .filter((e) => `${e.method} ${e.route}` === CATALOGUE_LIST)
    .map((e) => Object.fromEntries(e.queryParams) as Record<string, string>)
    .filter((q) => q.verticalTrailersOnly === 'true')
    .map((q) => `${q.offset}+${q.limit}`);

/** The contents pages asked of one catalogue, as "offset+limit". */
const contentPages = (session: E2eSession, catalogueId: number) =>
  session.backend.requestLog
    .entries()
    .filter((e) => `${e.method} ${e.route}` === CATALOGUE_PAGE && e.path.endsWith(`/catalogues/${catalogueId}`))
    .map((e) => Object.fromEntries(e.queryParams) as Record<string, string>)
    .map((q) => `${q.offset}+${q.limit}`);

const rail = (user: User) => user.page.getByTestId('o_screen_vertical_videos_section');
const railItems = (user: User) => rail(user).getByTestId(/^o_screen_vertical_videos_section_item_/);
const list = (user: User) => user.page.getByTestId('o_screen_vertical_list');
const videoOf = (user: User, index: number) => list(user).locator(`[data-page="${index}"] video`);
const videos = (user: User) => user.page.evaluate(() => document.querySelectorAll('video').length);
const paused = (video: Locator) => video.evaluate((v) => (v as HTMLVideoElement).paused);

/** Where `target` stands against the screen. */
const inView = async (target: Locator) =>
  (await target.count()) > 0 &&
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth;
  });

/** The dashboard swiped up until the feed's rail is wholly in view. */
async function swipeToRail(user: User): Promise<void> {
  const dashboard = user.page.getByTestId('o_screen_dashboard_page');
  await dashboard.waitFor({ timeout: 30_000 });
  for (let swipes = 0; ; swipes++) {
    if ((await rail(user).count()) > 0 && (await inView(railItems(user).first()))) return;
    expect(swipes, 'swipes to bring the short videos into view').toBeLessThan(20);
    await user.swipe(dashboard, 'up', { at: { x: 0.5, y: 0.7 } });
  }
}

/** The pages of the feed whose video is not paused. */
const playingPages = (user: User) =>
  list(user)
    .locator('[data-page] video')
    .evaluateAll((els) =>
      els
        .filter((v) => !(v as HTMLVideoElement).paused)
        .map((v) => Number(v.closest('[data-page]')!.getAttribute('data-page'))),
    );

/** The feed's current video changed to `index`: it plays, and every other one is paused. */
async function expectPlaying(user: User, index: number): Promise<void> {
  await user.expectFramesAdvancing(videoOf(user, index));
  // The video left behind pauses as the feed settles on the next one, not in the same frame.
  await expect.poll(() => playingPages(user), { timeout: 10_000 }).toEqual([index]);
  expect(await videos(user)).toBeLessThanOrEqual(5);
}

/** Resolves once the feed has stood still for three frames running. */
const feedAtRest = (user: User) =>
  list(user)
    .locator('.o-pager')
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          let [at, still] = [el.scrollTop, 0];
          const frame = () => {
            if (el.scrollTop !== at) [at, still] = [el.scrollTop, 0];
            else if (++still >= 3) return done();
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );

/**
 * The next video of the feed, by a swipe up on the phone and tablet, by Down on the large screen.
 * The finger goes most of the way up: a slow swipe that stops half way snaps back to the same video.
 * It rests there before it lifts: moves that reach the page in a burst would fling it past the next
 * video.
 */
async function nextVideo(user: User, from: number): Promise<void> {
  if (user.device === 'large') await user.press('ArrowDown');
  else {
    const box = (await list(user).boundingBox())!;
    await user.drag(
      list(user),
      { x: box.x + box.width * 0.3, y: box.y + box.height * 0.15 },
      { at: { x: 0.3, y: 0.85 }, holding: () => feedAtRest(user) },
    );
  }
  await expectPlaying(user, from + 1);
}

async function back(user: User): Promise<void> {
  if (user.device === 'large') await user.press('Back');
  else await user.page.goBack();
}

describe('the vertical video feed', () => {
  const { session } = useJourneys();

  it.each(devices())(
    'on a %s: the rail pages its catalogues, a catalogue plays video after video, more load at its end, back leaves nothing playing',
    { timeout: 240_000 },
    async (device) => {
      session.allowErrorLog(notRated);
      session.backend.requestLog.clear();
      const user = await openApp(session, device);
      const { page } = user;
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      await expect.poll(() => verticalPages(session)).toEqual(['0+10']);
      if (device !== 'large') await swipeToRail(user);
      await expect.poll(() => railItems(user).count()).toBeGreaterThan(0);
      await user.expectScreen();
      // Compared where keys put it; where a finger's swipe leaves the rail varies, so pictured only.
      if (device === 'large') {
        await user.focusBy(['ArrowDown'], railItems(user).first(), { max: 30 });
        await user.screenshot('vertical-rail');
      } else await saveScreenshot(page, `vertical-rail-${device}`);

      // The rail's end loads the next ten, and right after them the last five.
      const last = () => railItems(user).last();
      for (let moves = 0; verticalPages(session).length < 3; moves++) {
        expect(moves, 'moves along the rail to its end').toBeLessThan(40);
        if (device === 'large') await user.focusBy(['ArrowRight'], last(), { max: 30 });
        else await user.swipe(rail(user), 'left', { at: { x: 0.8, y: 0.5 } });
      }
      await expect.poll(() => verticalPages(session)).toEqual(['0+10', '10+10', '20+5']);

      // The catalogue of fourteen opens at its first video, which plays.
      const reel = rail(user).locator(`[data-catalogue-id="${LONG_VERTICAL_CATALOGUE_ID}"]`);
      if (device === 'large') {
        // Back along the rail by Left, until its item is drawn again and holds focus; then OK.
        for (let presses = 0; (await reel.count()) === 0; presses++) {
          expect(presses, 'presses back to the catalogue').toBeLessThan(40);
          await user.press('ArrowLeft');
        }
        await choose(user, reel, ['ArrowLeft'], 40);
      } else {
        for (let swipes = 0; !(await inView(reel)); swipes++) {
          expect(swipes, 'swipes back to the catalogue').toBeLessThan(20);
          await user.swipe(rail(user), 'right', { at: { x: 0.2, y: 0.5 } });
        }
        await user.tap(reel);
      }
      await page.waitForURL(`**/vertical/video/play?catalogueId=${LONG_VERTICAL_CATALOGUE_ID}`);
      await expectPlaying(user, 0);
      const selected = page.getByTestId('o_screen_vertical_title_rail').locator('[aria-current="true"]');
      await expect.poll(() => selected.textContent()).toBe('Full reel');
      await user.expectScreen();
      await user.screenshot('vertical-feed');

      // Video after video; the last of the first ten pages in the remaining four.
      expect(contentPages(session, LONG_VERTICAL_CATALOGUE_ID)).toEqual(['0+10']);
      for (let index = 0; index < 9; index++) await nextVideo(user, index);
      await expect.poll(() => contentPages(session, LONG_VERTICAL_CATALOGUE_ID)).toEqual(['0+10', '10+10']);
      await expect.poll(() => list(user).locator('[data-page]').count()).toBe(14);
      for (let index = 9; index < 13; index++) await nextVideo(user, index);
      expect(contentPages(session, LONG_VERTICAL_CATALOGUE_ID)).toEqual(['0+10', '10+10']);
      expect(await paused(videoOf(user, 13))).toBe(false);

      // Back: the dashboard again, and no video left anywhere.
      await back(user);
      await page.getByTestId('o_screen_dashboard_page').waitFor({ state: 'visible' });
      await expect.poll(() => videos(user)).toBe(0);
    },
  );

  it.each(devices('phone'))('on a %s: the title rail follows the catalogues', { timeout: 120_000 }, async (device) => {
    session.allowErrorLog(notRated);
    const user = await openApp(session, device);
    const { page } = user;
    await swipeToRail(user);
    await user.tap(rail(user).locator(`[data-catalogue-id="${LONG_VERTICAL_CATALOGUE_ID}"]`));
    await expectPlaying(user, 0);
    const selected = page.getByTestId('o_screen_vertical_title_rail').locator('[aria-current="true"]');
    await expect.poll(() => selected.textContent()).toBe('Full reel');
    const titles = page.getByTestId('o_screen_vertical_title_rail').getByTestId(/^o_screen_vertical_title_\d+$/);
    const shown = await titles.allTextContents();
    const next = shown[shown.indexOf('Full reel') + 1]!;
    // A finger drawn across most of the screen: the next catalogue comes in.
    const catalogues = page.getByTestId('o_screen_vertical_catalogues');
    const box = (await catalogues.boundingBox())!;
    // What moved each pager, and when, for the message below: the finger, a jump, focus.
    await page.evaluate(() => {
      const trail: string[] = [];
      (window as unknown as { swipeTrail: string[] }).swipeTrail = trail;
      const start = performance.now();
      const note = (what: string) => trail.push(`${Math.round(performance.now() - start)} ${what}`);
      const listen = { capture: true, passive: true };
      document.querySelectorAll<HTMLElement>('.o-pager-horizontal').forEach((pager, i) => {
        const snap = () => (pager.hasAttribute('data-snapping') ? 'snapping' : 'free');
        pager.addEventListener('scroll', () => note(`pager ${i} at ${pager.scrollLeft} ${snap()}`), listen);
      });
      for (const type of ['touchstart', 'touchend', 'touchcancel', 'focusin']) {
        const target = (event: Event) => (event.target as Element).getAttribute('data-testid') ?? '';
        document.addEventListener(type, (event) => note(`${type} ${target(event)}`), listen);
      }
    });
    await user.drag(catalogues, { x: box.x + 10, y: box.y + box.height * 0.6 }, { at: { x: 0.95, y: 0.6 } });
    await expect
      .poll(() => selected.textContent())
      .toBe(next)
      .catch(async (error: unknown) => {
        // A quick fling once went two catalogues on: where both pagers stand, and what moved them, say why.
        const pagers = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('.o-pager-horizontal')].map((pager) => ({
            offset: pager.scrollLeft,
            width: pager.clientWidth,
            scrollWidth: pager.scrollWidth,
            snapping: pager.hasAttribute('data-snapping'),
            pages: pager.querySelectorAll(':scope > .o-pager-page').length,
          })),
        );
        // A reload of the feed (the profile's data again) would show as a second first page.
        const after = await titles.allTextContents();
        const trail = await page.evaluate(() =>
          (window as unknown as { swipeTrail: string[] }).swipeTrail.slice(0, 150),
        );
        throw new Error(
          `${String(error)}\ntitles before: ${shown.join(', ')}\ntitles after: ${after.join(', ')}` +
            `\npagers: ${JSON.stringify(pagers)}\nfeed pages asked: ${verticalPages(session).join(', ')}` +
            `\nsince the swipe (ms, what):\n${trail.join('\n')}`,
        );
      });
    await expectPlaying(user, 0);
  });

  it(
    'on a large screen: Up reaches the titles, and Right there plays the next catalogue',
    { timeout: 120_000 },
    async () => {
      session.allowErrorLog(notRated);
      const user = await openApp(session, 'large');
      const { page } = user;
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      await user.focusBy(['ArrowDown'], railItems(user).first(), { max: 30 });
      await choose(user, rail(user).locator(`[data-catalogue-id="${LONG_VERTICAL_CATALOGUE_ID}"]`), ['ArrowRight'], 3);
      await expectPlaying(user, 0);
      const titleRail = page.getByTestId('o_screen_vertical_title_rail');
      const selected = titleRail.locator('[aria-current="true"]');
      const shown = await titleRail.getByTestId(/^o_screen_vertical_title_\d+$/).allTextContents();
      const next = shown[shown.indexOf('Full reel') + 1]!;
      await user.focusBy(['ArrowUp'], selected, { max: 3 });
      await user.press('ArrowRight');
      await expect.poll(() => selected.textContent()).toBe(next);
      await expectPlaying(user, 0);
      await user.expectFocused(selected);
      await user.expectScreen();
      // Down from the titles goes back to the video, and on to the next.
      await user.press('ArrowDown');
      await user.expectFocused(list(user).locator('[data-current] [data-testid="o_screen_vertical_video"]'));
      await nextVideo(user, 0);
    },
  );

  it.each(devices('phone'))(
    'on a %s: details pause the video, and coming back plays it',
    { timeout: 120_000 },
    async (device) => {
      session.allowErrorLog(notRated);
      const user = await openApp(session, device);
      const { page } = user;
      await swipeToRail(user);
      await user.tap(rail(user).locator(`[data-catalogue-id="${LONG_VERTICAL_CATALOGUE_ID}"]`));
      await expectPlaying(user, 0);
      const item = list(user).locator('[data-page="0"]').getByTestId('o_screen_vertical_item');
      const id = await item.getAttribute('data-item-id');
      await user.tap(list(user).locator('[data-page="0"]').getByTestId('o_screen_vertical_details_button'));
      await page.waitForURL(`**/movie/${id}/details`);
      const title = vodCatalogueOf(session.backend.services).movie(Number(id))!.title;
      await page.getByRole('heading', { name: title }).first().waitFor();
      // Still paused with the details drawn: nothing plays behind them.
      expect(await paused(videoOf(user, 0))).toBe(true);
      await page.goBack();
      await page.waitForURL(`**/vertical/video/play?catalogueId=${LONG_VERTICAL_CATALOGUE_ID}`);
      await expectPlaying(user, 0);
    },
  );

  it('opened without a catalogue shows the not-found page', async () => {
    const user = await openApp(session, 'phone', { link: '/dashboard/vertical/video/play' });
    await user.page
      .getByText('The content or page you were looking for could not be found')
      .waitFor({ timeout: 30_000 });
    expect(await videos(user)).toBe(0);
  });
});
