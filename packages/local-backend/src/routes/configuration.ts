// The operator's configuration and appearance: the client configuration (entries, the "x_prototype"
// overrides and a bottom menu), the service switches, the global and operator languages, translations
// in English and Slovenian, age ratings, the platform and user skins, the UI layouts per device class,
// an icon pack and the avatars. Error bodies of every kind the client knows are here for fault switches.
import { IDENTITY_REGISTRATION_PATH } from './identity-paths.ts';
import { HELP_PAGE_PATH, LOGIN_HELP_PAGE_PATH } from './operator-pages.ts';
import type { LocalBackend } from '../backend.ts';
import {
  ApiError,
  forbiddenBody,
  plainErrorBody,
  respond,
  successBody,
  unauthorizedBody,
  STATUS_ERROR,
} from '../bodies.ts';
import type { Fault } from '../faults.ts';
import {
  defineApiRoutes,
  withControlRoutes,
  type BackendServices,
  type RouteContext,
  type RouteModule,
} from '../routes.ts';
import type { FastifyInstance } from 'fastify';
import { buildIconFont, iconsFor } from './catalogue-icon-font.ts';

/** The only operator this backend knows (the uid in operator-scoped paths). */
const OPERATOR_UID = 'default';
/**
 * Sent as operator_id in configuration entries and services, whereas paths name the operator by
 * its uid.
 */
const OPERATOR_ID = 68;
/**
 * Fixed times keep the answers the same from run to run; configuration entries and services share
 * both of them.
 */
const CREATED_AT = '2023-01-15 09:30:00';
const UPDATED_AT = '2024-03-01 12:00:00';

/**
 * The order is part of the data: layoutIds() computes layout ids from a class's position here, so
 * a new class belongs at the end. Inserting one earlier would renumber the layouts of the classes
 * after it.
 */
export const LAYOUT_DEVICE_CLASSES = ['MOBILE', 'TABLET', 'DESKTOP', 'SMART_TV', 'SMART_TV_LITE'] as const;
export const ICON_PACK_ID = 7;

/**
 * Handlers call this before they build an answer, so an unknown operator uid ends in a 404 by
 * exception and nothing after the call runs.
 */
function operator(context: RouteContext): void {
  if (context.params.ouid !== OPERATOR_UID) throw new ApiError(404, plainErrorBody('Operator not found'));
}

// ---- client configuration ----------------------------------------------------------------------

const json = (value: unknown): string => JSON.stringify(value);

/** The configuration entries as the operator keeps them: every value is text, structured ones JSON text. */
export function clientConfigurationValues(
  backend: BackendServices,
): [uid: string, value: string, description: string][] {
  // A path with a leading slash is resolved from the root of the backend's address. Because the
  // list is rebuilt on each call, its links follow the backend that was passed in.
  const page = (path: string) => new URL(path, backend.url).toString();
  // The position of an entry decides its id in clientConfiguration(), so inserting one in the
  // middle shifts the ids of those after it, and appending does not. Uids must stay unique, since
  // lookups stop at the first match. For the statistics addresses the prefix loses its leading
  // slash before being resolved: a prefix '/stats' on a backend at the root of its host gives
  // '/stats/', '/stats/performance' and '/stats/errors'.
  return [
    ['show_empty_categories', 'false', 'List categories without content'],
    [
      'bottom_menu_configuration',
      json([
        { uid: 'home', label: 'BOTTOM_MENU_HOME', icon: 'vantor-home' },
        { uid: 'channels', label: 'BOTTOM_MENU_CHANNELS', icon: 'vantor-tv' },
        { uid: 'epg', label: 'BOTTOM_MENU_EPG', icon: 'vantor-epg' },
        { uid: 'vod', label: 'BOTTOM_MENU_VOD', icon: 'vantor-vod' },
        { uid: 'menu', label: 'BOTTOM_MENU_MENU', icon: 'vantor-menu' },
      ]),
      'Phone bottom bar',
    ],
    ['channel_lock_timer', '600', 'Seconds an unlocked channel stays unlocked'],
    ['stream_retry_interval', '10000', 'Milliseconds between stream retries'],
    ['stream_retry_interval_max', '60', 'Longest wait between stream retries, seconds'],
    ['stream_retry_timeout', '10', 'Minutes of stream retries'],
    ['min_bookmark_play_time', '10', 'Seconds played before a bookmark is kept'],
    ['content_refresh_interval', '1800', 'Seconds between user-data refreshes'],
    ['content_refresh_delay', '5', 'Seconds before asking again after a cached answer'],
    ['default_interface_language', 'en', 'Interface language'],
    ['vod_episode_content_card_orientation', 'LANDSCAPE', 'Episode cards'],
    ['vod_movie_content_card_orientation', 'PORTRAIT', 'Movie cards'],
    ['series_binge_offset_trigger', '15', 'Seconds before the end to offer the next episode'],
    [
      'mobile_app_version_configuration',
      json({
        app_store_app_link: page('/store/ios'),
        play_store_app_link: page('/store/android'),
        recommended_version: '2.4.0',
        required_version: '2.0.0',
      }),
      'Phone app versions',
    ],
    ['mobile_OTT_only', 'false', 'Only channels playable in the app'],
    [
      'statistic_events_configuration',
      json({
        eventApiUrl: new URL(`${backend.statisticsPrefix.replace(/^\//, '')}/`, backend.url).toString(),
        eventAuthToken: backend.content.uid('statistics-token'),
        updateInterval: '30000',
        retryInterval: '10000',
        eventDelayStart: '5000',
        retryLimit: '5',
        eventSendingEnabled: true,
      }),
      'Statistics events',
    ],
    ['fixed_channel_position', 'true', 'Channel order is fixed'],
    [
      'event_based_features_configuration',
      json({
        receiveRecommendedMovieContent: true,
        receiveRecommendedSeriesContent: true,
        receiveRecommendedChannelContent: true,
        receiveRecommendedCutvContent: false,
        receiveSearchHistory: true,
      }),
      'Event-based content',
    ],
    ['play_link_cache_expiry_time', '30', 'Minutes a play link may be reused'],
    ['parental_control_hidden', 'false', 'Parental control is hidden'],
    ['cross_login_enabled', 'true', 'Cross login on the login form'],
    ['application_inactivity_interval', '180', 'Minutes in the background before the app counts as inactive'],
    ['show_welcome_message', 'true', 'Welcome message on the login form'],
    ['default_currency', 'EUR', 'Default currency'],
    ['menu_items_position', 'SIDE', 'Main menu position on large screens'],
    [
      'login_hyperlinks_configuration',
      json({ enabled: true, termsOfUseUrl: page('/terms'), loginInstructionsUrl: page(LOGIN_HELP_PAGE_PATH) }),
      'Login links',
    ],
    ['vod_cards_configuration', json({ labelStyle: 'outside', subtitleVisible: true }), 'VOD cards'],
    [
      'smarttv_app_version_configuration',
      json(
        Object.fromEntries(
          ['lg', 'samsung_web', 'samsung_native', 'hisense'].flatMap((p) => [
            [`${p}_recommended_version`, '3.1.0'],
            [`${p}_required_version`, '3.0.0'],
            [`${p}_link`, page(`/store/${p}`)],
          ]),
        ),
      ),
      'Television app versions',
    ],
    ['enable_login_language_selection', 'true', 'Language choice on the login screen'],
    [
      'events_additional_configuration',
      json({
        performanceAPIUrl: new URL(
          `${backend.statisticsPrefix.replace(/^\//, '')}/performance`,
          backend.url,
        ).toString(),
        errorAPIUrl: new URL(`${backend.statisticsPrefix.replace(/^\//, '')}/errors`, backend.url).toString(),
        receiveSTBErrorLogs: false,
        receiveSTBPerformanceLogs: false,
        receiveOscreenErrorLogs: true,
        receiveOscreenPerformanceLogs: true,
        receiveOTLErrorLogs: false,
        receiveOTLPerformanceLogs: false,
      }),
      'Additional statistics events',
    ],
    [
      'magnaquest_registration_configuration',
      json({
        registration_url: page('/portal/register'),
        delete_account_url: page('/portal/delete'),
        change_password_url: page('/portal/password'),
        enabled: false,
      }),
      'Account portal',
    ],
    ['vantor_font_configuration', json({ default: 'Source Sans Pro', tablet: 'Source Sans Pro' }), 'Font family'],
    [
      'mobile_channels_configuration',
      json({ visibleLocalCategories: ['favorites', 'tonight-show', 'next-show'] }),
      'Local channel categories',
    ],
    ['vantor_trailers_enabled', 'true', 'Trailers in the app player'],
    ['base_thumbnail_url', '', 'Thumbnail base address (empty: the API)'],
    ['currency_indicator_in_front', 'false', 'Currency sign before the amount'],
    [
      'blocked_dialog_links',
      json({ self_care_portal_url: page('/portal'), web_portal_url: page('/') }),
      'Blocked-account dialog',
    ],
    [
      'otp_configuration',
      // The redirect address is the app's own (it is served from this origin).
      json({
        qid_url: page('/identity-service'),
        redirect_url: page('/identity/return'),
        client_id: 'orvi-mobile',
        android_web_view_type: 'INTERNAL',
        ios_web_view_type: 'INTERNAL',
        registration_url: page(IDENTITY_REGISTRATION_PATH),
      }),
      'Identity service sign-in',
    ],
    ['enable_web_mobile', 'false', 'Web and mobile forcing rules'],
    ['stream_concurrency_check_interval', '60', 'Seconds between stream-limit checks'],
    ['skip_pin_on_purchase', 'false', 'Purchases without the PIN'],
    ['enable_mobile_static_top_bar', 'false', 'Static app bar on narrow screens'],
    ['privacy_policy_url', page('/privacy'), 'Privacy policy'],
    ['enable_external_packages', 'false', 'External packages count'],
    ['tv_store_pre_load_enabled', 'true', 'Load the TV store at start-up'],
    ['nalvor_registration_delay', '10', 'Seconds after an outside registration'],
    ['operator_logo_image_in_player', '1', 'Operator logo in the player'],
    ['cache_image_stale_period', '168', 'Hours before a cached image is fetched again'],
    ['external_payment_transaction_id', 'payment_key', 'Transaction id parameter of outside payments'],
    ['redirect_url_registration', page('/portal/register'), 'Registration page'],
    ['redirect_url_forgot_password', page('/portal/forgot'), 'Forgotten-password page'],
    ['redirect_url_delete_account', page('/portal/delete'), 'Account deletion page'],
    ['redirect_url_change_password', page('/portal/password'), 'Password change page'],
    ['notify_content_data_charges', 'EXTERNAL_ONLY', 'Warn about mobile data before playing'],
    ['offline_mode_enabled', 'false', 'Downloads and offline start'],
    ['hide_pricing_labels_after_purchase', 'true', 'Hide prices of bought items'],
    ['show_billing_info', 'true', 'Show billing information'],
    [
      'hide_provider_logo',
      json({ mobile: false, tablet: false, desktop: true, stb: true, smart_tv: true }),
      'Provider logo per device class',
    ],
    [
      'facebook_analytics_config',
      json({ apiUrl: '', pixelId: '', authToken: '', eventSendingEnabled: false }),
      'Advertising pixel',
    ],
    ['firebase_analytics_config', json({ eventSendingEnabled: false }), 'App analytics'],
    [
      'tiktok_analytics_config',
      json({
        webApiUrl: '',
        webAccessToken: '',
        androidAppId: '',
        tikTokAndroidId: '',
        iosAppId: '',
        tiktokIosId: '',
        eventSendingEnabled: false,
      }),
      'Short-video network events',
    ],
    ['accessibility_email', 'accessibility@nalvor.example', 'Accessibility contact'],
    ['accessibility_phone', '+386 1 555 0100', 'Accessibility phone'],
    ['accessibility_guide_link', page('/accessibility'), 'Accessibility guide'],
    ['guest_mode_enabled', 'false', 'Guest entry on the login screen'],
    ['content_discovery_search_enabled', 'false', 'Search opens content discovery'],
    ['restore_purchases_enabled', 'false', 'Restore purchases on the about screen'],
    ['enable_screenshots', 'false', 'Playback while mirroring'],
    ['otp_pin_reset_enabled', 'true', 'PIN reset by one-time code'],
    ['enable_feature_per_package_control', 'false', 'Features gated by packages'],
    ['npaw_account_code', '', 'Video analytics account (empty: off)'],
    ['date_format', 'dd.MM.yyyy', 'Date pattern'],
    ['time_format', 'HH:mm', 'Time pattern'],
    [
      'x_prototype',
      json({
        enable_chromecast: true,
        enable_ovlink: true,
        enable_picture_in_picture: true,
        voice_assistant_enabled: true,
        require_terms_and_conditions_acceptance: false,
        enable_test_vantor_crash: false,
        disable_registration: false,
        enable_full_registration: true,
        hidden_settings_configuration: {
          mobile: ['qtv_account'],
          tablet: ['qtv_account'],
          web: [],
          enable_all_channels_filter: true,
          enable_live_player_filter_mobile: true,
          enable_live_player_filter_tablet: true,
          enable_dashboard_filter: true,
        },
      }),
      'Overrides',
    ],
  ];
}

/**
 * Holds only the changed values, by uid, for each backend; the defaults stay in
 * clientConfigurationValues(). Backends in one process therefore do not see each other's changes,
 * and the weak key lets the changes go once a backend is no longer referenced.
 */
const configurationChanges = new WeakMap<BackendServices, Map<string, string>>();

/** The configuration entries of an operator without the identity service: start-up ends at the login page rather than registration. */
export const WITHOUT_IDENTITY_SERVICE: Readonly<Record<string, string>> = Object.freeze({
  otp_configuration: JSON.stringify({
    qid_url: '',
    redirect_url: '',
    client_id: '',
    android_web_view_type: '',
    ios_web_view_type: '',
    registration_url: null,
  }),
});

/** The value of one entry of the client configuration as the operator has it now. */
export function clientConfigurationValue(running: LocalBackend | BackendServices, uid: string): string {
  // Callers may hold the running backend or its services. Both are reduced to the services object,
  // because that object is the key under which changes are stored; using the outer object would
  // miss them.
  const backend = 'services' in running ? running.services : running;
  // The defaults decide which uids exist, so an unknown one throws a TypeError instead of
  // returning undefined.
  const entry = clientConfigurationValues(backend).find(([key]) => key === uid);
  if (entry === undefined) throw new TypeError(`no configuration entry ${uid}`);
  // The nullish operator falls back only when there is no change. An entry changed to an empty
  // text is therefore read back as empty and not as its default.
  return configurationChanges.get(backend)?.get(uid) ?? entry[1];
}

/** The operator changes one entry of its client configuration (tests, demos); later loads see it. */
export function setClientConfigurationValue(running: LocalBackend | BackendServices, uid: string, value: string): void {
  const backend = 'services' in running ? running.services : running;
  // Checked before anything is stored, so a mistyped uid throws and leaves the changes as they
  // were. The value itself is taken as given: for a structured entry such as otp_configuration the
  // caller has to pass JSON text, as WITHOUT_IDENTITY_SERVICE does.
  const known = clientConfigurationValues(backend).some(([key]) => key === uid);
  if (!known) throw new TypeError(`no configuration entry ${uid}`);
  let changes = configurationChanges.get(backend);
  // The map is created with the first change, so a backend that was never changed has none and
  // readers must allow for undefined.
  if (changes === undefined) configurationChanges.set(backend, (changes = new Map()));
  // Setting the same uid again replaces the earlier change. Other entries keep theirs.
  changes.set(uid, value);
}

/**
 * Builds the wire form from the defaults and lays the changes over them. Since the loop runs over
 * the defaults, a changed entry keeps its place, id and description, and only its value differs.
 */
function clientConfiguration(backend: BackendServices): Record<string, unknown>[] {
  const changes = configurationChanges.get(backend);
  // Ids count up from 101 in list order: show_empty_categories is 101 and
  // bottom_menu_configuration is 102.
  return clientConfigurationValues(backend).map(([uid, original, description], index) => ({
    id: 101 + index,
    uid,
    description,
    value: changes?.get(uid) ?? original,
    operator_id: OPERATOR_ID,
    created_at: CREATED_AT,
    updated_at: UPDATED_AT,
  }));
}

// ---- services and age ratings --------------------------------------------------------------------

export const SERVICES: readonly (readonly [uid: string, enabled: boolean, description: string])[] = Object.freeze([
  ['VOD', true, 'Video on demand'],
  ['LIVETV', true, 'Live television'],
  ['RECORDING', true, 'Network recordings'],
  ['TIMESHIFT', true, 'Catch-up and restart'],
  ['TVSTORE', true, 'TV store'],
  ['APPSTORE', false, 'App store'],
  ['ADVERTISING', true, 'Advertising'],
  ['GUEST_MODE', false, 'Guest mode'],
]);

/**
 * Served as it stands, so the key order here is the order on the wire, and the tests compare the
 * rating with id 3 as text. Optional keys are left out where they do not apply: the unrated entry
 * has no min_age instead of a null or a zero. The freeze covers the list but not the objects in
 * it.
 */
export const AGE_RATINGS = Object.freeze([
  { id: 1, system: 'PEGI', value: '3', description: 'Suitable for all ages', min_age: 3 },
  { id: 2, system: 'PEGI', value: '7', min_age: 7 },
  { id: 3, system: 'PEGI', value: '12', min_age: 12 },
  { id: 4, system: 'PEGI', value: '16', min_age: 16 },
  { id: 5, system: 'PEGI', value: '18', description: 'Adults only', min_age: 18 },
  { id: 6, system: 'NONE', value: 'Unrated' },
]);

// ---- layouts, icon pack, avatars ---------------------------------------------------------------

const SCREENS = [
  'apps_screen',
  'channels_screen',
  'dashboard_screen',
  'epg_screen',
  'live_screen',
  'mycontent_screen',
  'search_screen',
  'sidebar_screen',
  'toolbar_screen',
  'tvstore_screen',
  'vod_screen',
  'vodplayer_screen',
  'settings_screen',
  'footer_screen',
  'dynamiccatalogues_screen',
] as const;

/**
 * Typed as plain strings so that includes() accepts a device class taken from a path. A class
 * listed here gets the television form in layout(); one that is only in LAYOUT_DEVICE_CLASSES gets
 * the phone and desktop form.
 */
const SMART_TV_CLASSES: readonly string[] = ['SMART_TV', 'SMART_TV_LITE'];

/**
 * The dashboards a test can have the operator serve (`setDashboardLayout`, or the control API's
 * `POST /dashboard-layout`): the sample; banners over thirty card rails (live categories, VOD
 * categories and catalogues); the sample with one section the client cannot read (a live key that
 * is no object); and sections that all drop (nothing in them, or nothing the client knows).
 */
export const DASHBOARD_LAYOUTS = ['sample', 'thirtyRails', 'brokenSection', 'allDropped'] as const;
/**
 * Derived from the list, so a new name is accepted by the type, the runtime check and the control
 * route at once. It also needs a branch in dashboardSections(), where a kind without one is served
 * as the sample.
 */
export type DashboardLayoutKind = (typeof DASHBOARD_LAYOUTS)[number];

/**
 * Keyed by the services object like the configuration changes, so the choice holds for one
 * backend. A backend without an entry here serves the sample.
 */
const dashboardLayoutKinds = new WeakMap<BackendServices, DashboardLayoutKind>();

/** The dashboard the operator serves from now on, in every layout of every device class. */
export function setDashboardLayout(running: LocalBackend | BackendServices, kind: DashboardLayoutKind): void {
  // The type does not protect callers that cast or pass untyped data, so the name is checked again
  // at run time. The throw comes before the store and leaves the former choice in force.
  if (!(DASHBOARD_LAYOUTS as readonly string[]).includes(kind))
    throw new TypeError(`no dashboard layout ${String(kind)}; one of ${DASHBOARD_LAYOUTS.join(', ')}`);
  dashboardLayoutKinds.set('services' in running ? running.services : running, kind);
}

/**
 * Read while a layout is being built, so a changed choice shows in the next layout request without
 * a restart.
 */
export function dashboardLayoutOf(running: LocalBackend | BackendServices): DashboardLayoutKind {
  return dashboardLayoutKinds.get('services' in running ? running.services : running) ?? 'sample';
}

// The thirty rails: the live categories the sample user has, VOD categories with titles, and catalogues.
const RAIL_LIVE_CATEGORIES = {
  news: 'News',
  movies: 'Cinema',
  series: 'Series',
  kids: 'Kids on air',
  documentary: 'Documentaries',
  music: 'Music',
  entertainment: 'Entertainment',
  lifestyle: 'Lifestyle',
};
const RAIL_VOD_CATEGORIES = { new: 'New releases', kids: 'Kids', rentals: 'Rentals' };
/**
 * Counts the card rails without the banners above them. With eight live and three VOD categories,
 * 30 - 8 - 3 leaves 19 catalogues.
 */
const RAIL_COUNT = 30;

/**
 * Makes three lists of rails, interleaves them and numbers the result. The lists are built anew on
 * each call, which matters because the interleaving empties them.
 */
function thirtyRails(): Record<string, unknown>[] {
  const live = Object.entries(RAIL_LIVE_CATEGORIES).map(([uid, title]) => ({
    module: 'livetv',
    uid: `live-${uid}`,
    title,
    content: [{ categoryUid: uid }],
  }));
  const vod = Object.entries(RAIL_VOD_CATEGORIES).map(([uid, title]) => ({
    module: 'vod',
    uid: `vod-${uid}`,
    title,
    content: [{ categoryUid: uid }],
  }));
  // The catalogues fill whatever the two fixed lists leave open, so adding a live or VOD category
  // removes a catalogue and the total stays at 30. They are numbered from 1: picks-1 to picks-19.
  const catalogues = Array.from({ length: RAIL_COUNT - live.length - vod.length }, (_, n) => ({
    module: 'dynamicCatalog',
    uid: `catalogue-picks-${n + 1}`,
    title: `Picks ${n + 1}`,
    content: [{ catalogueUid: `picks-${n + 1}` }],
  }));
  // Kinds interleaved, as an operator's long dashboard has them.
  const rails: Record<string, unknown>[] = [];
  // Catalogues take two of the four turns because there are more of them. Both places hold the
  // same array, so a shift through either one advances the other. The order starts live-news,
  // vod-new, picks-1, picks-2, live-movies, vod-kids, picks-3.
  const queues = [live, vod, catalogues, catalogues].map((kind) => kind);
  // The loop counts rails and not turns, as some turns yield nothing. It ends because the lists
  // hold at least 30 rails together: with the present numbers the last one, picks-19, comes on
  // turn 38, counting from 0.
  for (let turn = 0; rails.length < RAIL_COUNT; turn++) {
    // An emptied list gives undefined and its turn is skipped. VOD runs out first, after turn 9,
    // and the live categories after turn 28.
    const next = queues[turn % queues.length]!.shift();
    if (next !== undefined) rails.push(next);
  }
  // Positions are given only now that the order is settled: banners at 0, rails at 1 to 30, which
  // makes 31 sections. The spread puts the position on a copy of each rail.
  return [
    { module: 'banners', uid: 'banners', title: 'BANNERS', position: 0, content: [] },
    ...rails.map((rail, i) => ({ ...rail, position: i + 1 })),
  ];
}

/**
 * Picks the sections for the chosen dashboard. The layout id counts only for the sample and for
 * the broken variant built on it; the other two kinds are the same in both layouts of a class.
 */
function dashboardSections(layoutId: number, kind: DashboardLayoutKind): Record<string, unknown>[] {
  if (kind === 'thirtyRails') return thirtyRails();
  // The sections are well formed, so what is tested is the dropping and not the parsing. Four name
  // a category or catalogue meant to yield nothing, and the fifth has a module that the sample
  // does not use.
  if (kind === 'allDropped') {
    return [
      {
        module: 'livetv',
        uid: 'live-none',
        title: 'LIVE_TV',
        position: 0,
        content: [{ categoryUid: 'no-such-category' }],
      },
      { module: 'vod', uid: 'vod-none', title: 'Nothing', position: 1, content: [{ categoryUid: 'coming-soon' }] },
      {
        module: 'dynamicCatalog',
        uid: 'catalogue-empty',
        title: 'Coming soon',
        position: 2,
        content: [{ catalogueUid: 'coming-soon' }],
      },
      {
        module: 'mycontent',
        uid: 'my-content',
        title: 'MY_CONTENT_TITLE',
        position: 3,
        content: [{ categoryUid: 'bookmarks-movies' }],
      },
      { module: 'channelGrid', uid: 'grid', title: 'Grid', position: 4, content: [] },
    ];
  }
  const sections = sampleSections(layoutId);
  // The broken section has the bare text 'news' where the others have objects with a categoryUid.
  // It is appended to otherwise good sections, so a client can be checked for keeping the rest.
  // Position 8 follows the sample's last position, 7, in the short layout as well.
  return kind === 'brokenSection'
    ? [...sections, { module: 'livetv', uid: 'live-broken', title: 'LIVE_TV', position: 8, content: ['news'] }]
    : sections;
}

/** The dashboard's sections: banners, channels of two categories, VOD rails, my content, a catalogue, the TV store and the short videos. */
function sampleSections(layoutId: number): Record<string, unknown>[] {
  // The full list has positions 0 to 7. The short layout filters out the rails and TV store
  // sections without renumbering, so layout 11 has eight sections and layout 12 has six, at
  // positions 0, 1, 3, 4, 5 and 7. Readers must take positions as an order and not as indexes. The
  // rails section carries no uid.
  const sections: Record<string, unknown>[] = [
    { module: 'banners', uid: 'banners', title: 'BANNERS', position: 0, content: [] },
    {
      module: 'livetv',
      uid: 'live-news',
      title: 'LIVE_TV',
      position: 1,
      content: [{ categoryUid: 'news' }, { categoryUid: 'sport' }],
    },
    { module: 'rails', title: 'LAYOUT_TOP_10_TITLE', position: 2, content: [{ categoryUid: 'topVod' }] },
    {
      module: 'vod',
      uid: 'vod-new',
      title: 'LAYOUT_NEW_RELEASES_TITLE',
      position: 3,
      content: [{ categoryUid: 'new' }],
      shortcut: [{ categoryUid: 'movies', imageId: 90_001 }],
    },
    {
      module: 'mycontent',
      uid: 'my-content',
      title: 'MY_CONTENT_TITLE',
      position: 4,
      content: [{ categoryUid: 'bookmarks-vod' }, { categoryUid: 'recordings' }],
    },
    {
      module: 'dynamicCatalog',
      uid: 'catalogue-for-you',
      title: 'LAYOUT_FOR_YOU_TITLE',
      position: 5,
      content: [{ catalogueUid: 'for-you' }],
      shortcut: [{ collectionUid: 'home-collection', imageId: 90_002 }],
    },
    { module: 'tvstore', uid: 'tv-store', title: 'TV_STORE_TITLE', position: 6, content: [] },
    { module: 'vertical_videos', uid: 'vertical-videos', title: 'Short videos', position: 7, content: [] },
  ];
  // The second layout of a class is the short one.
  return layoutId % 10 === 1 ? sections : sections.filter((s) => s.module !== 'rails' && s.module !== 'tvstore');
}

/**
 * The extra keys are spread last, so they add to the two defaults and would replace them if they
 * had the same name.
 */
const grid = (extra: Record<string, unknown> = {}) => ({ height: 'HALFSCREEN', cardSize: 'MEDIUM', ...extra });

/**
 * A layout of a device class: the dashboard, side menu, settings and footer that the client classes
 * read, and for smart TVs also the channel, VOD and catalogue grids, the grid sizes and bottom menu entries.
 */
function layout(backend: BackendServices, deviceClass: string, id: number): Record<string, unknown> {
  // The device class decides three things below: the form of the dashboard grid, where the
  // settings entry sits, and whether the layout gets content grids or a footer.
  const tv = SMART_TV_CLASSES.includes(deviceClass);
  // Starts each of the screens as visible and empty, so the answer has them all even where nothing
  // is configured. The assignments below replace whole objects: a screen set there, such as
  // dashboard_screen, no longer has the visible flag or the top-level sections list.
  const screens: Record<string, unknown> = Object.fromEntries(
    SCREENS.map((screen) => [screen, { sections: [] as unknown[], visible: true }]),
  );
  const sections = dashboardSections(id, dashboardLayoutOf(backend));
  const page = (path: string) => new URL(path, backend.url).toString();
  // Sections sit inside contentGrid here, not directly on the screen as in the empty form. Only
  // televisions get the height and card sizes beside them.
  screens.dashboard_screen = {
    contentGrid: tv ? { sections, height: 'FULLSCREEN', cardSize: 'MEDIUM', bannerCardHeight: 'LARGE' } : { sections },
  };
  // The settings entry appears once in either form: at the end of menuItems on phones, tablets and
  // desktops, and in bottomItems on televisions. Spreading an empty object leaves the bottomItems
  // key out altogether, instead of sending an empty list.
  screens.sidebar_screen = {
    topItems: [{ item: 'logOut', icon: 'logout' }],
    menuItems: [
      { uid: 'search', icon: 'vantor-search' },
      { uid: 'dashboard', icon: 'vantor-home' },
      { uid: 'livetv', icon: 'vantor-tv' },
      { uid: 'epg', icon: 'vantor-epg' },
      { uid: 'allchannels', icon: 'vantor-tv' },
      { uid: 'allmovies', icon: 'vantor-vod' },
      { uid: 'dynamiccatalogues', icon: 'vantor-menu' },
      { uid: 'downloadedcontent', icon: 'vantor-menu' },
      { uid: 'mycontent', icon: 'vantor-menu' },
      { uid: 'tvstore', icon: 'vantor-menu' },
      {
        uid: 'cataloguecollection',
        icon: 'vantor-menu',
        title: 'LAYOUT_HOME_COLLECTION_TITLE',
        collectionUid: 'home-collection',
      },
      { uid: 'external_item', icon: 'vantor-menu', title: 'SUPPORT_LINK', url: page(HELP_PAGE_PATH) },
      ...(tv ? [] : [{ uid: 'settings', icon: 'vantor-menu' }]),
    ],
    ...(tv ? { bottomItems: [{ item: 'settings', icon: 'vantor-menu' }] } : {}),
  };
  // The same for both forms. The three lists group names of settings, and the order within a list
  // is kept on the wire.
  screens.settings_screen = {
    userSettings: [
      'ProfileChange',
      'ChannelOrder',
      'LanguagePreference',
      'DeviceActivation',
      'DeleteCrmAccount',
      'DeleteAccount',
      'PasswordReset',
      'Logout',
    ],
    systemSettings: ['About', 'BillingInfo', 'QtvSettings', 'Devices', 'AccessibilitySettings'],
    parentalSettings: [
      'ProfileManagement',
      'ParentalPinChange',
      'MainPinChange',
      'ChangePassword',
      'ChannelVisibility',
    ],
  };
  if (tv) {
    // Only the channel grid names local categories. The other two grids use the defaults of
    // grid().
    screens.channels_screen = { contentGrid: grid({ visibleLocalCategories: ['news', 'sport', 'movies', 'kids'] }) };
    screens.vod_screen = { contentGrid: grid() };
    screens.dynamiccatalogues_screen = { contentGrid: grid() };
  } else {
    // Televisions skip this branch, so their footer_screen stays in the empty form, just as the
    // channel, VOD and catalogue screens do for the other classes.
    screens.footer_screen = {
      contact: { email: 'support@operator.example', supportLink: page(HELP_PAGE_PATH) },
      download: { playUrl: page('/apps/android'), appStoreUrl: page('/apps/ios') },
      socialMedias: [
        { type: 'facebook', url: page('/social/facebook') },
        { type: 'instagram', url: page('/social/instagram') },
        { type: 'youtube', url: page('/social/youtube') },
      ],
      copyright: {
        companyName: 'Sample Operator',
        termsOfServiceUrl: page('/terms'),
        privacyPolicyUrl: page('/privacy'),
      },
    };
  }
  // The screens become top-level keys beside the id, not a nested object. The last digit of the id
  // marks the default: for SMART_TV, 41 is the default and 42 is not. sampleSections() reads the
  // same digit to choose between the full and the short dashboard, so the numbering has to change
  // in both places together.
  return { id, uid: backend.content.uid('layout', deviceClass, id), is_default: id % 10 === 1, ...screens };
}

/**
 * Gives a class its two layout ids from its place in the list: MOBILE gets 11 and 12, TABLET 21
 * and 22, SMART_TV_LITE 51 and 52. For an unknown class indexOf gives -1, the base becomes 0 and
 * the result is 1 and 2, not an error. Callers therefore have to check the class first.
 */
function layoutIds(deviceClass: string): number[] {
  const base = (LAYOUT_DEVICE_CLASSES.indexOf(deviceClass as (typeof LAYOUT_DEVICE_CLASSES)[number]) + 1) * 10;
  return [base + 1, base + 2];
}

/** The rest of the names the operator's pack carries, after the six of the bottom menu. */
const ICON_PACK_NAMES: readonly string[] = [
  'active-cast',
  'mobile-add',
  'ad-fallback',
  'app-store',
  'app-store-badge',
  'apps',
  'arrow-down',
  'arrow-left',
  'arrow-right',
  'arrow-up',
  'mobile-avatar-fallback',
  'awards',
  'back-to-live',
  'badge-hd',
  'bell',
  'bell-empty',
  'billing-payment',
  'card-payment',
  'cart-purchased',
  'cast',
  'check',
  'clock',
  'close',
  'content-detail',
  'delete',
  'delete-account',
  'device-activation',
  'device-laptop',
  'device-mobile',
  'device-stb',
  'device-tablet',
  'device-tv',
  'devices-v2',
  'dots',
  'double-arrows-up',
  'download',
  'downloaded',
  'exit',
  'exit-fullscreen',
  'external-payment',
  'enter',
  'enter-mini-player',
  'exit-mini-player',
  'restore-preview-player',
  'facebook',
  'favourite',
  'favorite-channels-setting',
  'filter',
  'fullscreen',
  'golden-pay',
  'google-play-badge',
  'grid-category',
  'grid-keyboard',
  'grid-last-search',
  'grid-space',
  'highlights',
  'info',
  'info-letter',
  'instagram',
  'jump-30-backward',
  'jump-30-forward',
  'jump-backward',
  'jump-forward',
  'language',
  'mobile-add-2',
  'left-right-arrows',
  'letter-f',
  'letter-m',
  'list',
  'lock',
  'logout',
  'offline-play',
  'offline-warning',
  'order',
  'parental-control',
  'password-reset',
  'pause',
  'pencil',
  'pin',
  'pin-login',
  'play',
  'play-2',
  'play-from-start',
  'play-store',
  'program-guide',
  'purchased',
  'qr-login',
  'question-mark',
  'record',
  'record-2',
  'remove',
  'replay',
  'scan-qr',
  'screen-lock',
  'screen-play',
  'screen-unlock',
  'seasons',
  'settings',
  'share',
  'shift-tab',
  'shopping-cart',
  'similar-content',
  'skin-v2',
  'sort',
  'sort-asc',
  'sort-dec',
  'space',
  'slash',
  'star',
  'star-outline',
  'stop',
  'subtitle-audio-setting',
  'subtitles',
  'subtitles-off',
  'tab',
  'takeover',
  'telegram',
  'terms',
  'thumb-tv',
  'thumb-up-outline',
  'thumb-up',
  'tiktok',
  'contents-details-trailer',
  'trash',
  'trivia',
  'up-down',
  'user',
  'user-change',
  'users',
  'visibility',
  'visibility-off',
  'volume',
  'volume-down',
  'volume-off',
  'volume-up',
  'voice-search',
  'warning',
  'youtube',
  'radio',
];

/**
 * Gives each icon name its own code point, in list order. The six fixed names take 0xe001 to
 * 0xe006, the first of the pack, active-cast, takes 0xe007, and navigate-ok takes the one after
 * the last. All lie in Unicode's Private Use Area, so no ordinary character is taken. Inserting a
 * name shifts those after it; font and codepoint answer still agree, as both come from this
 * object. A pack name that repeats a fixed one would replace its code point.
 */
export const ICON_CODEPOINTS: Readonly<Record<string, number>> = Object.freeze({
  'vantor-home': 0xe001,
  'vantor-tv': 0xe002,
  'vantor-epg': 0xe003,
  'vantor-vod': 0xe004,
  'vantor-menu': 0xe005,
  'vantor-search': 0xe006,
  ...Object.fromEntries(ICON_PACK_NAMES.map((name, i) => [`vantor-${name}`, 0xe007 + i])),
  // Looked up without the prefix.
  'navigate-ok': 0xe007 + ICON_PACK_NAMES.length,
});

/** A real TrueType font with one simple glyph per code point, made in code (never fetched). */
const ICON_FONT = Buffer.from(buildIconFont(iconsFor(ICON_CODEPOINTS)));

/** A round face in the operator's colours: as a ready data URL, or as bare Base64 with its format beside it. */
function avatar(id: number, color: string, form: 'dataUrl' | 'base64'): Record<string, unknown> {
  // The picture is built as text around the given colour, so the avatars need no image files and
  // differ only in the colour of the circle.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${color}"/>` +
    `<circle cx="32" cy="25" r="11" fill="#FFFFFF" fill-opacity="0.92"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#FFFFFF" fill-opacity="0.92"/></svg>`;
  // Base64 also keeps the '#' of the colours out of the data URL, where it would start a fragment
  // and cut the picture short.
  const base64 = Buffer.from(svg).toString('base64');
  // The blanks around the bare Base64 and its format are part of the sample. Trimming them here
  // would take away the case of a client that has to cope with white space.
  return form === 'dataUrl'
    ? { ID: id, Content: `data:image/svg+xml;base64,${base64}`, Format: 'svg' }
    : { ID: id, Content: ` ${base64} `, Format: ' svg ' };
}

/** The avatars: ready data URLs, bare Base64 with white space around it, and one without a picture (which the client drops). */
export const SAMPLE_AVATARS: readonly Record<string, unknown>[] = Object.freeze([
  avatar(1, '#E4002B', 'dataUrl'),
  avatar(2, '#0077C8', 'base64'),
  avatar(3, '#00A651', 'dataUrl'),
  avatar(4, '#FFB81C', 'base64'),
  { ID: 5, Content: '   ', Format: 'png' },
  avatar(6, '#7A3FB8', 'dataUrl'),
]);

// ---- error bodies for fault switches -----------------------------------------------------------

/** An error answer: its HTTP status and its body exactly as the wire has it. */
export interface SampleError {
  /**
   * The HTTP status, a number; the body has a field of the same name that holds a text.
   */
  readonly status: number;
  /**
   * Sent unchanged by errorFault(), so keys missing here are missing on the wire.
   */
  readonly body: Readonly<Record<string, unknown>>;
}

/**
 * Key order is kept in the JSON, and a test compares one such body as text: status, code, data,
 * then message before details. Without details the key is left out, so the data holds the message
 * alone.
 */
const coded = (status: number, code: number, message: string, details?: string): SampleError => ({
  status,
  body: { status: STATUS_ERROR, code, data: details === undefined ? { message } : { message, details } },
});
/**
 * For errors that carry no code. The key is absent, not undefined, because the test checks that
 * the property does not exist.
 */
const uncoded = (status: number, message: string): SampleError => ({
  status,
  body: { status: STATUS_ERROR, data: { message } },
});

/**
 * Every error body the client declares, by its model name, with the HTTP status it comes with.
 * `b.faults.add(route, errorFault('OrviDeviceInUse'))` makes a route answer with one.
 */
export const SAMPLE_ERRORS: Readonly<Record<string, SampleError>> = Object.freeze({
  OrviBadGateway: coded(502, 5020, 'Bad gateway'),
  OrviBarredShow: coded(403, 3006, 'The show is blocked'),
  OrviBruteForce: coded(402, 3001, 'Too many wrong PIN attempts'),
  OrviCMReqErrLive: coded(502, 5021, 'The content manager refused the live request'),
  OrviContentNotPlayable: coded(400, 4000, 'The content cannot be played'),
  OrviDeviceInUse: coded(404, 4045, 'The device is registered to another session'),
  OrviIncorrectMainPin: coded(401, 3017, 'Incorrect PIN'),
  OrviMissingIp: coded(400, 4001, 'No client address'),
  OrviNoChannelsBody: coded(400, 4002, 'No channels given'),
  OrviNoLivePkg: coded(404, 4040, 'The channel is not in your package'),
  OrviServerNotAvailable: coded(503, 5030, 'The server is not available'),
  OrviLocationBlacklisted: coded(406, 4060, 'Not available in your location', 'Geo-blocked region'),
  OrviEpisodeNotFound: uncoded(404, 'Episode not found'),
  OrviInvalidSortBy: uncoded(400, 'Unknown sort order'),
  OrviCMReqErr: coded(502, 5022, 'The content manager refused the request'),
  OrviCMUrlMissing: coded(502, 5023, 'The content has no address'),
  OrviProfileNotFound: coded(404, 4044, 'Profile not found', 'No profile with that id for this user'),
  OrviErrorResponse: { status: 500, body: plainErrorBody('Internal server error') },
  OrviForbiddenError: { status: 403, body: forbiddenBody() },
  OrviUnauthorizedError: { status: 401, body: unauthorizedBody() },
});

/** A fault that answers with the named error body and its status. */
export function errorFault(name: keyof typeof SAMPLE_ERRORS | string, times?: number): Fault {
  // The parameter type admits any text, so a wrong name is found only here. The RangeError comes
  // while the fault is being set up, before it could answer a request with no status.
  const sample = SAMPLE_ERRORS[name];
  if (sample === undefined) throw new RangeError(`no sample error body named ${name}`);
  // Without a count the times key is left out, not set to undefined. With
  // errorFault('OrviLocationBlacklisted', 1) the route answers 406 once and then normally again.
  return times === undefined
    ? { status: sample.status, body: sample.body }
    : { status: sample.status, body: sample.body, times };
}

// ---- routes ------------------------------------------------------------------------------------

const configurationApiRoutes: RouteModule = defineApiRoutes((api) => {
  api.get('/v1/:ouid/client_configuration', { security: 'key' }, (context) => {
    operator(context);
    // Built per request, so a value set with setClientConfigurationValue() shows in the next load.
    return successBody(clientConfiguration(context.backend));
  });

  api.get('/v1/:ouid/services', { security: 'bearer' }, (context) => {
    operator(context);
    // Ids are the places in SERVICES counted from 1, so VOD is 1 and APPSTORE is 6, and reordering
    // the list changes them. Services that are off are sent too, with enabled false. Here enabled
    // is a real boolean, while configuration values are texts; the quota is a text, '50' for
    // RECORDING and '0' for the others.
    return successBody(
      SERVICES.map(([uid, enabled, description], index) => ({
        id: index + 1,
        uid,
        description,
        operator_id: OPERATOR_ID,
        enabled,
        expires: null,
        quota: uid === 'RECORDING' ? '50' : '0',
        created_at: CREATED_AT,
        updated_at: UPDATED_AT,
      })),
    );
  });

  api.get('/v1/:ouid/age_ratings', { security: 'bearer' }, (context) => {
    operator(context);
    return successBody(AGE_RATINGS);
  });

  api.get('/v1/:ouid/ui_layouts/:device_class', { security: 'bearer' }, (context) => {
    operator(context);
    const deviceClass = context.params.device_class as string;
    // This must come before layoutIds(), which would give an unknown class the ids 1 and 2 and so
    // let a made-up device class answer 200.
    if (!(LAYOUT_DEVICE_CLASSES as readonly string[]).includes(deviceClass))
      throw new ApiError(404, plainErrorBody('Unknown device class'));
    // Answers both layouts of the class, the default first: for TABLET these are 21 and 22.
    return successBody(layoutIds(deviceClass).map((id) => layout(context.backend, deviceClass, id)));
  });

  api.get('/v1/:ouid/ui_layouts/:device_class/:layout_id', { security: 'bearer' }, (context) => {
    operator(context);
    const deviceClass = context.params.device_class as string;
    // Text that is no number becomes NaN, which matches no layout id and so ends in the 404 below.
    const id = Number(context.params.layout_id);
    // The id has to belong to the class in the path: TABLET with 22 is found, TABLET with 11 is
    // not. An unknown class and an unknown id get the same answer.
    if (!(LAYOUT_DEVICE_CLASSES as readonly string[]).includes(deviceClass) || !layoutIds(deviceClass).includes(id)) {
      throw new ApiError(404, plainErrorBody('Layout not found'));
    }
    return successBody(layout(context.backend, deviceClass, id));
  });

  api.get('/v1/:ouid/icon_packs/:pack_uid/codepoint', { security: 'key' }, (context) => {
    operator(context);
    // Compared as text, so only '7' itself matches; '07' is refused, although it is the same
    // number.
    if (context.params.pack_uid !== String(ICON_PACK_ID))
      throw new ApiError(404, plainErrorBody('Icon pack not found'));
    // Each value is the glyph's character; the client reads its first code point.
    return Object.fromEntries(
      Object.entries(ICON_CODEPOINTS).map(([name, point]) => [name, String.fromCodePoint(point)]),
    );
  });

  api.get('/v1/:ouid/icon_packs/:pack_uid/ttf', { security: 'key' }, (context) => {
    operator(context);
    if (context.params.pack_uid !== String(ICON_PACK_ID))
      throw new ApiError(404, plainErrorBody('Icon pack not found'));
    // The font is built once, when the module loads, and the same buffer serves each request. It
    // is sent as bytes with its own content type, without the JSON wrapper that successBody()
    // gives other answers.
    return respond(200, ICON_FONT, { 'content-type': 'font/ttf' });
  });

  api.get('/v1/:ouid/avatars', { security: 'bearer' }, (context) => {
    operator(context);
    // The list includes the avatar whose content is only blanks; it is not filtered out here, so
    // that clients meet it.
    return successBody(SAMPLE_AVATARS);
  });
});

/** The control API's choice of dashboard: `GET` answers it, `POST {"layout": kind}` sets it. */
function registerDashboardLayoutControl(app: FastifyInstance, prefix: string, backend: BackendServices): void {
  // Lists the accepted names beside the current one, so a caller can choose without knowing them
  // beforehand.
  app.get(`${prefix}/dashboard-layout`, async () => ({
    layout: dashboardLayoutOf(backend),
    layouts: DASHBOARD_LAYOUTS,
  }));
  app.post(`${prefix}/dashboard-layout`, async (request, reply) => {
    // A POST without a body leaves nothing to read, so the optional access yields undefined and
    // the check below turns it into a 400.
    const layout = (request.body as { layout?: unknown } | undefined)?.layout;
    // The same test as in setDashboardLayout(), made first so that a wrong name gets a 400 listing
    // the choices instead of an exception from that function.
    if (typeof layout !== 'string' || !(DASHBOARD_LAYOUTS as readonly string[]).includes(layout))
      return reply.code(400).send({ error: `send {"layout": one of ${DASHBOARD_LAYOUTS.join(', ')}}` });
    // The choice covers every device class of this backend and lasts until another call replaces
    // it. Sending 'sample' brings back the starting state.
    setDashboardLayout(backend, layout as DashboardLayoutKind);
    return reply.code(204).send();
  });
}

/**
 * The API routes and the dashboard control are joined into one module, the only one exported here,
 * so a backend that is given it needs no separate step for the control route.
 */
export const configurationRoutes: RouteModule = withControlRoutes(
  configurationApiRoutes,
  registerDashboardLayoutControl,
);
