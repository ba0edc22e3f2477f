import { BaseProgressController } from '../progress-controller-provider.ts';

/** Counts the pauses it is asked for. */
export class RecordingProgressController extends BaseProgressController {
  pauses = 0;

  async pause(): Promise<void> {
    this.pauses += 1;
  }
}
