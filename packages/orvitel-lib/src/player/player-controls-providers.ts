import { provider, providerFamily, stateNotifierProvider, StateNotifier } from '@orvi/providers';
import type { ZivoPlayerAsmsAudioTrack, ZivoPlayerAsmsTrack, ZivoPlayerPlatformSubtitleModel } from '@orvi/zivo-player';
import { playerEngineLoaderProvider } from './player-engine-loader.ts';
import type { PlayLinksModel } from './models/play-links-model.ts';

/** The player controls' visibility. */
export abstract class ControlsVisibilityStateNotifier extends StateNotifier<boolean> {
  abstract hideControls(): void;
}

/** Controls that are never shown. */
export class EmptyControlsVisibilityStateNotifier extends ControlsVisibilityStateNotifier {
  constructor() {
    super(false);
  }

  hideControls(): void {}
}

export const controlsVisibilityProvider = stateNotifierProvider<ControlsVisibilityStateNotifier>(
  () => new EmptyControlsVisibilityStateNotifier(),
  { name: 'controlsVisibilityProvider' },
);

/** What the memory holds: the user's last choices while in the player. */
export interface SelectedPlayingContentPreferencesState {
  readonly selectedSubtitle: ZivoPlayerPlatformSubtitleModel | undefined;
  readonly selectedAudioTrack: ZivoPlayerAsmsAudioTrack | undefined;
  readonly selectedResolutionTrack: ZivoPlayerAsmsTrack | undefined;
}

/** The memory of the audio, subtitle and resolution choices, applied again to the next source. */
export interface SelectedPlayingContentPreferences {
  readonly state: SelectedPlayingContentPreferencesState | undefined;
  initialize(
    audioTrack: ZivoPlayerAsmsAudioTrack | undefined,
    subtitle: ZivoPlayerPlatformSubtitleModel | undefined,
    options?: { selectedResolutionTrack?: ZivoPlayerAsmsTrack | undefined },
  ): void;
  getSelectedAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined;
  getSelectedSubtitle(): Promise<ZivoPlayerPlatformSubtitleModel | undefined>;
  getSelectedResolutionTrack(): Promise<ZivoPlayerAsmsTrack | undefined>;
  reset(): void;
}

/** A memory that keeps nothing: every source starts from the profile's preferences. */
export class EmptySelectedPlayingContentPreferences implements SelectedPlayingContentPreferences {
  readonly state = undefined;

  initialize(): void {}

  getSelectedAudioTrack(): undefined {
    return undefined;
  }

  async getSelectedSubtitle(): Promise<undefined> {
    return undefined;
  }

  async getSelectedResolutionTrack(): Promise<undefined> {
    return undefined;
  }

  reset(): void {}
}

export const selectedPlayingContentPreferencesProvider = provider<SelectedPlayingContentPreferences>(
  () => new EmptySelectedPlayingContentPreferences(),
  { name: 'selectedPlayingContentPreferencesProvider' },
);

export enum SessionTypeEnum {
  vianeos = 'vianeos',
}

/** The platform whose links open a session carry its value text in capitals. */
export const VIANEOS_VOD_TYPE = SessionTypeEnum.vianeos.toUpperCase();

/** The playback session of an outside VOD platform. */
export interface BasePlayerSessionController {
  initializeSession(playLink: PlayLinksModel | undefined): Promise<void>;
  /** The new expiry in milliseconds since the epoch, or none. */
  refreshSession(sessionId: string): Promise<number | undefined>;
  /** Releases the open session, if any; never fails. */
  releaseSession(): Promise<void>;
}

/**
 * The session controllers by platform. The controller's code loads with the player engine, so the
 * first screen's script carries only this forwarding shell.
 */
export const playerSessionControllerProvider = providerFamily<BasePlayerSessionController, SessionTypeEnum>(
  (ref, type) => {
    if (type !== SessionTypeEnum.vianeos) throw new Error(`not implemented: ${String(type)}`);
    const loader = ref.watch(playerEngineLoaderProvider);
    if (loader === undefined) return { initializeSession: async () => undefined, refreshSession: async () => undefined, releaseSession: async () => undefined };
    let real: Promise<BasePlayerSessionController> | undefined;
    let disposeReal: (() => void) | undefined;
    const load = () => (real ??= loader().then((engine) => {
      const controller = new engine.VianeosPlayerSessionProvider(ref);
      disposeReal = () => controller.dispose();
      return controller;
    }));
    ref.onDispose(() => disposeReal?.());
    return {
      initializeSession: async (link) => (await load()).initializeSession(link),
      refreshSession: async (id) => (await load()).refreshSession(id),
      // Nothing to release before the engine ever loaded.
      releaseSession: async () => (real === undefined ? undefined : (await real).releaseSession()),
    };
  },
  { name: 'playerSessionControllerProvider' },
);
