import { options, type VNode } from 'preact';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { systemUiProvider } from '@orvi/platform';
import { FakePushMessaging, FakeSystemUi } from '@orvi/platform/testing';
import { forceLogoutProvider } from '@orvi/orvitel-lib/api';
import { appInactivityProvider } from '@orvi/orvitel-lib/app';
import { AppInactivityStateNotifier } from '@orvi/orvitel-lib/testing/app';
import {
  RequestTypeEnum,
  SubscriberBroadcast,
  clientMessengerControllerProvider,
} from '@orvi/orvitel-lib/client-messenger';
import { ClientMessengerController, ClientMessengerResponseModel } from '@orvi/orvitel-lib/testing/client-messenger';
import { DeviceType, type ProviderReader } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { firebaseMessagingProvider } from '@orvi/orvitel-lib/push-messaging';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { currentProfileNotifierProvider, currentProfileProvider } from '@orvi/orvitel-lib/user';
import { CurrentProfileNotifier } from '@orvi/orvitel-lib/testing/user';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier } from '@orvi/orvitel-lib/testing/player';
import { vodRepositoryProvider } from '@orvi/orvitel-lib/vod';
import { FakeAuthRepository, FakeSplashPageStateNotifier, FakeVodRepository } from '@orvi/orvitel-lib/testing';
import { AppRouterHost } from '../../navigator/app-router-host.tsx';
import { routerProvider } from '../../navigator/router-provider.ts';
import { offlineConfig } from '../../test-support/offline-config.ts';
import { RootPage, RootPageContent, showBottomNavBarFor } from './root-page.tsx';

/** Start-up that finishes at once. */
class InstantSplash extends FakeSplashPageStateNotifier {
  /**
   * Finishes without waiting for anything, so the host goes on from the splash to the root page by
   * itself.
   */
  override async initializeApp(): Promise<void> {
    this.finish();
  }
}

/** The socket's subscriptions, which the test feeds by hand. */
class ScriptedMessenger extends ClientMessengerController {
  /**
   * Holds the wrapped callbacks of all message types together; the filter by type sits in each
   * wrapper.
   */
  private readonly listeners = new Set<(message: ClientMessengerResponseModel) => void>();
  constructor() {
    // The base class gets a reader that answers undefined to every read. A method used here that
    // needs a real value from it has to be overridden.
    super({ read: () => undefined } as never);
  }
  /**
   * Each call makes its own wrapper, so a callback registered twice is called twice, and
   * cancelling one registration leaves the other in place.
   */
  override listen<T extends RequestTypeEnum>(type: T, callback: (message: ClientMessengerResponseModel<T>) => void) {
    const entry = (message: ClientMessengerResponseModel) => {
      if (message.type === type) callback(message as ClientMessengerResponseModel<T>);
    };
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }
  /**
   * Connecting and disconnecting do nothing but succeed, so messages come from `broadcast` alone.
   */
  override async connect(): Promise<void> {}
  override async disconnect(): Promise<boolean> {
    return true;
  }
  /**
   * Delivers synchronously: the matching callbacks have been called when this returns, but work
   * they started may still be pending, which is why the tests wrap it in an async `act`.
   */
  broadcast(payload: SubscriberBroadcast): void {
    const message = new ClientMessengerResponseModel(
      RequestTypeEnum.subscriberBroadcast,
      undefined,
      undefined,
      payload,
    );
    // Goes over a copy, because a set also visits entries added during the loop. A listener that
    // subscribes or cancels while handling the message changes the next broadcast, not this one.
    for (const listener of [...this.listeners]) listener(message);
  }
}

/**
 * Changes the playing flag and copies the rest of the state, so a redraw seen in a test can be put
 * down to playback alone.
 */
class ScriptedPlayer extends EmptyPlayerNotifier {
  setPlaying(isPlaying: boolean): void {
    this.state = this.state.copyWith({ isPlaying });
  }
}

/**
 * Records the two flags of each refresh instead of fetching, so a test sees how often it was asked
 * for and how. A call without arguments is recorded as `[false, false]`.
 */
class CountingProfile extends CurrentProfileNotifier {
  refreshes: [boolean, boolean][] = [];
  override async refreshUserData(wait = false, tvStore = false): Promise<void> {
    this.refreshes.push([wait, tvStore]);
  }
}

let restoreLog: () => void;
// Silences the log and puts the address back to the root, so that a path left by one test is not
// there when the next one renders.
beforeEach(() => {
  restoreLog = setLogOutput(() => {});
  history.replaceState(null, '', '/');
});
// Unmounts before the log output comes back, so that messages written while the page is taken down
// stay silent too.
afterEach(() => {
  cleanup();
  restoreLog();
});

/**
 * The user and the profile are set before the render: start-up finishes at once, and would
 * otherwise run on with nobody signed in. The function returns only when the root page is on the
 * screen, so a test can send its event straight away.
 */
async function signedInShell() {
  const messenger = new ScriptedMessenger();
  const auth = new FakeAuthRepository();
  // An object and not a plain number, so that a test can move the time on after the inactivity
  // notifier has been given its clock function.
  const clock = { now: 1_000_000 };
  // Filled when the shell first reads the profile notifier, so the returned `profile()` is of use
  // only after that.
  let profile: CountingProfile | undefined;
  const player = new ScriptedPlayer();
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(offlineConfig()),
      systemUiProvider.overrideWithValue(new FakeSystemUi()),
      authRepositoryProvider.overrideWithValue(auth),
      // The push service set up, as the root page starts it.
      firebaseMessagingProvider.overrideWith(async () => new FakePushMessaging()),
      splashPageProvider.overrideWith(() => new InstantSplash()),
      clientMessengerControllerProvider.notifier.overrideWithValue(messenger),
      currentProfileNotifierProvider.overrideWith((ref) => (profile = new CountingProfile(ref as ProviderReader))),
      appInactivityProvider.overrideWith(
        (ref) => new AppInactivityStateNotifier(ref as ProviderReader, () => clock.now),
      ),
      // The tab bar asks for the VOD catalogue; an empty one answers.
      vodRepositoryProvider.overrideWithValue(new FakeVodRepository()),
      playerProvider.overrideWithValue(player),
    ],
  });
  container
    .read(authenticationProvider.notifier)
    .setCurrentUser({ id: 7, operator: 'default', operatorName: 'Default', loggedInWithoutAuthentication: false });
  container.read(currentProfileProvider.notifier).state = { id: 70, name: 'Main' };
  render(
    <ProviderScope container={container}>
      <AppRouterHost />
    </ProviderScope>,
  );
  await settle();
  await screen.findByTestId('o_screen_root_page');
  // Reads the stack anew on each call, so it can be polled while pages change.
  const stack = () => container.read(routerProvider).stack.map((page) => page.name);
  return { container, messenger, auth, clock, stack, player, profile: () => profile! };
}

describe('the bottom-bar rule', () => {
  // The order of the checks shows in the two tablet rows of the large class. In landscape the
  // store tab returns true before the width is looked at; in portrait the dashboard falls through
  // to the width limit, is not below 1366, and gets false. Below the limit the channels tab
  // follows the orientation: portrait shows the bar, landscape hides it.
  it.each([
    ['phone, dashboard, portrait', 'DashboardTabsRouter', ScreenSize.small, 'portrait', DeviceType.mobile, true],
    ['phone, channels, landscape', 'ChannelsTabsRouter', ScreenSize.small, 'landscape', DeviceType.mobile, false],
    ['phone, channels, portrait', 'ChannelsTabsRouter', ScreenSize.small, 'portrait', DeviceType.mobile, true],
    ['tablet, guide, landscape', 'EpgsTabsRouter', ScreenSize.medium, 'landscape', DeviceType.tablet, false],
    [
      'tablet, store, landscape, large class',
      'TvStoreTabRouter',
      ScreenSize.large,
      'landscape',
      DeviceType.tablet,
      true,
    ],
    [
      'large class, not a tablet in landscape',
      'DashboardTabsRouter',
      ScreenSize.large,
      'portrait',
      DeviceType.tablet,
      false,
    ],
    ['extra-large class', 'DashboardTabsRouter', ScreenSize.xLarge, 'landscape', DeviceType.mobile, false],
  ] as const)('%s', (_label, route, size, orientation, device, visible) => {
    expect(showBottomNavBarFor(route, size, orientation, device)).toBe(visible);
  });
});

// The logout and login pages are code the test runner transforms on first use, which takes a while
// on a busy machine: done here once, so that the pages come at once in the tests.
beforeAll(async () => {
  // The exports are not used; a later import of the same module is answered from the module cache.
  await import('../../login/pages/index.ts');
}, 60_000);

describe('the root page', () => {
  it('answers a forced logout with the logout page in place of the whole stack', async () => {
    const shell = await signedInShell();
    expect(shell.stack()).toEqual(['RootRoute']);
    await act(async () => {
      shell.container.read(forceLogoutProvider.notifier).state = true;
    });
    // The logout page (fetched on first use, which takes a while under load) took the whole stack, signed out, and went on to the login page.
    await vi.waitFor(() => expect(shell.stack()).toEqual(['LoginRoute']), { timeout: 20_000 });
    // The exact list also shows that signing out happened once: a second logout would add another
    // entry.
    expect([shell.auth.calls, isAuthenticated(shell.container.read(authenticationProvider))]).toEqual([
      ['signOut'],
      false,
    ]);
  });

  it('a "user_logout" broadcast raises the forced logout; a package change refreshes the user data once', async () => {
    const shell = await signedInShell();
    // The package change goes first, because the logout takes the root page off the stack and with
    // it the hooks that page runs.
    await act(async () => shell.messenger.broadcast(SubscriberBroadcast.packageChange));
    expect(shell.profile().refreshes).toEqual([[true, true]]);
    await act(async () => shell.messenger.broadcast(SubscriberBroadcast.userLogout));
    // The logout page has taken over, lowered the flag again and signed out.
    await vi.waitFor(() => expect(shell.stack()).toEqual(['LoginRoute']), { timeout: 20_000 });
    expect([shell.auth.calls, shell.container.read(forceLogoutProvider)]).toEqual([['signOut'], false]);
  });

  it('draws none of the shell again when playback starts or stops', async () => {
    const shell = await signedInShell();
    const drawn: unknown[] = [];
    // `__r` is Preact's internal hook, called with a component's node just before it renders. The
    // public types leave it out, hence the cast.
    const hooks = options as typeof options & { __r?: (vnode: VNode) => void };
    const beforeRender = hooks.__r;
    // The earlier hook must still run: Preact's own hooks use it to set up the component about to
    // render.
    hooks.__r = (vnode) => {
      beforeRender?.(vnode);
      drawn.push(vnode.type);
    };
    try {
      // Starting with true and then flipping twice gives at least two real changes, whatever state
      // the player began in. Each is settled before the next, so their redraws cannot merge.
      for (const playing of [true, false, true]) {
        await act(async () => shell.player.setPlaying(playing));
        await settle();
      }
    } finally {
      // `options` is shared by the whole module, so the earlier hook goes back even when a step
      // fails.
      hooks.__r = beforeRender;
    }
    // Other components may well be drawn: the network check follows playback and is kept apart so
    // that these two need not.
    expect(drawn.filter((type) => type === RootPage || type === RootPageContent)).toEqual([]);
  });

  it('after too long away starts again at the splash with a fresh start-up', async () => {
    const shell = await signedInShell();
    // Kept to tell the start-ups apart: invalidating the splash provider makes the override build
    // a new notifier, so a different object means a fresh start.
    const before = shell.container.read(splashPageProvider.notifier);
    const inactivity = shell.container.read(appInactivityProvider.notifier);
    // Notes the time of leaving at 1,000,000 ms. The clock then moves on by 4 * 3600 * 1000 =
    // 14,400,000 ms, four hours, to 15,400,000 before the check runs.
    inactivity.updateInactiveTime();
    shell.clock.now += 4 * 3600 * 1000;
    await act(async () => inactivity.checkInactivity());
    await settle();
    expect(shell.container.read(splashPageProvider.notifier)).not.toBe(before);
    // The fresh start-up finishes at once and opens the root page again.
    await screen.findByTestId('o_screen_root_page');
    // A single entry shows that the splash was replaced and does not remain under the root page.
    expect(shell.stack()).toEqual(['RootRoute']);
  });
});
