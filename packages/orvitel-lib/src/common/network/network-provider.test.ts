/*
 * Checks how the online flag starts from the current connectivity report and how it then follows
 * later changes. Each container has a fake connectivity service bound in, so a test can drive both
 * the change reports and the one-off check that followConnectivity asks for.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { ProviderContainer } from '@orvi/providers';
import { ConnectivityResult, type Connectivity, type ConnectivityReport } from '@orvi/platform';
import { FakeConnectivity } from '@orvi/platform/testing';
import { connectivityProvider, followConnectivity, networkProvider } from './network-provider.ts';

const { none, wifi, vpn, mobile } = ConnectivityResult;

function setUp(connectivity: Connectivity): ProviderContainer {
  return new ProviderContainer({ overrides: [connectivityProvider.overrideWithValue(connectivity)] });
}

describe('networkProvider', () => {
  it.each<[ConnectivityReport, boolean]>([
    [[wifi], true],
    [[none], false],
    [[wifi, vpn], true],
  ])('starts from the current report %j', (report, expected) => {
    expect(setUp(new FakeConnectivity(report)).read(networkProvider)).toBe(expected);
  });

  it('follows every change once followed, and stops when told', async () => {
    const connectivity = new FakeConnectivity([wifi]);
    const container = setUp(connectivity);
    const seen: boolean[] = [];
    container.listen(networkProvider, (_, next) => seen.push(next));
    const stop = followConnectivity(container);
    connectivity.set([none]);
    // Repeating a report leaves the flag at false, so the listener hears nothing new. The report
    // at the end closes with none and counts as offline despite mobile, which gives false, true,
    // false.
    connectivity.set([none]);
    connectivity.set([vpn]);
    connectivity.set([mobile, none]);
    await settle();
    stop();
    connectivity.set([wifi]);
    expect(seen).toEqual([false, true, false]);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('takes the first check unless a change was reported meanwhile', async () => {
    // A promise's executor runs as soon as the check is asked for, so this holds the real resolver
    // by the time followConnectivity returns.
    let answer: (report: ConnectivityReport) => void = () => {};
    const slow = new FakeConnectivity([wifi]);
    slow.checkConnectivity = () => new Promise((resolve) => (answer = resolve));
    const container = setUp(slow);
    followConnectivity(container);
    // The change comes in before the check answers, so the late wifi answer is dropped; if it won,
    // the flag would end as true.
    slow.set([none]);
    answer([wifi]);
    await settle();
    expect(container.read(networkProvider)).toBe(false);

    const later = new FakeConnectivity([wifi]);
    const container2 = setUp(later);
    later.checkConnectivity = () => Promise.resolve([none]);
    followConnectivity(container2);
    await settle();
    expect(container2.read(networkProvider)).toBe(false);
  });
});
