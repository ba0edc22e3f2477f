/*
 * Connects providers the kit declares to the app library's own. Each override watches its source,
 * so a new skin, icon pack or device reaches the kit's components without building the container
 * again.
 */
import type { Override } from '@orvi/providers';
import { DeviceType } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { currentIconsProvider } from '@orvi/orvitel-lib/icons';
import { cacheImageManagerProvider } from '@orvi/orvitel-lib/image-cache';
import { currentColorsModelProvider } from '@orvi/orvitel-lib/theme';
import {
  backgroundsFromCacheProvider,
  kitColorsOf,
  kitColorsProvider,
  kitIconsProvider,
  pictureCacheProvider,
} from '@orvi/orvitel-ui';

const handheld: ReadonlySet<DeviceType> = new Set([DeviceType.mobile, DeviceType.tablet]);

/** The kit's icons, colours and pictures: the icon pack, the skin, the image cache and the device in force. */
export function kitLooksOverrides(): Override[] {
  // The picture cache is bound to the cache's notifier, not its state. Backgrounds are read from
  // the cache on mobiles and tablets; another device type gives false.
  return [
    kitIconsProvider.overrideWith((ref) => ref.watch(currentIconsProvider)),
    kitColorsProvider.overrideWith((ref) => kitColorsOf(ref.watch(currentColorsModelProvider))),
    pictureCacheProvider.overrideWith((ref) => ref.watch(cacheImageManagerProvider.notifier)),
    backgroundsFromCacheProvider.overrideWith((ref) => handheld.has(ref.watch(deviceProvider).getDeviceType())),
  ];
}
