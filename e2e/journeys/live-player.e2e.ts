import { describe, expect, it } from 'vitest';
import { devices, expectOnTop } from './support/journeys.ts';
import {
  NEWS,
  SERIES,
  MUSIC,
  ONE,
  player,
  playingUid,
  strip,
  drawerRow,
  channelName,
  showControls,
  expectWatching,
  zapByDrawer,
  useLivePlayerJourneys,
} from './support/live-player-steps.ts';

// Each journey walks several screens and waits for pictures: on a loaded machine that takes a while.
describe('the full-screen live player', { timeout: 150_000 }, () => {
  const { watching } = useLivePlayerJourneys();

  it.each(devices())('on a %s zaps up and down, each channel playing and named', async (device) => {
    const warnings: string[] = [];
    const user = await watching(device, {
      opened: ({ page }) => page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text()))),
    });
    if (device === 'large') {
      await zapByDrawer(user, SERIES, 'ArrowDown');
      await expectWatching(user, SERIES);
      await user.expectScreen();
      await zapByDrawer(user, NEWS, 'ArrowUp');
      await expectWatching(user, NEWS);
      // Back a step at a time: the controls go, then the player, back to the dashboard it was opened from.
      const route = user.page.locator('[data-route-name="LiveRoute"]');
      await user.press('Back');
      await expect.poll(() => player(user.page).getAttribute('data-controls')).toBe('false');
      await expect(route.count()).resolves.toBe(1);
      await user.press('Back');
      await route.waitFor({ state: 'detached' });
      await user.page.getByTestId('o_screen_dashboard_page').waitFor();
      // The dashboard's rails, taken down while the player covered them, are drawn again, with
      // focus back on the card that opened the player.
      await user.expectFocused(user.page.getByTestId('channel_section_liveChannelCard').first());
      await user.expectScreen();
    } else {
      // A finger drawn over the picture, clear of the controls in its middle.
      await user.swipe(player(user.page), 'up', { at: { x: 0.25, y: 0.45 } });
      await expectWatching(user, ONE);
      await user.expectScreen();
      await user.swipe(player(user.page), 'down', { at: { x: 0.25, y: 0.3 } });
      await expectWatching(user, MUSIC);
      // The channel logo pulls the channel list out, open at the channel playing, which it names.
      await showControls(user);
      await user.tap(user.page.getByTestId('o_screen_live_playing_details_channel_logo'));
      const row = drawerRow(user.page, MUSIC);
      await expect
        .poll(
          () =>
            row.evaluate((el) => {
              const box = el.getBoundingClientRect();
              return box.top >= 0 && box.bottom <= innerHeight;
            }),
          { timeout: 10_000 },
        )
        .toBe(true);
      await expect.poll(() => row.textContent()).toMatch(new RegExp(`\\d+\\s*${channelName(MUSIC)}`));
      await user.expectScreen();
      // Closed by a tap beside it: the controls are back as they were before it, their strip showing.
      const { page } = user;
      const drawer = page.getByTestId('o_screen_player_channels_switch');
      const afterFrames = () =>
        page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await user.tap(page.getByTestId('o_screen_player_channels_switch_outside'));
      await drawer.waitFor({ state: 'detached' });
      await afterFrames();
      expect(await player(page).getAttribute('data-controls')).toBe('true');
      await expect.poll(() => strip(page).first().textContent()).toContain(channelName(MUSIC));
      await user.screenshot('live-player-zapped');
      // Once they have hidden by themselves, a drag from the left pulls the list out; closed, it
      // leaves them hidden, as they were.
      await expect.poll(() => player(page).getAttribute('data-controls'), { timeout: 20_000 }).toBe('false');
      await user.swipe(player(page), 'right', { at: { x: 0.1, y: 0.5 } });
      await drawerRow(page, MUSIC).waitFor();
      await user.tap(page.getByTestId('o_screen_player_channels_switch_outside'));
      await drawer.waitFor({ state: 'detached' });
      await afterFrames();
      expect(await player(page).getAttribute('data-controls')).toBe('false');
    }
    if (device === 'large') {
      await user.screenshot('live-player-zapped');
      // OK on that card plays its channel again.
      await user.press('Enter');
      await player(user.page).waitFor({ timeout: 20_000 });
      await expect.poll(() => playingUid(user.page), { timeout: 20_000 }).toBe(NEWS);
      await user.expectFramesAdvancing(player(user.page).locator('video'));
    }
    expect(warnings.filter((w) => w.includes('Unexpected number of arguments'))).toEqual([]);
  });

  it.each(devices())(
    'on a %s zaps onto channels outside the package: each says why above the picture, and the user gets out and past them',
    async (device) => {
      const user = await watching(device, { channel: NEWS });
      const { page } = user;
      // A channel a store product unlocks gets the store's offer; one none does, the notice that it is outside the package.
      const offer = page.getByTestId('o_dialog_tv_store_items');
      const notice = offer.or(page.getByTestId('o_dialog_option_not_supported'));
      /** The store's offer shows above the player, readable, with focus in it on the large screen; Back (or its close) ends it. */
      const explainsAndCloses = async () => {
        await notice.waitFor({ timeout: 10_000 });
        await expectOnTop(page, notice);
        await expect.poll(() => notice.textContent()).toMatch(/package/i);
        if (device === 'large') {
          await user.expectFocused(notice);
          await user.expectScreen();
          await user.press('Back');
        } else if ((await offer.count()) > 0) {
          // Read once its offer is drawn; then closed.
          await offer
            .locator(
              '[data-testid="o_screen_tv_store_items_content_show_all_button"], [data-testid^="o_screen_tv_store_items_content_button_"]',
            )
            .first()
            .waitFor();
          await user.expectScreen();
          const close = page
            .getByTestId(device === 'phone' ? 'backIconButton' : 'o_screen_dialog_layout_close_icon_button')
            .filter({ visible: true });
          await user.tap(close);
        } else {
          // Settled once its close button holds focus; then it is read and closed.
          const close = page.getByTestId('o_screen_option_not_supported_dialog_close_button');
          await user.expectFocused(close);
          await user.expectScreen();
          await user.tap(close);
        }
        await notice.waitFor({ state: 'detached' });
        await expectOnTop(page, player(page));
      };
      if (device === 'large') {
        // By keys the drawer is the way to another channel: Sport, outside the package, tells why.
        await showControls(user);
        await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_player_top_buttons'), { max: 6 });
        await user.focusBy(['ArrowLeft'], page.getByTestId('o_screen_player_top_buttons_back_button'), { max: 8 });
        await user.focusBy(
          ['ArrowDown'],
          page.getByTestId('o_screen_live_action_slides_controls_channel_list_button'),
          { max: 4 },
        );
        await user.press('Enter');
        await user.focusBy(['ArrowDown'], drawerRow(page, 'orbit-sport'), { max: 4 });
        await user.press('Enter');
        await explainsAndCloses();
        // Back where the user was: on the row, the drawer open, News still playing.
        await user.expectFocused(drawerRow(page, 'orbit-sport'));
        await user.press('Back');
        await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
        await expectWatching(user, NEWS);
      } else {
        // Up from News: Sport and Cinema are outside the package, each tells why; the next zap goes past them.
        const zapUp = () => user.swipe(player(page), 'up', { at: { x: 0.25, y: 0.45 } });
        await zapUp();
        await explainsAndCloses();
        await expect(playingUid(page)).resolves.toBe(NEWS);
        await zapUp();
        await explainsAndCloses();
        await zapUp();
        await expectWatching(user, SERIES);
      }
    },
  );

  it.each(devices())(
    'on a %s plays the show before from the strip, from its start, its progress moving on',
    async (device) => {
      const user = await watching(device, { controls: true });
      const { page } = user;
      const onAir = await strip(page).first().getAttribute('data-show-id');
      const previous = page.getByRole('button', { name: 'Previous' }).filter({ visible: true });
      if (device === 'large') {
        await user.focusBy(['ArrowDown', 'ArrowLeft'], previous, { max: 10 });
        await user.press('Enter');
      } else await user.tap(previous);
      await expect.poll(() => strip(page).first().getAttribute('data-show-id')).not.toBe(onAir);
      const earlier = await strip(page).first().getAttribute('data-show-id');
      const play = page.getByTestId('o_screen_live_action_slides_play_live_button');
      if (device === 'large') {
        await user.focusBy(['ArrowUp'], play, { max: 6 });
        await user.press('Enter');
      } else await user.tap(play);
      await expect.poll(() => player(page).getAttribute('data-show-id'), { timeout: 20_000 }).toBe(earlier);
      await expect.poll(() => player(page).getAttribute('data-source'), { timeout: 20_000 }).toBe('recordedSource');
      await user.expectFramesAdvancing(player(page).locator('video'));
      // The knob starts at the show's start and follows what plays.
      const bar = page.getByTestId('o_screen_player_playing_progress_bar');
      const share = async () => {
        const [value, max] = await Promise.all([bar.getAttribute('data-value'), bar.getAttribute('data-max')]);
        return Number(max) > 0 ? Number(value) / Number(max) : Number.NaN;
      };
      await expect.poll(share, { timeout: 10_000 }).toBeLessThan(0.1);
      const first = Number(await bar.getAttribute('data-value'));
      await expect
        .poll(async () => Number(await bar.getAttribute('data-value')), { timeout: 15_000 })
        .toBeGreaterThan(first + 1500);
      await showControls(user);
      await expect.poll(() => strip(page).first().getAttribute('data-show-id')).toBe(earlier);
      await user.expectScreen();
    },
  );

  it.each(devices('tablet', 'large'))(
    'on a %s pulls the guide over the picture, its days readable on the dark fade whichever is chosen',
    async (device) => {
      const user = await watching(device, { controls: true });
      const { page } = user;
      const guideButton = page.getByTestId('o_screen_live_action_slides_controls_epg_list_button');
      if (device === 'large') {
        await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_player_top_buttons'), { max: 6 });
        await user.focusBy(['ArrowRight'], page.getByTestId('o_screen_player_corner_buttons'), { max: 8 });
        await user.focusBy(['ArrowDown'], guideButton, { max: 4 });
        await user.press('Enter');
      } else await user.tap(guideButton);
      const guide = page.getByTestId('o_screen_full_screen_epg_view');
      await guide.waitFor({ timeout: 10_000 });
      // Settled once it has put itself on the show on air.
      await expect
        .poll(
          () =>
            guide.locator('.o-show-tile[data-live]').evaluateAll((els) =>
              els.some((el) => {
                const box = el.getBoundingClientRect();
                return box.top >= 0 && box.bottom <= innerHeight;
              }),
            ),
          { timeout: 20_000 },
        )
        .toBe(true);
      await user.expectScreen();
      await user.screenshot('live-player-guide-drawer');
      // Another day than today: today stays marked beside it, and readable.
      const days = guide.getByTestId('o_screen_epg_date_column');
      const tomorrow = days
        .locator('.o-date-column-button[aria-pressed="true"]')
        .locator('xpath=following::button[contains(@class, "o-date-column-button")][1]');
      if (device === 'large') {
        await user.focusBy(['ArrowRight'], days, { max: 8 });
        await user.focusBy(['ArrowDown'], tomorrow, { max: 4 });
        await user.press('Enter');
      } else await user.tap(tomorrow);
      await expect.poll(() => days.locator('.o-square-tile[data-highlighted]:not([data-selected])').count()).toBe(1);
      await user.expectScreen();
    },
  );
});
