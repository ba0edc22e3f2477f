import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, SAMPLE_PARENTAL_PIN, liveStateOf, userRecordOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { goToInApp } from './support/in-app-navigation.ts';
import { brightness } from './support/player-page.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

const user = DEVICE_ACCOUNT.userId;

describe('the live player page', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: user });
  const pages: Page[] = [];
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.context().close()));
  });
  const live = () => liveStateOf(session.backend.services);
  const watchable = () => live().channels.filter((c) => c.packageId === 101 && c.isOtt);

  async function openPlayer(viewport: { width: number; height: number }, uid: string) {
    userRecordOf(session.backend.services, user).profiles.splice(1);
    session.expectErrorLog(/recording_uid/);
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 404/);
    const opened = await session.newPage({ viewport });
    pages.push(opened.page);
    await opened.page.goto(session.backend.url);
    await opened.page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await goToInApp(opened.page, `/channel/${uid}/live`);
    await opened.page.getByTestId('o_screen_live_player').waitFor({ timeout: 20_000 });
    return opened;
  }

  const player = (page: Page) => page.getByTestId('o_screen_live_player');
  const playingUid = (page: Page) => player(page).getAttribute('data-channel-uid');
  const controlsShown = async (page: Page) => (await player(page).getAttribute('data-controls')) === 'true';
  const picture = (page: Page) => brightness(page.getByTestId('o_screen_live_player_top_player_widget'));
  const waitPlaying = (page: Page) => expect.poll(() => picture(page), { timeout: 25_000, interval: 500 }).toBeGreaterThan(8);

  /** A one-finger drag over the picture from (x, y) by (dx, dy), in fractions of the viewport. */
  async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(x * width, y * height);
    await page.mouse.down();
    await page.mouse.move(x * width + dx / 2, y * height + dy / 2, { steps: 4 });
    await page.mouse.move(x * width + dx, y * height + dy, { steps: 4 });
    await page.mouse.up();
  }

  async function hideControls(page: Page) {
    if (await controlsShown(page)) await page.keyboard.press('Escape');
    await expect.poll(() => controlsShown(page)).toBe(false);
  }

  it('plays a channel full screen on a phone; a tap shows the controls on the show on air, which hide after 7 s', async () => {
    const channel = watchable()[0]!;
    const { page, pageErrors } = await openPlayer({ width: 844, height: 390 }, channel.uid);
    await waitPlaying(page);
    await hideControls(page);
    await page.mouse.click(422, 200);
    await expect.poll(() => controlsShown(page)).toBe(true);
    const strip = page.getByTestId('o_screen_live_show_navigation_show_details');
    await strip.waitFor();
    await expect(strip.getAttribute('data-show-id')).resolves.toBe(await player(page).getAttribute('data-show-id'));
    await saveScreenshot(page, 'live-player-controls-phone');
    await expect.poll(() => controlsShown(page), { timeout: 12_000 }).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  /** The first channels and the last one of the drawer's list, whose order zapping follows. */
  async function listEnds(page: Page): Promise<{ head: string[]; last: string }> {
    await drag(page, 0.1, 0.5, 200, 0);
    const list = page.getByTestId('player_channel_list_ListShadow');
    await list.waitFor();
    const rows = () => list.locator('[data-channel-uid]').evaluateAll((found) => found.map((r) => r.getAttribute('data-channel-uid') ?? ''));
    await list.evaluate((e) => e.scrollTo({ top: 0 }));
    await expect.poll(async () => (await rows()).length).toBeGreaterThan(2);
    const head = await rows();
    // The list grows as it is scrolled: down until its height holds still.
    await list.evaluate(async (e) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let still = 0, height = -1; still < 5; ) {
        e.scrollTo({ top: e.scrollHeight });
        await frame();
        still = e.scrollHeight === height ? still + 1 : 0;
        height = e.scrollHeight;
      }
    });
    const last = (await rows()).at(-1)!;
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
    return { head, last };
  }

  it('zaps by swipe in the middle band and by the channel keys, wrapping at both ends; other drags change nothing', async () => {
    const ok = new Set(watchable().map((c) => c.uid));
    const { page, pageErrors, consoleLines } = await openPlayer({ width: 844, height: 390 }, watchable()[0]!.uid);
    await waitPlaying(page);
    await hideControls(page);
    const { head, last } = await listEnds(page);
    const first = head[0]!;
    expect(first).toBe(watchable()[0]!.uid);
    const i = head.findIndex((uid, at) => ok.has(uid) && ok.has(head[at + 1] ?? ''));
    expect(i).toBeGreaterThan(0);
    const swipe = async (dy: number, expected: string) => {
      await hideControls(page);
      await drag(page, 0.5, 0.5, 0, dy);
      await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(expected);
    };

    for (const [x, y, dx, dy] of [
      [0.5, 0.1, 0, -120],
      [0.5, 0.8, 0, -60],
      [0.5, 0.5, 0, -8],
      [0.3, 0.5, 160, -40],
    ] as const) {
      await hideControls(page);
      await drag(page, x, y, dx, dy);
      await expect(playingUid(page)).resolves.toBe(first);
    }
    // The sideways drag from the start half pulled the channel drawer out; back closes it.
    await page.getByTestId('o_screen_player_channels_switch').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });

    /** A zap to a channel outside the packages asks its access and keeps the current one playing. */
    const refused = async (zap: () => Promise<void>, target: string) => {
      consoleLines.length = 0;
      await hideControls(page);
      const before = await playingUid(page);
      await zap();
      await expect.poll(() => consoleLines.some((l) => l.includes(`getChannelAccessTypeSync {channelUid: ${target}`)), { timeout: 10_000 }).toBe(true);
      expect(await playingUid(page)).toBe(before);
    };
    // Down from the first wraps to the last, up from the last to the first.
    // The list's last channel is multicast only: the engine refuses its streams.
    session.expectErrorLog(/Unsupported channel streams/);
    session.expectErrorLog(/playLiveChannel error on StreamsNetworkOrHttpException/);
    await swipe(120, last);
    await swipe(-120, first);
    await waitPlaying(page);
    // Up to the second, outside the packages.
    await refused(() => drag(page, 0.5, 0.5, 0, -120), head[1]!);
    await refused(() => page.keyboard.press('PageUp'), head[1]!);

    // Swipes and channel keys between two watchable neighbours.
    await hideControls(page);
    await drag(page, 0.1, 0.5, 200, 0);
    await page.locator(`[data-channel-uid="${head[i]}"]`).click();
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(head[i]);
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
    await page.keyboard.press('PageUp');
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(head[i + 1]);
    await swipe(120, head[i]!);
    await swipe(-120, head[i + 1]!);
    await page.keyboard.press('PageDown');
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(head[i]);
    await waitPlaying(page);
    expect(pageErrors).toEqual([]);
  });

  async function showControls(page: Page) {
    if (!(await controlsShown(page))) await page.mouse.click(page.viewportSize()!.width / 2, page.viewportSize()!.height * 0.4);
    await expect.poll(() => controlsShown(page)).toBe(true);
  }

  it('the channel drawer from the logo and from the tablet button plays the chosen channel; one outside the packages keeps the current one', async () => {
    const [first, second, third] = watchable();
    const { page, pageErrors, consoleLines } = await openPlayer({ width: 1024, height: 768 }, first!.uid);
    await waitPlaying(page);
    await showControls(page);
    await page.getByTestId('o_screen_live_playing_details_channel_logo').click();
    await page.getByTestId('o_screen_player_channels_switch').waitFor();
    await page.locator(`[data-channel-uid="${second!.uid}"]`).click();
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(second!.uid);
    await page.getByTestId('o_screen_player_channels_switch_close').click();
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
    await showControls(page);
    await page.getByTestId('o_screen_live_action_slides_controls_channel_list_button').click();
    await page.getByTestId('o_screen_player_channels_switch').waitFor();
    await saveScreenshot(page, 'live-player-channel-drawer-tablet');
    await page.locator(`[data-channel-uid="${third!.uid}"]`).click();
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(third!.uid);
    await waitPlaying(page);
    const outside = live().channels.find((c) => c.packageId !== 101 && c.isOtt)!;
    const row = page.locator(`[data-channel-uid="${outside.uid}"]`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // The channel's access verdict was asked and its purchase flow taken instead of playing it.
    await expect.poll(() => consoleLines.some((l) => l.includes(`getChannelAccessTypeSync {channelUid: ${outside.uid}`)), { timeout: 10_000 }).toBe(true);
    expect(await playingUid(page)).toBe(third!.uid);
    expect(pageErrors).toEqual([]);
  });

  it('the guide drawer opens from the tablet button; a show opens its details and back returns to the player', async () => {
    const [first] = watchable();
    const { page, pageErrors } = await openPlayer({ width: 1024, height: 768 }, first!.uid);
    await waitPlaying(page);
    await showControls(page);
    await page.getByTestId('o_screen_live_action_slides_controls_epg_list_button').click();
    const guide = page.getByTestId('o_screen_full_screen_epg_view');
    await guide.waitFor();
    await saveScreenshot(page, 'live-player-guide-drawer-tablet');
    await guide.getByTestId('o_screen_show_title_details_button').first().click();
    await page.getByTestId('o_screen_show_details_content_show_title').waitFor({ timeout: 15_000 });
    await page.goBack();
    await page.getByTestId('o_screen_show_details_content_show_title').waitFor({ state: 'detached' });
    await expect(player(page).isVisible()).resolves.toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
