import { describe, expect, it } from 'vitest';
import { adServerOf, enableAdvertising, statisticsRecorderOf, type VastAnswer } from '@orvi/local-backend';
import { noRequestUnderWay } from '../support/network-quiet.ts';
import type { E2eSession } from '../support/session.ts';
import { devices, openApp, useJourneys, type User } from './support/journeys.ts';
import { notRated, playRentedMovie } from './support/vod-player-steps.ts';

/** The tracking and impression hits of one ad of the pod, by event name ("imp1", "imp2" for impressions). */
function hitsOf(session: E2eSession, ad: string): string[] {
  return adServerOf(session.backend)
    .hits.filter((hit) => hit.includes(`/${ad}/`))
    .map((hit) => {
      const [, kind, , name] = hit.split('?')[0]!.split('/').slice(1);
      return kind === 'impression' ? `imp${name}` : name!;
    });
}

/** Back from the player to the movie's details, by the player's own back button. */
async function leavePlayer(user: User): Promise<void> {
  await user.tap(user.page.getByTestId('o_screen_vod_page'));
  await user.tap(user.page.getByTestId('o_screen_player_top_buttons_back_button'));
  await user.page.getByTestId('playOrPurchaseIconButtonKey').waitFor({ timeout: 30_000 });
}

const counted = (user: User) => user.page.getByTestId('o_screen_ad_count_number');

describe.each(devices('phone').map((d) => [d]))('on a %s a movie opens with its pre-roll pod', (device) => {
  const { session } = useJourneys();

  it('plays the three ads in order, skips the second on request, then starts the movie', async () => {
    session.allowErrorLog(notRated);
    enableAdvertising(session.backend);
    const user = await openApp(session, device);
    await playRentedMovie(session, user);

    await expect.poll(() => counted(user).textContent(), { timeout: 30_000 }).toBe('1 of 3');
    // Taken at once: the bar counts the seconds down.
    await user.screenshot('ads-pre-roll-bar');
    await user.expectFramesAdvancing();
    await expect.poll(() => counted(user).textContent(), { timeout: 20_000 }).toBe('2 of 3');
    // Skipped once the second ad is halfway, as a viewer who waited for the skip would.
    await expect.poll(() => hitsOf(session, 'preroll-vod-2'), { timeout: 20_000 }).toContain('midpoint');
    const skip = user.page.getByTestId('o_screen_ad_bottom_bar_skip_button');
    await user.tap(skip);
    await expect.poll(() => counted(user).textContent(), { timeout: 20_000 }).toBe('3 of 3');
    await user.page.getByTestId('o_screen_ad_bottom_bar').waitFor({ state: 'detached', timeout: 30_000 });
    await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
    await user.expectFramesAdvancing();

    const whole = ['start', 'imp1', 'imp2', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete'];
    // Tracking goes out as the ads play; the last of it may reach the ad server after the movie starts.
    await expect.poll(() => hitsOf(session, 'preroll-vod-1').sort()).toEqual([...whole].sort());
    await expect.poll(() => hitsOf(session, 'preroll-vod-3').sort(), { timeout: 10_000 }).toEqual([...whole].sort());
    const skipped = hitsOf(session, 'preroll-vod-2');
    // Its events up to the skip, once each: the third quartile only if it came before the tap.
    expect(skipped.filter((event) => event !== 'thirdQuartile').sort()).toEqual(
      ['start', 'imp1', 'imp2', 'firstQuartile', 'midpoint', 'skip'].sort(),
    );
    expect(skipped.filter((event) => event === 'thirdQuartile').length).toBeLessThanOrEqual(1);
    // The zone's template filled in: the phone's device type, the user's tags (the one holding "&" encoded), the content's id.
    const asked = adServerOf(session.backend).documents.filter((d) => d.startsWith('/ads/vast/preroll-vod'));
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(
      /^\/ads\/vast\/preroll-vod\?os=Android&device=Mobile&tags=sport,news,film%26tv,region-\d&id=[0-9a-f-]+&content=movie_7001$/,
    );

    // Within the zone's ten minutes the movie starts again at once, without asking the ad server.
    await leavePlayer(user);
    await user.tap(user.page.getByTestId('playOrPurchaseIconButtonKey'));
    await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
    await user.expectFramesAdvancing();
    expect(await user.page.getByTestId('o_screen_ad_bottom_bar').count()).toBe(0);
    expect(adServerOf(session.backend).documents.filter((d) => d.startsWith('/ads/vast/preroll-vod'))).toHaveLength(1);
    // Past them the pre-roll plays again.
    await leavePlayer(user);
    await noRequestUnderWay(user.page);
    await user.page.clock.fastForward('10:01');
    await user.tap(user.page.getByTestId('playOrPurchaseIconButtonKey'));
    await expect.poll(() => counted(user).textContent(), { timeout: 30_000 }).toBe('1 of 3');
  });
});

/** The statistics error events the ad reader sent, by the address they name. */
function readerFailures(session: E2eSession): string[] {
  return statisticsRecorderOf(session.backend)
    .events()
    .map((event) => JSON.stringify(event))
    .filter((text) => text.includes('getIPromAds'))
    .map((text) => /\/ads\/vast\/preroll-vod[^"\\]*/.exec(text)?.[0] ?? text);
}

describe.each(devices('phone').map((d) => [d]))('on a %s an ad server that fails', (device) => {
  const { session } = useJourneys();

  it('never keeps the movie from starting, and each failure is reported once', async () => {
    session.allowErrorLog(notRated);
    // The app logs each failed answer; the browser reports the refused one itself.
    session.allowErrorLog(/getIPromAds|AdIpromResponseModel|status of 500/);
    enableAdvertising(session.backend);
    const user = await openApp(session, device);
    const answers: readonly [VastAnswer, boolean][] = [
      ['malformed', true],
      ['error', true],
      ['no-content', true],
      ['no-ad', true],
      ['wrapper', false],
      ['slow', true],
    ];
    for (const [index, [answer]] of answers.entries()) {
      adServerOf(session.backend).vast.set('preroll-vod', answer);
      if (index === 0) await playRentedMovie(session, user);
      else await user.tap(user.page.getByTestId('playOrPurchaseIconButtonKey'));
      await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
      await user.expectFramesAdvancing();
      expect(await user.page.getByTestId('o_screen_ad_bottom_bar').count()).toBe(0);
      await leavePlayer(user);
    }
    const reported = answers.filter(([, failure]) => failure).length;
    await expect.poll(() => readerFailures(session).length, { timeout: 20_000 }).toBe(reported);
    for (const failure of readerFailures(session)) expect(failure).toMatch(/^\/ads\/vast\/preroll-vod\?os=Android/);
  });
});

describe.each(devices('phone').map((d) => [d]))('on a %s the dashboard', (device) => {
  const { session } = useJourneys();

  it('shows a banner section at its place, counts its appearance once, and a tap opens the advertiser', async () => {
    enableAdvertising(session.backend);
    const user = await openApp(session, device);
    await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    // The zone's position 2: after the first section.
    const banner = user.page.getByTestId('o_screen_ad_banner_dashboard_content_1');
    await banner.waitFor({ timeout: 30_000 });
    await banner.scrollIntoViewIfNeeded();
    const impressions = () => adServerOf(session.backend).hits.filter((h) => h === '/ads/banner-impression/section');
    await expect.poll(() => impressions().length, { timeout: 20_000 }).toBe(1);
    await user.screenshot('ads-banner-section');
    const opened = user.page.context().waitForEvent('page');
    await user.tap(banner);
    const advertiser = await opened;
    await advertiser.waitForLoadState('domcontentloaded');
    expect(new URL(advertiser.url()).pathname).toBe('/ads/landing/section');
    await expect.poll(() => adServerOf(session.backend).hits.filter((h) => h === '/ads/click/section').length).toBe(1);
    expect(impressions()).toHaveLength(1);
  });
});
