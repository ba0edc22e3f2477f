import { providerFamily, stateNotifierProvider, StateNotifier } from '@orvi/providers';
import type { ZivoPlayerAsmsAudioTrack, ZivoPlayerAsmsTrack, ZivoPlayerPlatformSubtitleModel } from '@orvi/zivo-player';
import { loadedPlayerEngineProvider, playerEngineLoaderProvider } from './player-engine-loader.ts';
import { playerProvider } from './player-provider.ts';
import { playerControlsSlot } from './player-slots.ts';
import type { PlayLinksModel } from '../streams/play-links-model.ts';

/** Whether the player controls are shown; they hide again by themselves. Kept across player pages. */
/** The mark of the element that holds a player's controls: hiding them takes the focus only from inside it. */
export const playerControlsAttribute = 'data-player-controls';
/** The mark of the controls low on the picture that the subtitle line moves above while they show. */
export const subtitlesAboveAttribute = 'data-subtitles-above';

export abstract class ControlsVisibilityStateNotifier extends StateNotifier<boolean> {
  /** Shows the controls and starts their hide countdown again. */
  abstract showControls(): void;
  abstract hideControls(): void;
  abstract setTimerToHide(): void;
  /** Keeps the controls up, for as long as the user drags the progress bar. */
  abstract cancelTimer(): void;
}

/** Controls that are never shown. */
export class EmptyControlsVisibilityStateNotifier extends ControlsVisibilityStateNotifier {
  constructor() {
    super(false);
  }

  showControls(): void {}
  hideControls(): void {}
  setTimerToHide(): void {}
  cancelTimer(): void {}
}

/** The controls' visibility; the engine's timed one once the engine has loaded (no player page shows before). */
export const controlsVisibilityProvider = stateNotifierProvider<ControlsVisibilityStateNotifier>(
  (ref) => {
    const engine = ref.watch(loadedPlayerEngineProvider);
    return engine === undefined
      ? new EmptyControlsVisibilityStateNotifier()
      : engine.createControlsVisibilityStateNotifier(ref);
  },
  { name: 'controlsVisibilityProvider' },
);

/** What the memory holds: the user's last choices while in the player. */
export interface SelectedPlayingContentPreferencesState {
  readonly selectedSubtitle: ZivoPlayerPlatformSubtitleModel | undefined;
  readonly selectedAudioTrack: ZivoPlayerAsmsAudioTrack | undefined;
  readonly selectedResolutionTrack: ZivoPlayerAsmsTrack | undefined;
}

/**
 * The memory of the audio, subtitle and resolution choices, applied again to the next source until
 * the player is left. Absent while nothing is remembered.
 */
export abstract class SelectedPlayingContentPreferences extends StateNotifier<
  SelectedPlayingContentPreferencesState | undefined
> {
  /** What is remembered now. */
  get memory(): SelectedPlayingContentPreferencesState | undefined {
    return this.state;
  }

  abstract initialize(
    audioTrack: ZivoPlayerAsmsAudioTrack | undefined,
    subtitle: ZivoPlayerPlatformSubtitleModel | undefined,
    options?: { selectedResolutionTrack?: ZivoPlayerAsmsTrack | undefined },
  ): void;
  /** Switches the player and remembers the choice; ignored while nothing is remembered. */
  abstract setAudioTrack(track: ZivoPlayerAsmsAudioTrack): Promise<void>;
  abstract setSubtitle(subtitle: ZivoPlayerPlatformSubtitleModel): Promise<void>;
  abstract setResolutionTrack(track: ZivoPlayerAsmsTrack): void;
  /** The player's track that matches the remembered one. */
  abstract getSelectedAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined;
  abstract getSelectedSubtitle(): Promise<ZivoPlayerPlatformSubtitleModel | undefined>;
  abstract getSelectedResolutionTrack(): Promise<ZivoPlayerAsmsTrack | undefined>;
  /** Forgets everything: the player was left. */
  abstract reset(): void;
}

/** A memory that keeps nothing: every source starts from the profile's preferences. */
export class EmptySelectedPlayingContentPreferences extends SelectedPlayingContentPreferences {
  constructor() {
    super(undefined);
  }

  initialize(): void {}
  async setAudioTrack(_track: ZivoPlayerAsmsAudioTrack): Promise<void> {}
  async setSubtitle(_subtitle: ZivoPlayerPlatformSubtitleModel): Promise<void> {}
  setResolutionTrack(_track: ZivoPlayerAsmsTrack): void {}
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

/** The memory, for the player in use; the engine's once it has loaded (nothing is chosen before). */
export const selectedPlayingContentPreferencesProvider = stateNotifierProvider<SelectedPlayingContentPreferences>(
  (ref) => {
    const engine = ref.watch(loadedPlayerEngineProvider);
    const player = ref.watch(playerProvider.notifier);
    return engine === undefined
      ? new EmptySelectedPlayingContentPreferences()
      : engine.createSelectedPlayingContentPreferences(player);
  },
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
    if (loader === undefined)
      return {
        initializeSession: async () => undefined,
        refreshSession: async () => undefined,
        releaseSession: async () => undefined,
      };
    let real: Promise<BasePlayerSessionController> | undefined;
    let disposeReal: (() => void) | undefined;
    const load = () =>
      (real ??= loader().then((engine) => {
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

playerControlsSlot.fill(() => ({
  controlsVisibilityProvider,
  selectedPlayingContentPreferencesProvider,
  playerSessionControllerProvider,
  SessionTypeEnum,
}));
