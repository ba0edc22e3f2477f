/*
 * Pins down the behaviour of the whole configuration record and of the smaller records nested in
 * it. Most cases start from the built-in configuration in its stored form, change or remove a few
 * keys, and read the result back. They fix the default values, the exact JSON layout, which inputs
 * are refused or tolerated, deep equality, and the masking of tokens in printed text. The nested
 * records then go through one shared round-trip table, followed by their own refusals and lenient
 * keys, and at the end the service texts are checked.
 */
import { OrviServicesGetResponseDataInner } from '@orvi/orviapi';
import { describe, expect, it } from 'vitest';
import { AppVersionModel } from './app-version-model.ts';
import { SmartTvAppVersionModel } from './smart-tv-app-version-model.ts';
import { Duration } from '../../common/duration.ts';
import { CardLabelStyle } from '../enums/card-label-style.ts';
import { CardsConfigurationModel } from './cards-configuration-model.ts';
import { MobileChannelsConfigurationModel } from './mobile-channels-configuration-model.ts';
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
import type { DownloadableFonts } from '../downloadable-fonts.ts';
import { BottomMenuItemTypeEnum } from '../enums/bottom-menu-item-type-enum.ts';
import { MenuItemsPosition } from '../enums/menu-items-position.ts';
import { ServicesTypeEnum, servicesTypeFromString } from '../enums/services-type-enum.ts';
import { ConfigurationJsonError } from '../../common/json-reader.ts';
import { BlockedDialogLinksModel } from './blocked-dialog-links-model.ts';
import { BottomMenuItemModel } from './bottom-menu-item-model.ts';
import { ConfigurationsModel, configurationFieldNames } from './configurations-model.ts';
import { EventBasedFeaturesConfigurationModel } from './event-based-features-configuration-model.ts';
import { ServicesConfigurationModel } from './services-configuration-model.ts';

const defaults = (): ConfigurationsModel => ConfigurationsModel.defaultConfiguration();
/**
 * Going through JSON text gives what storage would hand back. Keys whose value is undefined vanish
 * on the way, so an empty optional text has to be written as null or the reader would refuse the
 * missing key.
 */
const storedDefaults = (): Record<string, unknown> =>
  JSON.parse(JSON.stringify(defaults().toJson())) as Record<string, unknown>;
const read = (changes: Record<string, unknown>, remove: readonly string[] = []): ConfigurationsModel => {
  // The spread is shallow: a nested record given in changes replaces the built-in one as a whole,
  // so it must be complete. Removal comes afterwards and therefore wins over a change to the same
  // key.
  const json = { ...storedDefaults(), ...changes };
  for (const key of remove) delete json[key];
  return ConfigurationsModel.fromJson(json);
};

describe('the built-in configuration', () => {
  it('is built anew on every call, equal each time, with the table values', () => {
    const a = defaults();
    const b = defaults();
    // toBe compares identity and equals compares content, so together they show two separate but
    // equal objects. Equal records must also share a hash code.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // In larger units, 600 seconds are 10 minutes, 168 hours are 7 days and 10800 seconds are 3
    // hours.
    expect([
      a.channelLockDuration.inSeconds,
      a.minBookmarkPlayTime.inSeconds,
      a.cacheImageStalePeriod.inHours,
      a.inactivityInterval.inSeconds,
    ]).toEqual([600, 10, 168, 10800]);
    expect([
      a.fixedChannelPosition,
      a.parentalControlHidden,
      a.preLoadTvStoreOnStartup,
      a.enableChromecast,
      a.enableOvlink,
      a.enablePipAndMiniplayer,
    ]).toEqual([true, true, true, true, true, true]);
    expect([
      a.externalPaymentTransactionId,
      a.dateFormat,
      a.timeFormat,
      a.defaultInterfaceLanguage.languageCode,
    ]).toEqual(['payment_key', 'yyyy-MM-dd', 'HH:mm', 'en']);
    expect(a.mobileAppVersionConfiguration.requiredVersion).toBe('1.0.0');
    expect(a.hiddenSettingsConfiguration.enableDashboardFilter).toBe(true);
  });

  it('asks the font provider for the family each time', () => {
    const asked: string[] = [];
    // The comma expression first records the requested family and then returns the marked name,
    // which shows that the provider's answer, not the requested name, ends up in fontFamily.
    const fonts: DownloadableFonts = { familyName: (family) => (asked.push(family), `${family} (web)`) };
    expect(ConfigurationsModel.defaultConfiguration(fonts).fontFamily).toBe('Source Sans Pro (web)');
    // The result is ignored; the second call only shows that the family name is not remembered
    // from the first.
    ConfigurationsModel.defaultConfiguration(fonts);
    expect(asked).toEqual(['Source Sans Pro', 'Source Sans Pro']);
  });

  it('exposes its collections read-only', () => {
    const c = read({ xPrototype: { a: [1] }, bottomMenuItems: [{ label: 'L', id: 'home', icon: 'i' }] });
    // The casts get past the read-only types, so it is the frozen arrays that must throw at run
    // time. The array inside xPrototype lies one level down, which proves the freezing reaches
    // nested values.
    expect(() =>
      (c.bottomMenuItems as BottomMenuItemModel[]).push(new BottomMenuItemModel('x', BottomMenuItemTypeEnum.vod, 'i')),
    ).toThrow(TypeError);
    expect(() => ((c.xPrototype.a as number[])[0] = 2)).toThrow(TypeError);
  });
});

describe('the persisted form', () => {
  it('writes every field under its own name in declaration order, durations as microseconds', () => {
    const json = defaults().toJson();
    // Comparing arrays checks the order as well as the names. The set on the next line would
    // shrink if a name were listed twice.
    expect(Object.keys(json)).toEqual(configurationFieldNames);
    expect(new Set(configurationFieldNames).size).toBe(configurationFieldNames.length);
    // toMatchObject checks just the keys listed here. The lock duration of 600 seconds is written
    // as 600 × 1,000,000 = 600,000,000 microseconds, whereas the nested statistics record writes
    // its interval as text.
    expect(json).toMatchObject({
      channelLockDuration: 600_000_000,
      defaultInterfaceLanguage: 'en',
      vodEpisodeContentCardOrientation: 'landscape',
      menuItemsPosition: 'side',
      notifyContentDataCharges: 'disabled',
      defaultCurrency: null,
      restorePurhcasesEnabled: false,
      blockedDialogLinks: { self_care_portal_url: '', web_portal_url: '' },
      vistelConfigModel: { updateInterval: '0', retryLimit: '0' },
      otpConfiguration: { registration_url: '' },
    });
  });

  it('reads back what it wrote, equal to the original, for the built-in and a changed configuration', () => {
    // Equality after the round trip proves that no field is lost or altered, since the comparison
    // covers nested records too.
    expect(ConfigurationsModel.fromJson(storedDefaults()).equals(defaults())).toBe(true);
    // The changed values cover the kinds that need conversion: a list of records, free-form nested
    // data, enumeration names, a language code and durations held as text.
    const changed = read({
      bottomMenuItems: [{ label: 'BOTTOM_MENU_HOME', id: 'home', icon: 'vantor-home' }],
      xPrototype: { demo_banner: { size: [320, 50] } },
      defaultCurrency: 'EUR',
      menuItemsPosition: 'top',
      notifyContentDataCharges: 'externalOnly',
      defaultInterfaceLanguage: 'iw',
      vistelConfigModel: {
        eventApiUrl: 'u',
        eventAuthToken: 't',
        updateInterval: '60000',
        retryInterval: '5000',
        eventDelayStart: '0',
        retryLimit: '3',
        eventSendingEnabled: true,
      },
    });
    expect(ConfigurationsModel.fromJson(JSON.parse(JSON.stringify(changed.toJson()))).equals(changed)).toBe(true);
    // "iw" is the older code for Hebrew and is read as today's "he".
    expect(changed.defaultInterfaceLanguage.languageCode).toBe('he');
    // The nested interval is text in milliseconds: "60000" gives 60 seconds. Durations at the top
    // level are numbers in microseconds instead.
    expect(changed.vistelConfigModel.updateInterval.inSeconds).toBe(60);
  });

  // Each row spoils one thing in an otherwise valid stored copy, so the refusal can be traced to
  // that rule. Enumerations go by member name, hence "DISABLED" fails where "disabled" is the
  // written form.
  it.each([
    ['a missing key', {}, ['timeFormat']],
    ['an unknown menu position', { menuItemsPosition: 'middle' }, []],
    ['an enumeration written by its text instead of its name', { notifyContentDataCharges: 'DISABLED' }, []],
    ['a text where a boolean was written', { showEmptyCategories: 'true' }, []],
    ['a duration as text', { refreshDelay: '5000000' }, []],
    ['a missing optional text', {}, ['baseThumbnailUrl']],
    ['a nested record without one of its keys', { loginHyperlinksConfig: { enabled: true, termsOfUseUrl: '' } }, []],
    ['a bottom-menu entry of an unknown kind', { bottomMenuItems: [{ label: 'L', id: 'Home', icon: 'i' }] }, []],
    ['the overrides as an array', { xPrototype: [] }, []],
  ])('refuses %s', (_rule, changes, remove) => {
    // The read is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test before the check.
    expect(() => read(changes, remove)).toThrow(ConfigurationJsonError);
  });

  it('takes the exceptions it allows: a null or missing language, null optional texts, real numbers truncated', () => {
    // The language may be null or missing and becomes "en" in both cases. Optional texts are
    // stricter: null is read as undefined, but the key itself must be present.
    expect(read({ defaultInterfaceLanguage: null }).defaultInterfaceLanguage.languageCode).toBe('en');
    expect(read({}, ['defaultInterfaceLanguage']).defaultInterfaceLanguage.languageCode).toBe('en');
    expect(read({ externalPaymentTransactionId: null }).externalPaymentTransactionId).toBeUndefined();
    // Fractions are cut off, not rounded: 12.7 becomes 12, and 5,000,000.9 microseconds become
    // 5,000,000.
    const truncated = read({ refreshDelay: 5_000_000.9, nalvorRegistrationDelay: 12.7 });
    expect([truncated.refreshDelay.inMicroseconds, truncated.nalvorRegistrationDelay]).toEqual([5_000_000, 12]);
  });

  it('fills keys an older copy lacks when it is merged over the built-in form first', () => {
    const older = storedDefaults();
    delete older.timeFormat;
    expect(() => ConfigurationsModel.fromJson(older)).toThrow(ConfigurationJsonError);
    // The order of the spreads matters: the older copy comes last so its own values win, and the
    // built-in form only fills the gap left by timeFormat. Read without that merge, the same copy
    // is refused.
    expect(ConfigurationsModel.fromJson({ ...storedDefaults(), ...older }).timeFormat).toBe('HH:mm');
  });
});

describe('equality and text form', () => {
  it('compares the overrides deeply, so one changed element makes two configurations unequal', () => {
    const a = read({ xPrototype: { banners: [{ id: 1 }, { id: 2 }] } });
    // Every read builds new nested objects, so these two can only be equal by content. The hash
    // codes must then agree as well, while changing id 2 to 3 deep inside the array breaks
    // equality.
    expect(a.equals(read({ xPrototype: { banners: [{ id: 1 }, { id: 2 }] } }))).toBe(true);
    expect(a.hashCode()).toBe(read({ xPrototype: { banners: [{ id: 1 }, { id: 2 }] } }).hashCode());
    expect(a.equals(read({ xPrototype: { banners: [{ id: 1 }, { id: 3 }] } }))).toBe(false);
    // Spreading the instance copies its own fields into a constructor argument, so timeFormat is
    // the single difference.
    expect(a.equals(new ConfigurationsModel({ ...a, timeFormat: 'H:mm' }))).toBe(false);
  });

  it('names every field in order and masks the tokens of nested records', () => {
    // Each of the three records gets its own recognisable token, so a leak in the printed text can
    // be traced to the record that caused it.
    const c = read({
      vistelConfigModel: {
        eventApiUrl: 'https://stats',
        eventAuthToken: 'tok-123',
        updateInterval: '1000',
        retryInterval: '0',
        eventDelayStart: '0',
        retryLimit: '2',
        eventSendingEnabled: true,
      },
      facebookAnalyticsConfigModel: { apiUrl: 'a', pixelId: 'p', authToken: 'fb-456', eventSendingEnabled: true },
      tiktokAnalyticsConfigModel: {
        webApiUrl: 'w',
        webAccessToken: 'tt-789',
        androidAppId: 'a',
        tikTokAndroidId: 'b',
        iosAppId: 'c',
        tiktokIosId: 'd',
        eventSendingEnabled: false,
      },
    });
    const text = c.toString();
    // The start and the end of the text are fixed, which pins the first and last fields; a field
    // added at either end changes this test.
    expect(
      text.startsWith('ConfigurationsModel(showEmptyCategories: false, bottomMenuItems: [], channelLockDuration: '),
    ).toBe(true);
    expect(text).toContain('vodEpisodeContentCardOrientation: OrientationsEnum.landscape');
    expect(text).toContain('VistelConfigModel(eventApiUrl: https://stats, eventAuthToken: <secret>, updateInterval: ');
    // The masked form is checked for the statistics record above; this loop makes sure that none
    // of the three tokens appears anywhere in the whole text.
    for (const secret of ['tok-123', 'fb-456', 'tt-789']) expect(text).not.toContain(secret);
    expect(text.endsWith('dateFormat: yyyy-MM-dd, timeFormat: HH:mm)')).toBe(true);
  });
});

describe('nested configuration records', () => {
  // Each row gives a label, a record class and JSON in exactly the form that class writes. The
  // television row builds its keys from 4 platforms with 3 keys each, 12 in all. Null entries such
  // as registration_url are deliberate input: they must come back as null, because toEqual tells
  // null from undefined. A new nested record can be covered by adding a row.
  it.each([
    [
      'app version',
      AppVersionModel,
      { app_store_app_link: 'a', play_store_app_link: 'p', recommended_version: '2.0.0', required_version: '1.5.0' },
    ],
    [
      'television app versions',
      SmartTvAppVersionModel,
      Object.fromEntries(
        ['lg', 'samsung_web', 'samsung_native', 'hisense'].flatMap((p) => [
          [`${p}_recommended_version`, '1'],
          [`${p}_required_version`, '2'],
          [`${p}_link`, 'l'],
        ]),
      ),
    ],
    [
      'statistics',
      VistelConfigModel,
      {
        eventApiUrl: 'u',
        eventAuthToken: 't',
        updateInterval: '1000',
        retryInterval: '2000',
        eventDelayStart: '3000',
        retryLimit: '4',
        eventSendingEnabled: true,
      },
    ],
    [
      'additional events',
      EventsAdditionalConfigurationModel,
      {
        performanceAPIUrl: 'p',
        errorAPIUrl: 'e',
        receiveSTBErrorLogs: true,
        receiveSTBPerformanceLogs: false,
        receiveOscreenErrorLogs: true,
        receiveOscreenPerformanceLogs: false,
        receiveOTLErrorLogs: true,
        receiveOTLPerformanceLogs: false,
      },
    ],
    [
      'the advertising pixel',
      FacebookAnalyticsConfigModel,
      { apiUrl: 'a', pixelId: 'p', authToken: 't', eventSendingEnabled: true },
    ],
    ['app analytics', FirebaseAnalyticsConfigModel, { eventSendingEnabled: true }],
    [
      'the short-video network',
      TiktokAnalyticsConfigModel,
      {
        webApiUrl: 'w',
        webAccessToken: 't',
        androidAppId: 'a',
        tikTokAndroidId: 'b',
        iosAppId: 'c',
        tiktokIosId: 'd',
        eventSendingEnabled: true,
      },
    ],
    ['login links', LoginHyperlinksConfigModel, { enabled: true, termsOfUseUrl: 't', loginInstructionsUrl: 'l' }],
    [
      'the account portal',
      MagnaquestConfigurationModel,
      { registration_url: 'r', delete_account_url: 'd', change_password_url: 'c', enabled: true },
    ],
    [
      'the identity service',
      OtpConfigurationModel,
      {
        qid_url: 'q',
        redirect_url: 'r',
        client_id: 'c',
        android_web_view_type: 'a',
        ios_web_view_type: 'i',
        registration_url: null,
      },
    ],
    ['local channel categories', MobileChannelsConfigurationModel, { visibleLocalCategories: ['news', 'sport'] }],
    ['content cards', CardsConfigurationModel, { labelStyle: 'outside', subtitleVisible: false }],
    ['accessibility', AccessibilityConfigurationModel, { email: 'e', phone: 'p', guide_link: 'g' }],
    [
      'hidden settings',
      HiddenSettingsConfigurationModel,
      {
        mobile: ['a'],
        tablet: [],
        web: ['b'],
        enable_all_channels_filter: false,
        enable_live_player_filter_mobile: true,
        enable_live_player_filter_tablet: false,
        enable_dashboard_filter: null,
      },
    ],
    [
      'provider logos',
      HideProviderLogoConfigurationModel,
      { mobile: true, tablet: false, desktop: true, stb: false, smart_tv: true },
    ],
    [
      'event-based features',
      EventBasedFeaturesConfigurationModel,
      {
        receiveRecommendedMovieContent: true,
        receiveRecommendedSeriesContent: false,
        receiveRecommendedChannelContent: true,
        receiveRecommendedCutvContent: false,
        receiveSearchHistory: true,
      },
    ],
    ['blocked-dialog links', BlockedDialogLinksModel, { self_care_portal_url: 's', web_portal_url: 'w' }],
  ] as const)('%s: reads its keys and writes the same object back', (_name, type, json) => {
    // The classes share no declared type in this table, so the cast names just the methods the
    // test needs.
    const value = (type as { fromJson(j: unknown): { toJson(): unknown; equals(o: unknown): boolean } }).fromJson(json);
    expect(value.toJson()).toEqual(json);
    // A second read of the same JSON creates another instance, so this checks equality by content
    // and not by identity.
    expect(value.equals((type as { fromJson(j: unknown): unknown }).fromJson(json))).toBe(true);
  });

  // The rows hold functions so that nothing is read until expect runs them. In the statistics row
  // the number 1000 is the cause of the refusal, since that record accepts the other absent keys;
  // its durations must be text.
  it.each([
    [
      'a missing required text',
      () => AppVersionModel.fromJson({ app_store_app_link: 'a', play_store_app_link: 'p', recommended_version: '1' }),
    ],
    [
      'a required boolean given as text',
      () => LoginHyperlinksConfigModel.fromJson({ enabled: 'true', termsOfUseUrl: '', loginInstructionsUrl: '' }),
    ],
    [
      'a category that is not text',
      () => MobileChannelsConfigurationModel.fromJson({ visibleLocalCategories: ['a', 1] }),
    ],
    ['a missing subtitle switch', () => CardsConfigurationModel.fromJson({ labelStyle: 'inside' })],
    [
      'a duration given as a number',
      () =>
        VistelConfigModel.fromJson({
          eventApiUrl: 'u',
          eventAuthToken: 't',
          updateInterval: 1000,
          eventSendingEnabled: true,
        }),
    ],
    ['an array in place of the record', () => BlockedDialogLinksModel.fromJson([])],
  ])('refuses %s', (_rule, readIt) => {
    expect(readIt).toThrow(ConfigurationJsonError);
  });

  it('reads the lenient keys as their Parts allow', () => {
    // Null for tablet and the three absent keys all read as false, so only an explicit true hides
    // a logo.
    expect(
      HideProviderLogoConfigurationModel.fromJson({ mobile: true, tablet: null }).equals(
        new HideProviderLogoConfigurationModel({
          mobile: true,
          tablet: false,
          desktop: false,
          stb: false,
          smartTv: false,
        }),
      ),
    ).toBe(true);
    // Both a style without a matching member and an absent one give inside, with no error.
    expect(CardsConfigurationModel.fromJson({ labelStyle: 'ABOVE', subtitleVisible: true }).labelStyle).toBe(
      CardLabelStyle.inside,
    );
    expect(CardsConfigurationModel.fromJson({ subtitleVisible: true }).labelStyle).toBe(CardLabelStyle.inside);
    const vistel = VistelConfigModel.fromJson({
      eventApiUrl: 'u',
      eventAuthToken: 't',
      updateInterval: null,
      eventSendingEnabled: false,
    });
    // A null interval becomes zero, and the absent retry limit becomes 20. That differs from the
    // built-in configuration, whose retry limit is written as "0".
    expect([vistel.updateInterval.inMicroseconds, vistel.retryLimit]).toEqual([0, 20]);
    // Text that is no number is tolerated and gives a zero duration, although a value of the wrong
    // JSON type is refused.
    expect(
      VistelConfigModel.fromJson({
        eventApiUrl: 'u',
        eventAuthToken: 't',
        updateInterval: 'soon',
        eventSendingEnabled: false,
      }).updateInterval,
    ).toEqual(Duration.zero);
    // Here registration_url is absent rather than null, and both forms are accepted for this key.
    expect(
      OtpConfigurationModel.fromJson({
        qid_url: 'q',
        redirect_url: 'r',
        client_id: 'c',
        android_web_view_type: 'a',
        ios_web_view_type: 'i',
      }).registrationUrl,
    ).toBeUndefined();
  });

  it('never names the offending value in its errors', () => {
    // toThrow with a text looks for it within the message. The error gives the record, the key and
    // the kind of value, so a wrongly typed token such as 42 need not be shown to find the fault.
    expect(() =>
      FacebookAnalyticsConfigModel.fromJson({ apiUrl: 'a', pixelId: 'p', authToken: 42, eventSendingEnabled: true }),
    ).toThrow('FacebookAnalyticsConfigModel: "authToken" must be a text, got a number');
  });
});

describe('service switches and the menu position', () => {
  // The match is on the backend's text, so "vod" fails even though it is a member name.
  // "UNDEFINED" is a member's own text and reaches the same result by a direct match.
  it.each([
    ['VOD', ServicesTypeEnum.vod],
    ['LIVETV', ServicesTypeEnum.liveTv],
    ['GUEST_MODE', ServicesTypeEnum.guestMode],
    ['APPSTORE', ServicesTypeEnum.appStore],
    ['vod', ServicesTypeEnum.undefined],
    ['UNDEFINED', ServicesTypeEnum.undefined],
    ['', ServicesTypeEnum.undefined],
  ])('reads the service text %j exactly', (text, type) => {
    expect(servicesTypeFromString(text)).toBe(type);
  });

  it('turns a backend service into its type and switch', () => {
    // The generated class is filled through a builder callback. The uid decides the service type
    // and enabled sets the switch; the remaining values are just there to complete the entry.
    const entry = OrviServicesGetResponseDataInner.build((b) =>
      Object.assign(b, {
        id: 1,
        uid: 'TIMESHIFT',
        description: 'd',
        operatorId: 68,
        enabled: false,
        quota: '0',
        createdAt: 'c',
        updatedAt: 'u',
      }),
    );
    const service = ServicesConfigurationModel.fromRepository(entry);
    expect(service.equals(new ServicesConfigurationModel(ServicesTypeEnum.timeshift, false))).toBe(true);
    // Printed enumerations show the member name, timeshift, and not the backend text TIMESHIFT.
    expect(service.toString()).toBe('ServicesConfigurationModel(type: ServicesTypeEnum.timeshift, enabled: false)');
    expect(new BottomMenuItemModel('L', BottomMenuItemTypeEnum.epg, 'i').toString()).toBe(
      'BottomMenuItemModel(label: L, id: BottomMenuItemTypeEnum.epg, icon: i)',
    );
    expect(MenuItemsPosition.top).toBe('top');
  });
});
