/*
 * Opens a page nested in the VOD tab, on a phone and on a tablet, then taps the tab's button a
 * second time and checks that the nested page goes and the tab's first page is back.
 */
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devices, openApp, useJourneys } from './support/journeys.ts';

const shownPage = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`).filter({ visible: true });

describe('the bottom bar', () => {
  const { session } = useJourneys();

  it.each(devices('phone', 'tablet'))(
    "on a %s takes the tab shown back to its first page when the tab's button is tapped again",
    async (device) => {
      const user = await openApp(session, device);
      const { page } = user;
      await shownPage(page, 'DashboardRoute').waitFor();
      const vod = page.getByTestId('BottomMenuItemTypeEnum.vod');
      await user.tap(vod);
      const tabRoot = shownPage(page, 'VodCatalogRoute');
      await tabRoot.waitFor();
      // Into a category of the tab, by its see-all title.
      await user.tap(tabRoot.locator('.o-section-title-button').first());
      const category = page
        .locator('[data-tab-name="VodTabsRouter"] [data-route-name]:not([data-route-name="VodCatalogRoute"])')
        .filter({ visible: true });
      await category.waitFor();
      await user.tap(vod);
      // The locator matches visible pages only, so this wait ends once no nested page shows,
      // whether it was removed or just hidden.
      await category.waitFor({ state: 'detached' });
      await tabRoot.waitFor();
      await user.expectScreen();
    },
  );
});
