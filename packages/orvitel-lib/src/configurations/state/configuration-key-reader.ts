// The rules that turn the backend's configuration entries, the "x_prototype" overrides and the
// service switches into the typed configuration. Each rule is one method; `read` runs them in the
// order the load depends on (it decides which failure stops a load, and the order of log lines).
import type { OrviClientConfigurationGetResponseDataInner } from '@orvi/orviapi';
import { AppVersionModel } from '../models/app-version-model.ts';
import { SmartTvAppVersionModel } from '../models/smart-tv-app-version-model.ts';
import { Duration } from '../../common/duration.ts';
import {
  NotifyContentDataChargesEnum,
  notifyContentDataChargesEnumInfo,
} from '../../common/enum/notify-content-data-charges-enum.ts';
import { OrientationsEnum } from '../../common/enum/orientations-enum.ts';
import { parseInteger } from '../../common/errors/error-messages.ts';
import type { OLogger } from '../../common/logger/o-logger.ts';
import { CardsConfigurationModel } from '../models/cards-configuration-model.ts';
import { CardLabelStyle } from '../enums/card-label-style.ts';
import type { DeviceType } from '../../common/device-type.ts';
import { MobileChannelsConfigurationModel } from '../models/mobile-channels-configuration-model.ts';
import { Locale } from '../../common/locale.ts';
import { LoginHyperlinksConfigModel } from '../models/login-hyperlinks-config-model.ts';
import { MagnaquestConfigurationModel } from '../models/magnaquest-configuration-model.ts';
import { OtpConfigurationModel } from '../models/otp-configuration-model.ts';
import { AccessibilityConfigurationModel } from '../models/accessibility-configuration-model.ts';
import { HiddenSettingsConfigurationModel } from '../models/hidden-settings-configuration-model.ts';
import { HideProviderLogoConfigurationModel } from '../models/hide-provider-logo-configuration-model.ts';
import { EventsAdditionalConfigurationModel } from '../models/events-additional-configuration-model.ts';
import { FacebookAnalyticsConfigModel } from '../models/facebook-analytics-config-model.ts';
import { FirebaseAnalyticsConfigModel } from '../models/firebase-analytics-config-model.ts';
import { TiktokAnalyticsConfigModel } from '../models/tiktok-analytics-config-model.ts';
import { VistelConfigModel } from '../models/vistel-config-model.ts';
import { defaultFontFamily } from '../../theme/theme-session.ts';
import type { DownloadableFonts } from '../downloadable-fonts.ts';
import { MenuItemsPosition } from '../enums/menu-items-position.ts';
import { ServicesTypeEnum } from '../enums/services-type-enum.ts';
import { ConfigurationJsonError, isJsonObject, jsonKind, type JsonObject } from '../../common/json-reader.ts';
import { BlockedDialogLinksModel } from '../models/blocked-dialog-links-model.ts';
import { ConfigurationsModel, type ConfigurationsFields } from '../models/configurations-model.ts';
import { EventBasedFeaturesConfigurationModel } from '../models/event-based-features-configuration-model.ts';
import type { BottomMenuItemModel } from '../models/bottom-menu-item-model.ts';
import type { ServicesConfigurationModel } from '../models/services-configuration-model.ts';
import { valueText } from '../../common/value-record.ts';
import { isServiceEnabled } from './bottom-menu.ts';
import { entryJsonObject, entryValue, xPrototypeKey } from './configuration-entries.ts';

/** A nested record's JSON reader and its built-in value. */
interface RecordReader<T> {
  fromJson(json: unknown): T;
  readonly builtIn: T;
}

export interface KeyReaderInputs {
  readonly entries: readonly OrviClientConfigurationGetResponseDataInner[];
  readonly xPrototype: JsonObject;
  readonly services: readonly ServicesConfigurationModel[];
  /** The running device's class, which picks the font family. */
  readonly deviceType: DeviceType;
  readonly fonts: DownloadableFonts;
  readonly logger: OLogger;
  /** The bottom menu, read by its own never-failing rule. */
  readonly bottomMenuItems: () => BottomMenuItemModel[];
}

/** Reads one configuration from its inputs. */
export class ConfigurationKeyReader {
  constructor(private readonly inputs: KeyReaderInputs) {}

  // ---- the reading rules ----------------------------------------------------------------------

  getValue(key: string): string | undefined {
    return entryValue(this.inputs.entries, key);
  }

  /** The override under `key`; a JSON null counts as absent. */
  xValue(key: string): unknown {
    const value = Object.hasOwn(this.inputs.xPrototype, key) ? this.inputs.xPrototype[key] : undefined;
    return value === null ? undefined : value;
  }

  /** The entry, else the override: a JSON boolean as it is, a text true when it reads "true" in any case. */
  getBooleanValue(key: string, defaultValue = false): boolean {
    const value = this.getValue(key) ?? this.xValue(key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value.toLowerCase() === 'true';
    return defaultValue;
  }

  getIntValue(key: string, defaultValue: number): number {
    const value = this.getValue(key);
    return value === undefined ? defaultValue : (parseInteger(value) ?? defaultValue);
  }

  getDurationSecondsValue(key: string, defaultSeconds: number): Duration {
    return new Duration({ seconds: this.getIntValue(key, defaultSeconds) });
  }

  getDurationMinutesValue(key: string, defaultMinutes: number): Duration {
    return new Duration({ minutes: this.getIntValue(key, defaultMinutes) });
  }

  getDurationMillisecondsValue(): Duration {
    return new Duration({ milliseconds: this.getIntValue('stream_retry_interval', 10000) });
  }

  ensureMinDuration(duration: Duration, min: Duration): Duration {
    return duration.inMicroseconds < min.inMicroseconds ? min : duration;
  }

  getJsonValue(key: string): JsonObject | undefined {
    return entryJsonObject(this.inputs.entries, key);
  }

  /** A present override must be a JSON boolean and wins; otherwise the entry by `getBooleanValue`. */
  xPrototypeFirst(key: string, defaultValue = false): boolean {
    const value = this.xValue(key);
    if (value === undefined) return this.getBooleanValue(key, defaultValue);
    return this.requireBoolean(key, value);
  }

  /** Only the override counts: false when absent, and it must be a JSON boolean. */
  xPrototypeOnly(key: string): boolean {
    const value = this.xValue(key);
    return value === undefined ? false : this.requireBoolean(key, value);
  }

  text(key: string): string {
    return this.getValue(key) ?? '';
  }

  getServiceSupportContent(type: ServicesTypeEnum): boolean {
    return isServiceEnabled(this.inputs.services, type);
  }

  recordEntryOnly<T>(key: string, type: RecordReader<T>): T {
    const json = this.getJsonValue(key);
    return json === undefined ? type.builtIn : type.fromJson(json);
  }

  recordEntryThenX<T>(key: string, type: RecordReader<T>, absent: T = type.builtIn): T {
    const json = this.getJsonValue(key) ?? this.xValue(key);
    return json === undefined ? absent : type.fromJson(json);
  }

  recordXOnly<T>(key: string, type: RecordReader<T>): T {
    const json = this.xValue(key);
    return json === undefined ? type.builtIn : type.fromJson(json);
  }

  getDelayDuration(): Duration {
    const key = 'content_refresh_delay';
    try {
      const value = this.getValue(key) ?? this.xValue(key);
      if (typeof value !== 'string')
        throw new ConfigurationJsonError(`"${key}" must be a text, got ${jsonKind(value)}`);
      return new Duration({ seconds: parseInteger(value) ?? 5 });
    } catch (error) {
      this.inputs.logger.e(String(error));
      return new Duration({ seconds: 5 });
    }
  }

  getCacheImageStalePeriod(): Duration {
    const key = 'cache_image_stale_period';
    const fromX = parseInteger(valueText(this.xValue(key)));
    return new Duration({ hours: fromX ?? this.getIntValue(key, 168) });
  }

  getOrientationValue(key: string): OrientationsEnum {
    return this.getValue(key) === 'LANDSCAPE' ? OrientationsEnum.landscape : OrientationsEnum.portrait;
  }

  getLocaleValue(): Locale {
    return new Locale(this.getValue('default_interface_language') ?? 'en');
  }

  getMenuItemsPosition(): MenuItemsPosition {
    const key = 'menu_items_position';
    return (this.getValue(key) ?? this.xValue(key)) === 'TOP' ? MenuItemsPosition.top : MenuItemsPosition.side;
  }

  getDataChargeValue(): NotifyContentDataChargesEnum {
    return (
      notifyContentDataChargesEnumInfo.fromText(this.getValue('notify_content_data_charges')) ??
      NotifyContentDataChargesEnum.disabled
    );
  }

  getEnableWebMobile(): boolean {
    const key = 'enable_web_mobile';
    const value = this.getValue(key) ?? this.xValue(key);
    return value !== undefined && valueText(value) === 'true';
  }

  getEnableLoginLanguageSelectionValue(): boolean {
    const key = 'enable_login_language_selection';
    return (this.getValue(key) ?? this.xValue(key)) === 'true';
  }

  getFontFamilyConfiguration(): string {
    const key = 'vantor_font_configuration';
    const fonts = this.inputs.fonts;
    const fallback = (): string => fonts.familyName(defaultFontFamily);
    const m = this.getJsonValue(key) ?? this.xValue(key);
    if (m === undefined) return fallback();
    if (!isJsonObject(m)) throw new ConfigurationJsonError(`"${key}" must be a JSON object, got ${jsonKind(m)}`);
    const forDevice = m[this.inputs.deviceType];
    const family = typeof forDevice === 'string' && forDevice !== '' ? forDevice : m.default;
    if (typeof family !== 'string' || family === '') return fallback();
    try {
      return fonts.familyName(family);
    } catch {
      return fallback();
    }
  }

  getMagnaquestRegistrationConfiguration(): MagnaquestConfigurationModel {
    const key = 'magnaquest_registration_configuration';
    try {
      return this.recordEntryThenX(key, MagnaquestConfigurationModel);
    } catch (error) {
      this.inputs.logger.e(String(error));
      try {
        return this.recordXOnly(key, MagnaquestConfigurationModel);
      } catch {
        this.inputs.logger.e('There are no configuration for magnaquestRegistrationConfig');
        return MagnaquestConfigurationModel.builtIn;
      }
    }
  }

  getAccessibilityConfigurationModel(): AccessibilityConfigurationModel {
    const keys = ['accessibility_email', 'accessibility_phone', 'accessibility_guide_link'] as const;
    const values = keys.map((key) => [key, this.getValue(key) ?? this.xValue(key)] as const);
    if (values.every(([, v]) => v === undefined)) return AccessibilityConfigurationModel.builtIn;
    const [email, phone, guideLink] = values.map(([key, v]) => {
      if (v === undefined) return '';
      if (typeof v !== 'string') throw new ConfigurationJsonError(`"${key}" must be a text, got ${jsonKind(v)}`);
      return v;
    }) as [string, string, string];
    return new AccessibilityConfigurationModel({ email, phone, guideLink });
  }

  getMobileAppVersion(): AppVersionModel {
    const json = this.getJsonValue('mobile_app_version_configuration');
    this.inputs.logger.i(`_getMobileAppVersion ${valueText(json)}`);
    return json === undefined ? AppVersionModel.builtIn : AppVersionModel.fromJson(json);
  }

  getSmartTvAppVersion(): SmartTvAppVersionModel {
    const json = this.getJsonValue('smarttv_app_version_configuration');
    this.inputs.logger.i(`_getSmartTvAppVersion ${valueText(json)}`);
    return json === undefined ? SmartTvAppVersionModel.builtIn : SmartTvAppVersionModel.fromJson(json);
  }

  // ---- the whole configuration ----------------------------------------------------------------

  read(): ConfigurationsModel {
    const f: Partial<Record<keyof ConfigurationsFields, unknown>> = {};
    const streamRetryInterval = this.ensureMinDuration(
      this.getDurationMillisecondsValue(),
      new Duration({ seconds: 1 }),
    );
    const streamRetryIntervalMax = this.ensureMinDuration(
      this.getDurationSecondsValue('stream_retry_interval_max', 60),
      streamRetryInterval,
    );
    f.streamRetryInterval = streamRetryInterval;
    f.streamRetryIntervalMax = streamRetryIntervalMax;
    f.showEmptyCategories = this.getBooleanValue('show_empty_categories');
    f.bottomMenuItems = this.inputs.bottomMenuItems();
    f.channelLockDuration = this.getDurationSecondsValue('channel_lock_timer', 600);
    f.streamRetryTimeout = this.getDurationMinutesValue('stream_retry_timeout', 10);
    f.minBookmarkPlayTime = this.getDurationSecondsValue('min_bookmark_play_time', 300);
    f.contentRefreshInterval = this.getDurationSecondsValue('content_refresh_interval', 1800);
    f.defaultInterfaceLanguage = this.getLocaleValue();
    f.vodDetailsBackgroundImageColorAverage = this.getBooleanValue('vod_details_background_image_color_average');
    f.vodDetailsTrailerAutoPlay = this.getBooleanValue('vod_details_trailer_auto_play');
    f.vodEpisodeContentCardOrientation = this.getOrientationValue('vod_episode_content_card_orientation');
    f.vodMovieContentCardOrientation = this.getOrientationValue('vod_movie_content_card_orientation');
    f.seriesBingeTime = this.getDurationSecondsValue('series_binge_offset_trigger', 15);
    f.mobileAppVersionConfiguration = this.getMobileAppVersion();
    f.mobileOTTOnly = this.getBooleanValue('mobile_OTT_only');
    f.vistelConfigModel = this.recordEntryOnly('statistic_events_configuration', VistelConfigModel);
    f.fixedChannelPosition = this.getBooleanValue('fixed_channel_position');
    f.eventBasedFeaturesConfiguration = this.recordEntryOnly(
      'event_based_features_configuration',
      EventBasedFeaturesConfigurationModel,
    );
    f.playLinkCacheExpireTime = this.getDurationMinutesValue('play_link_cache_expiry_time', 30);
    f.parentalControlHidden = this.getBooleanValue('parental_control_hidden');
    f.crossLoginEnabled = this.getBooleanValue('cross_login_enabled');
    f.supportAdContent = this.getServiceSupportContent(ServicesTypeEnum.advertising);
    f.supportVodContent = this.getServiceSupportContent(ServicesTypeEnum.vod);
    f.supportLiveContent = this.getServiceSupportContent(ServicesTypeEnum.liveTv);
    f.supportLiveTimeshiftContent = this.getServiceSupportContent(ServicesTypeEnum.timeshift);
    f.supportTvStoreContent = this.getServiceSupportContent(ServicesTypeEnum.tvStore);
    f.supportLiveRecordingContent = this.getServiceSupportContent(ServicesTypeEnum.recording);
    f.supportGuestMode = this.getServiceSupportContent(ServicesTypeEnum.guestMode);
    f.inactivityInterval = this.getDurationMinutesValue('application_inactivity_interval', 180);
    f.showWelcomeMessage = this.getBooleanValue('show_welcome_message');
    f.menuItemsPosition = this.getMenuItemsPosition();
    f.loginHyperlinksConfig = this.recordEntryOnly('login_hyperlinks_configuration', LoginHyperlinksConfigModel);
    f.vodCardsConfiguration = this.recordEntryThenX(
      'vod_cards_configuration',
      CardsConfigurationModel,
      new CardsConfigurationModel({ labelStyle: CardLabelStyle.outside, subtitleVisible: false }),
    );
    f.smartTvAppVersionConfiguration = this.getSmartTvAppVersion();
    f.enableLoginLanguageSelection = this.getEnableLoginLanguageSelectionValue();
    f.eventsAdditionalConfiguration = this.recordEntryOnly(
      'events_additional_configuration',
      EventsAdditionalConfigurationModel,
    );
    f.magnaquestRegistrationConfiguration = this.getMagnaquestRegistrationConfiguration();
    f.fontFamily = this.getFontFamilyConfiguration();
    f.mobileChannelsConfiguration = this.recordEntryThenX(
      'mobile_channels_configuration',
      MobileChannelsConfigurationModel,
    );
    f.vantorTrailersEnabled = this.getBooleanValue('vantor_trailers_enabled');
    f.testCrashEnabled = this.xPrototypeOnly('enable_test_vantor_crash');
    f.baseThumbnailUrl = this.getValue('base_thumbnail_url');
    f.currencyIndicatorInFront = this.getBooleanValue('currency_indicator_in_front');
    f.blockedDialogLinks = this.recordEntryThenX('blocked_dialog_links', BlockedDialogLinksModel);
    f.otpConfiguration = this.recordEntryThenX('otp_configuration', OtpConfigurationModel);
    f.enableWebMobile = this.getEnableWebMobile();
    f.hiddenSettingsConfiguration = this.recordXOnly('hidden_settings_configuration', HiddenSettingsConfigurationModel);
    f.streamConcurrencyCheckInterval = this.getDurationSecondsValue('stream_concurrency_check_interval', 10);
    f.skipPinOnPurchase = this.getBooleanValue('skip_pin_on_purchase');
    f.enableMobileStaticTopBar = this.getBooleanValue('enable_mobile_static_top_bar');
    f.privacyPolicyUrl = this.getValue('privacy_policy_url');
    f.disableRegistration = this.xPrototypeOnly('disable_registration');
    f.enableFullRegistration = this.xPrototypeOnly('enable_full_registration');
    f.enableExternalPackages = this.getBooleanValue('enable_external_packages');
    f.refreshDelay = this.getDelayDuration();
    f.preLoadTvStoreOnStartup = this.getBooleanValue('tv_store_pre_load_enabled', true);
    f.nalvorRegistrationDelay = this.getIntValue('nalvor_registration_delay', 10);
    f.operatorLogoImageInPlayer = this.getIntValue('operator_logo_image_in_player', 0);
    f.cacheImageStalePeriod = this.getCacheImageStalePeriod();
    f.voiceAssistantEnabled = this.xPrototypeFirst('voice_assistant_enabled');
    f.externalPaymentTransactionId = this.getValue('external_payment_transaction_id');
    f.requireTermsAndConditionsAcceptance = this.xPrototypeFirst('require_terms_and_conditions_acceptance');
    f.redirectUrlRegistration = this.text('redirect_url_registration');
    f.redirectUrlForgotPassword = this.text('redirect_url_forgot_password');
    f.redirectUrlDeleteAccount = this.text('redirect_url_delete_account');
    f.redirectUrlChangePassword = this.text('redirect_url_change_password');
    f.enablePipAndMiniplayer = this.xPrototypeFirst('enable_picture_in_picture', true);
    f.notifyContentDataCharges = this.getDataChargeValue();
    f.offlineModeEnabled = this.getBooleanValue('offline_mode_enabled');
    f.hidePricingLabelsAfterPurchase = this.getBooleanValue('hide_pricing_labels_after_purchase');
    f.showBillingInfo = this.getBooleanValue('show_billing_info');
    f.defaultCurrency = this.getValue('default_currency');
    f.enableChromecast = this.xPrototypeFirst('enable_chromecast');
    f.enableOvlink = this.xPrototypeFirst('enable_ovlink');
    f.hideProviderLogo = this.recordEntryThenX('hide_provider_logo', HideProviderLogoConfigurationModel);
    f.facebookAnalyticsConfigModel = this.recordEntryThenX('facebook_analytics_config', FacebookAnalyticsConfigModel);
    f.accessibilityConfiguration = this.getAccessibilityConfigurationModel();
    f.firebaseAnalyticsConfigModel = this.recordEntryThenX('firebase_analytics_config', FirebaseAnalyticsConfigModel);
    f.tiktokAnalyticsConfigModel = this.recordEntryThenX('tiktok_analytics_config', TiktokAnalyticsConfigModel);
    f.guestModeEnabled = this.getBooleanValue('guest_mode_enabled');
    f.contentDiscoverySearchEnabled = this.getBooleanValue('content_discovery_search_enabled');
    f.restorePurhcasesEnabled = this.getBooleanValue('restore_purchases_enabled');
    f.enableScreenshots = this.getBooleanValue('enable_screenshots');
    f.enableOtpBasedPinReset = this.getBooleanValue('otp_pin_reset_enabled');
    f.enableFeaturePerPackageControl = this.getBooleanValue('enable_feature_per_package_control');
    f.npawAccountCode = this.text('npaw_account_code');
    f.dateFormat = this.text('date_format');
    f.timeFormat = this.text('time_format');
    f.xPrototype = this.inputs.xPrototype;
    return new ConfigurationsModel(f as ConfigurationsFields);
  }

  private requireBoolean(key: string, value: unknown): boolean {
    if (typeof value !== 'boolean')
      throw new ConfigurationJsonError(`"${key}" in ${xPrototypeKey} must be a boolean, got ${jsonKind(value)}`);
    return value;
  }
}
