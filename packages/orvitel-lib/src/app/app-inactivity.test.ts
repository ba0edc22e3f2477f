/*
 * Checks when time spent away asks for a hard reload. The notifier runs on a clock object that the
 * tests move by hand: updateInactiveTime records the departure, the clock advances and
 * checkInactivity compares the difference with the interval from an overridden configuration.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { Duration } from '../common/index.ts';
import { clientConfigurationProvider } from '../configurations/index.ts';
import { ConfigurationStateNotifier, ConfigurationsModel } from '../configurations/testing/index.ts';
import { AppInactivityStateNotifier } from './app-inactivity.ts';

function notifierAt(clock: { now: number }, intervalSeconds: number) {
  const container = new ProviderContainer({
    overrides: [
      clientConfigurationProvider.overrideWithValue(
        ConfigurationStateNotifier.holding(
          new ConfigurationsModel({
            ...ConfigurationsModel.defaultConfiguration(),
            inactivityInterval: Duration.fromSeconds(intervalSeconds),
          }),
        ),
      ),
    ],
  });
  return new AppInactivityStateNotifier(container, () => clock.now);
}

describe('AppInactivityStateNotifier', () => {
  // With 600 s configured, 600_999 ms truncates to 600, which is not above the interval, while
  // 601_000 ms gives 601 and is.
  it.each([
    ['exactly the interval', 600_000, false],
    ['the interval plus a fraction of a second', 600_999, false],
    ['one whole second more', 601_000, true],
  ])('after %s away, hard reload is %s', (_label, away, expected) => {
    const clock = { now: 1_000_000 };
    const notifier = notifierAt(clock, 600);
    notifier.updateInactiveTime();
    clock.now += away;
    notifier.checkInactivity();
    expect(notifier.current.needsHardReload).toBe(expected);
    expect(notifier.current.inactiveTime).toBe(1_000_000);
  });

  it('measures from the last time the app went to the background', () => {
    const clock = { now: 0 };
    const notifier = notifierAt(clock, 60);
    clock.now = 100_000;
    notifier.updateInactiveTime();
    // This is 130 s after construction but 30 s after the recorded departure, so measuring from
    // construction would exceed the 60 s interval.
    clock.now = 130_000;
    notifier.checkInactivity();
    expect(notifier.current.needsHardReload).toBe(false);
    expect(notifier.updateInactiveTime().needsHardReload).toBe(false);
  });
});
