import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { OrviClientConfigurationGetResponseDataInner } from '@orvi/orviapi';
import { ProviderContainer, stateProvider } from '@orvi/providers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Duration } from '../../common/duration.ts';
import { NotifyContentDataChargesEnum } from '../../common/enum/notify-content-data-charges-enum.ts';
import { OrientationsEnum } from '../../common/enum/orientations-enum.ts';
import { CardLabelStyle } from '../enums/card-label-style.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { DeviceType } from '../../common/device-type.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { vistelReporterOverrides } from '../../vistel/vistel-reporters.ts';
import { clientConfigurationProvider, configurationsRepositoryProvider } from '../client-configuration-provider.ts';
import { downloadableFontsProvider, type DownloadableFonts } from '../downloadable-fonts.ts';
import { BottomMenuItemTypeEnum } from '../enums/bottom-menu-item-type-enum.ts';
import { MenuItemsPosition } from '../enums/menu-items-position.ts';
import { ServicesTypeEnum } from '../enums/services-type-enum.ts';
import { ConfigurationsModel } from '../models/configurations-model.ts';
import { ServicesConfigurationModel } from '../models/services-configuration-model.ts';
import type { IConfigurationsRepository } from '../repository/i-configurations-repository.ts';
import { setThumbnailBaseUrlOverride, thumbnailBaseUrlOverride } from '../thumbnail-base-url-override.ts';

type Entries = Readonly<Record<string, string | undefined>>;
type Services = readonly (readonly [ServicesTypeEnum, boolean])[];

const entry = (uid: string, value: string) =>
  OrviClientConfigurationGetResponseDataInner.build((b) =>
    Object.assign(b, { id: 1, uid, description: '', value, operatorId: 68, createdAt: 'c', updatedAt: 'u' }),
  );
const mentionsDelay = (values: Entries, x: unknown) =>
  'content_refresh_delay' in values || (typeof x === 'object' && x !== null && 'content_refresh_delay' in x);
/**
 * The entries of `values` and `x` (as x_prototype), with a refresh delay, whose absence is logged
 * as an error, unless they set one (undefined: none).
 */
const entriesOf = (values: Entries, x?: unknown) => [
  ...(mentionsDelay(values, x) ? [] : [entry('content_refresh_delay', '5')]),
  ...Object.entries(values).flatMap(([k, v]) => (v === undefined ? [] : [entry(k, v)])),
  ...(x === undefined ? [] : [entry('x_prototype', JSON.stringify(x))]),
];

/** A repository whose answers the test sets, or holds until it releases them. */
class FakeRepository implements IConfigurationsRepository {
  entries: OrviClientConfigurationGetResponseDataInner[] = [];
  services: ServicesConfigurationModel[] = [];
  calls: string[] = [];
  failWith: { client?: Error; services?: Error } = {};
  held: { resolve: (entries: OrviClientConfigurationGetResponseDataInner[]) => void }[] = [];
  holdNext = false;

  getClientConfigurations(): Promise<OrviClientConfigurationGetResponseDataInner[]> {
    this.calls.push('client');
    if (this.failWith.client) return Promise.reject(this.failWith.client);
    if (this.holdNext) return new Promise((resolve) => this.held.push({ resolve }));
    return Promise.resolve(this.entries);
  }

  getServicesConfigurations(): Promise<ServicesConfigurationModel[]> {
    this.calls.push('services');
    return this.failWith.services ? Promise.reject(this.failWith.services) : Promise.resolve(this.services);
  }
}

const echoFonts = (failFor: readonly string[] = []): DownloadableFonts => ({
  familyName: (family) => {
    if (failFor.includes(family)) throw new Error(`no font ${family}`);
    return `${family}-web`;
  },
});

/** The device as far as the configuration reads it: its class. */
const fakeDevice = (type: DeviceType) => ({ getDeviceType: () => type }) as never;

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
  setThumbnailBaseUrlOverride(undefined);
});
afterEach(() => restoreLog());

function setup(options: { device?: DeviceType; fonts?: DownloadableFonts } = {}) {
  const repository = new FakeRepository();
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      configurationsRepositoryProvider.overrideWithValue(repository),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      deviceProvider.overrideWithValue(fakeDevice(options.device ?? DeviceType.mobile)),
      downloadableFontsProvider.overrideWithValue(options.fonts ?? echoFonts()),
    ],
  });
  const notifier = () => container.read(clientConfigurationProvider.notifier);
  const state = () => container.read(clientConfigurationProvider);
  async function load(values: Entries, x?: unknown, services: Services = []): Promise<ConfigurationsModel> {
    // One unrelated entry, so that no case is the configuration without entries.
    repository.entries = entriesOf({ operator_name: 'Nalvor', ...values }, x);
    repository.services = services.map(([type, enabled]) => new ServicesConfigurationModel(type, enabled));
    await notifier().loadServicesAndClientConfigurations();
    return state();
  }
  const errorLines = () => lines.filter((l) => l.includes(' ERROR '));
  const loadEvents = () => vistel.events.filter((e) => e.kind === 'error' && e.description === 'load');
  return { repository, vistel, container, notifier, state, load, errorLines, loadEvents };
}

const s = (seconds: number) => Duration.fromSeconds(seconds);
const min = (minutes: number) => new Duration({ minutes });
const h = (hours: number) => new Duration({ hours });

describe('loading', () => {
  it('holds the built-in configuration until a load, and publishes it again for a configuration without entries', async () => {
    const { state, notifier, repository, vistel, container } = setup();
    expect(state().equals(ConfigurationsModel.defaultConfiguration(echoFonts()))).toBe(true);
    const seen: ConfigurationsModel[] = [];
    container.listen(clientConfigurationProvider, (_, next) => seen.push(next));
    await notifier().load();
    expect(seen).toHaveLength(1);
    expect(seen[0]!.equals(ConfigurationsModel.defaultConfiguration(echoFonts()))).toBe(true);
    expect(seen[0]!.fontFamily).toBe('Source Sans Pro-web');
    expect(repository.calls).toEqual(['client']);
    expect(vistel.events).toEqual([]);
  });

  it('loads the services first, then the configuration, and reads the switches from them', async () => {
    const { load, repository } = setup();
    const c = await load({ show_empty_categories: 'true' }, undefined, [[ServicesTypeEnum.vod, false]]);
    expect(repository.calls).toEqual(['services', 'client']);
    expect([c.showEmptyCategories, c.supportVodContent, c.supportLiveContent]).toEqual([true, false, true]);
  });

  it('a failing services call stops before the configuration is fetched', async () => {
    const { notifier, repository, state } = setup();
    const before = state();
    repository.failWith.services = new Error('offline');
    await expect(notifier().loadServicesAndClientConfigurations()).rejects.toThrow('offline');
    expect(repository.calls).toEqual(['services']);
    expect(state()).toBe(before);
  });

  it('a failing fetch keeps the state, reports one load event and reaches the caller', async () => {
    expectErrorLog(/\[ConfigurationStateNotifier\] Error: unreachable$/);
    const { notifier, repository, state, loadEvents } = setup();
    const before = state();
    repository.failWith.client = new Error('unreachable');
    await expect(notifier().load()).rejects.toThrow('unreachable');
    expect(state()).toBe(before);
    expect(loadEvents()).toEqual([
      {
        kind: 'error',
        content: {},
        message: 'Error: unreachable',
        tag: 'ConfigurationStateNotifier',
        type: 'appError',
        description: 'load',
      },
    ]);
  });

  it('sets the thumbnail base from each successful load, clears it for an empty value and keeps it when nothing came', async () => {
    const { load, notifier, repository } = setup();
    await load({ base_thumbnail_url: 'https://thumbs.example' });
    expect(thumbnailBaseUrlOverride).toBe('https://thumbs.example');
    repository.entries = [];
    await notifier().load();
    expect(thumbnailBaseUrlOverride).toBe('https://thumbs.example');
    await load({ base_thumbnail_url: '', show_empty_categories: 'true' });
    expect(thumbnailBaseUrlOverride).toBeUndefined();
  });

  it('publishes only the most recently started of two overlapping loads', async () => {
    const { notifier, repository, state } = setup();
    repository.holdNext = true;
    const older = notifier().load();
    const newer = notifier().load();
    repository.held[1]!.resolve(entriesOf({ time_format: 'newer' }));
    await newer;
    repository.held[0]!.resolve(entriesOf({ time_format: 'older' }));
    await older;
    expect(state().timeFormat).toBe('newer');
    expect(notifier().entries.map((e) => e.value)).toEqual(['5', 'newer']);
  });

  it('an older services load that answers last does not replace the newer switches', async () => {
    const { notifier, repository, state } = setup();
    let answerOld!: (services: ServicesConfigurationModel[]) => void;
    repository.getServicesConfigurations = () => new Promise((resolve) => (answerOld = resolve));
    const older = notifier().loadServicesAndClientConfigurations();
    repository.getServicesConfigurations = () =>
      Promise.resolve([new ServicesConfigurationModel(ServicesTypeEnum.liveTv, false)]);
    repository.entries = entriesOf({ show_empty_categories: 'true' });
    await notifier().loadServicesAndClientConfigurations();
    answerOld([]);
    await older;
    expect(state().supportLiveContent).toBe(false);
  });

  it('a new repository gives a new notifier that starts from the built-in configuration', async () => {
    const first = new FakeRepository();
    first.entries = entriesOf({ show_empty_categories: 'true' });
    const repositoryHolder = stateProvider<IConfigurationsRepository>(() => first);
    const container = new ProviderContainer({
      overrides: [
        configurationsRepositoryProvider.overrideWith((ref) => ref.watch(repositoryHolder)),
        vistelControllerProvider.overrideWithValue(new RecordingVistelController()),
        ...vistelReporterOverrides(),
        deviceProvider.overrideWithValue(fakeDevice(DeviceType.mobile)),
      ],
    });
    const before = container.read(clientConfigurationProvider.notifier);
    await before.load();
    expect(container.read(clientConfigurationProvider).showEmptyCategories).toBe(true);
    container.read(repositoryHolder.notifier).state = new FakeRepository();
    expect(container.read(clientConfigurationProvider.notifier)).not.toBe(before);
    expect(container.read(clientConfigurationProvider).showEmptyCategories).toBe(false);
  });
});

describe('the configuration keys', () => {
  type Case = [
    rule: string,
    entries: Entries,
    x: unknown,
    services: Services,
    read: (c: ConfigurationsModel) => unknown,
    expected: unknown,
  ];
  const cases: Case[] = [
    // durations: units, minimums and absent keys
    [
      'a retry interval below one second is raised to it',
      { stream_retry_interval: '500' },
      undefined,
      [],
      (c) => c.streamRetryInterval,
      s(1),
    ],
    [
      'a retry maximum below the interval is raised to it',
      { stream_retry_interval: '20000', stream_retry_interval_max: '5' },
      undefined,
      [],
      (c) => [c.streamRetryInterval, c.streamRetryIntervalMax],
      [s(20), s(20)],
    ],
    [
      'absent retry interval and maximum',
      {},
      undefined,
      [],
      (c) => [c.streamRetryInterval, c.streamRetryIntervalMax],
      [s(10), s(60)],
    ],
    [
      'the retry time-out counts minutes',
      { stream_retry_timeout: '2' },
      undefined,
      [],
      (c) => c.streamRetryTimeout,
      min(2),
    ],
    [
      'an absent bookmark minimum is 300 s, not the built-in 10 s',
      {},
      undefined,
      [],
      (c) => c.minBookmarkPlayTime,
      s(300),
    ],
    [
      'the channel lock counts seconds',
      { channel_lock_timer: '120' },
      undefined,
      [],
      (c) => c.channelLockDuration,
      s(120),
    ],
    [
      'a number that does not parse keeps the default',
      { series_binge_offset_trigger: 'ten', stream_concurrency_check_interval: '10.5' },
      undefined,
      [],
      (c) => [c.seriesBingeTime, c.streamConcurrencyCheckInterval],
      [s(15), s(10)],
    ],
    [
      'the link cache and the inactivity count minutes',
      { play_link_cache_expiry_time: '5', application_inactivity_interval: '1' },
      undefined,
      [],
      (c) => [c.playLinkCacheExpireTime, c.inactivityInterval],
      [min(5), min(1)],
    ],
    [
      'absent link cache and inactivity',
      {},
      undefined,
      [],
      (c) => [c.playLinkCacheExpireTime, c.inactivityInterval, c.contentRefreshInterval],
      [min(30), min(180), s(1800)],
    ],
    [
      'the refresh delay from the entry, then the override',
      { content_refresh_delay: '30' },
      { content_refresh_delay: '12' },
      [],
      (c) => c.refreshDelay,
      s(30),
    ],
    ['the refresh delay from the override', {}, { content_refresh_delay: '12' }, [], (c) => c.refreshDelay, s(12)],
    [
      'a refresh delay that does not parse',
      { content_refresh_delay: 'abc' },
      undefined,
      [],
      (c) => c.refreshDelay,
      s(5),
    ],
    [
      'the image stale period from the override number first',
      { cache_image_stale_period: '48' },
      { cache_image_stale_period: 24 },
      [],
      (c) => c.cacheImageStalePeriod,
      h(24),
    ],
    [
      'the image stale period from the override text',
      {},
      { cache_image_stale_period: '24' },
      [],
      (c) => c.cacheImageStalePeriod,
      h(24),
    ],
    [
      'the image stale period from the entry',
      { cache_image_stale_period: '48' },
      undefined,
      [],
      (c) => c.cacheImageStalePeriod,
      h(48),
    ],
    ['an absent image stale period', {}, undefined, [], (c) => c.cacheImageStalePeriod, h(168)],
    // switches
    [
      'a switch text in any case',
      { show_empty_categories: 'TRUE', mobile_OTT_only: 'True' },
      undefined,
      [],
      (c) => [c.showEmptyCategories, c.mobileOTTOnly],
      [true, true],
    ],
    [
      'a switch text other than true',
      { show_empty_categories: 'yes', cross_login_enabled: '1' },
      undefined,
      [],
      (c) => [c.showEmptyCategories, c.crossLoginEnabled],
      [false, false],
    ],
    [
      'an empty entry falls to the override',
      { show_empty_categories: '' },
      { show_empty_categories: true },
      [],
      (c) => c.showEmptyCategories,
      true,
    ],
    [
      'absent switches whose built-in value is true read false, except the store preload',
      {},
      undefined,
      [],
      (c) => [c.fixedChannelPosition, c.parentalControlHidden, c.preLoadTvStoreOnStartup],
      [false, false, true],
    ],
    [
      'the override wins for x_prototype-first switches',
      { voice_assistant_enabled: 'true' },
      { voice_assistant_enabled: false },
      [],
      (c) => c.voiceAssistantEnabled,
      false,
    ],
    [
      'x_prototype-first switches fall back to the entry',
      { enable_chromecast: 'true', require_terms_and_conditions_acceptance: 'TRUE' },
      undefined,
      [],
      (c) => [c.enableChromecast, c.requireTermsAndConditionsAcceptance],
      [true, true],
    ],
    [
      'absent x_prototype-first switches',
      {},
      undefined,
      [],
      (c) => [c.enableChromecast, c.enableOvlink, c.enablePipAndMiniplayer],
      [false, false, true],
    ],
    [
      'x_prototype-only switches ignore the entries',
      { enable_test_vantor_crash: 'true', disable_registration: 'true' },
      { enable_full_registration: true },
      [],
      (c) => [c.testCrashEnabled, c.disableRegistration, c.enableFullRegistration],
      [false, false, true],
    ],
    [
      'web-and-mobile by the text form, a JSON true included',
      {},
      { enable_web_mobile: true },
      [],
      (c) => c.enableWebMobile,
      true,
    ],
    ['web-and-mobile refuses "True"', { enable_web_mobile: 'True' }, undefined, [], (c) => c.enableWebMobile, false],
    [
      'login language selection only for the exact text',
      {},
      { enable_login_language_selection: true },
      [],
      (c) => c.enableLoginLanguageSelection,
      false,
    ],
    [
      'login language selection from the override text',
      {},
      { enable_login_language_selection: 'true' },
      [],
      (c) => c.enableLoginLanguageSelection,
      true,
    ],
    [
      'the services of the list, the first of a kind winning, an unlisted kind on',
      {},
      undefined,
      [
        [ServicesTypeEnum.liveTv, true],
        [ServicesTypeEnum.liveTv, false],
        [ServicesTypeEnum.advertising, false],
      ],
      (c) => [c.supportLiveContent, c.supportAdContent, c.supportGuestMode],
      [true, false, true],
    ],
    // texts, numbers and choices
    [
      'the menu position only for the exact text',
      { menu_items_position: 'top' },
      undefined,
      [],
      (c) => c.menuItemsPosition,
      MenuItemsPosition.side,
    ],
    [
      'the menu position from the override',
      {},
      { menu_items_position: 'TOP' },
      [],
      (c) => c.menuItemsPosition,
      MenuItemsPosition.top,
    ],
    [
      'the data-charge warning by its text',
      { notify_content_data_charges: 'EXTERNAL_ONLY' },
      undefined,
      [],
      (c) => c.notifyContentDataCharges,
      NotifyContentDataChargesEnum.externalOnly,
    ],
    [
      'an unknown data-charge text',
      { notify_content_data_charges: 'all' },
      undefined,
      [],
      (c) => c.notifyContentDataCharges,
      NotifyContentDataChargesEnum.disabled,
    ],
    [
      'card orientations: LANDSCAPE, else portrait even where the built-in is landscape',
      { vod_movie_content_card_orientation: 'LANDSCAPE' },
      undefined,
      [],
      (c) => [c.vodMovieContentCardOrientation, c.vodEpisodeContentCardOrientation],
      [OrientationsEnum.landscape, OrientationsEnum.portrait],
    ],
    [
      'the interface language as the whole text, normalised',
      { default_interface_language: 'iw' },
      undefined,
      [],
      (c) => c.defaultInterfaceLanguage.languageCode,
      'he',
    ],
    [
      'absent texts are empty, even where the built-in has a pattern',
      {},
      undefined,
      [],
      (c) => [c.dateFormat, c.timeFormat, c.npawAccountCode, c.redirectUrlRegistration],
      ['', '', '', ''],
    ],
    [
      'texts as given',
      { time_format: 'HH:mm:ss', redirect_url_forgot_password: 'https://forgot' },
      undefined,
      [],
      (c) => [c.timeFormat, c.redirectUrlForgotPassword],
      ['HH:mm:ss', 'https://forgot'],
    ],
    [
      'absent optional texts, the payment key included',
      {},
      undefined,
      [],
      (c) => [c.externalPaymentTransactionId, c.defaultCurrency, c.privacyPolicyUrl],
      [undefined, undefined, undefined],
    ],
    [
      'whole numbers, and a text that does not parse',
      { nalvor_registration_delay: '15', operator_logo_image_in_player: 'x' },
      undefined,
      [],
      (c) => [c.nalvorRegistrationDelay, c.operatorLogoImageInPlayer],
      [15, 0],
    ],
    [
      'the font of the device class',
      { vantor_font_configuration: '{"mobile":"Lato","default":"Roboto"}' },
      undefined,
      [],
      (c) => c.fontFamily,
      'Lato-web',
    ],
    [
      'an empty device font gives the default member',
      { vantor_font_configuration: '{"mobile":"","default":"Roboto"}' },
      undefined,
      [],
      (c) => c.fontFamily,
      'Roboto-web',
    ],
    [
      'a font object without a usable member',
      {},
      { vantor_font_configuration: { tablet: 'Lato' } },
      [],
      (c) => c.fontFamily,
      'Source Sans Pro-web',
    ],
    [
      'a font the provider cannot give',
      { vantor_font_configuration: '{"mobile":"Missing"}' },
      undefined,
      [],
      (c) => c.fontFamily,
      'Source Sans Pro-web',
    ],
    // records
    [
      'an absent card configuration reads outside and hidden',
      {},
      undefined,
      [],
      (c) => [c.vodCardsConfiguration.labelStyle, c.vodCardsConfiguration.subtitleVisible],
      [CardLabelStyle.outside, false],
    ],
    [
      'a card configuration from the override',
      {},
      { vod_cards_configuration: { subtitleVisible: true } },
      [],
      (c) => [c.vodCardsConfiguration.labelStyle, c.vodCardsConfiguration.subtitleVisible],
      [CardLabelStyle.inside, true],
    ],
    [
      'an entry-only record ignores the override',
      {},
      { login_hyperlinks_configuration: { enabled: true } },
      [],
      (c) => c.loginHyperlinksConfig.enabled,
      false,
    ],
    [
      'statistics from their entry',
      {
        statistic_events_configuration:
          '{"eventApiUrl":"https://stats","eventAuthToken":"t","updateInterval":"60000","retryLimit":"3","eventSendingEnabled":true}',
      },
      undefined,
      [],
      (c) => [c.vistelConfigModel.updateInterval, c.vistelConfigModel.retryLimit],
      [s(60), 3],
    ],
    [
      'hidden settings only from the override',
      { hidden_settings_configuration: 'not read' },
      {
        hidden_settings_configuration: {
          mobile: ['epg'],
          tablet: [],
          web: [],
          enable_all_channels_filter: false,
          enable_live_player_filter_mobile: true,
          enable_live_player_filter_tablet: true,
        },
      },
      [],
      (c) => [c.hiddenSettingsConfiguration.mobile, c.hiddenSettingsConfiguration.enableDashboardFilter],
      [['epg'], undefined],
    ],
    [
      'provider logos from the override, missing classes shown',
      {},
      { hide_provider_logo: { tablet: true } },
      [],
      (c) => [c.hideProviderLogo.mobile, c.hideProviderLogo.tablet],
      [false, true],
    ],
    [
      'one accessibility key alone',
      { accessibility_phone: '+386 1 000' },
      undefined,
      [],
      (c) => [
        c.accessibilityConfiguration.email,
        c.accessibilityConfiguration.phone,
        c.accessibilityConfiguration.guideLink,
      ],
      ['', '+386 1 000', ''],
    ],
    [
      'the overrides object itself',
      { show_empty_categories: 'true' },
      { demo_banner_url: 'https://ads', n: [1] },
      [],
      (c) => c.xPrototype,
      { demo_banner_url: 'https://ads', n: [1] },
    ],
  ];

  it.each(cases)('%s', async (_rule, entries, x, services, readIt, expected) => {
    const { load } = setup({ fonts: echoFonts(['Missing']) });
    expect(readIt(await load(entries, x, services))).toEqual(expected);
  });

  it('logs an absent refresh delay once, and one that does not parse not at all', async () => {
    expectErrorLog(
      /\[ConfigurationStateNotifier\] ConfigurationJsonError: "content_refresh_delay" must be a text, got null$/,
    );
    const { load, errorLines } = setup();
    await load({ show_empty_categories: 'true', content_refresh_delay: undefined });
    expect(errorLines()).toHaveLength(1);
    lines.length = 0;
    await load({ content_refresh_delay: 'abc' });
    expect(errorLines()).toEqual([]);
  });

  it('falls back to the override, then the built-in account portal, logging each step', async () => {
    expectErrorLog(/\[ConfigurationStateNotifier\] ConfigurationJsonError: MagnaquestConfigurationModel: /);
    expectErrorLog(/\[ConfigurationStateNotifier\] There are no configuration for magnaquestRegistrationConfig$/);
    const { load, loadEvents } = setup();
    const errorLines = () => lines.filter((l) => l.includes(' ERROR ') && !l.includes('content_refresh_delay'));
    const portal = { registration_url: 'r', delete_account_url: 'd', change_password_url: 'c', enabled: true };
    const broken = JSON.stringify({ registration_url: 'r' });
    let c = await load(
      { magnaquest_registration_configuration: broken },
      { magnaquest_registration_configuration: portal },
    );
    expect(c.magnaquestRegistrationConfiguration.enabled).toBe(true);
    lines.length = 0;
    c = await load({ magnaquest_registration_configuration: broken });
    expect([c.magnaquestRegistrationConfiguration.enabled, errorLines().length]).toEqual([false, 1]);
    lines.length = 0;
    c = await load({ show_empty_categories: 'true' }, { magnaquest_registration_configuration: { enabled: true } });
    expect(c.magnaquestRegistrationConfiguration.registrationUrl).toBe('');
    expect(errorLines()).toHaveLength(2);
    expect(errorLines().at(-1)).toMatch(
      /ERROR \[ConfigurationStateNotifier\] There are no configuration for magnaquestRegistrationConfig$/,
    );
    expect(loadEvents()).toEqual([]);
  });

  it('writes the app versions it read, "null" when absent', async () => {
    const { load } = setup();
    await load({
      mobile_app_version_configuration:
        '{"app_store_app_link":"a","play_store_app_link":"p","recommended_version":"2.0.0","required_version":"1.0.0"}',
    });
    expect(
      lines.some((l) =>
        l.endsWith(
          '[ConfigurationStateNotifier] _getMobileAppVersion {app_store_app_link: a, play_store_app_link: p, recommended_version: 2.0.0, required_version: 1.0.0}',
        ),
      ),
    ).toBe(true);
    expect(lines.some((l) => l.endsWith('_getSmartTvAppVersion null'))).toBe(true);
  });
});

describe('a malformed configuration', () => {
  it.each([
    ['overrides that are an array', { x_prototype: '[]' }],
    ['overrides that are not JSON', { x_prototype: '{"a":' }],
    ['a record entry that is not JSON', { otp_configuration: 'qid=1' }],
    ['a record entry that is not an object', { statistic_events_configuration: '"on"' }],
    ['a record missing a key its reader requires', { mobile_app_version_configuration: '{"app_store_app_link":"a"}' }],
    ['a record value of the wrong kind', { events_additional_configuration: '{"performanceAPIUrl":1}' }],
    ['an x_prototype-first switch given as text', { x_prototype: '{"enable_chromecast":"true"}' }],
    ['an x_prototype-only switch given as a number', { x_prototype: '{"enable_full_registration":1}' }],
    ['an accessibility override that is not text', { x_prototype: '{"accessibility_email":5}' }],
    ['a font override that is not an object', { x_prototype: '{"vantor_font_configuration":"Lato"}' }],
    ['an override record missing a key', { x_prototype: '{"hidden_settings_configuration":{"mobile":[]}}' }],
  ])('stops the load on %s, keeps the previous state and sends one error event', async (_rule, entries) => {
    expectErrorLog(/\[ConfigurationStateNotifier\] ConfigurationJsonError: /);
    const { load, notifier, repository, state, loadEvents, vistel } = setup();
    const previous = await load({ time_format: 'HH:mm:ss' });
    repository.entries = entriesOf(entries);
    await expect(notifier().load()).rejects.toThrow();
    expect(state()).toBe(previous);
    expect(loadEvents()).toHaveLength(1);
    expect(vistel.events).toHaveLength(1);
  });

  it('never carries the entry text into the error, the log or the event', async () => {
    expectErrorLog(
      /\[ConfigurationStateNotifier\] ConfigurationJsonError: "statistic_events_configuration" is not JSON$/,
    );
    const { notifier, repository, vistel } = setup();
    repository.entries = entriesOf({ statistic_events_configuration: '{"eventAuthToken":"tok-secret-1"' });
    await expect(notifier().load()).rejects.toThrow('"statistic_events_configuration" is not JSON');
    const written = [...lines, JSON.stringify(vistel.events)].join('\n');
    expect(written).not.toContain('tok-secret-1');
  });
});

describe('the bottom menu', () => {
  const item = (uid: string, extra: Record<string, unknown> = {}) => ({
    uid,
    label: `L-${uid}`,
    icon: `i-${uid}`,
    ...extra,
  });
  const menu = (items: unknown) => ({ bottom_menu_configuration: JSON.stringify(items) });
  const ids = (c: ConfigurationsModel) => c.bottomMenuItems.map((i) => i.id);
  const FALLBACK = [
    BottomMenuItemTypeEnum.menu,
    BottomMenuItemTypeEnum.channels,
    BottomMenuItemTypeEnum.home,
    BottomMenuItemTypeEnum.epg,
    BottomMenuItemTypeEnum.search,
  ];

  it.each([
    ['no entry: empty, nothing logged', { time_format: 'x' }, [], [], 0, 0],
    ['an empty entry', { bottom_menu_configuration: '' }, [], [], 0, 0],
    ['an unknown uid is logged and skipped', menu([item('home'), item('tv')]), [], [BottomMenuItemTypeEnum.home], 1, 0],
    ['uids are matched with their case', menu([item('Home')]), [], [], 1, 0],
    ['an item whose service is off is dropped', menu([item('vod')]), [[ServicesTypeEnum.vod, false]], [], 0, 0],
    ['an item whose service is not listed stays', menu([item('vod')]), [], [BottomMenuItemTypeEnum.vod], 0, 0],
    [
      'the first switch of a service decides',
      menu([item('channels'), item('epg'), item('search')]),
      [
        [ServicesTypeEnum.liveTv, false],
        [ServicesTypeEnum.liveTv, true],
      ],
      [BottomMenuItemTypeEnum.search],
      0,
      0,
    ],
    [
      'duplicates stay in order',
      menu([item('menu'), item('home'), item('menu')]),
      [],
      [BottomMenuItemTypeEnum.menu, BottomMenuItemTypeEnum.home, BottomMenuItemTypeEnum.menu],
      0,
      0,
    ],
    ['an item without an icon gives the fallback menu', menu([item('home', { icon: undefined })]), [], FALLBACK, 1, 1],
    ['a single object instead of an array', menu(item('home')), [], FALLBACK, 1, 1],
    ['an element that is not an object', menu([item('home'), 'search']), [], FALLBACK, 1, 1],
    [
      'text that is not JSON, not filtered by the services',
      { bottom_menu_configuration: '[{' },
      [[ServicesTypeEnum.liveTv, false]],
      FALLBACK,
      1,
      1,
    ],
  ] as const)('%s', async (_rule, entries, services, expected, errorCount, eventCount) => {
    if (errorCount > 0)
      expectErrorLog(
        /\[ConfigurationStateNotifier\] (getBottomMenuItems: id for item \w+ is not supported|ConfigurationJsonError: bottom_menu_configuration)/,
      );
    const { load, errorLines, vistel } = setup();
    const c = await load(entries, { content_refresh_delay: '5' }, services);
    expect(ids(c)).toEqual(expected);
    expect(errorLines()).toHaveLength(errorCount);
    expect(vistel.events).toHaveLength(eventCount);
    if (eventCount > 0)
      expect(vistel.events[0]).toMatchObject({
        kind: 'error',
        content: { key: 'bottom_menu_configuration' },
        tag: 'ConfigurationStateNotifier',
        type: 'appError',
        description: 'getBottomMenuItems',
      });
  });

  it('keeps label and icon of each item and logs the unknown uid by name', async () => {
    expectErrorLog(/\[ConfigurationStateNotifier\] getBottomMenuItems: id for item tv is not supported$/);
    const { load } = setup();
    const c = await load(menu([item('search'), item('tv')]), { content_refresh_delay: '5' });
    expect(c.bottomMenuItems.map((i) => [i.label, i.icon])).toEqual([['L-search', 'i-search']]);
    expect(lines.some((l) => l.endsWith('getBottomMenuItems: id for item tv is not supported'))).toBe(true);
  });
});
