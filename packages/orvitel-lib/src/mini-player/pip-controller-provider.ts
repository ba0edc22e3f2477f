import { provider } from '@orvi/providers';

export interface PipControllerState {
  /** The app shows in picture-in-picture now, or did before it came back. */
  readonly isOrWasInPipMode: boolean;
}

/** Picture-in-picture arrives with the player; until then the app is never in it. */
export const pipControllerProvider = provider<PipControllerState>(() => ({ isOrWasInPipMode: false }), { name: 'pipControllerProvider' });
