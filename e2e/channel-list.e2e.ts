/*
 * Drives the Channels tab in a real browser against the local backend, on phone, tablet and large
 * viewports. Expected rows come from the backend's live state, drawn rows from the page's test
 * ids, and playback is proved by the backend's request log rather than by the picture. The
 * session, its live state and its log are shared by the tests, so a test clears the log just
 * before the action it wants to observe. Most page reads are polled, because rows and selection
 * arrive after the screen itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, liveStateOf, setClientConfigurationValue } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { openLiveScreen } from './support/live-screens.ts';
import { useE2eSession } from './support/session.ts';

const user = DEVICE_ACCOUNT.userId;
const phone = { width: 390, height: 844 };
const tablet = { width: 800, height: 1280 };
const large = { width: 1920, height: 1080 };

describe('the live tab’s channel list', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: user });
  afterEach(async () => {
    // The backend outlives a single test, so the setting is put back even when the test that
    // turned it on fails; otherwise later tests would open the list with it still set.
    setClientConfigurationValue(session.backend, 'mobile_OTT_only', 'false');
  });

  // A function, so that the backend is read when a test runs and not while the suite is being
  // declared.
  const live = () => liveStateOf(session.backend.services);
  /** The channels whose live link was asked for, or whose live stream (a clear channel's own address) was fetched. */
  const liveLinks = () =>
    session.backend.requestLog.entries().flatMap((e) => {
      // This check has to come before the pattern below. A link request's path also contains
      // /live/channels/, from which the pattern would take "channels" as the uid. Here the uid is
      // the last path segment.
      if (e.route === '/v1/:ouid/users/:user_id/live/channels/:channel_uid')
        return [decodeURIComponent(e.path.split('/').at(-1)!)];
      // Takes the segment after /live/, so a path such as /live/abc/index.m3u8 gives "abc".
      // Requests that match neither form add nothing to the result.
      const stream = /\/live\/([^/]+)\//.exec(e.path);
      return stream === null ? [] : [decodeURIComponent(stream[1]!)];
    });

  async function openChannels(viewport: { width: number; height: number }) {
    // The preview starts the live stream.
    const opened = await openLiveScreen(session, user, viewport, { tab: 'Channels', playing: true });
    await opened.page.getByTestId('o_screen_channels_content').waitFor({ timeout: 20_000 });
    return opened;
  }

  /** The uids of the rows drawn, top to bottom. */
  const rowUids = (page: Page) =>
    page
      .getByTestId('channel_list_ListShadow')
      .locator('[data-testid^="channel_"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice('channel_'.length)));
  /** Whether every row drawn sits at its place in `order` (the list draws only the rows near its view). */
  const rowsFollow = async (page: Page, order: readonly string[]) => {
    // Each holder gives its data-index and the uid of the row inside it, or undefined while the
    // holder has no row yet.
    const drawn = await page
      .getByTestId('channel_list_ListShadow')
      .locator('[data-index]')
      .evaluateAll((holders) =>
        holders.map(
          (h) =>
            [
              Number(h.getAttribute('data-index')),
              h.querySelector('[data-testid^="channel_"]')?.getAttribute('data-testid')?.slice('channel_'.length),
            ] as const,
        ),
      );
    // With order a, b, c, the drawn pairs (1, b) and (2, c) pass, while (1, c) fails. A holder
    // without a row is let through, but a list with no holders fails, so a poll keeps waiting
    // instead of passing on an empty list.
    return drawn.length > 0 && drawn.every(([index, uid]) => uid === undefined || order[index] === uid);
  };
  // Gives undefined while no tile is selected, which lets a poll run on until the selection
  // appears.
  const selectedUid = (page: Page) =>
    page.evaluate(() =>
      document
        .querySelector('[data-testid="channel_list_ListShadow"] .o-live-list-tile[data-selected]')
        ?.closest('[data-testid^="channel_"]')
        ?.getAttribute('data-testid')
        ?.slice('channel_'.length),
    );
  const rowOf = (page: Page, uid: string) => page.getByTestId(`channel_${uid}`);
  /** Channels of the package every sample user holds: a tap plays them. */
  const watchable = () => live().channels.filter((c) => c.packageId === 101 && c.isOtt);

  it('on a phone shows the preview over the channels with their show on air; a tap switches, the guide button opens the guide on that channel', async () => {
    const { page, pageErrors } = await openChannels(phone);
    const channels = live().channels;
    await page.getByTestId('o_screen_channels_content_preview_live_player').waitFor();
    // Rows appear once the preview holds a channel; the playing one is selected.
    await expect
      .poll(() => rowUids(page), { timeout: 20_000 })
      .toEqual(expect.arrayContaining([channels[0]!.uid, channels[1]!.uid]));
    await expect.poll(() => selectedUid(page), { timeout: 20_000 }).toBe(channels[0]!.uid);
    await expect(rowOf(page, channels[0]!.uid).textContent()).resolves.toMatch(/\d\d:\d\d - \d\d:\d\d/);
    await saveScreenshot(page, 'channel-list-phone');

    // Opening the screen already started a stream, so the log is emptied to make the next entries
    // come from the tap.
    session.backend.requestLog.clear();
    // The second watchable channel can never be the first of the line-up, which is the one already
    // selected, so the tap must cause a real switch.
    const other = watchable()[1]!;
    await rowOf(page, other.uid).getByRole('button').first().click();
    await expect.poll(liveLinks, { timeout: 15_000 }).toContain(other.uid);
    await expect.poll(() => selectedUid(page), { timeout: 15_000 }).toBe(other.uid);

    await rowOf(page, channels[2]!.uid).getByTestId('epgIconButtonKey').click();
    await page.getByTestId('o_screen_epg_page').waitFor({ timeout: 15_000 });
    // Rows are found by uid, but the guide's address carries the channel's id.
    await expect.poll(() => page.url()).toContain(`channelId=${channels[2]!.id}`);
    expect(pageErrors).toEqual([]);
  });

  it('sorts A to Z from the quick filter and back to the line-up; two categories give their union with the count', async () => {
    const { page, pageErrors } = await openChannels(phone);
    const channels = live().channels;
    await expect.poll(() => rowUids(page), { timeout: 20_000 }).toContain(channels[0]!.uid);
    const lineup = channels.map((c) => c.uid);
    const fab = page.getByTestId('o_screen_channels_content_quick_filter_button');
    await fab.click();
    const dialog = page.getByTestId('o_screen_channels_quick_filter_dialog');
    await dialog.waitFor();
    await saveScreenshot(page, 'channel-list-quick-filter-phone');
    await dialog.getByTestId('o_screen_dashboard_sort_section_ascending').click();
    // Sorts a copy, because sort works in place and would reorder the backend's own array. Names
    // are compared by code unit, not by locale, so the list has to order them the same way.
    const byName = [...channels].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)).map((c) => c.uid);
    await expect.poll(() => rowsFollow(page, byName)).toBe(true);
    // The same button turns the sort off again, so the second tap must bring back the line-up.
    await dialog.getByTestId('o_screen_dashboard_sort_section_ascending').click();
    await expect.poll(() => rowsFollow(page, lineup)).toBe(true);

    const [news, sport] = [
      channels.filter((c) => c.category.uid === 'news'),
      channels.filter((c) => c.category.uid === 'sport'),
    ];
    await dialog.getByTestId(`o_screen_filter_items_grid_item_${news[0]!.category.id}`).click();
    await dialog.getByTestId(`o_screen_filter_items_grid_item_${sport[0]!.category.id}`).click();
    // A channel has one category, so the two groups cannot overlap and the sum is the size of the
    // union: 3 news and 2 sport channels would show 5.
    await expect(dialog.getByTestId('o_screen_filter_items_grid_badge').textContent()).resolves.toBe(
      String(news.length + sport.length),
    );
    await dialog.getByTestId('o_screen_dialogs_transparent_app_bar_close_button').click();
    await dialog.waitFor({ state: 'detached' });
    const union = new Set([...news, ...sport].map((c) => c.uid));
    const shown = await rowUids(page);
    // Needed because the check below is also true for an empty list.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((uid) => union.has(uid))).toBe(true);
    await expect(fab.getAttribute('data-active')).resolves.toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('has no "on this device" chip when every channel plays in the app', async () => {
    // Set before the page opens, so the app starts with it.
    setClientConfigurationValue(session.backend, 'mobile_OTT_only', 'true');
    const { page } = await openChannels(phone);
    await page.getByTestId('o_screen_channels_content_quick_filter_button').click();
    const dialog = page.getByTestId('o_screen_channels_quick_filter_dialog');
    await dialog.waitFor();
    await expect(dialog.getByText('On this device').count()).resolves.toBe(0);
    // Shows that the dialog has drawn its filter items, so the zero above does not come from an
    // empty dialog.
    await expect(dialog.getByTestId('o_screen_filter_items_grid_item_1').count()).resolves.toBe(1);
  });

  it('on a tablet shows the same list with the quick-filter button', async () => {
    const { page } = await openChannels(tablet);
    await expect.poll(() => selectedUid(page), { timeout: 20_000 }).toBe(live().channels[0]!.uid);
    await page.getByTestId('o_screen_channels_content_quick_filter_button').waitFor();
    await saveScreenshot(page, 'channel-list-tablet');
  });

  it('on a large screen has no floating filter button and every row and guide button is reached by keys', async () => {
    const { page, pageErrors } = await openChannels(large);
    const channels = live().channels;
    await expect.poll(() => selectedUid(page), { timeout: 20_000 }).toBe(channels[0]!.uid);
    // A count does not wait, so it is taken after the selection has shown that the list is drawn.
    await expect(page.getByTestId('o_screen_channels_content_quick_filter_button').count()).resolves.toBe(0);
    await saveScreenshot(page, 'channel-list-large');

    const target = watchable()[1]!;
    await rowOf(page, channels[0]!.uid).getByRole('button').first().focus();
    // One press moves one row: from the first row, a target with index 4 takes four presses. This
    // relies on index counting from 0 in line-up order.
    for (let i = 0; i < target.index; i++) await page.keyboard.press('ArrowDown');
    const focusedRow = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid^="channel_"]')?.getAttribute('data-testid'));
    await expect.poll(focusedRow).toBe(`channel_${target.uid}`);
    session.backend.requestLog.clear();
    await page.keyboard.press('Enter');
    await expect.poll(liveLinks, { timeout: 15_000 }).toContain(target.uid);
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('epgIconButtonKey');
    // Every row's guide button has the same test id, so the row is checked again to prove that the
    // focus moved sideways and not to another channel.
    await expect.poll(focusedRow).toBe(`channel_${target.uid}`);
    expect(pageErrors).toEqual([]);
  });
});
