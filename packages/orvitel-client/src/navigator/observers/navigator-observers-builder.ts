import type { NavigatorObserver, NavigatorObserversBuilder } from '@orvi/router';
import { DeviceType, type ProviderReader } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { MobileOrientationObserver } from './mobile-orientation-observer.ts';
import { NavigationObserver } from './navigation-observer.ts';
import { PlayerNavigationObserver } from './player-navigation-observer.ts';
import { TabletOrientationObserver } from './tablet-orientation-observer.ts';

/**
 * Fresh observers for each navigator: the orientation observer of the device class, then the
 * navigation and player observers, all with the app's provider access.
 */
export function navigatorObserversBuilder(ref: ProviderReader): NavigatorObserversBuilder {
  return () => {
    const observers: NavigatorObserver[] = [];
    const deviceType = ref.read(deviceProvider).getDeviceType();
    if (deviceType === DeviceType.mobile) observers.push(new MobileOrientationObserver(ref));
    else if (deviceType === DeviceType.tablet) observers.push(new TabletOrientationObserver(ref));
    observers.push(new NavigationObserver(ref), new PlayerNavigationObserver(ref));
    return observers;
  };
}
