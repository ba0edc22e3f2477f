/*
 * Checks the app's UI kit page in Chromium: focus movement by remote-control keys, dialogs,
 * cleaning of outside HTML, device services, the parental lock and pictures at several sizes. Most
 * tests go through one opener that registers the expected errors, loads the page and waits until
 * its missing picture has failed. The parental tests use a second session with a signed-in account
 * and a fixed clock, and reach the kit from inside the app. A last block takes the production
 * build and checks that the kit is neither reachable nor contained in its scripts.
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_PARENTAL_PIN, SAMPLE_TRANSLATIONS } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { openKidsProfile } from './support/login.ts';
import { fastForwardTo, holdClock } from './support/page-clock.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';
import { FIXED_NOON } from './support/clocks.ts';
import { publishScreenshot } from './support/screenshots.ts';

// The kit page exists only in development builds.
const kitBuild = builds.development;
/**
 * Resolved from this module's own address, so the folder is the same whatever directory the tests
 * are started from.
 */
const shotsDir = fileURLToPath(new URL('../.e2e-artifacts/screenshots', import.meta.url));

describe('the UI kit in Chromium', () => {
  const session = useE2eSession(kitBuild, { configuration: withoutIdentityService });

  // Opens the kit in a new page and returns that page with its logs. The expected errors are
  // registered before the page exists, and the function returns only after the missing poster has
  // been reported, so that this known failure does not arrive in the middle of a test.
  async function openKit(viewport = { width: 1280, height: 800 }) {
    // The kit's image sample shows its fallback for a picture the backend does not have.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 404 /);
    // The host part accepts anything up to the next slash, so the pattern holds for whatever host
    // and port the backend is served on.
    session.expectErrorLog(/\[FrameworkError\] Error: Failed to load image http:\/\/[^/]+\/missing\/poster\.jpg/);
    const opened = await session.newPage({ viewport });
    await opened.page.goto(new URL('/ui-kit', session.backend.url).href);
    await opened.page.getByTestId('o_screen_ui_kit').waitFor();
    await expect
      .poll(() => opened.consoleLines.some((line) => line.includes('/missing/poster.jpg')), { timeout: 30_000 })
      .toBe(true);
    return opened;
  }

  // Falls back to the element's text where there is no test id, so a failed comparison still shows
  // which control had the focus.
  const focusedTestId = (page: Page) =>
    page.evaluate(
      () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent ?? null,
    );
  // Sets the focus through the DOM without a click, so the control is not activated and a test can
  // begin at any place on the page.
  const focus = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((element) => (element as HTMLElement).focus());

  describe('the kit page', () => {
    it('is there in a development build and shows every section without errors', async () => {
      const { page, pageErrors } = await openKit();
      for (const card of [
        'Remote control',
        'Buttons',
        'Dialogs',
        'Form fields',
        'Error view and notices',
        'Images',
        'Icons',
        'Device',
      ]) {
        // A heading name given as text matches any part of a heading, ignoring case. A count of 1
        // therefore means the section is there and no second heading contains the same words.
        await expect(page.getByRole('heading', { name: card }).count()).resolves.toBe(1);
      }
      // The failing poster address fell back to the second picture.
      await page.waitForFunction(() => {
        // A picture that failed to load also counts as complete, but its natural width is 0. The
        // width check is what shows that the replacement was really loaded.
        const image = document.querySelector<HTMLImageElement>('[data-testid="o_screen_ui_kit_fallback_image"]');
        return image !== null && image.complete && image.naturalWidth > 0 && !image.src.includes('/missing/');
      });
      expect(pageErrors).toEqual([]);
    });
  });

  describe('remote-control focus in Chromium', () => {
    it('moves to the nearest control in the direction of each arrow', async () => {
      const { page } = await openKit();
      await focus(page, 'o_screen_ui_kit_grid_0');
      const path: (string | null)[] = [];
      // The four keys walk a closed square in a grid of three columns: from 0 right to 1, down to
      // 4, left to 3 and up to 0 again. Each step starts where the last one ended, so one wrong
      // move also shows in the steps after it.
      for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp']) {
        await page.keyboard.press(key);
        path.push(await focusedTestId(page));
      }
      expect(path).toEqual([
        'o_screen_ui_kit_grid_1',
        'o_screen_ui_kit_grid_4',
        'o_screen_ui_kit_grid_3',
        'o_screen_ui_kit_grid_0',
      ]);
    });

    it('wraps round at the edges of the closed-loop page', async () => {
      const { page } = await openKit();
      // Positions in the page, not the window, so scrolling does not count.
      const pagePosition = () =>
        page.evaluate(
          () =>
            document.activeElement!.getBoundingClientRect().top + document.querySelector('.o-kit-page-root')!.scrollTop,
        );
      const topmost = await page.evaluate(() => {
        const root = document.querySelector('.o-kit-page-root')!;
        const scope = document.querySelector('[data-testid="o_screen_ui_kit"]')!;
        // Gathers the controls that can take part: those inside an inert area or not rendered are
        // left out, since focus cannot go to them.
        const controls = [...scope.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex="0"]')].filter(
          (e) => !e.closest('[inert]') && e.offsetParent !== null,
        );
        // Compares bottom edges; if two controls end at the same height, the earlier one in the
        // document is kept.
        const lowest = controls.reduce((a, b) =>
          b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a,
        );
        lowest.focus();
        // The mark lets later steps recognise this very element, even if its position has changed
        // in the meantime.
        lowest.setAttribute('data-lowest', '');
        // Focusing the lowest control may already have scrolled the page, so the scroll offset is
        // added back: a control 500 pixels above the window's top with an offset of 520 lies at 20
        // in the page.
        return Math.min(...controls.map((e) => e.getBoundingClientRect().top + root.scrollTop));
      });
      const before = await pagePosition();
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => page.evaluate(() => !document.activeElement?.hasAttribute('data-lowest'))).toBe(true);
      const after = await pagePosition();
      expect(after).toBeLessThan(before);
      // Allows 60 pixels below the topmost control, so any control in the top row will do: with
      // the topmost at 20, a landing place under 80 passes.
      expect(after).toBeLessThan(topmost + 60);
      await page.keyboard.press('ArrowUp');
      // The same control again, wherever a late layout has moved it to.
      await expect.poll(() => page.evaluate(() => document.activeElement?.hasAttribute('data-lowest'))).toBe(true);
    });

    it('lands on the first item of the rail whenever focus enters it', async () => {
      const { page } = await openKit();
      await focus(page, 'o_screen_ui_kit_rail_see_all');
      await page.keyboard.press('ArrowDown');
      expect(await focusedTestId(page)).toBe('o_screen_ui_kit_rail_0');
      // Moves two items into the rail, so that the later return to item 0 shows that the old
      // position is not resumed.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      expect(await focusedTestId(page)).toBe('o_screen_ui_kit_rail_2');
      await page.keyboard.press('ArrowUp');
      // Only leaving the rail matters here; which control above it takes the focus is left open.
      expect(await focusedTestId(page)).not.toMatch(/rail_\d/);
      await page.keyboard.press('ArrowDown');
      expect(await focusedTestId(page)).toBe('o_screen_ui_kit_rail_0');
    });

    it('keeps focus inside a dialog, where the buttons move on next and previous without wrapping', async () => {
      const { page } = await openKit();
      await page.evaluate(() => {
        const seen: string[] = [];
        // The array is also hung on the window because each evaluate call has its own scope, and a
        // later call has to read what the listener collected.
        (window as unknown as { __keysSeen: string[] }).__keysSeen = seen;
        // This listener sits on the window in the bubbling phase, so it hears a key only if
        // nothing below stopped it. Of the five keys pressed up to the check, it records the Enter
        // and the second press of each arrow, when the row had nowhere left to go.
        window.addEventListener('keydown', (event) => seen.push(event.key));
      });
      await focus(page, 'o_screen_ui_kit_open_confirm');
      await page.keyboard.press('Enter');
      await page.getByTestId('o_dialog_confirm').waitFor();
      // Checked before any arrow is pressed, because the steps below count from the close button.
      expect(await focusedTestId(page)).toBe('o_screen_confirm_dialog_close_button');

      // Each direction is pressed twice: the first press moves, the second must leave the focus
      // where it is.
      const steps: [string, string][] = [
        ['ArrowRight', 'o_screen_confirm_dialog_confirm_button'],
        ['ArrowRight', 'o_screen_confirm_dialog_confirm_button'],
        ['ArrowLeft', 'o_screen_confirm_dialog_close_button'],
        ['ArrowLeft', 'o_screen_confirm_dialog_close_button'],
      ];
      for (const [key, expected] of steps) {
        await page.keyboard.press(key);
        expect(await focusedTestId(page)).toBe(expected);
      }
      // The two handled moves stopped at the button row; the two at the ends went on.
      expect(await page.evaluate(() => (window as unknown as { __keysSeen: string[] }).__keysSeen)).toEqual([
        'Enter',
        'ArrowRight',
        'ArrowLeft',
      ]);

      // Tries to leave the dialog by arrows and by Tab in both directions. Only staying inside is
      // checked, after every key. Three Tabs in a row are more than the two buttons, so focus
      // would get out if nothing held it.
      for (const key of ['ArrowUp', 'ArrowDown', 'ArrowDown', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'ArrowUp']) {
        await page.keyboard.press(key);
        expect(
          await page.evaluate(() => document.activeElement?.closest('[data-testid="o_dialog_confirm"]') !== null),
        ).toBe(true);
      }
      // Closing with Escape gives its own result, "closed", which differs from the "true" of a
      // confirmation.
      await page.keyboard.press('Escape');
      await page.getByTestId('o_dialog_confirm').waitFor({ state: 'detached' });
      expect(await page.getByTestId('o_screen_ui_kit_dialog_result').textContent()).toBe(
        'Last result: Confirm: closed',
      );
    });

    it('confirms with the remote select key on the focused button', async () => {
      const { page } = await openKit();
      await focus(page, 'o_screen_ui_kit_open_confirm');
      await page.keyboard.press('Enter');
      await page.getByTestId('o_dialog_confirm').waitFor();
      // The dialog opens with its close button focused, so one move to the right is needed before
      // Enter confirms.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await page.getByTestId('o_dialog_confirm').waitFor({ state: 'detached' });
      expect(await page.getByTestId('o_screen_ui_kit_dialog_result').textContent()).toBe('Last result: Confirm: true');
    });

    it('shows a clear focus ring on large screens', async () => {
      const { page } = await openKit({ width: 1920, height: 1080 });
      await focus(page, 'o_screen_ui_kit_grid_0');
      // The ring is measured on the control that a key press reached, not on the one focused by
      // script.
      await page.keyboard.press('ArrowRight');
      // The values are copied into a plain object inside the page, since the live style object
      // cannot be used on the test's side.
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return { outline: style.outlineStyle, width: style.outlineWidth, glow: style.boxShadow };
      });
      expect(ring.outline).toBe('solid');
      expect(ring.width).toBe('3px');
      expect(ring.glow).not.toBe('none');
    });
  });

  describe('text and addresses from outside', () => {
    it('sanitises outside HTML: no script, no handler, no script link, links without a way back', async () => {
      const { page } = await openKit();
      const html = page.getByTestId('o_screen_ui_kit_html');
      await html.waitFor();
      // Collects all findings in one pass over the rendered HTML. Attributes whose names start
      // with "on", such as onclick, count as handlers. The script link gives null both when the
      // link was removed and when it only lost its address, so either way of cleaning passes. The
      // injected flag is read from the window and turns into false if nothing ever set it.
      const found = await html.evaluate((root) => ({
        scripts: root.querySelectorAll('script').length,
        handlers: [...root.querySelectorAll('*')].filter((e) => [...e.attributes].some((a) => a.name.startsWith('on')))
          .length,
        unsafeHref:
          root.querySelector('[data-testid="o_screen_ui_kit_html_script_link"]')?.getAttribute('href') ?? null,
        rel: root.querySelector('a[href^="https:"]')?.getAttribute('rel'),
        injected: (window as unknown as { __kitInjected?: boolean }).__kitInjected ?? false,
      }));
      expect(found).toEqual({ scripts: 0, handlers: 0, unsafeHref: null, rel: 'noopener noreferrer', injected: false });
    });

    it('refuses to launch a script address and says so', async () => {
      const { page } = await openKit();
      const before = page.url();
      await page.getByTestId('o_screen_ui_kit_unsafe_hyperlink').click();
      await expect(page.getByTestId('o_info_toasts').getByTestId('utils_info_dialog').textContent()).resolves.toBe(
        'That address cannot be opened',
      );
      // The toast has been shown by now, so the refusal is complete and the page must still be at
      // its old address.
      expect(page.url()).toBe(before);
    });
  });

  describe('device and system services in Chromium', () => {
    it('hears the volume keys, follows the orientation and the screen class', async () => {
      const { page } = await openKit({ width: 800, height: 600 });
      await page.keyboard.press('AudioVolumeUp');
      await expect(page.getByTestId('o_screen_ui_kit_device_volume_button').textContent()).resolves.toBe('volumeUp');
      expect(await page.getByTestId('o_screen_ui_kit_device_orientation').textContent()).toBe('landscape');
      expect(await page.getByTestId('o_screen_ui_kit_device_class').textContent()).toBe('ScreenSize.medium');
      // Resizes the open page without a reload, so the new values can only come from the app
      // following the change: 800 by 600 was landscape and medium, 390 by 844 is portrait and
      // small.
      await page.setViewportSize({ width: 390, height: 844 });
      // Waiting for the new orientation comes first, because the class in the next line is read
      // just once.
      await page.getByTestId('o_screen_ui_kit_device_orientation').getByText('portrait').waitFor();
      expect(await page.getByTestId('o_screen_ui_kit_device_class').textContent()).toBe('ScreenSize.small');
    });

    it('puts the info toast in the bottom-end corner, 10 pixels in below 1366', async () => {
      const { page } = await openKit({ width: 1280, height: 800 });
      await page.getByTestId('o_screen_ui_kit_open_toast').click();
      const toasts = await page.getByTestId('o_info_toasts').boundingBox();
      // The right edge belongs at 1280 - 10 = 1270 and the bottom edge at 800 - 10 = 790. Both are
      // rounded because a box may have fractions of a pixel.
      expect(Math.round(toasts!.x + toasts!.width)).toBe(1270);
      expect(Math.round(toasts!.y + toasts!.height)).toBe(790);
    });
  });

  describe('the parental lock on the kit page', () => {
    // The sample subscriber's devices sign in by themselves; the lock closes two minutes after a correct PIN.
    // The page's clock jumps by minutes: pinned, it never crosses the guide's day.
    const signedIn = useE2eSession(kitBuild, {
      configuration: { ...withoutIdentityService, channel_lock_timer: '120' },
      provisionDevicesTo: SAMPLE_ACCOUNTS[0]!.userId,
      clockAt: FIXED_NOON,
    });
    // The endings of the samples' test ids. Filtering keeps this order, so results can be compared
    // with the whole array when everything is locked.
    const samples = ['rating', 'age', 'hidden', 'show-age', 'show-hidden-channel'];
    /** The samples drawn locked, and the page's clock when they were looked at. */
    const lockedSamplesAt = (page: Page) =>
      page.evaluate(
        (names) => ({
          locked: names.filter(
            (name) =>
              document
                .querySelector(`[data-testid="o_screen_ui_kit_parental_${name}"]`)
                ?.hasAttribute('data-locked') === true,
          ),
          at: Date.now(),
        }),
        samples,
      );
    // For checks that need only the names. Where the moment counts, the function above is used, as
    // it reads the locks and the page's time in the same call.
    const lockedSamples = async (page: Page) => (await lockedSamplesAt(page)).locked;
    /** Moves inside the app, as a link would. */
    const moveTo = (page: Page, path: string) =>
      page.evaluate((to) => {
        // pushState changes the address without telling the app, so the popstate event is sent by
        // hand. No document is loaded, so what the app holds in memory, such as the state of the
        // lock, survives the move.
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
    // A locator looks its element up when it is used, so it can be made before the dialog has
    // opened.
    const pinField = (page: Page) => page.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
    // Sends the PIN but does not wait for the answer. The caller waits for what it expects: the
    // dialog gone, the samples open or the message for a wrong PIN.
    async function unlock(page: Page, pin: string) {
      await page.getByTestId('o_screen_ui_kit_parental_unlock').click();
      await pinField(page).fill(pin);
      await pinField(page).press('Enter');
    }

    it('locks the samples for the kids profile until the parental PIN, again after the timer, at once after a wrong PIN, and on a profile change', async () => {
      signedIn.expectErrorLog(/Failed to load resource: the server responded with a status of 401 /);
      // The kit's image sample shows its fallback for a picture the backend does not have.
      signedIn.expectErrorLog(/Failed to load resource: the server responded with a status of 404 /);
      signedIn.expectErrorLog(/\[FrameworkError\] Error: Failed to load image http:\/\/[^/]+\/missing\/poster\.jpg/);
      const { page, pageErrors } = await signedIn.newPage({ viewport: { width: 1280, height: 900 } });
      // The clock has to be installed before the first load, so that the app's own timers run on
      // it. It starts at the backend's time to keep the two in agreement.
      await page.clock.install({ time: signedIn.backend.clock.now() });
      await page.goto(signedIn.backend.url);
      await openKidsProfile(page);
      await moveTo(page, '/ui-kit');
      await page.getByTestId('o_screen_ui_kit_parental').waitFor();
      expect(await page.getByTestId('o_screen_ui_kit_parental_state').textContent()).toBe(
        'Profile Kids, up to age 7 · the lock is closed',
      );
      expect(await lockedSamples(page)).toEqual(samples);

      await unlock(page, SAMPLE_PARENTAL_PIN);
      await page.getByTestId('o_dialog_parental_unlock').waitFor({ state: 'detached' });
      // The lock opened before this moment of the page's clock, and at most a poll earlier.
      let opened = 0;
      // Each try overwrites the noted time, so in the end it belongs to the first reading with
      // nothing locked. The short interval keeps that reading close to the real opening.
      await expect
        .poll(
          async () => {
            const { locked, at } = await lockedSamplesAt(page);
            opened = at;
            return locked;
          },
          { interval: 50 },
        )
        .toEqual([]);
      // Two minutes on it closes, on the page's clock held still: still open at 1:58, closed by 2:01.
      await holdClock(page);
      // The lock opened slightly before the noted time, so 118 seconds after it leave under two
      // seconds of the 120 for that delay. Three seconds more make at least 121, which is past the
      // limit in any case.
      await fastForwardTo(page, opened + 118_000);
      expect(await lockedSamples(page)).toEqual([]);
      await page.clock.fastForward('00:03');
      // Time has to run again here, so that work the app has put on timers can finish while the
      // check polls.
      await page.clock.resume();
      await expect.poll(() => lockedSamples(page)).toEqual(samples);

      await unlock(page, SAMPLE_PARENTAL_PIN);
      // The samples must be seen open before the wrong PIN is sent; otherwise finding them locked
      // afterwards would prove nothing.
      await expect.poll(() => lockedSamples(page)).toEqual([]);
      await unlock(page, '9999');
      // The kids profile speaks Slovenian.
      await expect
        .poll(() => page.getByTestId('o_dialog_parental_unlock_message').textContent())
        .toBe(SAMPLE_TRANSLATIONS.sl!.INCORRECT_PIN_MSG);
      // Read without polling: once the message is shown, the lock must already be closed.
      expect(await lockedSamples(page)).toEqual(samples);
      // A wrong PIN leaves the dialog standing, so it is closed before the next attempt presses
      // the unlock button again.
      await page.getByTestId('o_dialog_parental_unlock_close_button').click();

      // Opened once more with a fresh period, so that the closed lock found after the move to the
      // other profile comes from the change and not from the timer.
      await unlock(page, SAMPLE_PARENTAL_PIN);
      await expect.poll(() => lockedSamples(page)).toEqual([]);
      await moveTo(page, '/main-profile-selection');
      await page.getByTestId('o_screen_profiles_list_other_user_0').click();
      await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
      await moveTo(page, '/ui-kit');
      await page.getByTestId('o_screen_ui_kit_parental').waitFor();
      expect(await page.getByTestId('o_screen_ui_kit_parental_state').textContent()).toBe(
        'Profile Main, up to age 18 · the lock is closed',
      );
      // Main may see every rating; what the operator hides stays behind the lock.
      expect(await lockedSamples(page)).toEqual(['hidden', 'show-hidden-channel']);
      expect(pageErrors).toEqual([]);
    });

    it.each([
      ['phone', { width: 390, height: 844 }],
      ['tablet', { width: 834, height: 1194 }],
      ['large-screen', { width: 1920, height: 1080 }],
    ] as const)('shows the unlock dialog finished at %s size', async (name, viewport) => {
      // The kit's image sample shows its fallback for a picture the backend does not have.
      signedIn.expectErrorLog(/Failed to load resource: the server responded with a status of 404 /);
      signedIn.expectErrorLog(/\[FrameworkError\] Error: Failed to load image http:\/\/[^/]+\/missing\/poster\.jpg/);
      const { page, consoleLines } = await signedIn.newPage({ viewport });
      await page.goto(signedIn.backend.url);
      // Goes on with the profile already signed in, unlike the test above, which enters through
      // the kids profile.
      await page.getByTestId('o_screen_profiles_list_logged_in_user').click({ timeout: 20_000 });
      await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
      await moveTo(page, '/ui-kit');
      // The sample's missing picture fails once the page has asked for it, which under load takes a while.
      await expect
        .poll(() => consoleLines.some((line) => line.includes('/missing/poster.jpg')), { timeout: 30_000 })
        .toBe(true);
      // Here the dialog is opened by pressing a locked sample, not by the unlock button.
      await page.getByTestId('o_screen_ui_kit_parental_hidden').click();
      // Two digits are typed and Enter is not pressed, so the dialog stays up with a partly filled
      // field for the picture.
      await pinField(page).fill('12');
      // Waits for the fonts, or the picture could show the text in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      mkdirSync(shotsDir, { recursive: true });
      const file = `${shotsDir}/unlock-parental-control-${name}.png`;
      // With animations disabled, transitions are brought to their end first, so the dialog is not
      // caught halfway through opening.
      await page.screenshot({ path: file, animations: 'disabled' });
      // Opened on the kit, a lab page: the large-screen picture stays with the run.
      if (name !== 'large-screen') publishScreenshot(file, `unlock-parental-control-${name}`);
    });
  });

  describe('screenshots of the kit page', () => {
    // These sizes set only the starting window; the width is kept for the picture, while the
    // height is replaced by that of the content.
    const sizes = [
      ['phone', { width: 390, height: 844 }],
      ['tablet', { width: 1024, height: 768 }],
      ['large-screen', { width: 1920, height: 1080 }],
    ] as const;

    it.each(sizes)('at %s size', async (name, viewport) => {
      const { page, pageErrors } = await openKit(viewport);
      // The whole page: the window grows to the page's height, so nothing scrolls out of the picture.
      const height = await page.evaluate(() => document.querySelector('.o-kit-page-root')!.scrollHeight);
      await page.setViewportSize({ width: viewport.width, height });
      await page.evaluate(() => document.fonts.ready);
      // Takes the focus away so that no focus ring appears in the picture. With nothing focused
      // the body is blurred, which does no harm.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      // With the recursive option an existing folder is no error, so any of the tests may be the
      // first to create it.
      mkdirSync(shotsDir, { recursive: true });
      const file = `${shotsDir}/ui-kit-${name}.png`;
      await page.screenshot({ path: file, animations: 'disabled' });
      // A lab page: the large-screen picture stays with the run.
      if (name !== 'large-screen') publishScreenshot(file, `ui-kit-${name}`);
      expect(pageErrors).toEqual([]);
    });
  });
});

describe('a production build', () => {
  const session = useE2eSession(builds.valid, { configuration: withoutIdentityService });

  it('has no kit page: its path falls to the catch-all', async () => {
    const { page } = await session.newPage();
    await page.goto(new URL('/ui-kit', session.backend.url).href);
    // The app changes the address itself after loading, so the test waits for that before it looks
    // for the kit; an earlier count of 0 could just mean that nothing was drawn yet.
    await page.waitForURL((url) => url.pathname === '/not-found');
    expect(await page.getByTestId('o_screen_ui_kit').count()).toBe(0);
  });

  it('ships none of the development pages: no file of it holds the kit or a lab page', () => {
    const assets = `${builds.valid}/assets`;
    // Test ids are plain strings and stay readable in the built scripts, so finding one shows that
    // the code of its page was included. The scripts directly in the assets folder are searched,
    // and the result keeps file names, so a failure tells which file holds such a page.
    const holding = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .filter((name) => /o_screen_(ui_kit|player_lab|identity_token)/.test(readFileSync(`${assets}/${name}`, 'utf8')));
    expect(holding).toEqual([]);
  });
});
