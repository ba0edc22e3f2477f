/*
 * Checks how model and OS version are derived from plain navigator-shaped objects, so no real
 * browser is needed. Client hints win when they hold text, then the user agent is parsed, and for
 * the model the platform name comes last.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, type NavigatorInfoLike } from './device-info.ts';

/**
 * The desktop row overrides the platform because its empty hints make the model fall back to that
 * name.
 */
const hints = (
  values: { model?: string; platformVersion?: string },
  platform = 'Android',
): NavigatorInfoLike['userAgentData'] => ({
  platform,
  getHighEntropyValues: async () => values,
});

describe('browser device information', () => {
  // Each row holds a label, the navigator, the expected model and the expected version. In the
  // reduced agent the model `K` is passed over in favour of `Linux armv8l`, while version 10 is
  // still read from the text.
  it.each<[string, NavigatorInfoLike, string, string]>([
    [
      'client hints first',
      {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
        userAgentData: hints({ model: 'Pixel 8', platformVersion: '14.0.0' }),
      },
      'Pixel 8',
      '14.0.0',
    ],
    [
      'a classic Android agent',
      { userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36' },
      'SM-X200',
      '13',
    ],
    [
      'a reduced Android agent without hints',
      { userAgent: 'Mozilla/5.0 (Linux; Android 10; K)', platform: 'Linux armv8l' },
      'Linux armv8l',
      '10',
    ],
    ['an iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X)' }, 'iPhone', '17.4.1'],
    [
      'a desktop with empty hints',
      {
        userAgent: 'Mozilla/5.0 (X11; Linux x86_64)',
        userAgentData: hints({ model: '', platformVersion: '' }, 'Linux'),
      },
      'Linux',
      '',
    ],
    [
      'failing hints',
      {
        userAgent: 'Mozilla/5.0 (Linux; Android 12; Tab)',
        userAgentData: { getHighEntropyValues: () => Promise.reject(new Error('denied')) },
      },
      'Tab',
      '12',
    ],
  ])('model and OS version from %s', async (_, navigator, model, osVersion) => {
    const info = new BrowserDeviceInfo(navigator, 'tv.example');
    expect([await info.model(), await info.osVersion()]).toEqual([model, osVersion]);
  });

  it('has no hardware id, MAC address or SIM data; the package name is the host', async () => {
    // An empty navigator is enough, because these four answers do not depend on it.
    const info = new BrowserDeviceInfo({}, 'tv.example');
    expect([
      await info.readMacAddress(),
      await info.deviceIdentifier(),
      await info.carrierSubscriptions(),
      await info.packageName(),
    ]).toEqual([null, null, [], 'tv.example']);
  });
});
