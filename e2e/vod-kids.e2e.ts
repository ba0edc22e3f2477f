import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_PARENTAL_PIN } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { openKidsProfile } from './support/login.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';

const demo = SAMPLE_ACCOUNTS[0]!;

describe('the VOD tab on the kids profile', () => {
  // The sample subscriber's devices sign in by themselves, onto the choice of profile.
  const session = useE2eSession(builds.valid, { configuration: withoutIdentityService, provisionDevicesTo: demo.userId });

  it('covers a title above the profile\'s age and asks for the parental PIN before it opens; the PIN lifts the covers', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(session.backend.url);
    await openKidsProfile(page);
    await page.getByTestId('BottomMenuItemTypeEnum.vod').click();
    const rails = page.getByTestId('o_screen_vod_catalog_page_data_widget');
    await rails.getByTestId('o_screen_vod_category_section_1').waitFor({ timeout: 20_000 });
    // A rail card under the cover: the profile's age (7) is below the title's rating.
    const covered = rails.locator('[data-testid^="o_screen_vod_section_card_"]').filter({ has: page.getByTestId('o_screen_adult_content_overlay') });
    await expect.poll(() => covered.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    const card = covered.first();
    await card.scrollIntoViewIfNeeded();
    // Its title is not shown: the card is named by the adult-content text, as every covered card.
    const label = await card.getAttribute('aria-label');
    const titles = await covered.evaluateAll((cards) => [...new Set(cards.map((c) => c.getAttribute('aria-label')?.replace(/^\S+ /, '')))]);
    expect(titles).toHaveLength(1);
    await saveScreenshot(page, 'vod-catalog-kids-phone');

    await card.click();
    const dialog = page.getByTestId('o_dialog_parental_unlock');
    await dialog.waitFor({ timeout: 10_000 });
    // Closing the dialog opens nothing.
    await dialog.getByTestId('o_dialog_parental_unlock_close_button').click();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/app/video-on-demand');

    await card.click();
    await dialog.waitFor({ timeout: 10_000 });
    const pin = dialog.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
    await pin.fill(SAMPLE_PARENTAL_PIN);
    await pin.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // The lock is open for a while: the covers go and the titles show.
    await expect.poll(() => covered.count(), { timeout: 10_000 }).toBe(0);
    expect(label).toMatch(/^(movie|series) /);
    expect(pageErrors).toEqual([]);
  });
});
