import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { AsyncValue, ProviderContainer, ProviderScope } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { systemUiProvider } from '@orvi/platform';
import { FakePushMessaging, FakeSystemUi } from '@orvi/platform/testing';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { firebaseMessagingProvider } from '@orvi/orvitel-lib/push-messaging';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import {
  currentProfileNotifierProvider,
  currentProfileProvider,
  userProfilesProvider,
  type UserProfileModel,
} from '@orvi/orvitel-lib/user';
import { CurrentProfileNotifier, userRepositoryProvider } from '@orvi/orvitel-lib/testing/user';
import { vodRepositoryProvider } from '@orvi/orvitel-lib/vod';
import {
  FakeAuthRepository,
  FakeSplashPageStateNotifier,
  FakeUserRepository,
  FakeVodRepository,
  testProfile,
} from '@orvi/orvitel-lib/testing';
import { PackageContentNotPurchasedDialogRoute } from './app-router-routes.ts';
import { AppRouterHost } from './app-router-host.tsx';
import { routerProvider } from './router-provider.ts';
import { offlineConfig } from '../test-support/offline-config.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => {});
  history.replaceState(null, '', '/');
});
afterEach(() => {
  cleanup();
  restoreLog();
});

/** Start-up that finishes at once, with nobody signed in. */
class InstantSplash extends FakeSplashPageStateNotifier {
  override async initializeApp(): Promise<void> {
    this.finish();
  }
}

/** A profile load that only makes the profile current. */
class InstantProfileLoad extends CurrentProfileNotifier {
  constructor(private readonly reader: ProviderReader) {
    super(reader);
  }

  override async loadProfile(profile: UserProfileModel): Promise<void> {
    this.reader.read(currentProfileProvider.notifier).state = profile;
    this.state = AsyncValue.data(profile.id);
  }
}

// A page's chunk is code the test runner transforms on first use, which takes a while on a busy
// machine: done here once, so that the pages come at once in the tests.
beforeAll(async () => {
  await Promise.all([
    import('../login/pages/index.ts'),
    import('../profile/pages/index.ts'),
    import('../epg/pages/index.ts'),
    import('../common/pages/index.ts'),
  ]);
}, 60_000);
// Within the test's own limit: a loaded machine renders a page from its chunk slowly, never wrongly.
const chunkWait = { timeout: 15_000 };

async function hosted(start: string) {
  history.replaceState(null, '', start);
  const users = new FakeUserRepository();
  users.profiles = [testProfile(1, { name: 'Main', isDefault: true })];
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(offlineConfig()),
      systemUiProvider.overrideWithValue(new FakeSystemUi()),
      splashPageProvider.overrideWith(() => new InstantSplash()),
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository()),
      userRepositoryProvider.overrideWithValue(users),
      currentProfileNotifierProvider.overrideWith((ref) => new InstantProfileLoad(ref)),
      // The root page's tab bar asks for the VOD catalogue; an empty one answers.
      vodRepositoryProvider.overrideWithValue(new FakeVodRepository()),
      // The push service set up, as the root page starts it.
      firebaseMessagingProvider.overrideWith(async () => new FakePushMessaging()),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppRouterHost />
    </ProviderScope>,
  );
  await settle();
  return container;
}

describe('app router host', () => {
  it('opens the address through the guards and writes the shown page back to the address bar', async () => {
    // The guide opens without channels: it names no channel to show.
    expectErrorLog(/Can not load shows for a channel  without ID/);
    const container = await hosted('/app/epg-tab');
    expect(location.pathname).toBe('/login');
    // Pages come from chunks fetched on first use: they appear once those are in.
    await screen.findByTestId('o_screen_login_page', undefined, chunkWait);
    // Signed in as the login page would be, which then lets the held navigation go on.
    const login = container.read(routerProvider).currentPage!;
    await act(async () => {
      container
        .read(authenticationProvider.notifier)
        .setCurrentUser({ id: 7, operator: 'default', operatorName: 'Nalvor', loggedInWithoutAuthentication: false });
      (login.args as { onSuccess: () => void }).onSuccess();
      await settle();
    });
    await act(() => container.read(userProfilesProvider.notifier).loadUserProfiles());
    await settle();
    fireEvent.click(await screen.findByTestId('o_screen_profiles_list_logged_in_user', undefined, chunkWait));
    await settle();
    expect(await screen.findByTestId('o_screen_epg_page_error', undefined, chunkWait)).toBeTruthy();
    expect(location.pathname).toBe('/app/epg-tab');
  });

  it('never writes a not-purchased location to the address bar', async () => {
    const container = await hosted('/');
    const router = container.read(routerProvider);
    await act(async () => {
      void router.push(new PackageContentNotPurchasedDialogRoute());
    });
    await settle();
    expect(router.currentPage!.name).toBe('PackageContentNotPurchasedDialogRoute');
    expect(location.pathname).toBe('/login');
  });

  it('hosts a new router with a fresh stack when the provider is invalidated', async () => {
    const container = await hosted('/nothing');
    const first = container.read(routerProvider);
    expect(first.stack.map((p) => p.name)).toEqual(['NotFoundRoute']);
    await act(async () => {
      void first.push(new PackageContentNotPurchasedDialogRoute());
    });
    await act(async () => container.invalidate(routerProvider));
    await settle();
    const second = container.read(routerProvider);
    expect(second).not.toBe(first);
    expect(second.stack.map((p) => p.name)).toEqual(['NotFoundRoute']);
    expect(screen.getAllByTestId('o_screen_not_found')).toHaveLength(1);
  });
});
