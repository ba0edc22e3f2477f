import { afterEach, describe, expect, it } from 'vitest';
import { vodCatalogueOf } from '@orvi/local-backend';
import { openApp, openFromSideMenu, useJourneys } from './support/journeys.ts';
import { RENTED_MOVIE, notRated } from './support/vod-player-steps.ts';

const MANIFEST = 'GET /media/:token/download/vod/movies/:movie/download.mpd';
const SEGMENTS = 'GET /media/:token/download/vod/movies/:movie/:track/:segment';

describe('downloads', { timeout: 240_000 }, () => {
  const { session } = useJourneys({ configuration: { offline_mode_enabled: 'true' } });
  afterEach(() => session.backend.faults.clear());

  it('on a phone a movie downloaded from its details plays with no network, and its delete frees the storage', async () => {
    session.allowErrorLog(notRated);
    const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
    const user = await openApp(session, 'phone');
    const { page } = user;
    const used = () => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await user.tap(page.locator(`[aria-label="movie ${movie.title}"]`).filter({ visible: true }).first());
    const held = session.backend.faults.add(MANIFEST, { hold: true });
    await user.tap(page.getByTestId('downloadIconButtonKey'));
    // Back from the details to the shell.
    await user.tap(page.getByTestId('backIconButton').filter({ visible: true }).first());

    await openFromSideMenu(user, 'downloadedContent');
    await page.getByRole('heading', { name: 'Downloads' }).waitFor();
    const tile = page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`);
    // Queued while the manifest is held, then the ring turns, then the size shows.
    await expect.poll(() => tile.getAttribute('data-state')).toBe('queued');
    // Measured with the downloads' index in place and nothing of the movie stored yet.
    const before = await used();
    session.backend.faults.remove(held);
    const ring = page.getByTestId(`o_screen_downloaded_content_progress_${movie.uid}`);
    await ring.waitFor({ timeout: 30_000 });
    await page.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });
    expect(await tile.getAttribute('data-state')).toBe('completed');
    const stored = (await used()) - before;
    // The size shown is what is stored (in megabytes).
    const shown = Number.parseFloat(
      (await page.getByTestId('o_screen_downloaded_content_size').innerText()).replace(' MB', ''),
    );
    expect(stored).toBeGreaterThan(shown * 1_000_000 * 0.9);
    await user.expectScreen({ heading: 'Downloads' });

    // No network, and the backend would refuse the media besides.
    session.backend.faults.add(MANIFEST, { status: 403 });
    session.backend.faults.add(SEGMENTS, { status: 403 });
    // What the app sends meanwhile fails without a network; none of it is the playback.
    session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError/);
    await page.context().setOffline(true);
    await user.tap(page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`));
    await user.expectFramesAdvancing();
    const back = page.getByTestId('o_screen_player_top_buttons_back_button');
    if (!(await back.isVisible())) await user.tap(page.locator('video').first());
    await user.tap(back);

    await page.context().setOffline(false);
    await tile.waitFor();
    await user.tap(page.getByTestId(`o_screen_downloaded_content_delete_${movie.uid}`));
    const dialog = page.getByTestId('o_screen_downloaded_content_alert_dialog');
    await expect.poll(() => dialog.innerText()).toContain(`Are you sure you want to delete ${movie.title}?`);
    await user.tap(page.getByTestId('o_screen_downloaded_content_alert_dialog_ok_button'));
    await expect.poll(() => dialog.innerText()).toMatch(new RegExp(`${movie.title} has been .*deleted`));
    await user.tap(page.getByTestId('o_screen_downloaded_content_alert_dialog_ok_button'));
    await tile.waitFor({ state: 'detached' });
    await page.getByTestId('o_screen_downloaded_content_empty').waitFor();
    await expect.poll(used).toBeLessThan(before + stored * 0.05);
  });
});
