import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { EmptyMiniPlayerController } from '@orvi/orvitel-lib/testing/mini-player';
import { livePlayerProvider, playerProvider, SourceType } from '@orvi/orvitel-lib/player';
import { startPriorityProvider } from '@orvi/orvitel-lib/common';
import { CommandLogPlayer, RecordingLivePlayer, testChannel, testUserChannel } from '@orvi/orvitel-lib/testing';
import { channelsSortedDataProvider } from '@orvi/orvitel-lib/live';
import { renderPages } from '../../test-support/page-router.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';
import { LivePage } from '../../live/pages/live-page.tsx';
import type * as Listener from '../phone-call-listener.ts';

// The live page asks for the phone call listener once a draw, and no other part of it does.
const draws = vi.hoisted(() => ({ page: 0 }));
// Vitest lifts this call above the imports, so the factory can only use a counter that is hoisted
// too. The other exports stay real.
vi.mock('../phone-call-listener.ts', async (original) => {
  const listener = await original<typeof Listener>();
  return {
    ...listener,
    // The real hook still runs after the count, so the page keeps its normal behaviour.
    usePhoneCallListener: () => {
      draws.page++;
      listener.usePhoneCallListener();
    },
  };
});

quietComponentTests();

class Live extends RecordingLivePlayer {
  /** For each start asked: whether the page's controls were drawn by then. */
  readonly startsWithControls: boolean[] = [];
  /**
   * Looks at the document at the moment of the call, since a look after the page has settled would
   * find the controls in either order. It starts nothing: playback state changes only as a test
   * sets it.
   */
  override async playLiveOrBookmarkChannelUidShowId(): Promise<void> {
    this.startsWithControls.push(document.querySelector('[data-testid="o_screen_live_player_content"]') !== null);
  }
  markAds(containsAds: boolean): void {
    this.state = this.state.copyWith({ containsAds });
  }
  /**
   * The id is 7 for whichever uid is given. That does no harm here, because the page finds its
   * place in the channel list by uid.
   */
  tuneTo(uid: string): void {
    this.state = this.state.copyWith({ channel: testChannel({ id: 7, uid }) });
  }
}

async function open() {
  // Created outside the overrides so that a test drives the same objects the page reads.
  const live = new Live();
  // The page's own start priority, to hold as a start does.
  const priority = new ProviderContainer().read(startPriorityProvider);
  const player = new CommandLogPlayer();
  await renderPages(
    [
      plainRoute({
        path: '/',
        page: constantPage('live', <LivePage channelUidParam="news" showId={5} openedFromMiniPlayer={false} />),
      }),
    ],
    [
      livePlayerProvider.overrideWith(() => live),
      playerProvider.overrideWith(() => player),
      startPriorityProvider.overrideWithValue(priority),
      channelsSortedDataProvider.overrideWithValue(
        ['music', 'news', 'sport'].map((uid, i) => testUserChannel({ metadata: testChannel({ id: i + 1, uid }) })),
      ),
      miniPlayerControllerProvider.overrideWith(() => new EmptyMiniPlayerController()),
      clientConfigurationProvider.overrideWith(() =>
        ConfigurationStateNotifier.holding(ConfigurationsModel.defaultConfiguration()),
      ),
    ],
    '/',
  );
  const page = await screen.findByTestId('o_screen_live_player');
  // Tests take their draw count after this, which keeps the opening draws out of it.
  await settle();
  return { live, player, page, priority };
}

describe('the live page', () => {
  it('asks for the start before it draws the controls over the picture, and then draws them', async () => {
    const { live } = await open();
    // A single false says two things: one start was asked, and the controls were absent at that
    // time.
    expect(live.startsWithControls).toEqual([false]);
    await screen.findByTestId('o_screen_live_player_content');
  });

  it("is not drawn again by the player's steps through a zap, yet its marks follow them", async () => {
    const { live, player, page } = await open();
    const before = draws.page;
    // With a counter stuck at zero, the equality at the end of the steps would prove nothing.
    expect(before).toBeGreaterThan(0);
    const marks = () => [page.dataset.source, page.dataset.initialized, page.dataset.playing];

    // Cleared, loading the next source, ready, playing.
    act(() => player.setState({ initialized: false, isPlaying: false, sourceType: SourceType.liveSource }));
    expect(marks()).toEqual([SourceType.liveSource, 'false', 'false']);
    act(() => player.setState({ isPlayerLoading: true }));
    act(() => player.setState({ initialized: true, isPlayerLoading: false }));
    expect(marks()).toEqual([SourceType.liveSource, 'true', 'false']);
    act(() => player.setState({ isPlaying: true }));
    expect(marks()).toEqual([SourceType.liveSource, 'true', 'true']);
    act(() => player.setState({ sourceType: SourceType.eventSource }));
    expect(marks()).toEqual([SourceType.eventSource, 'true', 'true']);
    // Five player changes went by without a draw of the page itself; its child components may have
    // drawn.
    expect(draws.page).toBe(before);

    // What the page shows of the channel still draws it.
    act(() => live.markAds(true));
    expect(draws.page).toBeGreaterThan(before);
  });

  it("draws a start's change once the start lets go, while the channel mark follows at once", async () => {
    const { live, page, priority } = await open();
    // The hold comes before the changes, as the page puts off its drawing only while a start is
    // held.
    const release = priority.hold();
    const before = draws.page;
    act(() => live.tuneTo('sport'));
    act(() => live.markAds(true));
    expect(page.dataset.channelUid).toBe('sport');
    expect(draws.page).toBe(before);
    act(() => release());
    expect(draws.page).toBeGreaterThan(before);
    expect(page.dataset.channelUid).toBe('sport');
  });

  it('once a channel plays, fetches ahead the links of the channels a zap goes to, next and previous, once', async () => {
    const { live, player } = await open();
    act(() => live.tuneTo('news'));
    // Tuning alone fetches nothing: the fetch hangs on the player going from not playing to
    // playing.
    expect(live.prefetchedChannels).toEqual([]);
    act(() => player.setState({ initialized: true, isPlaying: true }));
    // A pause and a resume of the same channel fetch nothing more.
    act(() => player.setState({ isPlaying: false }));
    act(() => player.setState({ isPlaying: true }));
    // Without this pause the next isPlaying: true would be no change from stopped to playing, and
    // the new channel's neighbours would not be fetched.
    act(() => player.setState({ isPlaying: false }));
    act(() => live.tuneTo('sport'));
    act(() => player.setState({ isPlaying: true }));
    // From news (index 1) next is sport and previous is music. From sport (index 2) next wraps
    // round to music and previous is news. Music appears twice because the once-only rule is per
    // playing channel, not per link.
    expect(live.prefetchedChannels).toEqual(['sport', 'music', 'music', 'news']);
  });
});
