import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { myContentOf, vodCatalogueOf } from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { castsTo, longPressForPicker, pickBox, switchOnCompanions } from './support/casting-steps.ts';
import { devices, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';

// The device subscriber of the demo set-up: its profile's sampled bookmarks, recordings and reminders.
const DEMO_USER = 1800;
const MAIN_PROFILE = 18001;

/** The rails the sample fills, top to bottom, as the page names them. */
const RAILS = [
  ['epg_recordings', 'Continue watching shows'],
  ['movie', 'Continue watching movies'],
  ['episode', 'Continue watching series'],
  ['recorded_shows', 'Recordings'],
  ['scheduled_recordings', undefined],
  ['past_reminders', 'Past reminders'],
  ['future_reminders', 'Upcoming reminders'],
] as const;

const rail = (user: User, name: string): Locator =>
  user.page.locator(`[data-testid^="o_screen_my_content_list_${name}_"]`).first();

const firstCard = (user: User, name: string): Locator => rail(user, name).locator('[data-testid*="_card_0"]').first();

/** The sample as the backend holds it: the first movie and episode bookmark and their titles. */
function sample(session: E2eSession) {
  const data = myContentOf(session.backend.services, DEMO_USER, MAIN_PROFILE) as {
    movie_bookmarks: { movie_id: number }[];
    episode_bookmarks: { series_id: number; episode_id: number }[];
    epg_recording_bookmarks: { epg_recording: { epg_show: { epg_translations: { title: string }[] } } }[];
  };
  const catalogue = vodCatalogueOf(session.backend.services);
  const movie = catalogue.movie(data.movie_bookmarks[0]!.movie_id)!;
  const series = catalogue.seriesById(data.episode_bookmarks[0]!.series_id)!;
  const show = data.epg_recording_bookmarks[0]!.epg_recording.epg_show.epg_translations[0]!.title;
  return { movie, series, show };
}

async function openMyContent(user: User): Promise<void> {
  await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  // The menu offers my content once the profile's lists have come.
  await user.page.waitForLoadState('networkidle');
  await openFromSideMenu(user, 'myContent');
  await user.page.getByTestId('o_screen_my_content_list').waitFor({ timeout: 30_000 });
}

/** The rails in view order, by their test names. */
const railOrder = (user: User) =>
  user.page.locator('[data-testid^="o_screen_my_content_list_"]').evaluateAll((els) =>
    els
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^o_screen_my_content_list_[a-z_]+_\d+$/.test(id) && !id.includes('_card_'))
      .map((id) => id.replace(/^o_screen_my_content_list_/, '').replace(/_\d+$/, '')),
  );

describe.each(devices('phone', 'tablet'))('my content on a %s', (device) => {
  const { session } = useJourneys();

  it('shows the sample’s rails in order, and each kind opens its page', async () => {
    // The browser itself reports the backend's 400 for a title never rated; the app takes it quietly.
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 400/);
    const user = await openApp(session, device);
    await openMyContent(user);
    await expect.poll(() => railOrder(user), { timeout: 20_000 }).toEqual(RAILS.map(([name]) => name));
    for (const [name, title] of RAILS)
      if (title !== undefined)
        await rail(user, name).getByRole('heading', { name: title }).waitFor({ timeout: 20_000 });
    // Bookmarks show how far they were watched; catch-up and recordings their times.
    await firstCard(user, 'movie')
      .locator('[role="progressbar"]')
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
    await expect.poll(() => firstCard(user, 'recorded_shows').textContent()).toMatch(/\d\d:\d\d - \d\d:\d\d/);
    await user.expectScreen({ heading: 'Continue watching movies' });
    await user.screenshot('my-content');

    const { movie, series, show } = sample(session);
    await user.tap(firstCard(user, 'movie'));
    await user.expectScreen({ heading: movie.title });
    await user.page.goBack();
    await user.page.getByTestId('o_screen_my_content_list').waitFor({ timeout: 20_000 });
    await user.tap(firstCard(user, 'episode'));
    await user.expectScreen({ heading: series.title });
    await user.page.goBack();
    await user.page.getByTestId('o_screen_my_content_list').waitFor({ timeout: 20_000 });
    await user.tap(firstCard(user, 'epg_recordings'));
    await user.expectScreen({ heading: show });
  });
});

describe('my content on a large screen', () => {
  const { session } = useJourneys();

  it('by keys: down every rail and across its cards, and back up to the top bar', async () => {
    const user = await openApp(session, 'large');
    await openMyContent(user);
    await expect.poll(() => railOrder(user), { timeout: 20_000 }).toEqual(RAILS.map(([name]) => name));
    // The page's entry lands on the first rail's first card by itself, once drawn: a key pressed
    // before would move on from it. Compared there, at the page's top.
    await user.expectFocused(firstCard(user, RAILS[0][0]));
    await user.screenshot('my-content');
    for (const [name] of RAILS) {
      await user.focusBy(['ArrowDown'], firstCard(user, name), { max: 6 });
      const second = rail(user, name).locator('[data-testid*="_card_1"]').first();
      if ((await second.count()) > 0) {
        await user.focusBy(['ArrowRight'], second, { max: 2 });
        await user.focusBy(['ArrowLeft'], firstCard(user, name), { max: 2 });
      }
    }
    await user.expectScreen({ heading: 'Upcoming reminders' });
    // Up from the last rail walks back over every rail to the top bar.
    await user.focusBy(['ArrowUp'], user.page.getByTestId('o_screen_large_screen_top_bar'), { max: 12 });
  });
});

describe('my content on a phone, cast to the set-top box', () => {
  const { session } = useJourneys();

  it('a long press on a movie bookmark casts the movie once from where it was left', async () => {
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 400/);
    const boxId = switchOnCompanions(session);
    const user = await openApp(session, 'phone');
    await openMyContent(user);
    const bookmark = (
      myContentOf(session.backend.services, DEMO_USER, MAIN_PROFILE) as {
        movie_bookmarks: { movie_id: number; time: number }[];
      }
    ).movie_bookmarks[0]!;
    await longPressForPicker(user, firstCard(user, 'movie'));
    await pickBox(user);
    await expect
      .poll(() => castsTo(session, boxId).filter((p) => p.type === 'castMovie'), { timeout: 20_000 })
      .toMatchObject([{ data: { movieId: bookmark.movie_id, position: bookmark.time, castMode: 'longPress' } }]);
    await user.page.getByTestId('o_screen_ovlink_devices_dialog').waitFor({ state: 'detached', timeout: 20_000 });
    // The lift opened nothing: the page is as it was.
    expect(await user.page.getByTestId(`o_screen_vod_details_movie_${bookmark.movie_id}`).count()).toBe(0);
    await user.expectScreen({ heading: 'Continue watching movies' });
  });
});
