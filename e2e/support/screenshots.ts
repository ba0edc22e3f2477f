import { copyFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const shotsDir = fileURLToPath(new URL('../../.e2e-artifacts/screenshots', import.meta.url));
const docsShots = fileURLToPath(new URL('../../docs/screenshots', import.meta.url));

/**
 * The page as it looks now, under the run's artifacts; with ORVI_UPDATE_SCREENSHOTS=1 also under
 * docs/screenshots, unless `docs` is false (a page opened on its own, not reached as a user does).
 */
export async function saveScreenshot(page: Page, name: string, options: { docs?: boolean } = {}): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(shotsDir, { recursive: true });
  const file = `${shotsDir}/${name}.png`;
  await page.screenshot({ path: file, animations: 'disabled' });
  if (process.env.ORVI_UPDATE_SCREENSHOTS === '1' && options.docs !== false) {
    mkdirSync(docsShots, { recursive: true });
    copyFileSync(file, `${docsShots}/${name}.png`);
  }
}
