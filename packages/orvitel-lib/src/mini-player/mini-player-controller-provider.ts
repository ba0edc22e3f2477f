import { StateNotifier, stateNotifierProvider } from '@orvi/providers';

export interface MiniPlayerControllerState {
  readonly isMiniPlayerActive: boolean;
}

export abstract class MiniPlayerController extends StateNotifier<MiniPlayerControllerState> {
  abstract setIsMiniPlayerActive(active: boolean): void;
  abstract closeMiniPlayer(): void;
}

/** A mini player that is never shown. */
export class EmptyMiniPlayerController extends MiniPlayerController {
  constructor() {
    super({ isMiniPlayerActive: false });
  }

  setIsMiniPlayerActive(_active: boolean): void {}

  closeMiniPlayer(): void {}
}

export const miniPlayerControllerProvider = stateNotifierProvider<MiniPlayerController>(() => new EmptyMiniPlayerController(), {
  name: 'miniPlayerControllerProvider',
});
