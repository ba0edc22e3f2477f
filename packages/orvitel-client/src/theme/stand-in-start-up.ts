import { useEffect } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import {
  NotBuiltYetSplashPageStateNotifier,
  OLogger,
  apiProvider,
  languagesProvider,
  localizationsProvider,
  splashPageProvider,
  themeProvider,
} from '@orvi/orvitel-lib';

const logger = new OLogger('ThemeStartUp');

/**
 * While the splash start-up is still the stand-in, this does its theme and language steps once:
 * it points the API client at the backend, loads the skins and the global languages, and lets the
 * translations load again now that the client can reach the backend. The real start-up replaces it.
 */
export function useStandInThemeStartUp(): void {
  const ref = useProviderRef();
  const splash = useWatch(splashPageProvider.notifier);
  const standIn = splash instanceof NotBuiltYetSplashPageStateNotifier;
  useEffect(() => {
    if (!standIn) return;
    let cancelled = false;
    void (async () => {
      await ref.read(apiProvider).initialize();
      if (cancelled) return;
      await Promise.all([
        ref
          .read(themeProvider.notifier)
          .loadThemes()
          .catch((error: unknown) => logger.e(`loading the skins failed: ${String(error)}`)),
        ref.read(languagesProvider.notifier).loadGlobalLanguages(),
      ]);
      if (!cancelled) await ref.read(localizationsProvider.notifier).rebuild();
    })();
    return () => {
      cancelled = true;
    };
  }, [ref, standIn]);
}
