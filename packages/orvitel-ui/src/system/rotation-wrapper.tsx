import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { systemUiProvider } from '@orvi/platform';
import { DeviceType } from '@orvi/orvitel-lib/common';
import { AndroidSystemUiManager, switchToLandscapeMode, switchToPortraitMode } from '@orvi/orvitel-lib/system';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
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
  tablet,
}: {
  children?: ReactNode;
  landscape: (onBack: () => void) => ReactNode;
  /** Whether the device is a tablet. */
  tablet: boolean;
}) {
  const orientation = useOrientation();
  const size = useScreenSize();
  const systemUi = useWatch(systemUiProvider);
  const router = useContext(RouterScopeContext);
  const manager = useMemo(() => new AndroidSystemUiManager(systemUi), [systemUi]);
  const first = useRef(true);
  useEffect(() => {
    if (!first.current) return;
    first.current = false;
    if (!tablet) return;
    void (orientation === 'portrait'
      ? switchToPortraitMode(manager, DeviceType.tablet)
      : switchToLandscapeMode(manager, DeviceType.tablet));
  }, [tablet, manager, orientation]);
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
