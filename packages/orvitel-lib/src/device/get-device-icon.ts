import type { IconGlyph } from '../icons/icon-glyph.ts';
import type { IconModel } from '../icons/icon-model.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { deviceTypeStatisticsName } from '../common/device-type.ts';
import { deviceProvider } from './device-provider.ts';

type DeviceIcons = Pick<IconModel, 'deviceTv' | 'deviceStb' | 'deviceMobile' | 'deviceLaptop' | 'deviceTablet'>;

/** The icon of a registered device's class text; other classes have none. */
export function getDeviceIcon(deviceClass: string, icons: DeviceIcons): IconGlyph | undefined {
  switch (deviceClass) {
    case 'TV':
      return icons.deviceTv;
    case 'STB':
      return icons.deviceStb;
    case 'MOBILE':
      return icons.deviceMobile;
    case 'DESKTOP':
      return icons.deviceLaptop;
    case 'TABLET':
      return icons.deviceTablet;
    default:
      return undefined;
  }
}

/** This device's type as the statistics service names it. */
export function getDeviceTypeName(ref: ProviderReader): string {
  return deviceTypeStatisticsName(ref.read(deviceProvider).getDeviceType());
}
