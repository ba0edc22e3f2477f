/*
 * Drives the parental unlock dialog through the same helper the screens use, with the user
 * repository, system UI and device replaced by fakes. Each test calls opened, which mounts a
 * button, presses it and hands back ways to type, read the message and inspect the lock, the route
 * names and the recorded PIN checks. What the helper's promise resolves to lands in results, so an
 * empty array there means the dialog has not closed yet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { systemUiProvider } from '@orvi/platform';
import { FakeSystemUi } from '@orvi/platform/testing';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { parentalLockProvider } from '@orvi/orvitel-lib/parental';
import { currentProfileProvider, UserPinType } from '@orvi/orvitel-lib/user';
import { userRepositoryProvider } from '@orvi/orvitel-lib/testing/user';
import { FakeDevice, FakeUserRepository, testProfile } from '@orvi/orvitel-lib/testing';
import { useDialogHost } from '@orvi/orvitel-ui';
import { renderInRouter } from '../test-support/page-router.tsx';
import { showUnlockParentalControlDialog } from './show-unlock-parental-control-dialog.tsx';
import { quietComponentTests } from '../test-support/providers.tsx';

// The dialog's code comes on first use; fetched here once, so opening it waits on nothing else.
beforeAll(() => import('./unlock-parental-control-dialog.tsx'));

quietComponentTests();

/**
 * The dialog host comes from a hook, so the call has to start inside a component drawn within the
 * router.
 */
function Opener({ results }: { results: boolean[] }) {
  const host = useDialogHost();
  return (
    <button
      type="button"
      data-testid="open"
      onClick={() => void showUnlockParentalControlDialog(host).then((result) => results.push(result))}
    >
      open
    </button>
  );
}

/**
 * Returns once the PIN field is in the document. The status is what the fake repository answers to
 * a PIN check, so it decides the outcome of a submit and not of the opening.
 */
async function opened(pinStatus: string = '200') {
  const users = new FakeUserRepository();
  users.pinStatus = pinStatus;
  const systemUi = new FakeSystemUi();
  const results: boolean[] = [];
  const view = await renderInRouter(<Opener results={results} />, [
    userRepositoryProvider.overrideWithValue(users),
    systemUiProvider.overrideWithValue(systemUi),
    deviceProvider.overrideWithValue(new FakeDevice()),
  ]);
  // Set before the click, so the profile is current by the time a PIN is checked; the first test
  // expects its id, 7, in the recorded check.
  view.container.read(currentProfileProvider.notifier).state = testProfile(7);
  fireEvent.click(screen.getByTestId('open'));
  // The dialog's code is fetched when it first opens.
  await screen.findByTestId('o_dialog_parental_unlock_pin_field');
  await settle();
  // Looks the field up on each call, so a test acts on the element in the document at that moment
  // and not on one kept from before a redraw.
  const input = () => screen.getByTestId('o_dialog_parental_unlock_pin_field').querySelector('input')!;
  const type = (text: string) => fireEvent.input(input(), { target: { value: text } });
  const message = () => screen.getByTestId('o_dialog_parental_unlock_message').textContent;
  return {
    ...view,
    users,
    results,
    input,
    type,
    message,
    systemUi,
    locked: () => view.container.read(parentalLockProvider).isLocked,
  };
}

describe('UnlockParentalControlDialog', () => {
  it('opens the lock with the right parental PIN and closes with true', async () => {
    const d = await opened('200');
    expect(d.names()).toEqual(['HomeRoute', 'unlock_parental_control']);
    expect(document.activeElement).toBe(d.input());
    d.type('0000');
    fireEvent.click(screen.getByTestId('o_dialog_parental_unlock_submit'));
    await waitFor(() => expect(d.results).toEqual([true]));
    expect(d.users.pinChecks).toEqual([{ pinType: UserPinType.parental, profileId: 7 }]);
    expect(d.locked()).toBe(false);
    expect(d.names()).toEqual(['HomeRoute']);
  });

  // Each row gives the case, the status the repository answers and the message then shown; a
  // status such as 500 leaves the message empty while the dialog still stays open.
  it.each([
    ['a wrong PIN', '401', 'INCORRECT_PIN_MSG'],
    ['a blocked PIN', '402', 'BLOCKED_PIN_MSG'],
    ['another answer', '500', ''],
  ])(
    'stays open on %s with its message and an empty field, the button waiting for new input',
    async (_, status, shown) => {
      const d = await opened(status);
      d.type('1234');
      fireEvent.keyDown(d.input(), { key: 'Enter' });
      await waitFor(() => expect(d.users.pinChecks).toHaveLength(1));
      await settle();
      expect(d.message()).toBe(shown);
      expect(d.input().value).toBe('');
      expect(d.locked()).toBe(true);
      expect(d.names()).toEqual(['HomeRoute', 'unlock_parental_control']);
      // Two characters are not enough for the button: the click adds no check and the count stays
      // at 1. The next test sends the same text with Enter and does get a check.
      d.type('12');
      fireEvent.click(screen.getByTestId('o_dialog_parental_unlock_submit'));
      await settle();
      expect(d.users.pinChecks).toHaveLength(1);
    },
  );

  it('submits any non-empty text from the keyboard and nothing when the field is empty', async () => {
    const d = await opened('401');
    fireEvent.keyDown(d.input(), { key: 'Enter' });
    await settle();
    expect(d.users.pinChecks).toHaveLength(0);
    d.type('12');
    fireEvent.keyDown(d.input(), { key: 'Enter' });
    await waitFor(() => expect(d.message()).toBe('INCORRECT_PIN_MSG'));
    expect(d.users.pinChecks).toHaveLength(1);
  });

  it('shows the loading indicator while the check runs', async () => {
    const d = await opened('200');
    // The promise's executor runs synchronously, so release is already assigned when the promise
    // is stored; the assertion mark tells the type checker so.
    let release!: () => void;
    // Holds the check open until release is called. It has to be in place before the click, or the
    // check could finish before the indicator is looked for.
    d.users.pinGate = new Promise<void>((resolve) => (release = resolve));
    d.type('0000');
    fireEvent.click(screen.getByTestId('o_dialog_parental_unlock_submit'));
    await settle();
    expect(screen.getByTestId('o_dialog_parental_unlock_loading_indicator')).toBeTruthy();
    release();
    await waitFor(() => expect(d.results).toEqual([true]));
  });

  it('closes with false from its close button, the lock left closed', async () => {
    // The default status would accept a PIN, so the lock staying closed here comes from no check
    // having been made.
    const d = await opened();
    fireEvent.click(screen.getByTestId('o_dialog_parental_unlock_close_button'));
    await waitFor(() => expect(d.results).toEqual([false]));
    expect(d.users.pinChecks).toEqual([]);
    expect(d.locked()).toBe(true);
  });
});
