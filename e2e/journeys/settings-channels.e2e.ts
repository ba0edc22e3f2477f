/*
 * Drives the channel order and channel visibility settings in a browser, on phone, tablet and
 * large screen, against the local backend. A journey that saves reads the channel ids from the
 * rows, changes the list by finger or keys, and compares what it then finds with those ids. The
 * browser's own POSTs are recorded by a listener that has to be in place before Save is used, as
 * it hears only what is sent after it. The expected order is worked out from the rows as they
 * stand at the start of the journey, not from fixed ids, so an order saved earlier does no harm.
 * Other browsers of the same session check what was stored, not just what the first page shows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_TRANSLATIONS, liveStateOf } from '@orvi/local-backend';
import { openApp, useJourneys, type User } from './support/journeys.ts';
import { declareNotRecorded, openTab } from './support/live-tab-steps.ts';
import { openKidsProfile } from './support/profile-steps.ts';
import {
  openSettings,
  screenshotsOfPages,
  settingItem as item,
  settingsOfSampleAccount,
} from './support/settings-steps.ts';

/**
 * Expected texts are taken from the backend's sample translations, so the assertions follow a
 * change of wording there. The kids profile is read against the second set, as its pages are in
 * another language.
 */
const en = SAMPLE_TRANSLATIONS.en!;
const sl = SAMPLE_TRANSLATIONS.sl!;
/**
 * The key under which the failed-save journey registers its fault: method and route pattern, with
 * the placeholders left in rather than a real address.
 */
const PROFILE_CHANNELS = 'POST /v1/:ouid/users/:user_id/profiles/:profile_id/channels';

/**
 * The path is kept beside the body because the profile id stands only there, and it tells whose
 * lineup was written. The shape is asserted by a cast and not checked at run time.
 */
interface Saved {
  readonly path: string;
  readonly channels: { channel_id: number; position?: number; order?: number; parental_hidden: boolean }[];
}

/** The profile-channel saves of the page, as the browser sent them. */
function channelSaves(page: Page): Saved[] {
  // This same array is handed back and goes on filling as requests leave, so a caller keeps it and
  // reads it after the save.
  const seen: Saved[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The method counts as well as the path: a GET of the same address would be a read, not a
    // save. The pattern is tested on the path without its query, so the closing anchor holds:
    // /users/7/profiles/12/channels passes, /profiles/12/channels/3 does not.
    if (request.method() !== 'POST' || !/\/profiles\/\d+\/channels$/.test(path)) return;
    seen.push({ path, ...(request.postDataJSON() as Omit<Saved, 'path'>) });
  });
  return seen;
}

/**
 * Gives the ids in document order, which is the order on screen being tested. It does not wait for
 * rows: a list not yet drawn gives an empty array, so callers first wait for a row or poll.
 */
const orderRows = (page: Page) =>
  page
    .getByTestId('o_screen_channel_order_content')
    .locator('li')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-channel-id'))));

/** The first row's handle drawn by a finger to below the second row. */
async function dragFirstBelowSecond(user: User): Promise<void> {
  const { page } = user;
  // Measured before the drag, because the rows shift once one is held. The finger's goal is near
  // the bottom of this box: with y 200 and height 60 it is 200 + 54 = 254, past the middle of the
  // second row.
  const second = (await page.getByTestId('o_screen_channel_order_content_row_1').boundingBox())!;
  // Held until the rows come to rest around it, then lifted: a drop, not a flick (a tap just after
  // a flick only stops the flick, and Save would not hear it).
  await user.drag(
    page.getByTestId('o_screen_channel_order_content_reorderable_drag_0'),
    { x: second.x + second.width - 20, y: second.y + second.height * 0.9 },
    {
      holding: async () => {
        // The held row has left its place once its top is lower than where the second row's top
        // was. The old measurement is compared, since the second row itself moves up meanwhile.
        await expect
          .poll(() => page.locator('[data-dragging]').evaluate((row) => row.getBoundingClientRect().top))
          .toBeGreaterThan(second.y);
        // No animation left means the other rows have finished making room, so the drop happens in
        // a settled list.
        await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      },
    },
  );
  // Dropped: no row is held any more, and Save has a change to send.
  await expect.poll(() => page.locator('[data-dragging]').count()).toBe(0);
  await page.locator('.o-channel-settings-save[data-changed]').waitFor();
  await user.expectScreen();
}

async function openOrder(user: User): Promise<void> {
  // Row numbers in the test ids start at 0, so waiting for row 1 means that two rows exist, the
  // least that a swap of the first two needs.
  await user.tap(user.page.getByTestId(item('SETTING_CHANNEL_ORDER_NAME')));
  await user.page.getByTestId('o_screen_channel_order_content_row_1').waitFor();
}

describe('the channel settings', () => {
  const { session } = useJourneys();

  it('on a phone drags a channel below the next, saves the 1-based order, and the live list follows', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    // Listening starts before the page is opened, so a save sent merely by opening it would be
    // counted too and break the length check below.
    const saves = channelSaves(page);
    await openOrder(user);
    await user.expectScreen({ heading: en.SETTING_CHANNEL_ORDER_NAME! });
    await user.screenshot('settings-channel-order');
    const before = await orderRows(page);
    // With more than two rows the comparison also covers channels that were not dragged, which
    // have to stay where they were.
    expect(before.length).toBeGreaterThan(2);

    // Nothing changed yet: Save has nothing to send.
    expect(await page.locator('.o-channel-settings-save[data-changed]').count()).toBe(0);

    await dragFirstBelowSecond(user);
    // The first two ids change places and the rest keep theirs: 11, 12, 13, 14 becomes 12, 11, 13,
    // 14.
    const moved = [before[1]!, before[0]!, ...before.slice(2)];
    await expect.poll(() => orderRows(page)).toEqual(moved);
    await user.tap(page.getByTestId('o_screen_save_channel_order_button'));
    await page.getByTestId('o_dialog_message').getByText(en.SUCCESS!).waitFor({ timeout: 20_000 });
    expect(saves).toHaveLength(1);
    expect(saves[0]!.channels.map((c) => c.channel_id)).toEqual(moved);
    // Order numbers follow the position in the new list, not the channel: four rows give 1, 2, 3,
    // 4, whichever channels they hold.
    expect(saves[0]!.channels.map((c) => c.order)).toEqual(moved.map((_, i) => i + 1));
    await user.tap(
      page.getByTestId('o_dialog_message').filter({ hasText: en.SUCCESS! }).getByTestId('o_dialog_message_dialog_area'),
    );
    await page.getByTestId('o_screen_side_setting_panel').waitFor();

    // The live channels are in the saved order: the page opens on them.
    await openOrder(user);
    expect(await orderRows(page)).toEqual(moved);

    // And so does the live tab's channel list, in another browser of the same profile.
    declareNotRecorded(session);
    // Its first channel now is the second of the line-up, outside the packages: the preview may refuse it.
    session.allowErrorLog(/playLiveChannel error on StreamsNetworkOrHttpException/);
    // This browser opens on the dashboard already signed in, so it has to sign out before it can
    // enter as the sample account and pick the same profile.
    const viewer = await openApp(session, 'phone');
    await viewer.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await viewer.signOut();
    await viewer.signInWithSampleAccount();
    await viewer.tap(viewer.page.getByTestId('o_screen_profiles_list_logged_in_user'));
    await openTab(viewer, 'channels');
    const live = liveStateOf(session.backend.services);
    // The live list names its rows by channel uid while the settings use the id, so the backend's
    // live state translates between them. Three ids are enough to cover the swapped pair and the
    // channel after it.
    const uids = moved.slice(0, 3).map((id) => `channel_${live.byId.get(id)!.uid}`);
    const shown = () =>
      viewer.page
        .getByTestId('channel_list_ListShadow')
        .locator('[data-testid^="channel_"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // Filtering keeps the order of the live list and drops the other rows: for b, x, a, c with a,
    // b, c looked for, b, a, c remains. So the relative order is tested, whatever else the list
    // shows between them.
    await expect.poll(async () => (await shown()).filter((id) => uids.includes(id!))).toEqual(uids);
  });

  it('on a phone shows the error of a failed save, whose retry goes back with nothing changed', async () => {
    // One refused save is logged at several levels: by the browser, by the API call and by the
    // state that asked for it. Each has its own pattern here, declared before the failure is
    // provoked.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 500/);
    session.expectErrorLog(/\[LiveAPI\] setUserChannelsOrder \{"code":5000\}/);
    session.expectErrorLog(
      /\[ChannelsStateNotifier\] \[NetworkOrHttpException\] .*\/channels, response_status_code: 500/,
    );
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await openOrder(user);
    const before = await orderRows(page);
    // Limited to one use, so only the save of this journey meets the error. It is added after the
    // list has loaded.
    session.backend.faults.add(PROFILE_CHANNELS, { status: 500, body: { code: 5000 }, times: 1 });
    await dragFirstBelowSecond(user);
    // The first row's id is enough to know that the move took effect. Without this step the final
    // comparison could pass simply because nothing had been dragged.
    await expect.poll(async () => (await orderRows(page))[0]).toBe(before[1]);
    await user.tap(page.getByTestId('o_screen_save_channel_order_button'));
    const error = page.getByTestId('o_screen_channel_order_page_error_message');
    await error.waitFor({ timeout: 20_000 });
    await user.expectScreen();
    // The button leads back to the menu and does not send the save again.
    await user.tap(error.getByTestId('o_screen_error_message_content_primary_button'));
    await page.getByTestId('o_screen_side_setting_panel').waitFor();
    await openOrder(user);
    // Opening the page again shows the old order, so the move was neither stored nor left behind
    // in the page's state.
    expect(await orderRows(page)).toEqual(before);
  });

  it("on a phone hides a channel in the kids profile's lineup only, the channel without an entry too", async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const saves = channelSaves(page);
    await user.tap(page.getByTestId(item('SETTINGS_CHANNEL_VISIBILITY_NAME')));
    await page.getByTestId('o_screen_channel_visibility_profiles_page').waitFor();
    await user.expectScreen({ heading: en.SETTINGS_CHANNEL_VISIBILITY_NAME! });
    await user.screenshot('settings-channel-visibility-profiles');
    await user.tap(page.getByTestId('o_screen_profiles_list_other_user_0'));
    const list = page.getByTestId('o_screen_channel_visibility_content');
    await list.waitFor({ timeout: 20_000 });
    await user.expectScreen({ heading: en.SETTINGS_CHANNEL_VISIBILITY_NAME! });
    await user.screenshot('settings-channel-visibility');
    const rows = list.locator('li');
    // The number of rows is kept to compare with the number of entries in the save.
    const count = await rows.count();
    const first = rows.first();
    const last = rows.last();
    // The ids are read now because later checks, on another page and in another browser, find
    // these channels by id and not by position.
    const firstId = Number(await first.getAttribute('data-channel-id'));
    const lastId = Number(await last.getAttribute('data-channel-id'));
    // Every channel shows as visible, the last one (without an entry) as well.
    expect(await list.getByRole('switch', { checked: false }).count()).toBe(0);
    await user.tap(first.getByRole('switch'));
    await last.scrollIntoViewIfNeeded();
    await user.tap(last.getByRole('switch'));
    // Counted over the whole list: none was off before, so two means that just the two tapped
    // switches changed.
    await expect.poll(() => list.getByRole('switch', { checked: false }).count()).toBe(2);
    await user.tap(page.getByTestId('o_screen_save_channel_visibility_button'));
    await page.getByTestId('o_dialog_message').getByText(en.SUCCESS!).waitFor({ timeout: 20_000 });
    expect(saves).toHaveLength(1);
    // The profile id must have two digits or more and end in 2: 12 and 1002 match, 2 and 1001 do
    // not. This ties the save to the profile that was picked, not the one in use.
    expect(saves[0]!.path).toMatch(/\/profiles\/\d+2\/channels$/);
    const hidden = saves[0]!.channels.filter((c) => c.parental_hidden).map((c) => c.channel_id);
    // Both sides are sorted because only the set of hidden channels matters here. The default sort
    // compares numbers as text, which does no harm as both sides are sorted alike.
    expect(hidden.sort()).toEqual([firstId, lastId].sort());
    // The save carries the whole lineup, not just the changes: with 40 rows it holds 40 entries,
    // two of them hidden.
    expect(saves[0]!.channels).toHaveLength(count);

    // The profile in use still sees the channel.
    await user.tap(
      page.getByTestId('o_dialog_message').filter({ hasText: en.SUCCESS! }).getByTestId('o_dialog_message_dialog_area'),
    );
    await page.getByTestId('o_screen_side_setting_panel').waitFor();
    await openOrder(user);
    const row = page.getByTestId('o_screen_channel_order_content').locator(`li[data-channel-id="${firstId}"]`);
    expect(await row.textContent()).not.toContain(en.HIDDEN_CHANNEL);

    // The kids profile's lineup, in another browser (in the kids' language), marks both hidden.
    const kid = await openApp(session, 'phone');
    await openKidsProfile(kid);
    await openSettings(kid);
    await openOrder(kid);
    const kidsRows = kid.page.getByTestId('o_screen_channel_order_content');
    for (const id of [firstId, lastId]) {
      const hiddenRow = kidsRows.locator(`li[data-channel-id="${id}"]`);
      await hiddenRow.scrollIntoViewIfNeeded();
      expect(await hiddenRow.textContent()).toContain(sl.HIDDEN_CHANNEL);
    }
    // The loop shows that both channels are marked; the count over the list shows that no other
    // one is.
    expect(await kidsRows.getByText(sl.HIDDEN_CHANNEL!).count()).toBe(2);
  });

  it('on a large screen moves a channel by keys alone, saves it from its row, and finds it kept', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const saves = channelSaves(page);
    const entry = page.getByTestId(item('SETTING_CHANNEL_ORDER_NAME'));
    await user.focusBy(['ArrowDown'], entry, { max: 20 });
    await user.press('Enter');
    await page.getByTestId('o_screen_channel_order_content_row_1').waitFor();
    const before = await orderRows(page);
    const handle = page.getByTestId('o_screen_channel_order_content_reorderable_drag_0');
    await user.focusBy(['ArrowRight', 'ArrowDown'], handle, { max: 6 });
    await user.expectScreen();
    await user.screenshot('settings-channel-order');
    // Enter picks the row up, which its handle reports as pressed. From then on Down moves the row
    // instead of the focus, until a second Enter puts it down.
    await user.press('Enter');
    await expect.poll(() => handle.getAttribute('aria-pressed')).toBe('true');
    await user.press('ArrowDown');
    const moved = [before[1]!, before[0]!, ...before.slice(2)];
    await expect.poll(() => orderRows(page)).toEqual(moved);
    // Handles are numbered by position, so the channel that was moved now has handle 1, and the
    // earlier locator would find the channel that took its place.
    const movedHandle = page.getByTestId('o_screen_channel_order_content_reorderable_drag_1');
    await user.expectFocused(movedHandle);
    await user.press('Enter');
    await expect.poll(() => movedHandle.getAttribute('aria-pressed')).toBe('false');

    // Save floats over the list's foot: one Right from the row reaches it, Left goes back there.
    const save = page.getByTestId('o_screen_save_channel_order_button');
    await user.press('ArrowRight');
    await user.expectFocused(save);
    await user.press('ArrowLeft');
    await user.expectFocused(movedHandle);
    await user.press('ArrowRight');
    await user.expectFocused(save);
    await user.expectScreen();
    await user.press('Enter');
    const success = page.getByTestId('o_dialog_message').filter({ hasText: en.SUCCESS! });
    await success.waitFor({ timeout: 20_000 });
    // Comparing the list of saves with a list of one checks two things at once: that a single save
    // was sent, and that it held the new order.
    expect(saves.map((s) => s.channels.map((c) => c.channel_id))).toEqual([moved]);
    await user.expectFocused(success);
    await user.press('Enter');
    await expect.poll(() => page.getByTestId('o_dialog_message').count(), { timeout: 20_000 }).toBe(0);

    // Out of the settings, by Back, and in again: the list opens in the saved order.
    await user.focusBy(['ArrowLeft'], entry, { max: 4 });
    await user.press('Back');
    // The old page has to be gone before the settings are opened again, or the waits that follow
    // could be met by what is still on screen.
    await page.getByTestId('o_screen_setting_main_page').waitFor({ state: 'detached' });
    await openSettings(user);
    await user.focusBy(['ArrowDown'], entry, { max: 20 });
    await user.press('Enter');
    await page.getByTestId('o_screen_channel_order_content_row_1').waitFor();
    expect(await orderRows(page)).toEqual(moved);
  }, 180_000);

  it('on a tablet drags a channel by a finger, saves it from the button over the list, and finds it kept', async () => {
    const user = await openApp(session, 'tablet');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const saves = channelSaves(page);
    await openOrder(user);
    const before = await orderRows(page);
    const save = page.getByTestId('o_screen_save_channel_order_button');
    await dragFirstBelowSecond(user);
    const moved = [before[1]!, before[0]!, ...before.slice(2)];
    await expect.poll(() => orderRows(page)).toEqual(moved);

    // Save floats over the list; at the list's end its last row rests above Save, not under it.
    const list = page.getByTestId('o_screen_channel_order_content');
    // The distance still to scroll: a content height of 1000 in a box of 600, scrolled by 380,
    // leaves 20. It is 0 at the very end.
    const left = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    // The list has to be longer than its box, otherwise the check of its end would pass without
    // any scrolling.
    expect(await left()).toBeGreaterThan(0);
    // Each swipe moves by an amount not known here, so it is repeated until less than a pixel is
    // left, as scroll positions may be fractional. The limit of 20 keeps a list that does not move
    // from looping forever; the next check then fails.
    for (let i = 0; i < 20 && (await left()) >= 1; i++) await user.swipe(list, 'up');
    expect(await left()).toBeLessThan(1);
    const last = list.locator('li').last();
    // Both edges are measured from the top of the viewport, so they can be compared directly: a
    // row ending at 690 clears a button starting at 700.
    expect(await last.evaluate((row) => row.getBoundingClientRect().bottom)).toBeLessThanOrEqual(
      await save.evaluate((button) => button.getBoundingClientRect().top),
    );
    await user.expectUncovered(last);
    await user.expectUncovered(save);
    await user.tap(save);
    const success = page.getByTestId('o_dialog_message').filter({ hasText: en.SUCCESS! });
    await success.waitFor({ timeout: 20_000 });
    expect(saves.map((s) => s.channels.map((c) => c.channel_id))).toEqual([moved]);
    await user.tap(success.getByTestId('o_dialog_message_dialog_area'));
    await expect.poll(() => page.getByTestId('o_dialog_message').count(), { timeout: 20_000 }).toBe(0);

    // Out of the settings and in again: the list opens in the saved order.
    await user.tap(page.getByTestId('o_screen_dialog_layout_close_icon_button'));
    await page.getByTestId('o_screen_setting_main_page').waitFor({ state: 'detached' });
    await openSettings(user);
    await openOrder(user);
    expect(await orderRows(page)).toEqual(moved);
  });

  it('on a tablet shows the order and the profiles to choose from beside the menu', async () => {
    const user = await openApp(session, 'tablet');
    await settingsOfSampleAccount(user);
    // The visibility page has to come last, as the next tap needs its list of profiles still on
    // screen.
    await screenshotsOfPages(user, [
      {
        item: 'SETTING_CHANNEL_ORDER_NAME',
        shown: 'o_screen_channel_order_content_row_1',
        name: 'settings-channel-order',
      },
      {
        item: 'SETTINGS_CHANNEL_VISIBILITY_NAME',
        shown: 'o_screen_channel_visibility_profiles_page',
        name: 'settings-channel-visibility-profiles',
      },
    ]);
    await user.tap(user.page.getByTestId('o_screen_profiles_list_other_user_0'));
    await user.page
      .getByTestId('o_screen_channel_visibility_content')
      .locator('li')
      .first()
      .waitFor({ timeout: 20_000 });
    await user.expectScreen();
    await user.screenshot('settings-channel-visibility');
  });

  it("on a large screen reaches the profiles and a profile's channels by keys", async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await screenshotsOfPages(user, [
      {
        item: 'SETTINGS_CHANNEL_VISIBILITY_NAME',
        shown: 'o_screen_channel_visibility_profiles_page',
        name: 'settings-channel-visibility-profiles',
      },
    ]);
    const kids = page.getByTestId('o_screen_profiles_list_other_user_0');
    await user.focusBy(['ArrowDown'], kids, { max: 4 });
    await user.press('Enter');
    const list = page.getByTestId('o_screen_channel_visibility_content');
    const first = list.getByRole('switch').first();
    await first.waitFor({ timeout: 20_000 });
    await user.focusBy(['ArrowDown'], first, { max: 6 });
    await user.expectScreen();
    await user.screenshot('settings-channel-visibility');
  });
});
