import { describe, expect, it } from 'vitest';
import { adServerOf, enableAdvertising } from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { devices, openApp, useJourneys, type User } from './support/journeys.ts';
import { MUSIC, player, watchFullScreen } from './support/live-player-steps.ts';
import { notRated, playRentedMovie } from './support/vod-player-steps.ts';

const counted = (user: User) => user.page.getByTestId('o_screen_ad_count_number');

/**
 * Starts noting each text the ad counter shows, in order; the returned call reads them. A pod of
 * three 4-second ads may be well on, or over, by the time a step that opens a player has ended.
 */
async function noteAdCounts(user: User): Promise<() => Promise<string[]>> {
  const key = await user.page.evaluate(() => {
    const noted = `__adCounts${Math.random().toString(36).slice(2)}`;
    const all = window as unknown as Record<string, string[]>;
    const texts: string[] = (all[noted] = []);
    const note = () => {
      const text = document.querySelector('[data-testid="o_screen_ad_count_number"]')?.textContent;
      if (text != null && text !== texts.at(-1)) texts.push(text);
    };
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
    note();
    return noted;
  });
  return () => user.page.evaluate((noted) => (window as unknown as Record<string, string[]>)[noted]!, key);
}
const adBar = (user: User) => user.page.getByTestId('o_screen_ad_bottom_bar');
const movieAt = (user: User) =>
  user.page
    .getByTestId('o_screen_vod_page')
    .locator('video')
    .first()
    .evaluate((v) => (v as HTMLVideoElement).currentTime);
const asked = (session: E2eSession, zone: string) =>
  adServerOf(session.backend).documents.filter((d) => d.startsWith(`/ads/vast/${zone}?`));
/** The tracking events the ad server heard for each ad of the live pre-roll pod, sorted. */
const liveTracked = (session: E2eSession) =>
  [1, 2, 3].map((ad) =>
    adServerOf(session.backend)
      .hits.filter((hit) => hit.startsWith(`/ads/track/preroll-live-${ad}/`))
      .map((hit) => hit.slice(hit.lastIndexOf('/') + 1))
      .sort(),
  );
/** Each ad of a played-through pod: its start, every quartile and its end, once each. */
const wholeAd = ['complete', 'firstQuartile', 'midpoint', 'start', 'thirdQuartile'];

/** Back from the movie player to its details, by the player's own back button. */
async function leaveMoviePlayer(user: User): Promise<void> {
  await user.tap(user.page.getByTestId('o_screen_vod_page'));
  await user.tap(user.page.getByTestId('o_screen_player_top_buttons_back_button'));
  await user.page.getByTestId('playOrPurchaseIconButtonKey').waitFor({ timeout: 30_000 });
}

describe.each(devices('phone').map((d) => [d]))('on a %s a movie with a mid-roll', (device) => {
  const { session } = useJourneys();

  it('breaks at its second for the pod, resumes where it was, and leaves the live pre-roll uncapped', async () => {
    session.allowErrorLog(notRated);
    // The channel's shows are not recorded in the sample: the player asks and hears 404.
    session.allowErrorLog(/status of 404/);
    enableAdvertising(session.backend);
    adServerOf(session.backend).vast.set('preroll-vod', 'one');
    const user = await openApp(session, device);
    await playRentedMovie(session, user);
    await expect.poll(() => counted(user).textContent(), { timeout: 30_000 }).toBe('1 of 1');
    await adBar(user).waitFor({ state: 'detached', timeout: 30_000 });
    await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
    await user.expectFramesAdvancing();

    // The zone's break is at 0:30 of the movie: it plays on until then.
    await expect.poll(() => movieAt(user), { timeout: 60_000 }).toBeGreaterThan(25);
    await expect.poll(() => counted(user).textContent(), { timeout: 30_000 }).toBe('1 of 3');
    expect(asked(session, 'midroll-vod')).toHaveLength(1);
    await user.expectFramesAdvancing();
    await expect.poll(() => counted(user).textContent(), { timeout: 20_000 }).toBe('3 of 3');
    await adBar(user).waitFor({ state: 'detached', timeout: 30_000 });
    // Back at the break's second, not at the start and not past it: the content may show its first
    // frame before the seek to the break lands, but it gets there at once, not by playing on.
    await expect.poll(() => movieAt(user), { timeout: 10_000 }).toBeGreaterThanOrEqual(29);
    const resumedAt = await movieAt(user);
    expect(resumedAt).toBeLessThan(40);
    await user.expectFramesAdvancing();
    await expect.poll(() => movieAt(user), { timeout: 20_000 }).toBeGreaterThan(resumedAt);
    // The break is not asked for again once past it.
    expect(asked(session, 'midroll-vod')).toHaveLength(1);

    // The movie's pre-roll capped its own zone only: a channel opens with its own pre-roll.
    await leaveMoviePlayer(user);
    await user.tap(user.page.getByTestId('backIconButton').filter({ visible: true }).first());
    const liveCounts = await noteAdCounts(user);
    await watchFullScreen(user, MUSIC);
    await expect.poll(liveCounts, { timeout: 30_000 }).toContain('1 of 3');
    // The preview in portrait plays without ads; turned on its side the channel starts again with its
    // pre-roll: one request, for the channel the user picked.
    expect(asked(session, 'preroll-live')).toEqual([expect.stringMatching(/&content=orbit-music$/)]);
    // The pod plays through, and then the channel.
    await adBar(user).waitFor({ state: 'detached', timeout: 60_000 });
    await expect.poll(() => player(user.page).getAttribute('data-source'), { timeout: 30_000 }).toBe('liveSource');
    await expect.poll(() => liveTracked(session)).toEqual([wholeAd, wholeAd, wholeAd]);
    await user.expectFramesAdvancing(player(user.page).locator('video'));
  }, 180_000);
});

describe.each(devices('tablet', 'large').map((d) => [d]))('on a %s the pre-roll', (device) => {
  const { session } = useJourneys();

  it('shows its ad bar over the playing ad', async () => {
    session.allowErrorLog(notRated);
    enableAdvertising(session.backend);
    const user = await openApp(session, device);
    await playRentedMovie(session, user);
    await expect.poll(() => counted(user).textContent(), { timeout: 30_000 }).toBe('1 of 3');
    // Taken at once: the bar counts the seconds down.
    await user.screenshot('ads-pre-roll-bar');
    await user.expectFramesAdvancing();
    await user.expectScreen();
  });
});

describe.each(devices('large').map((d) => [d]))('on a %s a channel opened by keys', (device) => {
  const { session } = useJourneys();

  it('plays its pre-roll, asked for once, and then the channel', async () => {
    // The channel's shows are not recorded in the sample: the player asks and hears 404.
    session.allowErrorLog(/status of 404/);
    enableAdvertising(session.backend);
    const user = await openApp(session, device);
    const { page } = user;
    await user.focusBy(['ArrowDown'], page.getByTestId('channel_section_liveChannelCard').first(), { max: 10 });
    const counts = await noteAdCounts(user);
    await user.press('Enter');
    await expect.poll(counts, { timeout: 30_000 }).toContain('1 of 3');
    await user.expectFramesAdvancing(player(page).locator('video'));
    await adBar(user).waitFor({ state: 'detached', timeout: 60_000 });
    await expect.poll(() => player(page).getAttribute('data-source'), { timeout: 30_000 }).toBe('liveSource');
    // However the progress ticks fell on a busy machine, each ad reports its quartiles and its end.
    await expect.poll(() => liveTracked(session)).toEqual([wholeAd, wholeAd, wholeAd]);
    await user.expectFramesAdvancing(player(page).locator('video'));
    const channel = await player(page).getAttribute('data-channel-uid');
    expect(asked(session, 'preroll-live')).toEqual([expect.stringMatching(new RegExp(`&content=${channel}$`))]);
  }, 120_000);
});

describe.each(devices('large').map((d) => [d]))('on a %s a movie with a long pre-roll', (device) => {
  const { session } = useJourneys();

  it('offers its skip by keys once the skip time has passed, and the skip starts the movie', async () => {
    session.allowErrorLog(notRated);
    enableAdvertising(session.backend);
    const ads = adServerOf(session.backend);
    // One 12-second ad, skippable from 5 s.
    ads.vast.set('preroll-vod', 'long');
    const tracked = (event: string) => ads.hits.includes(`/ads/track/preroll-vod-1/${event}`);
    const user = await openApp(session, device);
    await playRentedMovie(session, user);
    await expect.poll(() => counted(user).textContent(), { timeout: 30_000 }).toBe('1 of 1');
    const skip = user.page.getByTestId('o_screen_ad_bottom_bar_skip_button');
    await expect.poll(() => skip.textContent(), { timeout: 10_000 }).toBe('Skip');
    await user.focusTowards(skip, { max: 6 });
    await user.expectScreen();
    await user.press('Enter');
    await expect.poll(() => tracked('skip'), { timeout: 10_000 }).toBe(true);
    expect(tracked('complete')).toBe(false);
    await adBar(user).waitFor({ state: 'detached', timeout: 30_000 });
    await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
    await user.expectFramesAdvancing();
  }, 120_000);
});
