import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { systemUiProvider } from '@orvi/platform';
import {
  AndroidSystemUiManager,
  DeviceType,
  ScreenSize,
  deviceProvider,
  switchToLandscapeMode,
  switchToPortraitMode,
} from '@orvi/orvitel-lib';
import { RouterScopeContext, TabsRouter } from '@orvi/router';
import { DurationTimings } from '../hooks/duration-timings.ts';
import { useOrientation } from '../hooks/orientation.ts';
import { useScreenSize } from '../theme/screen-size-scope.tsx';

/**
 * Shows `children` in portrait and the full-screen live player (`landscape`, given the back
 * action) in landscape, swapped in place as the device turns. On a tablet the first render also
 * sets the orientation it starts in.
 */
export function RotationWrapper({
  children,
  landscape,
}: {
  children?: ReactNode;
  landscape: (onBack: () => void) => ReactNode;
}) {
  const orientation = useOrientation();
  const size = useScreenSize();
  const device = useWatch(deviceProvider);
  const systemUi = useWatch(systemUiProvider);
  const router = useContext(RouterScopeContext);
  const manager = useMemo(() => new AndroidSystemUiManager(systemUi), [systemUi]);
  const first = useRef(true);
  useEffect(() => {
    if (!first.current) return;
    first.current = false;
    if (device.getDeviceType() !== DeviceType.tablet) return;
    void (orientation === 'portrait'
      ? switchToPortraitMode(manager, DeviceType.tablet)
      : switchToLandscapeMode(manager, DeviceType.tablet));
  }, [device, manager, orientation]);
  const onBack = () => {
    if (size === ScreenSize.small) {
      void switchToPortraitMode(manager, DeviceType.tablet);
      return;
    }
    for (let current = router; current !== undefined; current = current.parent) {
      if (current instanceof TabsRouter) {
        current.setActiveIndex(0);
        return;
      }
    }
  };
  return (
    <div
      style={{ display: 'contents', transition: `opacity ${DurationTimings.orientationAnimation}ms` }}
      data-orientation={orientation}
    >
      {orientation === 'landscape' ? landscape(onBack) : children}
    </div>
  );
}
