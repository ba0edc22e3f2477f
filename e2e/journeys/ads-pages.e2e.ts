import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { adServerOf, adServerOrigin, enableAdvertising } from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { devices, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';

const impressions = (session: E2eSession, zone: string) =>
  adServerOf(session.backend).hits.filter((h) => h === `/ads/banner-impression/${zone}`).length;
const fetched = (session: E2eSession, zone: string) =>
  adServerOf(session.backend).documents.filter((d) => d === `/ads/oast/${zone}`).length;

/** Where `target` stands against the screen: above it, in view, below it, or not drawn. */
const placeOf = async (target: Locator): Promise<'above' | 'shown' | 'below' | 'none'> => {
  if ((await target.count()) === 0) return 'none';
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.bottom <= 0 ? 'above' : box.top >= innerHeight ? 'below' : 'shown';
  });
};

/** A finger drawn on `list` from the screen's lower middle, wherever the list's box ends. */
async function swipeList(user: User, list: Locator, direction: 'up' | 'down'): Promise<void> {
  const box = (await list.boundingBox())!;
  const height = user.page.viewportSize()!.height;
  await user.swipe(list, direction, { at: { x: 0.5, y: (height * 0.6 - box.y) / box.height } });
}

/** The list swiped towards `target` until it is in view (a list not drawing it yet is swiped on, `from` it). */
async function swipeIntoView(user: User, list: Locator, target: Locator, from: 'above' | 'below'): Promise<void> {
  for (let swipes = 0; ; swipes++) {
    const place = await placeOf(target);
    if (place === 'shown') return;
    expect(swipes, 'swipes to bring the banner into view').toBeLessThan(15);
    const side = place === 'none' ? from : place;
    await swipeList(user, list, side === 'below' ? 'up' : 'down');
  }
}

/** The list swiped on (`direction`) until `target` has left the screen. */
async function swipeOutOfView(user: User, list: Locator, target: Locator, direction: 'up' | 'down'): Promise<void> {
  for (let swipes = 0; (await placeOf(target)) === 'shown'; swipes++) {
    expect(swipes, 'swipes to take the banner out of view').toBeLessThan(15);
    await swipeList(user, list, direction);
  }
}

describe.each(devices('phone').map((d) => [d]))('on a %s the movies page', (device) => {
  const { session } = useJourneys();

  it('shows its banner section and ad cards at their places, each appearance counted once', async () => {
    enableAdvertising(session.backend);
    const user = await openApp(session, device);
    const { page } = user;
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    // The dashboard's own banner section first: its appearance is counted before the movies page opens.
    const dashboardBanner = page.getByTestId('o_screen_ad_banner_dashboard_content_1');
    await dashboardBanner.waitFor({ timeout: 30_000 });
    await swipeIntoView(user, page.getByTestId('o_screen_dashboard_page'), dashboardBanner, 'below');
    await expect.poll(() => impressions(session, 'section'), { timeout: 20_000 }).toBe(1);
    // The banners' carousel holds the card zone's ad at every third page.
    const carouselAd = page.getByTestId('o_screen_banner_section_ad_card_2').getByTestId('o_screen_ad_banner_banner_2');
    await expect.poll(() => carouselAd.locator('img').getAttribute('src')).toMatch(/\/ads\/banners\/card\.svg$/);

    await openFromSideMenu(user, 'allMovies');
    const movies = page.getByTestId('o_screen_vod_catalog_page');
    // The zone's position 2: after the first section; every third place of the movies row an ad card.
    const banner = page.getByTestId('o_screen_ad_banner_vod_category_content_2');
    await expect
      .poll(
        () =>
          page
            .getByTestId('o_screen_vod_category_section_2')
            .getByTestId(/^o_screen_ad_banner_/)
            .count(),
        {
          timeout: 30_000,
        },
      )
      .toBe(1);
    const card = page
      .getByTestId('o_screen_vod_section_ad_card_2')
      .getByTestId('o_screen_ad_banner_vod_section_movies_2');
    await card.waitFor({ timeout: 30_000 });
    await expect.poll(() => card.locator('img').getAttribute('src')).toMatch(/\/ads\/banners\/card\.svg$/);
    await expect.poll(() => impressions(session, 'card'), { timeout: 20_000 }).toBeGreaterThan(0);
    await swipeIntoView(user, movies, banner, 'below');
    await expect.poll(() => impressions(session, 'section'), { timeout: 20_000 }).toBe(2);
    await user.expectScreen();
    await user.screenshot('ads-card-row');

    // Out of view and back: counted again, once.
    await swipeOutOfView(user, movies, banner, 'up');
    await swipeIntoView(user, movies, banner, 'above');
    await expect.poll(() => impressions(session, 'section'), { timeout: 20_000 }).toBe(3);
    expect(impressions(session, 'section')).toBe(3);
  });
});

describe.each(devices('phone').map((d) => [d]))('on a %s the all-channels page', (device) => {
  const { session } = useJourneys();

  it('shows ad cards that refresh every 20 s, the zone address for an HTML answer, the placeholder on error', async () => {
    enableAdvertising(session.backend);
    // The refresh that fails is logged by the app, and its 500 by the browser.
    session.allowErrorLog(/status of 500|getOastAd|Failed to fetch OAST ad|refetchAd/);
    session.expectErrorLog(/Failed to load image http:\/\/[^ ]+\/ads\/oast\/section/);
    const ads = adServerOf(session.backend);
    ads.banners.set('section', 'html');
    const user = await openApp(session, device);
    const { page } = user;
    // The section zone answers a page, not a banner: its address is what the picture shows.
    const zoneAddress = `${adServerOrigin(session.backend)}/ads/oast/section`;
    const shownAddress = page.waitForRequest((r) => r.url() === zoneAddress && r.resourceType() === 'image', {
      timeout: 30_000,
    });
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await openFromSideMenu(user, 'allChannels');

    const section = page.getByTestId('o_screen_ad_section_all_channel_1');
    await section.waitFor({ timeout: 30_000 });
    await shownAddress;
    // The page is no picture: the placeholder stands in its place.
    await section.getByTestId('o_screen_ad_not_found').waitFor({ timeout: 20_000 });

    // News, the first row: its third place is an ad card with the card zone's banner.
    const card = page.getByTestId('o_screen_ad_banner_channel_section_news_2');
    await card.waitFor({ timeout: 30_000 });
    await expect.poll(() => card.locator('img').getAttribute('src')).toMatch(/\/ads\/banners\/card\.svg$/);
    // Each ad card of the row in view counts once.
    await expect.poll(() => impressions(session, 'card'), { timeout: 20_000 }).toBeGreaterThan(0);
    const before = fetched(session, 'card');
    // The banner names a 20 s refresh: the card asks again then, and the banner stays.
    ads.banners.set('card', 'error');
    // The page clock runs on in real time too, so only the far side of the 20 s is checked.
    await page.clock.fastForward('00:21');
    await expect.poll(() => fetched(session, 'card'), { timeout: 20_000 }).toBeGreaterThan(before);
    // That answer failed: the placeholder shows where the banner was.
    await expect
      .poll(() => page.getByTestId('channelSectionListView-news-News-2').getByTestId('o_screen_ad_not_found').count(), {
        timeout: 20_000,
      })
      .toBe(1);
    await user.expectScreen();
  });
});

describe.each(devices('large').map((d) => [d]))('on a %s the dashboard banner', (device) => {
  const { session } = useJourneys();

  it('is reached and marked by keys, and OK opens the advertiser', async () => {
    enableAdvertising(session.backend);
    const user = await openApp(session, device);
    const { page } = user;
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    const banner = page.getByTestId('o_screen_ad_banner_dashboard_content_1');
    await user.focusBy(['ArrowDown'], banner, { max: 10 });
    // The focused banner wears its frame: the screen check finds the focus visible and marked.
    await user.expectScreen();
    // Its 4-wide frame, drawn in a colour (unfocused it is there but transparent).
    const frame = await banner.evaluate((el) => {
      const style = getComputedStyle(el);
      return { width: style.borderTopWidth, color: style.borderTopColor };
    });
    expect(frame.width).toBe('4px');
    expect(frame.color).not.toMatch(/^rgba\(0, 0, 0, 0\)$|^transparent$/);
    await expect.poll(() => impressions(session, 'section'), { timeout: 20_000 }).toBe(1);
    await user.screenshot('ads-banner-section');
    const opened = page.context().waitForEvent('page');
    await user.press('Enter');
    const advertiser = await opened;
    await advertiser.waitForLoadState('domcontentloaded');
    expect(new URL(advertiser.url()).pathname).toBe('/ads/landing/section');
    await expect.poll(() => adServerOf(session.backend).hits.filter((h) => h === '/ads/click/section').length).toBe(1);
  });
});

describe.each(devices('tablet', 'large').map((d) => [d]))('on a %s the ad places', (device) => {
  const { session } = useJourneys();

  it('show a banner section on the dashboard and ad cards in the movies row', async () => {
    enableAdvertising(session.backend);
    const user = await openApp(session, device);
    const { page } = user;
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    if (device === 'tablet') {
      const banner = page.getByTestId('o_screen_ad_banner_dashboard_content_1');
      await banner.waitFor({ timeout: 30_000 });
      await swipeIntoView(user, page.getByTestId('o_screen_dashboard_page'), banner, 'below');
      await expect.poll(() => impressions(session, 'section'), { timeout: 20_000 }).toBe(1);
      await user.expectScreen();
      await user.screenshot('ads-banner-section');
    }
    await openFromSideMenu(user, 'allMovies');
    const card = page.getByTestId('o_screen_ad_banner_vod_section_movies_2');
    await card.waitFor({ timeout: 30_000 });
    await expect.poll(() => card.locator('img').getAttribute('src')).toMatch(/\/ads\/banners\/card\.svg$/);
    await page.waitForLoadState('networkidle');
    await user.expectScreen();
    await user.screenshot('ads-card-row');
  });
});
