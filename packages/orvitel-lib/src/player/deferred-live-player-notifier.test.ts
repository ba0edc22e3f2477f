import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import type { ChannelModel } from '../live/models/channel-model.ts';
import type { ShowModel } from '../live/models/show-model.ts';
import { ShowBlockedStatusEnum } from '../client-messenger/models/show-blocked-status-enum.ts';
import {
  DeferredLivePlayerStateNotifier,
  EmptyLivePlayerStateNotifier,
  LivePlayerState,
  type LivePlayerNotifier,
} from './live-player-provider.ts';
import type { PreloadScheduler } from './preload-when-idle.ts';

/** An engine's live player that records what it is asked and answers every check with true. */
class RecordingLivePlayer extends EmptyLivePlayerStateNotifier {
  readonly asked: string[] = [];
  override async playLiveChannelId(channelId: number): Promise<void> {
    this.asked.push(`play ${channelId}`);
    this.state = this.state.copyWith({ containsAds: false });
  }
  override async retryCurrentStream(): Promise<void> {
    this.asked.push('retry');
  }
  override isTimeShiftAvailable(): boolean {
    return true;
  }
  override updateShowBlockedStatusById(showId: number): void {
    this.asked.push(`blocked ${showId}`);
  }
}

interface Rig {
  live: DeferredLivePlayerStateNotifier;
  engine: RecordingLivePlayer;
  loads: () => number;
  /** Runs the preload the notifier scheduled, as the idle page would. */
  idle: () => void;
  cancelled: () => boolean;
  /** The warm-ups run, each after the engine it followed had loaded. */
  warmUps: () => number;
}

function rig(options: { failFirst?: boolean } = {}): Rig {
  const engine = new RecordingLivePlayer();
  let loads = 0;
  let warmUps = 0;
  let scheduled: (() => void) | undefined;
  let cancelled = false;
  const schedule: PreloadScheduler = (start) => {
    scheduled = start;
    return () => (cancelled = true);
  };
  const live = new DeferredLivePlayerStateNotifier(
    async () => {
      loads++;
      if (options.failFirst === true && loads === 1) throw new Error('chunk failed');
      return engine;
    },
    schedule,
    async () => {
      // Only ever after the engine it warms up.
      if (loads > 0) warmUps++;
    },
  );
  return {
    live,
    engine,
    loads: () => loads,
    idle: () => scheduled?.(),
    cancelled: () => cancelled,
    warmUps: () => warmUps,
  };
}

function stateOf(live: LivePlayerNotifier): LivePlayerState {
  let state = LivePlayerState.empty;
  live.addListener((s) => (state = s), { fireImmediately: true })();
  return state;
}

const channel = {} as ChannelModel;
const show = {} as ShowModel;

describe('the live player before its engine has loaded', () => {
  it('fetches nothing when only read or told of a blocked show', async () => {
    const { live, loads } = rig();
    live.updateShowBlockedStatusById(7, 'c1', ShowBlockedStatusEnum.all, undefined);
    await settle();
    expect([loads(), stateOf(live)]).toEqual([0, LivePlayerState.empty]);
  });

  it.each([
    ['an operation', (live: LivePlayerNotifier) => void live.playLiveChannelId(3)],
    ['a check', (live: LivePlayerNotifier) => void live.isTimeShiftAvailable(channel, show)],
    ['the idle page', (_live: LivePlayerNotifier, idle: () => void) => idle()],
  ])('loads the engine once on %s', async (_name, start) => {
    const { live, loads, idle } = rig();
    start(live, idle);
    start(live, idle);
    await settle();
    expect(loads()).toBe(1);
    expect(live.isTimeShiftAvailable(channel, show)).toBe(true);
  });

  it('answers a check as a player with nothing loaded until the engine came', async () => {
    const { live } = rig();
    expect(live.isTimeShiftAvailable(channel, show)).toBe(false);
    await settle();
    expect(live.isTimeShiftAvailable(channel, show)).toBe(true);
  });

  it('hands the operations given meanwhile to the engine in order and mirrors its state', async () => {
    const { live, engine } = rig();
    void live.playLiveChannelId(3);
    void live.retryCurrentStream();
    live.updateShowBlockedStatusById(9, 'c1', ShowBlockedStatusEnum.all, undefined);
    await settle();
    expect(engine.asked).toEqual(['play 3', 'retry', 'blocked 9']);
    expect(stateOf(live).containsAds).toBe(false);
  });

  it('tries the fetch again on the next use after a failed one', async () => {
    const { live, engine, loads } = rig({ failFirst: true });
    await expect(live.playLiveChannelId(1)).rejects.toThrow('chunk failed');
    await live.playLiveChannelId(2);
    expect([loads(), engine.asked]).toEqual([2, ['play 2']]);
  });

  it('drops the scheduled preload when disposed', () => {
    const { live, cancelled, loads } = rig();
    live.dispose();
    expect([cancelled(), loads()]).toEqual([true, 0]);
  });

  it.each([
    ['the idle page', (_live: LivePlayerNotifier, idle: () => void) => idle(), 1],
    ['a preload', (live: LivePlayerNotifier) => live.preload(), 1],
    ['a preload, then the idle page', (live: LivePlayerNotifier, idle: () => void) => (live.preload(), idle()), 1],
    ['an operation', (live: LivePlayerNotifier) => void live.playLiveChannelId(3), 0],
    ['a check', (live: LivePlayerNotifier) => void live.isTimeShiftAvailable(channel, show), 0],
  ])('warms the player up after a load begun by %s: %i times', async (_name, start, expected) => {
    const { live, warmUps, idle } = rig();
    start(live, idle);
    await settle();
    expect(warmUps()).toBe(expected);
  });

  it('on a preload loads at once, without the pause it had scheduled', async () => {
    const { live, loads, cancelled } = rig();
    live.preload();
    expect(cancelled()).toBe(true);
    await settle();
    expect([loads(), live.isTimeShiftAvailable(channel, show)]).toEqual([1, true]);
  });

  it('warms nothing up when disposed while the idle load was on its way', async () => {
    const { live, warmUps, loads, idle } = rig();
    idle();
    live.dispose();
    await settle();
    expect([loads(), warmUps()]).toEqual([1, 0]);
  });
});
