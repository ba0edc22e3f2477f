// @vitest-environment happy-dom
import processConsole from 'node:console';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserInAppWebView } from './web-view.ts';

const labels = { close: 'Close', openExternally: 'Open in browser' };

afterEach(() => {
  // The cases share one document, so a dialog left behind by a failing case would otherwise be
  // found by the next one's queries.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

// A page that does not let the app read its headers, as most other sites.
const unreadable = () => vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));

/** The test document draws no dialogs: showing and closing one as a browser does. */
function withDialogs(): void {
  // Nor does it load framed pages, and says so on the process's own console.
  vi.spyOn(processConsole, 'error').mockImplementation(() => undefined);
  // Assigned only where the method is missing. This changes the prototype and is not a spy, so
  // restoring the mocks does not undo it; later calls find it in place and leave it.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.open = true;
  };
  HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
    this.open = false;
    // The view removes its dialog in a listener for this event, so without the dispatch the dialog
    // would stay in the document after closing.
    this.dispatchEvent(new Event('close'));
  };
}

describe('the in-app web view', () => {
  it('shows a web page in a frame whose scripts run in an origin of their own, and closes', async () => {
    withDialogs();
    // With the header request rejected, the view has nothing that forbids framing and goes on to
    // build the dialog.
    unreadable();
    const view = new BrowserInAppWebView(window);
    expect(await view.open(new URL('https://operator.example/privacy'), labels)).toBe(true);
    const frame = document.querySelector('iframe')!;
    expect(frame.src).toBe('https://operator.example/privacy');
    // The attribute is a space-separated list, so it is split to compare whole tokens. Leaving out
    // allow-same-origin is what gives the frame an opaque origin.
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')!.split(' ')).toContain('allow-scripts');
    expect(document.querySelector('dialog')!.open).toBe(true);
    (document.querySelector('[data-testid="o_web_view_close"]') as HTMLButtonElement).click();
    // Nothing is awaited after the click, so the removal has to happen within it.
    expect(document.querySelector('dialog')).toBeNull();
  });

  it.each([
    ['frame-ancestors none', { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }],
    ['x-frame-options deny', { 'x-frame-options': 'DENY' }],
  ])('opens a page that refuses framing (%s) in a new tab instead', async (_, headers) => {
    withDialogs();
    // A browser also returns null from window.open when noopener is set; the view ignores the
    // result and still answers true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null, { headers }));
    expect(await new BrowserInAppWebView(window).open(new URL('https://operator.example/privacy'), labels)).toBe(true);
    expect(document.querySelector('dialog')).toBeNull();
    expect(open).toHaveBeenCalledWith('https://operator.example/privacy', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'mailto:a@b.example'])(
    'refuses %s',
    async (url) => {
      withDialogs();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await new BrowserInAppWebView(window).open(new URL(url), labels)).toBe(false);
      expect(document.querySelector('dialog')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('hands the page to a new tab on request, without a way back to the app', async () => {
    withDialogs();
    unreadable();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserInAppWebView(window).open(new URL('https://operator.example/guide'), labels);
    // One click does two things, opening the tab and then closing the dialog, and both are checked
    // below.
    (document.querySelector('[data-testid="o_web_view_open_externally"]') as HTMLButtonElement).click();
    expect(open).toHaveBeenCalledWith('https://operator.example/guide', '_blank', 'noopener,noreferrer');
    expect(document.querySelector('dialog')).toBeNull();
  });
});
