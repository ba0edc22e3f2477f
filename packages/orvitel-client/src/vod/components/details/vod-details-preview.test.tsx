/*
 * Checks that a details page's preview pauses when the app leaves the foreground and plays again
 * on return. A small page that runs the hook is rendered in a router, with a fake app lifecycle
 * and a player that records its commands. Each test opens that setup, sends lifecycle changes one
 * by one and looks at the play and pause commands left in the log.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { AppLifecycleState, appLifecycleProvider } from '@orvi/platform';
import { FakeAppLifecycle } from '@orvi/platform/testing';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { EmptyMiniPlayerController, MiniPlayerControllerState } from '@orvi/orvitel-lib/testing/mini-player';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { PlayerState } from '@orvi/orvitel-lib/testing/player';
import { CommandLogPlayer } from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../../test-support/page-router.tsx';
import { usePreviewLifecycle } from './vod-details-shared.tsx';
import { quietComponentTests } from '../../../test-support/providers.tsx';

quietComponentTests();

/**
 * The hook puts off its play call to the next animation frame. This request is made after the
 * hook's, so once it resolves the play call has been made.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

class ActiveMiniPlayer extends EmptyMiniPlayerController {
  constructor() {
    super();
    this.state = new MiniPlayerControllerState({ isMiniPlayerActive: true });
  }
}

function DetailsPage() {
  // Must equal the name of the page at '/play' below, because the hook stays idle while a page of
  // that name is on top.
  usePreviewLifecycle('MovieRoute');
  return <p>details</p>;
}

async function open({
  playing,
  miniPlayer = false,
  overPlayer = false,
}: {
  playing: boolean;
  miniPlayer?: boolean;
  overPlayer?: boolean;
}) {
  const player = new CommandLogPlayer(new PlayerState({ isPlaying: playing, initialized: true }));
  const lifecycle = new FakeAppLifecycle();
  const view = await renderPages(
    [
      plainRoute({ path: '/', page: constantPage('MovieDetailsRoute', <DetailsPage />) }),
      plainRoute({ path: '/play', page: constantPage('MovieRoute', <p>player</p>) }),
    ],
    [
      playerProvider.overrideWith(() => player),
      appLifecycleProvider.overrideWithValue(lifecycle),
      ...(miniPlayer ? [miniPlayerControllerProvider.overrideWith(() => new ActiveMiniPlayer())] : []),
    ],
    '/',
  );
  if (overPlayer) {
    // The player page has to be on top before the first lifecycle change, hence the settle after
    // the push.
    void view.router.pushPath('/play');
    await settle();
  }
  const move = async (next: AppLifecycleState, previous?: AppLifecycleState) => {
    await act(async () => lifecycle.set(next, previous));
    await frame();
    await settle();
  };
  return { player, move };
}

describe("the details page's preview and the app's lifecycle", () => {
  it.each([
    ['a playing preview pauses and plays again on return', { playing: true }, ['pause', 'play']],
    ['a paused one pauses and stays paused', { playing: false }, ['pause']],
    ['nothing while the mini player shows the playback', { playing: true, miniPlayer: true }, []],
    ['nothing while the movie player page is on top', { playing: true, overPlayer: true }, []],
  ])('%s', async (_label, setting, commands) => {
    const { player, move } = await open(setting);
    // The hook notes isPlaying here and pauses whatever its value, so a paused preview also logs
    // 'pause'; only the later 'play' depends on the noted value.
    await move(AppLifecycleState.paused);
    await move(AppLifecycleState.resumed);
    // Other commands are filtered out, so the order and number of these two decide.
    expect(player.commands.filter((c) => c === 'play' || c === 'pause')).toEqual(commands);
  });

  it('a change from hidden pauses nothing', async () => {
    const { player, move } = await open({ playing: true });
    // The state is one that normally pauses; the previous state, hidden, is what makes the hook
    // skip it.
    await move(AppLifecycleState.paused, AppLifecycleState.hidden);
    expect(player.commands).not.toContain('pause');
  });
});
