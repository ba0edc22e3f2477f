import { isWebPage, type InAppWebView, type WebViewLabels } from '../web-view.ts';

/** Records the pages opened; refuses what the real one refuses. */
export class FakeInAppWebView implements InAppWebView {
  readonly opened: { url: string; labels: WebViewLabels }[] = [];
  closed = 0;

  async open(url: URL, labels: WebViewLabels): Promise<boolean> {
    if (!isWebPage(url)) return false;
    this.opened.push({ url: url.href, labels });
    return true;
  }

  close(): void {
    this.closed++;
  }
}
