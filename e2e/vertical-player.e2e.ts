import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { DEVICE_ACCOUNT, vodCatalogueOf } from '@orvi/local-backend';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { builds } from './support/builds.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

// The browser itself reports the backend's 400 for a movie never rated; the app takes it quietly.
const notRated = /Failed to load resource: the server responded with a status of 400/;

const playedTo = (video: Locator) => video.evaluate((v) => (v as HTMLVideoElement).currentTime);
const paused = (video: Locator) => video.evaluate((v) => (v as HTMLVideoElement).paused);

/** The picture moves on: its time goes forward between two reads. */
async function expectAdvancing(video: Locator): Promise<void> {
  const from = await playedTo(video);
  await expect.poll(() => playedTo(video), { timeout: 20_000 }).toBeGreaterThan(from + 0.2);
}

describe('the vertical trailer item on the development player page', () => {
  const session = useE2eSession(builds.development, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  it(
    'plays at 9:16; taps pause and play with badges; mute, details, share and play',
    { timeout: 120_000 },
    async () => {
      session.allowErrorLog(notRated);
      const { page } = await session.newPage({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      // The shared text, as the platform's share sheet receives it.
      await page.addInitScript(() => {
        (window as unknown as { __shared: string[] }).__shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data: { text: string }) =>
            void (window as unknown as { __shared: string[] }).__shared.push(data.text),
        });
      });
      await page.goto(new URL('/player-lab/vertical', session.backend.url).href);
      const item = page.getByTestId('o_screen_vertical_item');
      await item.waitFor({ timeout: 40_000 });
      const video = item.locator('video');
      await expectAdvancing(video);
      const id = Number(await item.getAttribute('data-item-id'));
      const movie = vodCatalogueOf(session.backend.services).movie(id)!;

      // The picture is portrait, 9:16.
      const view = (await item.locator('.o-vertical-view').boundingBox())!;
      expect(view.width / view.height).toBeCloseTo(9 / 16, 2);
      await saveScreenshot(page, 'vertical-item-phone');

      // A tap pauses with the pause badge, kept; another plays with the play badge, which goes.
      const surface = page.getByTestId('o_screen_vertical_video');
      const badge = page.getByTestId('o_screen_vertical_badge');
      await surface.tap({ position: { x: 100, y: 200 } });
      await expect.poll(() => paused(video)).toBe(true);
      expect(await badge.getAttribute('data-icon')).toBe('pause');
      await surface.tap({ position: { x: 100, y: 200 } });
      await expect.poll(() => paused(video)).toBe(false);
      await expect.poll(() => badge.count()).toBe(0);
      await expectAdvancing(video);

      // Mute silences the item; a second press gives the sound back.
      const volume = () => video.evaluate((v) => ((v as HTMLVideoElement).muted ? 0 : (v as HTMLVideoElement).volume));
      await page.getByTestId('o_screen_vertical_mute_button').tap();
      await expect.poll(volume).toBe(0);
      await page.getByTestId('o_screen_vertical_mute_button').tap();
      await expect.poll(volume).toBe(1);

      // Share: the text names the title and links its details on the build's web host.
      await page.getByTestId('o_screen_vertical_share_button').tap();
      const shared = () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
      await expect.poll(shared).toHaveLength(1);
      const [text] = await shared();
      expect(text).toContain(movie.title);
      expect(text!.endsWith(`\n\nhttps://${localBuildEnv().ORVI_HOST_NAME}/movie/${id}/details`)).toBe(true);

      // Play opens the movie's player.
      await page.getByTestId('o_screen_vertical_play_button').tap();
      await page.waitForURL(`**/movie/${id}/play`);

      // Details open the movie's details page (the pause around them is a unit check).
      await page.goto(new URL('/player-lab/vertical', session.backend.url).href);
      await item.waitFor({ timeout: 40_000 });
      await expectAdvancing(video);
      await page.getByTestId('o_screen_vertical_details_button').tap();
      await page.waitForURL(`**/movie/${id}/details`);
      await page.getByRole('heading', { name: movie.title }).first().waitFor();
    },
  );

  it.each([
    ['tablet', { width: 834, height: 1194 }, true],
    ['large', { width: 1920, height: 1080 }, false],
  ] as const)('on a %s the item stands at 9:16 in the middle', async (device, viewport, touch) => {
    const { page } = await session.newPage({ viewport, hasTouch: touch, isMobile: touch });
    await page.goto(new URL('/player-lab/vertical', session.backend.url).href);
    const item = page.getByTestId('o_screen_vertical_item');
    await item.waitFor({ timeout: 40_000 });
    await expectAdvancing(item.locator('video'));
    const view = (await item.locator('.o-vertical-view').boundingBox())!;
    expect(view.width / view.height).toBeCloseTo(9 / 16, 2);
    expect(Math.abs(view.x + view.width / 2 - viewport.width / 2)).toBeLessThan(2);
    await saveScreenshot(page, `vertical-item-${device}`);
  });
});
