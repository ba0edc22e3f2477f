import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openApp, useJourneys, type User } from './support/journeys.ts';
import { player, playingUid, showControls } from './support/live-player-steps.ts';
import { notRated, tapVodControl, watchRentedMovie } from './support/vod-player-steps.ts';

// Shows are not recorded in the sample: each live start asks and hears 404, which the browser notes.
const notRecorded = /Failed to load resource: the server responded with a status of 404/;

/**
 * The browser's media controls, which a headless browser does not draw: the actions the page
 * offers its media session are kept where the controls' button can reach them.
 */
async function keepMediaSessionActions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const actions = new Map<string, MediaSessionActionHandler | null>();
    (window as unknown as { __mediaActions: typeof actions }).__mediaActions = actions;
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      actions.set(action, handler);
      set(action, handler);
    };
  });
}

/** Whether the page offers the browser's controls the way into the window now. */
const windowOffered = (page: Page) =>
  page.evaluate(
    () =>
      typeof (window as unknown as { __mediaActions: Map<string, unknown> }).__mediaActions.get(
        'enterpictureinpicture',
      ) === 'function',
  );

/** A press of a button of the browser's own (its media controls, the window's): it carries a user's activation. */
async function pressBrowserButton(cdp: CDPSession, expression: string): Promise<void> {
  const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    userGesture: true,
    awaitPromise: true,
  });
  expect(exceptionDetails?.exception?.description).toBeUndefined();
}

const inWindow = (page: Page) => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null);
const subtitlesOff = (page: Page) => player(page).locator('.o-zivo-subtitles-off').count();

// The walks run in the whole browser: the shell refuses to resize a fullscreen window, as a turn of
// the phone does.
describe('on a phone held on its side a playing channel goes into the picture-in-picture window', () => {
  const { session } = useJourneys({ browser: 'browser' });
  it('without its controls and subtitles; back on the page the controls show again', { timeout: 150_000 }, async () => {
    session.allowErrorLog(notRecorded);
    const user: User = await openApp(session, 'phone', { beforeOpen: keepMediaSessionActions });
    const { page } = user;
    const available = await page.evaluate(() => document.pictureInPictureEnabled);
    expect(available, 'this Chromium offers picture-in-picture').toBe(true);

    await user.tap(page.getByTestId('channel_section_liveChannelCard').first());
    await player(page).waitFor({ timeout: 30_000 });
    await expect.poll(() => playingUid(page), { timeout: 20_000 }).not.toBeNull();
    await user.turn('landscape');
    await user.expectFramesAdvancing(player(page).locator('video'));
    // The stream's subtitles show on the page.
    await expect.poll(() => subtitlesOff(page), { timeout: 10_000 }).toBe(0);
    await showControls(user);

    // The way into the window is offered while the channel plays on its side.
    await expect.poll(() => windowOffered(page), { timeout: 10_000 }).toBe(true);
    const cdp = await page.context().newCDPSession(page);
    await pressBrowserButton(cdp, `window.__mediaActions.get('enterpictureinpicture')()`);
    await expect.poll(() => inWindow(page), { timeout: 10_000 }).toBe('VIDEO');
    await expect.poll(() => player(page).getAttribute('data-controls')).toBe('false');
    await expect.poll(() => subtitlesOff(page), { timeout: 10_000 }).toBe(1);
    await user.expectFramesAdvancing(player(page).locator('video'));

    // Back to the page from the window: the controls show again and the picture plays on.
    await pressBrowserButton(cdp, 'document.exitPictureInPicture()');
    await expect.poll(() => inWindow(page)).toBeNull();
    await expect.poll(() => player(page).getAttribute('data-controls')).toBe('true');
    await user.expectFramesAdvancing(player(page).locator('video'));
    await user.expectScreen();
  });
});

describe('on a phone held on its side a movie with its subtitles on by default goes into the window', () => {
  const { session } = useJourneys({ browser: 'browser' });
  it('without them; back on the page they show again', { timeout: 150_000 }, async () => {
    session.allowErrorLog(notRated);
    const user: User = await openApp(session, 'phone', { beforeOpen: keepMediaSessionActions });
    const { page } = user;
    await watchRentedMovie(session, user);
    await user.turn('landscape');
    // The movie's subtitles speak in its first seconds: the jump back brings them round again.
    const back = page.getByTestId('o_screen_player_vod_action_controls_backwards_30_button');
    const spoken = () => page.getByTestId('o_screen_vod_page').getByTestId('o_zivo_player_subtitles').textContent();
    const speaking = /Welcome to the test clip|The second line/;
    const off = () => page.getByTestId('o_screen_vod_page').locator('.o-zivo-subtitles-off').count();
    await tapVodControl(user, back);
    await expect.poll(spoken, { timeout: 10_000 }).toMatch(speaking);

    await expect.poll(() => windowOffered(page), { timeout: 10_000 }).toBe(true);
    const cdp = await page.context().newCDPSession(page);
    await pressBrowserButton(cdp, `window.__mediaActions.get('enterpictureinpicture')()`);
    await expect.poll(() => inWindow(page), { timeout: 10_000 }).toBe('VIDEO');
    await expect.poll(() => off(), { timeout: 10_000 }).toBe(1);

    // Back on the page the same subtitles are on: the jump back brings their lines again.
    await pressBrowserButton(cdp, 'document.exitPictureInPicture()');
    await expect.poll(() => inWindow(page)).toBeNull();
    await expect.poll(() => off(), { timeout: 10_000 }).toBe(0);
    await tapVodControl(user, back);
    await expect.poll(spoken, { timeout: 10_000 }).toMatch(speaking);
    await user.expectFramesAdvancing(page.getByTestId('o_screen_vod_page').locator('video'));
  });
});

/** The page going out of sight and back, as the browser reports a switch to another app. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state === 'hidden');
}

describe('on a phone the picture-in-picture window goes on while the app is out of sight', () => {
  const { session } = useJourneys({ configuration: { stream_concurrency_check_interval: '2' }, browser: 'browser' });
  it('past the stream checks, and stops when the window is closed there', { timeout: 150_000 }, async () => {
    session.allowErrorLog(notRecorded);
    session.allowErrorLog(/checkStreamConcurrency HttpClientError: cancel: .* \(App is inactive\)/);
    const user: User = await openApp(session, 'phone', { beforeOpen: keepMediaSessionActions });
    const { page } = user;
    await user.tap(page.getByTestId('channel_section_liveChannelCard').first());
    await player(page).waitFor({ timeout: 30_000 });
    await expect.poll(() => playingUid(page), { timeout: 20_000 }).not.toBeNull();
    await user.turn('landscape');
    await user.expectFramesAdvancing(player(page).locator('video'));
    await showControls(user);
    await expect.poll(() => windowOffered(page), { timeout: 10_000 }).toBe(true);
    const cdp = await page.context().newCDPSession(page);
    await pressBrowserButton(cdp, `window.__mediaActions.get('enterpictureinpicture')()`);
    await expect.poll(() => inWindow(page), { timeout: 10_000 }).toBe('VIDEO');

    // The user goes to another app: the window plays on through two checks of the stream (every
    // 2 s; out of sight the app's requests are called off, which must not stop the picture).
    const video = player(page).locator('video');
    const playedTo = () => video.evaluate((v) => (v as HTMLVideoElement).currentTime);
    await setVisibility(page, 'hidden');
    const from = await playedTo();
    await expect.poll(playedTo, { timeout: 30_000 }).toBeGreaterThan(from + 5);
    expect(await video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(false);
    expect(await inWindow(page)).toBe('VIDEO');

    // The window closed while the app is out of sight: nothing plays on.
    await pressBrowserButton(cdp, 'document.exitPictureInPicture()');
    await expect.poll(() => inWindow(page)).toBeNull();
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
  });
});
