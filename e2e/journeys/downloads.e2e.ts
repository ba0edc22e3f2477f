/*
 * Drives the app through downloading movies, an episode and a catch-up show, then checks what
 * happens when the network goes, the page reloads, media is refused, storage runs out or the
 * offline right passes. Backend faults hold, refuse or cut routes at chosen moments, and the
 * browser context is switched offline, so pictures that still advance come from the device. The
 * cases share one session. Progress is read from the tile's data-state; the backend's request log
 * and the browser's storage count show what was fetched and kept. A hold on the manifest goes in
 * before the tap that starts the download.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  CLEARKEY_DOWNLOAD_MOVIE_ID,
  DEVICE_ACCOUNT,
  GEO_BLOCKED_DOWNLOAD_MOVIE_ID,
  SAMPLE_TRANSLATIONS,
  userPackageIds,
  vodCatalogueOf,
} from '@orvi/local-backend';
import { brightness } from '../support/player-page.ts';
import { saveScreenshot } from '../support/screenshots.ts';
import { devices, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';
import { declareNotRecorded, guideSettled, openDashboard, openTab } from './support/live-tab-steps.ts';
import { titleWord } from './support/search-steps.ts';
import { RENTED_MOVIE, notRated } from './support/vod-player-steps.ts';

/**
 * Toasts and dialogs are compared with this table where a key is used, so the expected words
 * follow the sample translations. The delete dialog's texts and "Go online" are written out in the
 * tests instead.
 */
const en = SAMPLE_TRANSLATIONS.en!;
/** The Series page's first genre. */
const DRAMA_SERIES = 21;

/**
 * Apart from the segments, so that a test can stall a download before its media is asked for, by
 * holding this route, or let the manifest through and refuse just the media.
 */
const MANIFEST = 'GET /media/:token/download/vod/movies/:movie/download.mpd';
/**
 * One path part longer than the manifest's route: a fault on the segments leaves download.mpd
 * answered as usual.
 */
const SEGMENTS = 'GET /media/:token/download/vod/movies/:movie/:track/:segment';

/** A tap on touch screens; on the large screen the arrows to it, then OK. */
async function activate(
  user: User,
  target: Locator,
  keys: readonly ('ArrowDown' | 'ArrowRight' | 'ArrowLeft' | 'ArrowUp')[],
): Promise<void> {
  // The keys count just on the large screen, where focus walks from wherever it stands now. The
  // caller must therefore know where the focus is and pass the directions that lead to the target;
  // phone and tablet ignore them.
  if (user.device === 'large') {
    await user.focusBy(keys, target, { max: 12 });
    await user.press('Enter');
  } else await user.tap(target);
}

/** From the first screen to the rented movie's details: the VOD tab by taps, the dashboard's Movies page by keys. */
async function openMovieDetails(user: User, title: string): Promise<void> {
  // The label may be on several cards, some of them hidden, hence the visible filter and the first
  // match: a tap on an ambiguous locator would fail in Playwright's strict mode.
  const card = user.page.locator(`[aria-label="movie ${title}"]`).filter({ visible: true }).first();
  if (user.device === 'large') {
    await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    // Two walks down: at most 8 presses to the Movies entry, then at most 4 from there to the
    // card. A layout that puts more rows in between needs higher limits.
    await user.focusBy(['ArrowDown'], user.page.locator('[aria-label="Movies"]').first(), { max: 8 });
    await user.press('Enter');
    await user.focusBy(['ArrowDown'], card, { max: 4 });
    await user.press('Enter');
    // Callers go on with ArrowRight to the download button, which works from the play button.
    // Without this wait the first presses could come before the details have taken the focus.
    await user.expectFocused(user.page.getByTestId('playOrPurchaseIconButtonKey'));
  } else {
    // Phone and tablet share this path up to the tap on the card; they part when the details are
    // closed, a page with a back button on the phone and a dialog with a close icon on the tablet.
    await user.tap(user.page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await user.tap(card);
  }
}

/** Until the app's worker keeps all of the build's files: the condition of any start or page without a network. */
async function appKept(page: Page): Promise<void> {
  // Runs inside the page and is asked again until it gives true. The entry for '/' is the sign
  // looked for: a cache that is already opened under the prefix but still empty gives undefined
  // for it, and the wait goes on.
  await page.waitForFunction(async () => {
    for (const name of await caches.keys())
      if (name.startsWith('orvi-shell-') && (await (await caches.open(name)).match('/')) !== undefined) return true;
    // No matching cache yet, or none that holds '/': a false result means another try, until
    // Playwright's own timeout ends the wait.
    return false;
  });
}

// Must stay above the longest wait inside a test, the 180 s given to a download, with time left
// for the steps before and after it.
describe('downloads', { timeout: 240_000 }, () => {
  const { session } = useJourneys({ configuration: { offline_mode_enabled: 'true' } });
  // The session outlives a single test, and several tests leave their 403 faults in place at the
  // end. Without the clearing, the next download would be refused too.
  afterEach(() => session.backend.faults.clear());

  /** The media segments the backend served whole, in order. */
  const segmentsServed = () =>
    session.backend.requestLog
      .entries()
      .filter((e) => e.path.includes('/download/') && !e.path.endsWith('.mpd') && e.status === 200)
      .map((e) => e.path);

  /** Found by a word of its title (phone): the movie's details open; another may share its name. */
  async function openMovieFromSearch(
    user: User,
    word: string,
    title: string,
    id: number,
  ): Promise<{ field: Locator; cards: Locator }> {
    const { page } = user;
    // Leaves the movie's details open when it returns. The caller gets the search field and the
    // cards back to find its way out: the cards show that the results are there again, the field's
    // removal that the search has been left.
    await openFromSideMenu(user, 'search');
    const field = page.getByTestId('searchBarWidgetStandardTextFieldKey').locator('input');
    await user.tap(field);
    await user.type(word);
    const grid = page.getByTestId('o_screen_search_results_list_vod_tab');
    await grid.getByRole('button').first().waitFor({ timeout: 30_000 });
    // The exact match keeps out titles that merely contain this one, but not a second movie of the
    // very same name; the loop below sorts those out.
    const cards = grid.getByRole('button', { name: title, exact: true });
    // Reads the log anew at each call and takes the latest details request, so after a tap it
    // speaks of the movie just opened. It gives undefined while none has been made.
    const detailsOf = () =>
      session.backend.requestLog
        .entries()
        .filter((e) => e.route === '/v1/:ouid/users/:user_id/movies/:movie_id')
        .at(-1)?.path;
    // Another movie may share the name: the details asked for tell which one opened.
    for (let i = 0; ; i++) {
      // With two cards of one name and id 42 wanted: card 0 asks for /movies/17, so the test goes
      // back; card 1 asks for /movies/42 and the loop ends. There is no upper bound in the loop
      // itself: if no card fits, the tap on a card that does not exist times out and fails the
      // test.
      await user.tap(cards.nth(i));
      await user.expectScreen({ heading: title });
      // The slash belongs to the comparison: without it, id 12 would also accept a path that ends
      // in 112.
      if (detailsOf()?.endsWith(`/${id}`)) break;
      await page.goBack();
      // The results must be on screen again before the next card is tapped.
      await cards.first().waitFor({ timeout: 20_000 });
    }
    return { field, cards };
  }

  /** On the details page of a movie (phone): the download starts, and back out of the details. */
  async function startDownload(user: User): Promise<void> {
    // The tap is not followed by a wait for the download, so the caller comes to the downloads
    // while it is still under way. A test that needs the queued state has to hold the manifest
    // before calling this.
    await user.tap(user.page.getByTestId('downloadIconButtonKey').filter({ visible: true }).first());
    await user.tap(user.page.getByTestId('backIconButton').filter({ visible: true }).first());
  }

  it.each(devices('phone', 'tablet', 'large'))(
    'on a %s a movie downloaded from its details plays with no network, and its delete frees the storage',
    async (device) => {
      session.allowErrorLog(notRated);
      const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
      const user = await openApp(session, device);
      const { page } = user;
      // The browser's estimate for the whole origin, the app's own kept files included, not the
      // movie alone. It is therefore of use just as a difference from an earlier reading. The
      // usage field is optional, hence the 0.
      const used = () => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

      await openMovieDetails(user, movie.title);
      // In place before the download button is pressed; otherwise the manifest could be answered
      // at once and the queued state be gone before the tile is looked at.
      const held = session.backend.faults.add(MANIFEST, { hold: true });
      await activate(user, page.getByTestId('downloadIconButtonKey'), ['ArrowRight']);
      // Three ways out of the details: the Back key on the large screen, the back button of a page
      // on the phone, the close icon of a dialog on the tablet.
      if (device === 'large') await user.press('Back');
      else
        await user.tap(
          page
            .getByTestId(device === 'phone' ? 'backIconButton' : 'o_screen_dialog_layout_close_icon_button')
            .filter({ visible: true })
            .first(),
        );

      await openFromSideMenu(user, 'downloadedContent');
      await page.getByRole('heading', { name: 'Downloads' }).waitFor();
      const tile = page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`);
      // Queued while the manifest is held, then the ring turns, then the size shows.
      await expect.poll(() => tile.getAttribute('data-state')).toBe('queued');
      // Measured with the downloads' index in place and nothing of the movie stored yet.
      const before = await used();
      await saveScreenshot(page, `downloads-queued-${device}`);
      // Lets the held manifest go. Since the queued state, the first storage reading and the
      // picture are already taken, the download may now run on at its own speed.
      session.backend.faults.remove(held);
      await page.getByTestId(`o_screen_downloaded_content_progress_${movie.uid}`).waitFor({ timeout: 30_000 });
      await saveScreenshot(page, `downloads-downloading-${device}`);
      // Not tied to the movie's uid: it is enough while the list holds a single download.
      const size = page.getByTestId('o_screen_downloaded_content_size');
      await size.waitFor({ timeout: 180_000 });
      expect(await tile.getAttribute('data-state')).toBe('completed');
      // Used twice: against the size on the tile, and after the delete as the amount that has to
      // go. If the tile says 50, more than 50 × 1,000,000 × 0.9 = 45,000,000 bytes must have been
      // added. A text without a leading number gives NaN and fails the comparison.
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
      // Set on the context, so it cuts off the pages in it, not just one request. It has to follow
      // the completed state, or the rest of the movie could not come in.
      await page.context().setOffline(true);
      await activate(user, page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`), ['ArrowDown']);
      await user.expectFramesAdvancing();
      if (device === 'large') await user.press('Back');
      else {
        // The player's buttons may have hidden themselves while the frames were watched. A tap on
        // the picture brings them back, and it is made just when they are hidden.
        const back = page.getByTestId('o_screen_player_top_buttons_back_button');
        if (!(await back.isVisible())) await user.tap(page.locator('video').first());
        await user.tap(back);
      }

      await page.context().setOffline(false);
      // Shows that the player has given way to the list before the delete button is looked for.
      await tile.waitFor();
      await activate(user, page.getByTestId(`o_screen_downloaded_content_delete_${movie.uid}`), [
        'ArrowRight',
        'ArrowDown',
      ]);
      const dialog = page.getByTestId('o_screen_downloaded_content_alert_dialog');
      // Polled, as the dialog's text may come a moment after the tap. The title in it also shows
      // that the question is about this movie.
      await expect.poll(() => dialog.innerText()).toContain(`Are you sure you want to delete ${movie.title}?`);
      await saveScreenshot(page, `downloads-delete-confirmation-${device}`);
      await activate(user, page.getByTestId('o_screen_downloaded_content_alert_dialog_ok_button'), ['ArrowLeft']);
      // The same dialog turns from the question into the report, so its OK button is pressed
      // twice: once to confirm the delete, once to dismiss the report. The .* leaves room for
      // other words before "deleted".
      await expect.poll(() => dialog.innerText()).toMatch(new RegExp(`${movie.title} has been .*deleted`));
      await activate(user, page.getByTestId('o_screen_downloaded_content_alert_dialog_ok_button'), ['ArrowLeft']);
      await tile.waitFor({ state: 'detached' });
      await page.getByTestId('o_screen_downloaded_content_empty').waitFor();
      await saveScreenshot(page, `downloads-empty-${device}`);
      // With 40,000,000 bytes stored, the reading has to come down to less than 2,000,000 above
      // the first one. The 5 % allows for what else the origin has written since then.
      await expect.poll(used).toBeLessThan(before + stored * 0.05);
    },
  );

  it.each(devices('phone', 'tablet', 'large'))(
    "on a %s a start with no network opens the downloads in the operator's skin, and the movie plays",
    async (device) => {
      session.allowErrorLog(notRated);
      const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
      const user = await openApp(session, device);
      const { page } = user;

      await openMovieDetails(user, movie.title);
      await activate(user, page.getByTestId('downloadIconButtonKey'), ['ArrowRight']);
      if (device === 'large') await user.press('Back');
      else
        await user.tap(
          page
            .getByTestId(device === 'phone' ? 'backIconButton' : 'o_screen_dialog_layout_close_icon_button')
            .filter({ visible: true })
            .first(),
        );
      await openFromSideMenu(user, 'downloadedContent');
      await page.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });
      // The reload below happens with no network, so the app's own files must be kept by then, not
      // the movie alone; a reload before that would have nothing to start from.
      await appKept(page);

      // Pictures never kept (the operator's logo) fail to load.
      session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError|Failed to fetch|Failed to load image/);
      await page.context().setOffline(true);
      // Unlike the test above, which goes offline with the app running, this throws the running
      // page away: what shows afterwards was started from what the device keeps.
      await page.reload();
      await page.getByRole('heading', { name: 'Downloads' }).waitFor({ timeout: 30_000 });
      await user.expectScreen({ heading: 'Downloads' });
      if (device !== 'large') await saveScreenshot(page, `downloads-offline-start-${device}`);
      if (device === 'tablet') await user.screenshot('downloads-offline-start');
      const online = page.getByTestId('o_screen_downloaded_content_go_online');
      // Counted at once, without waiting, which is sound here because the heading is already up.
      // The button is to appear when the network returns, so its absence now gives the later check
      // its meaning.
      expect(await online.count()).toBe(0);
      await activate(user, page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`), ['ArrowDown']);
      await user.expectFramesAdvancing();
      if (device === 'large') await user.press('Back');
      else {
        const back = page.getByTestId('o_screen_player_top_buttons_back_button');
        // Here the gestures layer of the offline player is tapped to bring the buttons back, not
        // the video element.
        if (!(await back.isVisible())) await user.tap(page.getByTestId('o_screen_player_offline_player_gestures'));
        await user.tap(back);
      }

      // With the network back the online start runs again, from the downloads' own button.
      await page.context().setOffline(false);
      // In the operator's words, which were kept on the device: the app's own are "Go to Online mode".
      await expect.poll(() => online.textContent({ timeout: 30_000 })).toBe('Go online');
      await activate(user, online, ['ArrowDown']);
      // The first screen of a normal start, which differs by device: the dashboard on the large
      // screen, the bottom menu on the others.
      await page
        .getByTestId(device === 'large' ? 'o_screen_dashboard_page' : 'BottomMenuItemTypeEnum.vod')
        .waitFor({ timeout: 30_000 });
    },
  );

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
    // The packages the device's account has; the search for an unpurchased movie below measures
    // each title against them.
    const held = userPackageIds(session.backend.services, DEVICE_ACCOUNT.userId);
    const blocked = catalogue.movie(GEO_BLOCKED_DOWNLOAD_MOVIE_ID)!;
    // The blocked movie is fixed, with its search word. For the other case titleWord looks for a
    // title by condition: one that may be downloaded but belongs to none of the packages held, so
    // that the missing package is what stands in the way.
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
    // titleWord hands back a title, while openMovieFromSearch tells movies of one name apart by
    // id, so the id is looked up here.
    const id = kind === 'blocked here' ? blocked.id : catalogue.movies.find((m) => m.title === movie)!.id;
    const user = await openApp(session, 'phone');
    const { page } = user;
    const { field, cards } = await openMovieFromSearch(user, word, movie, id);

    // A function, not a number: it is read after the toast has come, when a request for the
    // offline link would already be in the log.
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
    // Three steps back: out of the details to the results, out of the search, then the side menu.
    // Waiting for the field to be gone keeps the menu from being opened while the search is still
    // closing.
    await cards.first().waitFor({ timeout: 20_000 });
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await openFromSideMenu(user, 'downloadedContent');
    await page.getByTestId('o_screen_downloaded_content_empty').waitFor();
  });

  it('the ClearKey movie downloaded from its details plays with no network on the keys kept then', async () => {
    session.allowErrorLog(notRated);
    const movie = vodCatalogueOf(session.backend.services).movie(CLEARKEY_DOWNLOAD_MOVIE_ID)!;
    // Accepts this one id, so the word typed is one that leads to the ClearKey movie.
    const { word } = titleWord(session, (id) => id === CLEARKEY_DOWNLOAD_MOVIE_ID);
    const user = await openApp(session, 'phone');
    const { page } = user;
    const { field, cards } = await openMovieFromSearch(user, word, movie.title, movie.id);
    // The keys are asked for once, at the download, with the user's login (the route wants a bearer).
    const licence = session.backend.requestLog.waitFor(
      (e) => e.method === 'POST' && e.path === '/media/drm/widevine',
      60_000,
    );
    // The wait for the licence request is already set up when the download starts, as that request
    // is made during the download.
    await startDownload(user);
    await cards.first().waitFor({ timeout: 20_000 });
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await openFromSideMenu(user, 'downloadedContent');
    const tile = page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`);
    await tile.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });
    expect(await tile.getAttribute('data-state')).toBe('completed');
    // Awaited after the download is complete, though the request came earlier: a refused licence
    // shows here and not first as a black picture offline.
    expect((await licence).status).toBe(200);

    // No network; the backend would refuse the media and the licence besides.
    session.backend.faults.add('GET /media/:token/download-cenc/*', { status: 403 });
    session.backend.faults.add('POST /media/drm/widevine', { status: 403 });
    session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError/);
    await page.context().setOffline(true);
    await user.tap(page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`));
    await user.expectFramesAdvancing();
    // Decrypted pictures, not the black of a stream without its keys.
    await expect.poll(() => brightness(page.locator('video').first()), { timeout: 15_000 }).toBeGreaterThan(8);
  });

  it('an episode downloaded from its series page plays with no network', async () => {
    session.allowErrorLog(notRated);
    const catalogue = vodCatalogueOf(session.backend.services);
    const held = userPackageIds(session.backend.services, DEVICE_ACCOUNT.userId);
    // The list serves two ends: to pick the series, and to make sure no other in the genre has its
    // title, since the card is later found by its label alone.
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
    // The test taps card 0 and, inside it, the button with this episode's id. Both must mean the
    // same episode, so the page has to open on the first season with its episodes in catalogue
    // order.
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
    await tile.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });
    expect(await tile.getAttribute('data-state')).toBe('completed');

    // No fault is set on the episode's media; being offline alone shows that it plays from the
    // device.
    session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError/);
    await page.context().setOffline(true);
    await user.tap(page.getByTestId(`o_screen_downloaded_content_tile_play_${id}`));
    await user.expectFramesAdvancing();
  });

  it.each<['yes' | 'close']>([['yes'], ['close']])(
    'a connection lost in the app asks to go to the downloads; %s is answered',
    async (answer) => {
      const user = await openApp(session, 'phone');
      const { page } = user;
      await page.getByTestId('BottomMenuItemTypeEnum.vod').waitFor({ timeout: 30_000 });
      // The "yes" answer opens a page after the network has gone, which needs the build's files on
      // the device.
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
        // The other answer turns the downloads down, and the app is left instead.
        await user.tap(page.getByTestId('closeButtonKey'));
        // A page cannot end the browser: the window closes, else the app leaves for an empty page.
        await expect.poll(() => page.isClosed() || page.url() === 'about:blank').toBe(true);
      }
    },
  );

  it('a catch-up show downloaded from its details in the guide plays with no network', async () => {
    declareNotRecorded(session);
    const user = await openDashboard(session, 'phone');
    const { page } = user;
    await openTab(user, 'epg');
    // The list is read once, by position, just below; rows still coming in could shift the show on
    // air and its neighbour.
    await guideSettled(page);
    // The show before the one on air has aired: it is in the catch-up.
    const airedId = await page.evaluate(() => {
      // In document order, with items A, B and C where C is on air, the index is 2 and B's id is
      // returned. If nothing is on air the index is -1, and if the first item is on air it is 0:
      // neither has a show before it, so the result is null.
      const items = [...document.querySelectorAll('.o-epg-show-item[data-show-id]')];
      const live = items.findIndex((item) => item.querySelector('.o-show-tile[data-live]') !== null);
      return live > 0 ? items[live - 1]!.getAttribute('data-show-id') : null;
    });
    // Stops the test here. A null would otherwise end up in the selector as the text "null" and
    // show much later as a show that is not found.
    expect(airedId).not.toBeNull();
    const aired = page.locator(`.o-epg-show-item[data-show-id="${airedId}"]`);
    const title = ((await aired.getByTestId('o_screen_show_title').textContent()) ?? '').trim();
    await user.tap(aired.getByTestId('o_screen_show_title_details_button'));
    await expect(page.getByTestId('o_screen_show_details_content_show_title').textContent()).resolves.toContain(title);
    await user.tap(page.getByTestId('o_screen_show_detail_actions_panel_download_button'));
    await openFromSideMenu(user, 'downloadedContent');
    // The tile's id is not known to the test, so it is matched by its beginning. The play button's
    // test id begins the same way; asking for data-state as well keeps to the tile itself.
    const tile = page.locator('[data-testid^="o_screen_downloaded_content_tile_"][data-state]');
    await expect.poll(() => tile.innerText(), { timeout: 30_000 }).toContain(title);
    await tile.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });
    expect(await tile.getAttribute('data-state')).toBe('completed');

    session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError/);
    await page.context().setOffline(true);
    await user.tap(tile.locator('[data-testid^="o_screen_downloaded_content_tile_play_"]'));
    await user.expectFramesAdvancing();
  });

  it('a reload mid-download never shows it finished; the download goes on and plays with no network', async () => {
    session.allowErrorLog(notRated);
    const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
    const user = await openApp(session, 'phone');
    const { page } = user;
    await openMovieDetails(user, movie.title);
    // Two segments come in, then the media holds still: the download is under way, not finished.
    await startDownload(user);
    await openFromSideMenu(user, 'downloadedContent');
    const tile = page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`);
    await tile.waitFor({ timeout: 30_000 });
    // Two whole segments are enough to have something stored that must not be fetched twice, and
    // few enough that the movie is still far from done.
    await expect.poll(() => segmentsServed().length, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);
    const held = session.backend.faults.add(SEGMENTS, { hold: true });
    // Read after the hold is in, so the list stands for what had come in before the reload.
    const before = segmentsServed();

    session.allowErrorLog(/ERR_ABORTED|Failed to fetch|connectionError/);
    await page.reload();
    await openFromSideMenu(user, 'downloadedContent');
    await tile.waitFor({ timeout: 30_000 });
    // Read as soon as the tile is back, without polling: a "completed" shown for a moment after
    // the reload would be caught here.
    expect(await tile.getAttribute('data-state')).not.toBe('completed');
    expect(await tile.getByTestId('o_screen_downloaded_content_size').count()).toBe(0);
    // It goes on by itself from what was stored.
    await expect.poll(() => tile.getAttribute('data-state'), { timeout: 30_000 }).toMatch(/restarting|downloading/);
    // The state is checked while the media is still held, so the download cannot finish before it
    // has been seen to resume.
    session.backend.faults.remove(held);
    await tile.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });
    expect(await tile.getAttribute('data-state')).toBe('completed');
    // Nothing stored before the reload was fetched again.
    const again = segmentsServed().filter((path, i, all) => all.indexOf(path) !== i);
    // The list "again" keeps a path from its second appearance on: a, b, c, b gives b. If b was in
    // before, the test fails. A segment fetched twice after the reload is let through, as one cut
    // off by the reload may have to be.
    expect(again.filter((path) => before.includes(path))).toEqual([]);

    session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError/);
    await page.context().setOffline(true);
    await user.tap(page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`));
    await user.expectFramesAdvancing();
  });

  it('media cut off mid-download leaves the tile stopped, and it completes once the network is back', async () => {
    session.allowErrorLog(notRated);
    const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
    const user = await openApp(session, 'phone');
    const { page } = user;
    await openMovieDetails(user, movie.title);
    await startDownload(user);
    await openFromSideMenu(user, 'downloadedContent');
    const tile = page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`);
    await expect.poll(() => segmentsServed().length, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);

    // The connection goes mid-segment: the media is cut off and nothing else gets through.
    session.allowErrorLog(
      /ERR_INTERNET_DISCONNECTED|ERR_EMPTY_RESPONSE|connectionError|Failed to fetch|Failed to load image|messaging socket could not be opened|Translation\.NO_INTERNET/,
    );
    // The fault breaks segments off at the backend, and the offline switch on the next line stops
    // whatever the app tries afterwards. It is kept in a variable so that it can be lifted again.
    const cut = session.backend.faults.add(SEGMENTS, { drop: true });
    await page.context().setOffline(true);
    // The tile stays, stopped, and does not play.
    await expect.poll(() => tile.getAttribute('data-state'), { timeout: 60_000 }).toBe('stopped');
    expect(await tile.getAttribute('data-playable')).toBeNull();
    await user.expectScreen({ heading: 'Downloads' });
    await saveScreenshot(page, 'downloads-stopped-phone');
    // Taken once the tile has stopped, so it holds the segments that came whole before the cut.
    const before = segmentsServed();
    expect(
      await page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`).getAttribute('aria-disabled'),
    ).toBe('true');

    // Lifted before the network returns; the other way round, the first segments asked for again
    // would be cut off once more.
    session.backend.faults.remove(cut);
    await page.context().setOffline(false);
    // Nothing is tapped between the network's return and this wait: the download has to go on by
    // itself.
    await tile.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });
    expect(await tile.getAttribute('data-state')).toBe('completed');
    // As after the reload: paths served more than once, checked against those that were there
    // before the stop.
    const again = segmentsServed().filter((path, i, all) => all.indexOf(path) !== i);
    expect(again.filter((path) => before.includes(path))).toEqual([]);
  });

  it('media the backend refuses ends the download failed, its storage freed', async () => {
    session.allowErrorLog(notRated);
    session.allowErrorLog(/status of 403/);
    const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
    const user = await openApp(session, 'phone');
    const { page } = user;
    const used = () => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    await openMovieDetails(user, movie.title);
    const held = session.backend.faults.add(MANIFEST, { hold: true });
    await startDownload(user);
    await openFromSideMenu(user, 'downloadedContent');
    const tile = page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`);
    await expect.poll(() => tile.getAttribute('data-state')).toBe('queued');
    // Measured with the downloads' index in place and nothing of the movie stored yet, once the
    // app's worker has kept the build's files: they would land in the storage after the measure.
    await appKept(page);
    // This reading is the base for the check at the end, so it is taken while the manifest is
    // still held and no media can have come in.
    const before = await used();
    // Set before the manifest is released. In the other order some segments could slip through
    // before the refusal.
    session.backend.faults.add(SEGMENTS, { status: 403 });
    session.backend.faults.remove(held);
    await expect.poll(() => tile.getAttribute('data-state'), { timeout: 60_000 }).toBe('failed');
    expect(await tile.getAttribute('data-playable')).toBeNull();
    expect(await tile.getByTestId('o_screen_downloaded_content_size').count()).toBe(0);
    await user.expectScreen({ heading: 'Downloads' });
    await saveScreenshot(page, 'downloads-failed-phone');
    // From 3,000,000 bytes before, less than 3,100,000 may remain. The failed tile is still
    // listed, so the count need not return to exactly where it was.
    await expect.poll(used).toBeLessThan(before + 100_000);
  });

  it('a download too large for the storage left fails with the no-room message and keeps nothing', async () => {
    session.allowErrorLog(notRated);
    const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
    const user = await openApp(session, 'phone');
    const { page } = user;
    const used = () => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    await openMovieDetails(user, movie.title);
    const held = session.backend.faults.add(MANIFEST, { hold: true });
    await startDownload(user);
    await openFromSideMenu(user, 'downloadedContent');
    const tile = page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`);
    await expect.poll(() => tile.getAttribute('data-state')).toBe('queued');
    // Room for what is stored now and little else, the build's files kept by the app's worker
    // among it: kept after the measure, they would fill the room or fail for the want of it.
    await appKept(page);
    // The quota is set over the DevTools protocol, which Playwright offers for Chromium-based
    // browsers.
    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(page.url()).origin;
    const before = await used();
    // The quota covers the whole origin, so what is already used is added in: with 5,000,000 bytes
    // used it becomes 7,000,000, which leaves 2,000,000 for a movie that must be larger than that.
    // It is set while the manifest is held, so the download meets it from the start.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: before + 2_000_000 });
    session.backend.faults.remove(held);
    const toast = page.getByTestId('utils_info_dialog').locator('.o-info-toast-box');
    await expect.poll(() => toast.textContent(), { timeout: 60_000 }).toBe(en.DOWNLOAD_NO_ROOM!);
    // The toast passes, the tile stays: both have to tell of the failure.
    await expect.poll(() => tile.getAttribute('data-state')).toBe('failed');
    await expect.poll(used).toBeLessThan(before + 100_000);
    // Without a quotaSize the override is taken off again, and the origin gets its normal quota
    // back.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  });

  it('a downloaded movie played to its end closes 5 s later; once its offline right has passed, it says so', async () => {
    session.allowErrorLog(notRated);
    const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
    const user = await openApp(session, 'phone');
    const { page } = user;
    await openMovieDetails(user, movie.title);
    await startDownload(user);
    await openFromSideMenu(user, 'downloadedContent');
    const tile = page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`);
    await tile.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });

    // The bar's preview pictures are not kept with the download: they fail to load offline.
    session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError|Failed to load image/);
    await page.context().setOffline(true);
    await user.tap(page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`));
    await user.expectFramesAdvancing();
    // The thumb drawn to the end of the bar.
    const player = page.getByTestId('o_screen_player_offline_player');
    const bar = page.getByTestId('o_screen_player_playing_progress_bar');
    // The bar goes away with the player's other controls; a tap on the gestures layer brings it
    // back.
    if (!(await bar.isVisible())) await user.tap(page.getByTestId('o_screen_player_offline_player_gestures'));
    // A maximum above 0 means that the bar knows the movie's length. Before that, a place on the
    // bar stands for no time, and the drag would lead nowhere.
    await expect.poll(async () => Number(await bar.getAttribute('data-max')), { timeout: 20_000 }).toBeGreaterThan(0);
    // For a bar that begins at x 20 and is 300 wide, the thumb is dropped at 319, one pixel inside
    // the right edge, and halfway down its height.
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
            // Either already ended or less than a second short of it: 119.5 of 120 s passes. While
            // the duration is unknown it is NaN, the comparison is false, and the poll goes on.
            return media.ended || media.duration - media.currentTime < 1;
          }),
        {
          timeout: 30_000,
        },
      )
      .toBe(true);
    // At the end the player stays for 5 s, then closes by itself.
    expect(await player.isVisible()).toBe(true);
    // Moves the page's clock on instead of waiting, so a timer due within these 5 s fires now. The
    // check before it shows that the player had not closed at once.
    await page.clock.fastForward(5_000);
    await player.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('heading', { name: 'Downloads' }).waitFor();

    // Two days on, still offline: the right to watch it offline (48 hours) has passed.
    const now = await page.evaluate(() => Date.now());
    // 49 hours are 176,400,000 ms, one hour past the 48. Setting the system time changes the date
    // the page reads without running its timers, so the expiry has to be noticed when play is
    // tapped.
    await page.clock.setSystemTime(now + 49 * 3_600_000);
    await user.tap(page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`));
    const dialog = page.getByTestId('o_screen_downloaded_content_alert_dialog');
    await expect.poll(() => dialog.innerText()).toContain(en.DOWNLOADED_CONTENT_EXPIRED_TITLE!);
    expect(await dialog.innerText()).toContain(en.DOWNLOADED_CONTENT_EXPIRED_BODY!);
    // The dialog takes the place of the playback: no video element may have been put up behind it.
    expect(await page.locator('video').count()).toBe(0);
    await user.expectScreen();
    await saveScreenshot(page, 'downloads-expired-phone');
  });
});
