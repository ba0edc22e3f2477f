import { describe, expect, it } from 'vitest';
import { saveScreenshot } from '../support/screenshots.ts';
import {
  activate,
  appKept,
  closeMovieDetails,
  closePlayer,
  openRentedMovie,
  pictureCacheContents,
  useDownloads,
} from './support/downloads-steps.ts';
import { devices, openApp, openFromSideMenu } from './support/journeys.ts';

describe('downloads', { timeout: 240_000 }, () => {
  const { session } = useDownloads();

  it.each(devices('phone', 'tablet', 'large'))(
    "on a %s a start with no network opens the downloads in the operator's skin, and the movie plays",
    async (device) => {
      const { user, page, movie } = await openRentedMovie(session, device);

      await activate(user, page.getByTestId('downloadIconButtonKey'), ['ArrowRight']);
      await closeMovieDetails(user);
      await openFromSideMenu(user, 'downloadedContent');
      await page.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });
      // The cover the download keeps comes in beside the download's own requests: the tile shows
      // it from the image cache (a file of the page, not the network address) before the network goes.
      await page
        .getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`)
        .locator('img[src^="blob:"]')
        .waitFor({ timeout: 60_000 });
      await appKept(page);
      const keptBefore = await pictureCacheContents(page);

      // Pictures never kept (the operator's logo) fail to load.
      session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError|Failed to fetch|Failed to load image/);
      await page.context().setOffline(true);
      await page.reload();
      await page.getByRole('heading', { name: 'Downloads' }).waitFor({ timeout: 30_000 });
      // The kept cover is read from the image cache after the page is up: the screen is judged
      // once the tile shows it.
      await page
        .waitForFunction(
          (uid) => {
            const cover = document.querySelector(
              `[data-testid="o_screen_downloaded_content_tile_${uid}"] img[src^="blob:"]`,
            );
            return cover instanceof HTMLImageElement && cover.complete && cover.naturalWidth > 0;
          },
          movie.uid,
          { timeout: 30_000 },
        )
        .catch(async (error: unknown) => {
          throw new Error(
            `the kept cover is not shown. Kept before the reload: ${keptBefore}. Kept now: ${await pictureCacheContents(page)}`,
            { cause: error },
          );
        });
      await user.expectScreen({ heading: 'Downloads' });
      if (device !== 'large') await saveScreenshot(page, `downloads-offline-start-${device}`);
      if (device === 'tablet') await user.screenshot('downloads-offline-start');
      const online = page.getByTestId('o_screen_downloaded_content_go_online');
      expect(await online.count()).toBe(0);
      await activate(user, page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`), ['ArrowDown']);
      await user.expectFramesAdvancing();
      await closePlayer(user, page.getByTestId('o_screen_player_offline_player_gestures'));

      // With the network back the online start runs again, from the downloads' own button.
      await page.context().setOffline(false);
      // In the operator's words, which were kept on the device: the app's own are "Go to Online mode".
      await expect.poll(() => online.textContent({ timeout: 30_000 })).toBe('Go online');
      await activate(user, online, ['ArrowDown']);
      await page
        .getByTestId(device === 'large' ? 'o_screen_dashboard_page' : 'BottomMenuItemTypeEnum.vod')
        .waitFor({ timeout: 30_000 });
    },
  );

  it.each<['yes' | 'close']>([['yes'], ['close']])(
    'a connection lost in the app asks to go to the downloads; %s is answered',
    async (answer) => {
      const user = await openApp(session, 'phone');
      const { page } = user;
      await page.getByTestId('BottomMenuItemTypeEnum.vod').waitFor({ timeout: 30_000 });
      await appKept(page);
      // The first screen's rails are in before the network goes.
      await page.waitForLoadState('networkidle');
      // What the open pages ask for meanwhile fails, and says so.
      session.allowErrorLog(
        /ERR_INTERNET_DISCONNECTED|connectionError|Failed to fetch|Failed to load image|messaging socket could not be opened|Translation\.NO_INTERNET/,
      );
      await page.context().setOffline(true);
      const prompt = page.getByTestId('connectionStateChangeMsgKey');
      await prompt.waitFor({ timeout: 20_000 });
      await user.expectScreen();
      await saveScreenshot(page, 'downloads-connection-prompt-phone', { docs: false });
      if (answer === 'yes') {
        await user.tap(page.getByTestId('yesButtonKey'));
        // Its pages come from the kept files: the network is gone.
        await page.getByRole('heading', { name: 'Downloads' }).waitFor({ timeout: 20_000 });
        await page.getByTestId('o_screen_downloaded_content_empty').waitFor();
        await user.expectScreen({ heading: 'Downloads' });
      } else {
        await user.tap(page.getByTestId('closeButtonKey'));
        // A page cannot end the browser: the window closes, else the app leaves for an empty page.
        await expect.poll(() => page.isClosed() || page.url() === 'about:blank').toBe(true);
      }
    },
  );
});
