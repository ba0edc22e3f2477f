import { provider } from '@orvi/providers';
import { encodeWav } from './wav-encoder.ts';

/** What a take is rendered to before it leaves: one channel at 16,000 samples a second. */
export const RECORDING_SAMPLE_RATE = 16_000;

/** Why a take could not start. */
export type RecorderFailure = 'denied' | 'unavailable';

export class RecorderError extends Error {
  override readonly name = 'RecorderError';
  constructor(
    readonly failure: RecorderFailure,
    cause?: unknown,
  ) {
    super(`recorder ${failure}`, { cause });
  }
}

/** One take at a time from the microphone, handed over as a 16 kHz mono 16-bit PCM WAV file in memory. */
export interface AudioRecorder {
  /** The file name of the takes, given once (the assistant's is a time-based UUID and ".wav"). */
  readonly fileName: string;
  readonly recording: boolean;
  /** Opens the microphone and starts a take; throws `RecorderError`. */
  start(): Promise<void>;
  /** Ends the take, lets the microphone go and gives the WAV file. */
  stop(): Promise<Blob>;
  /** Lets the microphone go, dropping a take under way. */
  release(): void;
}

/** The audio session the recorder plays and records in; a browser has nothing to set up. */
export interface AudioSession {
  activate(): Promise<'activated'>;
}

export const browserAudioSession: AudioSession = Object.freeze({
  activate: () => Promise.resolve('activated' as const),
});

interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

/** The take rendered to one channel at 16 kHz and written as WAV. */
export async function renderToWav(encoded: Blob): Promise<Blob> {
  const data = await encoded.arrayBuffer();
  const decoded = await new OfflineAudioContext(1, 1, RECORDING_SAMPLE_RATE).decodeAudioData(data);
  const length = Math.max(1, Math.ceil(decoded.duration * RECORDING_SAMPLE_RATE));
  const context = new OfflineAudioContext(1, length, RECORDING_SAMPLE_RATE);
  const source = context.createBufferSource();
  source.buffer = decoded;
  source.connect(context.destination);
  source.start();
  const rendered = await context.startRendering();
  return new Blob([encodeWav(rendered.getChannelData(0), RECORDING_SAMPLE_RATE)], { type: 'audio/wav' });
}

/** The browser's microphone through `getUserMedia` and `MediaRecorder`. */
export class BrowserAudioRecorder implements AudioRecorder {
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];

  constructor(
    readonly fileName: string,
    private readonly devices: MediaDevicesLike | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  get recording(): boolean {
    return this.recorder?.state === 'recording';
  }

  async start(): Promise<void> {
    if (this.recorder !== undefined) throw new RecorderError('unavailable');
    if (this.devices === undefined) throw new RecorderError('unavailable');
    let stream: MediaStream;
    try {
      stream = await this.devices.getUserMedia({
        audio: { channelCount: 1, echoCancellation: true, noiseSuppression: false, autoGainControl: false },
      });
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      throw new RecorderError(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable', error);
    }
    this.stream = stream;
    try {
      const recorder = new MediaRecorder(stream);
      this.chunks = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      });
      recorder.start();
      this.recorder = recorder;
    } catch (error) {
      this.release();
      throw new RecorderError('unavailable', error);
    }
  }

  async stop(): Promise<Blob> {
    const recorder = this.recorder;
    if (recorder === undefined) throw new RecorderError('unavailable');
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    if (recorder.state !== 'inactive') recorder.stop();
    await stopped;
    const encoded = new Blob(this.chunks, { type: recorder.mimeType });
    this.release();
    return renderToWav(encoded);
  }

  release(): void {
    const recorder = this.recorder;
    this.recorder = undefined;
    if (recorder !== undefined && recorder.state !== 'inactive') {
      try {
        recorder.stop();
      } catch {
        // already stopped
      }
    }
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.chunks = [];
  }
}

/** Makes the recorder of a take file name. */
export type AudioRecorderFactory = (fileName: string) => AudioRecorder;

export const audioRecorderProvider = provider<AudioRecorderFactory>(
  () => (fileName) => new BrowserAudioRecorder(fileName),
  { name: 'audioRecorderProvider' },
);

export const audioSessionProvider = provider<AudioSession>(() => browserAudioSession, { name: 'audioSessionProvider' });
