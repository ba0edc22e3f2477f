import { provider } from '@orvi/providers';
import type { Duration } from '../common/duration.ts';
import { loadedPlayerEngineProvider } from './player-engine-loader.ts';

/** The transport commands of the player controls, for the kind of source playing. */
export abstract class BaseProgressController {
  /** Whether the user is dragging the position. */
  get isSeeking(): boolean {
    return false;
  }

  abstract play(): Promise<void>;
  /** Pauses the local playback. */
  abstract pause(): Promise<void>;
  abstract startSeek(): void;
  abstract seek(position: Duration): void;
  abstract endSeek(position?: Duration): Promise<void>;
  abstract forward(step?: Duration): Promise<void>;
  abstract backward(step?: Duration): Promise<void>;
  abstract startOver(): Promise<void>;
  /** The preview pictures around a dragged position. */
  abstract seekThumbnail(position: Duration, duration: Duration): string[];
  dispose(): void {}
}

/** Nothing plays, so there is nothing to move. */
export class EmptyProgressController extends BaseProgressController {
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  startSeek(): void {}
  seek(_position: Duration): void {}
  async endSeek(_position?: Duration): Promise<void> {}
  async forward(_step?: Duration): Promise<void> {}
  async backward(_step?: Duration): Promise<void> {}
  async startOver(): Promise<void> {}
  seekThumbnail(_position: Duration, _duration: Duration): string[] {
    return [];
  }
}

/** The one progress controller; the engine's, for the source playing, once the engine has loaded. */
export const progressControllerProvider = provider<BaseProgressController>(
  (ref) => {
    const engine = ref.watch(loadedPlayerEngineProvider);
    return engine === undefined ? new EmptyProgressController() : engine.createProgressController(ref);
  },
  { name: 'progressControllerProvider', autoDispose: true },
);
