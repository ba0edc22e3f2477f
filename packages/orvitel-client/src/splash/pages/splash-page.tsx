import { useEffect, useRef, type CSSProperties } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouteData, useStackRouter, type RouteData } from '@orvi/router';
import { appVersionProvider } from '@orvi/orvitel-lib/app-version';
import { OLogger, Translation, getImageUrlWithResolution, networkProvider } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider, isOtpConfigured } from '@orvi/orvitel-lib/configurations';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { offlineContentProvider } from '@orvi/orvitel-lib/my-content';
import { splashPageProvider, type SplashPageState } from '@orvi/orvitel-lib/splash';
import { themeProvider } from '@orvi/orvitel-lib/theme';
import { currentProfileNotifierProvider } from '@orvi/orvitel-lib/user';
import {
  Assets,
  BackgroundImage,
  CachedImageWithFallback,
  ErrorMessageContent,
  showAppVersionDialog,
  useDialogHost,
} from '@orvi/orvitel-ui';
import { DownloadedContentRoute, RegistrationRoute, RootRoute } from '../../navigator/app-router-routes.ts';
import { identityReturnProvider, identityReturnRoute } from '../../navigator/identity-return.ts';
import { startUpHoldsIdentityRoadProvider } from '../../navigator/guards/initialize-guard.ts';
import { useShouldForceUsingMobileApp } from '../../hooks/force-mobile-app.ts';

export interface SplashPageProps {
  readonly onSuccess?: () => void;
  readonly deeplinkUrl?: string;
  /**
   * Starts fetching the code of the page start-up ends on, once it loads a profile: it then comes
   * in while the profile's data does, not after the splash.
   */
  readonly prefetchHome?: () => void;
}

const logger = new OLogger('SplashPage');
// Per page shown: start-up is started once (strict mode runs effects twice) and its end acted on once.
const started = new WeakSet<RouteData>();
const finished = new WeakSet<RouteData>();

/** The registration status a registration link carries; "started" without one. */
export function registrationStatusOf(link: string): string {
  if (link === '') return 'started';
  try {
    const query = new URL(link, 'http://link.invalid').searchParams;
    if (!query.has('registration')) return 'started';
    const value = query.get('registration');
    return value === null || value === '' ? 'inProcess' : value;
  } catch {
    return 'started';
  }
}

export interface StartUpEnd {
  /** The operator signs new users up by one-time code. */
  readonly otpConfigured: boolean;
  /** A guard sent the user here and waits to go on (an address opened at start-up). */
  readonly holdsNavigation: boolean;
  /** What the guard holds is a page of the identity service's own roads. */
  readonly holdsIdentityRoad: boolean;
  readonly signedIn: boolean;
}

/**
 * Whether start-up ends at registration rather than where it was going. A signed-in user would
 * only be sent on from registration to the root page, dropping the address they opened (a details
 * page typed into the address bar, a reload): a held navigation goes on for them.
 */
export function startUpOpensRegistration({
  otpConfigured,
  holdsNavigation,
  holdsIdentityRoad,
  signedIn,
}: StartUpEnd): boolean {
  return otpConfigured && !(holdsNavigation && (holdsIdentityRoad || signedIn));
}

/**
 * The first page: runs start-up under the operator's splash logo, then lets the guard that sent
 * the user here go on, or opens the root page, registration or (offline) the downloaded content.
 */
export function SplashPage(props: SplashPageProps) {
  const page = useRouteData();
  const router = useStackRouter();
  const ref = useProviderRef();
  const host = useDialogHost();
  const state = useWatch(splashPageProvider);
  const notifier = useWatch(splashPageProvider.notifier);
  useWatch(networkProvider);
  const offlineMode = useRef<boolean | undefined>(undefined);
  const mounted = useRef(true);
  const { onSuccess, deeplinkUrl, prefetchHome } = props;
  useShouldForceUsingMobileApp();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const onlineAtStart = ref.read(networkProvider);
    const offlineStart = () => offlineMode.current === true && !onlineAtStart;
    const navigate = () => {
      if (onSuccess !== undefined) onSuccess();
      else void router.replaceAll([new RootRoute({})]).catch((e: unknown) => router.reportError(e));
    };
    const storeLink = () => ref.read(clientConfigurationProvider).mobileAppVersionConfiguration.playStoreAppLink;
    const onState = (next: SplashPageState) => {
      if (finished.has(page)) return;
      if (next.forceUpdate) {
        finished.add(page);
        void showAppVersionDialog(host, ref.read(appVersionProvider), storeLink());
        return;
      }
      if (!next.appInitialized) return;
      finished.add(page);
      // Without a network only the downloads can be reached, whatever address the start was for.
      if (offlineStart()) {
        void router.replaceAll([new DownloadedContentRoute()]).catch((e: unknown) => router.reportError(e));
        return;
      }
      if (next.hasUpdate) {
        void showAppVersionDialog(host, ref.read(appVersionProvider), storeLink()).then(() => {
          if (mounted.current) navigate();
        });
        return;
      }
      const identityReturn = ref.read(identityReturnProvider);
      if (identityReturn !== undefined) {
        ref.read(identityReturnProvider.notifier).state = undefined;
        void identityReturnRoute(ref, identityReturn)
          .then((route) => router.replaceAll([route]))
          .catch((e: unknown) => router.reportError(e));
        return;
      }
      const registration = startUpOpensRegistration({
        otpConfigured: isOtpConfigured(ref.read(clientConfigurationProvider).otpConfiguration),
        holdsNavigation: onSuccess !== undefined,
        holdsIdentityRoad: ref.read(startUpHoldsIdentityRoadProvider),
        signedIn: isAuthenticated(ref.read(authenticationProvider)),
      });
      if (registration) {
        const link = ref.read(configProvider).redirectUrl || (deeplinkUrl ?? '');
        void router
          .replaceAll([new RegistrationRoute({ registrationStatus: registrationStatusOf(link) })])
          .catch((e: unknown) => router.reportError(e));
        return;
      }
      navigate();
    };
    const subscription = ref.listen(splashPageProvider, (_previous, next) => onState(next));
    // A profile loads only for a signed-in user, who goes on to the home page.
    const profile = ref.listen(currentProfileNotifierProvider, (_previous, next) => {
      if (next.isLoading) prefetchHome?.();
    });
    if (!started.has(page)) {
      started.add(page);
      if (ref.read(splashPageProvider).appInitialized) {
        logger.wtf('should not open splash page if app is initialized');
      } else {
        const offline = ref.read(offlineContentProvider);
        void offline.getOfflineModeStatusFromStorage().then(async (on) => {
          offlineMode.current = on;
          if (!mounted.current) return;
          const splash = ref.read(splashPageProvider.notifier);
          if (!on || onlineAtStart) await splash.initializeApp({ isMounted: () => mounted.current });
          else splash.handleOfflineInitialization(await offline.initializeApp({ isMounted: () => mounted.current }));
        });
      }
    }
    return () => {
      subscription.close();
      profile.close();
    };
  }, [page, router, ref, host, onSuccess, deeplinkUrl, prefetchHome]);

  if (!state.hasError) return <SplashPageContent image={state.image} backgroundImage={state.backgroundImage} />;
  const config = ref.read(configProvider);
  return (
    <div data-testid="o_screen_splash_page_error_message" style={fill}>
      <ErrorMessageContent
        error={state.error ?? Translation.GENERIC_ERROR_MSG}
        showBackButton
        {...(state.grantPermissionsManually ? { retryLabel: Translation.OPEN_APPLICATION_SETTING } : {})}
        onRetry={() => {
          if (state.grantPermissionsManually) void notifier.openAppSetting();
          else void notifier.initializeApp({ isMounted: () => mounted.current });
        }}
        {...(config.loginWithoutAuthentication
          ? {
              secondaryLabel: Translation.LOGIN_TITLE,
              secondaryAction: () =>
                void notifier.initializeApp({ skipAuthentication: true, isMounted: () => mounted.current }),
            }
          : {})}
      />
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The splash logo over the theme's splash background; empty until the theme is known. */
export function SplashPageContent({
  image,
  backgroundImage,
}: {
  image: string | undefined;
  backgroundImage: string | undefined;
}) {
  return (
    <div style={fill} data-testid="o_screen_splash_page">
      {image !== undefined && (
        <BackgroundImage url={backgroundImage} defaultImage={Assets.images.velmoraBgDark.url}>
          <div style={centred}>
            <SplashLogoImage image={image} />
          </div>
        </BackgroundImage>
      )}
    </div>
  );
}

export function SplashLogoImage({ image }: { image: string | undefined }) {
  const width = useWatch(themeProvider.select((theme) => theme.style.widths.splashLogoWidth));
  if (image === undefined || image === '') return null;
  return (
    <div style={{ width, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CachedImageWithFallback
        url={getImageUrlWithResolution(image, { height: 100 })}
        fit="contain"
        width={width}
        height={100}
        alt=""
        data-testid="o_screen_splash_logo"
      />
    </div>
  );
}
