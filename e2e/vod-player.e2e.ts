/*
 * Drives the development player page in a real browser and checks VOD playback from outside:
 * through the status the page shows, through the video element, and through the backend's request
 * log. A test opens its own page with openPanel, enters an id and presses a button with start,
 * then waits with status until a condition on the reported state holds. The backend and its log
 * come from one session declared for the suite, so counts taken from the log are compared with an
 * earlier count. Expected ids and uids come from the backend's own catalogue rather than from
 * literals in the checks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CLEARKEY_MOVIE_ID,
  DEVICE_ACCOUNT,
  GAPPED_SERIES_ID,
  LOCKED_MOVIE_ID,
  streamUrl,
  VIANEOS_MOVIE_ID,
  vodCatalogueOf,
} from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { waitForState } from './support/player-page.ts';
import { useE2eSession } from './support/session.ts';

// The VOD panel is part of the development-only player page.
const labBuild = builds.development;

/**
 * The top-level uid names what is playing and carries a prefix, as in `movie_<id>` or
 * `episode_<series>_<season>_<episode>`. The vod object describes the title behind it. A missing
 * error means no failure, which is why the checks compare it with undefined. Position and duration
 * share one unit, as the end-of-movie check subtracts them.
 */
interface VodStatus {
  vod?: {
    id: number;
    type: string;
    uid: string;
    title: string;
    subtitle: string;
    isNotFound: boolean;
    episode?: number;
    season?: number;
    binge?: number;
  };
  uid: string;
  sourceType: string;
  initialized: boolean;
  isPlaying: boolean;
  error?: string;
  errorText?: string;
  position: number;
  duration: number;
  audio?: string;
  subtitle?: string;
}

interface TrackLists {
  audio: string[];
  subtitles: string[];
  resolutions: string[];
  selected: { audio?: string; subtitle?: string; resolution?: string };
}

/**
 * Compared with the log entry's route pattern, not its path, so a release counts for whichever
 * user and VOD type filled the placeholders.
 */
const RELEASE_ROUTE = '/v1/:ouid/users/:user_id/playback-session/:vod_type/release';

describe('movies, episodes and trailers through the VOD player', () => {
  const session = useE2eSession(labBuild, {
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
    configuration: { min_bookmark_play_time: '10' },
  });

  // The favicon answer is set up before goto, because the browser may ask for the icon while the
  // page loads. The wait for the movie button shows that the panel has rendered, so start can use
  // its controls straight away.
  async function openPanel() {
    const lab = await session.newPage({ viewport: { width: 1280, height: 900 } });
    await lab.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await lab.page.goto(new URL('/player-lab', session.backend.url).href);
    await lab.page.getByTestId('o_screen_player_lab_vod_movie').waitFor({ timeout: 40_000 });
    return lab;
  }

  // Resolves with the state that passed the check, so a test can go on to inspect that same state
  // instead of reading a newer one.
  const status = (page: Page, check: (s: VodStatus) => boolean, timeout = 25_000) =>
    waitForState<VodStatus>(page, 'o_screen_player_lab_vod_status', check, timeout);
  // Builds a check for one title. Comparing the uid keeps the previous title, which may still be
  // playing just after a click, from passing for the new one.
  const playing = (uid: string) => (s: VodStatus) =>
    s.uid === uid && s.initialized && s.isPlaying && s.error === undefined && s.duration > 0;

  // Returns once the button is clicked, not once playback begins, so callers follow it with a
  // status wait. The button name completes the test id: 'movie_trailer' presses
  // `o_screen_player_lab_vod_movie_trailer`.
  async function start(
    page: Page,
    button: 'movie' | 'episode' | 'movie_trailer' | 'series_trailer',
    id: number | string,
  ): Promise<void> {
    await page.getByTestId('o_screen_player_lab_vod_id').fill(String(id));
    await page.getByTestId(`o_screen_player_lab_vod_${button}`).click();
  }

  // The height of the decoded picture, not of the element on the page, so it changes only when
  // another rendition is really shown.
  const videoHeight = (page: Page) =>
    page
      .getByTestId('o_screen_player_lab_engine_video')
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.videoHeight);
  const cue = (page: Page) =>
    page.getByTestId('o_screen_player_lab_engine_video').getByTestId('o_zivo_player_subtitles');

  // A function, so that session.backend is read when a test runs and not while the suite is being
  // declared.
  const catalogue = () => vodCatalogueOf(session.backend.services);

  it('resumes a movie at the resume point it saved', async () => {
    const { page, pageErrors } = await openPanel();
    const movie = catalogue().movie(CLEARKEY_MOVIE_ID)!;
    await start(page, 'movie', movie.id);
    await status(page, playing(`movie_${movie.id}`));
    for (let k = 0; k < 2; k++) await page.getByTestId('o_screen_player_lab_engine_forward').click();
    await status(page, (s) => s.position >= 55_000);
    // Pressed only after the position has reached 55_000; pressed earlier, it could save a lower
    // point and the check after the restart would fail.
    await page.getByTestId('o_screen_player_lab_vod_bookmark').click();
    // The save reaches the backend some time after the click, so the log is polled before another
    // title replaces the movie.
    await expect
      .poll(
        () =>
          session.backend.requestLog.entries().some((e) => e.method === 'PUT' && /bookmarks\/movies\//.test(e.path)),
        { timeout: 10_000 },
      )
      .toBe(true);
    // Another title in between, then the movie again.
    await start(page, 'movie_trailer', movie.id);
    // Waiting for the trailer makes the status leave the movie. Without it, the last check could
    // match the first playback, which already stands at 55_000 or more. Trailer uids use the
    // movie's uid, movie uids its id.
    await status(page, playing(`trailer_${movie.uid}`));
    await start(page, 'movie', movie.id);
    // The first "playing" report may come before the seek to the saved point has taken.
    const resumed = await status(page, (s) => playing(`movie_${movie.id}`)(s) && s.position >= 55_000);
    expect(resumed.vod).toMatchObject({ id: movie.id, type: 'movie', title: movie.title });
    expect(pageErrors).toEqual([]);
  });

  it('plays the ClearKey movie with the bearer on its licence request', async () => {
    const { page, pageErrors } = await openPanel();
    await start(page, 'movie', CLEARKEY_MOVIE_ID);
    await status(page, playing(`movie_${CLEARKEY_MOVIE_ID}`));
    const licences = session.backend.requestLog
      .entries()
      .filter((e) => e.method === 'POST' && /\/drm\/widevine$/.test(e.path));
    // `every` is true for an empty list, so the count has to be checked before the header check
    // means anything.
    expect(licences.length).toBeGreaterThan(0);
    expect(licences.every((e) => /^Bearer \S+/.test(String(e.headers.authorization)))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it("releases the outside platform's session at the end of the movie, and when the player's route is left", async () => {
    const { page } = await openPanel();
    // Counts successful releases so far. The log may already hold some from other playback, hence
    // the comparison with `before` and not with fixed numbers.
    const releases = () =>
      session.backend.requestLog.entries().filter((e) => e.route === RELEASE_ROUTE && e.status === 200).length;
    const before = releases();
    await start(page, 'movie', VIANEOS_MOVIE_ID);
    await status(page, playing(`movie_${VIANEOS_MOVIE_ID}`));
    await page.getByTestId('o_screen_player_lab_vod_near_end').click();
    // The position must be above zero because a reset player, with position 0 and duration 0,
    // would also give a difference of 0 and pass as near the end.
    await status(page, (s) => !s.isPlaying && s.position > 0 && s.duration - s.position < 5_000, 30_000);
    await expect.poll(releases, { timeout: 15_000 }).toBe(before + 1);
    await start(page, 'movie', VIANEOS_MOVIE_ID);
    await status(page, playing(`movie_${VIANEOS_MOVIE_ID}`));
    await page.getByTestId('o_screen_player_lab_vod_player_route').click();
    // The player route must be reached before going back; otherwise goBack would leave the panel
    // page instead of the player.
    await page.waitForURL(/\/movie\//);
    await page.goBack();
    await expect.poll(releases, { timeout: 15_000 }).toBe(before + 2);
  });

  it('plays the next episode from its start, across a season without episodes', async () => {
    const { page, pageErrors } = await openPanel();
    const series = catalogue().seriesById(GAPPED_SERIES_ID)!;
    // The last episode of the first season, so that the next one has to come from another season.
    // Index 1 holds the season without episodes, and index 2 is the season numbered 3 in the uid.
    const last = series.seasons[0]!.episodes.at(-1)!;
    const next = series.seasons[2]!.episodes[0]!;
    await start(page, 'episode', last.id);
    await status(page, playing(`episode_${series.id}_1_${last.id}`));
    await page.getByTestId('o_screen_player_lab_vod_next').click();
    const state = await status(page, playing(`episode_${series.id}_3_${next.id}`));
    expect(state.vod).toMatchObject({ episode: next.id, season: 3, type: 'series' });
    // A start far into the episode, such as at a saved point, would fail here.
    expect(state.position).toBeLessThan(10_000);
    expect(pageErrors).toEqual([]);
  });

  it("plays a movie's trailer and a series' trailer", async () => {
    const { page, pageErrors } = await openPanel();
    const movie = catalogue().movie(VIANEOS_MOVIE_ID)!;
    await start(page, 'movie_trailer', movie.id);
    // The uid alone does not tell the two kinds of trailer apart, since both begin with
    // `trailer_`; the type does.
    expect((await status(page, playing(`trailer_${movie.uid}`))).vod?.type).toBe('movieTrailer');
    await start(page, 'series_trailer', GAPPED_SERIES_ID);
    expect((await status(page, playing(`trailer_${GAPPED_SERIES_ID}`))).vod?.type).toBe('seriesTrailer');
    expect(pageErrors).toEqual([]);
  });

  it('shows the not-found state for a movie that does not exist, and the refusal of one outside the packages', async () => {
    // The 404 patterns belong to the unknown id and the 403 patterns to the locked movie. They are
    // registered before the page opens, so before either error can be logged.
    session.expectErrorLog(/getUserMovieDetails .*404/);
    session.expectErrorLog(/status of 404/);
    session.expectErrorLog(/playMovieById/);
    session.expectErrorLog(/status of 403/);
    session.expectErrorLog(/fetchMoviePlayLink/);
    session.expectErrorLog(/PlayerStateNotifier.*CONTENT_UNAVAILABLE_MSG.*response_status_code: 403/);
    const { page } = await openPanel();
    await start(page, 'movie', 999_999);
    const missing = await status(page, (s) => s.vod?.isNotFound === true);
    // An unknown movie still yields a vod object, filled with placeholder values, so callers must
    // look at isNotFound and not at whether vod is present.
    expect(missing.vod).toMatchObject({ id: -1, type: 'none', uid: '' });
    await start(page, 'movie', LOCKED_MOVIE_ID);
    const refused = await status(page, (s) => s.error !== undefined);
    expect(refused.isPlaying).toBe(false);
    expect(await page.getByTestId('o_screen_player_lab_vod_error').textContent()).toBe(refused.errorText);
    // The viewer gets a readable text, not the bare error value.
    expect(refused.errorText).not.toBe(refused.error);
  });

  // The resolutions list is the sign that the tracks are known, so the lists are not returned
  // while it is empty. The dialog stays open for the caller to use and close.
  async function openLists(page: Page): Promise<TrackLists> {
    await page.getByTestId('o_screen_player_lab_vod_tracks_open').click();
    return waitForState<TrackLists>(page, 'o_screen_player_lab_vod_tracks', (l) => l.resolutions.length > 0, 25_000);
  }

  it('lists the tracks as the dialog will, switches them and keeps them for the next episode', async () => {
    const { page, pageErrors } = await openPanel();
    const series = catalogue().seriesById(GAPPED_SERIES_ID)!;
    const [first, second] = series.seasons[0]!.episodes;
    await start(page, 'episode', first!.id);
    await status(page, playing(`episode_${series.id}_1_${first!.id}`));
    const shown = await openLists(page);
    expect(shown.subtitles[0]).toBe('NO_SUBTITLES');
    expect(shown.resolutions[0]).toBe('DEFAULT_RESOLUTION');
    // The first entry is a fixed choice without a number and would parse to NaN. For the rest
    // parseInt reads the leading digits, so a label like '360p' gives 360.
    const heights = shown.resolutions.slice(1).map((r) => Number.parseInt(r, 10));
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(heights).toEqual([...heights].sort((a, b) => a - b));
    // Each choice differs from the one in force, so the later checks cannot pass without a switch.
    // The heights ascend, so index 1 is the lowest resolution.
    const other = shown.audio.find((a) => a !== shown.selected.audio)!;
    const subtitle = shown.subtitles.find((x) => x !== 'NO_SUBTITLES' && x !== shown.selected.subtitle)!;
    const lower = shown.resolutions[1]!;
    await page.getByTestId(`o_screen_player_lab_vod_audio_${other}`).click();
    await page.getByTestId(`o_screen_player_lab_vod_subtitle_${subtitle}`).click();
    await page.getByTestId(`o_screen_player_lab_vod_resolution_${lower}`).click();
    // The status has no field for the resolution; the height of the picture proves that switch on
    // the next line.
    await status(page, (s) => s.audio === other && s.subtitle === subtitle);
    await expect.poll(() => videoHeight(page), { timeout: 20_000 }).toBe(Number.parseInt(lower, 10));
    // No cue may be on screen at a given moment, so this polls until one appears.
    await expect.poll(async () => (await cue(page).textContent()) ?? '', { timeout: 20_000 }).not.toBe('');
    await page.getByTestId('o_screen_player_lab_vod_tracks_close').click();
    // The next episode keeps the choices.
    await page.getByTestId('o_screen_player_lab_vod_next').click();
    await status(
      page,
      (s) => playing(`episode_${series.id}_1_${second!.id}`)(s) && s.audio === other && s.subtitle === subtitle,
    );
    await expect.poll(() => videoHeight(page), { timeout: 20_000 }).toBe(Number.parseInt(lower, 10));
    const again = await openLists(page);
    // Resolution is compared here too, which shows that the dialog marks the kept choice as well
    // as the player applying it.
    expect(again.selected).toEqual({ audio: other, subtitle, resolution: lower });
    await page.getByTestId('o_screen_player_lab_vod_tracks_close').click();
    expect(pageErrors).toEqual([]);
  });

  it('refuses to play as downloaded what was never stored', async () => {
    session.expectErrorLog(/offline playback error/);
    const { page, pageErrors } = await openPanel();
    const movie = catalogue().movie(VIANEOS_MOVIE_ID)!;
    const url = streamUrl(session.backend.services, DEVICE_ACCOUNT.userId, `vod/movies/${movie.uid}`, movie.uid);
    await page.getByTestId('o_screen_player_lab_vod_offline_url').fill(url);
    await page.getByTestId('o_screen_player_lab_vod_offline').click();
    // The source type ties the error to the offline attempt. The empty pageErrors below shows that
    // the refusal is reported through the status and not thrown in the page.
    await status(page, (s) => s.sourceType === 'offlineSource' && s.error !== undefined);
    expect(pageErrors).toEqual([]);
  });
});
