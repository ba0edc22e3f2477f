import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { vodCatalogueOf } from '@orvi/local-backend';
import { openApp, useJourneys, type User } from './support/journeys.ts';
import { player, playingUid } from './support/live-player-steps.ts';

// The movie every sample account rents.
const RENTED_MOVIE = 7001;
// The browser itself reports the backend's 400 for a movie never rated; the app takes it quietly.
const notRated = /Failed to load resource: the server responded with a status of 400/;
// Shows are not recorded in the sample: each live start asks and hears 404, which the browser notes.
const notRecorded = /Failed to load resource: the server responded with a status of 404/;

const box = (user: User) => user.page.getByTestId('o_screen_mini_player');
const boxVideo = (user: User) => box(user).locator('video');
const playingVideos = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && v.isConnected).length);
const preview = (user: User) => user.page.getByTestId('o_screen_channels_content_preview_live_player');

/** The mini-player button of the full-screen player, with the controls brought up first. */
async function enterMiniPlayer(user: User, page: string): Promise<void> {
  const enter = user.page.getByTestId('o_screen_player_enter_mini_player_button');
  if (!(await enter.isVisible())) await user.tap(user.page.getByTestId(page));
  await user.tap(enter);
  await box(user).waitFor({ timeout: 20_000 });
  await user.expectFramesAdvancing(boxVideo(user));
}

/** The channel list of the live tab, opened from the bottom menu. */
async function openChannelList(user: User): Promise<void> {
  await user.tap(user.page.getByTestId('BottomMenuItemTypeEnum.channels'));
  await box(user).waitFor({ state: 'detached', timeout: 20_000 });
  await expect.poll(() => preview(user).locator('video').count(), { timeout: 20_000 }).toBeGreaterThan(0);
  await user.expectFramesAdvancing(preview(user).locator('video'));
}

describe('on a phone a live channel goes on in the mini player while the user browses', () => {
  const { session } = useJourneys();
  it('and opening the channel list hands it to the list preview', async () => {
    session.allowErrorLog(notRecorded);
    const user = await openApp(session, 'phone');
    const { page } = user;
    await user.tap(page.getByTestId('channel_section_liveChannelCard').first());
    await player(page).waitFor({ timeout: 30_000 });
    await expect.poll(() => playingUid(page), { timeout: 20_000 }).not.toBeNull();
    const uid = await playingUid(page);
    await user.expectFramesAdvancing(player(page).locator('video'));
    await enterMiniPlayer(user, 'o_screen_live_player_gestures');
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await user.expectFramesAdvancing(boxVideo(user));

    // Full screen brings back the channel's player, the same channel playing on.
    await user.tap(box(user));
    await user.tap(page.getByTestId('o_screen_mini_player_fullscreen_button'));
    await player(page).waitFor({ timeout: 20_000 });
    await box(user).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await playingUid(page)).toBe(uid);
    await user.expectFramesAdvancing(player(page).locator('video'));

    // Into the box again and closed there: nothing plays any more.
    await enterMiniPlayer(user, 'o_screen_live_player_gestures');
    const under = new URL(page.url()).pathname;
    await user.tap(box(user));
    await user.tap(page.getByTestId('o_screen_mini_player_close_button'));
    await box(user).waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => playingVideos(page)).toBe(0);
    // The tap that closed it went no further: the page that lay under the box stays.
    await user.expectScreen({ heading: 'Movies' });
    expect(new URL(page.url()).pathname).toBe(under);

    // The channel once more, into the box, and on browsing.
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.home'));
    await user.tap(page.getByTestId('channel_section_liveChannelCard').first());
    await player(page).waitFor({ timeout: 30_000 });
    await expect.poll(() => playingUid(page), { timeout: 20_000 }).toBe(uid);
    await enterMiniPlayer(user, 'o_screen_live_player_gestures');
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await user.expectFramesAdvancing(boxVideo(user));

    // The channel list takes the stream over in its preview: the box closes, live plays on.
    await openChannelList(user);
    expect(await preview(user).getByTestId('o_screen_epg_preview_live_player').getAttribute('data-channel-uid')).toBe(
      uid,
    );
  });
});

describe('on a phone a movie in the mini player ends when the channel list opens', () => {
  const { session } = useJourneys();
  it('and the current channel plays live in its preview', async () => {
    session.allowErrorLog(notRated);
    session.allowErrorLog(notRecorded);
    const user = await openApp(session, 'phone');
    const { page } = user;
    const title = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!.title;
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await user.tap(page.locator(`[aria-label="movie ${title}"]`).filter({ visible: true }).first());
    await user.tap(page.getByTestId('playOrPurchaseIconButtonKey'));
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
    await user.expectFramesAdvancing();
    await enterMiniPlayer(user, 'o_screen_vod_page');
    await user.tap(page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first());
    await user.expectFramesAdvancing(boxVideo(user));
    await openChannelList(user);
    // The movie is gone: the one video that plays is the channel's, in the list's preview.
    await expect.poll(() => playingVideos(page)).toBe(1);
  });
});
