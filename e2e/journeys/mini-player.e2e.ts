import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  adServerOf,
  clientConfigurationValue,
  enableAdvertising,
  setClientConfigurationValue,
  vodCatalogueOf,
} from '@orvi/local-backend';
import { noRequestUnderWay } from '../support/network-quiet.ts';
import { holdClock } from '../support/page-clock.ts';
import type { E2eSession } from '../support/session.ts';
import { devices, openApp, useJourneys, type Device, type User } from './support/journeys.ts';
import { notRated, playRentedMovie, showVodControls, walks, watchRentedMovie } from './support/vod-player-steps.ts';

// The sample's drama series, of the basic package the sample subscriber holds.
const DRAMA_SERIES = 21;
const BASIC_PACKAGE = 101;

/** The page going out of sight and back, as the browser reports a switch to another app. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state === 'hidden');
}

const box = (user: User) => user.page.getByTestId('o_screen_mini_player');
const boxVideo = (user: User) => box(user).locator('video');
const boxControls = (user: User) => user.page.getByTestId('o_screen_mini_player_controls');
const playedTo = (user: User) => boxVideo(user).evaluate((v) => (v as HTMLVideoElement).currentTime);

const playingVideos = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && v.isConnected).length);

/** How far the VOD tab's page is scrolled down and whether its bar shows, when it is shown. */
const vodTab = (page: Page): Promise<{ at: number; barShown: boolean } | undefined> =>
  page.evaluate(() => {
    const tab = document.querySelector('[data-testid="o_screen_vod_catalog_page"]');
    if (tab === null) return undefined;
    return {
      at: Math.max(0, ...[tab, ...tab.querySelectorAll('*')].map((element) => element.scrollTop)),
      barShown: tab.querySelector('[data-testid="o_main_top_bar"][data-visible]') !== null,
    };
  });

/** From the playing movie's controls, the mini-player button: the page goes, the box plays on. */
async function enterMiniPlayer(user: User): Promise<void> {
  const enter = user.page.getByTestId('o_screen_player_enter_mini_player_button');
  if (user.device === 'large') {
    if (!(await enter.isVisible())) await user.press('ArrowUp');
    await user.focusBy(['ArrowUp', 'ArrowRight'], enter, { max: 10 });
    await user.press('Enter');
  } else {
    if (!(await enter.isVisible())) await user.tap(user.page.getByTestId('o_screen_vod_page'));
    await user.tap(enter);
  }
  await box(user).waitFor({ timeout: 20_000 });
  await user.page.getByTestId('o_screen_vod_page').waitFor({ state: 'detached', timeout: 20_000 });
  await user.expectFramesAdvancing(boxVideo(user));
}

walks(
  'on a %s the mini-player button keeps a movie playing in a box while the user browses, back to full screen without a restart',
  devices('phone', 'tablet'),
  async (session, device) => {
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await enterMiniPlayer(user);

    // The style's size, near the bottom right corner.
    const size = device === 'tablet' ? { width: 416, height: 234 } : { width: 208, height: 117 };
    const placed = (await box(user).boundingBox())!;
    const screen = page.viewportSize()!;
    expect([Math.round(placed.width), Math.round(placed.height)]).toEqual([size.width, size.height]);
    expect(placed.x + placed.width).toBeLessThan(screen.width);
    expect(placed.y + placed.height).toBeLessThan(screen.height);
    await user.expectScreen();
    await user.screenshot('mini-player');

    // Back from the movie's details, browsing the dashboard and the VOD tab, the box plays on.
    await user.tap(page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first());
    await user.expectFramesAdvancing(boxVideo(user));
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.home'));
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
    await user.expectFramesAdvancing(boxVideo(user));
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
    // The tab comes back as the user left it: scrolled down (as far as the tap on the movie needed,
    // which depends on the rows in by then), its bar slid away as on any scroll down; at its top,
    // with its bar.
    let back: Awaited<ReturnType<typeof vodTab>> = undefined;
    const settled = await expect
      .poll(
        async () => {
          back = await vodTab(page);
          return back !== undefined && back.barShown === (back.at === 0);
        },
        { timeout: 20_000 },
      )
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    expect(settled, `the VOD tab back as ${JSON.stringify(back)}`).toBe(true);
    await user.expectFramesAdvancing(boxVideo(user));
    // Up to the tab's top by a swipe down, above the box: the screen judged next is the same
    // however far the tab was scrolled.
    for (let swipes = 0; ((await vodTab(page))?.at ?? 0) > 0; swipes++) {
      expect(swipes, 'swipes to the top of the VOD tab').toBeLessThan(10);
      await user.swipe(page.getByTestId('o_screen_vod_catalog_page'), 'down', { at: { x: 0.3, y: 0.3 } });
    }
    await page
      .locator('[data-testid="o_screen_vod_catalog_page"] [data-testid="o_main_top_bar"][data-visible]')
      .waitFor({ timeout: 20_000 });

    // A tap shows the controls; they hide by themselves, 7 s on (counted on the page's clock, held).
    await user.tap(box(user));
    await boxControls(user).waitFor({ timeout: 5_000 });
    await user.screenshot('mini-player-controls', {
      showing: {
        shown: () => boxControls(user).isVisible(),
        bring: async () => {
          if (!(await boxControls(user).isVisible())) await user.tap(box(user));
          await boxControls(user).waitFor({ timeout: 5_000 });
        },
      },
    });
    await boxControls(user).waitFor({ state: 'detached', timeout: 20_000 });
    await holdClock(page);
    await user.tap(box(user));
    await boxControls(user).waitFor({ timeout: 5_000 });
    await page.clock.runFor(6_999);
    expect(await boxControls(user).isVisible()).toBe(true);
    await page.clock.runFor(1);
    await boxControls(user).waitFor({ state: 'detached', timeout: 5_000 });
    await page.clock.resume();

    // Full screen brings back the movie's page, going on from where the box was.
    const before = await playedTo(user);
    await user.tap(box(user));
    await user.tap(page.getByTestId('o_screen_mini_player_fullscreen_button'));
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    await box(user).waitFor({ state: 'detached', timeout: 20_000 });
    const video = page.locator('video').filter({ visible: true }).first();
    await user.expectFramesAdvancing(video);
    expect(await video.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThanOrEqual(before);

    // Into the box again.
    await enterMiniPlayer(user);
    // Dragged from near its left side to the screen's right edge, it stops with 60 % of it off screen.
    await user.drag(box(user), { x: screen.width - 1, y: placed.y + placed.height / 2 }, { at: { x: 0.05, y: 0.5 } });
    await expect
      .poll(async () => Math.round((await box(user).boundingBox())!.x))
      .toBe(Math.round(screen.width - 0.4 * size.width));
    await user.expectFramesAdvancing(boxVideo(user));

    // Drawn back by the part still on screen, and closed: nothing plays any more.
    await user.drag(box(user), { x: screen.width / 2, y: placed.y + placed.height / 2 }, { at: { x: 0.2, y: 0.5 } });
    await expect.poll(async () => (await box(user).boundingBox())!.x).toBeLessThan(screen.width / 2);

    // The user leaves the app without picture-in-picture: the box stops playing.
    await noRequestUnderWay(page, 1_500);
    await setVisibility(page, 'hidden');
    await expect.poll(() => boxVideo(user).evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
    await setVisibility(page, 'visible');
    await user.tap(box(user));
    await user.tap(page.getByTestId('o_screen_mini_player_close_button'));
    await box(user).waitFor({ state: 'detached', timeout: 20_000 });
    await expect
      .poll(() =>
        page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && v.isConnected).length),
      )
      .toBe(0);
  },
);

walks(
  "on a large screen the mini player's box is one stop for the arrows, and its three buttons work by keys alone",
  devices('large'),
  async (session, device) => {
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await enterMiniPlayer(user);
    // The large screen's box has the phone's size.
    const placed = (await box(user).boundingBox())!;
    expect([Math.round(placed.width), Math.round(placed.height)]).toEqual([208, 117]);
    await user.expectScreen();
    await user.screenshot('mini-player');

    // The arrows reach the box; in it, the controls show with focus on play and pause.
    const playPause = page.getByTestId('o_screen_mini_player_play_pause_button');
    await user.focusBy(['ArrowDown'], box(user), { max: 16 });
    await user.expectFocused(playPause);
    await user.screenshot('mini-player-controls');
    const paused = () => boxVideo(user).evaluate((v) => (v as HTMLVideoElement).paused);
    await user.press('Enter');
    await expect.poll(paused).toBe(true);
    await user.press('Enter');
    await expect.poll(paused).toBe(false);

    // Back hides the controls and keeps focus on the box; OK brings them back.
    await user.press('Back');
    await boxControls(user).waitFor({ state: 'detached', timeout: 5_000 });
    await user.expectFocused(box(user));
    await user.press('Enter');
    await user.expectFocused(playPause);
    // Left alone they hide by their timer (the page's clock held and run on), focus kept on the box.
    await holdClock(page);
    await page.clock.runFor(7_000);
    await boxControls(user).waitFor({ state: 'detached', timeout: 5_000 });
    await user.expectFocused(box(user));
    await page.clock.resume();
    await user.press('Enter');
    await user.expectFocused(playPause);

    // Full screen: the movie's page again, playing on.
    const before = await playedTo(user);
    await user.focusBy(['ArrowUp', 'ArrowRight'], page.getByTestId('o_screen_mini_player_fullscreen_button'), {
      max: 4,
    });
    await user.press('Enter');
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    await box(user).waitFor({ state: 'detached', timeout: 20_000 });
    const video = page.locator('video').filter({ visible: true }).first();
    await user.expectFramesAdvancing(video);
    expect(await video.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThanOrEqual(before);

    // Into the box again, and closed by its close button.
    await enterMiniPlayer(user);
    await user.focusBy(['ArrowDown'], box(user), { max: 16 });
    await user.expectFocused(playPause);
    await user.focusBy(['ArrowUp', 'ArrowLeft'], page.getByTestId('o_screen_mini_player_close_button'), { max: 4 });
    await user.press('Enter');
    await box(user).waitFor({ state: 'detached', timeout: 20_000 });
    await expect
      .poll(() =>
        page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && v.isConnected).length),
      )
      .toBe(0);
  },
);

walks(
  'on a %s an episode goes on in the mini player while the user browses, and back to full screen at its place',
  devices('phone'),
  async (session, device) => {
    session.allowErrorLog(notRated);
    const user = await openApp(session, device);
    const { page } = user;
    const titles = vodCatalogueOf(session.backend.services).categories.find((c) => c.id === DRAMA_SERIES)!.titles;
    const series = titles.find(
      (t) =>
        t.packages.includes(BASIC_PACKAGE) &&
        !t.parentalHidden &&
        titles.filter((o) => o.title === t.title).length === 1,
    )!;
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await user.tap(page.locator(`[aria-label="series ${series.title}"]`).filter({ visible: true }).first());
    await user.expectScreen({ heading: series.title });
    await user.tap(page.getByTestId('o_screen_season_episodes_episode_card_0').getByTestId('playEpisodeIconButtonKey'));
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
    await user.expectFramesAdvancing();
    await enterMiniPlayer(user);

    // Back on the series page, then the VOD tab and the dashboard, the episode plays on in the box.
    await user.expectScreen({ heading: series.title });
    await user.expectFramesAdvancing(boxVideo(user));
    await user.tap(page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first());
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.home'));
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
    await user.expectFramesAdvancing(boxVideo(user));

    // Full screen: the episode's player again, from where the box was.
    const before = await playedTo(user);
    await user.tap(box(user));
    await user.tap(page.getByTestId('o_screen_mini_player_fullscreen_button'));
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    await box(user).waitFor({ state: 'detached', timeout: 20_000 });
    const video = page.locator('video').filter({ visible: true }).first();
    await user.expectFramesAdvancing(video);
    expect(await video.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThanOrEqual(before);

    // Into the box once more, and closed: nothing plays.
    await enterMiniPlayer(user);
    await user.tap(box(user));
    await user.tap(page.getByTestId('o_screen_mini_player_close_button'));
    await box(user).waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => playingVideos(page)).toBe(0);
  },
);

walks(
  'on a %s with picture-in-picture and the mini player switched off the movie offers no box, and pauses out of sight',
  devices('phone'),
  async (session, device) => {
    const prototype = JSON.parse(clientConfigurationValue(session.backend, 'x_prototype')) as Record<string, unknown>;
    setClientConfigurationValue(
      session.backend,
      'x_prototype',
      JSON.stringify({ ...prototype, enable_picture_in_picture: false }),
    );
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await showVodControls(user);
    expect(await page.getByTestId('o_screen_player_enter_mini_player_button').count()).toBe(0);

    // The user leaves the app without a window to go on in: the movie stops.
    const video = page.locator('video').filter({ visible: true }).first();
    await setVisibility(page, 'hidden');
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
    await setVisibility(page, 'visible');
    await page.getByTestId('o_screen_vod_page').waitFor();
  },
);

/**
 * The rented movie with a pre-roll of one ad and, at 0:30, a break of one 12-second ad skippable
 * from 5 s: past the pre-roll, playing, put in the box. `tracked` tells which reports of the
 * break's ad the ad server has had.
 */
async function boxBeforeMidRoll(
  session: E2eSession,
  device: Device,
): Promise<{ user: User; tracked: (event: string) => boolean }> {
  session.allowErrorLog(notRated);
  enableAdvertising(session.backend);
  const ads = adServerOf(session.backend);
  ads.vast.set('preroll-vod', 'one');
  ads.vast.set('midroll-vod', 'long');
  const user = await openApp(session, device);
  await playRentedMovie(session, user);
  // The pre-roll's one ad first, then the movie.
  const bar = user.page.getByTestId('o_screen_ad_bottom_bar');
  await bar.waitFor({ timeout: 30_000 });
  await bar.waitFor({ state: 'detached', timeout: 30_000 });
  await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
  await user.expectFramesAdvancing();
  await enterMiniPlayer(user);
  return { user, tracked: (event) => ads.hits.includes(`/ads/track/midroll-vod-1/${event}`) };
}

describe.each(devices('phone', 'tablet').map((d) => [d]))('on a %s a mid-roll in the mini player', (device) => {
  const { session } = useJourneys();

  it('counts its skip down to the skip, which ends the ad, and the movie goes on in the box', async () => {
    const { user, tracked } = await boxBeforeMidRoll(session, device);
    const { page } = user;

    // The break starts in the box. From here the page's clock is held and run on by the test alone:
    // a loaded machine may take seconds over a step while the ad plays on, and neither the controls'
    // timer nor the ad's own end, both counted on that clock, can then come before the user's tap.
    await expect.poll(() => tracked('start'), { timeout: 60_000 }).toBe(true);
    await holdClock(page);
    // A tap shows the skip button counting down.
    await user.tap(box(user));
    const skip = page.getByTestId('o_screen_mini_player_ad_skip_button');
    await skip.waitFor({ timeout: 5_000 });
    const first = (await skip.textContent()) ?? '';
    expect(first).toMatch(/^Skip in [1-5]s$/);
    expect(await skip.isDisabled()).toBe(true);
    // One second a step, down to the skip.
    for (let left = Number(/(\d)s$/.exec(first)![1]) - 1; left >= 0; left--) {
      await page.clock.runFor(1_000);
      await expect.poll(() => skip.textContent()).toBe(left > 0 ? `Skip in ${left}s` : 'Skip');
    }
    expect(await skip.isEnabled()).toBe(true);
    await user.screenshot('mini-player-ad-skip');

    // The skip ends the break: the ad reports it, and the movie plays on in the box from the break.
    await user.tap(skip);
    await page.clock.resume();
    await expect.poll(() => tracked('skip'), { timeout: 10_000 }).toBe(true);
    expect(tracked('complete')).toBe(false);
    await expect.poll(() => playedTo(user), { timeout: 20_000 }).toBeGreaterThanOrEqual(29);
    await user.expectFramesAdvancing(boxVideo(user));
    await user.tap(box(user));
    await page.getByTestId('o_screen_mini_player_play_pause_button').waitFor({ timeout: 5_000 });
  }, 150_000);
});

describe.each(devices('large').map((d) => [d]))('on a %s a mid-roll in the mini player', (device) => {
  const { session } = useJourneys();

  it('is skipped by keys alone once its countdown ends, and the movie goes on in the box', async () => {
    const { user, tracked } = await boxBeforeMidRoll(session, device);
    const { page } = user;

    // The break starts in the box; the arrows reach the box, whose controls show the skip counting
    // down, not yet to be pressed: focus waits on the close button.
    await expect.poll(() => tracked('start'), { timeout: 60_000 }).toBe(true);
    await user.focusBy(['ArrowDown'], box(user), { max: 16 });
    const skip = page.getByTestId('o_screen_mini_player_ad_skip_button');
    await skip.waitFor({ timeout: 5_000 });
    expect(await skip.textContent()).toMatch(/^Skip in [1-5]s$/);
    await user.expectFocused(page.getByTestId('o_screen_mini_player_close_button'));
    await user.expectScreen();

    // The controls hide by their timer with focus kept on the box; OK brings them back.
    const controlsUp = async () => {
      if (!(await boxControls(user).isVisible())) {
        await user.expectFocused(box(user));
        await user.press('Enter');
      }
      await skip.waitFor({ timeout: 5_000 });
    };
    await expect.poll(async () => (await skip.count()) > 0 && (await skip.isEnabled()), { timeout: 10_000 }).toBe(true);
    await controlsUp();
    await user.focusBy(['ArrowDown'], skip, { max: 3 });
    await user.expectScreen();
    await user.screenshot('mini-player-ad-skip', {
      showing: {
        shown: async () => (await skip.isVisible()) && (await skip.isEnabled()),
        bring: async () => {
          await controlsUp();
          await user.focusBy(['ArrowDown'], skip, { max: 3 });
        },
      },
    });

    // Enter on the skip ends the break: the ad reports it, and the movie plays on in the box.
    await controlsUp();
    await user.focusBy(['ArrowDown'], skip, { max: 3 });
    await user.press('Enter');
    await expect.poll(() => tracked('skip'), { timeout: 10_000 }).toBe(true);
    expect(tracked('complete')).toBe(false);
    await boxControls(user).waitFor({ state: 'detached', timeout: 5_000 });
    await user.expectFocused(box(user));
    await expect.poll(() => playedTo(user), { timeout: 20_000 }).toBeGreaterThanOrEqual(29);
    await user.expectFramesAdvancing(boxVideo(user));
    // Hidden they stay, until OK shows them again, on the play and pause button.
    expect(await boxControls(user).count()).toBe(0);
    await user.press('Enter');
    await user.expectFocused(page.getByTestId('o_screen_mini_player_play_pause_button'));
  }, 150_000);
});
