// The dashboards a test can have the local backend serve, read by the client's layout models.
import {
  createLocalBackend,
  DASHBOARD_LAYOUTS,
  SAMPLE_ACCOUNTS,
  SAMPLE_OPERATOR_UID,
  setDashboardLayout,
  TEST_ACCESS_KEY,
  type DashboardLayoutKind,
  type LocalBackend,
} from '@orvi/local-backend';
import {
  AuthV2Api,
  HttpClient,
  OrviLoginRequestV2,
  Orviapi,
  parseJson,
  stringifyJson,
  UILayoutsApi,
  type JsonValue,
} from '@orvi/orviapi';
import { DashboardSectionTypesEnum as S } from '@orvi/orvitel-lib/common';
import { ClientUiLayoutsModel, SmartTvUiLayoutsModel } from '@orvi/orvitel-lib/testing/ui-layouts';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

const demo = SAMPLE_ACCOUNTS[0]!;
let backend: LocalBackend;
let api: Orviapi;
let restoreLog: () => void;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from backend.url
  // afterwards. One backend serves the whole describe block, which makes its current layout shared
  // state between the tests.
  backend = await createLocalBackend({ port: 0, control: true, now: '2024-05-01T08:00:00.000Z' });
  const client = new HttpClient({
    baseUrl: `${backend.url}api/client`,
    json: { decode: parseJson, encode: (value) => stringifyJson(value as JsonValue) },
  });
  api = new Orviapi(client);
  // The access key goes in before the login call; the bearer token can only follow from its
  // answer, and the layout requests below are sent with both set.
  api.setApiKey(TEST_ACCESS_KEY);
  const login = await api.group(AuthV2Api).v2GlobalLoginPost({
    body: OrviLoginRequestV2.build((b) =>
      Object.assign(b, {
        loginType: 'Credentials',
        username: demo.username,
        password: demo.password,
        device: 'layout-test',
      }),
    ),
  });
  api.setBearerAuth(login.data!.data!.accessToken);
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  // Runs after a failed test too. Without it a test that ends on thirtyRails or brokenSection
  // would hand that layout to the next one.
  setDashboardLayout(backend, 'sample');
  restoreLog();
});

/**
 * Unwraps the answer down to the list of layouts, and the callers read its first entry. The two
 * non-null assertions are not checked at run time, so a missing outer body ends the test with a
 * TypeError here.
 */
async function layouts(deviceClass: string) {
  const answer = await api
    .group(UILayoutsApi)
    .v1OuidUiLayoutsDeviceClassGet({ ouid: SAMPLE_OPERATOR_UID, deviceClass });
  return answer.data!.data!;
}

describe('the dashboard layouts a test chooses', () => {
  it.each<[DashboardLayoutKind, S[]]>([
    ['sample', [S.banner, S.liveTv, S.topVod, S.vod, S.myContent, S.dynamicCatalogue, S.tvStore, S.verticalVideos]],
    ['allDropped', [S.liveTv, S.vod, S.dynamicCatalogue, S.myContent, S.channelGrid]],
  ])('%s: the client reads the default phone dashboard as %j', async (kind, modules) => {
    setDashboardLayout(backend, kind);
    const [first] = await layouts('MOBILE');
    const model = ClientUiLayoutsModel.fromRepository(first!);
    expect(model.sidebarScreen).toBeDefined();
    // toEqual on arrays compares order as well as membership, so each row fixes the sequence of
    // sections. If the dashboard screen is missing, the left side is undefined and the comparison
    // fails.
    expect(model.dashboardScreen?.contentGrid.sections.map((s) => s.module)).toEqual(modules);
  });

  it('broken section: the client cannot read the layout at all; the sample reads again after', async () => {
    setDashboardLayout(backend, 'brokenSection');
    const [entry] = await layouts('DESKTOP');
    // The request itself succeeds; it is the mapping that throws. The call sits in an arrow
    // function so that expect can catch the error.
    expect(() => ClientUiLayoutsModel.fromRepository(entry!)).toThrow();
    // Same login and same device class as before: only the layout differs, so the earlier failure
    // cannot come from the session.
    setDashboardLayout(backend, 'sample');
    expect(ClientUiLayoutsModel.fromRepository((await layouts('DESKTOP'))[0]!).dashboardScreen).toBeDefined();
  });

  it('thirty rails: banners, then thirty card rails of live, VOD and catalogues in position order, on phones and smart TVs alike', async () => {
    setDashboardLayout(backend, 'thirtyRails');
    const phone = ClientUiLayoutsModel.fromRepository((await layouts('MOBILE'))[0]!).dashboardScreen!.contentGrid
      .sections;
    const tv = SmartTvUiLayoutsModel.fromRepository((await layouts('SMART_TV'))[0]!).dashboardScreen.contentGrid
      .sections;
    for (const sections of [phone, tv]) {
      // One banner section plus thirty rails gives 31 sections, at positions 0 to 30 without gaps.
      expect(sections.map((s) => s.position)).toEqual(Array.from({ length: 31 }, (_, i) => i));
      expect(sections[0]!.module).toBe(S.banner);
      const rails = sections.slice(1);
      expect(new Set(rails.map((s) => s.module))).toEqual(new Set([S.liveTv, S.vod, S.dynamicCatalogue]));
      // Thirty distinct keys among thirty rails means no two share both module and first content
      // entry. The module is part of the key because a live rail and a VOD rail may name the same
      // content.
      expect(new Set(rails.map((s) => `${s.module}:${s.content[0]}`)).size).toBe(30);
    }
  });

  it('is switched through the control API, which refuses a layout it does not know', async () => {
    // Takes unknown, so that malformed bodies can be posted as easily as good ones.
    const control = (body: unknown) =>
      fetch(new URL('__control/dashboard-layout', backend.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await control({ layout: 'thirtyRails' })).status).toBe(204);
    expect(await (await fetch(new URL('__control/dashboard-layout', backend.url))).json()).toEqual({
      layout: 'thirtyRails',
      layouts: [...DASHBOARD_LAYOUTS],
    });
    expect(
      ClientUiLayoutsModel.fromRepository((await layouts('TABLET'))[0]!).dashboardScreen?.contentGrid.sections,
    ).toHaveLength(31);
    // An unknown name and a missing one are both answered with 400, while the direct function
    // throws an error for the unknown name.
    expect((await control({ layout: 'everything' })).status).toBe(400);
    expect((await control({})).status).toBe(400);
    expect(() => setDashboardLayout(backend, 'everything' as DashboardLayoutKind)).toThrow(
      /no dashboard layout everything/,
    );
  });
});
