/*
 * Runs the scanner against a hand-made global scope whose camera, detector and video element are
 * plain objects. Frames are queued in `seen` and fake timers move the scan loop on, so each test
 * controls what is decoded and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserQrCodeScanner } from './qr-code-scanner.ts';

afterEach(() => {
  // Restored after each test, even a failed one, so fake timers do not leak into the next.
  vi.useRealTimers();
});

/** A browser with one camera and a detector that sees what the test puts in front of it. */
function fakeBrowser(options: { refuse?: boolean } = {}) {
  const tracks = [
    {
      stopped: false,
      stop() {
        this.stopped = true;
      },
    },
  ];
  const stream = { getTracks: () => tracks };
  const seen: { rawValue: string }[][] = [];
  const requests: unknown[] = [];
  class BarcodeDetector {
    /**
     * Listing `qr_code` makes the scanner choose this detector, so jsQR is never loaded here.
     */
    static getSupportedFormats = () => Promise.resolve(['qr_code', 'ean_13']);
    detect() {
      // Each call takes one queued frame; an empty queue reads as a frame without codes.
      return Promise.resolve(seen.shift() ?? []);
    }
  }
  const scope = {
    BarcodeDetector,
    navigator: {
      mediaDevices: {
        getUserMedia: (constraints: unknown) => {
          requests.push(constraints);
          return options.refuse === true
            ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
            : Promise.resolve(stream);
        },
      },
    },
  } as unknown as typeof globalThis;
  const video = {
    srcObject: null as unknown,
    muted: false,
    playsInline: false,
    play: () => Promise.resolve(),
  } as unknown as HTMLVideoElement;
  return { scope, video, tracks, seen, requests };
}

describe('browser QR scanner', () => {
  it('asks for the rear camera, reports the codes of a frame, and stops the camera on close', async () => {
    vi.useFakeTimers();
    const browser = fakeBrowser();
    const detected: (readonly string[])[] = [];
    const session = await new BrowserQrCodeScanner(browser.scope, 100).start({
      video: browser.video,
      onDetected: (texts) => detected.push(texts),
    });
    expect(browser.requests).toEqual([{ audio: false, video: { facingMode: { ideal: 'environment' } } }]);
    expect(browser.video.srcObject).not.toBeNull();
    browser.seen.push([{ rawValue: 'request-7f3a' }]);
    // The first read ran during `start`, before the code was queued. With a 100 ms interval, reads
    // follow at 100 and 200: the first finds the code, the second finds nothing and reports
    // nothing.
    await vi.advanceTimersByTimeAsync(250);
    expect(detected).toEqual([['request-7f3a']]);

    session.close();
    expect(browser.tracks.every((t) => t.stopped)).toBe(true);
    expect(browser.video.srcObject).toBeNull();
    // Stays in the queue, since closing cleared the timer that would have read it.
    browser.seen.push([{ rawValue: 'too-late' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(detected).toHaveLength(1);
  });

  it('rejects when the camera is refused, holding nothing', async () => {
    const browser = fakeBrowser({ refuse: true });
    await expect(
      new BrowserQrCodeScanner(browser.scope).start({ video: browser.video, onDetected: () => undefined }),
    ).rejects.toThrow('Permission denied');
    // The refusal comes before the stream is attached, so the element was never touched.
    expect(browser.video.srcObject).toBeNull();
  });
});
