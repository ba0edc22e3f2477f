import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_SKINS } from '@orvi/local-backend';
import { clientDir } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';
import { publishScreenshot } from './support/screenshots.ts';

// The kit page and the theme panel exist only in development builds: this file makes its own,
// beside the kit's, so it runs without the bundler's one-build-at-a-time lock.
const themeBuild = fileURLToPath(new URL('../.e2e-artifacts/app-theme', import.meta.url));
const shotsDir = fileURLToPath(new URL('../.e2e-artifacts/screenshots', import.meta.url));
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

function buildDevelopmentApp(outDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ORVI_OUT_DIR: outDir };
  for (const key of Object.keys(env)) if (key.startsWith('ORVI_') && key !== 'ORVI_OUT_DIR') delete env[key];
  for (const [key, value] of Object.entries(localBuildEnv())) if (value !== undefined) env[key] = value;
  return new Promise((resolve, reject) => {
    const args = [
      viteBin,
      'build',
      '--mode',
      'development',
      '--bypass-lock',
      '--logLevel',
      'error',
      '--config',
      `${clientDir}vite.config.ts`,
    ];
    const child = spawn(process.execPath, args, { cwd: clientDir, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`development build failed with exit code ${code}`)),
    );
  });
}

const [night, ocean] = SAMPLE_SKINS;
const css = (hex: string) => hex.toLowerCase();

const sizes = [
  ['phone', { width: 390, height: 844 }, 'ScreenSize.small'],
  ['tablet', { width: 1024, height: 768 }, 'ScreenSize.medium'],
  ['large-screen', { width: 1920, height: 1080 }, 'ScreenSize.large'],
] as const;

describe('the theme in Chromium', () => {
  beforeAll(() => buildDevelopmentApp(themeBuild), 120_000);
  const session = useE2eSession(themeBuild, { configuration: withoutIdentityService });

  async function openKit(viewport: { width: number; height: number }) {
    // The kit's image sample shows its fallback for a picture the backend does not have.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 404 /);
    session.expectErrorLog(/\[FrameworkError\] Error: Failed to load image http:\/\/[^/]+\/missing\/poster\.jpg/);
    const opened = await session.newPage({ viewport });
    await opened.page.goto(new URL('/ui-kit?theme-panel', session.backend.url).href);
    await opened.page.getByTestId('o_screen_ui_kit').waitFor();
    await expect
      .poll(() => opened.consoleLines.some((line) => line.includes('/missing/poster.jpg')), { timeout: 30_000 })
      .toBe(true);
    // The skins have arrived once the panel lists them.
    await opened.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="o_screen_theme_panel_skin"] option').length === 2,
    );
    return opened;
  }

  const rootVariable = (page: Page, name: string) =>
    page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

  /** A picture of the window; `publish` copies it to the docs when screenshots are being updated. */
  async function shoot(page: Page, name: string, publish = true): Promise<void> {
    await page.evaluate(() => document.fonts.ready);
    // From the top of the page, with nothing focused.
    await page.evaluate(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      document.querySelector('.o-kit-page-root')?.scrollTo(0, 0);
    });
    mkdirSync(shotsDir, { recursive: true });
    const file = `${shotsDir}/${name}.png`;
    await page.screenshot({ path: file, animations: 'disabled' });
    // The theme panel is on the kit, a lab page: its large-screen picture stays with the run.
    if (publish && !name.endsWith('-large-screen')) publishScreenshot(file, name);
  }

  it.each(sizes)(
    'opens at %s size in the matching class and in the backend’s default skin',
    async (name, viewport, screenClass) => {
      const { page, pageErrors } = await openKit(viewport);
      expect(await page.getByTestId('o_screen_ui_kit_device_class').textContent()).toBe(screenClass);
      expect(await rootVariable(page, '--o-color-operator-color')).toBe(css(night!.colors.operatorColor!));
      expect(await rootVariable(page, '--o-color-background')).toBe(css(night!.colors.background!));
      await shoot(page, `theme-${name}`);
      expect(pageErrors).toEqual([]);
    },
  );

  it('changes to another skin in place, without a reload', async () => {
    const { page, pageErrors } = await openKit({ width: 1024, height: 768 });
    await page.evaluate(() => Object.assign(window, { __beforeSkinChange: true }));
    const background = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('.o-app-theme')!).backgroundColor);
    const nightBackground = await background();
    await page.getByTestId('o_screen_theme_panel_skin').selectOption(ocean!.uid);
    await page.waitForFunction(
      (color) =>
        getComputedStyle(document.documentElement).getPropertyValue('--o-color-operator-color').trim() === color,
      css(ocean!.colors.operatorColor!),
    );
    expect(await page.evaluate(() => (window as { __beforeSkinChange?: boolean }).__beforeSkinChange)).toBe(true);
    expect(await background()).not.toBe(nightBackground);
    // The kit page's own sample surfaces are drawn for dark skins, so the light one stays out of the docs.
    await shoot(page, 'theme-tablet-ocean', false);
    expect(pageErrors).toEqual([]);
  });

  it('turns the layout, the texts and the previous and next keys for a right-to-left language', async () => {
    const { page, pageErrors } = await openKit({ width: 1024, height: 768 });
    await page.getByTestId('o_screen_theme_panel_language').selectOption('ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl' && document.documentElement.lang === 'ar');
    // The footer's texts come from the Arabic translations.
    await page.getByText('خريطة الموقع').first().waitFor();
    // The first tile now sits at the right; the left arrow goes on to the next one.
    const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
    expect((await box('o_screen_ui_kit_grid_0')).x).toBeGreaterThan((await box('o_screen_ui_kit_grid_1')).x);
    await page.getByTestId('o_screen_ui_kit_grid_0').evaluate((element) => (element as HTMLElement).focus());
    await page.keyboard.press('ArrowLeft');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'o_screen_ui_kit_grid_1',
    );
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'o_screen_ui_kit_grid_0',
    );
    await shoot(page, 'theme-tablet-rtl');
    expect(pageErrors).toEqual([]);
  });
});
