/*
 * Exercises the sign-in API over HTTP: the login types, grant codes, token refresh, logout,
 * registration and the proxy address. Each test starts its own backend, so sessions, known
 * devices, changed passwords and spent codes do not leak between tests. Most tests log in first,
 * take the access token or refresh token from the answer's data, and pass it to the next call.
 * Where expiry matters, the backend gets a fixed start time, so the expected moment can be worked
 * out exactly.
 */
import { describe, expect, it } from 'vitest';
import type { LocalBackend } from '../backend.ts';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { TEST_ACCESS_KEY } from '../test-values.ts';
import { authRoutes, authStateOf, defineAuthRoutes, issueIdentityToken, SAMPLE_ACCOUNTS } from './auth.ts';
import { userRoutes } from './user.ts';

const API = '/api/client';

/**
 * Sends one request and returns the status with the body both as text and parsed. A given token
 * becomes the Bearer header and overrides an authorization header in the options.
 */
async function call(
  backend: LocalBackend,
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string>; token?: string } = {},
) {
  // A copy, so that adding headers below does not change the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  // Body and content type go together: a call without a body sends neither.
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(at(backend, `${API}${path}`), {
    method,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  // Read as text first, because a 204 answer has an empty body and parsing that as JSON would
  // throw. In that case json is undefined.
  const text = await response.text();
  return { status: response.status, text, json: text ? (JSON.parse(text) as Record<string, any>) : undefined }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const demo = SAMPLE_ACCOUNTS[0]!;
/**
 * A complete, valid credential login. Tests spread it and replace single fields; the device id
 * "dev-a" matters where a later login names the device alone.
 */
const credentials = { login_type: 'Credentials', device: 'dev-a', username: demo.username, password: demo.password };
const login = (backend: LocalBackend, body: Record<string, unknown>, headers?: Record<string, string>) =>
  call(backend, 'POST', '/v2/global/login', { body, ...(headers ? { headers } : {}) });

describe('login', () => {
  // Needs the user routes as well, since the password is changed there and checked by the login
  // here. Both have to work on the same account state.
  it('takes the password the subscriber changed to, and no longer the one before', async () => {
    const backend = await startBackend({ routes: [authRoutes, userRoutes] });
    const { access_token: token, operator_uid: ouid } = (await login(backend, credentials)).json!.data;
    const change = (old: string) =>
      call(backend, 'PUT', `/v1/${ouid}/users/${demo.userId}/password`, {
        token,
        body: { old_password: old, new_password: 'changed-pass-9', profile_id: 1 },
      });
    // A wrong old password is refused, and the login on the next line shows that the refused
    // change left the password as it was.
    expect((await change('not-the-password')).status).toBe(401);
    expect((await login(backend, credentials)).status).toBe(200);
    // The token from the first login is still accepted here, although the same device has logged
    // in again in between.
    expect((await change(demo.password)).status).toBe(204);
    expect((await login(backend, credentials)).status).toBe(401);
    expect((await login(backend, { ...credentials, password: 'changed-pass-9' })).status).toBe(200);
  });

  it('answers a credential login with the session envelope in the wire form', async () => {
    const backend = await startBackend({ routes: [authRoutes] });
    const answer = await login(backend, credentials);
    expect(answer.status).toBe(200);
    // Comparing the key list with toEqual also fixes the order of the fields, which toMatchObject
    // below would not.
    expect(Object.keys(answer.json!.data)).toEqual([
      'token_type',
      'access_token',
      'expires_in',
      'refresh_token',
      'operator_uid',
      'operator_name',
      'user_id',
      'phone_number',
    ]);
    // The lifetime is a string of seconds, "3600", not a number.
    expect(answer.json).toMatchObject({
      status: 'ok',
      data: {
        token_type: 'Bearer',
        expires_in: '3600',
        operator_uid: 'default',
        user_id: demo.userId,
        phone_number: demo.phoneNumber,
      },
    });
    // Looks the token up in the backend itself, so the answer must carry a live session of this
    // user and not just well-formed text.
    expect(backend.tokens.validate(answer.json!.data.access_token)?.user.userId).toBe(demo.userId);
  });

  // Columns: name, body, headers, expected status, expected error code. In these rows 3010 comes
  // with a missing field, an unknown login type or an operator that is absent or not 68; 3009 with
  // a password, device or identity token that is not accepted; 3017 with a code nobody issued. An
  // undefined code means the login succeeds and no code is checked.
  it.each<[string, Record<string, unknown>, Record<string, string> | undefined, number, number | undefined]>([
    ['a wrong password', { ...credentials, password: 'nope' }, undefined, 401, 3009],
    ['no password', { login_type: 'Credentials', device: 'd', username: 'demo' }, undefined, 401, 3010],
    ['no device', { login_type: 'Credentials', username: 'demo', password: demo.password }, undefined, 401, 3010],
    ['an unknown login type', { login_type: 'Magic', device: 'd' }, undefined, 401, 3010],
    ['a guest login', { login_type: 'Guest', device: 'd', oid: 68 }, undefined, 200, undefined],
    ['a guest login for another operator', { login_type: 'Guest', device: 'd', oid: 7 }, undefined, 401, 3010],
    [
      'a network login with the operator header',
      { login_type: 'Autoprov', device: 'd' },
      { 'x-apu-oper': '68' },
      200,
      undefined,
    ],
    ['a network login without it', { login_type: 'Autoprov', device: 'd' }, undefined, 401, 3010],
    ['a device login from an unknown device', { login_type: 'Mac', device: 'never-seen' }, undefined, 401, 3009],
    ['a code login without a code', { login_type: 'Cross', device: 'd' }, undefined, 401, 3010],
    ['a code login with a code nobody issued', { login_type: 'Cross', device: 'd', otp: 123456 }, undefined, 401, 3017],
    [
      'an identity token the backend did not sign',
      { login_type: 'QID-SSO', device: 'd', id_token: 'e30.e30.c2ln' },
      undefined,
      401,
      3009,
    ],
  ])('%s', async (_, body, headers, status, code) => {
    // A new backend for each row, so the device called unknown has never signed in and no grant
    // code exists.
    const backend = await startBackend({ routes: [authRoutes] });
    const answer = await login(backend, body, headers);
    expect(answer.status).toBe(status);
    if (code !== undefined) expect(answer.json?.code).toBe(code);
  });

  it('a device that signed in with credentials signs in by device id later', async () => {
    const backend = await startBackend({ routes: [authRoutes] });
    // Only the side effect counts here: this login ties "dev-a" to the user. Without it the device
    // login below would fail like the unknown device in the table above.
    await login(backend, credentials);
    const answer = await login(backend, { login_type: 'Mac', device: 'dev-a' });
    expect(answer.status).toBe(200);
    expect(answer.json!.data.user_id).toBe(demo.userId);
  });

  it('a grant code signs another device in once', async () => {
    const backend = await startBackend({ routes: [authRoutes] });
    const token = (await login(backend, credentials)).json!.data.access_token as string;
    const grant = await call(backend, 'POST', `/v1/default/users/${demo.userId}/generate_grant?qr=true`, { token });
    expect(grant.status).toBe(200);
    expect(Object.keys(grant.json!.data)).toEqual(['type', 'pin', 'qr', 'duration']);
    // The pin arrives as text but the login sends it as a number.
    const otp = Number(grant.json!.data.pin);
    expect((await login(backend, { login_type: 'Cross', device: 'dev-b', otp })).json!.data.user_id).toBe(demo.userId);
    // The first use spent the code, so a second device gets the same error as for a code that was
    // never issued.
    expect((await login(backend, { login_type: 'Cross', device: 'dev-c', otp })).json!.code).toBe(3017);
  });

  it('an expired grant code is refused', async () => {
    // With a set start time the test decides how much time passes, and no real waiting is needed.
    const backend = await startBackend({ routes: [authRoutes], now: '2024-05-01T08:00:00Z' });
    const token = (await login(backend, credentials)).json!.data.access_token as string;
    const pin = (await call(backend, 'POST', `/v1/default/users/${demo.userId}/generate_grant?qr=true`, { token }))
      .json!.data.pin as string;
    // 301,000 ms is five minutes and one second, by which time the code must have run out.
    backend.clock.advance(301_000);
    expect((await login(backend, { login_type: 'Cross', device: 'dev-b', otp: Number(pin) })).json!.code).toBe(3017);
  });
});

describe('issued secrets with a prefix', () => {
  it('start every token, messaging token and QR text with it, in the same wire forms', async () => {
    // Made of letters only, so it is valid base64url text and can go into the pattern below
    // without escaping.
    const prefix = 'CANARYx';
    const backend = await startBackend({ routes: [authRoutes], secretPrefix: prefix });
    const first = (await login(backend, credentials)).json!.data;
    const renewed = (
      await call(backend, 'POST', '/v2/global/refresh', { body: { refresh_token: first.refresh_token } })
    ).json!.data;
    const grant = (
      await call(backend, 'POST', `/v1/default/users/${demo.userId}/generate_grant?qr=true`, {
        token: renewed.access_token,
      })
    ).json!.data;
    // This call carries the access key in the query and no Bearer token; its answer holds the
    // messaging token.
    const request = (
      await call(backend, 'POST', `/v1/global/login_request?accessKey=${TEST_ACCESS_KEY}`, {
        body: { device: 'dev-w' },
      })
    ).json!.data;
    // Gathers secrets from login, refresh, grant and sign-in request, so that an issuing path
    // which skips the prefix is noticed.
    const secrets = [
      first.access_token,
      first.refresh_token,
      renewed.access_token,
      renewed.refresh_token,
      grant.qr,
      request.messaging_token,
    ] as string[];
    for (const secret of secrets) expect(secret).toMatch(new RegExp(`^${prefix}[A-Za-z0-9_-]+$`));
    // The code itself stays digits: it comes back as a number.
    expect(grant.pin).toMatch(/^\d{6}$/);
    expect(
      (await login(backend, { login_type: 'Cross', device: 'dev-b', otp: Number(grant.pin) })).json!.data.user_id,
    ).toBe(demo.userId);
  });

  // The space is outside the base64url alphabet. The start itself must fail, with a message that
  // names the option, before any token is issued.
  it('is refused when it is no base64url text', async () => {
    await expect(startBackend({ routes: [authRoutes], secretPrefix: 'canary secret' })).rejects.toThrow(/secretPrefix/);
  });
});

describe('refresh and logout', () => {
  it('a refresh answers 201 with new tokens, and the old refresh token is spent', async () => {
    const backend = await startBackend({ routes: [authRoutes] });
    const first = (await login(backend, credentials)).json!.data;
    const renewed = await call(backend, 'POST', '/v2/global/refresh', { body: { refresh_token: first.refresh_token } });
    expect(renewed.status).toBe(201);
    expect(renewed.json!.data.refresh_token).not.toBe(first.refresh_token);
    // A refresh replaces the whole session: the earlier access token dies at once, although its
    // lifetime has not passed.
    expect(backend.tokens.validate(first.access_token)).toBeUndefined();
    expect(
      (await call(backend, 'POST', '/v2/global/refresh', { body: { refresh_token: first.refresh_token } })).status,
    ).toBe(401);
    // A missing refresh token gets 401, the same as a spent one.
    expect((await call(backend, 'POST', '/v2/global/refresh', { body: {} })).status).toBe(401);
  });

  it('a network session renews only with the operator header', async () => {
    const backend = await startBackend({ routes: [authRoutes] });
    const session = (await login(backend, { login_type: 'Autoprov', device: 'd' }, { 'x-apu-oper': '68' })).json!.data;
    // The refusal must not spend the refresh token, because the next call uses the same one and
    // succeeds once the header is there.
    expect(
      (await call(backend, 'POST', '/v2/global/refresh', { body: { refresh_token: session.refresh_token } })).status,
    ).toBe(401);
    const renewed = await call(backend, 'POST', '/v2/global/refresh', {
      body: { refresh_token: session.refresh_token },
      headers: { 'x-apu-oper': '68' },
    });
    expect(renewed.status).toBe(201);
  });

  it('issues tokens with the configured lifetime', async () => {
    // Builds the routes with their own options instead of the ready-made ones, whose lifetime is
    // 3600 seconds.
    const backend = await startBackend({ routes: [defineAuthRoutes({ accessTtlSec: 5 })] });
    expect((await login(backend, credentials)).json!.data.expires_in).toBe('5');
  });

  it('logout ends the session', async () => {
    const backend = await startBackend({ routes: [authRoutes] });
    const token = (await login(backend, credentials)).json!.data.access_token as string;
    expect((await call(backend, 'POST', '/v1/global/logout', { token })).status).toBe(204);
    // The proxy address route needs a live session, so it serves as the probe: 401 here means that
    // the token ended with the logout.
    expect((await call(backend, 'GET', '/v1/default/proxy_url', { token })).status).toBe(401);
  });
});

describe('cross login, registration and proxy URL', () => {
  // The signed-in user is 1001 of operator "default", so a path naming another operator or another
  // user must give 403.
  it.each<[string, string, number]>([
    ['another operator', '/v1/other/users/1001/approve_login', 403],
    ['another user', '/v1/default/users/1002/approve_login', 403],
    ['the own user', '/v1/default/users/1001/approve_login', 204],
  ])('approving a sign-in request for %s answers %s', async (_, path, status) => {
    const backend = await startBackend({ routes: [authRoutes] });
    const token = (await login(backend, credentials)).json!.data.access_token as string;
    expect((await call(backend, 'POST', path, { token, body: { request_uid: 'req-1' } })).status).toBe(status);
    // Checks the stored approvals as well as the status: a refused call must leave no approval
    // behind.
    expect(authStateOf(backend.services).approvals.has('req-1')).toBe(status === 204);
  });

  it('identity-service registration: start with the key, register with its token, then sign in with the id token', async () => {
    const backend = await startBackend({ routes: [authRoutes] });
    // Signed by the backend, unlike the made-up token in the login table, but for a user who has
    // no account yet.
    const idToken = issueIdentityToken(backend.services, { username: 'u-77', Mobile: '+38640777000' });
    // A genuine token of an unregistered user gives 406, which sets it apart from the 401 for a
    // token that is not accepted at all.
    expect((await login(backend, { login_type: 'QID-SSO', device: 'd', id_token: idToken })).status).toBe(406);
    expect((await call(backend, 'POST', '/v1/global/registration/start')).status).toBe(401);
    const start = (await call(backend, 'POST', `/v1/global/registration/start?accessKey=${TEST_ACCESS_KEY}`)).json!
      .data;
    // The trace id links the registration to its start call, and otp_mobile_number carries the
    // identity token's username, "u-77", not a phone number.
    const body = {
      mobile_number: '+38640777000',
      trace_id: start.trace_id,
      device_class: 'MOBILE',
      otp_mobile_number: 'u-77',
    };
    expect((await call(backend, 'POST', '/v1/ebo/registration/register', { body })).status).toBe(401);
    // The identity token is no substitute here: only the access token from the start call opens
    // the registration.
    expect((await call(backend, 'POST', '/v1/ebo/registration/register', { body, token: idToken })).status).toBe(401);
    const registered = await call(backend, 'POST', '/v1/ebo/registration/register', {
      body,
      token: start.access_token,
    });
    expect(registered).toMatchObject({ status: 200, json: { status: 'ok' } });
    // The start token works once; repeating the same registration with it is refused.
    expect(
      (await call(backend, 'POST', '/v1/ebo/registration/register', { body, token: start.access_token })).status,
    ).toBe(401);
    // The same identity token that got 406 above now signs in, so the registration is what made
    // the difference.
    const signedIn = await login(backend, { login_type: 'QID-SSO', device: 'd', id_token: idToken });
    expect(signedIn.status).toBe(200);
    expect(signedIn.json!.data.phone_number).toBe('+38640777000');
  });

  it('the registration token carries its expiry as a claim', async () => {
    const backend = await startBackend({ routes: [authRoutes], now: '2024-05-01T08:00:00Z' });
    const token = (await call(backend, 'POST', `/v1/global/registration/start?accessKey=${TEST_ACCESS_KEY}`)).json!.data
      .access_token as string;
    // The second of the token's dot-separated parts holds the claims as base64url JSON.
    const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { exp: number };
    // The claim counts seconds while Date.parse gives milliseconds, hence the division. Starting
    // at 08:00:00, the token expires at 08:05:00, 300 seconds later.
    expect(claims.exp).toBe(Date.parse('2024-05-01T08:05:00Z') / 1000);
  });

  it('hands out its proxy address, which serves the same API', async () => {
    const backend = await startBackend({ routes: [authRoutes] });
    const token = (await login(backend, credentials)).json!.data.access_token as string;
    const answer = await call(backend, 'GET', '/v1/default/proxy_url', { token });
    // The backend's address already ends in a slash, so "proxy" is appended without one.
    expect(answer.json).toEqual({ status: 'ok', data: { url: `${backend.url}proxy` } });
    // Calls the same route through the address just handed out, with the same token, so sessions
    // must hold on both ways in.
    const viaProxy = await fetch(`${answer.json!.data.url}${API}/v1/default/proxy_url`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(viaProxy.status).toBe(200);
    // The printed sample login must match the account the tests use, password included.
    expect(backend.startupLines()).toContain(`Sample login: user "demo", password "${demo.password}"`);
  });
});
