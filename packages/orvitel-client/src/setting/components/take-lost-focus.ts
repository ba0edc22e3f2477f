import { useEffect, useRef, type RefObject } from 'react';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useScreenSize, type FocusScopeHandle } from '@orvi/orvitel-ui';

/**
 * On large screens, a page that replaced the one holding focus takes it on its first control once
 * `ready` (its content shown): the remote would otherwise start again from the top of the screen.
 */
export function useTakeLostFocus(ready = true): RefObject<FocusScopeHandle | null> {
  const scope = useRef<FocusScopeHandle | null>(null);
  const size = useScreenSize();
  useEffect(() => {
    if (size === ScreenSize.small || !ready) return;
    const active = document.activeElement;
    if (active === null || active === document.body) scope.current?.focusFirst();
  }, [size, ready]);
  return scope;
}
