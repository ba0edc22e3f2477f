/*
 * Changes the parental PIN on a large screen with arrow keys, Enter and typed digits alone.
 * Requests are recorded from before the form opens, so the single one expected at the end rules
 * out both an early and a double submission.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_PARENTAL_PIN, SAMPLE_TRANSLATIONS } from '@orvi/local-backend';
import { openApp, useJourneys } from './support/journeys.ts';
import { settingItem as item, settingsOfSampleAccount } from './support/settings-steps.ts';

const en = SAMPLE_TRANSLATIONS.en!;

/** Requests of the page whose path matches `path`, as the browser sent them. */
function sent(page: Page, method: string, path: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

describe('changing a PIN by keys', () => {
  const { session } = useJourneys();

  it('on a large screen the parental PIN changes by keys alone, the fields keeping their text', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const changes = sent(page, 'PUT', /\/pin\/update\/parental$/);
    const chosen = page.getByTestId(item('SETTING_PARENTAL_PIN_NAME'));
    await user.focusBy(['ArrowDown'], chosen, { max: 20 });
    await user.press('Enter');
    const old = page.getByTestId('change_main_pin_form_OldPinTextField').locator('input');
    // The form puts focus on the old PIN by itself, so typing can start without an arrow key
    // before it.
    await user.expectFocused(old);
    await user.expectScreen({ heading: en.OLD_PIN_LABEL! });
    const next = '5678';
    await user.type(SAMPLE_PARENTAL_PIN);
    // Both fields get the same digits, since the confirmation has to repeat the new PIN. Each is
    // reached with the down arrow from the field before it.
    for (const id of ['change_main_pin_form_NewPinTextField', 'change_main_pin_form_NewPinConfirmationTextField']) {
      const field = page.getByTestId(id).locator('input');
      await user.focusBy(['ArrowDown'], field, { max: 4 });
      await user.type(next);
    }
    await user.focusBy(['ArrowDown'], page.getByTestId('o_screen_change_pin_form_submit_button'), { max: 4 });
    await user.press('Enter');
    await page.getByTestId('o_dialog_message').getByText(en.PIN_CHANGED_MSG!).waitFor();
    // No key is pressed to close the message; it goes away by itself.
    await page.getByTestId('o_dialog_message').waitFor({ state: 'detached' });
    expect(changes).toHaveLength(1);
    // The old PIN is still in its field after the change, unlike on a phone, where the fields are
    // emptied.
    expect(await old.inputValue()).toBe(SAMPLE_PARENTAL_PIN);
  });
});
