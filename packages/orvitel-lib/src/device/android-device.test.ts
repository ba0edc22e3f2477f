import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage, PlatformException } from '@orvi/platform';
import { FakeDeviceInfo } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import type { Config } from '../config/config.ts';
import { configProvider } from '../config/config-provider.ts';
import { ScreenSize } from '../theme/screen-size.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import type { AndroidDevice } from './android-device.ts';
import { deviceInfoProvider, deviceProvider } from './device-provider.ts';
import { providerLogoSettingsProvider, type ProviderLogoSettings } from './provider-logo-settings.ts';
import { DeviceType } from '../common/device-type.ts';
import { DEVICE_ID_STORAGE_KEY } from './i-device.ts';
import { CarrierInfoModel } from './models/carrier-info-model.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { startupScreenSize, startupScreenSizeProvider } from './startup-screen-size.ts';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => restore());

/** A storage whose reads are counted. */
class CountingStorage extends InMemorySecureStorage {
  reads = 0;
  override async read(key: string): Promise<string | null> {
    this.reads++;
    return super.read(key);
  }
}

function world(
  options: {
    newUidScheme?: boolean;
    screenSize?: ScreenSize;
    storage?: CountingStorage;
    logos?: ProviderLogoSettings;
  } = {},
) {
  const info = new FakeDeviceInfo();
  const storage = options.storage ?? new CountingStorage();
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      deviceInfoProvider.overrideWithValue(info),
      secureStorageProvider.overrideWithValue(storage),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      configProvider.overrideWithValue({ useNewUidScheme: options.newUidScheme ?? false } as Config),
      startupScreenSizeProvider.overrideWithValue(options.screenSize ?? ScreenSize.small),
      providerLogoSettingsProvider.overrideWithValue(options.logos),
    ],
  });
  return { device: container.read(deviceProvider) as AndroidDevice, info, storage, vistel };
}

const messages = () => lines.map((line) => line.replace(/^.*\[IDevice\] /, ''));

describe('device id', () => {
  it.each<[string, (info: FakeDeviceInfo) => void, boolean, string]>([
    ['the MAC address, unchanged', (i) => (i.macAddress = 'AA:BB:CC:00:11:22'), false, 'AA:BB:CC:00:11:22'],
    [
      'the MAC address, also under the new uid scheme',
      (i) => (i.macAddress = 'AA:BB:CC:00:11:22'),
      true,
      'AA:BB:CC:00:11:22',
    ],
    ['the platform identifier', (i) => (i.identifier = 'hw-42'), false, 'hw-42'],
    [
      'the platform identifier behind the package name under the new uid scheme',
      (i) => (i.identifier = 'hw-42'),
      true,
      'app.test_hw-42',
    ],
    ['an empty platform identifier, as it comes', (i) => (i.identifier = ''), false, ''],
    [
      'the platform identifier after a failing MAC reader',
      (i) => {
        i.failing.set('readMacAddress', new PlatformException('denied'));
        i.identifier = 'hw-42';
      },
      false,
      'hw-42',
    ],
  ])('is %s', async (_, arrange, newUidScheme, expected) => {
    const { device, info } = world({ newUidScheme });
    arrange(info);
    if (info.failing.has('readMacAddress')) expectErrorLog(/\[IDevice\] getId: can not get device MAC address/);
    expect(await device.getId()).toBe(expected);
  });

  it('falls back to the stored id when the platform has none, and logs it with the package name', async () => {
    const { device, storage } = world();
    const id = await device.getId();
    expect(isUuid(id) && uuidVersion(id)).toBe(1);
    expect(storage.entries()).toEqual({ [DEVICE_ID_STORAGE_KEY]: id });
    expect(messages()).toContain(`Device Id: ${id}, package name: app.test`);
  });

  it('answers the fallback id, logged and reported, when the platform query fails', async () => {
    expectErrorLog(/\[IDevice\] getId: can not get device id/);
    const { device, info, vistel } = world();
    info.failing.set('deviceIdentifier', new Error('query failed'));
    const id = await device.getId();
    expect(id).toBe(await device.fallbackDeviceId());
    expect(messages()).toContain('getId: can not get device id');
    expect(vistel.events).toEqual([
      {
        kind: 'error',
        content: {},
        message: 'Error: query failed',
        tag: 'AndroidDevice',
        type: 'appError',
        description: 'getId',
      },
    ]);
  });

  it('fails when the MAC reader fails in another way than a host error', async () => {
    const { device, info } = world();
    info.failing.set('readMacAddress', new TypeError('broken reader'));
    await expect(device.getId()).rejects.toThrow('broken reader');
  });

  it('keeps the fallback id: one read per process, the same id after a restart, one id for concurrent first calls', async () => {
    const storage = new CountingStorage();
    const first = world({ storage }).device;
    const [a, b] = await Promise.all([first.fallbackDeviceId(), first.fallbackDeviceId()]);
    expect(a).toBe(b);
    expect(await first.fallbackDeviceId()).toBe(a);
    expect(storage.reads).toBe(1);
    const restarted = world({ storage }).device;
    expect(await restarted.fallbackDeviceId()).toBe(a);
  });

  it('keeps a fallback id for the process when it cannot be stored', async () => {
    const storage = new CountingStorage();
    storage.failingKeys.add(DEVICE_ID_STORAGE_KEY);
    const device = world({ storage }).device;
    const id = await device.fallbackDeviceId();
    expect(await device.fallbackDeviceId()).toBe(id);
    expect(storage.entries()).toEqual({});
  });
});

describe('device class', () => {
  it.each<[number, number, boolean, ScreenSize, DeviceType]>([
    [520, 900, true, ScreenSize.small, DeviceType.mobile],
    [521, 900, true, ScreenSize.medium, DeviceType.tablet],
    [520.9, 900, true, ScreenSize.small, DeviceType.mobile],
    [900, 520, false, ScreenSize.small, DeviceType.mobile],
    [900, 521, false, ScreenSize.medium, DeviceType.tablet],
    [1400, 1500, true, ScreenSize.xLarge, DeviceType.tablet],
  ])('a %s x %s screen (portrait %s) starts as %s, a %s', (width, height, portrait, size, type) => {
    const screen = startupScreenSize({ width, height, portrait });
    expect(screen).toBe(size);
    expect(world({ screenSize: screen }).device.getDeviceType()).toBe(type);
  });

  it('hides provider logos by the flag of its own class only', () => {
    const logos = { mobile: false, tablet: true };
    expect(world({ screenSize: ScreenSize.medium, logos }).device.hideProviderLogo()).toBe(true);
    expect(world({ screenSize: ScreenSize.small, logos }).device.hideProviderLogo()).toBe(false);
    expect(world({ screenSize: ScreenSize.medium }).device.hideProviderLogo()).toBe(false);
  });
});

describe('carriers, model and OS', () => {
  it('lists the SIM carriers in the host order, logging each', async () => {
    const { device, info } = world();
    info.subscriptions = [
      { mobileCountryCode: '293', mobileNetworkCode: '41', displayName: 'First' },
      { mobileCountryCode: '293', mobileNetworkCode: '70', displayName: 'Second' },
    ];
    const carriers = await device.getCarrierInfo();
    expect(carriers.map(String)).toEqual([
      'CarrierInfoModel(mobileNetworkCode: 41, mobileCountryCode: 293, carrierName: First)',
      'CarrierInfoModel(mobileNetworkCode: 70, mobileCountryCode: 293, carrierName: Second)',
    ]);
    expect(carriers[0]!.equals(new CarrierInfoModel('41', '293', 'First'))).toBe(true);
    expect(messages()).toEqual([
      'getCarrierInfo!',
      'mobileCountryCode: 293, mobileNetworkCode: 41, carrierName: First ',
      'mobileCountryCode: 293, mobileNetworkCode: 70, carrierName: Second ',
    ]);
    info.subscriptions = [];
    expect(await device.getCarrierInfo()).toEqual([]);
  });

  it('passes host failures of model, OS and carriers to the caller', async () => {
    const { device, info } = world();
    for (const query of ['model', 'osVersion', 'carrierSubscriptions'] as const)
      info.failing.set(query, new PlatformException('down'));
    await expect(device.getModel()).rejects.toThrow('down');
    await expect(device.getOsVersion()).rejects.toThrow('down');
    await expect(device.getCarrierInfo()).rejects.toThrow('down');
  });
});
