import { describe, expect, it } from 'vitest';
import { CLEARKEY_DOWNLOAD_MOVIE_ID, DEVICE_ACCOUNT, userPackageIds, vodCatalogueOf } from '@orvi/local-backend';
import { brightness } from '../support/player-page.ts';
import { saveScreenshot } from '../support/screenshots.ts';
import {
  downloadCompleted,
  downloadRentedMovie,
  en,
  openMovieFromSearch,
  playsOffline,
  startDownload,
  useDownloads,
} from './support/downloads-steps.ts';
import { openApp, openFromSideMenu } from './support/journeys.ts';
import { declareNotRecorded, guideSettled, openDashboard, openTab } from './support/live-tab-steps.ts';
import { titleWord } from './support/search-steps.ts';
import { notRated } from './support/vod-player-steps.ts';

/** The Series page's first genre. */
const DRAMA_SERIES = 21;

describe('downloads', { timeout: 240_000 }, () => {
  // In the shell the thumb does not follow a touch drag to the end of the bar.
  const { session } = useDownloads({ browser: 'browser' });

  it('the ClearKey movie downloaded from its details plays with no network on the keys kept then', async () => {
    session.allowErrorLog(notRated);
    const movie = vodCatalogueOf(session.backend.services).movie(CLEARKEY_DOWNLOAD_MOVIE_ID)!;
    const { word } = titleWord(session, (id) => id === CLEARKEY_DOWNLOAD_MOVIE_ID);
    const user = await openApp(session, 'phone');
    const { page } = user;
    const { field, cards } = await openMovieFromSearch(session, user, word, movie.title, movie.id);
    // The keys are asked for once, at the download, with the user's login (the route wants a bearer).
    const licence = session.backend.requestLog.waitFor(
      (e) => e.method === 'POST' && e.path === '/media/drm/widevine',
      60_000,
    );
    await startDownload(user);
    await cards.first().waitFor({ timeout: 20_000 });
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await openFromSideMenu(user, 'downloadedContent');
    await downloadCompleted(page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`));
    expect((await licence).status).toBe(200);

    // No network; the backend would refuse the media and the licence besides.
    session.backend.faults.add('GET /media/:token/download-cenc/*', { status: 403 });
    session.backend.faults.add('POST /media/drm/widevine', { status: 403 });
    await playsOffline(session, user, page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`));
    // Decrypted pictures, not the black of a stream without its keys.
    await expect.poll(() => brightness(page.locator('video').first()), { timeout: 15_000 }).toBeGreaterThan(8);
  });

  it('an episode downloaded from its series page plays with no network', async () => {
    session.allowErrorLog(notRated);
    const catalogue = vodCatalogueOf(session.backend.services);
    const held = userPackageIds(session.backend.services, DEVICE_ACCOUNT.userId);
    const drama = catalogue.categories.find((c) => c.id === DRAMA_SERIES)!.titles;
    // A series of a package held, the only one of its name, whose episodes may be downloaded.
    const series = drama
      .map((t) => catalogue.seriesById(t.id))
      .find(
        (t) =>
          t !== undefined &&
          t.allowOffline &&
          !t.parentalHidden &&
          t.packages.some((p) => held.includes(p)) &&
          drama.filter((o) => o.title === t.title).length === 1,
      )!;
    const episode = series.seasons[0]!.episodes[0]!;
    const user = await openApp(session, 'phone');
    const { page } = user;
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await user.tap(page.locator(`[aria-label="series ${series.title}"]`).filter({ visible: true }).first());
    await user.expectScreen({ heading: series.title });
    await user.tap(
      page.getByTestId('o_screen_season_episodes_episode_card_0').getByTestId(`downloadIconButtonKey_${episode.id}`),
    );
    await user.tap(page.getByTestId('backIconButton').filter({ visible: true }).first());
    await openFromSideMenu(user, 'downloadedContent');
    // Filed under its id: the series page's season lists carry no uid.
    const id = String(episode.id);
    const tile = page.getByTestId(`o_screen_downloaded_content_tile_${id}`);
    await tile.waitFor({ timeout: 30_000 });
    await expect.poll(() => tile.innerText()).toContain(episode.title);
    await downloadCompleted(tile);

    await playsOffline(session, user, page.getByTestId(`o_screen_downloaded_content_tile_play_${id}`));
  });

  it('a catch-up show downloaded from its details in the guide plays with no network', async () => {
    declareNotRecorded(session);
    const user = await openDashboard(session, 'phone');
    const { page } = user;
    await openTab(user, 'epg');
    await guideSettled(page);
    // The show before the one on air has aired: it is in the catch-up.
    const airedId = await page.evaluate(() => {
      const items = [...document.querySelectorAll('.o-epg-show-item[data-show-id]')];
      const live = items.findIndex((item) => item.querySelector('.o-show-tile[data-live]') !== null);
      return live > 0 ? items[live - 1]!.getAttribute('data-show-id') : null;
    });
    expect(airedId).not.toBeNull();
    const aired = page.locator(`.o-epg-show-item[data-show-id="${airedId}"]`);
    const title = ((await aired.getByTestId('o_screen_show_title').textContent()) ?? '').trim();
    await user.tap(aired.getByTestId('o_screen_show_title_details_button'));
    await expect(page.getByTestId('o_screen_show_details_content_show_title').textContent()).resolves.toContain(title);
    await user.tap(page.getByTestId('o_screen_show_detail_actions_panel_download_button'));
    await openFromSideMenu(user, 'downloadedContent');
    const tile = page.locator('[data-testid^="o_screen_downloaded_content_tile_"][data-state]');
    await expect.poll(() => tile.innerText(), { timeout: 30_000 }).toContain(title);
    await downloadCompleted(tile);

    await playsOffline(session, user, tile.locator('[data-testid^="o_screen_downloaded_content_tile_play_"]'));
  });

  it('a downloaded movie played to its end closes 5 s later; once its offline right has passed, it says so', async () => {
    const { user, page, tile, play } = await downloadRentedMovie(session);
    await tile.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });

    // The bar's preview pictures are not kept with the download: they fail to load offline.
    session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError|Failed to load image/);
    await page.context().setOffline(true);
    await user.tap(play);
    await user.expectFramesAdvancing();
    // The thumb drawn to the end of the bar.
    const player = page.getByTestId('o_screen_player_offline_player');
    const bar = page.getByTestId('o_screen_player_playing_progress_bar');
    if (!(await bar.isVisible())) await user.tap(page.getByTestId('o_screen_player_offline_player_gestures'));
    await expect.poll(async () => Number(await bar.getAttribute('data-max')), { timeout: 20_000 }).toBeGreaterThan(0);
    const box = (await bar.boundingBox())!;
    await user.drag(bar.getByTestId('draggableBarContainerKey'), {
      x: box.x + box.width - 1,
      y: box.y + box.height / 2,
    });
    const video = page.locator('video').first();
    await expect
      .poll(
        () =>
          video.evaluate((v) => {
            const media = v as HTMLVideoElement;
            return media.ended || media.duration - media.currentTime < 1;
          }),
        {
          timeout: 30_000,
        },
      )
      .toBe(true);
    // At the end the player stays for 5 s, then closes by itself.
    expect(await player.isVisible()).toBe(true);
    await page.clock.fastForward(5_000);
    await player.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('heading', { name: 'Downloads' }).waitFor();

    // Two days on, still offline: the right to watch it offline (48 hours) has passed.
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now + 49 * 3_600_000);
    await user.tap(play);
    const dialog = page.getByTestId('o_screen_downloaded_content_alert_dialog');
    await expect.poll(() => dialog.innerText()).toContain(en.DOWNLOADED_CONTENT_EXPIRED_TITLE!);
    expect(await dialog.innerText()).toContain(en.DOWNLOADED_CONTENT_EXPIRED_BODY!);
    expect(await page.locator('video').count()).toBe(0);
    await user.expectScreen();
    await saveScreenshot(page, 'downloads-expired-phone');
  });
});
