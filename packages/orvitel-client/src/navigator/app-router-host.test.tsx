import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { AsyncValue, ProviderContainer, ProviderScope } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { systemUiProvider } from '@orvi/platform';
import { FakeSystemUi } from '@orvi/platform/testing';
import {
  CurrentProfileNotifier,
  authRepositoryProvider,
  currentProfileNotifierProvider,
  currentProfileProvider,
  splashPageProvider,
  userProfilesProvider,
  userRepositoryProvider,
  vodRepositoryProvider,
  type ProviderReader,
  type UserProfileModel,
} from '@orvi/orvitel-lib';
import { FakeAuthRepository, FakeSplashPageStateNotifier, FakeUserRepository, FakeVodRepository, testProfile } from '@orvi/orvitel-lib/testing';
import { PackageContentNotPurchasedDialogRoute } from './app-router-routes.ts';
import { AppRouterHost } from './app-router-host.tsx';
import { routerProvider } from './router-provider.ts';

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

async function hosted(start: string) {
  history.replaceState(null, '', start);
  const users = new FakeUserRepository();
  users.profiles = [testProfile(1, { name: 'Main', isDefault: true })];
  const container = new ProviderContainer({
    overrides: [
      systemUiProvider.overrideWithValue(new FakeSystemUi()),
      splashPageProvider.overrideWith(() => new InstantSplash()),
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository()),
      userRepositoryProvider.overrideWithValue(users),
      currentProfileNotifierProvider.overrideWith((ref) => new InstantProfileLoad(ref)),
      // The root page's tab bar asks for the VOD catalogue; an empty one answers.
      vodRepositoryProvider.overrideWithValue(new FakeVodRepository()),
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
    const container = await hosted('/app/epg-tab');
    expect(location.pathname).toBe('/login');
    // Pages come from chunks fetched on first use: they appear once those are in.
    fireEvent.click(await screen.findByTestId('o_placeholder_sign_in'));
    await act(() => container.read(userProfilesProvider.notifier).loadUserProfiles());
    await settle();
    fireEvent.click(await screen.findByTestId('o_screen_profiles_list_logged_in_user'));
    await settle();
    expect(await screen.findByTestId('o_placeholder_EpgRoute')).toBeTruthy();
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
