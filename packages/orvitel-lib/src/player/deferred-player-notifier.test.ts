import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { Duration } from '../common/duration.ts';
import {
  DeferredPlayerNotifier,
  EmptyPlayerNotifier,
  type LocalPlayerOperations,
  type PlayLinkProvider,
} from './player-provider.ts';
import { PlayerState, SourceType } from './player-state.ts';

/** A local player that records the commands it gets. */
class RecordingLocalPlayer extends EmptyPlayerNotifier implements LocalPlayerOperations {
  override readonly isLocalPlayer = true;
  readonly commands: string[] = [];
  override setSource(_links: PlayLinkProvider, type: SourceType, uid: string): void {
    this.commands.push(`setSource ${type} ${uid}`);
    this.state = this.state.copyWith({ uid, isPlayerLoading: true });
  }
  override async play(): Promise<void> {
    this.commands.push('play');
  }
  override setInitialized(): void {
    this.commands.push('setInitialized');
  }
  override async seekTo(position: Duration): Promise<void> {
    this.commands.push(`seekTo ${position.inSeconds}`);
  }
  updateWithError(): void {}
  stop(): void {
    this.commands.push('stop');
  }
  setOfflineSource(): void {}
  setResolutionTrack(): void {}
  getStreamingUrl(): string | undefined {
    return 'https://cdn.test/a.m3u8';
  }
  addEventsListener(): void {}
  removeEventsListener(): void {}
  async updateProgressError(): Promise<void> {}
  getSelectedResolutionTrack(): undefined {
    return undefined;
  }
  getSelectedAudioTrack(): undefined {
    return undefined;
  }
  onVodEnded(): void {}
}

describe('the player before its engine has loaded', () => {
  it('hands the commands given meanwhile to the engine in order and then mirrors its state', async () => {
    const real = new RecordingLocalPlayer();
    let release!: () => void;
    const loaded = new Promise<void>((r) => (release = r));
    const player = new DeferredPlayerNotifier(async () => {
      await loaded;
      return real;
    });
    player.setSource(async () => undefined, SourceType.liveSource, 'live_a_1');
    void player.play();
    player.setInitialized();
    void player.seekTo(Duration.fromSeconds(5));
    player.stop();
    expect([player.getStreamingUrl(), await player.getProgress()]).toEqual([undefined, undefined]);
    release();
    await settle();
    expect(real.commands).toEqual(['setSource liveSource live_a_1', 'play', 'setInitialized', 'seekTo 5', 'stop']);
    expect(readState(player).uid).toBe('live_a_1');
    expect(player.getStreamingUrl()).toBe('https://cdn.test/a.m3u8');
  });

  it('loads nothing to pause or clear a player that never played', async () => {
    let loads = 0;
    const player = new DeferredPlayerNotifier(async () => {
      loads++;
      return new RecordingLocalPlayer();
    });
    await player.pause();
    await player.clearPlayerState(false);
    expect([loads, readState(player).canPlay]).toEqual([0, false]);
  });
});

function readState(player: DeferredPlayerNotifier): PlayerState {
  let state = PlayerState.initial;
  player.addListener((s) => (state = s), { fireImmediately: true })();
  return state;
}
