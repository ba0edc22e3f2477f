import { useEffect, useRef, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { appLifecycleProvider } from '@orvi/platform';
import { adSlot } from '@orvi/orvitel-lib/ad';
import { apiProvider } from '@orvi/orvitel-lib/api';
import {
  appInactivityProvider,
  connectMessenger,
  disconnectMessenger,
  handleAppLifecycleChange,
} from '@orvi/orvitel-lib/app';
import { loadedChannelsNotifierProvider } from '@orvi/orvitel-lib/live';
import { localizationsProvider } from '@orvi/orvitel-lib/localization';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { enablePipAndMiniPlayerProvider, pipSlot } from '@orvi/orvitel-lib/mini-player';
import { currentProfileNotifierProvider } from '@orvi/orvitel-lib/user';
import { npawSlot, primaryNumber, userName } from '@orvi/orvitel-lib/vistel';
import { useMidnightCallback } from '@orvi/orvitel-ui';
import { useOfflineModeConnectivity } from '../offline-content/use-offline-mode-connectivity.tsx';
import { hintStoredLogin, pageStorage, preloadFirstScreenScripts } from './first-screen-preloads.ts';
import { useTakeoverNavigation } from '../ovlink/use-takeover-navigation.ts';
import { useAnalytics } from './use-analytics.ts';
import { useConnectivity } from '../hooks/connectivity.ts';
import { useRefreshUserData } from '../hooks/refresh-user-data.ts';

/**
 * The app-wide background work: the API client set-up, the periodic and midnight refreshes, the
 * connectivity follow-up, the messaging socket of a signed-in profile, and what going to the
 * background and coming back does.
 */
export function AppWrapper({ children }: { children: ReactNode }) {
  const ref = useProviderRef();
  const api = useWatch(apiProvider);
  useEffect(() => {
    let mounted = true;
    // Translations asked for before the client knew the backend load once it does (if the app is still there).
    void api
      .initialize()
      .then(() => {
        // A stored login: the start goes on to the dashboard, whose scripts can all be asked for now.
        const stored = api.isAuthRefreshTokenPresent();
        if (typeof document !== 'undefined') {
          hintStoredLogin(pageStorage(window), stored);
          if (stored) preloadFirstScreenScripts(document, import.meta.env.BASE_URL);
        }
        return mounted ? ref.read(localizationsProvider.notifier).rebuild() : undefined;
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [api, ref]);

  useRefreshUserData();
  useConnectivity();
  useOfflineModeConnectivity();
  useMidnightCallback(() => void ref.read(loadedChannelsNotifierProvider)?.refreshLoadedChannelEpg());
  useTakeoverNavigation();
  useAnalytics();

  const authentication = useWatch(authenticationProvider);
  const profile = useWatch(currentProfileNotifierProvider);
  const profileId = profile.hasValue ? profile.value : undefined;
  const signedIn = isAuthenticated(authentication);
  // Keyed by value: a new state object for the same signed-in user (a token refresh) keeps the socket.
  const userId = signedIn ? authentication.user.id : undefined;
  // A sign-in leaves a stored login for the next start, a sign-out none.
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (typeof window !== 'undefined' && (signedIn || wasSignedIn.current))
      hintStoredLogin(pageStorage(window), signedIn);
    wasSignedIn.current = signedIn;
  }, [signedIn]);
  useEffect(() => {
    if (!signedIn || profileId === undefined) return undefined;
    ref
      .read(analyticsControllerProvider)
      .sendEvent(AnalyticsEvent.identify({ primaryNumber: primaryNumber(ref), userName: userName(ref) }));
    connectMessenger(ref);
    return () => {
      disconnectMessenger(ref);
    };
  }, [ref, signedIn, userId, profileId]);

  useWatch(appInactivityProvider.notifier);
  // The video analytics' code is fetched once the configuration names an account for them; from
  // then on they follow the configuration themselves for the app's run.
  const videoAnalytics = useWatch(clientConfigurationProvider.select((c) => c.npawAccountCode !== ''));
  useEffect(() => {
    if (!videoAnalytics) return undefined;
    let subscription: { close(): void } | undefined;
    let mounted = true;
    npawSlot.load().then(
      (slot) => {
        if (mounted) subscription = ref.listen(slot.npawPluginProvider.notifier, () => undefined);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      subscription?.close();
    };
  }, [ref, videoAnalytics]);
  useWatch(enablePipAndMiniPlayerProvider);
  const lifecycle = useWatch(appLifecycleProvider);

  useEffect(
    () =>
      lifecycle.listen((previous, next) => {
        // Coming back from picture-in-picture: the pending ad is not shown over the stream. Without
        // their code loaded, neither was picture-in-picture ever entered nor an ad allowed.
        const pip = pipSlot.current === undefined ? undefined : ref.read(pipSlot.current.pipControllerProvider);
        const ads = adSlot.current;
        if (
          next === 'resumed' &&
          pip !== undefined &&
          (pip.isInPiPMode || pip.wasInPiPMode) &&
          ads !== undefined &&
          ref.read(ads.adProvider).shouldPlayAds
        )
          ref.read(ads.adProvider.notifier).setShouldPlayAds(false);
        void handleAppLifecycleChange(ref, previous, next, () => lifecycle.isScreenLocked());
      }),
    [lifecycle, ref],
  );

  return <>{children}</>;
}
