import { provider } from '@orvi/providers';

/** The local playback's progress, as far as the kit pauses it. */
export abstract class BaseProgressController {
  /** Pauses the local playback. */
  abstract pause(): Promise<void>;
}

/** No local playback to pause. */
export class EmptyProgressController extends BaseProgressController {
  async pause(): Promise<void> {}
}

export const progressControllerProvider = provider<BaseProgressController>(() => new EmptyProgressController(), { name: 'progressControllerProvider' });
