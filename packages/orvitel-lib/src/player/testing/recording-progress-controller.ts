import { EmptyProgressController } from '../progress-controller-provider.ts';

/** Counts the pauses it is asked for. */
export class RecordingProgressController extends EmptyProgressController {
  pauses = 0;

  override async pause(): Promise<void> {
    this.pauses += 1;
  }
}
