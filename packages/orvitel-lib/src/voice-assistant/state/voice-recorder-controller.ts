import {
  RecorderError,
  audioRecorderProvider,
  audioSessionProvider,
  type AudioRecorder,
  type AudioRecorderFactory,
  type AudioSession,
} from '@orvi/platform';
import { provider } from '@orvi/providers';
import { v1 as uuidV1 } from 'uuid';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';

/**
 * The assistant's microphone: one take at a time, kept in memory under one file name made when the
 * controller is, so each take replaces the one before. The microphone is let go after every take.
 */
export class VoiceRecorderController {
  private readonly logger = new OLogger('VoiceRecorderController');
  private readonly recorder: AudioRecorder;
  private take: Blob | undefined;

  constructor(
    recorders: AudioRecorderFactory,
    private readonly session: AudioSession,
    fileName = `${uuidV1()}.wav`,
  ) {
    this.recorder = recorders(fileName);
    void this.initAudioSession().catch(() => undefined);
  }

  get fileName(): string {
    return this.recorder.fileName;
  }

  initAudioSession(): Promise<'activated'> {
    return this.session.activate();
  }

  /** Whether a take started, and the message to show when it did not. */
  async startRecording(): Promise<[started: boolean, error: Translation | undefined]> {
    const activated = (await this.initAudioSession().catch(() => undefined)) === 'activated';
    if (this.recorder.recording || !activated) {
      this.logger.e('Recording in process, can not record until previous recording not finished!');
      this.recorder.release();
      return [false, Translation.GENERIC_ERROR_MSG];
    }
    try {
      await this.recorder.start();
      return [true, undefined];
    } catch (error) {
      if (error instanceof RecorderError && error.failure === 'denied')
        return [false, Translation.PERMISSIONS_NOT_GRANTED_ERROR];
      this.logger.w(`startRecording ${String(error)}`);
      return [false, Translation.GENERIC_ERROR_MSG];
    }
  }

  /** Ends the take and gives its path: the take's file name. */
  async stopRecording(): Promise<string> {
    this.take = await this.recorder.stop();
    this.logger.i(`url: ${this.fileName}, path: ${this.fileName}`);
    return this.fileName;
  }

  /** The take kept under `path`, if it is the last one. */
  takeAt(path: string): Blob | undefined {
    return path === this.fileName ? this.take : undefined;
  }

  /** Lets the microphone go, dropping a take under way. */
  release(): void {
    this.recorder.release();
  }
}

export const voiceRecorderControllerProvider = provider(
  (ref) => new VoiceRecorderController(ref.read(audioRecorderProvider), ref.read(audioSessionProvider)),
  { name: 'voiceRecorderControllerProvider' },
);
