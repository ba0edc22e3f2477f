import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { choose, devices, openApp, useJourneys, type User } from './support/journeys.ts';

const players = (page: Page) => page.getByTestId('o_screen_live_player');
const routeNames = (page: Page) =>
  page.locator('[data-route-name]').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-name')));

/** The controls of the player on top up, as a tap on the picture (or a key) brings them. */
async function showControls(user: User): Promise<void> {
  const player = players(user.page).last();
  if ((await player.getAttribute('data-controls')) === 'true') return;
  if (user.device === 'large') await user.press('ArrowUp');
  else await user.tap(user.page.getByTestId('o_screen_live_player_gestures').last());
  await expect.poll(() => player.getAttribute('data-controls')).toBe('true');
  // A user taps a control once it has come up, not while it fades in under the touch layer.
  await user.page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Back one page: the remote's Back (twice from a player whose controls show), or the page's own back or close button. */
async function back(user: User, button: Locator): Promise<void> {
  if (user.device === 'large') {
    const player = players(user.page).last();
    if ((await player.count()) > 0 && (await player.getAttribute('data-controls')) === 'true') {
      await user.press('Back');
      await expect.poll(() => player.getAttribute('data-controls')).toBe('false');
    }
    await user.press('Back');
  } else {
    await user.tap(button);
  }
}

// Each walk watches several streams and waits for pictures: on a loaded machine that takes a while.
describe('a live page shown again', { timeout: 150_000 }, () => {
  // The whole browser: the shell refuses to resize a fullscreen window, as a turn of the phone does.
  const { session } = useJourneys({ browser: 'browser' });

  it.each(devices('phone', 'large'))(
    'on a %s plays again once the live page opened above it is left',
    async (device) => {
      // Shows are not recorded in the sample: each start asks and hears 404, which the browser notes.
      session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);
      const user = await openApp(session, device);
      const { page } = user;
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });

      // A channel on air, from the dashboard's first live card.
      await choose(user, page.getByTestId('channel_section_liveChannelCard').first(), ['ArrowDown'], 12);
      const first = players(page).first();
      await first.waitFor({ timeout: 20_000 });
      await expect.poll(() => first.getAttribute('data-channel-uid'), { timeout: 20_000 }).not.toBeNull();
      const channel = await first.getAttribute('data-channel-uid');
      // Held on its side, as a phone shows a full-screen picture.
      if (device === 'phone') await user.turn('landscape');
      await user.expectFramesAdvancing(first.locator('video'));

      // Its show's details, then one of the show's highlights: a live page of its own above.
      await showControls(user);
      const strip = page.getByTestId('o_screen_live_show_navigation_show_details').filter({ visible: true });
      if (device === 'large') {
        await user.focusTowards(strip, { max: 12 });
        await user.press('Enter');
      } else await user.tap(strip.first());
      const details = page.getByTestId('o_screen_show_details_content_header');
      await details.waitFor({ timeout: 20_000 });
      await choose(
        user,
        page.getByTestId('o_screen_content_details_bottom_tab_bar_highlights_button'),
        ['ArrowDown', 'ArrowRight'],
        12,
      );
      const highlight = page.getByTestId('o_show_details_content_highlights_tab_item_0');
      const play = highlight.getByRole('button').first();
      if (device === 'large') {
        await user.focusBy(['ArrowDown'], highlight, { max: 12 });
        // Entered by keys, the highlight holds focus on its Play, whichever of its controls lay nearer.
        await user.expectFocused(play);
        await user.press('Enter');
      } else await user.tap(play);
      await expect.poll(() => routeNames(page), { timeout: 20_000 }).toContain('LiveWithShowRoute');
      await user.expectFramesAdvancing(players(page).last().locator('video'));

      // Back to the details, and back to the first live page: it plays its channel again.
      await showControls(user);
      await back(user, page.getByTestId('o_screen_player_top_buttons_back_button').filter({ visible: true }).last());
      await expect.poll(() => routeNames(page), { timeout: 20_000 }).not.toContain('LiveWithShowRoute');
      await details.waitFor({ timeout: 20_000 });
      await back(
        user,
        page.locator('[data-route-name="ShowDetailsRoute"]').getByRole('button', { name: 'Back' }).first(),
      );
      await expect.poll(async () => (await routeNames(page)).at(-1), { timeout: 20_000 }).toBe('LiveRoute');
      await expect.poll(() => players(page).last().getAttribute('data-channel-uid'), { timeout: 20_000 }).toBe(channel);
      await user.expectFramesAdvancing(players(page).last().locator('video'));
      // On the large screen focus is back on a control of the player, its mark plain to see.
      if (device === 'large') await user.expectFocused(players(page).last().locator('.o-player-controls-layout'));
      await user.expectScreen();
    },
  );
});
