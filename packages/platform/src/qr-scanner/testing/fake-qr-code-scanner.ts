import type { QrCodeScanner, QrScanOptions, QrScanSession } from '../qr-code-scanner.ts';

/** A scanner whose camera a test drives: `detect` reports codes, `refuse` makes the next start fail. */
export class FakeQrCodeScanner implements QrCodeScanner {
  /** Sessions started, open or closed. */
  readonly sessions: { options: QrScanOptions; closed: boolean }[] = [];
  #refusal: Error | undefined;

  /** The next start fails with `error` (no camera, permission refused). */
  refuse(error: Error = new Error('Permission denied')): void {
    this.#refusal = error;
  }

  start(options: QrScanOptions): Promise<QrScanSession> {
    if (this.#refusal !== undefined) {
      const error = this.#refusal;
      this.#refusal = undefined;
      return Promise.reject(error);
    }
    const session = { options, closed: false };
    this.sessions.push(session);
    return Promise.resolve({ close: () => void (session.closed = true) });
  }

  get open(): boolean {
    return this.sessions.some((s) => !s.closed);
  }

  /** The open session's camera sees codes with these texts. */
  detect(...texts: string[]): void {
    const session = this.sessions.findLast((s) => !s.closed);
    if (session === undefined) throw new Error('FakeQrCodeScanner: no scan is running');
    session.options.onDetected(texts);
  }
}
