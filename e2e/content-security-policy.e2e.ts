/*
 * Checks the content security policy from three sides: the headers served with the page, a real
 * run in which the browser must report no violation, and the built files, which must carry no
 * source maps. The header test parses the policy into a map of directives, while the build test
 * walks the output folder on disk and asks the backend for the same paths.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEVICE_ACCOUNT, SAMPLE_SKINS } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { useE2eSession } from './support/session.ts';

function filesUnder(dir: string): string[] {
  // An entry's name lacks its folder, so it is joined to its parent path and made relative again,
  // giving paths like assets/index.js that serve both for reading and as addresses.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/**
 * "default-src 'self'; object-src 'none';" gives two entries, each name with its list of values.
 * The empty piece after the last semicolon is dropped.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('the app under its content security policy', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  it('is served with a strict policy', async () => {
    const { page } = await session.newPage();
    const response = await page.goto(session.backend.url);
    const headers = response!.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    // A missing header becomes an empty map, which fails the comparison below.
    const policy = directives(headers['content-security-policy'] ?? '');
    expect(
      Object.fromEntries(
        [...policy].filter(([name]) =>
          ['default-src', 'script-src', 'style-src', 'object-src', 'base-uri', 'frame-ancestors'].includes(name),
        ),
      ),
    ).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
    // Nothing further down the list lets inline code, eval or any host in; WebAssembly alone may compile.
    for (const [name, values] of policy)
      expect([name, values.filter((v) => v !== "'wasm-unsafe-eval'" && /unsafe|\*/.test(v))]).toEqual([name, []]);
  });

  it('blocks nothing from a cold start through the root page, its theme and icon font, to the not-found page', async () => {
    const { page, pageErrors, policyViolations } = await session.newPage({ viewport: { width: 400, height: 800 } });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom_navigation_BottomNavigationBar').waitFor({ timeout: 20_000 });

    // The profile's skin reaches the page as the kit's custom properties.
    const operatorColor = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--o-color-operator-color').trim(),
    );
    expect(SAMPLE_SKINS.map((skin) => skin.colors.operatorColor!.toLowerCase())).toContain(operatorColor);

    // The icon pack's font is loaded and draws the bar's glyphs.
    const glyph = page
      .locator('[data-testid="bottom_navigation_BottomNavigationBar"] .o-glyph:not([data-glyph])')
      .first();
    await glyph.waitFor({ timeout: 20_000 });
    // Waits for pending fonts, then finds the face by family name. Quotes are stripped on both
    // sides, since either may carry them. No matching face gives undefined, which fails too.
    const face = await glyph.evaluate(async (element) => {
      await document.fonts.ready;
      const family = getComputedStyle(element).fontFamily.replace(/^"|"$/g, '');
      return [...document.fonts].find((f) => f.family.replace(/^"|"$/g, '') === family)?.status;
    });
    expect(face).toBe('loaded');

    await page.goto(new URL('/nothing/here', session.backend.url).href);
    await page.getByTestId('o_screen_not_found').waitFor({ timeout: 20_000 });

    // Read last, so it covers both page loads.
    expect(policyViolations).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('ships and serves no source maps in the production build', async () => {
    const files = filesUnder(builds.valid);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const code = files.filter((file) => /\.(js|css)$/.test(file));
    // Without any code file the loops below would pass without checking anything.
    expect(code.length).toBeGreaterThan(0);
    for (const file of code) expect(readFileSync(join(builds.valid, file), 'utf8')).not.toContain('sourceMappingURL');
    for (const file of code) {
      const answer = await fetch(new URL(`${file}.map`, session.backend.url));
      // The file name is compared along with the status so that a failure tells which file it was.
      expect([file, answer.status]).toEqual([file, 404]);
    }
  });
});
