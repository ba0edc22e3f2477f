/*
 * Runs the browser identity view against a hand-made window that records storage, assigned
 * addresses, reloads and page listeners. Leaving the app and coming back are separate page loads,
 * so the round trip uses two windows and carries the stored note between them. The other cases
 * cover refused addresses, a page restored from the browser cache and an unreadable note.
 */
import { describe, expect, it } from 'vitest';
import { BrowserIdentityWebView, identityFlowStorageKey } from './identity-web-view.ts';

function stubWindow(href = 'https://app.example/identity/return?registration=success') {
  const items = new Map<string, string>();
  const assigned: string[] = [];
  const pageshow: ((event: { persisted: boolean }) => void)[] = [];
  let reloads = 0;
  const window = {
    sessionStorage: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    },
    location: { href, assign: (url: string) => void assigned.push(url), reload: () => void reloads++ },
    // Keeps each listener whatever its event type, which is enough because `open` registers only a
    // `pageshow` one.
    addEventListener: (_type: string, listener: (event: { persisted: boolean }) => void) =>
      void pageshow.push(listener),
  };
  // `reloads` is a function because the count is a plain number; returned directly it would stay
  // at 0.
  return { window: window as unknown as Window, items, assigned, pageshow, reloads: () => reloads };
}

/**
 * Only fills the parameter: the browser view calls none of these.
 */
const listener = {
  onPageFinished: () => undefined,
  onResourceError: () => undefined,
  onNavigationRequest: async () => true,
};

describe('BrowserIdentityWebView', () => {
  it('notes the flow, goes to the page in the same window, and the next start takes the note up once', () => {
    const left = stubWindow();
    new BrowserIdentityWebView(left.window).open('https://id.example/register?DeviceUID=d', 'registration', listener);
    expect(left.assigned).toEqual(['https://id.example/register?DeviceUID=d']);
    expect(JSON.parse(left.items.get(identityFlowStorageKey)!)).toEqual({ flow: 'registration' });

    // A fresh window stands for the page load after the redirect. Only the note is copied over, as
    // session storage outlives the page.
    const back = stubWindow();
    back.items.set(identityFlowStorageKey, left.items.get(identityFlowStorageKey)!);
    const view = new BrowserIdentityWebView(back.window);
    const expected = { flow: 'registration', address: 'https://app.example/identity/return?registration=success' };
    expect(view.takeReturn()).toEqual(expected);
    // Later links of the same page load are links of the app.
    expect(view.takeReturn()).toBeUndefined();
    expect(back.items.size).toBe(0);
    // A new view on the same window finds nothing either, so the note was taken from storage and
    // not just marked as used in the first view.
    expect(new BrowserIdentityWebView(back.window).takeReturn()).toBeUndefined();
  });

  // The first two parse as addresses but have other schemes; the third does not parse at all.
  // Storage must stay empty as well, or a later start would take up a flow that never left.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address'])('does not open %s', (url) => {
    const stub = stubWindow();
    new BrowserIdentityWebView(stub.window).open(url, 'registration', listener);
    expect(stub.assigned).toEqual([]);
    expect(stub.items.size).toBe(0);
  });

  it('starts again when back shows the page that left from the browser cache', () => {
    const stub = stubWindow();
    new BrowserIdentityWebView(stub.window).open('https://id.example/register', 'logout', listener);
    // The reload needs both `persisted` and a note still in storage, which `open` has just put
    // there.
    stub.pageshow.forEach((l) => l({ persisted: true }));
    expect(stub.reloads()).toBe(1);
  });

  it('a note that is not its own is ignored', () => {
    const stub = stubWindow();
    stub.items.set(identityFlowStorageKey, 'not json');
    expect(new BrowserIdentityWebView(stub.window).takeReturn()).toBeUndefined();
  });
});
