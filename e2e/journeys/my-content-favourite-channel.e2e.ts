import { describe, expect, it } from 'vitest';
import { choose, devices, openFromSideMenu, type User } from './support/journeys.ts';
import { channelName, player, playingUid, useLivePlayerJourneys, watchedChannel } from './support/live-player-steps.ts';

/** Out of the full-screen player: Back on the large screen; elsewhere the device turned upright, then back to the tab's root. */
async function leavePlayer(user: User): Promise<void> {
  if (user.device === 'large') {
    // The first Back puts the controls away, the next leaves the page.
    if ((await player(user.page).getAttribute('data-controls')) === 'true') {
      await user.press('Back');
      await expect.poll(() => player(user.page).getAttribute('data-controls')).not.toBe('true');
    }
    await user.press('Back');
    await player(user.page).waitFor({ state: 'detached', timeout: 20_000 });
  } else await user.turn('portrait');
}

describe.each(devices())('on a %s', (device) => {
  const { watching } = useLivePlayerJourneys();

  it('a channel made a favourite in the player shows in my content, and its card plays it', async () => {
    const user = await watching(device, { controls: true });
    const { page } = user;
    const uid = watchedChannel(device);
    // The star is on the second group of the player's buttons: its dot brings it.
    await choose(user, page.getByTestId('actionSlidesKey').nth(1), ['ArrowDown', 'ArrowRight'], 6);
    const favourite = page.getByTestId('o_screen_live_action_slides_favorite_button');
    if (device === 'large') {
      // Up from the dots at once: on a remote's screen the group is there already, not sliding in.
      // The group's buttons depend on the show; then along it to the star.
      const group = page.getByTestId('o_screen_player_action_slides');
      await user.focusBy(['ArrowUp'], group, { max: 2 });
      const towards = await favourite.evaluate((star) =>
        star.getBoundingClientRect().left >= (document.activeElement?.getBoundingClientRect().right ?? 0)
          ? 'ArrowRight'
          : 'ArrowLeft',
      );
      await user.focusBy([towards], favourite, { max: 4 });
      await user.press('Enter');
    } else {
      // The group slides in: the star is there to press once its middle is what the screen shows.
      await favourite.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            const check = () => {
              const box = el.getBoundingClientRect();
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              if (hit !== null && el.contains(hit)) resolve();
              else requestAnimationFrame(check);
            };
            check();
          }),
      );
      await user.tap(favourite);
    }
    await favourite.locator('[data-favorite="true"]').waitFor({ state: 'attached' });
    await leavePlayer(user);

    await openFromSideMenu(user, 'myContent');
    const rail = page.locator('[data-testid^="o_screen_my_content_list_"]').filter({ hasText: 'Favourite channels' });
    const card = rail.getByRole('button', { name: new RegExp(channelName(uid)) }).first();
    await card.waitFor({ timeout: 20_000 });
    await user.expectScreen({ heading: 'Favourite channels' });
    await choose(user, card, ['ArrowDown'], 12);
    // The channel plays in the full-screen player.
    await expect.poll(() => playingUid(page), { timeout: 20_000 }).toBe(uid);
    await user.expectFramesAdvancing(player(page).locator('video'));
  });
});
