import { describe, expect, it } from 'vitest';
import { saveScreenshot } from '../support/screenshots.ts';
import {
  MANIFEST,
  SEGMENTS,
  activate,
  closeMovieDetails,
  closePlayer,
  downloadFileBytes,
  openRentedMovie,
  useDownloads,
} from './support/downloads-steps.ts';
import { devices, openFromSideMenu } from './support/journeys.ts';

describe('downloads', { timeout: 240_000 }, () => {
  const { session } = useDownloads();

  it.each(devices('phone', 'tablet', 'large'))(
    'on a %s a movie downloaded from its details plays with no network, and its delete frees the storage',
    async (device) => {
      const { user, page, movie } = await openRentedMovie(session, device);
      const used = () => downloadFileBytes(page);

      const held = session.backend.faults.add(MANIFEST, { hold: true });
      await activate(user, page.getByTestId('downloadIconButtonKey'), ['ArrowRight']);
      await closeMovieDetails(user);

      await openFromSideMenu(user, 'downloadedContent');
      await page.getByRole('heading', { name: 'Downloads' }).waitFor();
      const tile = page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`);
      // Queued while the manifest is held, then the ring turns, then the size shows.
      await expect.poll(() => tile.getAttribute('data-state')).toBe('queued');
      // Measured with the downloads' index in place and nothing of the movie stored yet.
      const before = await used();
      await saveScreenshot(page, `downloads-queued-${device}`);
      session.backend.faults.remove(held);
      await page.getByTestId(`o_screen_downloaded_content_progress_${movie.uid}`).waitFor({ timeout: 30_000 });
      await saveScreenshot(page, `downloads-downloading-${device}`);
      const size = page.getByTestId('o_screen_downloaded_content_size');
      await size.waitFor({ timeout: 180_000 });
      expect(await tile.getAttribute('data-state')).toBe('completed');
      const stored = (await used()) - before;
      // The size shown is what is stored (in megabytes).
      expect(stored).toBeGreaterThan(Number.parseFloat(await size.innerText()) * 1_000_000 * 0.9);
      await user.expectScreen({ heading: 'Downloads' });
      await saveScreenshot(page, `downloads-completed-${device}`);

      // No network, and the backend would refuse the media besides.
      session.backend.faults.add(MANIFEST, { status: 403 });
      session.backend.faults.add(SEGMENTS, { status: 403 });
      // What the app sends meanwhile fails without a network; none of it is the playback.
      session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError/);
      await page.context().setOffline(true);
      await activate(user, page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`), ['ArrowDown']);
      await user.expectFramesAdvancing();
      await closePlayer(user, page.locator('video').first());

      await page.context().setOffline(false);
      await tile.waitFor();
      await activate(user, page.getByTestId(`o_screen_downloaded_content_delete_${movie.uid}`), [
        'ArrowRight',
        'ArrowDown',
      ]);
      const dialog = page.getByTestId('o_screen_downloaded_content_alert_dialog');
      await expect.poll(() => dialog.innerText()).toContain(`Are you sure you want to delete ${movie.title}?`);
      await saveScreenshot(page, `downloads-delete-confirmation-${device}`);
      await activate(user, page.getByTestId('o_screen_downloaded_content_alert_dialog_ok_button'), ['ArrowLeft']);
      await expect.poll(() => dialog.innerText()).toMatch(new RegExp(`${movie.title} has been .*deleted`));
      await activate(user, page.getByTestId('o_screen_downloaded_content_alert_dialog_ok_button'), ['ArrowLeft']);
      await tile.waitFor({ state: 'detached' });
      await page.getByTestId('o_screen_downloaded_content_empty').waitFor();
      await saveScreenshot(page, `downloads-empty-${device}`);
      // The files themselves, not the browser's count of its storage: that follows a removal late,
      // over a minute late on a loaded machine.
      await expect.poll(used).toBeLessThan(before + stored * 0.05);
    },
  );
});
