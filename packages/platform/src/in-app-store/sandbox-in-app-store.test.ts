/*
 * Checks which window messages `PopupPurchaseSheet` accepts as the end of a purchase. `pageWindow`
 * stands in for the page: it hands out one popup object and dispatches message events, so a test
 * opens the sheet, posts data and awaits the outcome. By default a message comes from that popup
 * and the backend's origin; each table case after the first changes one thing.
 */
import { describe, expect, it } from 'vitest';
import { PopupPurchaseSheet } from './sandbox-in-app-store.ts';

const SHEET = 'https://backend.test/media/fake-store/sheet/s1';

/** A window whose popup and messages the test makes. */
function pageWindow() {
  const target = new EventTarget();
  const popup = { closed: false };
  const page = Object.assign(target, {
    location: { href: 'https://app.test/movie/1' },
    // The same object that `post` uses as its default source, because the sheet compares the two
    // by identity.
    open: () => popup,
    setInterval: (run: () => void, ms: number) => setInterval(run, ms),
    clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
  });
  // Looks for the key `source` instead of its value, so a case can pass null and still override
  // the popup.
  const post = (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
    target.dispatchEvent(
      Object.assign(new Event('message'), {
        data,
        origin: from.origin ?? 'https://backend.test',
        source: 'source' in from ? from.source : popup,
      }),
    );
  return { window: page as unknown as Window, popup, post };
}

const bought = { source: 'orvi-store-sandbox', session: 's1', status: 'purchased', purchaseId: 'p1', token: 't1' };

describe('the sheet popup', () => {
  it.each<[string, unknown, { origin?: string; source?: unknown }, string]>([
    ['the sheet’s purchase', bought, {}, 'purchased'],
    ['a purchase from another window of the sheet’s origin', bought, { source: {} }, 'canceled'],
    ['a purchase without a window', bought, { source: null }, 'canceled'],
    [
      'a purchase from the popup once it left for another origin',
      bought,
      { origin: 'https://elsewhere.test' },
      'canceled',
    ],
    ['a purchase of another session', { ...bought, session: 's2' }, {}, 'canceled'],
    ['a purchase without its ids', { ...bought, purchaseId: undefined }, {}, 'error'],
  ])('takes %s as %s', async (_case, data, from, status) => {
    const { window, post } = pageWindow();
    const outcome = new PopupPurchaseSheet(window).show(SHEET, 's1');
    // `show` adds its message listener before it returns and dispatch is synchronous, so a message
    // posted right after it is heard.
    post(data, from);
    // What the sheet sends when it is cancelled: the outcome unless the first message counted.
    post({ source: 'orvi-store-sandbox', session: 's1', status: 'canceled' });
    expect((await outcome).status).toBe(status);
  });

  it('reads a purchase’s ids from the sheet’s message', async () => {
    const { window, post } = pageWindow();
    const outcome = new PopupPurchaseSheet(window).show(SHEET, 's1');
    post(bought);
    expect(await outcome).toEqual({ status: 'purchased', purchaseId: 'p1', token: 't1' });
  });
});
