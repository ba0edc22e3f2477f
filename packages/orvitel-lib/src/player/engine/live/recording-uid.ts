import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ILiveRepository } from '../../../live/repository/live-repository.ts';

/** The backend's recording uid of the show the live player plays; the progress controllers use it for seek pictures. */
export class RecordingUid extends StateNotifier<string | undefined> {
  private request = 0;

  constructor() {
    super(undefined);
  }

  /**
   * Empties at once, then asks (through `schedule`, at once by default) and takes the answer, unless
   * a newer request was made meanwhile.
   */
  refresh(
    repository: ILiveRepository,
    channelId: number,
    showId: number,
    schedule: (ask: () => void) => void = (ask) => ask(),
  ): void {
    const request = ++this.request;
    this.state = undefined;
    schedule(() => {
      void repository.getRecordingShowUid(channelId, showId).then(
        (uid) => {
          if (this.mounted && request === this.request) this.state = uid;
        },
        () => undefined,
      );
    });
  }
}

export const recordingUidProvider = stateNotifierProvider<RecordingUid>(() => new RecordingUid(), {
  name: 'recordingUidProvider',
});
