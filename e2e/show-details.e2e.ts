/*
 * Opens shows from the TV guide and checks their details page: swiping, playing, reminders,
 * favourites and sharing. The expected shows come from the backend's own state, as today() and
 * onAirIndex() compute them for the session's clock, which starts from FIXED_NOON. Each test goes
 * through openGuide and then openDetails, and checks the outcome on the page, in the backend's
 * request log or on the clipboard.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { channelDay, DEVICE_ACCOUNT, liveStateOf, userRecordOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { FIXED_NOON } from './support/clocks.ts';
import { useE2eSession } from './support/session.ts';

const user = DEVICE_ACCOUNT.userId;
const shotsDir = fileURLToPath(new URL('../.e2e-artifacts/screenshots/', import.meta.url));
const DAY = 86_400_000;

describe('show details', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: user, clockAt: FIXED_NOON });

  // The schedule of the first channel for the backend's current day. The day is a whole number of
  // UTC days since the epoch: 129_600_000 ms is one and a half days, so the division is floored to
  // 1.
  const today = () => {
    const state = liveStateOf(session.backend.services);
    return channelDay(
      session.backend.services,
      state,
      state.channels[0]!,
      Math.floor(session.backend.clock.now().getTime() / DAY),
    );
  };
  // The start counts as on air and the end does not, so when one show ends at 12:00 and the next
  // starts then, 12:00 belongs to the later one. The result is -1 when no show covers the moment.
  // The default for now is read afresh on each call.
  const onAirIndex = (now = session.backend.clock.now().getTime()) =>
    today().findIndex((s) => Date.parse(s.start) <= now && now < Date.parse(s.end));

  async function openGuide(viewport: { width: number; height: number }) {
    // Cuts the user's profile list down to its first entry, in place, before the app loads it.
    userRecordOf(session.backend.services, user).profiles.splice(1);
    // The sample backend has no thumbnails of the related channels' streams; whether a related show is
    // on air to ask for one depends on the time of day, so those lines share the 404's declaration.
    session.expectErrorLog(
      /Failed to load resource: the server responded with a status of 404|Failed to load image .*\/thumbnails\//,
    );
    const opened = await session.newPage({ viewport });
    // The share test reads the clipboard from the page, which needs this permission. An origin has
    // no trailing slash, so the one on the backend's URL is cut off.
    await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session.backend.url.replace(/\/$/, ''),
    });
    await opened.page.goto(session.backend.url);
    await opened.page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    // The guide's entry can be a button or a link depending on the layout. first() keeps the click
    // from failing when both match.
    await opened.page
      .getByRole('button', { name: 'TV guide' })
      .or(opened.page.getByRole('link', { name: 'TV guide' }))
      .first()
      .click();
    await opened.page.getByTestId('o_screen_epg_page').waitFor({ timeout: 20_000 });
    return opened;
  }

  async function openDetails(page: Page, showId: number) {
    const item = page.getByTestId('o_screen_epg_current_show_list').locator(`[data-show-id="${showId}"]`);
    await item.waitFor({ timeout: 10_000 });
    await item.getByTestId('o_screen_show_title_details_button').click();
    await page.getByTestId('o_screen_show_details_content_show_title').waitFor({ timeout: 10_000 });
  }
  const title = (page: Page) =>
    page.getByTestId('o_screen_show_details_content_show_title').locator('h1').textContent();
  // Matches against the method and the route template, such as "DELETE
  // …/favorites/channels/:channel_id", not the path with its real ids. Requests without a route
  // are left out.
  const log = (pattern: RegExp) =>
    session.backend.requestLog.entries().filter((e) => e.route !== undefined && pattern.test(`${e.method} ${e.route}`));

  it('opens a past show inside the guide tab, swipes to the next show, and plays it on the live-with-show route', async () => {
    const { page, pageErrors } = await openGuide({ width: 390, height: 844 });
    const shows = today();
    // The show before the one on air. If the first show is on air, or none is, the index is
    // clamped to 0.
    const past = shows[Math.max(0, onAirIndex() - 1)]!;
    await openDetails(page, past.id);
    await expect(title(page)).resolves.toBe(past.title);
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: `${shotsDir}show-details-phone.png`, animations: 'disabled' });

    const area = page.getByTestId('o_screen_show_details_child_show_content_button');
    const box = (await area.boundingBox())!;
    // Drags from right to left at a fixed height, which asks for the following show. With a box
    // 390 wide at x = 0 the pointer goes from 312 to 78, and steps: 5 sends moves in between so
    // the page sees a drag and not a jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + 200, { steps: 5 });
    await page.mouse.up();
    const next = shows[shows.findIndex((s) => s.id === past.id) + 1]!;
    // The title changes some time after the gesture, so it is polled and not read once.
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe(next.title);

    await page.getByTestId('playShowIconButtonKey').click();
    await page.getByTestId('o_screen_live_player').waitFor({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['tablet', { width: 834, height: 1194 }],
    ['large-screen', { width: 1920, height: 1080 }],
  ])("shows a past show's details on a %s", async (name, viewport) => {
    const { page, pageErrors } = await openGuide(viewport);
    const past = today()[Math.max(0, onAirIndex() - 1)]!;
    await openDetails(page, past.id);
    await expect(title(page)).resolves.toBe(past.title);
    // At these sizes the play button is looked for inside the action panel.
    await page.getByTestId('o_screen_show_details_content_action_panel').getByTestId('playShowIconButtonKey').waitFor();
    await page.screenshot({ path: `${shotsDir}show-details-${name}.png`, animations: 'disabled' });
    expect(pageErrors).toEqual([]);
  });

  it("sets a reminder on a future show (PUT), marks the channel favourite and back (POST, DELETE), and shares the show's text", async () => {
    const { page, pageErrors } = await openGuide({ width: 390, height: 844 });
    const shows = today();
    // Two places after the show on air, so it has not started yet. Near the end of the day the
    // list runs out: with 12 shows and index 10 on air, index 12 is undefined and the last show is
    // taken.
    const future = shows[onAirIndex() + 2] ?? shows.at(-1)!;
    await openDetails(page, future.id);
    // The counts below are exact, so requests made while the page was opening must not be in the
    // log.
    session.backend.requestLog.clear();

    await page.getByTestId('o_screen_show_detail_actions_panel_notification_button').click();
    await page
      .getByTestId('set_reminder_dialog_options')
      .locator('[data-testid^="set_reminder_dialog_option_"]')
      .first()
      .click();
    await page.getByTestId('set_reminder_dialog_confirmation_button').click();
    await expect.poll(() => log(/^PUT .*reminders/).length, { timeout: 10_000 }).toBe(1);
    // The icon's name sits on an element around the button, so the search is for a data-icon
    // element that contains the test id.
    const icon = (testId: string) =>
      page.locator('[data-icon]', { has: page.getByTestId(testId) }).getAttribute('data-icon');
    await expect
      .poll(() => icon('o_screen_show_detail_actions_panel_notification_button'), { timeout: 10_000 })
      .toBe('bell');

    await page.getByTestId('o_screen_show_detail_actions_panel_favorite_button').click();
    await expect.poll(() => log(/^POST .*favorites\/channels$/).length, { timeout: 10_000 }).toBe(1);
    // The same button adds and removes the favourite. Waiting for the star makes sure the second
    // click finds the channel already marked, and so sends the DELETE.
    await expect
      .poll(() => icon('o_screen_show_detail_actions_panel_favorite_button'), { timeout: 10_000 })
      .toBe('star');
    await page.getByTestId('o_screen_show_detail_actions_panel_favorite_button').click();
    await expect.poll(() => log(/^DELETE .*favorites\/channels\/:channel_id$/).length, { timeout: 10_000 }).toBe(1);

    await page.getByTestId('o_screen_show_detail_actions_panel_share_button').click();
    const channel = liveStateOf(session.backend.services).channels[0]!;
    // Formatted in the time zone of the test process, so the page has to run in the same zone for
    // the texts to agree.
    const time = new Date(future.start).toLocaleTimeString('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hour12: false,
    });
    // Titles and channel names may hold characters with a meaning in a pattern: "Who? (1)" becomes
    // "Who\? \(1\)".
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Anchored at both ends, so the text must match as a whole. Only the wording between "on" and
    // "at" is left open.
    const shared = new RegExp(
      `^Check out this amazing ${escape(future.title)} on .+ at ${time} on ${escape(channel.name)}!\n\nhttps://localhost/channel/${channel.id}/show/${future.id}/details$`,
    );
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: 10_000 }).toMatch(shared);
    expect(pageErrors).toEqual([]);
  });
});
