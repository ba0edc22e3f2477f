/*
 * Tests the connectivity hooks against fakes put in through provider overrides. Each test mounts a
 * small component that calls the hook, then changes the reported connectivity, the network
 * provider's state, the player or the faked clock, and reads the outcome from providers, recorded
 * calls or the router's stack. Changes are made inside `act` so that React has applied them before
 * the check, and tests whose outcome arrives through promises wait for it first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { AppLifecycleState, ConnectivityResult, appLifecycleProvider, type ConnectivityReport } from '@orvi/platform';
import { FakeAppLifecycle, FakeConnectivity } from '@orvi/platform/testing';
import { ProviderContainer, ProviderScope, type Override } from '@orvi/providers';
import {
  RootStackRouter,
  RouterRoot,
  constantPage,
  defineRoute,
  plainRoute,
  type RouteDeclaration,
} from '@orvi/router';
import {
  AuthenticationStateNotifier,
  ConfigurationStateNotifier,
  ConfigurationsModel,
  MiniPlayerController,
  apiProvider,
  authenticationProvider,
  channelsProvider,
  clientConfigurationProvider,
  connectivityProvider,
  enablePipAndMiniPlayerProvider,
  miniPlayerControllerProvider,
  networkProvider,
  playerProvider,
  EmptyPlayerNotifier,
  type ApiService,
} from '@orvi/orvitel-lib';
import { channelsHolding } from '@orvi/orvitel-lib/testing';
import { RecordingAppExit } from '../app-version/testing/recording-app-exit.ts';
import { appExitProvider } from '../app-version/app-exit.ts';
import { infoOverlayProvider } from '../dialogs/message-dialogs.tsx';
import {
  connectionDialogKey,
  useChannelRefreshConnectivity,
  useCheckForValidNetwork,
  useConnectivity,
  useConnectivityMobile,
  useReconnect,
} from './connectivity.ts';

let restoreLog: () => void;
// Log lines are dropped during a test; the function kept here undoes that afterwards.
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
// The components go first, so that their own cleanup still runs with the muted log and, where a
// test faked the clock, on that same clock.
afterEach(() => {
  cleanup();
  restoreLog();
  vi.useRealTimers();
});

const { wifi, ethernet, mobile, none, vpn, bluetooth } = ConnectivityResult;

/**
 * StrictMode runs the effects at mount twice, with a cleanup between, so a hook that forgets a
 * listener or repeats work shows up in the counts below. The container is returned for tests that
 * read or set providers from outside React.
 */
function mount(element: React.ReactElement, overrides: Override[]) {
  const container = new ProviderContainer({ overrides });
  render(
    <StrictMode>
      <ProviderScope container={container}>{element}</ProviderScope>
    </StrictMode>,
  );
  return container;
}

describe('useConnectivity', () => {
  function Probe() {
    useConnectivity();
    return null;
  }

  // The row with wifi before none tells "last" from "any": a rule that looked for any live kind
  // would call it online.
  it.each<[string, ConnectivityReport, boolean]>([
    ['none', [none], false],
    ['wifi and vpn', [wifi, vpn], true],
    ['vpn alone', [vpn], true],
    ['wifi, then none last', [wifi, none], false],
    ['mobile', [mobile], true],
  ])('judges a report of %s by its last kind', async (_, report, online) => {
    // The fake starts on the opposite side of the expected answer, so the report has to flip the
    // provider: for [vpn] it starts at [none] and goes from false to true.
    const connectivity = new FakeConnectivity(online ? [none] : [wifi]);
    const container = mount(<Probe />, [connectivityProvider.overrideWithValue(connectivity)]);
    await settle();
    // Proves that the value at mount came from the fake, which leaves the report as the cause of
    // the change that follows.
    expect(container.read(networkProvider)).toBe(!online);
    act(() => connectivity.set(report));
    expect(container.read(networkProvider)).toBe(online);
  });

  it('follows the check at mount and stops listening when it goes', async () => {
    const connectivity = new FakeConnectivity([none]);
    const container = mount(<Probe />, [connectivityProvider.overrideWithValue(connectivity)]);
    await settle();
    expect(container.read(networkProvider)).toBe(false);
    // Unmounts by hand, ahead of `afterEach`, so that the listener count can be read within the
    // test. Zero means that the subscriptions of both StrictMode runs are gone.
    cleanup();
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('useReconnect', () => {
  it('calls nothing for the value at mount, then disconnected on loss and reconnected on return', () => {
    const calls: string[] = [];
    function Probe() {
      useReconnect(
        () => calls.push('disconnected'),
        () => calls.push('reconnected'),
      );
      return null;
    }
    const container = mount(<Probe />, [connectivityProvider.overrideWithValue(new FakeConnectivity([wifi]))]);
    expect(calls).toEqual([]);
    // The provider is written directly, so this test rests on changes of the online flag and not
    // on how reports are judged.
    act(() => {
      container.read(networkProvider.notifier).state = false;
    });
    // A separate `act`, so that the loss is rendered before the return; within one, the two writes
    // could merge into no change at all.
    act(() => {
      container.read(networkProvider.notifier).state = true;
    });
    expect(calls).toEqual(['disconnected', 'reconnected']);
  });
});

/** Counts the guide reloads of a channels notifier without channels. */
function recordingChannels(): { loads: number; override: Override } {
  // The cast fills `override` until the next statement sets it. The object has to exist first
  // because the factory counts on it.
  const record = { loads: 0, override: undefined as unknown as Override };
  record.override = channelsProvider.overrideWith((ref) => {
    const channels = channelsHolding(ref, {});
    // Replaced on the built instance, so only this method is swapped and the count goes up without
    // a guide being loaded.
    channels.loadChannelsEpg = async () => {
      record.loads++;
    };
    return channels;
  });
  // The same object that the factory counts on, not a copy, so `loads` read later is the current
  // number.
  return record;
}

describe('useChannelRefreshConnectivity', () => {
  it('reloads the guide at mount while online and on every return of the network, not while offline', () => {
    function Probe() {
      useChannelRefreshConnectivity();
      return null;
    }
    const channels = recordingChannels();
    const container = mount(<Probe />, [
      connectivityProvider.overrideWithValue(new FakeConnectivity([wifi])),
      channels.override,
    ]);
    // Exactly one: the second StrictMode run of the effects must not show up as another load.
    expect(channels.loads).toBe(1);
    act(() => {
      container.read(networkProvider.notifier).state = false;
    });
    expect(channels.loads).toBe(1);
    act(() => {
      container.read(networkProvider.notifier).state = true;
    });
    expect(channels.loads).toBe(2);
  });
});

class ScriptedPlayer extends EmptyPlayerNotifier {
  /**
   * Puts a changed copy in place instead of editing the state, so the new state is a different
   * object from the one before.
   */
  setPlaying(isPlaying: boolean): void {
    this.state = this.state.copyWith({ isPlaying });
  }
}

describe('useCheckForValidNetwork', () => {
  // `valid` is the answer to each network check; an Error makes the check reject instead.
  function world(user: { loggedInWithoutAuthentication: boolean } | null, valid: boolean | Error) {
    // Faked before the mount, since a timer that the hook starts while mounting would otherwise be
    // a real one that the test cannot advance.
    vi.useFakeTimers();
    const checks: number[] = [];
    const api = {
      session: { currentUser: user },
      isOnValidNetwork: () => {
        // Recorded when the call is made, before its answer, so a failing check counts as well.
        checks.push(Date.now());
        return valid instanceof Error ? Promise.reject(valid) : Promise.resolve(valid);
      },
    } as unknown as ApiService;
    const player = new ScriptedPlayer();
    const invalid: number[] = [];
    function Probe() {
      // Stores how many checks had been made at that moment: [1] means one callback, after the
      // first check.
      useCheckForValidNetwork(() => invalid.push(checks.length));
      return null;
    }
    mount(<Probe />, [apiProvider.overrideWithValue(api), playerProvider.overrideWithValue(player)]);
    // 20 ms is just over one frame at 60 Hz. The async advance also lets the promise of a check
    // started in that frame resolve or reject.
    const frame = async () => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
    };
    const wait = async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    };
    return { checks, invalid, player, frame, wait };
  }

  it('never asks for a subscriber signed in with credentials', async () => {
    const { checks, player, frame, wait } = world({ loggedInWithoutAuthentication: false }, false);
    await frame();
    act(() => player.setPlaying(true));
    // Longer than two periods of 120 s with playback on, so a timer started despite the
    // credentials would have left its mark.
    await wait(250_000);
    expect(checks).toEqual([]);
  });

  // The last column lists the expected callbacks. A check that fails is treated like an invalid
  // network, hence [1] in both rows.
  it.each<[string, boolean | Error, number[]]>([
    ['a valid network', true, []],
    ['an invalid network', false, [1]],
    ['a failing check', new Error('refresh failed'), [1]],
  ])('checks a network sign-in after the first frame: %s', async (_, valid, invalid) => {
    if (valid instanceof Error) expectErrorLog(/\[Connectivity\] isOnValidNetwork failed/);
    const world_ = world({ loggedInWithoutAuthentication: true }, valid);
    // Nothing is asked during the mount itself; the first check comes with the frame that follows.
    expect(world_.checks).toHaveLength(0);
    await world_.frame();
    expect(world_.checks).toHaveLength(1);
    expect(world_.invalid).toEqual(invalid);
  });

  it('checks again every 120 s of playback and not while nothing plays', async () => {
    const { checks, player, frame, wait } = world({ loggedInWithoutAuthentication: true }, true);
    await frame();
    // Two and a half periods without playback leave the count at the one check made after mount.
    await wait(300_000);
    expect(checks).toHaveLength(1);
    act(() => player.setPlaying(true));
    await frame();
    // Starting playback brings a check at once, from 1 to 2, without waiting for a period to pass.
    expect(checks).toHaveLength(2);
    await wait(240_000);
    // 240 s are two periods, so 2 becomes 4. The frame advanced beforehand matters: it gives the
    // period time to start, so that its second end falls inside the wait.
    expect(checks).toHaveLength(4);
    act(() => player.setPlaying(false));
    await frame();
    await wait(360_000);
    // Three periods pass after the stop, yet only one check is added, from 4 to 5; a timer still
    // running would have added one for each period.
    expect(checks).toHaveLength(5);
  });
});

/**
 * These names repeat those of the pages in the router below; a route made here carries no path, so
 * the two must stay in step.
 */
const ChannelRoute = defineRoute('ChannelRoute');
const DownloadsRoute = defineRoute('DownloadsRoute');

class OfflineRouter extends RootStackRouter {
  constructor() {
    super({ onError: (error) => console.error(error) });
  }

  override get routes(): readonly RouteDeclaration[] {
    return [
      plainRoute({ path: '/', page: constantPage('HomeRoute', <main>home</main>) }),
      plainRoute({ path: '/channel', page: constantPage('ChannelRoute', <main>channel</main>) }),
      plainRoute({ path: '/downloaded-content', page: constantPage('DownloadsRoute', <main>downloads</main>) }),
    ];
  }
}

/**
 * Starts active and stays so: closing only adds to the count and both setters do nothing.
 */
class RecordingMiniPlayer extends MiniPlayerController {
  closed = 0;
  constructor() {
    super({ isMiniPlayerActive: true });
  }
  setIsMiniPlayerActive(): void {}
  setLiveShowData(): void {}
  closeMiniPlayer(): void {
    this.closed++;
  }
}

/**
 * Answers false to close the app and true to go to the downloads, the two results that the hook
 * has to tell apart.
 */
function OfflinePrompt({ close }: { close: (result?: boolean) => void }) {
  return (
    <div>
      <button type="button" onClick={() => close(false)}>
        close app
      </button>
      <button type="button" onClick={() => close(true)}>
        downloads
      </button>
    </div>
  );
}

describe('useConnectivityMobile', () => {
  // Without options: offline mode on, a signed-in user, wifi, and the channel page on top of home.
  async function world(options: { offlineMode?: boolean; signedIn?: boolean; location?: string } = {}) {
    const connectivity = new FakeConnectivity([wifi]);
    const lifecycle = new FakeAppLifecycle();
    const exit = new RecordingAppExit();
    const miniPlayer = new RecordingMiniPlayer();
    const authentication = new AuthenticationStateNotifier();
    if (options.signedIn ?? true)
      authentication.setCurrentUser({
        id: 1,
        operator: 'op-1',
        operatorName: 'Operator',
        loggedInWithoutAuthentication: false,
      });
    const configuration = new ConfigurationsModel({
      ...ConfigurationsModel.defaultConfiguration(),
      offlineModeEnabled: options.offlineMode ?? true,
    });
    const router = new OfflineRouter();
    function Shell() {
      useConnectivityMobile({
        router,
        downloadedContentRoute: () => new DownloadsRoute(),
        connectionStateChangeDialog: (close) => <OfflinePrompt close={close} />,
      });
      return <RouterRoot router={router} window={null} initialLocation={options.location ?? '/'} />;
    }
    const container = mount(<Shell />, [
      connectivityProvider.overrideWithValue(connectivity),
      appLifecycleProvider.overrideWithValue(lifecycle),
      appExitProvider.overrideWithValue(exit),
      miniPlayerControllerProvider.overrideWithValue(miniPlayer),
      enablePipAndMiniPlayerProvider.overrideWithValue(true),
      authenticationProvider.overrideWithValue(authentication),
      clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(configuration)),
    ]);
    await settle();
    // Only the default start gets a second page. With two pages on the stack, a test can tell a
    // downloads page that replaced everything from one pushed on top.
    if (options.location === undefined) {
      act(() => void router.push(new ChannelRoute()));
      await settle();
    }
    // Waits after the report, so that a prompt or page change that follows asynchronously is in
    // place when the test looks.
    const report = async (kinds: ConnectivityReport) => {
      act(() => connectivity.set(kinds));
      await settle();
    };
    // The prompt sits on the same stack as the pages but has no name, so it is listed as
    // "(dialog)".
    const names = () => router.stack.map((page) => page.name ?? '(dialog)');
    const prompts = () => screen.queryAllByTestId('o_screen_offline_connection_dialog').length;
    return { container, router, lifecycle, exit, miniPlayer, connectivity, report, names, prompts };
  }

  it('does nothing with offline mode off', async () => {
    const { report, names, miniPlayer } = await world({ offlineMode: false });
    await report([none]);
    expect([names(), miniPlayer.closed]).toEqual([['HomeRoute', 'ChannelRoute'], 0]);
  });

  it('does nothing while nobody is signed in', async () => {
    const { report, names, connectivity } = await world({ signedIn: false });
    // Signed out means no listener at all, rather than one that ignores what it hears.
    expect(connectivity.listenerCount).toBe(0);
    await report([none]);
    expect(names()).toEqual(['HomeRoute', 'ChannelRoute']);
  });

  it('on loss closes the mini player and offers the downloads; yes leaves exactly the downloads page', async () => {
    const { report, names, miniPlayer, prompts } = await world();
    await report([none]);
    expect([miniPlayer.closed, prompts(), connectionDialogKey.isMounted]).toEqual([1, 1, true]);
    act(() => {
      fireEvent.click(screen.getByText('downloads'));
    });
    await settle();
    // Home, channel and the prompt are all gone, so going back cannot lead to a page that needs
    // the network.
    expect(names()).toEqual(['DownloadsRoute']);
    // The key is one object shared by the whole module; left mounted, it would carry over into the
    // tests that follow.
    expect(connectionDialogKey.isMounted).toBe(false);
  });

  it('closes the app when the prompt is answered so', async () => {
    const { report, exit, names } = await world();
    await report([none]);
    act(() => {
      fireEvent.click(screen.getByText('close app'));
    });
    await settle();
    // The recording exit ends nothing, so the stack can still be checked: only the dialog has left
    // it.
    expect(exit.codes).toEqual([0]);
    expect(names()).toEqual(['HomeRoute', 'ChannelRoute']);
  });

  it.each<[string, ConnectivityReport]>([
    ['wifi', [wifi]],
    ['ethernet', [ethernet]],
    ['mobile, vpn', [mobile, vpn]],
  ])('closes the open prompt when %s comes back, and takes no other step', async (_, back) => {
    const { report, names, exit, prompts } = await world();
    await report([none]);
    await report(back);
    // The prompt is dismissed, not answered: false would have left an exit code, and true would
    // have left the downloads page.
    expect([prompts(), names(), exit.codes, connectionDialogKey.isMounted]).toEqual([
      0,
      ['HomeRoute', 'ChannelRoute'],
      [],
      false,
    ]);
  });

  // Neither kind closes the prompt by itself, although `useConnectivity` counts vpn alone as
  // online. The two hooks judge reports by different rules.
  it.each<[string, ConnectivityReport]>([
    ['vpn', [vpn]],
    ['bluetooth', [bluetooth]],
  ])('leaves the prompt open on a report of %s alone', async (_, report_) => {
    const { report, prompts } = await world();
    await report([none]);
    await report(report_);
    expect(prompts()).toBe(1);
  });

  it('shows one prompt however often the loss is reported', async () => {
    const { report, prompts, names } = await world();
    await report([none]);
    await report([none]);
    expect(prompts()).toBe(1);
    // A second loss must not stack another dialog over the first, so a single "(dialog)" follows
    // the pages.
    expect(names()).toEqual(['HomeRoute', 'ChannelRoute', '(dialog)']);
  });

  it('in the downloaded content offers nothing on loss and says so when the network is back', async () => {
    const { report, prompts, miniPlayer, container } = await world({ location: '/downloaded-content' });
    await report([none]);
    // The mini player is closed here too; only the prompt is left out, as the user is already
    // where it would lead.
    expect([prompts(), miniPlayer.closed]).toEqual([0, 1]);
    await report([wifi]);
    expect(container.read(infoOverlayProvider).map((toast) => toast.message)).toEqual([
      'Connection has been restored. Going back online...',
    ]);
  });

  it('listens afresh, once, after the app comes back to the foreground', async () => {
    const { lifecycle, connectivity, report, prompts } = await world();
    act(() => lifecycle.emit(AppLifecycleState.paused));
    act(() => lifecycle.emit(AppLifecycleState.resumed));
    // One listener, neither none nor two: with none a later loss would go unnoticed, and with a
    // leftover one it would be handled twice.
    expect(connectivity.listenerCount).toBe(1);
    await report([none]);
    expect(prompts()).toBe(1);
  });
});
