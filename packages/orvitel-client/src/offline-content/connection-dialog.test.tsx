/*
 * Drives the connectivity hook through a real router with faked connectivity, app lifecycle, app
 * exit and mini player. The world helper mounts a shell and hands back the fakes with a few
 * readers; a test then reports a network state and compares the route stack, the number of
 * prompts, the exit codes and the mini player's close count. Reports go through a helper that
 * waits for things to settle, since the prompt and the navigation do not finish within the call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { AppLifecycleState, ConnectivityResult, appLifecycleProvider, type ConnectivityReport } from '@orvi/platform';
import { FakeAppLifecycle, FakeConnectivity } from '@orvi/platform/testing';
import type { Override } from '@orvi/providers';
import { RouterRoot, constantPage, defineRoute, plainRoute } from '@orvi/router';
import { connectivityProvider } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationStateNotifier, ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { AuthenticationStateNotifier } from '@orvi/orvitel-lib/testing/login';
import { enablePipAndMiniPlayerProvider, miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { MiniPlayerController, MiniPlayerControllerState } from '@orvi/orvitel-lib/testing/mini-player';
import { appExitProvider, infoOverlayProvider } from '@orvi/orvitel-ui';
import { RecordingAppExit } from '@orvi/orvitel-ui/testing';
import { connectionDialogKey, useConnectivityMobile } from './connection-dialog.ts';
import { PageRouter } from '../test-support/page-router.tsx';
import { quietComponentTests, renderWithProviders } from '../test-support/providers.tsx';

// Registered first so that it runs last, after the clean-up that may still need the test's clock.
afterEach(() => vi.useRealTimers());
quietComponentTests();

const { wifi, ethernet, mobile, none, vpn, bluetooth } = ConnectivityResult;

function mount(element: React.ReactElement, overrides: Override[]) {
  return renderWithProviders(element, overrides, { strict: true }).container;
}

/**
 * The names must equal those of the constant pages below, as the stack is compared by these names.
 */
const ChannelRoute = defineRoute('ChannelRoute');
const DownloadsRoute = defineRoute('DownloadsRoute');

const offlineRoutes = [
  plainRoute({ path: '/', page: constantPage('HomeRoute', <main>home</main>) }),
  plainRoute({ path: '/channel', page: constantPage('ChannelRoute', <main>channel</main>) }),
  plainRoute({ path: '/downloaded-content', page: constantPage('DownloadsRoute', <main>downloads</main>) }),
];

/**
 * Counts close requests and changes nothing else: its state starts as active and the setters are
 * empty, so a test sees exactly how often the hook asked for a close.
 */
class RecordingMiniPlayer extends MiniPlayerController {
  closed = 0;
  constructor() {
    super(new MiniPlayerControllerState({ isMiniPlayerActive: true }));
  }
  setIsMiniPlayerActive(): void {}
  setLiveShowData(): void {}
  closeMiniPlayer(): void {
    this.closed++;
  }
}

/**
 * The prompt's answer is the boolean passed to close: false asks to close the app, true asks for
 * the downloads page.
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
  // With no options, a user is signed in, offline mode is on, the network is wifi and the stack is
  // HomeRoute under ChannelRoute. Each test names only what differs from that.
  async function world(options: { offlineMode?: boolean; signedIn?: boolean; location?: string } = {}) {
    const connectivity = new FakeConnectivity([wifi]);
    const lifecycle = new FakeAppLifecycle();
    const exit = new RecordingAppExit();
    const miniPlayer = new RecordingMiniPlayer();
    const authentication = new AuthenticationStateNotifier();
    // Leaving the option out counts as signed in; only an explicit false leaves the notifier
    // without a user.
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
    // Created outside Shell, so that a new render keeps the same stack and the test can read it.
    const router = new PageRouter(offlineRoutes);
    function Shell() {
      // The hook runs above RouterRoot, in the component that renders it, and is therefore handed
      // the router as an argument.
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
    // A test that names a location stays on the page it opens. Otherwise a second page is pushed,
    // so that a prompt which wrongly popped a page, or failed to clear the stack, would show.
    if (options.location === undefined) {
      act(() => void router.push(new ChannelRoute()));
      await settle();
    }
    // The change is made inside act and then left to settle, so that the next assertion sees the
    // finished stack.
    const report = async (kinds: ConnectivityReport) => {
      act(() => connectivity.set(kinds));
      await settle();
    };
    // The prompt is an entry of the stack without a name, so an open one reads as HomeRoute,
    // ChannelRoute, (dialog).
    const names = () => router.stack.map((page) => page.name ?? '(dialog)');
    // Counting matches lets a test tell none from one and one from two, where a single-element
    // query would throw.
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
    // A count of 0 shows that the hook has not subscribed at all, which is stronger than a
    // listener that ignores the report.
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
    // A single entry means that HomeRoute and ChannelRoute were removed too, not merely covered by
    // the downloads page.
    expect(names()).toEqual(['DownloadsRoute']);
    expect(connectionDialogKey.isMounted).toBe(false);
  });

  it('closes the app when the prompt is answered so', async () => {
    const { report, exit, names } = await world();
    await report([none]);
    act(() => {
      fireEvent.click(screen.getByText('close app'));
    });
    await settle();
    expect(exit.codes).toEqual([0]);
    // The recorded exit does not end the test, so the stack can still be read: the prompt is gone
    // and both pages remain.
    expect(names()).toEqual(['HomeRoute', 'ChannelRoute']);
  });

  // The last row reports vpn beside mobile. Together with the next table, where vpn alone leaves
  // the prompt open, it shows that the mobile entry is what counts as a returned network.
  it.each<[string, ConnectivityReport]>([
    ['wifi', [wifi]],
    ['ethernet', [ethernet]],
    ['mobile, vpn', [mobile, vpn]],
  ])('closes the open prompt when %s comes back, and takes no other step', async (_, back) => {
    const { report, names, exit, prompts } = await world();
    await report([none]);
    await report(back);
    expect([prompts(), names(), exit.codes, connectionDialogKey.isMounted]).toEqual([
      0,
      ['HomeRoute', 'ChannelRoute'],
      [],
      false,
    ]);
  });

  it.each<[string, ConnectivityReport]>([
    ['vpn', [vpn]],
    ['bluetooth', [bluetooth]],
  ])('leaves the prompt open on a report of %s alone', async (_, report_) => {
    // The loss comes first because there must be an open prompt for the second report to leave
    // alone.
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
    // The stack is checked as well as the page, so a second dialog entry would be noticed even if
    // only one prompt were drawn.
    expect(names()).toEqual(['HomeRoute', 'ChannelRoute', '(dialog)']);
  });

  it('in the downloaded content offers nothing on loss and says so when the network is back', async () => {
    const { report, prompts, miniPlayer, container } = await world({ location: '/downloaded-content' });
    await report([none]);
    // Only the prompt depends on the page shown; the mini player is closed here as well, once.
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
    // One listener after the pause and resume rules out a second subscription beside the first.
    // The loss reported next shows that the remaining one still works, and that it opens one
    // prompt.
    expect(connectivity.listenerCount).toBe(1);
    await report([none]);
    expect(prompts()).toBe(1);
  });
});
