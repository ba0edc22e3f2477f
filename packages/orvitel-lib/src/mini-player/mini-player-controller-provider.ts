import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

export interface MiniPlayerControllerState {
  readonly isMiniPlayerActive: boolean;
}

export abstract class MiniPlayerController extends StateNotifier<MiniPlayerControllerState> {
  abstract setIsMiniPlayerActive(active: boolean): void;
  abstract closeMiniPlayer(): void;
}

/** Stands in until the mini player is built: it is never shown. */
export class NotBuiltYetMiniPlayerController extends MiniPlayerController {
  constructor() {
    super({ isMiniPlayerActive: false });
  }

  setIsMiniPlayerActive(): void {
    warnNotBuiltYet('MiniPlayerController');
  }

  closeMiniPlayer(): void {
    warnNotBuiltYet('MiniPlayerController');
  }
}

export const miniPlayerControllerProvider = stateNotifierProvider<MiniPlayerController>(() => new NotBuiltYetMiniPlayerController(), {
  name: 'miniPlayerControllerProvider',
});
