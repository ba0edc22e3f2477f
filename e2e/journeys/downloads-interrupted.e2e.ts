import { describe, expect, it } from 'vitest';
import { DEVICE_ACCOUNT, GEO_BLOCKED_DOWNLOAD_MOVIE_ID, userPackageIds, vodCatalogueOf } from '@orvi/local-backend';
import { saveScreenshot } from '../support/screenshots.ts';
import {
  SEGMENTS,
  appKept,
  downloadCompleted,
  downloadFileBytes,
  downloadRentedMovie,
  en,
  openMovieFromSearch,
  playsOffline,
  segmentsServed,
  storageUsed,
  useDownloads,
} from './support/downloads-steps.ts';
import { openApp, openFromSideMenu, recordToasts } from './support/journeys.ts';
import { titleWord } from './support/search-steps.ts';
import { RENTED_MOVIE, notRated } from './support/vod-player-steps.ts';

describe('downloads', { timeout: 240_000 }, () => {
  const { session } = useDownloads();

  it.each<[string, 'not purchased' | 'blocked here', string]>([
    ['a movie outside the packages held asks for the package', 'not purchased', en.OFFLINE_DOWNLOAD_NOT_PURCHASED!],
    ['a movie the backend refuses here with 406 says so', 'blocked here', en.DOWNLOAD_BLOCKED_BY_GEO_IP!],
  ])('%s, and nothing is downloaded', async (_case, kind, message) => {
    session.allowErrorLog(notRated);
    if (kind === 'blocked here') {
      // The refusal: the browser reports the backend's 406, the app logs what it answered.
      session.allowErrorLog(/status of 406/);
      session.expectErrorLog(/fetchMovieOfflinePlayLink .*badResponse 406/);
    }
    const catalogue = vodCatalogueOf(session.backend.services);
    const held = userPackageIds(session.backend.services, DEVICE_ACCOUNT.userId);
    const blocked = catalogue.movie(GEO_BLOCKED_DOWNLOAD_MOVIE_ID)!;
    const { word, movie } =
      kind === 'blocked here'
        ? { word: 'orchard', movie: blocked.title }
        : titleWord(session, (id) => {
            const title = catalogue.movie(id);
            // The rented movie is the user's without the package.
            return (
              title !== undefined &&
              id !== RENTED_MOVIE &&
              title.allowOffline &&
              !title.packages.some((p) => held.includes(p))
            );
          });
    const id = kind === 'blocked here' ? blocked.id : catalogue.movies.find((m) => m.title === movie)!.id;
    const user = await openApp(session, 'phone');
    const { page } = user;
    const { field, cards } = await openMovieFromSearch(session, user, word, movie, id);

    const links = () =>
      session.backend.requestLog
        .entries()
        .filter((e) => e.route === '/v1/:ouid/users/:user_id/vod/offline/movies/:movie_uid').length;
    await user.tap(page.getByTestId('downloadIconButtonKey').filter({ visible: true }).first());
    const toast = page.getByTestId('utils_info_dialog').locator('.o-info-toast-box');
    await expect.poll(() => toast.textContent()).toBe(message);
    // Not purchased is told without asking the backend; the blocked one asked once.
    expect(links()).toBe(kind === 'blocked here' ? 1 : 0);
    // Back through the search to the downloads, where nothing waits.
    await user.tap(page.getByTestId('backIconButton').filter({ visible: true }).first());
    await cards.first().waitFor({ timeout: 20_000 });
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await openFromSideMenu(user, 'downloadedContent');
    await page.getByTestId('o_screen_downloaded_content_empty').waitFor();
  });

  it('a reload mid-download never shows it finished; the download goes on and plays with no network', async () => {
    // Two segments come in, then the media holds still: the download is under way, not finished.
    const { user, page, tile, play } = await downloadRentedMovie(session);
    await tile.waitFor({ timeout: 30_000 });
    await expect.poll(() => segmentsServed(session).length, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);
    const held = session.backend.faults.add(SEGMENTS, { hold: true });
    const before = segmentsServed(session);

    session.allowErrorLog(/ERR_ABORTED|Failed to fetch|connectionError/);
    await page.reload();
    await openFromSideMenu(user, 'downloadedContent');
    await tile.waitFor({ timeout: 30_000 });
    expect(await tile.getAttribute('data-state')).not.toBe('completed');
    expect(await tile.getByTestId('o_screen_downloaded_content_size').count()).toBe(0);
    // It goes on by itself from what was stored.
    await expect.poll(() => tile.getAttribute('data-state'), { timeout: 30_000 }).toMatch(/restarting|downloading/);
    session.backend.faults.remove(held);
    await downloadCompleted(tile);
    // Nothing stored before the reload was fetched again.
    const again = segmentsServed(session).filter((path, i, all) => all.indexOf(path) !== i);
    expect(again.filter((path) => before.includes(path))).toEqual([]);

    await playsOffline(session, user, play);
  });

  it('media cut off mid-download leaves the tile stopped, and it completes once the network is back', async () => {
    const { user, page, tile, play } = await downloadRentedMovie(session);
    await expect.poll(() => segmentsServed(session).length, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);

    // The connection goes mid-segment: the media is cut off and nothing else gets through.
    session.allowErrorLog(
      /ERR_INTERNET_DISCONNECTED|ERR_EMPTY_RESPONSE|connectionError|Failed to fetch|Failed to load image|messaging socket could not be opened|Translation\.NO_INTERNET/,
    );
    const cut = session.backend.faults.add(SEGMENTS, { drop: true });
    await page.context().setOffline(true);
    // The tile stays, stopped, and does not play.
    await expect.poll(() => tile.getAttribute('data-state'), { timeout: 60_000 }).toBe('stopped');
    expect(await tile.getAttribute('data-playable')).toBeNull();
    await user.expectScreen({ heading: 'Downloads' });
    await saveScreenshot(page, 'downloads-stopped-phone');
    const before = segmentsServed(session);
    expect(await play.getAttribute('aria-disabled')).toBe('true');

    session.backend.faults.remove(cut);
    await page.context().setOffline(false);
    await downloadCompleted(tile);
    const again = segmentsServed(session).filter((path, i, all) => all.indexOf(path) !== i);
    expect(again.filter((path) => before.includes(path))).toEqual([]);
  });

  it('media the backend refuses ends the download failed, its storage freed', async () => {
    session.allowErrorLog(/status of 403/);
    const { user, page, tile, release } = await downloadRentedMovie(session, { holdManifest: true });
    // The files themselves: the browser's count of its storage follows a removal late.
    const used = () => downloadFileBytes(page);
    await expect.poll(() => tile.getAttribute('data-state')).toBe('queued');
    const before = await used();
    session.backend.faults.add(SEGMENTS, { status: 403 });
    release();
    await expect.poll(() => tile.getAttribute('data-state'), { timeout: 60_000 }).toBe('failed');
    expect(await tile.getAttribute('data-playable')).toBeNull();
    expect(await tile.getByTestId('o_screen_downloaded_content_size').count()).toBe(0);
    await user.expectScreen({ heading: 'Downloads' });
    await saveScreenshot(page, 'downloads-failed-phone');
    await expect.poll(used).toBeLessThan(before + 100_000);
  });

  it('a download too large for the storage left fails with the no-room message and keeps nothing', async () => {
    const { page, tile, release } = await downloadRentedMovie(session, { holdManifest: true });
    const used = () => storageUsed(page);
    await expect.poll(() => tile.getAttribute('data-state')).toBe('queued');
    // Room for what is stored now and little else, the build's files kept by the app's worker
    // among it: kept after the measure, they would fill the room or fail for the want of it.
    await appKept(page);
    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(page.url()).origin;
    const before = await used();
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: before + 2_000_000 });
    const toasts = await recordToasts(page);
    // The app's word on each failed download: a miss shows why it did not count as no room.
    const failures: string[] = [];
    page.on('console', (line) => {
      const failure = /state=failed, .*error=(.*)$/.exec(line.text())?.[1];
      if (failure !== undefined) failures.push(failure);
    });
    release();
    // The end state beside the toasts shown, so that a miss tells which of the two went wrong.
    await expect
      .poll(async () => ({ state: await tile.getAttribute('data-state'), toasts: await toasts(), failures }), {
        timeout: 90_000,
      })
      .toEqual({
        state: 'failed',
        toasts: expect.arrayContaining([en.DOWNLOAD_NO_ROOM!]),
        failures: expect.arrayContaining([]),
      });
    await expect.poll(used, { timeout: 60_000 }).toBeLessThan(before + 100_000);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  });
});
