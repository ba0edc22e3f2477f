import { useEffect } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { themeProvider } from '@orvi/orvitel-lib/theme';

interface WindowLike {
  readonly innerWidth: number;
  readonly innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/** The screen's shorter side in whole logical pixels: the width in portrait, the height in landscape. */
export function shorterSide(window: Pick<WindowLike, 'innerWidth' | 'innerHeight'>): number {
  return Math.trunc(Math.min(window.innerWidth, window.innerHeight));
}

/**
 * Reports the screen size to the theme while the start-up runs: at once and on every resize. Once
 * the start-up is done the class stays as it is.
 */
export function useScreenSizeReport(window: WindowLike | undefined = globalThis.window): void {
  const ref = useProviderRef();
  const starting = !useWatch(splashPageProvider).appInitialized;
  useEffect(() => {
    if (!starting || window === undefined) return undefined;
    const report = () => ref.read(themeProvider.notifier).changeScreenSize(shorterSide(window));
    report();
    window.addEventListener('resize', report);
    return () => window.removeEventListener('resize', report);
  }, [ref, starting, window]);
}
