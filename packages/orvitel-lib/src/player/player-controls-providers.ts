import { provider, providerFamily, stateNotifierProvider, StateNotifier } from '@orvi/providers';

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

/** The audio and subtitle choices of the content playing. */
export interface SelectedPlayingContentPreferences {
  reset(): void;
}

/** No content plays, so no choice is held. */
export const selectedPlayingContentPreferencesProvider = provider<SelectedPlayingContentPreferences>(
  () => ({ reset: () => undefined }),
  { name: 'selectedPlayingContentPreferencesProvider' },
);

export enum SessionTypeEnum {
  vianeos = 'vianeos',
}

/** The playback session of an outside VOD platform. */
export interface PlayerSessionController {
  /** Releases the open session, if any; never fails. */
  releaseSession(): Promise<void>;
}

/** No session is ever open. */
export const playerSessionControllerProvider = providerFamily<PlayerSessionController, SessionTypeEnum>(
  () => ({ releaseSession: async () => undefined }),
  { name: 'playerSessionControllerProvider' },
);
