import type { Page } from 'playwright-core';

/** Opens an address of the app in place, as a link inside it would (a reload starts the app afresh on its dashboard). */
export async function goToInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
