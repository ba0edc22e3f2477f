import {
  isPaymentPageAddress,
  type PaymentWebView,
  type PaymentWebViewListener,
  type PaymentWebViewSession,
} from '../payment-web-view.ts';

/**
 * Plays a payment page to the app: a test opens pages and replays the navigations the page makes,
 * and sees which of them the app let through. The same address rule as the browser's.
 */
export class FakePaymentWebView implements PaymentWebView {
  readonly opened: string[] = [];
  private listener: PaymentWebViewListener | undefined;

  constructor(private readonly appOrigin = 'https://tv.example') {}

  open(url: string, listener: PaymentWebViewListener): PaymentWebViewSession {
    if (!isPaymentPageAddress(url, this.appOrigin)) return { opened: false, close: () => undefined };
    this.opened.push(url);
    this.listener = listener;
    return {
      opened: true,
      close: () => {
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  /** Whether a page is open and listened to. */
  get isOpen(): boolean {
    return this.listener !== undefined;
  }

  pageFinished(url: string): void {
    this.require().onPageFinished(url);
  }

  resourceError(description: string): void {
    this.require().onResourceError(description);
  }

  /** The page goes to each address in turn; resolves what the app answered to each (stops at a refusal). */
  async replay(...urls: string[]): Promise<boolean[]> {
    const answers: boolean[] = [];
    for (const url of urls) {
      const allowed = await this.require().onNavigationRequest(url);
      answers.push(allowed);
      if (!allowed) break;
    }
    return answers;
  }

  private require(): PaymentWebViewListener {
    if (this.listener === undefined) throw new Error('FakePaymentWebView: no page is open');
    return this.listener;
  }
}
