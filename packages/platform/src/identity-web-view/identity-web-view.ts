import { provider } from '@orvi/providers';

/** What a page of the identity service tells the app while it is open. */
export interface IdentityWebViewListener {
  /** A page finished loading at `url`. */
  onPageFinished(url: string): void;
  /** A page or one of its resources could not be loaded. */
  onResourceError(description: string): void;
  /** Asked before the view goes to `url`; resolves true to let it go there, false to stop it. */
  onNavigationRequest(url: string): Promise<boolean>;
}

/** An open identity page. */
export interface IdentityWebViewSession {
  /** False when the address may not be opened (only web addresses are). */
  readonly opened: boolean;
  /** Stops telling the listener anything. */
  close(): void;
}

/** Identity pages open only with these schemes: a script or data address would run in the app's origin. */
export function isIdentityPageAddress(url: string): boolean {
  return URL.canParse(url) && ['https:', 'http:'].includes(new URL(url).protocol);
}

/** The flow that left the app for an identity page, and the address the app was started on when it came back. */
export interface IdentityReturn {
  readonly flow: string;
  readonly address: string;
}

/**
 * Shows pages of the operator's identity service, which end by sending the browser to the app's
 * redirect address. Only web addresses are opened.
 */
export interface IdentityWebView {
  /** Opens `url` for the flow named `flow`. */
  open(url: string, flow: string, listener: IdentityWebViewListener): IdentityWebViewSession;
  /** The flow that left before this page load, with the address the app started on; answered once. */
  takeReturn(): IdentityReturn | undefined;
}

/** Where the browser notes which flow left (it holds a flow name only, nothing secret). */
export const identityFlowStorageKey = 'orvi.identity-flow';

const refused: IdentityWebViewSession = Object.freeze({ opened: false, close: () => undefined });
const left: IdentityWebViewSession = Object.freeze({ opened: true, close: () => undefined });

/**
 * A browser cannot watch another site's pages, so the identity page replaces the app in the same
 * window; the app notes which flow left, and the identity service's redirect (or the back button)
 * starts the app again, which then takes the note up (`takeReturn`). The listener hears nothing.
 */
export class BrowserIdentityWebView implements IdentityWebView {
  constructor(private readonly window: Window = globalThis.window) {}

  open(url: string, flow: string, _listener?: IdentityWebViewListener): IdentityWebViewSession {
    if (!isIdentityPageAddress(url)) return refused;
    this.window.sessionStorage.setItem(identityFlowStorageKey, JSON.stringify({ flow }));
    // Back from the identity page may show this very page again from the browser's cache, where
    // the app would never start; it starts again instead and takes the note up.
    this.window.addEventListener('pageshow', (event) => {
      if (event.persisted && this.window.sessionStorage.getItem(identityFlowStorageKey) !== null)
        this.window.location.reload();
    });
    this.window.location.assign(url);
    return left;
  }

  takeReturn(): IdentityReturn | undefined {
    let note: string | null;
    try {
      note = this.window.sessionStorage.getItem(identityFlowStorageKey);
      this.window.sessionStorage.removeItem(identityFlowStorageKey);
    } catch {
      return undefined;
    }
    if (note === null) return undefined;
    try {
      const flow = (JSON.parse(note) as { flow?: unknown }).flow;
      return typeof flow === 'string' ? { flow, address: this.window.location.href } : undefined;
    } catch {
      return undefined;
    }
  }
}

export const identityWebViewProvider = provider<IdentityWebView>(() => new BrowserIdentityWebView(), {
  name: 'identityWebViewProvider',
});
