import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { AppVersionState } from './app-version-state.ts';
import { packageInfoProvider } from '../../config/package-info.ts';
import { reportAppError } from '../../common/errors/error-reporter.ts';

const TAG = 'AppVersionStateNotifier';

/** Decides whether the running version must or should be updated. */
export abstract class BaseAppVersionStateNotifier extends StateNotifier<AppVersionState> {
  constructor() {
    super(AppVersionState.initial);
  }

  get current(): AppVersionState {
    return this.state;
  }

  /** Never fails. */
  abstract loadAppVersion(): Promise<void>;
}

/**
 * Compares the running version with the required and recommended ones of the configuration.
 * Versions that differ only in build metadata are equal, so they prompt nothing.
 */
export class AppVersionStateNotifier extends BaseAppVersionStateNotifier {
  private readonly logger = new OLogger(TAG);

  constructor(private readonly ref: ProviderReader) {
    super();
  }

  async loadAppVersion(): Promise<void> {
    this.logger.i('loadAppVersion');
    try {
      const rules = this.ref.read(clientConfigurationProvider).mobileAppVersionConfiguration;
      const { isLaterVersion, parseStrictVersion } = await import('./semantic-version.ts');
      const running = (await this.ref.read(packageInfoProvider).fromPlatform()).version;
      const required = parseStrictVersion(rules.requiredVersion);
      const current = parseStrictVersion(running);
      const recommended = parseStrictVersion(rules.recommendedVersion);
      const forced = isLaterVersion(required, current);
      const hasUpdate = isLaterVersion(recommended, current);
      this.logger.i(
        `loadAppVersion requiredVersion->${rules.requiredVersion}; currentVersion->${running}; recommendedVersion->${rules.recommendedVersion}`,
      );
      if ((forced || hasUpdate) && this.mounted) this.state = new AppVersionState(hasUpdate, forced);
    } catch (error) {
      this.logger.e(error);
      reportAppError(this.ref, { message: errorText(error), tag: TAG, description: 'loadAppVersion' });
    }
  }
}

/** The app's version rules; its own creation fails, so the app binds `AppVersionStateNotifier`. */
export const appVersionProvider = stateNotifierProvider<BaseAppVersionStateNotifier>(
  () => {
    throw new Error('appVersionProvider is bound at the root scope (clientAppVersionProviderOverride)');
  },
  { name: 'appVersionProvider' },
);

/** The root binding of the version rules. */
export const clientAppVersionProviderOverride = appVersionProvider.overrideWith(
  (ref) => new AppVersionStateNotifier(ref),
);
