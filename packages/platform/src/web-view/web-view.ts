import { provider } from '@orvi/providers';
import './web-view.css';

/** Texts of the web view's own controls, in the interface language. */
export interface WebViewLabels {
  readonly close: string;
  readonly openExternally: string;
}

/** Shows a web page inside the app. */
export interface InAppWebView {
  /** True when the page was shown (in the app, or in a new tab where it cannot be); false for an address it refuses. */
  open(url: URL, labels: WebViewLabels): Promise<boolean>;
  /** Closes the page shown, if any. */
  close(): void;
}

/** Only web pages: another scheme would run in, or leave, the app's origin. */
export function isWebPage(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

// Scripts may run, but in an origin of their own: the page reaches neither the app's storage nor its session.
const sandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A modal dialog over the app with the page in a sandboxed frame, a close button and a way out to
 * a new tab (a site that refuses to be framed shows nothing in it). Where the app itself runs in a
 * frame, or the browser has no modal dialogs, the page opens in a new tab.
 */
export class BrowserInAppWebView implements InAppWebView {
  #dialog: HTMLDialogElement | undefined;

  constructor(private readonly window: Window = globalThis.window) {}

  async open(url: URL, labels: WebViewLabels): Promise<boolean> {
    if (!isWebPage(url)) return false;
    const document = this.window.document;
    const framed = this.window.self !== this.window.top;
    if (framed || typeof (this.window as Window & { HTMLDialogElement?: unknown }).HTMLDialogElement !== 'function')
      return this.openTab(url);
    if (await this.framingRefused(url)) return this.openTab(url);
    this.close();
    const dialog = document.createElement('dialog');
    dialog.className = 'o-web-view';
    dialog.setAttribute('data-testid', 'o_web_view');
    const bar = document.createElement('div');
    bar.className = 'o-web-view-bar';
    const external = document.createElement('button');
    external.type = 'button';
    external.className = 'o-web-view-button';
    external.textContent = labels.openExternally;
    external.setAttribute('data-testid', 'o_web_view_open_externally');
    external.addEventListener('click', () => {
      this.openTab(url);
      this.close();
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'o-web-view-button';
    close.textContent = labels.close;
    close.setAttribute('data-testid', 'o_web_view_close');
    close.addEventListener('click', () => this.close());
    bar.append(external, close);
    const frame = document.createElement('iframe');
    frame.className = 'o-web-view-frame';
    frame.setAttribute('sandbox', sandbox);
    frame.referrerPolicy = 'no-referrer';
    frame.title = url.host;
    frame.src = url.href;
    dialog.append(bar, frame);
    dialog.addEventListener('close', () => {
      dialog.remove();
      if (this.#dialog === dialog) this.#dialog = undefined;
    });
    document.body.append(dialog);
    this.#dialog = dialog;
    dialog.showModal();
    close.focus();
    return true;
  }

  close(): void {
    this.#dialog?.close();
  }

  /**
   * Whether the page's own headers forbid showing it in the app's frame. Only a page that lets the
   * app read its headers tells; any other is framed, and the bar's button leads out of a blank one.
   */
  private async framingRefused(url: URL): Promise<boolean> {
    let headers: Headers;
    try {
      headers = (
        await this.window.fetch(url.href, { method: 'HEAD', credentials: 'omit', referrerPolicy: 'no-referrer' })
      ).headers;
    } catch {
      return false;
    }
    const own = this.window.location.origin;
    const options = headers.get('x-frame-options')?.trim().toUpperCase();
    if (options === 'DENY' || (options === 'SAMEORIGIN' && url.origin !== own)) return true;
    const ancestors = /(?:^|;)\s*frame-ancestors\s+([^;]*)/i.exec(headers.get('content-security-policy') ?? '')?.[1];
    if (ancestors === undefined) return false;
    const sources = ancestors.trim().split(/\s+/);
    if (sources.includes('*') || sources.includes(own)) return false;
    return !(sources.includes("'self'") && url.origin === own);
  }

  private openTab(url: URL): boolean {
    this.window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const inAppWebViewProvider = provider<InAppWebView>(() => new BrowserInAppWebView(), {
  name: 'inAppWebViewProvider',
});
