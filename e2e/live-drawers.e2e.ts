/*
 * Drives the live player's two drawers, the channel list and the guide, and checks that both mark
 * the channel being played. Each test opens the player on a channel taken from the watchable ones,
 * then goes through the shared drawer helper, which brings the controls up first because the
 * drawer buttons are clicked there. After a switch made in the channel list, the marked entry must
 * be the new channel.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useLivePlayerPages } from './support/live-screens.ts';
import { useE2eSession } from './support/session.ts';

const user = DEVICE_ACCOUNT.userId;

describe('the live player’s channel switcher and guide drawer', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: user });
  const { watchable, openPlayer } = useLivePlayerPages(session, user);

  /** Opens a drawer the way a user does: shows the controls, then the channel logo or the guide button. */
  async function openDrawer(page: Page, which: 'channels' | 'guide') {
    const player = page.getByTestId('o_screen_live_player');
    const { width, height } = page.viewportSize()!;
    // A tap toggles them: one that met them just as they came up on their own hid them again, so tap again.
    const shown = page.locator('[data-testid="o_screen_live_player"][data-controls="true"]');
    // The attribute is read again before each tap, so controls that are already up are not tapped
    // away. A wait that times out is swallowed and leads to the next try, up to three.
    for (let tries = 0; tries < 3 && (await player.getAttribute('data-controls')) !== 'true'; tries++) {
      // On the 844 by 390 phone this lands at (422, 156), a little above the middle.
      await page.mouse.click(width / 2, height * 0.4);
      await shown.waitFor({ timeout: 3_000 }).catch(() => undefined);
    }
    // The loop ends quietly after three misses; this poll is what fails the test then.
    await expect.poll(() => player.getAttribute('data-controls')).toBe('true');
    await page
      .getByTestId(
        which === 'channels'
          ? 'o_screen_live_playing_details_channel_logo'
          : 'o_screen_live_action_slides_controls_epg_list_button',
      )
      .click();
  }

  // Gives undefined while the list or its current row is absent, so a poll keeps trying instead of
  // throwing.
  const activeRow = (page: Page) =>
    page.evaluate(() =>
      document
        .querySelector('[data-testid="player_channel_list_ListShadow"] [aria-current="true"]')
        ?.getAttribute('data-channel-uid'),
    );

  it.each([
    ['phone', { width: 844, height: 390 }],
    ['tablet', { width: 1024, height: 768 }],
    ['large', { width: 1920, height: 1080 }],
  ])('on a %s opens at the playing channel far down the list and switches channel in place', async (name, viewport) => {
    const far = watchable().at(-1)!;
    const { page, pageErrors } = await openPlayer(viewport, far.uid);
    await openDrawer(page, 'channels');
    await page.getByTestId('o_screen_player_channels_switch').waitFor();
    await expect.poll(() => activeRow(page), { timeout: 15_000 }).toBe(far.uid);
    // The phone has no close button, which is why this test later closes the drawer by clicking
    // outside it, at all three sizes.
    await expect(page.getByTestId('o_screen_player_channels_switch_close').count()).resolves.toBe(
      name === 'phone' ? 0 : 1,
    );
    // The logos come from the image cache a moment later.
    await expect
      .poll(
        () =>
          page
            .locator('[aria-current="true"] img')
            .first()
            .evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0),
        { timeout: 10_000 },
      )
      .toBe(true);
    await saveScreenshot(page, `player-switcher-${name}`);
    const next = watchable()[0]!;
    // Best effort only: a failure here is ignored, and the scroll to the top below follows either
    // way.
    await page
      .locator(`[data-channel-uid="${next.uid}"]`)
      .scrollIntoViewIfNeeded()
      .catch(() => undefined);
    await page.getByTestId('player_channel_list_ListShadow').evaluate((e) => e.scrollTo({ top: 0 }));
    await page.locator(`[data-channel-uid="${next.uid}"]`).click();
    // The drawer is still open after the choice, so the same list can show the mark moving.
    await expect.poll(() => activeRow(page), { timeout: 15_000 }).toBe(next.uid);
    await page.getByTestId('o_screen_player_channels_switch_outside').click();
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('the guide drawer opens on the playing channel and follows a switch', async () => {
    const [first, second] = watchable();
    const { page } = await openPlayer({ width: 1920, height: 1080 }, first!.uid);
    await openDrawer(page, 'guide');
    const guide = page.getByTestId('o_screen_full_screen_epg_view');
    await guide.waitFor();
    // The locator has to match a single element, so two pressed channels at once would fail the
    // read.
    const pressed = () =>
      guide.locator('[data-testid^="o_channel_carousel_channel_"][aria-pressed="true"]').getAttribute('data-testid');
    // The guide's test ids carry the channel's id, while the list's rows carry its uid.
    await expect.poll(pressed, { timeout: 15_000 }).toBe(`o_channel_carousel_channel_${first!.id}`);
    await saveScreenshot(page, 'player-guide-drawer-large');
    await page.getByTestId('o_screen_full_screen_epg_view_close_button').click();
    await guide.waitFor({ state: 'detached' });
    await openDrawer(page, 'channels');
    await page.locator(`[data-channel-uid="${second!.uid}"]`).click();
    // Choosing a channel leaves the list open, so it is closed before the guide is opened again.
    await page.getByTestId('o_screen_player_channels_switch_close').click();
    await openDrawer(page, 'guide');
    await expect.poll(pressed, { timeout: 15_000 }).toBe(`o_channel_carousel_channel_${second!.id}`);
  });
});
