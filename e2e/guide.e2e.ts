import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  channelDay,
  DEVICE_ACCOUNT,
  liveStateOf,
  ODD_GUIDE_CHANNELS,
  setOddGuideData,
  userRecordOf,
} from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { openLiveScreen } from './support/live-screens.ts';
import { useE2eSession } from './support/session.ts';

const user = DEVICE_ACCOUNT.userId;
const shotsDir = fileURLToPath(new URL('../.e2e-artifacts/screenshots/', import.meta.url));
const DAY = 86_400_000;

describe('the programme guide', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: user });

  const live = () => liveStateOf(session.backend.services);
  const dayOf = (index: number, offset = 0) => {
    const state = live();
    return channelDay(
      session.backend.services,
      state,
      state.channels[index]!,
      Math.floor(session.backend.clock.now().getTime() / DAY) + offset,
    );
  };
  const onAirOf = (index: number, now = session.backend.clock.now().getTime()) =>
    dayOf(index).find((s) => Date.parse(s.start) <= now && now < Date.parse(s.end))!;

  async function openGuide(viewport: { width: number; height: number }) {
    // The preview starts the live stream.
    const opened = await openLiveScreen(session, user, viewport, { tab: 'TV guide', playing: true });
    await opened.page.getByTestId('o_screen_epg_page').waitFor({ timeout: 20_000 });
    // Choosing the guide's channel again plays it.
    const list = opened.page.getByTestId('o_screen_epg_current_show_list');
    return { ...opened, list };
  }

  /** Whether the element lies inside the list's view. */
  async function inView(list: Locator, item: Locator): Promise<boolean> {
    const [a, b] = await Promise.all([list.boundingBox(), item.boundingBox()]);
    return a !== null && b !== null && b.y >= a.y - 1 && b.y + b.height <= a.y + a.height + 1;
  }
  /**
   * Turns the wheel over the list a short step at a time, each left to come to rest, until `reached`.
   * A day is longer than a step, so a turn that switched the day is never carried past the next one.
   */
  async function dragUntil(page: Page, list: Locator, delta: number, reached: () => Promise<boolean>) {
    for (let turn = 0; turn < 80; turn++) {
      if (await reached()) return;
      await page.mouse.wheel(0, delta);
      let last = -1;
      await expect
        .poll(
          async () => {
            const top = await list.evaluate((e) => e.scrollTop);
            const still = top === last;
            last = top;
            return still;
          },
          { timeout: 10_000, interval: 150 },
        )
        .toBe(true);
    }
    throw new Error('the list never reached its mark');
  }
  const show = (list: Locator, id: number) => list.locator(`[data-show-id="${id}"]`);
  const heading = (page: Page) => page.getByTestId('o_screen_epg_current_show_list_date');
  const longDate = (offset: number) =>
    new Date(session.backend.clock.now().getTime() + offset * DAY).toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: '2-digit',
    });

  it('on a phone opens on today at the show on air; the strips change channel and day; dragging past either end changes the day; to-live comes back', async () => {
    const { page, list, pageErrors } = await openGuide({ width: 390, height: 844 });

    const first = onAirOf(0);
    await expect
      .poll(async () => (await show(list, first.id).count()) > 0 && inView(list, show(list, first.id)), {
        timeout: 10_000,
      })
      .toBe(true);
    await expect(heading(page).textContent()).resolves.toBe(longDate(0));
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: `${shotsDir}guide-phone.png`, animations: 'disabled' });

    // A swipe of the channel strip rests on the next channel, whose today opens.
    const strip = page.getByTestId('o_screen_epg_channel_strip');
    const centred = () =>
      page.evaluate(() => {
        const box = document.querySelector('[data-testid="o_screen_epg_channel_strip"]')!.getBoundingClientRect();
        return document
          .elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          ?.closest('[data-testid]')
          ?.getAttribute('data-testid');
      });
    await expect(centred()).resolves.toBe(`o_channel_carousel_channel_${live().channels[0]!.id}`);
    await strip.hover();
    await page.mouse.wheel(150, 0);
    await expect.poll(centred, { timeout: 10_000 }).toBe(`o_channel_carousel_channel_${live().channels[1]!.id}`);
    const second = onAirOf(1);
    await expect.poll(async () => (await show(list, second.id).count()) > 0, { timeout: 10_000 }).toBe(true);

    // A swipe of the day strip moves to tomorrow.
    const dates = page.getByTestId('o_screen_epg_date_strip');
    await dates.hover();
    await page.mouse.wheel(140, 0);
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe(longDate(1));
    await dates.getByText('Today', { exact: true }).click();
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe(longDate(0));

    // Dragging on past the last show reaches tomorrow.
    await list.hover();
    const tomorrow = dayOf(1, 1);
    await dragUntil(page, list, 300, async () => (await show(list, tomorrow[0]!.id).count()) > 0);
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe(longDate(1));

    // Back on today, dragging up past the first show lands on yesterday's last show.
    await dates.getByText('Today', { exact: true }).click();
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe(longDate(0));
    const yesterday = dayOf(1, -1);
    await list.hover();
    await dragUntil(page, list, -300, async () => (await show(list, yesterday.at(-1)!.id).count()) > 0);
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe(longDate(-1));
    await expect
      .poll(
        async () =>
          (await show(list, yesterday.at(-1)!.id).count()) > 0 && inView(list, show(list, yesterday.at(-1)!.id)),
        { timeout: 10_000 },
      )
      .toBe(true);

    // Back on a day positioned before, the list stays where it was; to-live brings the show on air back into view.
    await dates.getByText('Today', { exact: true }).click();
    await expect
      .poll(
        () =>
          heading(page)
            .count()
            .then(async (n) => (n > 0 ? heading(page).textContent() : longDate(0))),
        { timeout: 10_000 },
      )
      .toBe(longDate(0));
    const toLive = page.getByTestId('o_screen_epg_current_shows_to_live_button');
    // Scrolled away from the show on air (by code, which switches no day), the button points back to it.
    const shows = dayOf(1);
    const early = shows.findIndex((s) => s.id === second.id) < shows.length / 2;
    await list.evaluate((e, toEnd) => e.scrollTo({ top: toEnd ? e.scrollHeight : 0, behavior: 'instant' }), early);
    await toLive.waitFor({ timeout: 10_000 });
    await expect(toLive.getAttribute('data-up')).resolves.toBe(early ? '' : null);
    await toLive.click();
    await expect
      .poll(async () => (await show(list, second.id).count()) > 0 && inView(list, show(list, second.id)), {
        timeout: 10_000,
      })
      .toBe(true);
    await expect.poll(() => toLive.isVisible(), { timeout: 10_000 }).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('on a tablet shows the channel column, the day and the day column', async () => {
    const { page, list, pageErrors } = await openGuide({ width: 834, height: 1194 });
    const first = onAirOf(0);
    await expect
      .poll(async () => (await show(list, first.id).count()) > 0 && inView(list, show(list, first.id)), {
        timeout: 10_000,
      })
      .toBe(true);
    await page.getByTestId('o_screen_epg_navigation_date_carousel').getByRole('button', { pressed: true }).waitFor();
    await page.screenshot({ path: `${shotsDir}guide-tablet.png`, animations: 'disabled' });
    expect(pageErrors).toEqual([]);
  });

  it('with the odd guide data shows every case without a page error, marks only shows really on air, and covers a locked channel with the unlock prompt', async () => {
    setOddGuideData(session.backend.services, true);
    const state = live();
    const profile = userRecordOf(session.backend.services, user).profiles[0]!.id;
    const locked = state.channels[6]!;
    state.profileChannels.set(`${user}:${profile}`, [
      { channelId: locked.id, position: null, order: null, parentalHidden: true },
    ]);
    // The empty day has no hashes to check against.
    session.expectErrorLog(/No hashes loaded for /);
    session.expectErrorLog(/getChannelHashes .*Hashes not found/);
    try {
      const { page, list, pageErrors } = await openGuide({ width: 834, height: 1194 });
      const column = page.getByTestId('o_screen_epg_navigation_channel_carousel');
      const open = async (index: number) => {
        await column.getByTestId(`o_channel_carousel_channel_${state.channels[index]!.id}`).click();
        await expect
          .poll(
            () =>
              column
                .getByTestId(`o_channel_carousel_channel_${state.channels[index]!.id}`)
                .getAttribute('aria-pressed'),
            { timeout: 10_000 },
          )
          .toBe('true');
      };

      // A show ending before it starts and two overlapping shows: listed in the server's order, on air only when really so.
      await open(ODD_GUIDE_CHANNELS.oddShows);
      const odd = dayOf(ODD_GUIDE_CHANNELS.oddShows);
      // Away from the show on air, to the odd ones at the top (by code: no day switch).
      await list.locator('[data-show-id]').first().waitFor({ timeout: 10_000 });
      await list.evaluate((e) => e.scrollTo({ top: 0, behavior: 'instant' }));
      await list.locator(`[data-show-id="${odd[1]!.id}"]`).waitFor({ timeout: 10_000 });
      const now = session.backend.clock.now().getTime();
      const reallyOnAir = new Set(
        odd.filter((s) => Date.parse(s.start) < now && now < Date.parse(s.end)).map((s) => s.id),
      );
      const marked = await list
        .locator('[data-show-id]')
        .evaluateAll((items) =>
          items
            .filter((i) => i.querySelector('[data-testid="o_screen_show_title_live_badge"]') !== null)
            .map((i) => Number(i.getAttribute('data-show-id'))),
        );
      for (const id of marked) expect(reallyOnAir.has(id)).toBe(true);
      const order = await list
        .locator('[data-show-id]')
        .evaluateAll((items) => items.map((i) => Number(i.getAttribute('data-show-id'))));
      expect(order).toEqual(
        [...order].sort((a, b) => odd.findIndex((s) => s.id === a) - odd.findIndex((s) => s.id === b)),
      );

      // A channel without logo ids shows its initials; an empty day shows no heading and no show.
      await expect(
        column
          .getByTestId(`o_channel_carousel_channel_${state.channels[ODD_GUIDE_CHANNELS.withoutLogos]!.id}`)
          .locator('.o-epg-channel-initials')
          .count(),
      ).resolves.toBe(1);
      await open(ODD_GUIDE_CHANNELS.emptyDay);
      await expect.poll(() => list.locator('[data-show-id]').count(), { timeout: 10_000 }).toBe(0);
      await expect(heading(page).count()).resolves.toBe(0);

      // The parental-locked channel: the unlock prompt over its list.
      await open(6);
      await page.getByTestId('o_screen_epg_current_shows_unlock_prompt').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${shotsDir}guide-odd-data-tablet.png`, animations: 'disabled' });
      expect(pageErrors).toEqual([]);
    } finally {
      setOddGuideData(session.backend.services, false);
      state.profileChannels.clear();
    }
  });

  it('on a large screen goes through channels, shows and days by keys alone', async () => {
    const { page, list, pageErrors } = await openGuide({ width: 1920, height: 1080 });
    const first = onAirOf(0);
    await expect
      .poll(async () => (await show(list, first.id).count()) > 0 && inView(list, show(list, first.id)), {
        timeout: 10_000,
      })
      .toBe(true);
    await page.screenshot({ path: `${shotsDir}guide-large-screen.png`, animations: 'disabled' });
    const focused = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
    const focusedShow = () =>
      page.evaluate(() =>
        Number(document.activeElement?.closest('[data-show-id]')?.getAttribute('data-show-id') ?? -1),
      );
    const channels = live().channels;

    // The channel column: down to the next channel, select opens its today.
    await page.getByTestId(`o_channel_carousel_channel_${channels[0]!.id}`).focus();
    // The key goes from the channel only once focus holds there.
    await expect.poll(focused).toBe(`o_channel_carousel_channel_${channels[0]!.id}`);
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toBe(`o_channel_carousel_channel_${channels[1]!.id}`);
    await page.keyboard.press('Enter');
    const second = onAirOf(1);
    await expect
      .poll(async () => (await show(list, second.id).count()) > 0 && inView(list, show(list, second.id)), {
        timeout: 10_000,
      })
      .toBe(true);

    // Right into the list, then down show by show (the key held) to the last one, and on to tomorrow.
    await page.keyboard.press('ArrowRight');
    await expect.poll(focusedShow).toBeGreaterThan(0);
    const today = dayOf(1);
    for (let i = 0; i < today.length + 2 && (await focusedShow()) !== today.at(-1)!.id; i++)
      await page.keyboard.press('ArrowDown');
    expect(await focusedShow()).toBe(today.at(-1)!.id);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe(longDate(1));

    // Right to the days: down one day and select.
    await expect.poll(focusedShow).toBeGreaterThan(0);
    for (let i = 0; i < 3 && !/^o_screen_epg_date_\d+$/.test(await focused()); i++)
      await page.keyboard.press('ArrowRight');
    await expect.poll(focused).toMatch(/^o_screen_epg_date_\d+$/);
    const day = Number((await focused()).replace('o_screen_epg_date_', ''));
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toBe(`o_screen_epg_date_${day + 1}`);
    await page.keyboard.press('Enter');
    await expect
      .poll(
        () =>
          heading(page)
            .count()
            .then(async (n) => (n > 0 ? heading(page).textContent() : '')),
        { timeout: 10_000 },
      )
      .not.toBe(longDate(1));
    expect(pageErrors).toEqual([]);
  });
});
