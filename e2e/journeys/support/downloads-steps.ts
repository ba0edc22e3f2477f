// Steps of the downloads journeys, shared by their files.
import { afterEach, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_TRANSLATIONS, vodCatalogueOf } from '@orvi/local-backend';
import type { E2eBackendOptions, E2eSession } from '../../support/session.ts';
import { openApp, openFromSideMenu, useJourneys, type Device, type User } from './journeys.ts';
import { RENTED_MOVIE, notRated } from './vod-player-steps.ts';

export const en = SAMPLE_TRANSLATIONS.en!;

export const MANIFEST = 'GET /media/:token/download/vod/movies/:movie/download.mpd';
export const SEGMENTS = 'GET /media/:token/download/vod/movies/:movie/:track/:segment';

/** The file's backend, with the operator's offline mode on; each test's faults end with it. */
export function useDownloads(options: E2eBackendOptions = {}): { session: E2eSession } {
  const { session } = useJourneys({ ...options, configuration: { offline_mode_enabled: 'true' } });
  afterEach(() => session.backend.faults.clear());
  return { session };
}

/** The media segments the backend served whole, in order. */
export const segmentsServed = (session: E2eSession): string[] =>
  session.backend.requestLog
    .entries()
    .filter((e) => e.path.includes('/download/') && !e.path.endsWith('.mpd') && e.status === 200)
    .map((e) => e.path);

/** What the page's origin holds in the browser's storage, in bytes, as the browser counts it (lazily, after removals). */
export const storageUsed = (page: Page): Promise<number> =>
  page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

/** The bytes of the files the downloads keep in the origin's file system: what a removal frees at once. */
export const downloadFileBytes = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    type Entry = FileSystemFileHandle | FileSystemDirectoryHandle;
    // A folder's entries are async-iterable in the browser; the type library here lacks it.
    const entriesOf = (folder: FileSystemDirectoryHandle) =>
      (folder as unknown as { values(): AsyncIterable<Entry> }).values();
    const sizeOf = async (folder: FileSystemDirectoryHandle): Promise<number> => {
      let bytes = 0;
      for await (const entry of entriesOf(folder))
        bytes += entry.kind === 'file' ? (await entry.getFile()).size : await sizeOf(entry);
      return bytes;
    };
    const root = await navigator.storage.getDirectory();
    try {
      return await sizeOf(await root.getDirectoryHandle('downloads'));
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return 0;
      throw error;
    }
  });

/** A tap on touch screens; on the large screen the arrows to it, then OK. */
export async function activate(
  user: User,
  target: Locator,
  keys: readonly ('ArrowDown' | 'ArrowRight' | 'ArrowLeft' | 'ArrowUp')[],
): Promise<void> {
  if (user.device === 'large') {
    await user.focusBy(keys, target, { max: 12 });
    await user.press('Enter');
  } else await user.tap(target);
}

/** From the first screen to the rented movie's details: the VOD tab by taps, the dashboard's Movies page by keys. */
export async function openMovieDetails(user: User, title: string): Promise<void> {
  const card = user.page.locator(`[aria-label="movie ${title}"]`).filter({ visible: true }).first();
  if (user.device === 'large') {
    await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await user.focusBy(['ArrowDown'], user.page.locator('[aria-label="Movies"]').first(), { max: 8 });
    await user.press('Enter');
    await user.focusBy(['ArrowDown'], card, { max: 4 });
    await user.press('Enter');
    await user.expectFocused(user.page.getByTestId('playOrPurchaseIconButtonKey'));
  } else {
    await user.tap(user.page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await user.tap(card);
  }
}

/** Out of a movie's details: Back on the large screen, the back button on a phone, the dialog's close on a tablet. */
export async function closeMovieDetails(user: User): Promise<void> {
  if (user.device === 'large') await user.press('Back');
  else
    await user.tap(
      user.page
        .getByTestId(user.device === 'phone' ? 'backIconButton' : 'o_screen_dialog_layout_close_icon_button')
        .filter({ visible: true })
        .first(),
    );
}

/** Out of the player: Back on the large screen, else its back button, first brought up by a tap on `shows` if hidden. */
export async function closePlayer(user: User, shows: Locator): Promise<void> {
  if (user.device === 'large') await user.press('Back');
  else {
    const back = user.page.getByTestId('o_screen_player_top_buttons_back_button');
    if (!(await back.isVisible())) await user.tap(shows);
    await user.tap(back);
  }
}

/**
 * Until the app's worker keeps all of the build's files and answers for the page: the condition of
 * any start or page without a network. (A polled evaluation: `waitForFunction` takes the promise an
 * async check returns for a truthy answer and does not wait.)
 */
export async function appKept(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // The worker takes the page over once its install, which keeps the files, is done.
          if (navigator.serviceWorker.controller?.state !== 'activated') return false;
          for (const name of await caches.keys())
            if (name.startsWith('orvi-shell-') && (await (await caches.open(name)).match('/')) !== undefined)
              return true;
          return false;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * What the app's picture cache holds, for a failure to tell a picture never kept from one kept
 * and not found: its files by picture and storage time, what its index lists apart from them, and
 * the page's clock.
 */
export const pictureCacheContents = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const names = await caches.keys();
    if (!names.includes('cacheImageManager')) return `no picture cache among ${JSON.stringify(names)}`;
    const cache = await caches.open('cacheImageManager');
    const short = (key: string) => key.replace(/^.*\/images\//, '').replace(/accessKey=[^&]*&?/, '');
    const files = new Map<string, string>();
    let listed: string[] = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      const file = /\/file\/(.*)$/.exec(request.url)?.[1];
      if (file !== undefined) files.set(decodeURIComponent(file), response?.headers.get('x-stored-at') ?? '?');
      else if (request.url.endsWith('/index'))
        listed = ((await response?.json().catch(() => [])) as [string, unknown][]).map(([key]) => key);
    }
    const unlisted = [...files.keys()].filter((key) => !listed.includes(key));
    const missing = listed.filter((key) => !files.has(key));
    return [
      `page clock ${Date.now()}`,
      `files: ${[...files].map(([key, at]) => `${short(key)} at ${at}`).join(', ') || '(none)'}`,
      `index lists ${listed.length}, without ${unlisted.map(short).join(' ') || 'none'}, and ${missing.map(short).join(' ') || 'no'} file gone`,
    ].join('; ');
  });

/** Found by a word of its title (phone): the movie's details open; another may share its name. */
export async function openMovieFromSearch(
  session: E2eSession,
  user: User,
  word: string,
  title: string,
  id: number,
): Promise<{ field: Locator; cards: Locator }> {
  const { page } = user;
  await openFromSideMenu(user, 'search');
  const field = page.getByTestId('searchBarWidgetStandardTextFieldKey').locator('input');
  await user.tap(field);
  await user.type(word);
  const grid = page.getByTestId('o_screen_search_results_list_vod_tab');
  await grid.getByRole('button').first().waitFor({ timeout: 30_000 });
  const cards = grid.getByRole('button', { name: title, exact: true });
  const detailsOf = () =>
    session.backend.requestLog
      .entries()
      .filter((e) => e.route === '/v1/:ouid/users/:user_id/movies/:movie_id')
      .at(-1)?.path;
  // Another movie may share the name: the details asked for tell which one opened.
  for (let i = 0; ; i++) {
    await user.tap(cards.nth(i));
    await user.expectScreen({ heading: title });
    if (detailsOf()?.endsWith(`/${id}`)) break;
    await page.goBack();
    await cards.first().waitFor({ timeout: 20_000 });
  }
  return { field, cards };
}

/** On the details page of a movie (phone): the download starts, and back out of the details. */
export async function startDownload(user: User): Promise<void> {
  await user.tap(user.page.getByTestId('downloadIconButtonKey').filter({ visible: true }).first());
  await user.tap(user.page.getByTestId('backIconButton').filter({ visible: true }).first());
}

/** A fresh browser on `device` at the rented movie's details. */
export async function openRentedMovie(
  session: E2eSession,
  device: Device,
): Promise<{ user: User; page: Page; movie: { readonly title: string; readonly uid: string } }> {
  session.allowErrorLog(notRated);
  const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
  const user = await openApp(session, device);
  await openMovieDetails(user, movie.title);
  return { user, page: user.page, movie };
}

/**
 * On a phone, the rented movie's download started from its details, and the downloads open; with
 * `holdManifest` its manifest waits for `release`.
 */
export async function downloadRentedMovie(
  session: E2eSession,
  { holdManifest = false } = {},
): Promise<{ user: User; page: Page; tile: Locator; play: Locator; release: () => void }> {
  const { user, page, movie } = await openRentedMovie(session, 'phone');
  const held = holdManifest ? session.backend.faults.add(MANIFEST, { hold: true }) : undefined;
  await startDownload(user);
  await openFromSideMenu(user, 'downloadedContent');
  return {
    user,
    page,
    tile: page.getByTestId(`o_screen_downloaded_content_tile_${movie.uid}`),
    play: page.getByTestId(`o_screen_downloaded_content_tile_play_${movie.uid}`),
    release: () => void (held !== undefined && session.backend.faults.remove(held)),
  };
}

/** Until the tile shows the download's size: it completed. */
export async function downloadCompleted(tile: Locator): Promise<void> {
  await tile.getByTestId('o_screen_downloaded_content_size').waitFor({ timeout: 180_000 });
  expect(await tile.getAttribute('data-state')).toBe('completed');
}

/** With no network, the download's play button plays it. */
export async function playsOffline(session: E2eSession, user: User, play: Locator): Promise<void> {
  session.allowErrorLog(/ERR_INTERNET_DISCONNECTED|connectionError/);
  await user.page.context().setOffline(true);
  await user.tap(play);
  await user.expectFramesAdvancing();
}
