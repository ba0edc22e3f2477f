import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

export interface PipControllerState {
  /** The app shows in picture-in-picture now, or did before it came back. */
  readonly isOrWasInPipMode: boolean;
}

export abstract class PipController extends StateNotifier<PipControllerState> {
  /** Drops the player's picture-in-picture controller, before the stream moves to a cast device. */
  abstract removePipController(): Promise<void>;
}

/** Picture-in-picture arrives with the player; until then the app is never in it. */
export class NotBuiltYetPipController extends PipController {
  constructor() {
    super({ isOrWasInPipMode: false });
  }

  async removePipController(): Promise<void> {
    warnNotBuiltYet('PipController');
  }
}

export const pipControllerProvider = stateNotifierProvider<PipController>(() => new NotBuiltYetPipController(), { name: 'pipControllerProvider' });
