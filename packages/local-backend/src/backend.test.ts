/*
 * Starts real backends over HTTP and checks what they answer, so the whole path from Fastify's
 * hooks through the access checks to the serialised body is exercised. A small set of routes
 * stands in for the built-in modules, and its handlers mostly echo their input or return one kind
 * of result. Tests build a backend from it, call it with fetch, and often compare the request log
 * afterwards, which shows how the server classified the call. The later group covers cross-origin
 * answers, and two tables list options that must stop a backend from starting. Tokens come from
 * the backend's own store, so they are valid only for the instance that issued them.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, errorBody, rawJson, respond, successBody } from './bodies.ts';
import { defineAdRoutes, defineApiRoutes, defineStatisticsRoutes } from './routes.ts';
import { at, startBackend } from './test-support/backend-fixture.ts';
import { TEST_ACCESS_KEY } from './test-values.ts';

/**
 * Handlers return plain values, which become JSON with status 200, or a response object that sets
 * its own status and headers.
 */
const routes = defineApiRoutes((api) => {
  api.get('/v1/:ouid/client_configuration', { security: 'key' }, ({ params }) =>
    successBody([{ key: 'default_interface_language', value: params.ouid }]),
  );
  // The proxy URL is the server URL without its final slash plus the proxy prefix less the API
  // prefix: "/proxy/api/client" minus "/api/client" leaves "/proxy".
  api.get('/v1/:ouid/proxy_url', { security: 'bearer' }, ({ backend }) => successBody({ url: backend.proxyUrl }));
  // The parameter must be called user_id, because the server compares exactly that name with the
  // token's user before it runs the handler. Under another name the ownership check would not
  // apply.
  api.get('/v1/:ouid/users/:user_id/packages', { security: 'bearer' }, ({ session, params }) =>
    successBody({ user_id: session.user.userId, ouid: params.ouid }),
  );
  api.post('/v2/global/refresh', { security: 'none' }, ({ body }) => respond(201, { status: 'ok', data: body }));
  // An undefined result is what produces a 204 without a body.
  api.delete('/v1/global/logout', { security: 'bearer' }, () => undefined);
  // Bytes default to application/octet-stream. Header names are lower-cased before merging, so
  // this Content-Type replaces the default rather than standing beside it.
  api.get('/v1/:ouid/icon_packs/:pack_uid/ttf', { security: 'key' }, () =>
    respond(200, Buffer.from([0, 1, 0, 0]), { 'Content-Type': 'font/ttf' }),
  );
  // The text is given ready-made because JSON.stringify would write the number 3.0 as 3.
  api.get('/v1/:ouid/lexemes', { security: 'none' }, () => rawJson('{"status":"ok","data":{"rate":3.0}}'));
  // One path throws an error that carries its own answer, the other a plain error, so both
  // branches of the failure handling can be reached by id.
  api.get('/v1/:ouid/devices/:id', { security: 'none' }, ({ params }) => {
    if (params.id === 'swapped') throw new ApiError(404, errorBody(4045, 'Device swapped'));
    throw new Error('unexpected failure');
  });
  api.startupLine('Sample login: 0000000001 / secret');
  // A start-up line may be a function of the services; one that returns undefined is left out of
  // the list.
  api.startupLine(() => undefined);
});

describe('API routes', () => {
  it('serves every route under the API prefix and the proxy prefix alike', async () => {
    const backend = await startBackend({ routes: [routes] });
    for (const prefix of ['/api/client', '/proxy/api/client']) {
      const response = await fetch(
        at(backend, `${prefix}/v1/default/client_configuration?accessKey=${TEST_ACCESS_KEY}`),
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await response.text()).toBe(
        '{"status":"ok","data":[{"key":"default_interface_language","value":"default"}]}',
      );
    }
    // The log stores the route relative to its prefix, so both calls show the same pattern and
    // only the scope tells which prefix was used.
    expect(backend.requestLog.entries().map((entry) => [entry.scope, entry.route])).toEqual([
      ['api', '/v1/:ouid/client_configuration'],
      ['proxy', '/v1/:ouid/client_configuration'],
    ]);
  });

  // The server wants exactly one accessKey value equal to its own. Repeating the right key yields
  // two values and is refused just as none is, while the empty case yields one value that does not
  // match.
  it.each([
    ['missing', ''],
    ['wrong', '?accessKey=AAAAAAAAAAAAAAAAAAAA'],
    ['repeated', `?accessKey=${TEST_ACCESS_KEY}&accessKey=${TEST_ACCESS_KEY}`],
    ['empty', '?accessKey='],
  ])('answers a %s access key with 401 and the unauthorized body', async (_case, query) => {
    const backend = await startBackend({ routes: [routes] });
    const response = await fetch(at(backend, `/api/client/v1/default/client_configuration${query}`));
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 'error', data: { message: 'Invalid access key' } });
  });

  it('accepts a configured access key in place of the test key', async () => {
    const backend = await startBackend({ routes: [routes], accessKey: 'b3RoZXJUZXN0S2V5MDAw' });
    const url = (key: string): string => at(backend, `/api/client/v1/default/client_configuration?accessKey=${key}`);
    expect((await fetch(url('b3RoZXJUZXN0S2V5MDAw'))).status).toBe(200);
    // A configured key replaces the default one; it is not accepted in addition to it.
    expect((await fetch(url(TEST_ACCESS_KEY))).status).toBe(401);
  });

  it('checks bearer tokens against the token store', async () => {
    const backend = await startBackend({ routes: [routes] });
    const session = backend.tokens.issue({ userId: 7, operatorUid: 'default' });
    // Both tokens belong to the same user, so the table below also shows that revoking one leaves
    // the other valid.
    const revoked = backend.tokens.issue({ userId: 7, operatorUid: 'default' });
    backend.tokens.revoke(revoked.accessToken);
    // The header must be the Bearer scheme followed by a non-blank token. The Basic row carries a
    // token that is valid, so it fails on the scheme alone.
    const cases: [string | undefined, number][] = [
      [undefined, 401],
      ['Bearer ', 401],
      ['Bearer not-a-token', 401],
      [`Bearer ${revoked.accessToken}`, 401],
      [`Basic ${session.accessToken}`, 401],
      [`Bearer ${session.accessToken}`, 200],
    ];
    for (const [authorization, status] of cases) {
      const response = await fetch(at(backend, '/api/client/v1/default/proxy_url'), {
        headers: authorization === undefined ? {} : { authorization },
      });
      // The header value stands on both sides so that a failing assertion names the case.
      expect([authorization, response.status]).toEqual([authorization, status]);
      if (status === 401)
        expect(await response.json()).toEqual({ status: 'error', data: { message: 'Invalid access token' } });
      else expect(await response.json()).toEqual({ status: 'ok', data: { url: `${backend.url}proxy` } });
    }
  });

  it("refuses a token on another user's path with the forbidden body", async () => {
    const backend = await startBackend({ routes: [routes] });
    const { accessToken } = backend.tokens.issue({ userId: 7, operatorUid: 'default' });
    const get = (userId: string): Promise<Response> =>
      fetch(at(backend, `/api/client/v1/default/users/${userId}/packages`), {
        headers: { authorization: `Bearer ${accessToken}` },
      });
    const own = await get('7');
    expect(await own.json()).toEqual({ status: 'ok', data: { user_id: 7, ouid: 'default' } });
    // The token itself is valid, so the 401 check passes; "8" then differs from the session's user
    // 7 and gives 403.
    const other = await get('8');
    expect(other.status).toBe(403);
    expect(await other.json()).toEqual({ status: 'error', code: 3025 });
  });

  it('answers with the status, headers and bytes a handler gives', async () => {
    const backend = await startBackend({ routes: [routes] });
    const { accessToken } = backend.tokens.issue({ userId: 1, operatorUid: 'default' });

    const refresh = await fetch(at(backend, '/api/client/v2/global/refresh'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"refresh_token":"r1"}',
    });
    expect(refresh.status).toBe(201);
    expect(await refresh.json()).toEqual({ status: 'ok', data: { refresh_token: 'r1' } });

    const logout = await fetch(at(backend, '/api/client/v1/global/logout'), {
      method: 'DELETE',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect([logout.status, await logout.text()]).toEqual([204, '']);

    const ttf = await fetch(at(backend, `/api/client/v1/default/icon_packs/p1/ttf?accessKey=${TEST_ACCESS_KEY}`));
    expect(ttf.headers.get('content-type')).toBe('font/ttf');
    expect([...new Uint8Array(await ttf.arrayBuffer())]).toEqual([0, 1, 0, 0]);

    // Compared as text, since parsing would turn 3.0 into 3 and hide a change in the number's
    // form.
    const lexemes = await fetch(at(backend, '/api/client/v1/default/lexemes'));
    expect(await lexemes.text()).toBe('{"status":"ok","data":{"rate":3.0}}');
  });

  it('turns a thrown ApiError into its answer and any other failure into a 500 error body', async () => {
    const backend = await startBackend({ routes: [routes] });
    const swapped = await fetch(at(backend, '/api/client/v1/default/devices/swapped'));
    expect(swapped.status).toBe(404);
    expect(await swapped.json()).toEqual({ status: 'error', code: 4045, data: { message: 'Device swapped' } });
    // A plain error has no status code and so becomes 500. Its own message, "unexpected failure",
    // is replaced by a fixed one before it reaches the client.
    const broken = await fetch(at(backend, '/api/client/v1/default/devices/other'));
    expect(broken.status).toBe(500);
    expect(await broken.json()).toEqual({ status: 'error', data: { message: 'Internal server error' } });
  });

  it('answers unknown API paths and invalid JSON bodies with error bodies that carry no code', async () => {
    const backend = await startBackend({ routes: [routes] });
    const unknown = await fetch(at(backend, '/api/client/v1/default/nothing'));
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ status: 'error', data: { message: 'Not found' } });
    // The JSON is cut off after the colon, so parsing fails before the handler can run.
    const invalid = await fetch(at(backend, '/api/client/v2/global/refresh'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"refresh_token":',
    });
    expect(invalid.status).toBe(400);
    expect(await invalid.json()).toEqual({ status: 'error', data: { message: 'Invalid JSON body' } });
    // The raw bytes are stored before parsing is tried, which is why a body that could not be
    // parsed still appears in the log.
    expect(backend.requestLog.find((entry) => entry.status === 400)?.body).toBe('{"refresh_token":');
  });

  it('refuses bodies over 1 MB with 413 and the error body, except on a route with a limit of its own', async () => {
    const MB = 1024 * 1024;
    const uploads = defineApiRoutes((api) => {
      api.post('/v1/:ouid/notes', { security: 'none' }, ({ rawBody }) => successBody({ size: rawBody.length }));
      // The route's own limit takes the place of the server-wide 1 MB, for this route only.
      api.post('/v1/:ouid/speech', { security: 'none', bodyLimit: 4 * MB }, ({ rawBody }) =>
        successBody({ size: rawBody.length }),
      );
    });
    const backend = await startBackend({ routes: [uploads] });
    const post = async (path: string, size: number): Promise<[number, unknown]> => {
      const response = await fetch(at(backend, `/api/client/v1/default/${path}`), {
        method: 'POST',
        headers: { 'content-type': 'application/octet-stream' },
        body: new Uint8Array(size),
      });
      return [response.status, await response.json()];
    };
    // The limit is inclusive: 1,048,576 bytes pass and one more is refused.
    expect(await post('notes', MB)).toEqual([200, { status: 'ok', data: { size: MB } }]);
    expect(await post('notes', MB + 1)).toEqual([413, { status: 'error', data: { message: expect.any(String) } }]);
    expect(await post('speech', 3 * MB)).toEqual([200, { status: 'ok', data: { size: 3 * MB } }]);
    expect((await post('speech', 4 * MB + 1))[0]).toBe(413);
    // Refused uploads keep their route in the log because it is set when the request arrives,
    // before the body is read.
    expect(backend.requestLog.entries().map((entry) => [entry.route, entry.status])).toEqual([
      ['/v1/:ouid/notes', 200],
      ['/v1/:ouid/notes', 413],
      ['/v1/:ouid/speech', 200],
      ['/v1/:ouid/speech', 413],
    ]);
  });

  it('lists its routes and the start-up lines of its modules', async () => {
    const statistics = defineStatisticsRoutes((group) => group.post('/events', { security: 'none' }, () => undefined));
    const ads = defineAdRoutes((group) => group.get('/vast', { security: 'none' }, () => respond(200, '<VAST/>')));
    const backend = await startBackend({ routes: [routes, statistics, ads] });
    // An API route is listed once with its relative path, although it is mounted under two
    // prefixes.
    expect(backend.routes).toContainEqual({
      scope: 'api',
      method: 'GET',
      path: '/v1/:ouid/proxy_url',
      security: 'bearer',
    });
    expect(backend.routes).toContainEqual({ scope: 'statistics', method: 'POST', path: '/events', security: 'none' });
    expect(backend.startupLines()).toEqual(['Sample login: 0000000001 / secret']);
    expect((await fetch(at(backend, '/statistics/events'), { method: 'POST' })).status).toBe(204);
    expect(await (await fetch(at(backend, '/ads/vast'))).text()).toBe('<VAST/>');
    // A group's route exists only under its own prefix, so the same path below the API prefix is
    // unknown.
    expect((await fetch(at(backend, '/api/client/events'), { method: 'POST' })).status).toBe(404);
  });

  it('answers the health check', async () => {
    const backend = await startBackend();
    const response = await fetch(at(backend, '/__health'));
    expect([response.status, await response.text()]).toEqual([200, 'ok']);
    // Health checks are kept out of the log, so polling does not disturb tests that compare its
    // entries.
    expect(backend.requestLog.entries()).toEqual([]);
  });

  it('refuses two modules that claim the same route, and a port that is taken', async () => {
    // The clash lies in method and path; a different security setting or handler does not make the
    // route distinct.
    const clash = defineApiRoutes((api) => api.get('/v1/:ouid/proxy_url', { security: 'none' }, () => ({})));
    await expect(startBackend({ routes: [routes, clash] })).rejects.toThrow();
    const first = await startBackend();
    await expect(startBackend({ port: first.port })).rejects.toThrow(/EADDRINUSE/);
  });

  // The first three break the path pattern. "/proxy" fits it but does not end with the API prefix,
  // the statistics prefix lies inside the API prefix, and "/__control" equals a reserved one.
  it.each([
    [{ apiPrefix: 'api' }],
    [{ apiPrefix: '/api/' }],
    [{ apiPrefix: '/' }],
    [{ proxyPrefix: '/proxy' }],
    [{ statisticsPrefix: '/api/client/stats' }],
    [{ adsPrefix: '/__control' }],
    [{ staticDir: '/nonexistent/dir' }],
  ])('refuses inconsistent options %j', async (options) => {
    await expect(startBackend(options)).rejects.toThrow(TypeError);
  });
});

describe('CORS', () => {
  it('answers a preflight from an allowed origin with the allowed verbs and headers', async () => {
    const backend = await startBackend({ routes: [routes], allowedOrigins: ['http://app.test'] });
    const response = await fetch(at(backend, '/api/client/v1/default/proxy_url'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://app.test',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
    expect(response.headers.get('access-control-allow-headers')).toBe('Authorization, x-apu-oper, Content-Type');
  });

  it('exposes the count headers on API answers, and gives the control API no CORS at all', async () => {
    const favourites = defineApiRoutes((api) =>
      api.get('/v1/:ouid/favorites', { security: 'none' }, () =>
        respond(200, successBody([]), { 'x-movie-count': 150, 'x-series-count': 0 }),
      ),
    );
    // The control API is off by default and has to be enabled here. Its paths fall outside the
    // scopes that receive CORS headers, even for an allowed origin.
    const backend = await startBackend({ routes: [favourites], control: true, allowedOrigins: ['http://app.test'] });
    const response = await fetch(at(backend, '/api/client/v1/default/favorites'), {
      headers: { origin: 'http://app.test' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://app.test');
    // Browsers hide response headers such as these from cross-origin scripts unless they are named
    // here.
    expect(response.headers.get('access-control-expose-headers')).toBe('x-movie-count, x-series-count, x-cache');
    expect(response.headers.get('x-movie-count')).toBe('150');
    const control = await fetch(at(backend, '/__control/faults'), {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-method': 'POST' },
    });
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers CORS only for the origin it serves the app from unless told of others', async () => {
    const backend = await startBackend({ routes: [routes] });
    // The backend's URL ends with a slash, which an Origin header never has, so the bare origin is
    // taken from it.
    const own = new URL(backend.url).origin;
    // An origin matches only as a whole: changing http to https on the same host and port makes it
    // foreign, and the literal "null" that browsers send for opaque origins is not accepted
    // either.
    const cases: [string, string | null][] = [
      [own, own],
      ['http://app.test', null],
      ['null', null],
      [own.replace('http:', 'https:'), null],
    ];
    for (const [origin, allowed] of cases) {
      const preflight = await fetch(at(backend, '/api/client/v1/default/proxy_url'), {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
      const answer = await fetch(
        at(backend, `/api/client/v1/default/client_configuration?accessKey=${TEST_ACCESS_KEY}`),
        { headers: { origin } },
      );
      expect([
        origin,
        preflight.headers.get('access-control-allow-origin'),
        answer.headers.get('access-control-allow-origin'),
      ]).toEqual([origin, allowed, allowed]);
      expect(preflight.headers.get('access-control-allow-headers') !== null).toBe(allowed !== null);
      // A foreign origin does not block the request itself; the answer merely lacks the header
      // that would let a browser's script read it.
      expect(answer.status).toBe(200);
    }
  });

  // Entries must be bare origins, so a missing scheme, a trailing slash, a path and the wildcard
  // each stop the start.
  it.each([['app.test'], ['http://app.test/'], ['http://app.test/path'], ['*']])(
    'refuses the allowed origin %j',
    async (origin) => {
      await expect(startBackend({ allowedOrigins: [origin] })).rejects.toThrow(TypeError);
    },
  );
});
