import {
  isIdentityPageAddress,
  type IdentityReturn,
  type IdentityWebView,
  type IdentityWebViewListener,
  type IdentityWebViewSession,
} from '../identity-web-view.ts';

/**
 * Plays the identity service's pages to the app: a test opens pages and follows links as the
 * service would, and sees which navigations the app let through. The same address rule as the browser's.
 */
export class FakeIdentityWebView implements IdentityWebView {
  readonly opened: { url: string; flow: string }[] = [];
  /** What `takeReturn` answers. */
  pendingReturn: IdentityReturn | undefined = undefined;
  private listener: IdentityWebViewListener | undefined;

  open(url: string, flow: string, listener: IdentityWebViewListener): IdentityWebViewSession {
    if (!isIdentityPageAddress(url)) return { opened: false, close: () => undefined };
    this.opened.push({ url, flow });
    this.listener = listener;
    return {
      opened: true,
      close: () => {
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  takeReturn(): IdentityReturn | undefined {
    const taken = this.pendingReturn;
    this.pendingReturn = undefined;
    return taken;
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

  /** The page goes to `url`; resolves whether the app let it. */
  navigate(url: string): Promise<boolean> {
    return this.require().onNavigationRequest(url);
  }

  private require(): IdentityWebViewListener {
    if (this.listener === undefined) throw new Error('FakeIdentityWebView: no page is open');
    return this.listener;
  }
}
