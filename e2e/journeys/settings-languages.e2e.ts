/*
 * Drives the language settings at tablet, large-screen and phone size and checks both what the
 * pages show and what they save. Two journeys open the pages for their layout and screenshots; the
 * other two also record the profile saves before their first change and compare rows, marks and
 * request bodies after each step. The recorded array grows while the page runs, so its length is
 * polled, and the index of a save stands for the order of the changes. Rows are told apart by
 * language uid rather than by text, so the list checks hold in either interface language.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_TRANSLATIONS } from '@orvi/local-backend';
import { openApp, useJourneys, type User } from './support/journeys.ts';
import { screenshotsOfPages, settingItem as item, settingsOfSampleAccount } from './support/settings-steps.ts';

const en = SAMPLE_TRANSLATIONS.en!;
const sl = SAMPLE_TRANSLATIONS.sl!;

/** The profile saves of the page (PUT of one profile), their bodies as the browser sent them. */
function profileSaves(page: Page): Record<string, unknown>[] {
  // The array is returned at once, still empty, and the listener fills it later. Callers keep the
  // reference and poll its length; a request sent before this call is missed.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the path is tested, without the query, and it must end in the profile's number: a PUT
    // to /profiles/7 is kept, one to /profiles/7/avatar or a POST is not.
    if (request.method() === 'PUT' && /\/profiles\/\d+$/.test(path))
      seen.push(request.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

/**
 * Gives the uids in row order, so a reordering shows as a different array. It reads once without
 * waiting: a list not drawn yet gives an empty array, so callers wait for a row first or poll.
 */
const uids = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('li')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-language-uid')));

const SUBTITLES = 'o_screen_language_preference_content_subtitle_list';
const AUDIO = 'o_screen_language_preference_content_audio_list';
/**
 * The index counts from zero: 0 is the English row, 1 the Slovenian one.
 */
const appLanguage = (i: number) => `o_screen_language_preference_content_application_language_item_${i}`;

async function openLanguages(user: User): Promise<void> {
  await user.tap(user.page.getByTestId(item('SETTING_LANGUAGE_PREFERENCE_NAME')));
  // Waits for a row and not just for the list, because the journeys read the lists right
  // afterwards with uids, which does not wait itself.
  await user.page.getByTestId(AUDIO).locator('li').first().waitFor({ timeout: 20_000 });
}

/** The first row's handle drawn by a finger to below the second row of `list`. */
async function dragFirstBelowSecond(user: User, list: string): Promise<void> {
  const { page } = user;
  const rows = page.getByTestId(list).locator('li');
  // Measured before the drag, while the rows are at rest. The same box later sets the drop point
  // and the mark that the dragged row has to pass.
  const second = (await rows.nth(1).boundingBox())!;
  const handle = page.getByTestId(list).getByTestId('o_screen_language_reorderable_list_item_drag_icon_0');
  // Only the middle of the handle across is used, so the finger moves straight down. The drop
  // point lies nine tenths into the second row: with that row at y 200 and 60 high, it is 254.
  const start = (await handle.boundingBox())!;
  // Held until the rows come to rest around it, then lifted: a drop, not a flick (a tap just after
  // a flick only stops the flick).
  await user.drag(
    handle,
    { x: start.x + start.width / 2, y: second.y + second.height * 0.9 },
    {
      // The order of the two waits matters. An animation count of 0 also holds before anything
      // moves, so the dragged row must first be seen below the second row's old top.
      holding: async () => {
        await expect
          .poll(() => page.locator('[data-dragging]').evaluate((row) => row.getBoundingClientRect().top))
          .toBeGreaterThan(second.y);
        await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      },
    },
  );
  // The mark goes away once the drop is done; before that the order of the rows is not final.
  await expect.poll(() => page.locator('[data-dragging]').count()).toBe(0);
  // Dropped as the user sees it.
  await user.expectScreen();
}

describe('the language preferences', () => {
  const { session } = useJourneys();

  it('on a tablet shows the preferences beside the menu', async () => {
    const user = await openApp(session, 'tablet');
    await settingsOfSampleAccount(user);
    await screenshotsOfPages(user, [
      { item: 'SETTING_LANGUAGE_PREFERENCE_NAME', shown: AUDIO, name: 'settings-languages' },
    ]);
    await user.tap(user.page.getByTestId('o_screen_language_preference_content'));
    await user.page.getByTestId('o_screen_add_language_content_switch_1_toggle').waitFor();
    await user.expectScreen();
    await user.screenshot('settings-add-language');
  });

  it('on a large screen shows the preferences and the add page by keys', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await screenshotsOfPages(user, [
      { item: 'SETTING_LANGUAGE_PREFERENCE_NAME', shown: AUDIO, name: 'settings-languages' },
    ]);
    await user.focusBy(['ArrowRight', 'ArrowDown'], page.getByTestId('o_screen_language_preference_content'), {
      max: 8,
    });
    await user.press('Enter');
    const slovenian = page.getByTestId('o_screen_add_language_content_switch_1_toggle');
    await user.focusBy(['ArrowDown'], slovenian, { max: 6 });
    await user.expectScreen();
    await user.screenshot('settings-add-language');
  });

  it('on a phone saves each change at once and switches the texts with the interface language', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    // Recording starts before the preference page opens, so a save caused by merely opening it
    // would upset the exact counts below.
    const saves = profileSaves(page);
    await openLanguages(user);
    await user.expectScreen({ heading: en.SETTING_LANGUAGE_PREFERENCE_NAME! });
    await user.screenshot('settings-languages');
    // This starting state carries the rest of the journey: each later expected body is this one
    // plus the changes made so far.
    expect(await uids(page, SUBTITLES)).toEqual(['en']);
    expect(await uids(page, AUDIO)).toEqual(['en', 'sl']);

    // A second subtitle language, switched on in the add page: one save.
    await user.tap(page.getByTestId('o_screen_language_preference_content'));
    const slovenian = page.getByTestId('o_screen_add_language_content_switch_1_toggle');
    await slovenian.waitFor();
    await user.expectScreen({ heading: en.ADD_LANGUAGE! });
    await user.screenshot('settings-add-language');
    await user.tap(slovenian);
    await expect.poll(() => slovenian.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => saves.length).toBe(1);
    // Both lists travel in each of these saves, as uids joined by commas in row order. Slovenian
    // goes to the end of the subtitles, so 'en' becomes 'en,sl'; the audio list already had it.
    expect(saves[0]).toMatchObject({ subtitle_preference: 'en,sl', audio_preference: 'en,sl' });

    // Back shows the menu; the preference page opens again with both.
    await user.tap(page.getByTestId('o_screen_add_language_page').getByTestId('backIconButton'));
    await page.getByTestId('o_screen_side_setting_panel').waitFor();
    await openLanguages(user);
    expect(await uids(page, SUBTITLES)).toEqual(['en', 'sl']);

    // The first dragged below the second: one save, in the new order, and no PIN.
    await dragFirstBelowSecond(user, SUBTITLES);
    await expect.poll(() => uids(page, SUBTITLES)).toEqual(['sl', 'en']);
    await expect.poll(() => saves.length).toBe(2);
    expect(saves[1]).toMatchObject({ subtitle_preference: 'sl,en', audio_preference: 'en,sl' });
    // toMatchObject ignores extra fields, so the missing PIN needs a check of its own.
    expect(saves[1]).not.toHaveProperty('main_pin');
    const first = page.getByTestId(SUBTITLES).locator('li').first().locator('.o-language-tile');
    // An attribute set without a value reads as an empty string, a missing one as null. So this
    // holds only if the row now on top, Slovenian, is emphasised.
    expect(await first.getAttribute('data-emphasised')).toBe('');

    // A removal: one save.
    await user.tap(page.getByTestId(AUDIO).getByTestId('o_screen_language_reorderable_list_item_delete_icon_1'));
    await expect.poll(() => uids(page, AUDIO)).toEqual(['en']);
    await expect.poll(() => saves.length).toBe(3);
    expect(saves[2]).toMatchObject({ subtitle_preference: 'sl,en', audio_preference: 'en' });

    // Another interface language: the texts switch at once, and the check mark moves.
    expect(await page.getByTestId(appLanguage(0)).getByRole('img', { name: en.SELECTED! }).count()).toBe(1);
    await user.tap(page.getByTestId(appLanguage(1)));
    await page.getByRole('heading', { name: sl.SETTING_LANGUAGE_PREFERENCE_NAME! }).waitFor({ timeout: 20_000 });
    await expect.poll(() => saves.length).toBe(4);
    expect(saves[3]).toMatchObject({ language_id: 2 });
    expect(saves[3]).not.toHaveProperty('main_pin');
    await page.getByTestId(appLanguage(1)).getByRole('img', { name: sl.SELECTED! }).waitFor();
    // No name is given here, so a check mark left behind on the English row would be found
    // whichever language its label is in.
    expect(await page.getByTestId(appLanguage(0)).getByRole('img').count()).toBe(0);
    await user.expectScreen({ heading: sl.SETTING_LANGUAGE_PREFERENCE_NAME! });
  });

  it('on a large screen switches a language and the interface language by keys alone', async () => {
    // The account may come from another journey of this file: each step is checked against what it found.
    const user = await openApp(session, 'large');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const saves = profileSaves(page);
    await user.focusBy(['ArrowDown'], page.getByTestId(item('SETTING_LANGUAGE_PREFERENCE_NAME')), { max: 20 });
    await user.press('Enter');
    await page.getByTestId(AUDIO).locator('li').first().waitFor({ timeout: 20_000 });
    await user.focusBy(['ArrowRight', 'ArrowDown'], page.getByTestId('o_screen_language_preference_content'), {
      max: 8,
    });
    await user.expectScreen();
    await user.press('Enter');
    const slovenian = page.getByTestId('o_screen_add_language_content_switch_1_toggle');
    await user.focusBy(['ArrowDown'], slovenian, { max: 6 });
    // Enter flips whatever is found. If Slovenian was on, the toggle must read 'false' afterwards
    // and 'sl' must be gone from the subtitles; if it was off, the reverse.
    const wasOn = (await slovenian.getAttribute('aria-checked')) === 'true';
    await user.press('Enter');
    await expect.poll(() => slovenian.getAttribute('aria-checked')).toBe(String(!wasOn));
    await expect.poll(() => saves.length).toBe(1);
    await user.focusBy(['ArrowDown'], page.getByTestId('o_screen_add_language_page_close_button'), { max: 6 });
    await user.press('Enter');
    // Closing the add page leads straight back to the preferences here, while the phone's back
    // arrow leads to the menu.
    await page.getByTestId(AUDIO).locator('li').first().waitFor();
    expect((await uids(page, SUBTITLES)).includes('sl')).toBe(!wasOn);
    // Compared with the rows on screen instead of a fixed text, so it holds for either starting
    // state: rows en and sl must have been saved as 'en,sl'.
    expect(saves[0]!.subtitle_preference).toBe((await uids(page, SUBTITLES)).join(','));

    // The interface language not in use now: English and Slovenian are listed by name, in that order.
    const selected = await page
      .getByTestId('o_screen_language_preference_content_application_list')
      .locator('li')
      .evaluateAll((rows) => rows.findIndex((row) => row.querySelector('[role="img"]') !== null));
    // The row with an image is the one in use. With English selected the index is 0, so the other
    // row is 1 and the id saved below is 2. With no mark found the index is -1, and row 0 is
    // taken.
    const other = selected === 0 ? 1 : 0;
    // These are the texts of the language being switched to, as the page is read in that language
    // after Enter.
    const texts = other === 0 ? en : sl;
    await user.focusBy(['ArrowDown'], page.getByTestId(appLanguage(other)), { max: 12 });
    await user.expectScreen();
    await user.press('Enter');
    await page.getByText(texts.PREFERRED_SUBTITLE_LANGUAGE!.toUpperCase()).waitFor({ timeout: 20_000 });
    await expect.poll(() => saves.length).toBe(2);
    expect(saves[1]).toMatchObject({ language_id: other + 1 });
    await page.getByTestId(appLanguage(other)).getByRole('img', { name: texts.SELECTED! }).waitFor();
    await user.expectScreen();
  }, 180_000);
});
