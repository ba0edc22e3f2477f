import { provider } from '@orvi/providers';

/** A running scan: the camera stays on until `close()`. */
export interface QrScanSession {
  close(): void;
}

export interface QrScanOptions {
  /** Where the camera's picture is shown; the scanner reads its frames. */
  readonly video: HTMLVideoElement;
  /** The texts of the codes found in one frame (at least one). */
  readonly onDetected: (texts: readonly string[]) => void;
}

/** The camera QR scanner. */
export interface QrCodeScanner {
  /**
   * Opens the camera (the rear one where there is one) and reads codes from its picture until the
   * session is closed. Rejects when there is no camera or the user refuses it.
   */
  start(options: QrScanOptions): Promise<QrScanSession>;
}

/** Decodes one frame: the texts of the codes in it. */
type FrameDecoder = (video: HTMLVideoElement) => Promise<readonly string[]>;

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<readonly { rawValue: string }[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own detector when it reads QR codes; jsQR (fetched on first use) otherwise. */
async function frameDecoder(scope: typeof globalThis): Promise<FrameDecoder> {
  const Detector = (scope as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector !== undefined) {
    try {
      if ((await Detector.getSupportedFormats()).includes('qr_code')) {
        const detector = new Detector({ formats: ['qr_code'] });
        return async (video) => (await detector.detect(video)).map((code) => code.rawValue);
      }
    } catch {
      // Fall through to the decoder of our own.
    }
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = scope.document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video) => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (context === null || width === 0 || height === 0) return Promise.resolve([]);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
      inversionAttempts: 'attemptBoth',
    });
    return Promise.resolve(code === null ? [] : [code.data]);
  };
}

/** Reads the camera through `getUserMedia` and decodes about ten frames a second. */
export class BrowserQrCodeScanner implements QrCodeScanner {
  constructor(
    private readonly scope: typeof globalThis = globalThis,
    private readonly frameIntervalMs = 100,
  ) {}

  async start({ video, onDetected }: QrScanOptions): Promise<QrScanSession> {
    const media = this.scope.navigator.mediaDevices;
    if (media?.getUserMedia === undefined) throw new Error('this browser has no camera access');
    const stream = await media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const close = () => {
      if (closed) return;
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      if (video.srcObject === stream) video.srcObject = null;
    };
    try {
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play();
      const decode = await frameDecoder(this.scope);
      const tick = async () => {
        if (closed) return;
        try {
          const texts = await decode(video);
          if (!closed && texts.length > 0) onDetected(texts);
        } catch {
          // A frame that cannot be read is skipped.
        }
        if (!closed) timer = setTimeout(() => void tick(), this.frameIntervalMs);
      };
      void tick();
    } catch (error) {
      close();
      throw error;
    }
    return { close };
  }
}

export const qrCodeScannerProvider = provider<QrCodeScanner>(() => new BrowserQrCodeScanner(), {
  name: 'qrCodeScannerProvider',
});
