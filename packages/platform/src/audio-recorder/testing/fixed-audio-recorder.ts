import { RecorderError, RECORDING_SAMPLE_RATE, type AudioRecorder, type RecorderFailure } from '../audio-recorder.ts';
import { encodeWav } from '../wav-encoder.ts';

/** A second of a 440 Hz tone at 16 kHz, as the recorder hands a take over. */
export function toneWav(frequency = 440, seconds = 1): Uint8Array<ArrayBuffer> {
  const samples = new Float32Array(Math.round(RECORDING_SAMPLE_RATE * seconds));
  for (let i = 0; i < samples.length; i++)
    samples[i] = 0.5 * Math.sin((2 * Math.PI * frequency * i) / RECORDING_SAMPLE_RATE);
  return encodeWav(samples, RECORDING_SAMPLE_RATE);
}

/** A recorder whose every take is the same WAV; `refuse` makes the next starts fail. */
export class FixedAudioRecorder implements AudioRecorder {
  readonly fileName: string;
  recording = false;
  refuse: RecorderFailure | undefined;
  starts = 0;
  releases = 0;

  constructor(
    private readonly take: Uint8Array<ArrayBuffer> = toneWav(),
    fileName = '00000000-0000-1000-8000-000000000000.wav',
  ) {
    this.fileName = fileName;
  }

  async start(): Promise<void> {
    this.starts++;
    if (this.refuse !== undefined) throw new RecorderError(this.refuse);
    this.recording = true;
  }

  async stop(): Promise<Blob> {
    if (!this.recording) throw new RecorderError('unavailable');
    this.recording = false;
    this.releases++;
    return new Blob([this.take], { type: 'audio/wav' });
  }

  release(): void {
    if (this.recording) this.releases++;
    this.recording = false;
  }
}
