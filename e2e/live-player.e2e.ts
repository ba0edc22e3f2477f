/*
 * Drives the player engine in a real browser through the development build's player page and
 * checks it against the local backend. A test opens the panel, clicks its controls by test id and
 * polls the engine state that the page shows, then compares it with what the backend recorded:
 * requests, statistics events and messaging frames. Failures are staged as faults on backend
 * routes, in most cases added once the panel is open so that they hit the playback under test and
 * not the page's own start. The first suite covers playback and its errors; the second runs two
 * players on an account limited to one stream.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  DEVICE_ACCOUNT,
  ONE_STREAM_ACCOUNT,
  heldStreams,
  liveStateOf,
  messagingServerOf,
  statisticsRecorderOf,
  streamKindOf,
} from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { FIXED_NOON } from './support/clocks.ts';
import { brightness as pictureBrightness, stateAt, waitForState } from './support/player-page.ts';
import { useE2eSession } from './support/session.ts';

// The engine panel is part of the development-only player page.
const labBuild = builds.development;

/**
 * The engine's state as read from the panel's status element. The checks below tell what is
 * playing by `sourceType` and by the front of `uid`, for instance `live_<channel>_` for a live
 * channel and `event_<channel>_` for a past show. An absent `error` counts as no error.
 */
interface EngineState {
  uid: string;
  sourceType: string;
  initialized: boolean;
  isPlaying: boolean;
  isPlayerLoading: boolean;
  error?: string;
  serverMessage?: string;
  channel?: string;
  show?: number;
  position: number;
  livePosition?: number;
}

describe('live channels and catch-up through the player engine', () => {
  const session = useE2eSession(labBuild, {
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
    configuration: { stream_concurrency_check_interval: '2' },
    clockAt: FIXED_NOON,
  });
  // Cleared as the next test starts: a start's held-back line, which the end of a test waits for, may need the fault.
  beforeEach(() => session.backend.faults.clear());

  /** The browser's line for the answer every live start gets from this backend: its shows are not recorded. */
  function declareBackendMisses(): void {
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 404/);
  }

  // Gives the calling test a page of its own and returns once the zap button is there, so that the
  // channel list can be read straight away.
  async function openPanel() {
    declareBackendMisses();
    const lab = await session.newPage({ viewport: { width: 1280, height: 900 } });
    // Answered in the browser context, so the icon never reaches the backend. A 404 for it would
    // put a line in the console that looks like the show's missing recording, which the offline
    // test waits for.
    await lab.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await lab.page.goto(new URL('/player-lab', session.backend.url).href);
    await lab.page.getByTestId('o_screen_player_lab_engine_zap_up').waitFor({ timeout: 40_000 });
    return lab;
  }

  // Reads the state once, as it is now; `waitFor` below polls until the check holds and hands back
  // the state that passed.
  const stateOf = (page: Page) => stateAt<EngineState>(page, 'o_screen_player_lab_engine_status');
  const waitFor = (page: Page, check: (state: EngineState) => boolean, timeout = 25_000) =>
    waitForState(page, 'o_screen_player_lab_engine_status', check, timeout);
  /** The mean brightness (0 to 255) of the engine's picture as the page shows it. */
  const brightness = (page: Page) => pictureBrightness(page.getByTestId('o_screen_player_lab_engine_video'));

  /** The uids of the panel's channels, in order. */
  async function channelUids(page: Page): Promise<string[]> {
    // `evaluateAll` does not wait for elements: on a panel that is not up yet it would give an
    // empty list, so `openPanel` has to come first.
    const ids = await page
      .locator('[data-testid^="o_screen_player_lab_engine_channel_"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    // What is left after the prefix is the bare channel uid, which `streamKindOf` and
    // `playChannel` take.
    return ids.map((id) => id.replace('o_screen_player_lab_engine_channel_', ''));
  }

  /** A channel of the panel whose link the backend hands out itself (an encrypted one: clear channels carry their own address). */
  async function linkedChannel(page: Page): Promise<string> {
    const uid = (await channelUids(page)).find((u) => streamKindOf(u) === 'dash-cenc');
    // Fails the test here when the panel has no encrypted channel, which makes the `!` below
    // sound.
    expect(uid).toBeDefined();
    return uid!;
  }

  // Zaps to a channel and returns the state once that very channel plays without an error.
  // Matching the uid matters because the previous channel may still be reported as playing just
  // after the click. The closing underscore matters too: for channel `c1` the prefix is
  // `live_c1_`, which `live_c12_…` does not match.
  async function playChannel(page: Page, uid: string): Promise<EngineState> {
    await page.getByTestId(`o_screen_player_lab_engine_channel_${uid}`).click();
    return waitFor(
      page,
      (s) => s.uid.startsWith(`live_${uid}_`) && s.initialized && s.isPlaying && s.error === undefined,
    );
  }

  it('zaps through a clear HLS, a clear DASH and a ClearKey channel, each playing, and reports the timings', async () => {
    const { page, pageErrors } = await openPanel();
    const uids = await channelUids(page);
    // The three kinds run on one page without a stop in between, so the second and third also
    // prove the change from one stream kind to another.
    for (const kind of ['hls', 'dash', 'dash-cenc'] as const) {
      const uid = uids.find((u) => streamKindOf(u) === kind);
      expect(uid, kind).toBeDefined();
      const state = await playChannel(page, uid!);
      expect(state.sourceType).toBe('liveSource');
      // `isPlaying` alone would pass with a black picture. On the scale of 0 to 255 a mean above 8
      // asks for something visible, and polling leaves time for the first frames.
      await expect.poll(() => brightness(page), { timeout: 15_000 }).toBeGreaterThan(8);
    }
    // Flattens the descriptions of all recorded events into one list. An event without performance
    // data adds nothing: `['setSource live_a']` and an event with none give just `['setSource
    // live_a']`. Being a function, it reads the recorder afresh at each poll.
    const timings = () =>
      statisticsRecorderOf(session.backend)
        .events()
        .flatMap(
          (e) =>
            ((e as { performance_data?: { description?: string } }).performance_data?.description ?? []) as string[],
        );
    await expect
      .poll(
        () =>
          timings().some((d) => d.startsWith('setSource live_')) && timings().some((d) => d.startsWith('play live_')),
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(pageErrors).toEqual([]);
  });

  // Walks through the source types in one run: live, recorded, live, event, live, paused, event,
  // live. Each step waits for its state before the next click, since the buttons act on whatever
  // is playing at that moment.
  it('plays a past show, an on-air show from its start, pauses live, resumes time-shifted and goes back to live', async () => {
    const { page, pageErrors } = await openPanel();
    const [uid] = await channelUids(page);
    await playChannel(page, uid!);
    await page.getByTestId('o_screen_player_lab_engine_past_show').click();
    await waitFor(
      page,
      (s) => s.sourceType === 'recordedSource' && s.uid.startsWith(`event_${uid}_`) && s.isPlaying && s.initialized,
    );
    await page.getByTestId('o_screen_player_lab_engine_live').click();
    await waitFor(page, (s) => s.sourceType === 'liveSource' && s.isPlaying);
    await page.getByTestId('o_screen_player_lab_engine_show_start').click();
    // The source type shows that the show was opened as an event; the position below 60,000 shows
    // that it began near the start and not at the live edge.
    const fromStart = await waitFor(page, (s) => s.sourceType === 'eventSource' && s.isPlaying && s.initialized);
    expect(fromStart.position).toBeLessThan(60_000);
    await page.getByTestId('o_screen_player_lab_engine_live').click();
    await waitFor(page, (s) => s.sourceType === 'liveSource' && s.isPlaying);
    await page.getByTestId('o_screen_player_lab_engine_pause').click();
    await waitFor(page, (s) => !s.isPlaying);
    await page.getByTestId('o_screen_player_lab_engine_resume').click();
    // Resuming after a pause leads to `eventSource` and not back to `liveSource`. Waiting for
    // `isPlaying` alone would not tell time-shifted playback from live.
    await waitFor(page, (s) => s.sourceType === 'eventSource' && s.isPlaying);
    await page.getByTestId('o_screen_player_lab_engine_live').click();
    await waitFor(page, (s) => s.sourceType === 'liveSource' && s.isPlaying);
    expect(pageErrors).toEqual([]);
  });

  it('tells the messaging server after 10 s that a show with highlights is watched, and when it ends', async () => {
    const { page } = await openPanel();
    const uids = await channelUids(page);
    const messaging = messagingServerOf(session.backend);
    // Evaluated anew in each poll, so frames that arrive later are seen. Only frames marked `in`
    // count, which leaves out the other direction.
    const watches = () =>
      messaging.frames.entries().filter((f) => f.direction === 'in' && f.text.includes('"show-watch"'));
    const channels = liveStateOf(session.backend.services).byUid;
    const first = uids.find((u) => channels.get(u)?.highlightsEnabled === true);
    // Any other channel will do: it is there to end the first watch, and whether it has highlights
    // itself does not matter to the `watch-end` looked for.
    const second = uids.find((u) => u !== first);
    expect(first).toBeDefined();
    await playChannel(page, first!);
    // The 20 s have to cover the 10 s of watching that come before the message, plus its way to
    // the server.
    await expect.poll(() => watches().some((f) => f.text.includes('watch-start')), { timeout: 20_000 }).toBe(true);
    await playChannel(page, second!);
    await expect.poll(() => watches().some((f) => f.text.includes('watch-end')), { timeout: 10_000 }).toBe(true);
  });

  // Each row holds the test's name, the route to break, the fault, the error key the engine should
  // report and the console line that goes with it.
  it.each<[string, string, { status: number; body?: unknown }, string, RegExp]>([
    [
      'a missing manifest shows "not found"',
      'GET /media/:token/live/:channel/*',
      { status: 404 },
      'NOT_FOUND_ERROR_MSG',
      /playback error/,
    ],
    [
      'a link refused for the location shows the geo block',
      'GET /v1/:ouid/users/:user_id/live/channels/:channel_uid',
      { status: 406, body: { status: 'error', code: 1000, data: { message: 'Not here' } } },
      'STREAM_BLOCKED_BY_GEO_IP',
      /StreamsNetworkOrHttpException|status of 406/,
    ],
  ])('%s', async (_, route, fault, key, log) => {
    session.expectErrorLog(log);
    session.expectErrorLog(/can not play because of error|HttpClient error on getUserLiveChannel/);
    const { page } = await openPanel();
    const uid = await linkedChannel(page);
    // Added after the panel is open and the channel is picked, so the page's own start runs
    // undisturbed and the click below is what meets the fault.
    session.backend.faults.add(route, fault);
    await page.getByTestId(`o_screen_player_lab_engine_channel_${uid}`).click();
    // Waits for any error and compares the key afterwards, so a wrong key shows up as a clear
    // mismatch instead of a time-out.
    const state = await waitFor(page, (s) => s.error !== undefined);
    expect([state.error, state.isPlaying]).toEqual([key, false]);
    // The viewer reads the key's translation (the operator's texts lack some; then the key stands).
    const shown = (await page.getByTestId('o_screen_player_lab_engine_error').textContent()) ?? '';
    expect(shown.length).toBeGreaterThan(0);
  });

  it('a refused licence shows "content unavailable": the stream itself answers', async () => {
    session.expectErrorLog(/playback error|licence request failed|status of 403/);
    session.expectErrorLog(/can not play because of error/);
    const { page, pageErrors } = await openPanel();
    const uid = await linkedChannel(page);
    // Only the licence route is broken; link, manifest and segments answer as usual. That takes an
    // encrypted channel, as a clear one would not ask for a licence.
    session.backend.faults.add('POST /media/drm/widevine', { status: 403 });
    await page.getByTestId(`o_screen_player_lab_engine_channel_${uid}`).click();
    const state = await waitFor(page, (s) => s.error !== undefined);
    expect([state.error, state.isPlaying]).toEqual(['CONTENT_UNAVAILABLE_MSG', false]);
    expect(pageErrors).toEqual([]);
  });

  // The second column is a function because rows are built while the tests are collected:
  // `session.backend` and the page are reached only when the test runs and calls it. The last
  // column is undefined where no console line is declared.
  it.each<[string, (page: Page) => Promise<unknown>, string, RegExp | undefined]>([
    [
      'a broken segment while playing shows the stream error',
      async () =>
        session.backend.faults.add('GET /media/:token/live/:channel/:track/*', { malformed: true, status: 200 }),
      'STREAM_ERR_MSG',
      undefined,
    ],
    [
      'going offline while playing shows "no internet"',
      (page) => page.context().setOffline(true),
      'NO_INTERNET',
      /ERR_INTERNET_DISCONNECTED|finding the streams failed/,
    ],
  ])('%s', async (_, fail, key, log) => {
    // The declared line must be in place before the failure is set off further down. The broken
    // segment row has none.
    if (log) session.expectErrorLog(log);
    // A statistics event under way when the network goes fails with it.
    if (key === 'NO_INTERNET') session.allowErrorLog(/\[VistelRepository\] HttpClientError: connectionError: POST /);
    const { page, pageErrors, consoleLines } = await openPanel();
    const uid = (await channelUids(page)).find((u) => streamKindOf(u) === 'hls')!;
    await playChannel(page, uid);
    // What the start held back until the picture played goes out now: the network goes once its
    // last answer (the show's recording, not found) is in, else those requests fail with it.
    if (key === 'NO_INTERNET')
      await expect.poll(() => consoleLines.some((line) => /status of 404/.test(line)), { timeout: 15_000 }).toBe(true);
    await fail(page);
    // The failure strikes a stream that is already playing, so the error is given 40 s to surface
    // instead of the default 25 s.
    const state = await waitFor(page, (s) => s.error !== undefined, 40_000);
    expect([state.error, state.isPlaying]).toEqual([key, false]);
    await page.context().setOffline(false);
    expect(pageErrors).toEqual([]);
  });

  it('brings the picture back with a retry after the media connections dropped for 20 s', async () => {
    session.expectErrorLog(/ERR_EMPTY_RESPONSE/);
    const { page, pageErrors } = await openPanel();
    const uid = (await channelUids(page)).find((u) => streamKindOf(u) === 'hls')!;
    await playChannel(page, uid);
    // Taken just before the fault goes in, so the outage is measured from its beginning and not
    // from the moment the error shows.
    const dropped = Date.now();
    session.backend.faults.add('GET /media/:token/live/:channel/*', { drop: true });
    await waitFor(page, (s) => s.error !== undefined, 40_000);
    // Waits out whatever is left of the 20 s. If the error shows after 12 s, this polls for about
    // 8 s more; if it took longer than 20 s, it passes at once.
    await expect.poll(() => Date.now() - dropped, { timeout: 25_000, interval: 500 }).toBeGreaterThanOrEqual(20_000);
    // The connections have to work again before the click, else the retry would run into the same
    // dropped requests.
    session.backend.faults.clear();
    await page.getByTestId('o_screen_player_lab_engine_retry').click();
    await waitFor(
      page,
      (s) => s.uid.startsWith(`live_${uid}_`) && s.initialized && s.isPlaying && s.error === undefined,
    );
    // A picture is asked for as well as the state, since the retry has to bring back frames and
    // not just clear the error.
    await expect.poll(() => brightness(page), { timeout: 15_000 }).toBeGreaterThan(8);
    expect(pageErrors).toEqual([]);
  });

  it('gives up a set-up stuck past 20 s with the generic error and reports the time-out', async () => {
    const { page, pageErrors } = await openPanel();
    const uid = await linkedChannel(page);
    // The link's answer is held for 30 s, well past the 20 s limit, so the set-up is still waiting
    // when the engine gives up.
    session.backend.faults.add('GET /v1/:ouid/users/:user_id/live/channels/:channel_uid', { answerDelayMs: 30_000 });
    await page.getByTestId(`o_screen_player_lab_engine_channel_${uid}`).click();
    // If no error shows in time, the failure message gains the link requests with their time, path
    // and status, which tells a request that was not made from one that was answered too early.
    const state = await waitFor(page, (s) => s.error !== undefined, 40_000).catch((error: unknown) => {
      const links = session.backend.requestLog
        .entries()
        .filter((e) => e.route === '/v1/:ouid/users/:user_id/live/channels/:channel_uid');
      throw new Error(`${String(error)}\nlinks: ${JSON.stringify(links.map((e) => [e.timestamp, e.path, e.status]))}`);
    });
    expect([state.error, state.isPlaying]).toEqual(['GENERIC_ERROR_MSG', false]);
    // Events are searched as JSON text, so the wording is found at whatever depth it sits. Both
    // phrases below must be in the same event.
    const events = () =>
      statisticsRecorderOf(session.backend)
        .events()
        .map((e) => JSON.stringify(e));
    await expect
      .poll(() => events().some((e) => e.includes('Timeout') && e.includes('An asynchronous method timed out')), {
        timeout: 10_000,
      })
      .toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('blanks the picture for a blacked-out show', async () => {
    session.expectErrorLog(
      /StreamsNetworkOrHttpException|HttpClient error on getUserLiveChannel|can not play because of error|status of 403/,
    );
    const { page } = await openPanel();
    const uid = await linkedChannel(page);
    session.backend.faults.add('GET /v1/:ouid/users/:user_id/live/channels/:channel_uid', {
      status: 403,
      body: { status: 'error', code: 3006, data: { message: 'EPG Show is blocked' } },
    });
    await page.getByTestId(`o_screen_player_lab_engine_channel_${uid}`).click();
    // Waits for this exact key, unlike the tests that take any error first, so another error shown
    // on the way does not end the wait.
    const state = await waitFor(page, (s) => s.error === 'EPG_SHOW_BLOCKED');
    // A blacked-out show leaves the engine set up on the live source: `initialized` is true
    // although nothing plays.
    expect([state.sourceType, state.isPlaying, state.initialized]).toEqual(['liveSource', false, true]);
  });

  it('ends on the newest channel when zaps come faster than the earlier link', async () => {
    const { page, pageErrors } = await openPanel();
    const first = await linkedChannel(page);
    const second = (await channelUids(page)).find((u) => u !== first)!;
    // `times: 1` spends the delay on the first link request, the one for `first`. A link asked for
    // by the second channel is answered without it, which puts the two answers in reverse order.
    session.backend.faults.add('GET /v1/:ouid/users/:user_id/live/channels/:channel_uid', {
      answerDelayMs: 4_000,
      times: 1,
    });
    await page.getByTestId(`o_screen_player_lab_engine_channel_${first}`).click();
    // Clicked without waiting for the first channel to play; a wait here would remove the overlap
    // that the test is about.
    await page.getByTestId(`o_screen_player_lab_engine_channel_${second}`).click();
    await waitFor(page, (s) => s.uid.startsWith(`live_${second}_`) && s.isPlaying && s.initialized);
    // Once the held answer of the first channel is back, the player still shows the second.
    const links = () =>
      session.backend.requestLog
        .entries()
        .filter(
          (e) => e.route === '/v1/:ouid/users/:user_id/live/channels/:channel_uid' && e.path.endsWith(`/${first}`),
        );
    // The 200 in the request log shows that the held answer has gone out. Without this wait the
    // check below could run before the late answer had a chance to disturb anything.
    await expect.poll(() => links().some((e) => e.status === 200), { timeout: 10_000 }).toBe(true);
    // Two animation frames give the page time to act on the late answer and redraw before the
    // state is read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await stateOf(page)).uid.startsWith(`live_${second}_`)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

describe('the stream limit of a one-stream account', () => {
  const session = useE2eSession(labBuild, {
    provisionDevicesTo: ONE_STREAM_ACCOUNT.userId,
    configuration: { stream_concurrency_check_interval: '2' },
  });

  // Two players in separate contexts share one login. The first must be playing and have passed a
  // check before the second starts, so that the refusal falls on the second. The long time-out
  // covers two page starts and several check rounds.
  it('stops the second player at its first check with the limit message, and its checks stop', async () => {
    session.expectErrorLog(
      /recording_uid|status of 404|status of 429|checkStreamConcurrency|can not play because of error/,
    );
    const players: { page: Page; context: BrowserContext }[] = [];
    const openPlayer = async (): Promise<Page> => {
      const player = await session.newPage({ viewport: { width: 1280, height: 900 } });
      players.push(player);
      await player.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
      await player.page.goto(new URL('/player-lab', session.backend.url).href);
      await player.page.getByTestId('o_screen_player_lab_engine_zap_up').waitFor({ timeout: 60_000 });
      // The page looks for streams of its own as it starts; each link replaces the login's earlier
      // stream, so one arriving after the channel's own would free that stream.
      await player.page.getByTestId('o_screen_player_lab_finding').waitFor({ state: 'detached', timeout: 60_000 });
      // Waiting for the element to detach also passes if it has not appeared at all, so a quiet
      // network is asked for as well.
      await player.page.waitForLoadState('networkidle', { timeout: 60_000 });
      return player.page;
    };
    try {
      const state = (page: Page) => stateAt<EngineState>(page, 'o_screen_player_lab_engine_status');
      // The limit token is part of the path, so entries with the same path belong to the same
      // stream.
      const checks = () =>
        session.backend.requestLog
          .entries()
          .filter((e) => e.route === '/v1/global/content_device_concurrency/:limit_token');
      // The first player plays and passes a check before the second page opens.
      const first = await openPlayer();
      // A channel whose link the backend hands out, with its limit token.
      const ids = await first
        .locator('[data-testid^="o_screen_player_lab_engine_channel_"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
      const uid = ids
        .map((id) => id.replace('o_screen_player_lab_engine_channel_', ''))
        .find((u) => streamKindOf(u) === 'dash-cenc')!;
      await first.getByTestId(`o_screen_player_lab_engine_channel_${uid}`).click();
      await expect.poll(async () => (await state(first)).isPlaying, { timeout: 40_000 }).toBe(true);
      await expect.poll(() => checks().some((e) => e.status === 200), { timeout: 30_000 }).toBe(true);
      const second = await openPlayer();
      await second.getByTestId(`o_screen_player_lab_engine_channel_${uid}`).click();
      // The state is read once per poll. The handler after it runs only on failure and rethrows
      // with the checks, the held streams and both players' states added.
      await expect
        .poll(async () => (await state(second)).error, { timeout: 40_000, message: 'the second player is refused' })
        .toBe('MAX_LIMIT_STREAMS')
        .catch(async (error: unknown) => {
          // What the backend answered and where each player stands, for a failure under load.
          const answered = checks().map((e) => `${e.path.split('/').pop()} ${e.status}`);
          const held = heldStreams(session.backend.services).map((h) => `${h.token} login ${h.login} at ${h.issuedAt}`);
          throw new Error(
            `${String(error)}; checks: ${answered.join(', ')}; held: ${held.join(', ')}; first: ${JSON.stringify(await state(first))}; second: ${JSON.stringify(await state(second))}`,
          );
        });
      const refused = checks().filter((e) => e.status === 429);
      expect(refused).toHaveLength(1);
      // The first player goes on checking (twice more); the refused token is never asked again.
      const okBefore = checks().filter((e) => e.status === 200).length;
      await expect
        .poll(() => checks().filter((e) => e.status === 200).length, { timeout: 30_000 })
        .toBeGreaterThanOrEqual(okBefore + 2);
      // Counts requests with the refused token whatever their status, so a repeat that was let
      // through would fail this as well.
      expect(checks().filter((e) => e.path === refused[0]!.path)).toHaveLength(1);
      expect((await state(first)).error).toBeUndefined();
    } finally {
      // Runs on failure too, so neither player goes on holding a stream. Players are listed before
      // their page loads, which includes one whose start failed.
      await Promise.all(players.map((p) => p.context.close()));
    }
  }, 180_000);
});
