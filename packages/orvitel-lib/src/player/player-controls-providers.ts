import { provider, providerFamily, stateNotifierProvider, StateNotifier } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The player controls' visibility. */
export abstract class ControlsVisibilityStateNotifier extends StateNotifier<boolean> {
  abstract hideControls(): void;
}

export class NotBuiltYetControlsVisibilityStateNotifier extends ControlsVisibilityStateNotifier {
  constructor() {
    super(false);
  }

  hideControls(): void {
    warnNotBuiltYet('ControlsVisibilityStateNotifier');
  }
}

export const controlsVisibilityProvider = stateNotifierProvider<ControlsVisibilityStateNotifier>(
  () => new NotBuiltYetControlsVisibilityStateNotifier(),
  { name: 'controlsVisibilityProvider' },
);

/** The audio and subtitle choices of the content playing. */
export interface SelectedPlayingContentPreferences {
  reset(): void;
}

export const selectedPlayingContentPreferencesProvider = provider<SelectedPlayingContentPreferences>(
  () => ({ reset: () => warnNotBuiltYet('SelectedPlayingContentPreferences') }),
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

export const playerSessionControllerProvider = providerFamily<PlayerSessionController, SessionTypeEnum>(
  () => ({
    releaseSession: async () => warnNotBuiltYet('PlayerSessionController'),
  }),
  { name: 'playerSessionControllerProvider' },
);
