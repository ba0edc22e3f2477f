/*
 * Switches the browser context offline and back, and checks that the start page's notice follows
 * without a reload.
 */
import { describe, expect, it } from 'vitest';
import { builds } from './support/builds.ts';
import { useE2eSession } from './support/session.ts';

describe('connectivity', () => {
  const session = useE2eSession(builds.valid);

  it('shows the offline notice while the browser is offline and hides it when it is back', async () => {
    const { page, pageErrors } = await session.newPage();
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_app_start').waitFor();
    const notice = page.getByTestId('o_screen_offline_notice');
    // The notice must be absent first, or its later appearance would prove nothing.
    expect(await notice.count()).toBe(0);

    await page.context().setOffline(true);
    await notice.waitFor({ state: 'visible' });
    expect(await notice.textContent()).toBe('NO_INTERNET');
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);

    // Waits for removal from the document, not just for hiding.
    await page.context().setOffline(false);
    await notice.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
