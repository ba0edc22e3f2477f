/*
 * Runs the contrast check and the untranslated key check in a real Chromium against small pages
 * written here, so the expected findings follow from colours, positions and texts that can be read
 * off the code. Each case opens its own page in a browser shared by its group, and the helper's
 * findings are compared with a list. Some contrast cases also change the page halfway through the
 * check: they watch for the data-journey-color attribute, which appears when a text is hidden, and
 * act before the screen is taken.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium.ts';
import { unreadableTexts } from './journeys/support/journeys.ts';
import { untranslatedKeyFindings } from './journeys/support/screen-checks.ts';

// White on blue reads; the pink that replaces it, once the check has hidden the text, is a picture.
const PAGE = `<!doctype html><body style="margin:0;background:#fff">
<span id="initials" style="position:absolute;left:0;top:0;display:flex;width:80px;height:80px;align-items:center;justify-content:center;
  background:#005FA3;color:#fff;font:700 40px sans-serif">M</span>
<p id="faint" style="position:absolute;left:0;top:120px;margin:0;color:#ddd;font:20px sans-serif">faint</p></body>`;

describe('the contrast check', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => browser.close());

  // The faint text is expected in both rows, about 1.4 to 1 on white, so a check that found
  // nothing at all would fail too.
  it.each([
    { when: 'the text stays', swap: false, found: ['faint'] },
    // The avatar's picture arriving while the screen is taken: its letter was never drawn over it.
    { when: 'a render swaps the text for a picture while the screen is taken', swap: true, found: ['faint'] },
  ])('judges only what was drawn under each text: $when', async ({ swap, found }) => {
    page = await browser.newPage({ viewport: { width: 400, height: 200 } });
    await page.setContent(PAGE);
    if (swap)
      await page.evaluate(() => {
        const initials = document.getElementById('initials')!;
        // The letter has about 6.6 to 1 on the blue but would have only about 1.9 on the pink. If
        // the check judged the new background, M would be reported as well.
        new MutationObserver((_, observer) => {
          // The observer also hears of the attribute's removal, when the value is undefined; only
          // its appearance counts.
          if (initials.dataset.journeyColor === undefined) return;
          observer.disconnect();
          initials.textContent = '';
          initials.style.background = '#F6A6B5';
        }).observe(initials, { attributes: true, attributeFilter: ['data-journey-color'] });
      });
    const findings = await unreadableTexts(page);
    expect(findings.map((f) => f.text)).toEqual(found);
    await page.close();
  });

  // The title is about 100–225 by 40–64; the hint lies across its lower half, or only over its
  // lower left corner (where neither middle line passes), or comes while the screen is taken.
  const ACROSS = 'left:95px;top:50px;width:200px;height:30px';
  // Covers 95–150 by 53–83, while the title's middle lines are near x 162 and y 52. The hint
  // misses both, so sampling along them alone would not notice it.
  const CORNER = 'left:95px;top:53px;width:55px;height:30px';
  // An opaque hint takes the title out of the findings. Under the veil it can still be read
  // through, with white at about 3.5 to 1 on the lightened blue, so it stays in.
  it.each([
    { bubble: 'an opaque hint', fill: '#fff', place: ACROSS, late: false, found: ['faint'] },
    { bubble: 'an opaque hint over one corner', fill: '#fff', place: CORNER, late: false, found: ['faint'] },
    { bubble: 'an opaque hint shown meanwhile', fill: '#fff', place: CORNER, late: true, found: ['faint'] },
    {
      bubble: 'a see-through veil',
      fill: 'rgba(255,255,255,0.3)',
      place: ACROSS,
      late: false,
      found: ['Short videos', 'faint'],
    },
  ])('leaves out a title $bubble that lets the pointer through covers', async ({ fill, place, late, found }) => {
    page = await browser.newPage({ viewport: { width: 400, height: 200 } });
    await page.setContent(PAGE);
    await page.evaluate(
      ({ fill, place, late }) => {
        const title = document.createElement('p');
        title.textContent = 'Short videos';
        title.style.cssText = 'position:absolute;left:100px;top:40px;margin:0;color:#fff;font:20px sans-serif';
        const band = document.createElement('div');
        band.style.cssText = 'position:absolute;left:90px;top:30px;width:300px;height:60px;background:#005FA3';
        const hint = document.createElement('div');
        hint.textContent = 'Hold';
        // With pointer-events:none a hit test such as elementFromPoint passes through the hint and
        // returns the title, so the cover has to be noticed in another way.
        hint.style.cssText = `position:absolute;${place};pointer-events:none;background:${fill};color:#000;font:12px sans-serif`;
        // The order matters: these positioned elements have no z-index, so later ones are painted
        // on top. The title lies on the band, and the hint, added last, on both.
        document.body.append(band, title);
        if (!late) return document.body.append(hint);
        // Once, as a timer would: after the texts are hidden, before the screen is taken.
        new MutationObserver((_, observer) => {
          if (title.dataset.journeyColor === undefined) return;
          observer.disconnect();
          document.body.append(hint);
        }).observe(title, { attributes: true, attributeFilter: ['data-journey-color'] });
      },
      { fill, place, late },
    );
    const findings = await unreadableTexts(page);
    // Sorted on both sides because the order of the findings is not the point here. The row's list
    // is copied first, as sort changes an array in place.
    expect(findings.map((f) => f.text).sort()).toEqual([...found].sort());
    await page.close();
  });
});

describe('the untranslated key check', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => browser.close());

  it('names a shown key, not words in capitals, a hidden key or one scrolled out of view', async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 200 } });
    // One text for each way to be left out: no underscore, a key-like word inside a sentence,
    // display:none, and a place at 900 px in a window 200 px high.
    await page.setContent(`<!doctype html><body style="margin:0">
<h2 data-testid="row">LAYOUT_FOR_YOU_TITLE</h2><p>NEW RELEASES</p><p>HD</p><p>TV_1 on air</p>
<p style="display:none">HIDDEN_KEY</p><p style="position:absolute;top:900px">FAR_AWAY</p></body>`);
    // The function itself is handed over and runs inside the page, so it cannot use anything from
    // its module's scope. The finding quotes the key and names the test id it was found in.
    expect(await page.evaluate(untranslatedKeyFindings)).toEqual(['"LAYOUT_FOR_YOU_TITLE" in row']);
    await page.close();
  });
});
