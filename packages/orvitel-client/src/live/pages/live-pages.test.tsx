import { act, cleanup } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { Duration } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { EmptyMiniPlayerController } from '@orvi/orvitel-lib/testing/mini-player';
import { myContentProvider } from '@orvi/orvitel-lib/my-content';
import { EmptyMyContentStateNotifier } from '@orvi/orvitel-lib/testing/my-content';
import { livePlayerProvider, playerProvider } from '@orvi/orvitel-lib/player';
import { CommandLogPlayer, RecordingLivePlayer } from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../test-support/page-router.tsx';
import { LivePage } from './live-page.tsx';
import { LiveWithShowPage } from './live-with-show-page.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

const steps: string[] = [];

class Live extends RecordingLivePlayer {
  playingLive = false;
  override async playLiveOrBookmarkChannelUidShowId(
    uid: string,
    showId: number | undefined,
    position?: Duration,
  ): Promise<void> {
    steps.push(`play ${uid} ${showId ?? '-'}${position === undefined ? '' : ` at ${position.inSeconds}`}`);
  }
  override isPlayingLiveByChannelAndShowUid(): boolean {
    return this.playingLive;
  }
}

class MiniPlayer extends EmptyMiniPlayerController {
  override setLiveShowData(uid: string, showId: number | undefined): void {
    steps.push(`mini ${uid} ${showId ?? '-'}`);
  }
}

class Recordings extends EmptyMyContentStateNotifier {
  override isShowRecorded(showId: number): boolean {
    return showId === 9;
  }
}

async function open(
  page: React.ReactNode,
  { miniPlayer, playingLive = false }: { miniPlayer: boolean; playingLive?: boolean },
) {
  steps.length = 0;
  const live = new Live();
  live.playingLive = playingLive;
  const player = new CommandLogPlayer();
  const view = await renderPages(
    [plainRoute({ path: '/', page: constantPage('live', page) })],
    [
      livePlayerProvider.overrideWith(() => live),
      playerProvider.overrideWith(() => player),
      miniPlayerControllerProvider.overrideWith(() => new MiniPlayer()),
      myContentProvider.overrideWith(() => new Recordings()),
      clientConfigurationProvider.overrideWith(() =>
        ConfigurationStateNotifier.holding(
          new ConfigurationsModel({
            ...ConfigurationsModel.defaultConfiguration(),
            enablePipAndMiniplayer: miniPlayer,
          }),
        ),
      ),
    ],
    '/',
  );
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await settle();
  return { ...view, player };
}

const highlight = new Duration({ seconds: 90 });

describe('LivePage', () => {
  it.each([
    ['without the mini player it plays', false, false, false, undefined, ['play news 5']],
    [
      'with the mini player it hands it the show and plays',
      true,
      false,
      false,
      undefined,
      ['mini news 5', 'play news 5'],
    ],
    ['with the mini player it does not restart what plays live', true, true, false, undefined, ['mini news 5']],
    ['a highlight restarts even what plays live', true, true, false, highlight, ['mini news 5', 'play news 5 at 90']],
    [
      'opened from the mini player it restarts nothing, highlight or not',
      true,
      false,
      true,
      highlight,
      ['mini news 5'],
    ],
  ])('%s', async (_, miniPlayer, playingLive, fromMiniPlayer, position, expected) => {
    await open(
      <LivePage channelUidParam="news" showId={5} highlightPosition={position} openedFromMiniPlayer={fromMiniPlayer} />,
      { miniPlayer, playingLive },
    );
    expect(steps).toEqual(expected);
  });

  it.each([
    [false, ['pause']],
    [true, []],
  ])('leaving it with the mini player %s pauses: %j', async (miniPlayer, commands) => {
    const { player } = await open(<LivePage channelUidParam="news" showId={5} openedFromMiniPlayer={false} />, {
      miniPlayer,
    });
    cleanup();
    expect(player.commands).toEqual(commands);
  });
});

describe('LiveWithShowPage', () => {
  it.each([
    [9, true],
    [5, false],
  ])('show %s from the recordings: %s', async (showId, recorded) => {
    await open(<LiveWithShowPage channelUidParam="news" showIdParam={showId} />, { miniPlayer: false });
    expect(steps).toEqual([`play news ${showId}`]);
    expect(document.querySelector('[data-testid="o_screen_live_player"]')?.hasAttribute('data-recorded-show')).toBe(
      recorded,
    );
  });
});
