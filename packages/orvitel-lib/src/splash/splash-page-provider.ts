/*
 * Drives app start-up behind the splash page and publishes its progress as immutable
 * `SplashPageState` copies. `initializeApp` runs API set-up, the permission check and sign-in
 * strictly in turn, then lets configuration, reference lists and the saved profile load side by
 * side, and joins them again before it sets the final flags. The helper steps signal failure by
 * throwing, after putting any specific message into the state; `initializeApp` catches that and
 * adds `hasError`. Sign-in must write the user to `authenticationProvider` before the profile
 * step, which reads it from there.
 */
import { stateNotifierProvider, StateNotifier } from '@orvi/providers';
import { Permission, imagePreloaderProvider, permissionHandlerProvider } from '@orvi/platform';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { packageInfoProvider } from '../config/package-info.ts';
import { appVersionProvider } from '../app-version/state/app-version-state-notifier.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { configProvider } from '../config/config-provider.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { iconSourceProvider } from '../icons/icon-providers.ts';
import { Translation } from '../common/translation.ts';
import { languagesProvider } from '../localization/languages.ts';
import { authRepositoryProvider } from '../login/auth-repository.ts';
import { authenticationProvider, isAuthenticated } from '../login/authentication-provider.ts';
import type { LoginResponseModel } from '../login/login-response-model.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { themeProvider } from '../theme/theme-provider.ts';
import { currentProfileNotifierProvider, type ProfileLoadOptions } from '../user/current-profile-notifier.ts';
import { userProfilesProvider } from '../user/user-profiles-state-notifier.ts';
import { PerformanceDataTypeEnum } from '../common/enum/performance-data-type-enum.ts';
import { SplashPageState } from './splash-page-state.ts';
import { currencyProvider } from '../tv-store/state/currency-state-notifier.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';

const TAG = 'SplashPageStateNotifier';

export interface InitializeAppOptions {
  /** Skips the automatic sign-in, so the guards lead to the login page. */
  readonly skipAuthentication?: boolean;
  /** Whether the page that started start-up is still shown; the theme step runs only while it is. */
  readonly isMounted?: () => boolean;
}

/** Runs the whole start-up the splash page shows: sign-in, configuration, themes, versions, languages, profile. */
export class SplashPageStateNotifier extends StateNotifier<SplashPageState> {
  private readonly logger = new OLogger('Splash');

  constructor(
    protected readonly ref: ProviderReader,
    private readonly api?: ApiService,
  ) {
    super(SplashPageState.initial);
  }

  /**
   * Falls back to the provider when no service was passed in, and only on first use, so a subclass
   * can be built without an API at hand.
   */
  private get apiService(): ApiService {
    return this.api ?? this.ref.read(apiProvider);
  }

  /**
   * Read anew on each access, so methods that test several settings keep one local copy and decide
   * from a single configuration.
   */
  private get config() {
    return this.ref.read(configProvider);
  }

  /** Never fails: a failure ends in `hasError`. */
  async initializeApp(options: InitializeAppOptions = {}): Promise<void> {
    const mounted = options.isMounted ?? (() => true);
    const metric = this.logger.startMetric(this.ref, 'initializeApp', TAG, PerformanceDataTypeEnum.internalLogic);
    // Not awaited: it catches its own failures, so it can neither delay start-up nor leave an
    // unhandled rejection.
    void this.logAppVersion();
    // Whether and how the saved profile, whose list goes out early, is chosen.
    let choose: (profile: ProfileLoadOptions | undefined) => void = () => undefined;
    try {
      // Clears the message, images and flags of an earlier run, so a retry does not start with the
      // old error showing.
      this.state = SplashPageState.initial;
      // The client must know the backend and the stored refresh token before any step (the app
      // wrapper starts the same one-time set-up; whoever comes first runs it).
      await this.apiService.initialize();
      // Comes before sign-in, because the sign-in may go on to read the device's SIM carriers.
      await this.checkPermission();
      // When skipped, the checks below go by whatever user `authenticationProvider` already holds.
      if (options.skipAuthentication !== true) await this.loadAuthentication();
      // Started but not awaited, so the loads below overlap with it; its result is awaited in the
      // inner `try`.
      const configuration = this.ref.read(clientConfigurationProvider.notifier).load();
      // The reference lists and the profile list read nothing of the configuration: they go out
      // with it (the global languages first, so that the operator's, asked for with the profiles,
      // win). The profile is chosen once the version rules allow it.
      const lists = [
        this.ref.read(currencyProvider.notifier).loadCurrencies(),
        this.ref.read(languagesProvider.notifier).loadGlobalLanguages(),
      ];
      // A promise's executor runs at once, so `choose` is already the real resolver when
      // `loadSavedProfile` gets the promise. Without a signed-in user `choose` stays a no-op and
      // `profile` is undefined.
      const profile = isAuthenticated(this.ref.read(authenticationProvider))
        ? this.ref
            .read(currentProfileNotifierProvider.notifier)
            .loadSavedProfile(new Promise<ProfileLoadOptions | undefined>((resolve) => (choose = resolve)))
        : undefined;
      // Its failure is heard below, or not at all when start-up stops first.
      void profile?.catch(() => undefined);
      try {
        await configuration;
      } catch (error) {
        // Releases the profile load, which may be waiting for a choice, before waiting for it; in
        // the other order the wait might not end. `allSettled` also absorbs failures of the lists,
        // so the configuration's own error is the one passed on.
        choose(undefined);
        await Promise.allSettled([...lists, profile]);
        throw error;
      }
      // The splash's theme reads the configuration; the profile's own theme waits for it.
      const themes = mounted() ? this.loadThemes(mounted) : Promise.resolve();
      const steps = [themes, ...lists];
      // The version rules must be in before the decision below, since a forced update means no
      // profile is chosen.
      await this.ref.read(appVersionProvider.notifier).loadAppVersion();
      const version = this.ref.read(appVersionProvider);
      // The sign-in is tested a second time because the user may have changed during the awaits
      // since the profile load began.
      if (profile !== undefined && !version.forceUpdate && isAuthenticated(this.ref.read(authenticationProvider))) {
        choose({ themesAfter: themes });
        steps.push(profile);
      } else {
        // A list nobody chooses from does not stop the start.
        choose(undefined);
        // The unchosen load is still waited for, but both outcomes map to undefined, so it cannot
        // appear among the failed steps.
        steps.push(
          profile?.then(
            () => undefined,
            () => undefined,
          ) ?? Promise.resolve(),
        );
      }
      // Waits for all steps even if one fails early. `find` goes by position, not time: if the
      // languages fail first and the currencies later, the currencies' error is thrown, as they
      // stand earlier in `steps`.
      const failed = (await Promise.allSettled(steps)).find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed !== undefined) throw failed.reason;
      this.state = this.state.copyWith({ hasUpdate: version.hasUpdate, forceUpdate: version.forceUpdate });
      // A forced update ends start-up with `appInitialized` still false and no error.
      if (version.forceUpdate) {
        this.logger.d('forceUpdate required');
        metric.stop();
        return;
      }
      // Profile trouble can also be recorded in that provider's state instead of being thrown, so
      // it is looked up here; this path sets `hasError` without a report.
      if (this.ref.read(userProfilesProvider).error !== undefined) {
        this.state = this.state.copyWith({ hasError: true });
        metric.stop();
        return;
      }
      this.state = this.state.copyWith({ appInitialized: true });
      metric.stop();
    } catch (error) {
      // Reached from any step, so the profile load may still be waiting. If a choice was already
      // made, this call does nothing, as a promise settles only once.
      choose(undefined);
      // `copyWith` keeps an `error` message a step has set before throwing. The state is written
      // only while the notifier is mounted, but the report and log line follow either way.
      if (this.mounted) this.state = this.state.copyWith({ hasError: true });
      this.report(error, 'initializeApp');
      this.logger.e(`initializeApp ${errorText(error)}`);
    }
  }

  private async logAppVersion(): Promise<void> {
    try {
      const info = await this.ref.read(packageInfoProvider).fromPlatform();
      // Loaded on demand inside the `try`, so a failing import costs only the log line.
      const { normalizedVersion } = await import('../app-version/state/semantic-version.ts');
      this.logger.i(`App version: ${normalizedVersion(info.version)}`);
    } catch {
      // Only a log line.
    }
  }

  /** Fails when the phone permission is required and missing. */
  async checkPermission(): Promise<void> {
    this.logger.i('checkPermission');
    const config = this.config;
    if (!config.manageCallPermissions) {
      this.logger.i('No need to check for permissions!');
      return;
    }
    const status = await this.ref.read(permissionHandlerProvider).request(Permission.phone);
    // No status from the platform counts as no objection.
    if (status === undefined) return;
    // A refusal matters only for sign-in without authentication with at least one concrete network
    // code. With codes '001' and '01' a 'denied' passes on to the failures below; with '*' for
    // both it returns here. 'granted' skips every branch and ends normally.
    if (
      status !== 'granted' &&
      (!config.loginWithoutAuthentication || (config.allowedCountryCode === '*' && config.allowedNetworkCode === '*'))
    ) {
      this.logger.i('No need to force user for phone permission, returning');
      return;
    }
    if (status === 'permanentlyDenied') {
      // The state is set before the throw because the caller's `catch` adds only `hasError` and
      // knows no specific message.
      this.state = this.state.copyWith({
        error: Translation.GRANT_PERMISSIONS_MANUALLY,
        grantPermissionsManually: true,
      });
      throw new Error('Need to grant permissions Manually');
    }
    if (status !== 'granted') {
      this.state = this.state.copyWith({ error: Translation.PERMISSIONS_NOT_GRANTED_ERROR });
      throw new Error('Need to grant permissions');
    }
  }

  /** Restores or makes the automatic sign-in; fails when the SIM's network may not sign in. */
  async loadAuthentication(): Promise<void> {
    const config = this.config;
    const api = this.apiService;
    const repository = this.ref.read(authRepositoryProvider);
    if (config.loginWithoutAuthentication) {
      // The carrier check stands last, so a wildcard in either code skips reading the SIMs.
      if (
        config.allowedNetworkCode !== '*' &&
        config.allowedCountryCode !== '*' &&
        !(await this.canProceedWithAuthentication())
      ) {
        this.state = this.state.copyWith({ error: Translation.CWS_MOBILE_NETWORK_ERROR });
        throw new Error('Trying to login with unAuthorized network!!!!');
      }
      await this.handleInitializeAuthenticationResponse(await repository.initializeAuthWithOperatorId(), true);
    } else {
      const firstLogin = await this.ref.read(secureStorageProvider).read('firstLogin');
      // Returns before any sign-in request and leaves `authenticationProvider` as it was.
      if (firstLogin === null && !config.legacyLogin) return;
      // The stored refresh token is tried first; the device id sign-in is used only if the session
      // still has no user afterwards.
      if (api.isAuthRefreshTokenPresent()) await api.initializeAuth();
      if (api.session.currentUser === null)
        await this.handleInitializeAuthenticationResponse(await repository.initializeAuthWithDeviceId());
    }
    // Hands the session's user, or undefined for none, to the provider that `initializeApp`
    // consults for the profile.
    this.ref.read(authenticationProvider.notifier).setCurrentUser(api.session.currentUser ?? undefined);
  }

  /** Whether a SIM of the device is on the allowed network; false on any failure. */
  async canProceedWithAuthentication(): Promise<boolean> {
    try {
      const config = this.config;
      const carriers = (await this.ref.read(deviceProvider).getCarrierInfo()) ?? [];
      // Both codes must match on the same SIM. With '001' and '01' allowed, one SIM on '001'/'02'
      // and another on '999'/'01' give false. No carrier list counts as an empty one, also false.
      return carriers.some(
        (c) => c.mobileNetworkCode === config.allowedNetworkCode && c.mobileCountryCode === config.allowedCountryCode,
      );
    } catch (error) {
      this.logger.e(errorText(error));
      this.report(error, 'canProceedWithAuthentication');
      return false;
    }
  }

  async handleInitializeAuthenticationResponse(
    response: LoginResponseModel | undefined,
    loggedInWithoutAuthentication = false,
  ): Promise<void> {
    // Nothing is saved without a response, so the session keeps the user it had, possibly none.
    if (response === undefined) return;
    await this.apiService.saveUser({
      accessToken: response.accessToken,
      phoneNumber: response.phoneNumber,
      refreshToken: response.refreshToken,
      expiresIn: response.expiresIn,
      user: {
        id: response.userId,
        operator: response.operatorUid,
        operatorName: response.operatorName,
        loggedInWithoutAuthentication,
      },
    });
  }

  /**
   * Once the settings call returns, the plain permission message replaces the manual one and the
   * settings offer is withdrawn. `hasError` is untouched and start-up is not run again here.
   */
  async openAppSetting(): Promise<void> {
    await this.ref.read(permissionHandlerProvider).openAppSettings();
    this.state = this.state.copyWith({
      error: Translation.PERMISSIONS_NOT_GRANTED_ERROR,
      grantPermissionsManually: false,
    });
  }

  /**
   * Sets both flags together so they stay opposites: true gives initialized without error, false
   * the reverse. Other fields keep their values.
   */
  handleOfflineInitialization(success: boolean): void {
    this.state = this.state.copyWith({ appInitialized: success, hasError: !success });
  }

  /**
   * The user theme can be read only after the themes have loaded, and `mounted` is asked again
   * because the page may have gone during that wait. Icons depend on the theme's pack alone, not
   * on the page.
   */
  private async loadThemes(mounted: () => boolean): Promise<void> {
    await this.ref.read(themeProvider.notifier).loadThemes();
    const theme = this.ref.read(themeProvider).userTheme;
    const preload = this.ref.read(imagePreloaderProvider);
    const background = theme.splashBackgroundImage;
    await Promise.all([
      mounted() ? preload(theme.splashLogoImage) : undefined,
      background !== undefined && background !== '' && mounted() ? preload(background) : undefined,
      theme.iconPackId !== undefined ? this.ref.read(iconSourceProvider.notifier).loadIcons() : undefined,
    ]);
    // Published only after the preloads, so the page gets addresses whose images were already
    // requested. If a preload or the icons fail, this is not reached and the themes step of
    // `initializeApp` fails.
    this.state = this.state.copyWith({ image: theme.splashLogoImage, backgroundImage: background });
  }

  private report(error: unknown, description: string): void {
    reportAppError(this.ref, { message: errorText(error), tag: TAG, description });
  }
}

export const splashPageProvider = stateNotifierProvider(
  (ref) => new SplashPageStateNotifier(ref, ref.watch(apiProvider)),
  {
    name: 'splashPageProvider',
  },
);
