/*
 * Holds the client configuration as one frozen record driven by the FIELDS table, which pairs each
 * field name with a kind. The constructor, the JSON reader and writer, equality, hash and text
 * form all walk that table, so one row decides how a field is treated everywhere. Persisted JSON
 * passes through fromJson, where readField converts each value by kind, and then through the
 * constructor, which rejects absent values and freezes the result. toJson goes back through
 * writeField, so the two helpers must stay inverses for each kind, or a saved configuration would
 * not load again.
 */
import { hashAll, hashString, valuesEqual } from '@orvi/orviapi';
import { AppVersionModel } from './app-version-model.ts';
import { SmartTvAppVersionModel } from './smart-tv-app-version-model.ts';
import { LocaleConverter } from '../../common/converters/locale-converter.ts';
import { Duration } from '../../common/duration.ts';
import {
  NotifyContentDataChargesEnum,
  notifyContentDataChargesEnumInfo,
} from '../../common/enum/notify-content-data-charges-enum.ts';
import { OrientationsEnum, orientationsEnumInfo } from '../../common/enum/orientations-enum.ts';
import { CardsConfigurationModel } from './cards-configuration-model.ts';
import { MobileChannelsConfigurationModel } from './mobile-channels-configuration-model.ts';
import { Locale } from '../../common/locale.ts';
import { LoginHyperlinksConfigModel } from './login-hyperlinks-config-model.ts';
import { MagnaquestConfigurationModel } from './magnaquest-configuration-model.ts';
import { OtpConfigurationModel } from './otp-configuration-model.ts';
import { AccessibilityConfigurationModel } from './accessibility-configuration-model.ts';
import { HiddenSettingsConfigurationModel } from './hidden-settings-configuration-model.ts';
import { HideProviderLogoConfigurationModel } from './hide-provider-logo-configuration-model.ts';
import { EventsAdditionalConfigurationModel } from './events-additional-configuration-model.ts';
import { FacebookAnalyticsConfigModel } from './facebook-analytics-config-model.ts';
import { FirebaseAnalyticsConfigModel } from './firebase-analytics-config-model.ts';
import { TiktokAnalyticsConfigModel } from './tiktok-analytics-config-model.ts';
import { VistelConfigModel } from './vistel-config-model.ts';
import { defaultFontFamily } from '../../theme/theme-session.ts';
import { CssDownloadableFonts, type DownloadableFonts } from '../downloadable-fonts.ts';
import { MenuItemsPosition, menuItemsPositionInfo } from '../enums/menu-items-position.ts';
import { ConfigurationJsonError, JsonReader, type JsonObject } from '../../common/json-reader.ts';
import { valueText } from '../../common/value-record.ts';
import { BlockedDialogLinksModel } from './blocked-dialog-links-model.ts';
import { BottomMenuItemModel } from './bottom-menu-item-model.ts';
import { EventBasedFeaturesConfigurationModel } from './event-based-features-configuration-model.ts';

/** A nested configuration record: its JSON reader and writer. */
interface RecordType {
  /**
   * Classes themselves are passed here, not instances: a static fromJson whose result has a toJson
   * is enough to fit.
   */
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/** What the table needs of an enumeration (method syntax, so any string enumeration's info fits). */
interface NamedEnum {
  /**
   * Handed to the reader together with the lookup when readField reads a member.
   */
  readonly name: string;
  /**
   * Turns the name stored in the JSON into a member; undefined stands for a name that has none.
   */
  fromName(name: string): string | undefined;
  /**
   * Gives the name writeField stores, so it has to be one that fromName accepts.
   */
  nameOf(member: string): string;
  /**
   * Serves toString only, by way of fieldText; the JSON uses nameOf instead.
   */
  textForm(member: string): string;
}

/**
 * Selects the conversion for a field. Plain kinds are strings, while enumerations and nested
 * records are objects carrying their own converter. A new string kind needs a case in both
 * readField and writeField, because their default branches expect an object.
 */
type Kind =
  | 'bool'
  | 'duration'
  | 'text'
  | 'optionalText'
  | 'int'
  | 'locale'
  | 'bottomMenu'
  | 'xPrototype'
  | { readonly enumeration: NamedEnum }
  | { readonly record: RecordType };

/**
 * Shared by the two card orientation rows, which differ only in their built-in value.
 */
const orientation: Kind = { enumeration: orientationsEnumInfo };
/**
 * Wraps a model class as a kind, so that readField can call its static fromJson.
 */
const record = (type: RecordType): Kind => ({ record: type });

/** The 90 fields in declaration order: the order of the JSON keys, the text form, equality and hash. */
const FIELDS = [
  ['showEmptyCategories', 'bool'],
  ['bottomMenuItems', 'bottomMenu'],
  ['channelLockDuration', 'duration'],
  ['streamRetryInterval', 'duration'],
  ['streamRetryIntervalMax', 'duration'],
  ['streamRetryTimeout', 'duration'],
  ['minBookmarkPlayTime', 'duration'],
  ['defaultInterfaceLanguage', 'locale'],
  ['vodDetailsBackgroundImageColorAverage', 'bool'],
  ['vodDetailsTrailerAutoPlay', 'bool'],
  ['vodEpisodeContentCardOrientation', orientation],
  ['vodMovieContentCardOrientation', orientation],
  ['seriesBingeTime', 'duration'],
  ['mobileAppVersionConfiguration', record(AppVersionModel)],
  ['mobileOTTOnly', 'bool'],
  ['vistelConfigModel', record(VistelConfigModel)],
  ['fixedChannelPosition', 'bool'],
  ['eventBasedFeaturesConfiguration', record(EventBasedFeaturesConfigurationModel)],
  ['supportAdContent', 'bool'],
  ['supportVodContent', 'bool'],
  ['supportLiveContent', 'bool'],
  ['supportLiveTimeshiftContent', 'bool'],
  ['supportTvStoreContent', 'bool'],
  ['supportLiveRecordingContent', 'bool'],
  ['supportGuestMode', 'bool'],
  ['playLinkCacheExpireTime', 'duration'],
  ['parentalControlHidden', 'bool'],
  ['crossLoginEnabled', 'bool'],
  ['inactivityInterval', 'duration'],
  ['showWelcomeMessage', 'bool'],
  ['defaultCurrency', 'optionalText'],
  ['menuItemsPosition', { enumeration: menuItemsPositionInfo } as Kind],
  ['xPrototype', 'xPrototype'],
  ['loginHyperlinksConfig', record(LoginHyperlinksConfigModel)],
  ['vodCardsConfiguration', record(CardsConfigurationModel)],
  ['smartTvAppVersionConfiguration', record(SmartTvAppVersionModel)],
  ['enableLoginLanguageSelection', 'bool'],
  ['eventsAdditionalConfiguration', record(EventsAdditionalConfigurationModel)],
  ['magnaquestRegistrationConfiguration', record(MagnaquestConfigurationModel)],
  ['fontFamily', 'text'],
  ['mobileChannelsConfiguration', record(MobileChannelsConfigurationModel)],
  ['vantorTrailersEnabled', 'bool'],
  ['testCrashEnabled', 'bool'],
  ['baseThumbnailUrl', 'optionalText'],
  ['contentRefreshInterval', 'duration'],
  ['currencyIndicatorInFront', 'bool'],
  ['blockedDialogLinks', record(BlockedDialogLinksModel)],
  ['otpConfiguration', record(OtpConfigurationModel)],
  ['enableWebMobile', 'bool'],
  ['hiddenSettingsConfiguration', record(HiddenSettingsConfigurationModel)],
  ['streamConcurrencyCheckInterval', 'duration'],
  ['skipPinOnPurchase', 'bool'],
  ['enableOtpBasedPinReset', 'bool'],
  ['enableMobileStaticTopBar', 'bool'],
  ['privacyPolicyUrl', 'optionalText'],
  ['disableRegistration', 'bool'],
  ['enableFullRegistration', 'bool'],
  ['enableExternalPackages', 'bool'],
  ['refreshDelay', 'duration'],
  ['preLoadTvStoreOnStartup', 'bool'],
  ['nalvorRegistrationDelay', 'int'],
  ['operatorLogoImageInPlayer', 'int'],
  ['cacheImageStalePeriod', 'duration'],
  ['voiceAssistantEnabled', 'bool'],
  ['externalPaymentTransactionId', 'optionalText'],
  ['requireTermsAndConditionsAcceptance', 'bool'],
  ['redirectUrlRegistration', 'text'],
  ['redirectUrlForgotPassword', 'text'],
  ['redirectUrlDeleteAccount', 'text'],
  ['redirectUrlChangePassword', 'text'],
  ['enablePipAndMiniplayer', 'bool'],
  ['notifyContentDataCharges', { enumeration: notifyContentDataChargesEnumInfo } as Kind],
  ['offlineModeEnabled', 'bool'],
  ['hidePricingLabelsAfterPurchase', 'bool'],
  ['showBillingInfo', 'bool'],
  ['enableChromecast', 'bool'],
  ['enableOvlink', 'bool'],
  ['hideProviderLogo', record(HideProviderLogoConfigurationModel)],
  ['facebookAnalyticsConfigModel', record(FacebookAnalyticsConfigModel)],
  ['accessibilityConfiguration', record(AccessibilityConfigurationModel)],
  ['firebaseAnalyticsConfigModel', record(FirebaseAnalyticsConfigModel)],
  ['tiktokAnalyticsConfigModel', record(TiktokAnalyticsConfigModel)],
  ['guestModeEnabled', 'bool'],
  ['contentDiscoverySearchEnabled', 'bool'],
  ['restorePurhcasesEnabled', 'bool'],
  ['enableScreenshots', 'bool'],
  ['enableFeaturePerPackageControl', 'bool'],
  ['npawAccountCode', 'text'],
  ['dateFormat', 'text'],
  ['timeFormat', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];

/**
 * The table is declared "as const", so this is a union of the exact names rather than plain
 * string. A row without a matching class property fails to compile in the Pick below, but a
 * property declared without a row compiles and is never filled, saved or compared.
 */
export type ConfigurationFieldName = (typeof FIELDS)[number][0];

/** Every field of the configuration, as the constructor takes them. */
export type ConfigurationsFields = Pick<ConfigurationsModel, ConfigurationFieldName>;

/** The field names in declaration order. */
export const configurationFieldNames: readonly ConfigurationFieldName[] = Object.freeze(FIELDS.map(([name]) => name));

/** A JSON value held read-only, frozen all the way down. */
function frozenJson<T>(value: T): T {
  // The null test is needed because typeof null is also "object" and Object.values(null) throws.
  if (typeof value === 'object' && value !== null) {
    // Object.values covers arrays as well as objects. The recursion expects a tree, as parsed JSON
    // is; a cycle would never end.
    for (const member of Object.values(value)) frozenJson(member);
    // Freezes in place, so a caller that does not own the value has to clone it first.
    Object.freeze(value);
  }
  // Primitives come straight back, which also ends the recursion.
  return value;
}

/**
 * The typed client configuration: one immutable record of 90 fields that the backend's entries and
 * service switches are read into. It has no copy operations: a changed configuration is built whole
 * (`new ConfigurationsModel({ ...current, field: value })`).
 */
export class ConfigurationsModel {
  // Durations
  /** How long an unlocked channel stays unlocked. */
  declare readonly channelLockDuration: Duration;
  /** First wait between two stream retries. */
  declare readonly streamRetryInterval: Duration;
  /**
   * Built in as 60 seconds against a streamRetryInterval of 10; the constructor stores both
   * without comparing them.
   */
  declare readonly streamRetryIntervalMax: Duration;
  /** How long the player retries before it reports the stream-retry time-out. */
  declare readonly streamRetryTimeout: Duration;
  /** Played time below which, and distance from the end within which, no bookmark is saved. */
  declare readonly minBookmarkPlayTime: Duration;
  /** Time before an episode's end at which the next episode is offered. */
  declare readonly seriesBingeTime: Duration;
  /**
   * Built in as 1800 seconds, half an hour, which toJson writes as 1800000000 microseconds.
   */
  declare readonly playLinkCacheExpireTime: Duration;
  /** Time in the background after which the app counts as inactive. */
  declare readonly inactivityInterval: Duration;
  /**
   * Half an hour in the built-in configuration.
   */
  declare readonly contentRefreshInterval: Duration;
  /**
   * Ten seconds in the built-in configuration.
   */
  declare readonly streamConcurrencyCheckInterval: Duration;
  /** Wait before asking again for the user's packages when the answer came from the server's cache. */
  declare readonly refreshDelay: Duration;
  /**
   * The built-in 168 hours are seven days, persisted as 604800000000 microseconds.
   */
  declare readonly cacheImageStalePeriod: Duration;
  // Service switches
  declare readonly supportAdContent: boolean;
  /**
   * All seven switches of this group are on in the built-in configuration, so a service has to be
   * turned off explicitly.
   */
  declare readonly supportVodContent: boolean;
  declare readonly supportLiveContent: boolean;
  declare readonly supportLiveTimeshiftContent: boolean;
  declare readonly supportTvStoreContent: boolean;
  declare readonly supportLiveRecordingContent: boolean;
  /**
   * Stored separately from guestModeEnabled: the built-in configuration has this one on and that
   * one off.
   */
  declare readonly supportGuestMode: boolean;
  // Feature switches
  declare readonly showEmptyCategories: boolean;
  /**
   * Off in the built-in configuration, as are the feature switches here except
   * fixedChannelPosition, parentalControlHidden, preLoadTvStoreOnStartup, enablePipAndMiniplayer,
   * enableChromecast and enableOvlink.
   */
  declare readonly vodDetailsBackgroundImageColorAverage: boolean;
  declare readonly vodDetailsTrailerAutoPlay: boolean;
  declare readonly mobileOTTOnly: boolean;
  declare readonly fixedChannelPosition: boolean;
  /**
   * Phrased negatively: true hides, and true is the built-in value.
   */
  declare readonly parentalControlHidden: boolean;
  declare readonly crossLoginEnabled: boolean;
  declare readonly showWelcomeMessage: boolean;
  declare readonly enableLoginLanguageSelection: boolean;
  declare readonly vantorTrailersEnabled: boolean;
  declare readonly testCrashEnabled: boolean;
  declare readonly currencyIndicatorInFront: boolean;
  declare readonly enableWebMobile: boolean;
  declare readonly skipPinOnPurchase: boolean;
  declare readonly enableOtpBasedPinReset: boolean;
  declare readonly enableMobileStaticTopBar: boolean;
  /**
   * Another negative switch; the built-in false leaves registration enabled. Nothing here checks
   * it against enableFullRegistration.
   */
  declare readonly disableRegistration: boolean;
  declare readonly enableFullRegistration: boolean;
  declare readonly enableExternalPackages: boolean;
  declare readonly preLoadTvStoreOnStartup: boolean;
  declare readonly voiceAssistantEnabled: boolean;
  declare readonly requireTermsAndConditionsAcceptance: boolean;
  declare readonly enablePipAndMiniplayer: boolean;
  declare readonly offlineModeEnabled: boolean;
  declare readonly hidePricingLabelsAfterPurchase: boolean;
  declare readonly showBillingInfo: boolean;
  declare readonly enableChromecast: boolean;
  declare readonly enableOvlink: boolean;
  /**
   * Off when built in, independently of supportGuestMode.
   */
  declare readonly guestModeEnabled: boolean;
  /** Search opens the content-discovery tab instead of the search page. */
  declare readonly contentDiscoverySearchEnabled: boolean;
  /**
   * The spelling is also the JSON key. Renaming the property and its row would make fromJson
   * reject configurations saved under the present key.
   */
  declare readonly restorePurhcasesEnabled: boolean;
  /** Playback may start while screen mirroring is detected. */
  declare readonly enableScreenshots: boolean;
  declare readonly enableFeaturePerPackageControl: boolean;
  // Texts, numbers and choices
  declare readonly defaultInterfaceLanguage: Locale;
  /**
   * Episodes are built in as landscape, movies as portrait.
   */
  declare readonly vodEpisodeContentCardOrientation: OrientationsEnum;
  declare readonly vodMovieContentCardOrientation: OrientationsEnum;
  /**
   * One of the four fields that may be undefined; toJson writes null for it.
   */
  declare readonly defaultCurrency: string | undefined;
  declare readonly menuItemsPosition: MenuItemsPosition;
  /**
   * The built-in value comes from the fonts object given to defaultConfiguration, so it can differ
   * between calls.
   */
  declare readonly fontFamily: string;
  /** Non-empty: the base address of preview thumbnails. */
  declare readonly baseThumbnailUrl: string | undefined;
  declare readonly privacyPolicyUrl: string | undefined;
  /** Seconds to wait after the operator's outside registration before the device login. */
  declare readonly nalvorRegistrationDelay: number;
  /**
   * A whole number, not a switch; built in as 0.
   */
  declare readonly operatorLogoImageInPlayer: number;
  /** The query parameter of a returning outside payment that carries its transaction id; readers use "payment_key" when none. */
  declare readonly externalPaymentTransactionId: string | undefined;
  /**
   * A required text like the three redirect addresses after it: undefined makes the constructor
   * throw, unlike for privacyPolicyUrl.
   */
  declare readonly redirectUrlRegistration: string;
  declare readonly redirectUrlForgotPassword: string;
  declare readonly redirectUrlDeleteAccount: string;
  declare readonly redirectUrlChangePassword: string;
  declare readonly notifyContentDataCharges: NotifyContentDataChargesEnum;
  /** Empty switches the video analytics off. */
  declare readonly npawAccountCode: string;
  /**
   * A pattern text, built in as "yyyy-MM-dd"; it is stored without a check of its syntax.
   */
  declare readonly dateFormat: string;
  declare readonly timeFormat: string;
  // Collections (read-only)
  declare readonly bottomMenuItems: readonly BottomMenuItemModel[];
  /** The decoded "x_prototype" object; other features read further keys of it. */
  declare readonly xPrototype: JsonObject;
  // Nested records
  declare readonly mobileAppVersionConfiguration: AppVersionModel;
  /**
   * Held by reference like the other nested records: the constructor neither copies nor freezes
   * them, so their immutability rests on their own classes.
   */
  declare readonly smartTvAppVersionConfiguration: SmartTvAppVersionModel;
  declare readonly vistelConfigModel: VistelConfigModel;
  declare readonly eventsAdditionalConfiguration: EventsAdditionalConfigurationModel;
  declare readonly facebookAnalyticsConfigModel: FacebookAnalyticsConfigModel;
  declare readonly firebaseAnalyticsConfigModel: FirebaseAnalyticsConfigModel;
  declare readonly tiktokAnalyticsConfigModel: TiktokAnalyticsConfigModel;
  declare readonly loginHyperlinksConfig: LoginHyperlinksConfigModel;
  declare readonly magnaquestRegistrationConfiguration: MagnaquestConfigurationModel;
  declare readonly otpConfiguration: OtpConfigurationModel;
  declare readonly mobileChannelsConfiguration: MobileChannelsConfigurationModel;
  declare readonly vodCardsConfiguration: CardsConfigurationModel;
  declare readonly accessibilityConfiguration: AccessibilityConfigurationModel;
  declare readonly hiddenSettingsConfiguration: HiddenSettingsConfigurationModel;
  declare readonly hideProviderLogo: HideProviderLogoConfigurationModel;
  declare readonly eventBasedFeaturesConfiguration: EventBasedFeaturesConfigurationModel;
  declare readonly blockedDialogLinks: BlockedDialogLinksModel;

  /**
   * Reads only the names in the table, so extra properties of the argument are dropped. Spreading
   * an existing model into the argument works because its fields are own enumerable properties,
   * and freezing does not change that.
   */
  constructor(fields: ConfigurationsFields) {
    // The fields are declared readonly and are set by name in a loop, which takes an untyped view
    // of the same object.
    const target = this as unknown as Record<string, unknown>;
    for (const [name] of FIELDS) {
      const value: unknown = fields[name];
      // Only undefined counts as absent; null is not caught here. The four optional texts may be
      // undefined and still become own properties.
      if (value === undefined && !isOptional(name)) throw new TypeError(`ConfigurationsModel: "${name}" is required`);
      target[name] = value;
    }
    // The copy keeps later changes to the caller's array out of the model. It runs after the loop,
    // so a missing list has already raised the TypeError that names it instead of failing in the
    // spread.
    target.bottomMenuItems = Object.freeze([...fields.bottomMenuItems]);
    // Cloned before freezing, since frozenJson works in place and would otherwise freeze the
    // caller's own object.
    target.xPrototype = frozenJson(structuredClone(fields.xPrototype));
    // Has to come last: class code is strict, so an assignment to the frozen object would throw.
    // The freeze is shallow, which is why the list and xPrototype are frozen separately above.
    Object.freeze(this);
  }

  /** The built-in configuration, built anew on every call; the font family is asked of `fonts` each time. */
  static defaultConfiguration(fonts: DownloadableFonts = new CssDownloadableFonts()): ConfigurationsModel {
    // Keeps the table of values below in seconds; for example 10800 is three hours for
    // inactivityInterval.
    const seconds = (s: number) => Duration.fromSeconds(s);
    // The optional texts are listed even when undefined, because the argument type demands each
    // key. The builtIn records are shared between calls, while the durations, the locale and the
    // model itself are new.
    return new ConfigurationsModel({
      showEmptyCategories: false,
      bottomMenuItems: [],
      channelLockDuration: seconds(600),
      streamRetryInterval: seconds(10),
      streamRetryIntervalMax: seconds(60),
      streamRetryTimeout: seconds(600),
      minBookmarkPlayTime: seconds(10),
      defaultInterfaceLanguage: new Locale('en'),
      vodDetailsBackgroundImageColorAverage: false,
      vodDetailsTrailerAutoPlay: false,
      vodEpisodeContentCardOrientation: OrientationsEnum.landscape,
      vodMovieContentCardOrientation: OrientationsEnum.portrait,
      seriesBingeTime: seconds(15),
      mobileAppVersionConfiguration: AppVersionModel.builtIn,
      mobileOTTOnly: false,
      vistelConfigModel: VistelConfigModel.builtIn,
      fixedChannelPosition: true,
      eventBasedFeaturesConfiguration: EventBasedFeaturesConfigurationModel.builtIn,
      supportAdContent: true,
      supportVodContent: true,
      supportLiveContent: true,
      supportLiveTimeshiftContent: true,
      supportTvStoreContent: true,
      supportLiveRecordingContent: true,
      supportGuestMode: true,
      playLinkCacheExpireTime: seconds(1800),
      parentalControlHidden: true,
      crossLoginEnabled: false,
      inactivityInterval: seconds(10800),
      showWelcomeMessage: false,
      defaultCurrency: undefined,
      menuItemsPosition: MenuItemsPosition.side,
      xPrototype: {},
      loginHyperlinksConfig: LoginHyperlinksConfigModel.builtIn,
      vodCardsConfiguration: CardsConfigurationModel.builtIn,
      smartTvAppVersionConfiguration: SmartTvAppVersionModel.builtIn,
      enableLoginLanguageSelection: false,
      eventsAdditionalConfiguration: EventsAdditionalConfigurationModel.builtIn,
      magnaquestRegistrationConfiguration: MagnaquestConfigurationModel.builtIn,
      fontFamily: fonts.familyName(defaultFontFamily),
      mobileChannelsConfiguration: MobileChannelsConfigurationModel.builtIn,
      vantorTrailersEnabled: false,
      testCrashEnabled: false,
      baseThumbnailUrl: undefined,
      contentRefreshInterval: seconds(1800),
      currencyIndicatorInFront: false,
      blockedDialogLinks: BlockedDialogLinksModel.builtIn,
      otpConfiguration: OtpConfigurationModel.builtIn,
      enableWebMobile: false,
      hiddenSettingsConfiguration: HiddenSettingsConfigurationModel.builtIn,
      streamConcurrencyCheckInterval: seconds(10),
      skipPinOnPurchase: false,
      enableOtpBasedPinReset: false,
      enableMobileStaticTopBar: false,
      privacyPolicyUrl: undefined,
      disableRegistration: false,
      enableFullRegistration: false,
      enableExternalPackages: false,
      refreshDelay: seconds(5),
      preLoadTvStoreOnStartup: true,
      nalvorRegistrationDelay: 10,
      operatorLogoImageInPlayer: 0,
      cacheImageStalePeriod: new Duration({ hours: 168 }),
      voiceAssistantEnabled: false,
      externalPaymentTransactionId: 'payment_key',
      requireTermsAndConditionsAcceptance: false,
      redirectUrlRegistration: '',
      redirectUrlForgotPassword: '',
      redirectUrlDeleteAccount: '',
      redirectUrlChangePassword: '',
      enablePipAndMiniplayer: true,
      notifyContentDataCharges: NotifyContentDataChargesEnum.disabled,
      offlineModeEnabled: false,
      hidePricingLabelsAfterPurchase: false,
      showBillingInfo: false,
      enableChromecast: true,
      enableOvlink: true,
      hideProviderLogo: HideProviderLogoConfigurationModel.builtIn,
      facebookAnalyticsConfigModel: FacebookAnalyticsConfigModel.builtIn,
      accessibilityConfiguration: AccessibilityConfigurationModel.builtIn,
      firebaseAnalyticsConfigModel: FirebaseAnalyticsConfigModel.builtIn,
      tiktokAnalyticsConfigModel: TiktokAnalyticsConfigModel.builtIn,
      guestModeEnabled: false,
      contentDiscoverySearchEnabled: false,
      restorePurhcasesEnabled: false,
      enableScreenshots: false,
      enableFeaturePerPackageControl: false,
      npawAccountCode: '',
      dateFormat: 'yyyy-MM-dd',
      timeFormat: 'HH:mm',
    });
  }

  /**
   * Reads the persisted form strictly: every key with a value of the kind written, except a missing
   * or null "defaultInterfaceLanguage" ("en") and the four optional texts, which may be null.
   */
  static fromJson(json: unknown): ConfigurationsModel {
    // The class name goes to the reader, which does the typed reads for the fields below.
    const r = new JsonReader('ConfigurationsModel', json);
    // A cast without a check of its own, needed only for the key test in the loop.
    const object = json as JsonObject;
    const fields: Record<string, unknown> = {};
    for (const [name, kind] of FIELDS) {
      // Handled ahead of the missing-key test, because this is the one key that may be absent.
      if (name === 'defaultInterfaceLanguage') {
        const code = r.optionalString(name);
        // Both an absent key and null arrive here as undefined and give "en"; a present code goes
        // through the converter.
        fields[name] = code === undefined ? new Locale('en') : LocaleConverter.fromJson(code);
        continue;
      }
      // Tests presence, not value: a null still reaches readField, which accepts it for the
      // optional texts. Without this test an absent optional text could pass for one saved as
      // null. Keys outside the table are ignored.
      if (!Object.hasOwn(object, name)) throw new ConfigurationJsonError(`ConfigurationsModel: "${name}" is missing`);
      fields[name] = readField(r, name, kind);
    }
    // The constructor checks for undefined once more and makes the frozen copies, so the values
    // collected here need no protection of their own.
    return new ConfigurationsModel(fields as unknown as ConfigurationsFields);
  }

  /** The persisted form: every field under its own name, in declaration order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // With the built-in values, channelLockDuration comes out as 600000000 and an undefined
    // defaultCurrency as null. The key order follows the table.
    for (const [name, kind] of FIELDS) out[name] = writeField(this[name], kind);
    return out;
  }

  /**
   * Compares by value, field by field in table order, and stops at the first difference.
   */
  equals(other: unknown): boolean {
    // Spares the walk through the table when both are the same object.
    if (this === other) return true;
    if (!(other instanceof ConfigurationsModel)) return false;
    // The comparison is left to valuesEqual because durations, lists and nested records are
    // objects, for which === would test identity only.
    return FIELDS.every(([name]) => valuesEqual(this[name], other[name]));
  }

  /**
   * Covers the same fields as equals; a field left out of equality but kept here could give equal
   * models different hashes.
   */
  hashCode(): number {
    // The class name is hashed ahead of the field values, which follow in table order.
    return hashAll(hashString('ConfigurationsModel'), ...FIELDS.map(([name]) => this[name]));
  }

  /**
   * Text for reading, not for storage: members and the locale appear in their text form, and
   * fromJson cannot parse the result.
   */
  toString(): string {
    return `ConfigurationsModel(${FIELDS.map(([name, kind]) => `${name}: ${fieldText(this[name], kind)}`).join(', ')})`;
  }
}

/**
 * Has to name exactly the rows of kind "optionalText". If one were missing here, a null in the
 * JSON would be read as undefined and then rejected by the constructor.
 */
function isOptional(name: ConfigurationFieldName): boolean {
  return (
    name === 'defaultCurrency' ||
    name === 'baseThumbnailUrl' ||
    name === 'privacyPolicyUrl' ||
    name === 'externalPaymentTransactionId'
  );
}

/**
 * Converts one persisted value to its typed form. Type errors are left to the reader and the
 * nested classes; the first one thrown ends the whole load, so no half-filled model results.
 */
function readField(r: JsonReader, name: string, kind: Kind): unknown {
  switch (kind) {
    case 'bool':
      return r.bool(name);
    case 'duration':
      // Durations are stored as whole microseconds: 10000000 in the JSON becomes 10 seconds.
      return Duration.fromMicroseconds(r.int(name));
    case 'int':
      return r.int(name);
    case 'text':
      return r.string(name);
    case 'optionalText':
      // Gives undefined for null, which writeField turns back into null.
      return r.optionalString(name);
    case 'locale':
      return LocaleConverter.fromJson(r.string(name));
    case 'bottomMenu':
      // Keeps the order of the array; one item that fails to parse fails the whole configuration.
      return r.array(name).map((item) => BottomMenuItemModel.fromJson(item));
    case 'xPrototype':
      // Passed on as read; the constructor clones and freezes it.
      return r.jsonObject(name);
    default:
      // The string kinds are used up by the cases above, so kind is an object here and "in" is
      // allowed; on a string it would throw.
      if ('enumeration' in kind) return r.member(name, (n) => kind.enumeration.fromName(n), kind.enumeration.name);
      // The nested class parses its own part and applies its own rules for missing keys.
      return kind.record.fromJson(r.value(name));
  }
}

/**
 * Reverses readField, kind by kind. The casts rely on the table giving each field its right kind,
 * since nothing is checked here.
 */
function writeField(value: unknown, kind: Kind): unknown {
  switch (kind) {
    case 'duration':
      // Uses the same unit as Duration.fromMicroseconds in readField; changing one side alone
      // would scale each saved duration.
      return (value as Duration).inMicroseconds;
    case 'optionalText':
      // JSON.stringify drops keys whose value is undefined, and fromJson would then report the key
      // as missing; null keeps it.
      return value ?? null;
    case 'locale':
      return LocaleConverter.toJson(value as Locale);
    case 'bottomMenu':
      return (value as readonly BottomMenuItemModel[]).map((item) => item.toJson());
    case 'xPrototype':
      // Gives the caller a copy that can be changed, while the model's own object stays frozen.
      return structuredClone(value);
    case 'bool':
    case 'int':
    case 'text':
      return value;
    default:
      // Stores the name from nameOf, not the member's own value, because fromName looks up names
      // on the way back.
      if ('enumeration' in kind) return kind.enumeration.nameOf(value as string);
      return (value as { toJson(): unknown }).toJson();
  }
}

/**
 * Only enumerations and the locale get special treatment; the rest goes to valueText.
 */
function fieldText(value: unknown, kind: Kind): string {
  // The typeof test comes first because "in" throws when its right side is a string, as the plain
  // kinds are.
  if (typeof kind === 'object' && 'enumeration' in kind) return kind.enumeration.textForm(value as string);
  if (kind === 'locale') return (value as Locale).toString();
  return valueText(value);
}
