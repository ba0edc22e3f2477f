/*
 * Exercises the operator's configuration, appearance and localization routes over real HTTP
 * requests. Each test calls setup() for its own backend and a request helper that attaches an
 * access key, a bearer token or nothing. The tests then check status codes, exact JSON shapes and
 * key order, and the refusals with 400, 401 and 404. The last one replaces a route's answer
 * through the backend's fault switches.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { TEST_ACCESS_KEY } from '../test-values.ts';
import { appearanceRoutes } from './appearance.ts';
import { configurationRoutes, errorFault, SAMPLE_ERRORS } from './configuration.ts';
import { localizationRoutes, SAMPLE_TRANSLATIONS } from './localization.ts';

const API = '/api/client';
const key = `accessKey=${TEST_ACCESS_KEY}`;

/**
 * A new backend per test keeps a fault added in one test from answering requests in another.
 */
async function setup() {
  // The appearance and localization modules are needed too, because the path table below asks for
  // skins, languages and translations, which the configuration module does not define.
  const backend = await startBackend({ routes: [configurationRoutes, appearanceRoutes, localizationRoutes] });
  const session = backend.tokens.issue({ userId: 1001, operatorUid: 'default' });
  // The key joins an existing query with '&' and otherwise starts one with '?':
  // '/v1/default/avatars' would get '?accessKey=...', while a path holding '?type=VL-MOBILE' gets
  // '&accessKey=...'. Leaving auth out sends no credentials, which the 401 checks rely on.
  const get = (path: string, auth: 'key' | 'bearer' | 'none' = 'none') =>
    fetch(at(backend, `${API}${path}${auth === 'key' ? `${path.includes('?') ? '&' : '?'}${key}` : ''}`), {
      headers: auth === 'bearer' ? { authorization: `Bearer ${session.accessToken}` } : {},
    });
  return { backend, get };
}

/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

describe('configuration routes', () => {
  it('serve the client configuration by the access key, every value a text and structured values JSON text', async () => {
    const { get } = await setup();
    const answer = await get('/v1/default/client_configuration', 'key');
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { status: string; data: Record<string, unknown>[] };
    expect(body.status).toBe('ok');
    const keys = ['id', 'uid', 'description', 'value', 'operator_id', 'created_at', 'updated_at'];
    for (const entry of body.data) {
      // toEqual on key arrays compares order too, so moving a field in the entry builder fails
      // here.
      expect(Object.keys(entry)).toEqual(keys);
      expect(typeof entry.value).toBe('string');
      expect(Number.isInteger(entry.id)).toBe(true);
    }
    const value = (uid: string) => body.data.find((e) => e.uid === uid)?.value as string;
    expect(Array.isArray(JSON.parse(value('bottom_menu_configuration')))).toBe(true);
    expect(isObject(JSON.parse(value('x_prototype')))).toBe(true);
    // A repeated uid would make the set smaller than the list; lookups by uid take the first
    // match, so a second entry could not be reached.
    expect(new Set(body.data.map((e) => e.uid)).size).toBe(body.data.length);
    expect((await get('/v1/default/client_configuration')).status).toBe(401);
  });

  it.each([
    ['/v1/default/services', 'bearer'],
    ['/v1/default/languages', 'bearer'],
    ['/v1/global/languages', 'key'],
    ['/v2/default/client_translations?tag=native&language=sl', 'key'],
    ['/v1/default/age_ratings', 'bearer'],
    ['/v1/default/skins?type=VL-MOBILE&legacy=false', 'key'],
    ['/v2/default/users/1001/skins/VL-MOBILE?legacy=false', 'bearer'],
    ['/v1/default/ui_layouts/MOBILE', 'bearer'],
    ['/v1/default/ui_layouts/TABLET/22', 'bearer'],
    ['/v1/default/icon_packs/7/codepoint', 'key'],
    ['/v1/default/avatars', 'bearer'],
  ] as const)('answer %s with its security and refuse it without', async (path, auth) => {
    const { get } = await setup();
    const answer = await get(path, auth);
    expect(answer.status).toBe(200);
    expect(isObject(await answer.json())).toBe(true);
    // The same path without credentials shows that the 200 above came from the security setting
    // and not from an open route.
    expect((await get(path)).status).toBe(401);
  });

  it('writes the wire forms exactly: integer age-rating ids, services with their switches', async () => {
    const { get } = await setup();
    // The raw text is compared, since parsing would lose the key order and spacing that the
    // expected fragment pins down.
    const ratings = (await (await get('/v1/default/age_ratings', 'bearer')).text()) as string;
    expect(ratings).toContain('{"id":3,"system":"PEGI","value":"12","min_age":12}');
    const services = (await (await get('/v1/default/services', 'bearer')).json()) as {
      status: string;
      data: Record<string, unknown>[];
    };
    expect(services.data.map((s) => [s.uid, s.enabled])).toContainEqual(['APPSTORE', false]);
    expect(Object.keys(services.data[0]!)).toEqual([
      'id',
      'uid',
      'description',
      'operator_id',
      'enabled',
      'expires',
      'quota',
      'created_at',
      'updated_at',
    ]);
  });

  it('answers translations per language, with the same keys in each, and refuses what it does not have', async () => {
    const { get } = await setup();
    // The key lists must match in order as well as in content, so a new English text has to be
    // added at the same place in the other languages.
    for (const language of ['sl', 'ar'])
      expect(Object.keys(SAMPLE_TRANSLATIONS[language]!)).toEqual(Object.keys(SAMPLE_TRANSLATIONS.en!));
    const en = (await (await get('/v2/default/client_translations?tag=native&language=en', 'key')).json()) as {
      data: Record<string, string>;
    };
    expect(en.data.BOTTOM_MENU_HOME).toBe('Home');
    // A language without translations is a 404, whereas an unknown tag or a missing language is a
    // 400.
    expect((await get('/v2/default/client_translations?tag=native&language=fr', 'key')).status).toBe(404);
    expect((await get('/v2/default/client_translations?tag=other&language=en', 'key')).status).toBe(400);
    expect((await get('/v2/default/client_translations?tag=native', 'key')).status).toBe(400);
  });

  it('serves the icon font as bytes and refuses an unknown operator, pack, device class or layout', async () => {
    const { get } = await setup();
    const font = await get('/v1/default/icon_packs/7/ttf', 'key');
    expect(font.headers.get('content-type')).toBe('font/ttf');
    // These four bytes are the version number that opens a TrueType font file.
    expect(new Uint8Array(await font.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0, 1, 0, 0]));
    for (const [path, auth] of [
      ['/v1/other/client_configuration', 'key'],
      ['/v1/default/icon_packs/8/codepoint', 'key'],
      ['/v1/default/ui_layouts/FRIDGE', 'bearer'],
      ['/v1/default/ui_layouts/MOBILE/99', 'bearer'],
    ] as const) {
      // Each request carries valid credentials, so a 404 means the name in the path was refused;
      // the path is passed as the message to tell the cases apart.
      expect((await get(path, auth)).status, path).toBe(404);
    }
  });

  it('lets a fault switch answer with any of the declared error bodies', async () => {
    const { backend, get } = await setup();
    // The count of 1 limits the fault to one request, which is why the repeated request further
    // down gets its normal 200.
    backend.faults.add('GET /v1/:ouid/client_configuration', errorFault('OrviLocationBlacklisted', 1));
    const answer = await get('/v1/default/client_configuration', 'key');
    expect(answer.status).toBe(406);
    expect(await answer.text()).toBe(
      '{"status":"error","code":4060,"data":{"message":"Not available in your location","details":"Geo-blocked region"}}',
    );
    expect((await get('/v1/default/client_configuration', 'key')).status).toBe(200);
    for (const [name, sample] of Object.entries(SAMPLE_ERRORS)) {
      // Each fault is used up by the single request after it, so the next round meets only its own
      // fault.
      backend.faults.add('GET /v1/:ouid/client_configuration', errorFault(name, 1));
      const faulted = await get('/v1/default/client_configuration', 'key');
      expect([faulted.status, await faulted.json()], name).toEqual([sample.status, sample.body]);
    }
    // An uncoded body must lack the key altogether; the forbidden body, in contrast, has a code
    // but no data.
    expect(SAMPLE_ERRORS.OrviEpisodeNotFound!.body).not.toHaveProperty('code');
    expect(SAMPLE_ERRORS.OrviForbiddenError!.body).toEqual({ status: 'error', code: 3025 });
    expect(() => errorFault('OrviNoSuchError')).toThrow(RangeError);
  });
});
