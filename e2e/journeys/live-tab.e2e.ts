import { beforeEach, describe, expect, it } from 'vitest';
import { devices, useJourneys } from './support/journeys.ts';
import {
  openDashboard,
  openTab,
  declareNotRecorded,
  leavePlayer,
  fullScreenPlayer,
  pressFullScreen,
  firstShownShow,
  guideSettled,
  showPlayerControls,
  playerControls,
  preview,
} from './support/live-tab-steps.ts';

describe('a channel full screen from the live tab and from the guide', () => {
  const { session } = useJourneys();
  beforeEach(() => declareNotRecorded(session));

  const upright = devices('phone', 'tablet').flatMap((device) =>
    (['channels', 'epg'] as const).map((tab) => [device, tab] as const),
  );
  it.each(upright)(
    'on a %s held upright, the preview’s full-screen button on the %s tab plays the channel full screen',
    async (device, tab) => {
      const user = await openDashboard(session, device);
      await openTab(user, tab);
      if (tab === 'epg') await guideSettled(user.page);
      await user.expectScreen();
      await user.screenshot(tab === 'channels' ? 'live-tab' : 'guide');
      await pressFullScreen(user, []);
      await fullScreenPlayer(user.page).waitFor({ timeout: 20_000 });
      await user.expectFramesAdvancing();
    },
  );

  it('on a large screen, by keys alone: Enter on the playing row, then the preview’s full-screen button, and the guide’s', async () => {
    const user = await openDashboard(session, 'large');
    const { page } = user;
    await openTab(user, 'channels');
    const playingRow = page.getByTestId('channel_list_ListShadow').locator('.o-live-list-tile[data-selected]');
    await user.focusBy(['ArrowRight'], page.getByTestId('channel_list_ListShadow'), { max: 4 });
    await user.focusBy(['ArrowUp'], playingRow, { max: 12 });
    await user.expectScreen();
    await user.screenshot('live-tab');
    await user.press('Enter');
    await fullScreenPlayer(page).waitFor({ timeout: 20_000 });
    await user.expectFramesAdvancing();
    await leavePlayer(user);

    await page.getByTestId('o_screen_channels_content').waitFor();
    await user.focusBy(['ArrowRight'], page.getByTestId('channel_list_ListShadow'), { max: 4 });
    await user.focusBy(['ArrowUp'], playingRow, { max: 12 });
    await pressFullScreen(user, ['ArrowLeft', 'ArrowDown']);
    await fullScreenPlayer(page).waitFor({ timeout: 20_000 });
    await user.expectFramesAdvancing();
    await leavePlayer(user);
  });

  it('on a large screen, by keys alone: the guide’s preview full-screen button', async () => {
    const user = await openDashboard(session, 'large');
    const { page } = user;
    await openTab(user, 'epg');
    await guideSettled(page);
    // The preview is the guide's first stop; in it, Down goes from the volume to the full-screen button.
    await pressFullScreen(user, ['ArrowDown']);
    await fullScreenPlayer(page).waitFor({ timeout: 20_000 });
    await user.expectFramesAdvancing();
    await leavePlayer(user);
  });
});

describe('a past show from the guide', () => {
  const { session } = useJourneys();
  beforeEach(() => declareNotRecorded(session));

  it.each(devices('phone', 'large'))(
    'on a %s plays from its start, full screen, its bar and its playing time moving with the picture',
    async (device) => {
      const user = await openDashboard(session, device);
      const { page } = user;
      await openTab(user, 'epg');
      await guideSettled(page);
      // The show before the one on air.
      const pastId = await page.evaluate(() => {
        const items = [
          ...document.querySelectorAll('[data-testid="o_screen_epg_current_show_list"] .o-epg-show-item[data-show-id]'),
        ];
        const live = items.findIndex((item) => item.querySelector('.o-show-tile[data-live]') !== null);
        return items[live - 1]?.getAttribute('data-show-id');
      });
      expect(pastId, 'a show before the one on air').toBeTruthy();
      const past = page
        .locator(`.o-epg-show-item[data-show-id="${pastId}"]`)
        .getByTestId('o_screen_show_title_live_title');
      if (device === 'large') {
        await user.focusBy(['ArrowDown', 'ArrowLeft'], page.getByTestId('o_screen_show_title_live_title'), { max: 16 });
        await user.focusBy(['ArrowUp'], past, { max: 4 });
        await user.expectScreen();
        await user.press('Enter');
      } else {
        // Swipes until the show is wholly in view. Cut by an edge, it is drawn into view by as much
        // as it needs, the finger still before it lifts; out of the drawn part (the list drops shows
        // far out of view), a swipe goes towards it, as the times in view tell.
        let pastStart: number | undefined;
        const trail: string[] = [];
        for (let i = 0; ; i++) {
          const seen = await page.evaluate(
            ([id, start]) => {
              const list = document.querySelector('[data-testid="o_screen_epg_current_show_list"]')!;
              const minutes = (item: Element | undefined) => {
                const text = item?.querySelector('[data-testid="o_screen_show_title_time"]')?.textContent ?? '';
                const [, h = '0', m = '0', half] = /(\d+):(\d\d)\s*([ap])?/i.exec(text) ?? [];
                const hour = half === undefined ? Number(h) : (Number(h) % 12) + (/p/i.test(half) ? 12 : 0);
                return hour * 60 + Number(m);
              };
              const items = [...list.querySelectorAll('.o-epg-show-item[data-show-id]')];
              const show = items.find((item) => item.getAttribute('data-show-id') === id);
              const title = show?.querySelector('[data-testid="o_screen_show_title_live_title"]');
              // Not drawn: the drawn ones (besides the day's first, heading the list) are all later or all earlier.
              if (!title) return { where: minutes(items.at(-1)) > start! ? 'above' : 'below', start: start! };
              const box = title.getBoundingClientRect();
              const view = list.getBoundingClientRect();
              const where = box.top < view.top ? 'above' : box.bottom > view.bottom ? 'below' : 'in';
              const by = where === 'above' ? view.top - box.top : where === 'below' ? box.bottom - view.bottom : 0;
              return { where, start: minutes(show), by: where === 'in' ? 0 : Math.min(by + 24, view.height / 2) };
            },
            [pastId, pastStart] as const,
          );
          pastStart = seen.start;
          trail.push(
            seen.by === undefined
              ? `${seen.where}, not drawn`
              : seen.where === 'in'
                ? 'in'
                : `${seen.where} (${Math.round(seen.by)} px)`,
          );
          if (seen.where === 'in') break;
          if (i === 8) throw new Error(`the show before the one on air came into no view: ${trail.join(' → ')}`);
          await user.swipe(
            page.getByTestId('o_screen_epg_current_show_list'),
            seen.where === 'above' ? 'down' : 'up',
            seen.by === undefined ? {} : { reach: seen.by, rest: true },
          );
        }
        await user.tap(past);
      }
      // The preview plays it; full screen it goes on from where it is.
      await expect
        .poll(
          () =>
            page
              .locator('.o-show-tile[data-playing]')
              .evaluate((el) => el.closest('[data-show-id]')?.getAttribute('data-show-id')),
          { timeout: 20_000 },
        )
        .toBe(pastId);
      // Watched a few seconds in the preview (less than a bookmark needs), it goes on from there.
      const playedTime = () =>
        preview(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.currentTime);
      await expect.poll(playedTime, { timeout: 20_000 }).toBeGreaterThan(6);
      const watched = await playedTime();
      // By keys: Left to the channels beside the list, up them to the preview above.
      await pressFullScreen(user, ['ArrowLeft', 'ArrowUp']);
      const player = fullScreenPlayer(page);
      await player.waitFor({ timeout: 20_000 });
      await expect.poll(() => player.getAttribute('data-show-id'), { timeout: 20_000 }).toBe(pastId);
      await expect.poll(() => player.getAttribute('data-source'), { timeout: 20_000 }).toBe('recordedSource');
      await user.expectFramesAdvancing(player.locator('video'));
      // It starts at the segment holding the position the player last reported (segments of about 2 s).
      expect(
        await player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime),
        'the time played in full screen, against the preview’s',
      ).toBeGreaterThan(watched - 3);

      // The knob and the clock time of the moment playing both move on.
      await showPlayerControls(user);
      const bar = player.getByTestId('o_screen_player_playing_progress_bar');
      const knob = async () => Number(await bar.getAttribute('data-value'));
      const clock = async () => {
        const text =
          (await player
            .getByTestId('o_screen_live_progress_bar_progress_text')
            .locator('[data-side="left"]')
            .textContent()) ?? '';
        const at = /\/\s*(\d+):(\d\d):(\d\d)/.exec(text);
        return at === null ? Number.NaN : Number(at[1]) * 3600 + Number(at[2]) * 60 + Number(at[3]);
      };
      // From its start: the knob near the bar's beginning.
      await expect
        .poll(async () => (await knob()) / Number(await bar.getAttribute('data-max')), { timeout: 10_000 })
        .toBeLessThan(0.1);
      await expect.poll(clock, { timeout: 10_000, message: 'the clock time of the moment playing' }).not.toBeNaN();
      const [knobFrom, clockFrom] = [await knob(), await clock()];
      await expect.poll(knob, { timeout: 15_000 }).toBeGreaterThan(knobFrom + 1500);
      await showPlayerControls(user);
      await expect.poll(clock, { timeout: 15_000 }).toBeGreaterThan(clockFrom + 1);
      await user.expectScreen();
      // With the controls up as a key or a tap brings them: they hide by themselves a while after they show.
      await user.screenshot('live-player-catch-up', { showing: playerControls(user) });
    },
  );
});

describe('a show’s details from the guide', () => {
  const { session } = useJourneys();
  beforeEach(() => declareNotRecorded(session));

  it.each(devices())(
    'on a %s open from a show’s details button: by a tap, or by keys (Right from the show, Enter)',
    async (device) => {
      const user = await openDashboard(session, device);
      const { page } = user;
      await openTab(user, 'epg');
      await guideSettled(page);
      // The guide as it opens, its day tiles included, is readable.
      await user.expectScreen();
      const tiles = page.getByTestId('o_screen_show_title_live_title');
      let showId: string | null | undefined;
      if (device === 'large') {
        await user.focusBy(['ArrowDown', 'ArrowLeft'], tiles, { max: 16 });
        showId = await page.evaluate(() =>
          document.activeElement?.closest('[data-show-id]')?.getAttribute('data-show-id'),
        );
      } else {
        showId = await tiles
          .nth(await firstShownShow(page))
          .evaluate((el) => el.closest('[data-show-id]')?.getAttribute('data-show-id'));
      }
      const tile = page.locator(`.o-epg-show-item[data-show-id="${showId}"]`);
      const title = (await tile.getByTestId('o_screen_show_title').textContent()) ?? '';
      if (device === 'large') {
        await user.press('ArrowRight');
        await user.expectFocused(tile.getByTestId('o_screen_show_title_details_button'));
        await user.expectScreen();
        await user.press('Enter');
      } else await user.tap(tile.getByTestId('o_screen_show_title_details_button'));
      await expect(page.getByTestId('o_screen_show_details_content_show_title').textContent()).resolves.toContain(
        title.trim(),
      );
      // By keys the details open on Play, whenever their data comes.
      if (device === 'large') await user.expectFocused(page.getByTestId('playShowIconButtonKey'));
      await page
        .getByTestId('o_screen_show_details_content_action_panel')
        .getByTestId('o_screen_show_detail_actions_panel_share_button')
        .waitFor();
      await page.waitForLoadState('networkidle');
      // The title over the picture's foot is readable.
      await user.expectScreen();
      await user.screenshot('show-details');
      // Down to the similar shows, their times over their pictures readable.
      const similar = page.getByTestId('o_show_details_content_horizontal_live_card_0');
      if (device === 'large')
        await user.focusBy(
          ['ArrowDown'],
          page.locator('[data-testid^="o_show_details_content_horizontal_live_card_"]'),
          { max: 12 },
        );
      else {
        const details = page.locator('.o-details-dialog');
        await expect
          .poll(
            async () => {
              if (await similar.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight - 90)) return true;
              await user.swipe(details, 'up');
              return false;
            },
            { timeout: 20_000 },
          )
          .toBe(true);
      }
      await page.waitForLoadState('networkidle');
      await user.expectScreen();
    },
  );
});
