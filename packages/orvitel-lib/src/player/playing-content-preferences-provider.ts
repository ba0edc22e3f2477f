import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import type { ZivoPlayerPlatformSubtitleModel } from '@orvi/zivo-player';
import { castPlayersProvider } from './cast-players.ts';
import { loadedPlayerEngineProvider } from './player-engine-loader.ts';
import { playerProvider } from './player-provider.ts';
import {
  PlayingContentPreferencesStateLoading,
  type AudioTrackModel,
  type PlayingContentPreferencesState,
  type ResolutionModel,
} from './playing-content-preferences-state.ts';

/** What the track dialog shows and does: the lists with their choices, and the selections that switch the player. */
export abstract class BasePlayingContentPreferencesStateNotifier extends StateNotifier<PlayingContentPreferencesState> {
  /** Reads the lists from the player, once. */
  abstract init(): Promise<void>;
  abstract selectAudioTrack(model: AudioTrackModel): Promise<void>;
  abstract selectSubtitle(subtitle: ZivoPlayerPlatformSubtitleModel): Promise<void>;
  /** A casting target picks its renditions itself: there the choice changes nothing. */
  abstract selectResolutionTrack(model: ResolutionModel): void;
}

/** Lists that never load: nothing plays before the engine is there. */
export class EmptyPlayingContentPreferencesStateNotifier extends BasePlayingContentPreferencesStateNotifier {
  constructor() {
    super(PlayingContentPreferencesStateLoading.instance);
  }

  async init(): Promise<void> {}
  async selectAudioTrack(_model: AudioTrackModel): Promise<void> {}
  async selectSubtitle(_subtitle: ZivoPlayerPlatformSubtitleModel): Promise<void> {}
  selectResolutionTrack(_model: ResolutionModel): void {}
}

/**
 * The track dialog's lists, made anew each time the dialog watches them again; the engine's for the
 * local player once it has loaded; those the device reports while it casts.
 */
export const playingContentPreferencesProvider = stateNotifierProvider<BasePlayingContentPreferencesStateNotifier>(
  (ref) => {
    const cast = ref.watch(castPlayersProvider);
    return cast === undefined
      ? localPlayingContentPreferences(ref)
      : cast.createOvlinkContentPreferences(ref, ref.watch(playerProvider.notifier));
  },
  {
    name: 'playingContentPreferencesProvider',
    autoDispose: true,
  },
);

/** The track lists of the player on this device. */
export function localPlayingContentPreferences(ref: Ref): BasePlayingContentPreferencesStateNotifier {
  const engine = ref.watch(loadedPlayerEngineProvider);
  return engine === undefined
    ? new EmptyPlayingContentPreferencesStateNotifier()
    : engine.createPlayingContentPreferencesStateNotifier(ref);
}
