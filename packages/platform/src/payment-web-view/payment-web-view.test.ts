/*
 * Checks payment page opening and the return trip with in-memory windows and channels passed in
 * place of the browser's. A test opens a page through `BrowserPaymentWebView`, reads the name its
 * window got, then builds a second window of that name and lets `handBackPaymentReturn` send its
 * address over the channel both sides share. What the listener hears is collected as strings, so
 * content and order are both asserted. The address rule and the test double are tested apart from
 * that trip.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserPaymentWebView,
  handBackPaymentReturn,
  isPaymentPageAddress,
  paymentWindowPrefix,
  type PaymentChannel,
} from './payment-web-view.ts';
import { FakePaymentWebView } from './testing/fake-payment-web-view.ts';

describe('payment page addresses', () => {
  it.each([
    ['a gateway over https', 'https://pay.example/order/1', 'https://tv.example', true],
    ['a gateway over http', 'http://pay.example/order/1', 'https://tv.example', false],
    ['the app host over http from an https app', 'http://tv.example/pay', 'https://tv.example', false],
    ['the local build host over http', 'http://127.0.0.1:8080/payments/external/a', 'http://127.0.0.1:8080', true],
    ['another host over http from the local build', 'http://pay.example/x', 'http://127.0.0.1:8080', false],
    ['a script address', 'javascript:alert(1)', 'https://tv.example', false],
    ['a data address', 'data:text/html,<p>pay</p>', 'https://tv.example', false],
    ['an app scheme', 'intent://pay#Intent;end', 'https://tv.example', false],
    ['a file', 'file:///etc/passwd', 'https://tv.example', false],
    ['no address', '', 'https://tv.example', false],
    ['http with the app origin unknown', 'http://127.0.0.1/x', undefined, false],
  ])('%s: %s', (_name, url, app, expected) => {
    expect(isPaymentPageAddress(url, app)).toBe(expected);
  });
});

/** Channels of one name reach each other; each message carries the origin it is sent with. */
function channels(origin: () => string) {
  // Shared by the channels of one factory: the app and the returning window must use the same
  // `channels` result to hear each other.
  const open = new Map<string, Set<PaymentChannel>>();
  return (name: string): PaymentChannel => {
    const channel: PaymentChannel = {
      onmessage: null,
      // Delivers synchronously, unlike a real `BroadcastChannel`, so a test can assert right after
      // posting. The sender does not hear itself, and `origin()` is read anew for each delivery,
      // so a test can change it between messages.
      postMessage: (data) => {
        for (const other of open.get(name) ?? [])
          if (other !== channel) other.onmessage?.({ data, origin: origin() } as MessageEvent<unknown>);
      },
      close: () => void open.get(name)?.delete(channel),
    };
    // `Set.add` returns the set, so this one line covers both the first channel of a name and
    // later ones.
    open.set(name, (open.get(name) ?? new Set()).add(channel));
    return channel;
  };
}

function appWindow(href: string, name = '') {
  const opened: { url: string; name: string; features: string }[] = [];
  let closed = false;
  const window = {
    name,
    location: { href, origin: new URL(href).origin },
    crypto: { randomUUID: () => '0f0e' },
    open: (url: string, target: string, features: string) => void opened.push({ url, name: target, features }),
    close: () => void (closed = true),
  };
  // `closed` is handed out as a function because a plain property would keep the value it had
  // here, false.
  return { window: window as unknown as Window & { name: string }, opened, closed: () => closed };
}

function listening() {
  const heard: string[] = [];
  return {
    heard,
    listener: {
      onPageFinished: (url: string) => void heard.push(`finished ${url}`),
      onResourceError: () => undefined,
      onNavigationRequest: async (url: string) => {
        heard.push(`navigation ${url}`);
        return false;
      },
    },
  };
}

describe('the browser payment view', () => {
  it('opens a named window without opener or referrer; the return it hands back reaches the listener', () => {
    // Changed further down, so that the same channels can carry messages of another origin.
    let sender = 'https://tv.example';
    const channelOf = channels(() => sender);
    const app = appWindow('https://tv.example/tv-store/all/product/12/details');
    const { heard, listener } = listening();
    const session = new BrowserPaymentWebView(app.window, channelOf).open('https://pay.example/o/1?a=b', listener);
    expect(session.opened).toBe(true);
    expect(app.opened).toEqual([
      { url: 'https://pay.example/o/1?a=b', name: `${paymentWindowPrefix}0f0e`, features: 'noopener,noreferrer' },
    ]);

    const back = appWindow(
      'https://tv.example/tv-store/all/product/12/details/success?payment_key=K',
      app.opened[0]!.name,
    );
    expect(handBackPaymentReturn(back.window, channelOf)).toBe(true);
    expect(back.closed()).toBe(true);
    // The name is cleared during the hand-back, so the prefix no longer marks this window as a
    // payment window.
    expect(back.window.name).toBe('');
    const address = 'https://tv.example/tv-store/all/product/12/details/success?payment_key=K';
    // The listener is told the page finished before it is asked about the navigation. Its false
    // answer changes nothing here, as the view does not wait for it.
    expect(heard).toEqual([`finished ${address}`, `navigation ${address}`]);

    // Another origin's message, or one after the view closed, tells nothing.
    heard.length = 0;
    sender = 'https://evil.example';
    const evil = appWindow('https://evil.example/x', app.opened[0]!.name);
    handBackPaymentReturn(evil.window, channelOf);
    // Back to the app's origin, so that the late message can only be stopped by the closed session
    // and not by the origin check.
    sender = 'https://tv.example';
    session.close();
    const late = appWindow(address, app.opened[0]!.name);
    handBackPaymentReturn(late.window, channelOf);
    expect(heard).toEqual([]);
  });

  it('a message naming an address of another origin tells nothing', () => {
    const channelOf = channels(() => 'https://tv.example');
    const app = appWindow('https://tv.example/');
    const { heard, listener } = listening();
    new BrowserPaymentWebView(app.window, channelOf).open('https://pay.example/o/1', listener);
    // A second channel of the window's name posts with the right origin, which leaves the check of
    // the message itself as the only thing to refuse these.
    const other = channelOf(app.opened[0]!.name);
    other.postMessage({ address: 'https://evil.example/details/success' });
    other.postMessage({ address: 42 });
    // A null message must be ignored without throwing; delivery is synchronous, so an error in the
    // handler would surface here.
    other.postMessage(null);
    expect(heard).toEqual([]);
  });

  it('opens no window for an address that is not a payment page', () => {
    const app = appWindow('https://tv.example/');
    const session = new BrowserPaymentWebView(
      app.window,
      channels(() => 'https://tv.example'),
    ).open('javascript:alert(1)', listening().listener);
    expect(session.opened).toBe(false);
    expect(app.opened).toEqual([]);
  });

  it('a window of any other name starts the app as usual', () => {
    // The path looks like a return address, yet only the window's name decides, and this one lacks
    // the payment prefix.
    const window = appWindow('https://tv.example/movie/7/details/success', 'orvi-other');
    expect(
      handBackPaymentReturn(
        window.window,
        channels(() => 'https://tv.example'),
      ),
    ).toBe(false);
    expect(window.closed()).toBe(false);
  });
});

describe('the test double', () => {
  it('replays navigations until the app stops one', async () => {
    const view = new FakePaymentWebView();
    const seen: string[] = [];
    view.open('https://pay.example/o', {
      onPageFinished: () => undefined,
      onResourceError: () => undefined,
      onNavigationRequest: async (url) => {
        seen.push(url);
        return !url.includes('/return');
      },
    });
    // Three addresses give two answers: the refusal of the second ends the replay, so the third is
    // never asked about.
    expect(
      await view.replay('https://pay.example/o/step', 'https://tv.example/return', 'https://pay.example/after'),
    ).toEqual([true, false]);
    expect(seen).toEqual(['https://pay.example/o/step', 'https://tv.example/return']);
    // The view passed as listener is never called: the fake's default app origin is https, so the
    // http address is refused before a listener is stored.
    expect(view.open('http://pay.example/o', view as never).opened).toBe(false);
  });
});
