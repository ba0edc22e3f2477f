/*
 * Opens the live player with its controls up and puts other screens over it: the audio track
 * dialog, a show's details, and a similar show's details on top of those. Each journey then goes
 * back out layer by layer and ends by checking that the video's frames still advance, so a picture
 * that is visible but frozen fails. The large screen is driven by keys, so focus is checked there
 * along the way; the other devices tap and swipe.
 */
import { describe, expect, it } from 'vitest';
import { chooseAudioTrack, devices, expectOnTop } from './support/journeys.ts';
import { openStripDetails, player, strip, useLivePlayerJourneys } from './support/live-player-steps.ts';

// Each journey walks several screens and waits for pictures: on a loaded machine that takes a while.
describe('the full-screen live player’s dialogs', { timeout: 150_000 }, () => {
  const { watching } = useLivePlayerJourneys();

  it.each(devices())('on a %s chooses the audio track in a dialog above the picture, focus in it', async (device) => {
    const user = await watching(device, { controls: true });
    const { page } = user;
    const subtitles = page.getByTestId('o_screen_player_subtitle_button');
    if (device === 'large') {
      // Up to the top row, then along it to the subtitles button.
      await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_player_corner_buttons'), { max: 6 });
      await user.focusBy(['ArrowLeft'], subtitles, { max: 6 });
      await user.press('Enter');
    } else await user.tap(subtitles);
    await user.expectFocused(page.locator('.o-playing-content-preferences-dialog'));
    // Back closes the dialog and focus is in the player again.
    await chooseAudioTrack(user, subtitles, player(page), 'Deutsch');
    await user.expectFramesAdvancing(player(page).locator('video'));
  });

  it.each(devices())(
    'on a %s opens the show details from the strip above the picture, and Back returns',
    async (device) => {
      const user = await watching(device, { controls: true });
      const { page } = user;
      await openStripDetails(user);
      const details = page.locator('[data-route-name="ShowDetailsRoute"]');
      await details.waitFor();
      await expectOnTop(page, details);
      if (device === 'large') {
        await user.expectFocused(details);
        await user.press('Back');
      } else await user.tap(details.getByRole('button', { name: 'Back' }).first());
      // The player is checked only once the details have left the DOM, since until then they could
      // still lie over it.
      await details.waitFor({ state: 'detached' });
      await expectOnTop(page, player(page));
      if (device === 'large') {
        // Back on the control the details were opened from, its mark plain to see.
        await user.expectFocused(strip(page));
        await user.expectScreen();
      }
      await user.expectFramesAdvancing(player(page).locator('video'));
    },
  );

  // The timeout applies to each journey. On a phone the six explicit waits here, of up to 20 s
  // each, can add up to 120 s, which leaves 30 s of the 150 s for everything else.
  it.each(devices('phone', 'large'))(
    'on a %s opens a similar show over the show’s details, and Back walks back through them to the picture',
    async (device) => {
      const user = await watching(device, { controls: true });
      const { page } = user;
      await openStripDetails(user);
      const layers = page.locator('[data-route-name="ShowDetailsRoute"]');
      const heading = () => layers.last().getByRole('heading', { level: 1 }).textContent();
      // An empty heading must not be saved: this text is what the screen is compared with after
      // the first Back.
      await expect.poll(heading, { timeout: 20_000 }).not.toBe('');
      const first = (await heading())!;

      const similar = layers.last().getByTestId('o_show_details_content_horizontal_live_card_0');
      if (device === 'large') {
        // Any card of the row ends the walk, because Down need not land on the first one.
        await user.focusBy(
          ['ArrowDown'],
          layers.last().locator('[data-testid^="o_show_details_content_horizontal_live_card_"]'),
          { max: 12 },
        );
      } else {
        await similar.waitFor({ timeout: 20_000 });
        await expect
          .poll(
            async () => {
              // The card counts as reached when its bottom edge is within the window: in a window
              // 800 px high, a bottom at 950 causes a swipe and another check, one at 780 ends the
              // poll.
              if (await similar.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)) return true;
              await user.swipe(layers.last().locator('.o-details-dialog'), 'up');
              return false;
            },
            { timeout: 20_000 },
          )
          .toBe(true);
      }
      const card = device === 'large' ? page.locator(':focus') : similar;
      // The title is read before the card is opened. Both locators are looked up anew on each use,
      // so afterwards they would point into the new layer: focus moves, and the last layer is then
      // the similar show's.
      const title = (await card.getAttribute('aria-label'))!;
      if (device === 'large') await user.press('Enter');
      else await user.tap(similar);

      // The similar show's details over the show's.
      await expect.poll(() => layers.count(), { timeout: 20_000 }).toBe(2);
      await user.expectScreen({ heading: title });
      await expectOnTop(page, layers.last());

      // Back: the show's details again, as they were.
      if (device === 'large') await user.press('Back');
      else await user.tap(layers.last().getByRole('button', { name: 'Back' }).first());
      // The layer count goes from 2 to 1 before the heading is compared, so the closing layer's
      // heading cannot be mistaken for the first show's.
      await expect.poll(() => layers.count(), { timeout: 20_000 }).toBe(1);
      await user.expectScreen({ heading: first });

      // Back again: the picture it started from.
      if (device === 'large') await user.press('Back');
      else await user.tap(layers.last().getByRole('button', { name: 'Back' }).first());
      await layers.first().waitFor({ state: 'detached', timeout: 20_000 });
      await expectOnTop(page, player(page));
      await user.expectFramesAdvancing(player(page).locator('video'));
      if (device === 'large') {
        await user.expectFocused(player(page).locator('.o-player-controls-layout'));
        await user.expectScreen();
      }
    },
  );
});
