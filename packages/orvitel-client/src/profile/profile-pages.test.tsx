/*
 * Drives the profile pages and the delete dialog through a real router, dialog host and provider
 * container, with fakes for the repositories and the profile load. Each test calls shown, which
 * signs a user in, loads two profiles and renders the given element as the home page, then returns
 * handles for looking at the stack and the fakes. Tests that need a failure set it after shown
 * returns, because the setup itself has to load the profiles successfully. The click helper lets
 * pending work settle before the test goes on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { AsyncValue, ProviderContainer, ProviderScope } from '@orvi/providers';
import { RootStackRouter, RouterRoot, constantPage, plainRoute, type RouteDeclaration } from '@orvi/router';
import { type IAvatarRepository } from '@orvi/orvitel-lib/avatar';
import { AvatarModel, avatarRepositoryProvider } from '@orvi/orvitel-lib/testing/avatar';
import { NetworkOrHttpException, Translation, type ProviderReader } from '@orvi/orvitel-lib/common';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { AuthenticationStateNotifier } from '@orvi/orvitel-lib/testing/login';
import {
  currentProfileNotifierProvider,
  currentProfileProvider,
  userProfilesProvider,
  type UserProfileModel,
} from '@orvi/orvitel-lib/user';
import { CurrentProfileNotifier, userRepositoryProvider } from '@orvi/orvitel-lib/testing/user';
import { FakeUserRepository, testProfile } from '@orvi/orvitel-lib/testing';
import { KitRoot, getDialog, useDialogHost } from '@orvi/orvitel-ui';
import { DeleteProfileDialog } from './components/delete-profile-dialog.tsx';
import { AvatarSelectorPage } from './pages/avatar-selector-page.tsx';
import { MainProfileSelectionPage } from './pages/main-profile-selection-page.tsx';
import { quietComponentTests } from '../test-support/providers.tsx';

quietComponentTests();

/** Profile loads that make the profile current and finish at once; `failures` of them fail first. */
class InstantLoad extends CurrentProfileNotifier {
  /**
   * Ids in the order they were asked for, failed loads included, so a retry shows up as the same
   * id twice.
   */
  readonly loaded: number[] = [];
  failures = 0;
  constructor(private readonly reader: ProviderReader) {
    super(reader);
  }
  /**
   * A failure is put in the state rather than thrown, which is where the page looks for it after
   * awaiting the load.
   */
  override async loadProfile(profile: UserProfileModel): Promise<void> {
    this.loaded.push(profile.id);
    this.reader.read(currentProfileProvider.notifier).state = profile;
    // The count is compared before it is lowered: with failures at 1, the first load sees 1 and
    // fails, the second sees 0 and succeeds. Later loads take it below zero and go on succeeding.
    this.state =
      this.failures-- > 0
        ? AsyncValue.error(new NetworkOrHttpException(Translation.NO_INTERNET, undefined, 'offline'))
        : AsyncValue.data(profile.id);
  }
}

/**
 * A small route table holding the element under test at the root, plus named placeholders for the
 * places the components navigate to. The names must match the routes those components push, since
 * the tests compare stacks by name.
 */
class HarnessRouter extends RootStackRouter {
  constructor(private readonly home: ReactNode) {
    super({ onError: (error) => console.error(error) });
  }
  override get routes(): readonly RouteDeclaration[] {
    const page = (name: string) => constantPage(name, <p data-testid={`page_${name}`}>{name}</p>);
    return [
      plainRoute({ path: '/', page: constantPage('HomeRoute', this.home) }),
      plainRoute({ path: '/app', page: page('RootRoute') }),
      plainRoute({
        path: '/setting',
        page: page('SettingMainRoute'),
        children: [plainRoute({ path: 'profile', page: page('EditProfileTabsRouter') })],
      }),
    ];
  }
}

/**
 * Main is the default profile and sets no PIN requirement here, while Kids asks for its PIN, so
 * the two cover both ways through the selection.
 */
const main = testProfile(1, { name: 'Main', isDefault: true });
const kids = testProfile(2, { name: 'Kids', isDefault: false, requirePinLogin: true });

/**
 * Builds the container, signs in, loads the profiles and renders, in that order, so that the page
 * has its list from the first draw. Without options the user counts as authenticated and there are
 * no avatars.
 */
async function shown(home: ReactNode, options: { withoutAuthentication?: boolean; avatars?: IAvatarRepository } = {}) {
  const users = new FakeUserRepository();
  users.profiles = [main, kids];
  // Assigned inside the override below, which runs only when the provider is created.
  let load!: InstantLoad;
  const container = new ProviderContainer({
    overrides: [
      userRepositoryProvider.overrideWithValue(users),
      currentProfileNotifierProvider.overrideWith((ref) => (load = new InstantLoad(ref))),
      avatarRepositoryProvider.overrideWithValue(options.avatars ?? { getAvailableAvatars: async () => [] }),
      // Signed in without the follow-ups of a real sign-in.
      authenticationProvider.overrideWith(() => new AuthenticationStateNotifier()),
    ],
  });
  container.read(authenticationProvider.notifier).setCurrentUser({
    id: 1001,
    operator: 'default',
    operatorName: 'Op',
    loggedInWithoutAuthentication: options.withoutAuthentication ?? false,
  });
  await container.read(userProfilesProvider.notifier).loadUserProfiles();
  // Reading the notifier creates it if nothing has yet, so load is set before it is placed in the
  // returned object.
  container.read(currentProfileNotifierProvider.notifier);
  const router = new HarnessRouter(home);
  render(
    <ProviderScope container={container}>
      <KitRoot>
        <RouterRoot router={router} window={null} initialLocation="/" />
      </KitRoot>
    </ProviderScope>,
  );
  await settle();
  // names is a function so that each call reads the stack as it is then; an entry without a name,
  // such as the PIN dialog, is listed as '(dialog)'.
  return { container, users, router, load, names: () => router.stack.map((p) => p.name ?? '(dialog)') };
}

/**
 * Waits for the element to appear before clicking, then settles, so the expectations that follow
 * see the finished work.
 */
const click = async (testId: string) => {
  fireEvent.click(await screen.findByTestId(testId));
  await settle();
};

describe('MainProfileSelectionPage', () => {
  it('loads a profile without a PIN at once and replaces the stack with the root page', async () => {
    const page = await shown(<MainProfileSelectionPage enablePrimary />);
    expect(screen.getByTestId('logoutButtonKey')).toBeTruthy();
    await click('o_screen_profiles_list_logged_in_user');
    expect(page.load.loaded).toEqual([1]);
    await waitFor(() => expect(page.names()).toEqual(['RootRoute']));
  });

  // Kids is the first of the other profiles, so its test id ends in 0. Going back closes the
  // dialog with false and the selection stops there; the second attempt submits with Enter. The
  // single entry in pinChecks shows that the cancelled dialog checked nothing.
  it('asks for the PIN first: back loads nothing, the right PIN loads the profile', async () => {
    const page = await shown(<MainProfileSelectionPage enablePrimary />);
    await click('o_screen_profiles_list_other_user_0');
    expect(page.names()).toEqual(['HomeRoute', '(dialog)']);
    await click('backIconButton');
    expect(page.load.loaded).toEqual([]);
    await click('o_screen_profiles_list_other_user_0');
    const input = screen.getByTestId('profile_get_pin_dialog_pin_key').querySelector('input')!;
    fireEvent.input(input, { target: { value: '1234' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(page.load.loaded).toEqual([2]));
    expect(page.users.pinChecks).toEqual([{ pinType: 'main', profileId: 2 }]);
  });

  // With onSuccess given, the load calls it in place of replacing the stack, so the home page
  // stays where it was.
  it('calls onSuccess and leaves the navigation to it', async () => {
    let succeeded = 0;
    const page = await shown(<MainProfileSelectionPage enablePrimary onSuccess={() => succeeded++} />);
    await click('o_screen_profiles_list_logged_in_user');
    expect(succeeded).toBe(1);
    expect(page.names()).toEqual(['HomeRoute']);
  });

  it('with enablePrimary off says the profile in use is in use and loads nothing', async () => {
    const page = await shown(<MainProfileSelectionPage enablePrimary={false} />);
    // Makes Main the profile in use directly, without a load, so the list of loaded ids stays
    // empty. The change redraws the page, hence act.
    act(() => {
      page.container.read(currentProfileProvider.notifier).state = main;
    });
    await click('o_screen_profiles_list_logged_in_user');
    expect(page.load.loaded).toEqual([]);
    expect(screen.getByTestId('utils_info_dialog').textContent).toBe("You're already using this profile.");
  });

  it('shows no logout button to a user signed in without authentication', async () => {
    await shown(<MainProfileSelectionPage enablePrimary />, { withoutAuthentication: true });
    await screen.findByTestId('o_screen_profiles_list_logged_in_user');
    expect(screen.queryByTestId('logoutButtonKey')).toBeNull();
  });

  // Only the first load fails. The page stays on the stack with the error, and the retry loads the
  // same profile again, which gives [1, 1] before the root page replaces the stack.
  it('keeps the page with the error and a retry when the chosen profile fails to load', async () => {
    expectErrorLog(/\[UserProfile\] loadProfile: /);
    const page = await shown(<MainProfileSelectionPage enablePrimary />);
    page.load.failures = 1;
    await click('o_screen_profiles_list_logged_in_user');
    const error = screen.getByTestId('o_screen_user_profile_selection_content_profile_error');
    expect(error.textContent).toContain('Unable to load data.');
    expect(page.names()).toEqual(['HomeRoute']);
    fireEvent.click(screen.getByTestId('o_screen_error_message_content_primary_button'));
    await waitFor(() => expect(page.names()).toEqual(['RootRoute']));
    expect(page.load.loaded).toEqual([1, 1]);
  });

  it('shows only the error view when the list failed, and its retry reloads the list', async () => {
    expectErrorLog(/loadUserProfiles error/);
    const page = await shown(<MainProfileSelectionPage enablePrimary />);
    // Set only now, since the load done in shown had to succeed. The rejection is swallowed below
    // because the test looks at the error left in the state.
    page.users.failWith.profiles = new Error('offline');
    await act(() =>
      page.container
        .read(userProfilesProvider.notifier)
        .loadUserProfiles()
        .catch(() => undefined),
    );
    expect(screen.getByTestId('o_screen_main_profile_selection_page_error_message')).toBeTruthy();
    expect(screen.queryByTestId('o_screen_profiles_list_logged_in_user')).toBeNull();
    page.users.failWith.profiles = undefined;
    await click('o_screen_error_message_content_primary_button');
    expect(await screen.findByTestId('o_screen_profiles_list_logged_in_user')).toBeTruthy();
    // Three loads: the one in shown, the failing one and the retry.
    expect(page.users.profileLoads).toBe(3);
  });
});

/**
 * Opens the dialog from inside the tree, since the dialog host comes from a hook, and records what
 * it closed with. An undefined result is recorded too, which sets a close after a failure apart
 * from a cancel.
 */
function DeleteOpener({ profile, results }: { profile: UserProfileModel; results: unknown[] }) {
  const host = useDialogHost();
  return (
    <button
      type="button"
      data-testid="open"
      onClick={() =>
        void getDialog<boolean>(host, () => <DeleteProfileDialog profile={profile} />).then((r) => results.push(r))
      }
    >
      open
    </button>
  );
}

describe('DeleteProfileDialog', () => {
  it('closes with false on cancel, deleting nothing', async () => {
    const results: unknown[] = [];
    const page = await shown(<DeleteOpener profile={kids} results={results} />);
    await click('open');
    expect(screen.getByTestId('deleteProfileMsgKey').textContent).toBe('Are you sure you want to delete this profile?');
    await click('closeDeleteProfileButtonKey');
    expect(results).toEqual([false]);
    expect(page.users.deleted).toEqual([]);
  });

  // No onDeleted is passed, so the dialog takes the branch that clears the stack and pushes the
  // settings. The home page stays at the bottom, and the profile tabs are checked as the pushed
  // route's initial child.
  it('deletes on yes and returns to the settings opened on the profile pages', async () => {
    const page = await shown(<DeleteOpener profile={kids} results={[]} />);
    await click('open');
    await click('yesDeleteProfileButtonKey');
    await waitFor(() => expect(page.names()).toEqual(['HomeRoute', 'SettingMainRoute']));
    expect(page.router.stack[1]!.route?.initialChildren?.map((c) => c.routeName)).toEqual(['EditProfileTabsRouter']);
    expect(page.container.read(userProfilesProvider).userProfiles.map((p) => p.name)).toEqual(['Main']);
  });

  it('shows a failure, then closes once the message has gone', async () => {
    expectErrorLog(/deleteProfile network error/);
    const results: unknown[] = [];
    const page = await shown(<DeleteOpener profile={kids} results={results} />);
    page.users.failWith.delete = new NetworkOrHttpException(
      Translation.SUBSCRIBER_CANNOT_DELETE_PROFILE_MSG,
      400,
      'refused',
    );
    // The refusal keeps the delete dialog open beneath a message whose text is the key itself.
    // Once that message is dismissed the dialog pops without a value, so the result is undefined
    // rather than false, and both profiles remain.
    await click('open');
    await click('yesDeleteProfileButtonKey');
    expect(screen.getByTestId('o_dialog_message').textContent).toBe('SUBSCRIBER_CANNOT_DELETE_PROFILE_MSG');
    await click('o_dialog_message_dialog_area');
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(page.names()).toEqual(['HomeRoute']);
    expect(page.container.read(userProfilesProvider).userProfiles).toHaveLength(2);
  });
});

describe('AvatarSelectorPage', () => {
  it('shows an error with a retry, then the avatars with the current one marked', async () => {
    // Read at each call of the repository, so clearing it later lets the retry succeed with the
    // same object.
    let fail = true;
    const repository: IAvatarRepository = {
      getAvailableAvatars: async () => {
        if (fail) throw new Error('offline');
        return [new AvatarModel(1, 'data:image/png;base64,AAAA'), new AvatarModel(2, 'data:image/png;base64,AAAA')];
      },
    };
    // The thrown error is a plain Error, not a translation key, so the page shows its own fallback
    // text.
    await shown(<AvatarSelectorPage currentAvatarId={2} />, { avatars: repository });
    expect((await screen.findByTestId('o_screen_avatar_selector_error')).textContent).toContain(
      'Unable to load avatars.',
    );
    fail = false;
    await click('o_screen_avatar_selector_retry_button');
    expect(await screen.findByTestId('o_screen_avatar_grid_item_1')).toBeTruthy();
    // The page was opened with id 2 as the current avatar, so the overlay is looked for on that
    // item.
    expect(
      screen.getByTestId('o_screen_avatar_grid_item_2').querySelector('[data-testid="o_user_avatar_overlay"]'),
    ).not.toBeNull();
  });
});
