/*
 * Tests how the client and smart-TV layouts are chosen, read and kept, from the request sent to
 * the state the providers show. `world` builds a container over the scripted API for one device
 * type and profile; a test then runs the notifiers' `load` and compares the requests, the provider
 * values and the recorded events. The entry builders produce a complete, readable layout, and a
 * test spoils or removes one part of it. Failures are checked twice, as an expected error log and
 * as an event, because the providers alone show just a missing layout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { CardSize } from '../common/enum/card-size.ts';
import { GridHeight } from '../common/enum/grid-height.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { DeviceType } from '../common/device-type.ts';
import { FakeDevice } from '../device/testing/fake-device.ts';
import { currentProfileProvider, type CurrentProfile } from '../user/current-profile-provider.ts';
import {
  ContactModel,
  CopyrightModel,
  DownloadModel,
  FooterModel,
  SocialMediaModel,
  SocialMediaType,
} from './models/footer-model.ts';
import { SidebarUiLayoutModel } from './models/sidebar-ui-layout-model.ts';
import { clientUiLayoutsProvider, smartTvUiLayoutsProvider } from './state/ui-layouts-notifiers.ts';
import { scriptedApi, type ScriptedAnswer } from './testing/scripted-api.ts';

let lines: string[];
let restore: () => void;
// Log lines are captured afresh for each test, so a search through `lines` cannot match what an
// earlier test wrote.
beforeEach(() => {
  lines = [];
  restore = setLogOutput((line) => lines.push(line));
});
// `setLogOutput` hands back the function that undoes it; without this call the capture would
// outlast the test.
afterEach(() => restore());

type Json = Record<string, unknown>;

/**
 * The three social types cover a known one, a known name in the wrong case and an unknown one:
 * "Facebook" with its capital is expected to read as unknown, just like "myspace".
 */
const footer = {
  contact: { email: 'help@op.example', supportLink: 'https://op.example/help' },
  download: { playUrl: 'https://play.example/op', appStoreUrl: 'https://apps.example/op' },
  socialMedias: [
    { type: 'youtube', url: 'https://yt.example/op' },
    { type: 'Facebook', url: 'https://fb.example/op' },
    { type: 'myspace', url: 'https://ms.example/op' },
  ],
  copyright: {
    companyName: 'Op',
    termsOfServiceUrl: 'https://op.example/terms',
    privacyPolicyUrl: 'https://op.example/privacy',
  },
};
/**
 * This object is shared by several entries, so tests replace a screen or spread the grid into a
 * new object instead of changing it in place.
 */
const grid = { contentGrid: { height: 'HALFSCREEN', cardSize: 'LARGE' } };

/**
 * Builds a fresh client entry that reads without error. `extra` is spread last, so a screen given
 * there replaces the whole default screen and is not merged into it. The bottom item is present on
 * purpose: the client layout is expected to leave it out.
 */
const clientEntry = (id: number, extra: Json = {}): Json => ({
  id,
  is_default: false,
  dashboard_screen: { contentGrid: { sections: [] } },
  sidebar_screen: {
    topItems: [{ item: 'logOut' }],
    menuItems: [{ uid: 'dashboard', icon: 'home' }],
    bottomItems: [{ uid: 'settings' }],
  },
  footer_screen: footer,
  settings_screen: { userSettings: ['Logout'], systemSettings: [], parentalSettings: [] },
  ...extra,
});

/**
 * Builds a fresh smart-TV entry that reads without error. Its footer is plain text, which would
 * break a client layout, so a successful read shows that the footer is not looked at here. As in
 * `clientEntry`, `extra` replaces whole screens.
 */
const tvEntry = (id: number, extra: Json = {}): Json => ({
  id,
  is_default: true,
  dashboard_screen: {
    contentGrid: { sections: [], height: 'FULLSCREEN', cardSize: 'MEDIUM', bannerCardHeight: 'LARGE' },
  },
  settings_screen: { userSettings: [], systemSettings: [], parentalSettings: [] },
  vod_screen: grid,
  sidebar_screen: { topItems: [], menuItems: [{ uid: 'dashboard' }], bottomItems: [{ item: 'settings' }] },
  channels_screen: { contentGrid: { ...grid.contentGrid, visibleLocalCategories: ['news', 'kids'] } },
  dynamiccatalogues_screen: grid,
  footer_screen: 'ignored on a TV',
  ...extra,
});

/**
 * Wraps the data in the envelope the repository expects; the tests for an answer without data
 * leave out `data` and keep the rest.
 */
const ok = (data: unknown): ScriptedAnswer => ({ status: 200, body: { status: 'ok', data } });

async function world(
  options: {
    deviceType?: DeviceType;
    profile?: Partial<CurrentProfile>;
    answers?: Record<string, ScriptedAnswer | (() => ScriptedAnswer)>;
  } = {},
) {
  const api = await scriptedApi(
    (request) => {
      // The key must equal the recorded request exactly, for example "GET
      // /v1/default/ui_layouts/MOBILE/12".
      const answer = options.answers?.[request];
      // A function is called once per request, so the same request can be answered differently
      // each time. A request nobody scripted gets a 404, which shows up as a failure and still
      // lands in `requests`.
      return typeof answer === 'function' ? answer() : (answer ?? { status: 404, body: { code: 1 } });
    },
    [
      deviceProvider.overrideWithValue(new FakeDevice({ deviceType: options.deviceType ?? DeviceType.mobile })),
      currentProfileProvider.overrideWithValue(
        options.profile === undefined ? undefined : { id: 7, name: 'Main', ...options.profile },
      ),
    ],
  );
  const client = () => api.container.read(clientUiLayoutsProvider);
  const tv = () => api.container.read(smartTvUiLayoutsProvider);
  // Reduces each recorded event to kind, description and tag, with an empty text for a field the
  // event does not have, so that whole event lists can be compared at once.
  const events = () =>
    api.vistel.events.map((e) => [
      e.kind,
      e.kind === 'error' ? e.description : 'description' in e ? e.description : '',
      'tag' in e ? e.tag : '',
    ]);
  // Loads the client layout first and then the smart-TV one. A transport failure of the second
  // rejects here, so tests of such failures call the notifiers themselves.
  const load = async () => {
    await api.container.read(clientUiLayoutsProvider.notifier).load();
    await api.container.read(smartTvUiLayoutsProvider.notifier).load();
  };
  return { ...api, client, tv, events, load };
}

describe('choosing the layout', () => {
  it.each<[string, unknown, number | undefined]>([
    [
      'the first entry marked default',
      [clientEntry(1), { ...clientEntry(2), is_default: true }, { ...clientEntry(3), is_default: true }],
      2,
    ],
    ['the first entry when none is marked', [clientEntry(4), clientEntry(5)], 4],
  ])('without a profile layout id the class list gives %s', async (_, list, expectedId) => {
    // Writes the entry's id into its user settings, because the settings are what the test reads
    // back to tell which entry was picked: entry 2 shows up as `picked-2`.
    const marker = (id: number) => ({
      ...clientEntry(id),
      settings_screen: { userSettings: [`picked-${id}`], systemSettings: [], parentalSettings: [] },
    });
    // Takes over the id and the default mark from the table and rebuilds the rest. With ids 1, 2,
    // 3 and marks on 2 and 3, the expected text is `picked-2`, so a second mark does not override
    // the first.
    const entries = (list as Json[]).map((entry) => ({ ...marker(entry.id as number), is_default: entry.is_default }));
    const { load, client, requests } = await world({ answers: { 'GET /v1/default/ui_layouts/MOBILE': ok(entries) } });
    await load();
    expect(client()?.settingsScreen?.contentGridConfigurationModel.userSettings).toEqual([`picked-${expectedId}`]);
    // One request also shows that the smart-TV load, which `load` runs too, asks for nothing on a
    // phone.
    expect(requests).toEqual(['GET /v1/default/ui_layouts/MOBILE']);
  });

  // A successful status is not enough: with no entry to pick, the result is reported as an error
  // although the transport worked.
  it.each<[string, ScriptedAnswer]>([
    ['an empty list', ok([])],
    ['an answer without data', { status: 200, body: { status: 'ok' } }],
  ])('%s gives no layout and an error event', async (_, answer) => {
    expectErrorLog(/\[UiLayoutsRepository\] getClientLayout error: LayoutUnavailableError: n/);
    const { load, client, events } = await world({ answers: { 'GET /v1/default/ui_layouts/MOBILE': answer } });
    await load();
    expect(client()).toBeUndefined();
    expect(events()).toEqual([['error', 'getClientLayout', 'UiLayoutsRepository']]);
  });

  // The 99 in the first two rows is a decoy: it sits in the layout id of the other device class,
  // so reading the wrong profile field would produce a different request.
  it.each<[DeviceType, Partial<CurrentProfile>, string]>([
    [DeviceType.mobile, { mobileLayoutId: 12, tabletLayoutId: 99 }, 'GET /v1/default/ui_layouts/MOBILE/12'],
    [DeviceType.tablet, { mobileLayoutId: 99, tabletLayoutId: 22 }, 'GET /v1/default/ui_layouts/TABLET/22'],
    [DeviceType.web, { desktopLayoutId: 32 }, 'GET /v1/default/ui_layouts/DESKTOP/32'],
  ])('on %s the profile names the layout, which is asked for by id', async (deviceType, profile, request) => {
    // A layout asked for by id comes back as a single object, not as a list; the entry's
    // `is_default: false` does not matter here.
    const { load, client, requests } = await world({ deviceType, profile, answers: { [request]: ok(clientEntry(1)) } });
    await load();
    expect(requests).toEqual([request]);
    expect(client()?.sidebarScreen).toBeDefined();
  });

  // Both rows expect id 41, taken from `smartTvLayoutId`, even on the lite device, where the
  // profile's `smartTvLiteLayoutId` is 50. The device class changes the path segment and not the
  // id used.
  it.each<[DeviceType, string]>([
    [DeviceType.smartTv, 'GET /v1/default/ui_layouts/SMART_TV/41'],
    [DeviceType.smartTvLite, 'GET /v1/default/ui_layouts/SMART_TV_LITE/41'],
  ])(
    'on %s the smart-TV layout id serves, and the client layout is refused without a request',
    async (deviceType, request) => {
      expectErrorLog(/\[UiLayoutsRepository\] getClientLayout error: LayoutUnavailableError: g/);
      const { load, client, tv, requests, events } = await world({
        deviceType,
        profile: { smartTvLayoutId: 41, smartTvLiteLayoutId: 50 },
        answers: { [request]: ok(tvEntry(41)) },
      });
      await load();
      // `load` ran both notifiers, yet one request went out: the client layout was refused before
      // anything was sent.
      expect(requests).toEqual([request]);
      expect(tv()).toBeDefined();
      expect(client()).toBeUndefined();
      expect(events()).toEqual([['error', 'getClientLayout', 'UiLayoutsRepository']]);
      // The expected log pattern stops at the first letter of the message, so the full reason is
      // looked up in the captured lines.
      expect(
        lines.some((line) =>
          line.includes('getClientLayout error: LayoutUnavailableError: getClientLayout: unsupported device class'),
        ),
      ).toBe(true);
    },
  );

  // `DeviceType.tv` belongs in this list as well: it does not count as a smart TV here, even when
  // the profile holds a smart-TV layout id.
  it.each([DeviceType.tv, DeviceType.mobile, DeviceType.tablet, DeviceType.web])(
    'on %s no smart-TV layout is asked for',
    async (deviceType) => {
      const { container, requests } = await world({ deviceType, profile: { smartTvLayoutId: 41 } });
      await container.read(smartTvUiLayoutsProvider.notifier).load();
      // An empty list matters more than the missing layout: an unscripted request would get a 404
      // and would be recorded here.
      expect(requests).toEqual([]);
      expect(container.read(smartTvUiLayoutsProvider)).toBeUndefined();
    },
  );
});

describe('reading the client layout', () => {
  // The entry is the sole one in its list, so it is picked although it is not marked default.
  const loaded = async (entry: Json) => {
    const w = await world({ answers: { 'GET /v1/default/ui_layouts/MOBILE': ok([entry]) } });
    await w.load();
    return w;
  };

  it('keeps the side menu without its bottom items, the footer with unknown social types, and the dashboard sections', async () => {
    // The VOD screen is text here and would fail if it were read as an object; the layout loads
    // all the same, because a phone does not read that screen.
    const { client } = await loaded(clientEntry(1, { vod_screen: 'not read on a phone' }));
    const layout = client()!;
    // The expected model is given no bottom items although the entry has one, so equality proves
    // that they were dropped.
    expect(
      layout.sidebarScreen?.equals(
        new SidebarUiLayoutModel({
          topMenuItems: [{ item: 'logOut' }],
          menuItems: [{ uid: 'dashboard', icon: 'home' }],
        }),
      ),
    ).toBe(true);
    // The links with unknown types are kept in their places with their addresses; they are not
    // filtered out.
    const expected = new FooterModel(
      new ContactModel('help@op.example', 'https://op.example/help'),
      new DownloadModel('https://play.example/op', 'https://apps.example/op'),
      [
        new SocialMediaModel(SocialMediaType.youtube, 'https://yt.example/op'),
        new SocialMediaModel(SocialMediaType.unknown, 'https://fb.example/op'),
        new SocialMediaModel(SocialMediaType.unknown, 'https://ms.example/op'),
      ],
      new CopyrightModel('Op', 'https://op.example/terms', 'https://op.example/privacy'),
    );
    expect(layout.footerScreen?.equals(expected)).toBe(true);
    expect(layout.dashboardScreen?.contentGrid.sections).toEqual([]);
    // The text form names `bottomItems` even when the list is empty, and in a fixed order that
    // differs from the wire's.
    expect(String(layout.sidebarScreen)).toBe(
      'SidebarUiLayoutModel(menuItems: [{"uid":"dashboard","icon":"home"}], bottomItems: [], topMenuItems: [{"item":"logOut"}])',
    );
  });

  it('leaves out a screen the entry lacks and keeps the others', async () => {
    const entry = clientEntry(1);
    // Deleting is harmless to other tests, since `clientEntry` returned a new object; the nested
    // `footer` it points to is shared and must not be changed like this.
    delete entry.dashboard_screen;
    const { client } = await loaded(entry);
    expect(client()?.dashboardScreen).toBeUndefined();
    expect(client()?.sidebarScreen).toBeDefined();
    expect(client()?.footerScreen).toBeDefined();
  });

  // The counterpart of the missing screen above: a screen that is absent is skipped, but one that
  // is present and malformed costs the whole layout, including the screens that would read well.
  it.each<[string, Json]>([
    ['a screen that is not an object', { sidebar_screen: ['dashboard'] }],
    ['a side menu without its menu list', { sidebar_screen: { topItems: [] } }],
    ['a footer missing a text', { footer_screen: { ...footer, contact: { email: 'help@op.example' } } }],
    ['a footer social link that is not an object', { footer_screen: { ...footer, socialMedias: ['youtube'] } }],
  ])('drops the whole layout for %s, reporting it', async (_, extra) => {
    expectErrorLog(/\[UiLayoutsRepository\] getClientLayout error: LayoutJsonError: /);
    const { client, events } = await loaded(clientEntry(1, extra));
    expect(client()).toBeUndefined();
    expect(events()).toEqual([['error', 'getClientLayout', 'UiLayoutsRepository']]);
  });
});

describe('reading the smart-TV layout', () => {
  const loaded = async (entry: Json) => {
    const w = await world({
      deviceType: DeviceType.smartTv,
      answers: { 'GET /v1/default/ui_layouts/SMART_TV': ok([entry]) },
    });
    // Runs the smart-TV notifier alone. Going through `load` would add the client layout's refusal
    // to the log and to the events, and the exact event list below would no longer match.
    await w.container.read(smartTvUiLayoutsProvider.notifier).load();
    return w;
  };

  it('reads the grids, the visible categories and all three side-menu lists', async () => {
    // Unknown texts fall back instead of failing: "tall" gives the fullscreen height, and "large"
    // gives the small card, because case counts. The catalogues' grid with "LARGE" gives the large
    // card.
    const { tv } = await loaded(tvEntry(1, { vod_screen: { contentGrid: { height: 'tall', cardSize: 'large' } } }));
    const layout = tv()!;
    expect(layout.vodScreen.contentGridConfigurationModel.gridHeight).toBe(GridHeight.fullscreen);
    expect(layout.vodScreen.contentGridConfigurationModel.cardSize).toBe(CardSize.small);
    expect(layout.channelsScreen.contentGridConfigurationModel.visibleLocalCategories).toEqual(['news', 'kids']);
    expect(layout.dynamicCataloguesScreen.contentGridConfigurationModel.cardSize).toBe(CardSize.large);
    expect(layout.sidebarScreen.bottomItems).toEqual([{ item: 'settings' }]);
    expect(String(layout.vodScreen.contentGridConfigurationModel)).toBe(
      'VodContentGridConfigurationModel(gridHeight: GridHeight.fullscreen, cardSize: CardSize.small)',
    );
  });

  // Each case edits a fresh entry. Unlike the client layout, a smart-TV layout does not tolerate a
  // missing screen, and a value of the wrong type fails where an unknown text would fall back.
  it.each<[string, (entry: Json) => void]>([
    ['a missing VOD screen', (e) => delete e.vod_screen],
    ['a grid without its height', (e) => (e.dynamiccatalogues_screen = { contentGrid: { cardSize: 'SMALL' } })],
    ['a height that is not text', (e) => (e.vod_screen = { contentGrid: { height: 3, cardSize: 'SMALL' } })],
    [
      'a visible category that is not text',
      (e) => (e.channels_screen = { contentGrid: { ...grid.contentGrid, visibleLocalCategories: ['news', 4] } }),
    ],
    ['a side menu without bottom items', (e) => (e.sidebar_screen = { topItems: [], menuItems: [] })],
  ])('gives no layout at all for %s', async (_, spoil) => {
    expectErrorLog(/\[UiLayoutsRepository\] getSmartTvLayout error: LayoutJsonError: /);
    const entry = tvEntry(1);
    // The entry must be spoiled before `loaded` runs, because the answer is turned into JSON
    // during the load.
    spoil(entry);
    const { tv, events } = await loaded(entry);
    expect(tv()).toBeUndefined();
    expect(events()).toEqual([['error', 'getSmartTvLayout', 'UiLayoutsRepository']]);
  });
});

describe('loading', () => {
  it('keeps the layout it had after a transport failure, but a layout that does not read leaves none', async () => {
    expectErrorLog(/\[UiLayoutsRepository\] getClientLayout null HttpClientError: badRespons/);
    expectErrorLog(/\[ClientUiLayouts\] Error loading client ui layouts: \[NetworkOrHttpE/);
    expectErrorLog(/\[UiLayoutsRepository\] getClientLayout null HttpClientError: connection/);
    expectErrorLog(/\[UiLayoutsRepository\] getClientLayout error: LayoutJsonError: Not a Ma/);
    // The answers are used up in this order, one per load: a good layout, an HTTP error, a failed
    // connection, and a layout whose footer is a number.
    const answers: ScriptedAnswer[] = [
      ok([clientEntry(1)]),
      { status: 503 },
      'unreachable',
      ok([clientEntry(1, { footer_screen: 7 })]),
    ];
    let call = 0;
    const { container, client, events } = await world({
      answers: { 'GET /v1/default/ui_layouts/MOBILE': () => answers[call++]! },
    });
    const notifier = container.read(clientUiLayoutsProvider.notifier);
    await notifier.load();
    const first = client();
    await notifier.load();
    await notifier.load();
    // Identity and not mere equality: after two failed loads the state still holds the very object
    // that the first load produced.
    expect(client()).toBe(first);
    await notifier.load();
    expect(client()).toBeUndefined();
    // A transport failure leaves two events, one from the repository and one from the notifier
    // that caught it. The unreadable layout leaves a single event, since the repository reports it
    // and the notifier sees just a missing layout.
    expect(events()).toEqual([
      ['apiError', 'getClientLayout', 'UiLayoutsRepository'],
      ['apiError', 'load', 'ClientUiLayouts'],
      ['apiError', 'getClientLayout', 'UiLayoutsRepository'],
      ['apiError', 'load', 'ClientUiLayouts'],
      ['error', 'getClientLayout', 'UiLayoutsRepository'],
    ]);
  });

  it('lets a transport failure of the smart-TV layout reach the caller, keeping the layout it had', async () => {
    expectErrorLog(/\[UiLayoutsRepository\] getSmartTvLayout null HttpClientError: badRespon/);
    const answers: ScriptedAnswer[] = [ok([tvEntry(1)]), { status: 500 }];
    let call = 0;
    const { container, tv } = await world({
      deviceType: DeviceType.smartTvLite,
      answers: { 'GET /v1/default/ui_layouts/SMART_TV_LITE': () => answers[call++]! },
    });
    const notifier = container.read(smartTvUiLayoutsProvider.notifier);
    await notifier.load();
    const first = tv();
    // The client notifier swallows the same kind of failure; this one rejects, so a caller has to
    // handle it.
    await expect(notifier.load()).rejects.toMatchObject({ name: 'NetworkOrHttpException' });
    expect(tv()).toBe(first);
  });
});
