/*
 * Covers how the online flag and connection type become a report, how change events reach a
 * listener, and when a report counts as a network. `FakeBrowser` serves as both navigator and
 * event source. Reports are worked out from the navigator on demand, not kept from the last event.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, ConnectivityResult, hasNetwork, type ConnectivityReport } from './connectivity.ts';

class FakeBrowser extends EventTarget {
  readonly navigator: { onLine: boolean; connection?: { type?: string } } = { onLine: true };

  go(online: boolean): void {
    // The flag changes first, because the listener's report is read from it during the dispatch;
    // the other order would report the old state.
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

describe('BrowserConnectivity', () => {
  it.each<[string, boolean, string | undefined, ConnectivityReport]>([
    ['offline', false, undefined, [ConnectivityResult.none]],
    ['online without a connection type', true, undefined, [ConnectivityResult.wifi]],
    ['online on a cellular connection', true, 'cellular', [ConnectivityResult.mobile]],
    ['online on ethernet', true, 'ethernet', [ConnectivityResult.ethernet]],
    ['online although the type reads none', true, 'none', [ConnectivityResult.wifi]],
    ['offline whatever the type says', false, 'wifi', [ConnectivityResult.none]],
  ])('reports %s', (_, onLine, type, expected) => {
    const browser = new FakeBrowser();
    browser.navigator.onLine = onLine;
    // Without a type the `connection` object stays absent, as in a browser that lacks the Network
    // Information API.
    if (type !== undefined) browser.navigator.connection = { type };
    expect(new BrowserConnectivity(browser.navigator, browser).current()).toEqual(expected);
  });

  it('reports each offline and online event until unsubscribed', async () => {
    const browser = new FakeBrowser();
    const connectivity = new BrowserConnectivity(browser.navigator, browser);
    const reports: ConnectivityReport[] = [];
    const stop = connectivity.onConnectivityChanged((report) => reports.push(report));
    browser.go(false);
    browser.go(true);
    stop();
    browser.go(false);
    expect(reports).toEqual([[ConnectivityResult.none], [ConnectivityResult.wifi]]);
    // The last event reached no listener, yet the check still gives `none`, since it reads the
    // navigator afresh.
    expect(await connectivity.checkConnectivity()).toEqual([ConnectivityResult.none]);
  });

  it('reports online and no changes outside a browser', () => {
    const connectivity = new BrowserConnectivity(undefined, undefined);
    expect(connectivity.current()).toEqual([ConnectivityResult.wifi]);
    expect(() => connectivity.onConnectivityChanged(() => {})()).not.toThrow();
  });
});

describe('hasNetwork', () => {
  // Only the last kind decides, so wifi followed by `none` counts as no network; an empty report
  // does too.
  it.each<[ConnectivityReport, boolean]>([
    [[ConnectivityResult.none], false],
    [[ConnectivityResult.wifi, ConnectivityResult.vpn], true],
    [[ConnectivityResult.vpn], true],
    [[ConnectivityResult.wifi, ConnectivityResult.none], false],
    [[], false],
  ])('%j -> %s', (report, expected) => {
    expect(hasNetwork(report)).toBe(expected);
  });
});
