import { StateNotifier, stateNotifierProvider } from '@orvi/providers';

export interface PipControllerState {
  /** The app shows in picture-in-picture now, or did before it came back. */
  readonly isOrWasInPipMode: boolean;
}

export abstract class PipController extends StateNotifier<PipControllerState> {
  /** Drops the player's picture-in-picture controller, before the stream moves to a cast device. */
  abstract removePipController(): Promise<void>;
}

/** Never in picture-in-picture. */
export class EmptyPipController extends PipController {
  constructor() {
    super({ isOrWasInPipMode: false });
  }

  async removePipController(): Promise<void> {}
}

export const pipControllerProvider = stateNotifierProvider<PipController>(() => new EmptyPipController(), {
  name: 'pipControllerProvider',
});
