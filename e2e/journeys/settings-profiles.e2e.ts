/*
 * Creates, edits and deletes profiles from the settings by touch and by keys. The journeys compare
 * three views of each change: the list on screen, the requests recorded from the page, and on the
 * phone also the record kept by the local backend. Profiles are addressed by their position in the
 * list, so creating or deleting one shifts the positions that later steps use. The recorder has to
 * be attached before the first change, since the checks rely on exact counts and on the order of
 * the requests.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_TRANSLATIONS, userRecordOf } from '@orvi/local-backend';
import { choose, openApp, useJourneys, type User } from './support/journeys.ts';
import { screenshotsOfPages, settingItem as item, settingsOfSampleAccount } from './support/settings-steps.ts';

const en = SAMPLE_TRANSLATIONS.en!;

interface Sent {
  readonly method: string;
  readonly path: string;
  /**
   * Undefined for a request that carries no body.
   */
  readonly body: Record<string, unknown> | undefined;
}

/** The profile and PIN requests of the page, as the browser sent them. */
function profileRequests(page: Page): Sent[] {
  const seen: Sent[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Reading requests are left out, so opening a list does not count. The word must be a whole
    // part of the path: /profiles/7 and /pin/update/main match, /profiles-list does not.
    if (request.method() === 'GET' || !/\/(profiles|pin)(\/|$)/.test(path)) return;
    seen.push({
      method: request.method(),
      path,
      body: (request.postDataJSON() as Record<string, unknown>) ?? undefined,
    });
  });
  return seen;
}

/** A field emptied, then typed into as on the phone's keyboard. */
async function enter(user: User, testId: string, text: string): Promise<void> {
  const input = user.page.getByTestId(testId).locator('input');
  await user.tap(input);
  await input.fill('');
  if (text !== '') await user.type(text);
  // Waits until the field holds exactly the text, so a lost or altered character fails here and
  // not later as a puzzling form error.
  await expect.poll(() => input.inputValue()).toBe(text);
}

/**
 * Both helpers put a form's prefix before an element's name: created('age_field') gives
 * 'o_screen_create_profile_form_age_field'. The create and modify forms have like-named fields, so
 * the prefix decides which form is meant.
 */
const created = (element: string) => `o_screen_create_profile_form_${element}`;
const modified = (element: string) => `o_screen_modify_profile_form_${element}`;

/** The profiles listed below the one in use, by name, on the page on top. */
const listed = (page: Page) =>
  page
    .getByTestId('o_screen_profile_content')
    .last()
    .locator('[data-testid^="o_screen_profiles_list_other_user_"]')
    .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));

/** The saving message, then the outcome, which closes by a tap. */
async function saved(user: User, outcome: string): Promise<void> {
  const message = user.page.getByTestId('o_dialog_message');
  // The same dialog shows the saving message first, so the outcome's text is awaited before the
  // tap that closes it.
  await message.getByText(outcome).waitFor({ timeout: 20_000 });
  await user.tap(message.getByTestId('o_dialog_message_dialog_area'));
  // The dialog must be gone before the caller goes on, or the next tap could land on it.
  await message.waitFor({ state: 'detached' });
}

describe('managing the profiles from the settings', () => {
  const { session } = useJourneys();

  it('on a tablet shows the profiles beside the menu', async () => {
    const user = await openApp(session, 'tablet');
    await settingsOfSampleAccount(user);
    await screenshotsOfPages(user, [
      { item: 'SETTING_EDIT_PROFILES_NAME', shown: 'o_screen_edit_profiles_page', name: 'settings-profiles' },
    ]);
    const { page } = user;
    // Position 0 is Kids, so position 1 is the entry that creates a profile.
    await user.tap(page.getByTestId('o_screen_profiles_list_other_user_1'));
    await page.getByTestId('o_screen_create_profile_form').waitFor();
    await user.expectScreen();
    await user.screenshot('settings-new-profile');
    await user.tap(page.getByTestId(created('cancel_button')));
    // The form must be gone before the next row is tapped, as the list has to be in reach again.
    await page.getByTestId('o_screen_create_profile_form').waitFor({ state: 'detached' });
    await user.tap(page.getByTestId('o_screen_profiles_list_other_user_0'));
    await page.getByTestId('o_screen_modify_profile_form').waitFor();
    await user.expectScreen();
    await user.screenshot('settings-manage-profile');
  });

  it('on a phone creates a profile, refuses invalid forms, edits the avatar only, and deletes her', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const requests = profileRequests(page);
    // A function and not a value, so each call looks at the backend's record at that moment:
    // undefined before she is created, her profile afterwards, undefined again once she is
    // deleted.
    const anna = () =>
      userRecordOf(session.backend.services, SAMPLE_ACCOUNTS[0]!.userId).profiles.find((p) => p.name === 'Anna');
    await user.tap(page.getByTestId(item('SETTING_EDIT_PROFILES_NAME')));
    await page.getByTestId('o_screen_profile_content').waitFor();
    await user.expectScreen({ heading: en.PROFILE_EDIT_LABEL! });
    // The entry for creating a profile shares the test id of the other profiles and comes last, so
    // it appears in the list as well.
    expect(await listed(page)).toEqual(['Kids', en.CREATE_PROFILE_CTA]);
    await user.screenshot('settings-profiles');

    // The last item creates one.
    await user.tap(page.getByTestId('o_screen_profiles_list_other_user_1'));
    await page.getByTestId('o_screen_create_profile_form').waitFor();
    await user.expectScreen({ heading: en.MANAGE_PROFILE_LABEL! });
    await user.screenshot('settings-new-profile');

    const error = (field: string) => page.getByTestId(created(field)).getByRole('alert');
    // Each row breaks one field only and names the field that must show the error. A name of
    // spaces counts as missing, ages 0 and 121 are out of range, '007' is refused although it
    // reads as 7, and a PIN of three digits is too short.
    for (const [name, age, pin, field, message] of [
      ['   ', '12', '4321', 'name_field', en.REQUIRED],
      ['Anna', '0', '4321', 'age_field', en.INVALID_PROFILE_AGE_LIMIT_MSG],
      ['Anna', '121', '4321', 'age_field', en.INVALID_PROFILE_AGE_LIMIT_MSG],
      ['Anna', '007', '4321', 'age_field', en.INVALID_PROFILE_AGE_LIMIT_MSG],
      ['Anna', '12', '432', 'pin_field', en.INCORRECT_PIN_LENGTH_MSG],
    ] as const) {
      await enter(user, created('name_field'), name);
      await enter(user, created('age_field'), age);
      await enter(user, created('pin_field'), pin);
      await user.tap(page.getByTestId(created('submit_button')));
      await expect.poll(() => error(field).textContent()).toBe(message);
      // The error has already appeared at this point, so a count of 0 means that no saving message
      // was opened beside it.
      expect(await page.getByTestId('o_dialog_message_async').count()).toBe(0);
    }
    // Comparing the whole array, and not its length, makes a failure print the request that
    // slipped out.
    expect(requests).toEqual([]);

    // Only the PIN is typed again: the last row of the table left the valid name 'Anna' and age
    // '12' in the form.
    await enter(user, created('pin_field'), '4321');
    await user.tap(page.getByTestId(created('submit_button')));
    await saved(user, en.SUCCESS!);
    // Anna takes position 1 and the creating entry moves on to 2. The taps on position 1 below
    // therefore open her form.
    await expect.poll(() => listed(page)).toEqual(['Kids', 'Anna', en.CREATE_PROFILE_CTA]);
    expect(requests).toHaveLength(1);
    // The age typed as the text '12' is sent as the number 12, under parental_rating. The PIN is
    // part of this request, unlike in the later saves of her profile.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      body: { name: 'Anna', parental_rating: 12, main_pin: '4321', require_pin_login: false },
    });

    // The request shows only what was sent; this reads what the backend stored.
    expect(anna()?.mainPin).toBe('4321');

    // Anna's form: Submit sends nothing until something changed; a new avatar alone is a change.
    await user.tap(page.getByTestId('o_screen_profiles_list_other_user_1'));
    await page.getByTestId('o_screen_modify_profile_form').waitFor();
    await user.expectScreen({ heading: en.MANAGE_PROFILE_LABEL! });
    await user.screenshot('settings-manage-profile');
    await user.tap(page.getByTestId(modified('submit_button')));
    await page.getByTestId('o_screen_modify_profile_form').waitFor();
    expect(await page.getByTestId('o_dialog_message_async').count()).toBe(0);
    // Still the creation alone: submitting the untouched form leaves it open and adds no request.
    expect(requests).toHaveLength(1);
    await user.tap(page.getByTestId(modified('user_profile_widget')));
    // The number runs through all the checks: item 4 of the grid gives data-avatar-id '4' on the
    // form and avatar_image_id 4 in the save.
    await user.tap(page.getByTestId('o_screen_avatar_grid_item_4'));
    // Choosing an avatar closes the selector by itself and leads back to the form.
    await page.getByTestId('o_screen_avatar_selector_page').waitFor({ state: 'detached' });
    const avatar = page.getByTestId('o_screen_modify_profile_form').locator('[data-avatar-id]');
    await expect.poll(() => avatar.getAttribute('data-avatar-id')).toBe('4');
    await user.tap(page.getByTestId(modified('submit_button')));
    await saved(user, en.SUCCESS!);
    await page.getByTestId('o_screen_profile_content').waitFor();
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ method: 'PUT', body: { name: 'Anna', avatar_image_id: 4 } });
    expect(requests[1]!.body).not.toHaveProperty('main_pin');

    // A PIN typed and cleared again: the save carries none, and hers stays.
    await user.tap(page.getByTestId('o_screen_profiles_list_other_user_1'));
    await page.getByTestId('o_screen_modify_profile_form').waitFor();
    // The field ends up empty as it began, yet the form now counts as changed: Submit sends a
    // third request, where the untouched form sent none. That save must not carry an empty PIN,
    // which could replace the stored one.
    await enter(user, modified('pin_field'), '99');
    await enter(user, modified('pin_field'), '');
    await user.tap(page.getByTestId(modified('submit_button')));
    await saved(user, en.SUCCESS!);
    await page.getByTestId('o_screen_profile_content').waitFor();
    expect(requests).toHaveLength(3);
    expect(requests[2]).toMatchObject({ method: 'PUT', body: { name: 'Anna', avatar_image_id: 4 } });
    expect(requests[2]!.body).not.toHaveProperty('main_pin');
    expect(anna()?.mainPin).toBe('4321');

    // The default profile: no PIN field, no delete.
    await user.tap(page.getByTestId('o_screen_profiles_list_logged_in_user'));
    await page.getByTestId('o_screen_modify_profile_form').waitFor();
    // The name field shows that the form is drawn; without this wait the two counts of 0 could be
    // read too early.
    await page.getByTestId(modified('name_field')).waitFor();
    expect(await page.getByTestId(modified('pin_field')).count()).toBe(0);
    expect(await page.getByTestId(modified('delete_profile_button')).count()).toBe(0);
    await user.tap(page.getByTestId(modified('cancel_button')));

    // Deleting asks first; cancel keeps her, yes removes her.
    await user.tap(page.getByTestId('o_screen_profiles_list_other_user_1'));
    await user.tap(page.getByTestId(modified('delete_profile_button')));
    await user.tap(page.getByTestId('closeDeleteProfileButtonKey'));
    await page.getByTestId('o_dialog_delete_profile').waitFor({ state: 'detached' });
    // Cancelling sends nothing, and the form stays open beneath the dialog, so the delete button
    // can be tapped again without reopening the profile.
    expect(requests).toHaveLength(3);
    await user.tap(page.getByTestId(modified('delete_profile_button')));
    await user.tap(page.getByTestId('yesDeleteProfileButtonKey'));
    await page.getByTestId('o_dialog_delete_profile').waitFor({ state: 'detached' });
    await expect.poll(() => listed(page)).toEqual(['Kids', en.CREATE_PROFILE_CTA]);
    // The full history in order: her creation, the save of the avatar, the save after the cleared
    // PIN, and the deletion. The refused, unchanged and cancelled steps left no trace.
    expect(requests.map((r) => r.method)).toEqual(['POST', 'PUT', 'PUT', 'DELETE']);
    expect(anna()).toBeUndefined();
    await user.expectScreen({ heading: en.PROFILE_EDIT_LABEL! });
  });

  it('on a large screen edits a profile by keys alone', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const requests = profileRequests(page);
    await choose(user, page.getByTestId(item('SETTING_EDIT_PROFILES_NAME')), ['ArrowDown'], 20);
    const kids = page.getByTestId('o_screen_profiles_list_other_user_0');
    await user.focusBy(['ArrowRight', 'ArrowDown'], kids, { max: 6 });
    await user.expectScreen();
    await user.screenshot('settings-profiles');
    await user.press('Enter');
    const form = page.getByTestId('o_screen_modify_profile_form');
    await form.waitFor();
    const toggle = page.getByTestId(modified('is_pin_required_field_switch'));
    // The Kids profile starts with its PIN required, so Enter on the switch must turn it to
    // 'false'.
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await user.focusBy(['ArrowDown'], toggle, { max: 8 });
    await user.expectScreen();
    await user.screenshot('settings-manage-profile');
    await user.press('Enter');
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    // The down arrow reaches Cancel first; Submit is beside it, one move to the right.
    await user.focusBy(['ArrowDown'], page.getByTestId(modified('cancel_button')), { max: 4 });
    await user.focusBy(['ArrowRight'], page.getByTestId(modified('submit_button')), { max: 2 });
    await user.press('Enter');
    await page.getByTestId('o_dialog_message').getByText(en.SUCCESS!).waitFor({ timeout: 20_000 });
    // No key closes the message here: it goes away by itself, and the form closes with it.
    await page.getByTestId('o_dialog_message').waitFor({ state: 'detached' });
    await form.waitFor({ state: 'detached' });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'PUT', body: { name: 'Kids', require_pin_login: false } });
    // Turning the PIN requirement off does not send a PIN, since none was typed.
    expect(requests[0]!.body).not.toHaveProperty('main_pin');
  });
  it("on a large screen opens a new profile's form by keys", async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await choose(user, page.getByTestId(item('SETTING_EDIT_PROFILES_NAME')), ['ArrowDown'], 20);
    const create = page.getByTestId('o_screen_profiles_list_other_user_1');
    // The position holds only while Kids is the one other profile, so the label is checked before
    // the entry is opened.
    expect(await create.getAttribute('aria-label')).toBe(en.CREATE_PROFILE_CTA);
    await user.focusBy(['ArrowRight', 'ArrowDown'], create, { max: 6 });
    await user.press('Enter');
    const name = page.getByTestId(created('name_field')).locator('input');
    await name.waitFor();
    await user.focusBy(['ArrowDown'], name, { max: 6 });
    await user.expectScreen();
    await user.screenshot('settings-new-profile');
  });

  it('on a large screen deletes a profile by keys, and one Back shows the menu', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const entry = page.getByTestId(item('SETTING_EDIT_PROFILES_NAME'));
    await choose(user, entry, ['ArrowDown'], 20);
    const kids = page.getByTestId('o_screen_profiles_list_other_user_0');
    await user.focusBy(['ArrowRight', 'ArrowDown'], kids, { max: 6 });
    await user.press('Enter');
    const remove = page.getByTestId(modified('delete_profile_button'));
    await user.focusBy(['ArrowDown'], remove, { max: 10 });
    await user.press('Enter');
    await user.focusBy(['ArrowRight', 'ArrowLeft'], page.getByTestId('yesDeleteProfileButtonKey'), { max: 3 });
    await user.press('Enter');
    await page.getByTestId('o_dialog_delete_profile').waitFor({ state: 'detached' });
    // Kids was the only other profile, so the creating entry is all that is left below the one in
    // use.
    await expect.poll(() => listed(page)).toEqual([en.CREATE_PROFILE_CTA]);
    await user.expectScreen();
    // A single Back must reach the menu, so the form of the deleted profile may not remain as a
    // step in between.
    await user.press('Back');
    // The menu, its item marked and holding focus; the profile list still beside it.
    await user.expectFocused(entry);
    expect(await entry.getAttribute('aria-current')).toBe('page');
    await user.expectScreen();
  }, 180_000);
});
