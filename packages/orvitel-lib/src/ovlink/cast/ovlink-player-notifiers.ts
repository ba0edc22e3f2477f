import type { Duration } from '../../common/duration.ts';
import { EmptyLivePlayerStateNotifier, type LivePlayerState } from '../../player/live-player-provider.ts';
import { EmptyPlayerNotifier } from '../../player/player-provider.ts';
import { SourceType, type PlayerState } from '../../player/player-state.ts';
import { EmptyVodPlayerStateNotifier } from '../../player/vod-player-provider.ts';
import type { VodPlayerState } from '../../player/vod-player-state.ts';
import { VodTypesEnum } from '../../vod/enums/vod-types-enum.ts';
import type { OvlinkStateNotifier } from '../ovlink-provider.ts';
import type { AdoptsState } from '../ovlink-player-notifiers.ts';

// The players while a companion device casts: nothing plays here, play and pause go to the device.
// What the device plays and how its state comes back are casting's own.

export class OvlinkPlayerStateNotifier extends EmptyPlayerNotifier implements AdoptsState<PlayerState> {
  private readonly stopFollowing: () => void;
  private device = { initialized: false, isPlaying: false };

  constructor(private readonly cast: OvlinkStateNotifier) {
    super();
    // The controls follow the device: up once it is ready, playing while it plays.
    this.stopFollowing = cast.addListener(
      ({ initialized, isPlaying }) => {
        this.device = { initialized, isPlaying };
        this.state = this.state.copyWith(this.device);
      },
      { fireImmediately: true },
    );
  }

  adoptState(state: PlayerState): void {
    this.state = state.copyWith(this.device);
  }

  override play(): Promise<void> {
    return this.cast.play();
  }

  override pause(): Promise<void> {
    return this.cast.pause();
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}

export class OvlinkLivePlayerStateNotifier
  extends EmptyLivePlayerStateNotifier
  implements AdoptsState<LivePlayerState>
{
  adoptState(state: LivePlayerState): void {
    this.state = state;
  }
}

/** Starts with no state: the device's item comes with casting. */
export class OvlinkVodPlayerStateNotifier
  extends EmptyVodPlayerStateNotifier
  implements AdoptsState<VodPlayerState | undefined>
{
  constructor(private readonly cast?: OvlinkStateNotifier) {
    super();
  }

  adoptState(state: VodPlayerState | undefined): void {
    this.state = state;
  }

  /** The movie goes to the device, which starts it where it was left. */
  override async playMovieById(movieId: number | undefined, position?: Duration): Promise<void> {
    if (movieId === undefined || this.cast === undefined) return;
    await this.cast.startCasting(position, { sourceType: SourceType.vodSource, vodType: VodTypesEnum.movie, movieId });
  }
}
