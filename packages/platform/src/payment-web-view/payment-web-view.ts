import { provider } from '@orvi/providers';

/** What a payment page tells the app while it is open. */
export interface PaymentWebViewListener {
  /** A page finished loading at `url` (in a browser: the page the gateway sent back to the app). */
  onPageFinished(url: string): void;
  /** A page or one of its resources could not be loaded. */
  onResourceError(description: string): void;
  /** Asked before the view goes to `url`; resolves true to let it go there, false to stop it. */
  onNavigationRequest(url: string): Promise<boolean>;
}

/** An open payment page. */
export interface PaymentWebViewSession {
  /** False when the address may not be opened. */
  readonly opened: boolean;
  /** Stops telling the listener anything. */
  close(): void;
}

/**
 * Payment and gateway pages open only over https; plain http only on the host of an app that is
 * itself served over http (the local build), never elsewhere.
 */
export function isPaymentPageAddress(url: string, appOrigin: string | undefined): boolean {
  if (!URL.canParse(url)) return false;
  const page = new URL(url);
  if (page.protocol === 'https:') return true;
  if (page.protocol !== 'http:' || appOrigin === undefined || !URL.canParse(appOrigin)) return false;
  const app = new URL(appOrigin);
  return app.protocol === 'http:' && app.hostname === page.hostname;
}

/** Shows a payment page, which ends by sending the browser to one of the app's return addresses. */
export interface PaymentWebView {
  /** Opens `url` (call it within the tap that asked for it: browsers open windows only then). */
  open(url: string, listener: PaymentWebViewListener): PaymentWebViewSession;
}

/** Names of the windows payment pages open in; a return address loaded in one is handed back. */
export const paymentWindowPrefix = 'orvi-payment-';

interface HandBack {
  readonly address: string;
}

/** The part of a `BroadcastChannel` used here. */
export interface PaymentChannel {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

export type PaymentChannelFactory = (name: string) => PaymentChannel;

const broadcastChannel: PaymentChannelFactory = (name) => new BroadcastChannel(name);

const refused: PaymentWebViewSession = Object.freeze({ opened: false, close: () => undefined });

/**
 * A browser cannot watch another site's pages, so the payment page opens in a new window of its own
 * name, with no opener and no referrer. When the gateway sends that window to the app's return
 * address, the app starting there hands the address over a channel of that name
 * (`handBackPaymentReturn`) and the window closes. Only messages of the app's own origin count.
 */
export class BrowserPaymentWebView implements PaymentWebView {
  constructor(
    private readonly window: Window = globalThis.window,
    private readonly channel: PaymentChannelFactory = broadcastChannel,
  ) {}

  open(url: string, listener: PaymentWebViewListener): PaymentWebViewSession {
    const origin = this.window.location.origin;
    if (!isPaymentPageAddress(url, origin)) return refused;
    const name = `${paymentWindowPrefix}${this.window.crypto.randomUUID()}`;
    const channel = this.channel(name);
    let open = true;
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (!open || event.origin !== origin) return;
      const address = (event.data as Partial<HandBack> | null)?.address;
      if (typeof address !== 'string' || !URL.canParse(address) || new URL(address).origin !== origin) return;
      listener.onPageFinished(address);
      void listener.onNavigationRequest(address);
    };
    this.window.open(new URL(url).href, name, 'noopener,noreferrer');
    return {
      opened: true,
      close: () => {
        open = false;
        channel.close();
      },
    };
  }
}

/**
 * At start-up: when this window is a payment window a gateway sent back to the app, hands the
 * address to the app that opened it and closes the window; true then, and the app should not start
 * here.
 */
export function handBackPaymentReturn(
  window: Window = globalThis.window,
  channelOf: PaymentChannelFactory = broadcastChannel,
): boolean {
  const name = window.name;
  if (!name.startsWith(paymentWindowPrefix)) return false;
  window.name = '';
  const channel = channelOf(name);
  const handBack: HandBack = { address: window.location.href };
  channel.postMessage(handBack);
  channel.close();
  window.close();
  return true;
}

export const paymentWebViewProvider = provider<PaymentWebView>(() => new BrowserPaymentWebView(), {
  name: 'paymentWebViewProvider',
});
