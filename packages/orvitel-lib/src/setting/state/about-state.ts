/*
 * Loads and holds the rows of the about page. The override function makes the notifier and starts
 * loadAboutData, which shows loading, collects values from the session, device, network and
 * configuration, and publishes either the complete rows or one generic error. Two rows carry an
 * action: a deliberate crash and the restoring of purchases. Evaluating this module also fills the
 * slot in about-binding.ts, through which the app's override reaches the code here.
 */
import { StateNotifier, type Ref } from '@orvi/providers';
import { networkInfoProvider } from '@orvi/platform';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation, translationTextForm } from '../../common/translation.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { packageInfoProvider } from '../../config/package-info.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { authenticationProvider } from '../../login/authentication-provider.ts';
import { inAppPurchaseProvider } from '../../tv-store/state/in-app-purchase.ts';
import { tvStoreDetailsProvider } from '../../tv-store/state/tv-store-notifier.ts';
import { currentProfileNotifierProvider } from '../../user/current-profile-notifier.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { userInfoProvider } from '../../user/user-info-provider.ts';
import { AboutItemTypes, AboutModel } from '../models/about-model.ts';
import { aboutDeclaration, aboutSlot } from './about-binding.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

export const TEST_CRASH_MESSAGE = 'This is a test crash to check the Crashlytics integration with the app';

/** The about page's rows, whether they load, and the key of a failure's message. */
export class AboutState extends ValueRecord {
  readonly sections: readonly AboutModel[];

  constructor(
    sections: readonly AboutModel[],
    readonly isLoading: boolean,
    readonly error?: Translation,
  ) {
    super();
    this.sections = Object.freeze([...sections]);
    Object.freeze(this);
  }

  /**
   * One shared starting value, already marked as loading, so a page opened before any data arrives
   * shows no empty result.
   */
  static readonly initial = new AboutState([], true);

  /**
   * An absent or undefined field keeps its current value. For error, null is the way to clear it:
   * error: null on a failed state removes the message, whereas leaving error out would carry it
   * over.
   */
  copyWith(changes: { sections?: readonly AboutModel[]; isLoading?: boolean; error?: Translation | null }): AboutState {
    const error = changes.error === null ? undefined : (changes.error ?? this.error);
    return new AboutState(changes.sections ?? this.sections, changes.isLoading ?? this.isLoading, error);
  }

  protected fieldsInOrder(): Fields {
    return [
      ['sections', this.sections],
      ['isLoading', this.isLoading],
      ['error', this.error, { text: this.error === undefined ? 'null' : translationTextForm(this.error) }],
    ];
  }

  protected get recordName(): string {
    return 'AboutState';
  }
}

/**
 * The type the provider is declared with. It fixes the starting state and leaves the loading to a
 * subclass.
 */
export abstract class BaseAboutStateNotifier extends StateNotifier<AboutState> {
  constructor(protected readonly ref: Ref) {
    super(AboutState.initial);
  }

  get about(): AboutState {
    return this.state;
  }

  abstract loadAboutData(): Promise<void>;
}

/** Gathers what support staff ask for, once per visit of the page (and again on a retry). */
export class AboutStateNotifier extends BaseAboutStateNotifier {
  private readonly logger = new OLogger('AboutPageStateNotifier');

  /**
   * Never rejects for a failed gather: the failure ends up in the state, the log and a report.
   * That is why a caller may start it without awaiting it.
   */
  async loadAboutData(): Promise<void> {
    this.logger.d('loadAboutData started');
    // Rows from an earlier load stay in the state during a retry, while the old error is cleared.
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      const sections = await this.gather();
      // The page may have been closed during the platform calls, and a disposed notifier must not
      // be written to.
      if (!this.mounted) return;
      this.state = new AboutState(sections, false);
      this.logger.d('loadAboutData completed successfully');
    } catch (error) {
      this.logger.e(`loadAboutData error: ${errorText(error)}`);
      reportAppError(this.ref, {
        content: {},
        message: errorText(error),
        tag: 'AboutStateNotifier',
        description: 'loadAboutData',
      });
      // The failure has been logged and reported by now even if the page is gone; only the state
      // change depends on it still being there.
      if (this.mounted) this.state = new AboutState([], false, Translation.GENERIC_ERROR_MSG);
      this.logger.e('loadAboutData completed with error state');
    }
  }

  /**
   * Reads the sources one after another and builds rows only once all have answered, so a single
   * rejected call rejects the whole gather. A missing value becomes an empty string and keeps its
   * row, which means the first seven rows are fixed in number and order.
   */
  private async gather(): Promise<AboutModel[]> {
    const userInfo = this.ref.read(userInfoProvider);
    this.logger.d(`userInfo: ${userInfo.userName}`);
    const authentication = this.ref.read(authenticationProvider);
    this.logger.d(`authentication: ${authentication.kind}`);
    const version = (await this.ref.read(packageInfoProvider).fromPlatform()).version;
    this.logger.d(`version: ${version}`);
    const device = this.ref.read(deviceProvider);
    const osVersion = await device.getOsVersion();
    this.logger.d(`osVersion: ${osVersion}`);
    const deviceId = await device.getId();
    this.logger.d(`deviceId: ${deviceId}`);
    const wifiIp = await this.ref.read(networkInfoProvider).getWifiIp();
    this.logger.d(`wifiIp: ${wifiIp ?? ''}`);
    const configuration = this.ref.read(clientConfigurationProvider);
    this.logger.d(`privacyPolicyUrl: ${configuration.privacyPolicyUrl ?? ''}`);

    const rows: AboutModel[] = [];
    const add = (row: AboutModel) => {
      rows.push(row);
      this.logger.d(`Added ${row.title}`);
    };
    add(new AboutModel(Translation.USERNAME_LABEL, userInfo.userName, AboutItemTypes.text));
    add(
      new AboutModel(Translation.USERPROFILE, this.ref.read(currentProfileProvider)?.name ?? '', AboutItemTypes.text),
    );
    // The user exists only on the Authenticated variant, so the kind has to be tested first; in
    // any other state the operator row is empty.
    const operator = authentication.kind === 'Authenticated' ? authentication.user.operatorName : '';
    add(new AboutModel(Translation.OPERATOR, operator, AboutItemTypes.text));
    add(new AboutModel(Translation.SOFTWAREVERSION, version, AboutItemTypes.text));
    add(new AboutModel(Translation.OSVERSION, `ANDROID ${osVersion}`, AboutItemTypes.text));
    add(new AboutModel(Translation.IPADDRESS, wifiIp ?? '', AboutItemTypes.text));
    add(new AboutModel(Translation.DEVICEUUID, deviceId, AboutItemTypes.text));
    const privacy = configuration.privacyPolicyUrl;
    // Undefined and the empty string both mean there is no policy to link to, so no row is added.
    if (privacy !== undefined && privacy !== '')
      add(new AboutModel(Translation.PRIVACY_POLICY, privacy, AboutItemTypes.hyperLink));
    // Optional rows come after the fixed seven in the order privacy policy, crash test, restore
    // purchases. With just the last two enabled they are rows 8 and 9.
    if (configuration.testCrashEnabled)
      add(new AboutModel(Translation.TEST_CRASH, 'Test Crash', AboutItemTypes.crashTestButton, testCrash));
    // The arrow function keeps this bound to the notifier when the page calls onClick on its own.
    if (configuration.restorePurhcasesEnabled)
      add(
        new AboutModel(Translation.RESTORE_PURCHASES, 'Restore Purchases', AboutItemTypes.restorePurchaseButton, () =>
          this.restorePurchases(),
        ),
      );
    this.logger.d(`Final sections count: ${rows.length}`);
    return rows;
  }

  /** Restores the store purchases; when some came back, the user's data and the store follow. */
  async restorePurchases(): Promise<void> {
    // Nothing restored means nothing changed, so the two steps below are skipped.
    const restored = await this.ref.read(inAppPurchaseProvider.notifier).restorePurchases();
    if (!restored) return;
    // Awaited so that the store details are invalidated only after the user's data has been
    // refreshed; if the refresh fails, the invalidation is not reached.
    await this.ref.read(currentProfileNotifierProvider.notifier).refreshUserData(false, true);
    this.ref.invalidate(tvStoreDetailsProvider);
  }
}

/** Thrown on purpose, uncaught, so that it reaches the app-wide crash reporting. */
function testCrash(): never {
  throw new Error(TEST_CRASH_MESSAGE);
}

/**
 * The same object as the declaration, not a second provider, so an override of aboutDeclaration
 * applies to readers of this name too.
 */
export const aboutProvider = aboutDeclaration;

/** The app's notifier: it starts loading as it is made. */
export function clientAboutProviderOverride(ref: Ref): AboutStateNotifier {
  // loadAboutData runs synchronously up to its first await, so the notifier is already in its
  // loading state when it is returned.
  const notifier = new AboutStateNotifier(ref);
  void notifier.loadAboutData();
  return notifier;
}

// Runs when the module is evaluated. The override in about-binding.ts throws while the slot is
// empty, so this call has to stay at the top level.
aboutSlot.fill(() => ({ clientAboutProviderOverride }));
