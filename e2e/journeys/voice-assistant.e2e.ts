import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { catalogueStateOf, vodCatalogueOf } from '@orvi/local-backend';
import type { Page } from 'playwright-core';
import { fakeMicrophoneArgs } from '../support/chromium.ts';
import { saveScreenshot } from '../support/screenshots.ts';
import type { E2eSession } from '../support/session.ts';
import { castsTo, longPressForPicker, pickBox, switchOnCompanions } from './support/casting-steps.ts';
import { devices, openApp, useJourneys, type Device, type User } from './support/journeys.ts';
import { notRated, RENTED_MOVIE } from './support/vod-player-steps.ts';

// The microphone hears an 880 Hz tone, recorded at 48 kHz in stereo as microphones often are.
const TONE_HZ = 880;
// The whole browser: the shell's fake microphone never starts a recording.
const microphone = fakeMicrophoneArgs(
  fileURLToPath(new URL('./support/microphone-880hz-48k-stereo.wav', import.meta.url)),
);
const LONG = 30_000;

const uploads = (session: E2eSession) => catalogueStateOf(session.backend.services).speechUploads;
/** What the running journey uploads, from now on. */
const uploadsFromNow = (session: E2eSession) => {
  const before = uploads(session).length;
  return () => uploads(session).slice(before);
};
const hears = (session: E2eSession, text: string) => {
  catalogueStateOf(session.backend.services).assistantTranscript = text;
};
const rentedTitle = (session: E2eSession) => vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!.title;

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

const heardKey = '__journeyMicrophone';

/** The app on `device` with the microphone granted, or refused as a user who said no. */
async function openWithMicrophone(session: E2eSession, device: Device, granted = true, link?: string): Promise<User> {
  return openApp(session, device, {
    ...(link === undefined ? {} : { link }),
    beforeOpen: async (page) => {
      if (granted) await page.context().grantPermissions(['microphone'], { origin: session.backend.url });
      // The microphone track the app opens last, so a hold can last until the track has delivered
      // the sound the user says.
      await page.addInitScript((key) => {
        const devices = navigator.mediaDevices;
        const open = devices.getUserMedia.bind(devices);
        devices.getUserMedia = async (constraints) => {
          const stream = await open(constraints);
          const track = stream.getAudioTracks()[0];
          if (track !== undefined) (window as unknown as Record<string, MediaStreamTrack>)[key] = track;
          return stream;
        };
      }, heardKey);
    },
  });
}

/**
 * Resolves once the microphone the app opens has delivered `ms` more of sound than when it was
 * first seen open (the page may show that it listens a moment before the track is there); the
 * value is returned as text, so a track that has delivered nothing yet still counts as open.
 */
async function hearFor(page: Page, ms: number): Promise<void> {
  type Heard = Record<string, (MediaStreamTrack & { stats: { deliveredFramesDuration: number } }) | undefined>;
  const open = await page.waitForFunction(
    (key) => {
      const track = (window as unknown as Heard)[key];
      // A live track: an earlier take's has ended.
      return track?.readyState === 'live' ? String(track.stats.deliveredFramesDuration) : undefined;
    },
    heardKey,
    { timeout: LONG },
  );
  const from = Number(await open.jsonValue());
  await page.waitForFunction(
    ({ key, until }) => (window as unknown as Heard)[key]!.stats.deliveredFramesDuration >= until,
    { key: heardKey, until: from + ms },
    { timeout: LONG },
  );
}

/** The dashboard's floating button held until the assistant (or what stands in for it) shows. */
async function holdFloatingButton(user: User, shows: string): Promise<void> {
  const button = user.page.getByTestId('DashboardContentButton');
  await button.waitFor({ timeout: LONG });
  const box = (await button.boundingBox())!;
  await user.drag(
    button,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    { holding: () => user.page.getByTestId(shows).waitFor({ timeout: LONG }) },
  );
}

async function openAssistant(session: E2eSession, device: Device, granted = true): Promise<User> {
  const user = await openWithMicrophone(session, device, granted);
  await holdFloatingButton(user, 'o_screen_voice_assistant_page');
  return user;
}

const mic = (page: Page) => page.getByTestId('o_screen_voice_assistant_mic_button');

/**
 * The microphone held for two seconds of listening, then let go. `listening` runs while the
 * finger is still down and the page listens (for its picture).
 */
async function speak(user: User, listening?: () => Promise<void>): Promise<void> {
  const button = mic(user.page);
  const box = (await button.boundingBox())!;
  await user.drag(
    button,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    {
      holding: async () => {
        await user.page.getByTestId('o_screen_voice_assistant_listening').waitFor({ timeout: LONG });
        await listening?.();
        // The hold itself: two seconds of what the user says.
        await hearFor(user.page, 2000);
      },
    },
  );
}

/** The transcript typed out to its end, and the first card shown. */
async function answered(user: User, transcript: string): Promise<void> {
  const typed = user.page.locator('[data-testid="o_screen_voice_assistant_transcript"][data-typed]');
  await typed.waitFor({ timeout: LONG });
  expect(await typed.textContent()).toBe(transcript);
}

describe('the voice assistant, from the dashboard', () => {
  const { session } = useJourneys({ browserArgs: microphone, browser: 'browser' });

  it.each(devices('phone', 'tablet'))(
    'on a %s two seconds held upload one take of the tone; the hits show with the transcript',
    async (device) => {
      session.allowErrorLog(notRated);
      const words = rentedTitle(session).toLowerCase();
      hears(session, words);
      const taken = uploadsFromNow(session);
      const user = await openAssistant(session, device);
      await speak(user, () => saveScreenshot(user.page, `voice-assistant-listening-${device}`));
      await answered(user, words);
      await user.page.getByTestId('o_screen_assistant_content_0').waitFor({ timeout: LONG });
      const [take, ...more] = taken();
      expect(more).toEqual([]);
      expect(take!.seconds).toBeGreaterThan(1.5);
      expect(Math.abs(take!.frequency - TONE_HZ)).toBeLessThanOrEqual(10);
      await user.expectScreen();
      await user.screenshot('voice-assistant-answered');
      await saveScreenshot(user.page, `voice-assistant-answered-${device}`);
      // The first hit, found in the subtitles a minute and a half in, plays from there.
      await user.tap(user.page.getByTestId('o_screen_assistant_content_0'));
      await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: LONG });
      expect(new URL(user.page.url()).pathname).toBe(`/movie/${RENTED_MOVIE}/play`);
      const video = user.page.locator('video').first();
      await expect
        .poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime), { timeout: LONG })
        .toBeGreaterThanOrEqual(89);
      await user.expectFramesAdvancing();
    },
  );

  it('on a large screen OK held on the top bar filter opens it; OK held for two seconds uploads one take; the hits take focus by keys', async () => {
    const words = rentedTitle(session).toLowerCase();
    hears(session, words);
    const taken = uploadsFromNow(session);
    // Large screens have no floating button: OK held on the top bar's filter button stands in for its long press.
    const user = await openWithMicrophone(session, 'large');
    const filter = user.page.getByTestId('o_screen_large_screen_top_bar_filter_button');
    await user.focusTowards(filter);
    // A short OK is still the filter's own press.
    await user.press('Enter');
    const quickFilter = user.page.getByTestId('o_screen_dashboard_quick_filter_dialog');
    await quickFilter.waitFor({ timeout: LONG });
    await user.press('Back');
    await quickFilter.waitFor({ state: 'detached', timeout: LONG });
    await user.focusTowards(filter);
    await user.page.keyboard.down('Enter');
    await user.page.getByTestId('o_screen_voice_assistant_page').waitFor({ timeout: LONG });
    await user.page.keyboard.up('Enter');
    // The hold opened the assistant alone: no quick filter came with the release.
    await expect(quickFilter.count()).resolves.toBe(0);
    const button = mic(user.page);
    await user.focusBy(['ArrowDown'], button, { max: 6 });
    await user.page.keyboard.down('Enter');
    await user.page.getByTestId('o_screen_voice_assistant_listening').waitFor({ timeout: LONG });
    await saveScreenshot(user.page, 'voice-assistant-listening-large');
    await hearFor(user.page, 2000);
    await user.page.keyboard.up('Enter');
    await answered(user, words);
    const first = user.page.getByTestId('o_screen_assistant_content_0');
    await first.waitFor({ timeout: LONG });
    expect(taken().map((t) => Math.abs(t.frequency - TONE_HZ) <= 10)).toEqual([true]);
    await user.focusBy(['ArrowUp'], first, { max: 6 });
    await user.expectScreen();
    await user.screenshot('voice-assistant-answered');
    await saveScreenshot(user.page, 'voice-assistant-answered-large');
  });

  it('"play …" opens the movie player once, by itself', async () => {
    session.allowErrorLog(notRated);
    hears(session, `play ${rentedTitle(session).toLowerCase()}`);
    const user = await openAssistant(session, 'phone');
    const opened: string[] = [];
    user.page.on('framenavigated', (frame) => {
      if (frame === user.page.mainFrame()) opened.push(new URL(frame.url()).pathname);
    });
    await speak(user);
    await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: LONG });
    await user.expectFramesAdvancing();
    // Away to another app and back: the app checks the channels' guide again, which opens nothing again.
    const guideLoads = () =>
      session.backend.requestLog.entries().filter((e) => (e.route ?? '').endsWith('/channel_hash')).length;
    const before = guideLoads();
    await setVisibility(user.page, 'hidden');
    await setVisibility(user.page, 'visible');
    await expect.poll(guideLoads, { timeout: LONG }).toBeGreaterThan(before);
    // The check answered and drawn: what it changed has had its frame.
    await user.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(opened.filter((path) => path === `/movie/${RENTED_MOVIE}/play`)).toHaveLength(1);
    await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: LONG });
  });

  it('a refused microphone shows its message and uploads nothing', async () => {
    const taken = uploadsFromNow(session);
    const user = await openAssistant(session, 'phone', false);
    const button = mic(user.page);
    const box = (await button.boundingBox())!;
    await user.drag(
      button,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      { holding: () => user.page.getByTestId('o_screen_voice_assistant_error').waitFor({ timeout: LONG }) },
    );
    expect(await user.page.getByTestId('o_screen_voice_assistant_error').textContent()).not.toBe('');
    expect(taken()).toEqual([]);
    await user.expectScreen();
  });

  it('a short tap on the microphone records nothing and uploads nothing', async () => {
    const taken = uploadsFromNow(session);
    const user = await openAssistant(session, 'phone');
    await user.tap(mic(user.page));
    expect(await user.page.getByTestId('o_screen_voice_assistant_listening').count()).toBe(0);
    // A later take still goes up: the tap left nothing behind.
    hears(session, 'nothing at all');
    await speak(user);
    await answered(user, 'nothing at all');
    expect(taken()).toHaveLength(1);
  });
});

// Each on a backend of its own: the box is registered once.
describe('casting what the assistant found, by itself', () => {
  const { session } = useJourneys({ browserArgs: microphone, browser: 'browser' });

  it('"cast …" casts the first hit to the first companion device', async () => {
    const boxId = switchOnCompanions(session);
    hears(session, `cast ${rentedTitle(session).toLowerCase()}`);
    const user = await openAssistant(session, 'phone');
    await speak(user);
    await expect
      .poll(() => castsTo(session, boxId).find((p) => p.type === 'castMovie')?.data, { timeout: LONG })
      .toMatchObject({ movieId: RENTED_MOVIE });
    expect(castsTo(session, boxId).filter((p) => p.type === 'castMovie')).toHaveLength(1);
  });
});

describe('casting what the assistant found, by a long press', () => {
  const { session } = useJourneys({ browserArgs: microphone, browser: 'browser' });

  it('a long press on a card casts that hit from its found moment, through the picker', async () => {
    const boxId = switchOnCompanions(session);
    hears(session, rentedTitle(session).toLowerCase());
    const user = await openAssistant(session, 'phone');
    await speak(user);
    await longPressForPicker(user, user.page.getByTestId('o_screen_assistant_content_0'));
    await pickBox(user);
    await expect
      .poll(() => castsTo(session, boxId).find((p) => p.type === 'castMovie')?.data, { timeout: LONG })
      .toMatchObject({ movieId: RENTED_MOVIE });
  });
});

describe('the voice assistant outside the package', () => {
  const { session } = useJourneys({
    browserArgs: microphone,
    browser: 'browser',
    configuration: { enable_feature_per_package_control: 'true' },
  });

  it("the floating button's long press offers the package instead", async () => {
    const user = await openWithMicrophone(session, 'phone');
    // The hint shows a while after the dashboard does, then goes by itself.
    const hint = user.page.getByTestId('o_screen_dashboard_voice_tooltip');
    await hint.waitFor({ timeout: LONG });
    expect(await hint.textContent()).toBe('Long Press For Voice assistant');
    await hint.waitFor({ state: 'detached', timeout: LONG });
    await holdFloatingButton(user, 'o_dialog_upsell_feature');
    expect(await user.page.getByTestId('o_screen_voice_assistant_page').count()).toBe(0);
  });
});
