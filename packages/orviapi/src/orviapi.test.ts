/*
 * Checks the REST client against a fake fetch, and the authentication interceptors on their own.
 * Tests that send requests get a fresh client from setup, store credentials through the entry
 * object, call an API group's operation and then read what reached fetch from the sent list. That
 * list grows in call order, so credentials must be stored before the call they should affect, and
 * entries are read by index. The second suite leaves the client out and hands an interceptor one
 * request with a chosen security list, then looks at the headers and query it left behind.
 */
import { describe, expect, it } from 'vitest';
import * as apiGroups from './api/index.ts';
import { ApiGroup, AuthApi, AuthV2Api, CrossLoginApi, ProxyURLApi, QidV1Api } from './api/index.ts';
import { ApiKeyAuthInterceptor } from './auth/api-key-auth-interceptor.ts';
import { BearerAuthInterceptor } from './auth/bearer-auth-interceptor.ts';
import { BasicAuthInfo, BasicAuthInterceptor } from './auth/basic-auth-interceptor.ts';
import { OAuthInterceptor } from './auth/o-auth-interceptor.ts';
import { security } from './auth/security.ts';
import { HttpClient } from './http/http-client.ts';
import { RequestInterceptorHandler } from './http/interceptor.ts';
import type { Interceptor } from './http/interceptor.ts';
import { RequestOptions } from './http/request-options.ts';
import { OrviApproveLoginRequest } from './model/orvi-approve-login-request.ts';
import { OrviLoginRequestV2 } from './model/orvi-login-request-v2.ts';
import { OrviRefreshRequestV2 } from './model/orvi-refresh-request-v2.ts';
import { OrviRegisterQTVCustomerRequest } from './model/orvi-register-qtv-customer-request.ts';
import { Orviapi } from './orviapi.ts';

/**
 * One request as it reached fetch. Header names are in lower case, query keeps its leading "?" or
 * is empty, and body is undefined unless a text was sent.
 */
interface Sent {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * Builds a client whose fetch records instead of sending. The answer function gets the path and
 * runs once per request, so a test may return a different answer on each call.
 */
function setup(
  answer: (path: string) => { status: number; body?: string } = () => ({ status: 200, body: '{"status":"ok"}' }),
) {
  const sent: Sent[] = [];
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    // The path stays percent-encoded in the parsed URL, which lets the tests see "op 1" as op%201
    // and "a/b" as a%2Fb.
    const url = new URL(String(input));
    // Reads the headers as a plain record; a Headers object would yield no entries here.
    // Lower-casing lets assertions look a header up whatever spelling the client used.
    const headers = Object.fromEntries(
      Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]),
    );
    // Recorded before the answer is computed, so the request is in the list even when the answer
    // makes the call fail.
    sent.push({
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      headers,
      body: typeof init?.body === 'string' ? init.body : undefined,
    });
    const { status, body } = answer(url.pathname);
    // The Response constructor throws when status 204 comes with a body, so that status forces
    // null.
    return new Response(status === 204 ? null : (body ?? null), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  };
  // The base URL has a path of its own, which is why the expected paths all begin with
  // /api/client.
  const client = new HttpClient({ baseUrl: 'https://api.test/api/client', fetch });
  // Constructing the entry object changes the client: it pushes the four interceptors onto the
  // client's list.
  const api = new Orviapi(client);
  return { api, client, sent };
}

/**
 * Login body shared by two tests. Neither compares the body that is sent, only the address and the
 * headers.
 */
const login = OrviLoginRequestV2.build((b) => {
  b.loginType = 'Credentials';
  b.device = 'dev-1';
  b.username = 'demo';
  b.password = 'pw';
});

describe('Orviapi', () => {
  it('appends the four authentication interceptors in order, after those already there', () => {
    const client = new HttpClient();
    // An empty object literal is enough for an interceptor, and its constructor name is the
    // "Object" expected first below.
    const own: Interceptor = {};
    client.interceptors.push(own);
    // Built only for its effect on the client's interceptor list.
    new Orviapi(client);
    expect(client.interceptors.map((i) => i.constructor.name)).toEqual([
      'Object',
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
    ]);
  });

  it('hands out a new object of every exported API group, bound to its client and registry', () => {
    const { api, client } = setup();
    // The prototype test keeps subclasses only: the base class ApiGroup is exported too, but its
    // own prototype is not an instance of it.
    const groups = Object.values(apiGroups).filter(
      (g): g is typeof AuthApi => typeof g === 'function' && g.prototype instanceof ApiGroup,
    );
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(groups.length).toBeGreaterThan(1);
    for (const Group of groups) {
      const group = api.group(Group);
      expect(group, Group.groupName).toBeInstanceOf(Group);
      // A second call must build another object, so groups are not cached.
      expect(group).not.toBe(api.group(Group));
      expect(group.httpClient).toBe(client);
      expect(group.serializers).toBe(api.serializers);
    }
  });

  it('setting credentials on a client without those interceptors does nothing and does not fail', () => {
    const { api, client } = setup();
    // Empties the same array the client holds. The setters search it at each call, find nothing
    // and skip the store.
    client.interceptors.length = 0;
    expect(() => {
      api.setBearerAuth('t');
      api.setApiKey('k');
    }).not.toThrow();
  });

  // Every operation of the session group, with the placement of its credentials.
  it.each<[string, (api: Orviapi) => Promise<unknown>, Partial<Sent> & { auth: string | undefined }]>([
    [
      'login',
      (a) => a.group(AuthV2Api).v2GlobalLoginPost({ body: login }),
      { method: 'POST', path: '/api/client/v2/global/login', query: '', auth: undefined },
    ],
    [
      'refresh with the operator header',
      (a) =>
        a
          .group(AuthV2Api)
          .v2GlobalRefreshPost({ body: OrviRefreshRequestV2.build((b) => (b.refreshToken = 'rt')), xApuOper: '68' }),
      {
        method: 'POST',
        path: '/api/client/v2/global/refresh',
        query: '',
        auth: undefined,
        body: '{"refresh_token":"rt"}',
      },
    ],
    [
      'logout',
      (a) => a.group(AuthApi).v1GlobalLogoutPost(),
      { method: 'POST', path: '/api/client/v1/global/logout', query: '', auth: 'Bearer AT', body: undefined },
    ],
    [
      'approve login',
      (a) =>
        a.group(CrossLoginApi).v1OuidUsersUserIdApproveLoginPost({
          ouid: 'op 1',
          userId: 42,
          body: OrviApproveLoginRequest.build((b) => (b.requestUid = 'abc')),
        }),
      {
        method: 'POST',
        path: '/api/client/v1/op%201/users/42/approve_login',
        query: '',
        auth: 'Bearer AT',
        body: '{"request_uid":"abc"}',
      },
    ],
    [
      'generate grant',
      (a) => a.group(CrossLoginApi).v1OuidUsersUserIdGenerateGrantPost({ ouid: 'default', userId: 42 }),
      {
        method: 'POST',
        path: '/api/client/v1/default/users/42/generate_grant',
        query: '?qr=true',
        auth: 'Bearer AT',
        body: undefined,
      },
    ],
    [
      'registration start',
      (a) => a.group(QidV1Api).v1GlobalRegistrationStartPost(),
      { method: 'POST', path: '/api/client/v1/global/registration/start', query: '?accessKey=KEY', auth: undefined },
    ],
    [
      'identity-service registration with its own token',
      (a) =>
        a.group(QidV1Api).v1EboRegistrationRegisterPost(
          {
            body: OrviRegisterQTVCustomerRequest.build((b) => {
              // The expected row names no body, so these values are not compared; the row is about
              // the token given for this one request.
              b.mobileNumber = '+100';
              b.traceId = 'tr';
              b.deviceClass = 'MOBILE';
              b.otpMobileNumber = 'u1';
            }),
          },
          { bearerToken: 'QID' },
        ),
      { method: 'POST', path: '/api/client/v1/ebo/registration/register', query: '', auth: 'Bearer QID' },
    ],
    [
      'proxy URL',
      (a) => a.group(ProxyURLApi).v1OuidProxyUrlGet({ ouid: 'a/b' }),
      { method: 'GET', path: '/api/client/v1/a%2Fb/proxy_url', query: '', auth: 'Bearer AT' },
    ],
  ])('%s', async (_, call, expected) => {
    // An empty 204 answer is enough, since only the outgoing request is examined.
    const { api, sent } = setup(() => ({ status: 204 }));
    // Both credentials are stored for every row, so a row that expects none proves that the
    // operation itself left them out.
    api.setBearerAuth('AT');
    api.setApiKey('KEY');
    await call(api);
    // The recorded request has no auth field; the value is split off and compared with the
    // authorization header instead.
    const { auth, ...rest } = expected;
    // Checks only the fields the row lists. A row with body undefined asserts that no text was
    // sent, while a row without body leaves it open.
    expect(sent[0]).toMatchObject(rest);
    // For rows with auth undefined this asserts that the header is absent.
    expect(sent[0]!.headers.authorization).toBe(auth);
    // Rows that do not expect the key in their query must not carry it, although a key is stored.
    if (!('query' in rest) || !rest.query?.includes('accessKey')) expect(sent[0]!.query).not.toContain('accessKey');
  });

  it('the per-request token does not replace the stored one', async () => {
    const { api, sent } = setup(() => ({ status: 204 }));
    api.setBearerAuth('AT');
    // The request with its own token goes first; had it overwritten the stored one, the second
    // would send QID as well.
    await api.group(ProxyURLApi).v1OuidProxyUrlGet({ ouid: 'x' }, { bearerToken: 'QID' });
    await api.group(ProxyURLApi).v1OuidProxyUrlGet({ ouid: 'x' });
    expect(sent.map((s) => s.headers.authorization)).toEqual(['Bearer QID', 'Bearer AT']);
  });

  it('login sends no operator header unless given, and the empty token sends "Bearer " alone', async () => {
    const { api, sent } = setup(() => ({ status: 204 }));
    await api.group(AuthV2Api).v2GlobalLoginPost({ body: login });
    // Sent before any token is stored, so this request must go out without the header rather than
    // with an empty one.
    await api.group(AuthApi).v1GlobalLogoutPost();
    api.setBearerAuth('');
    await api.group(AuthApi).v1GlobalLogoutPost();
    expect(Object.keys(sent[0]!.headers)).not.toContain('x-apu-oper');
    expect(Object.keys(sent[1]!.headers)).not.toContain('authorization');
    // The trailing space can be seen because the fake fetch reads a plain record; a Headers object
    // would trim it.
    expect(sent[2]!.headers.authorization).toBe('Bearer ');
  });

  it('decodes the proxy answer, and an answer without data fails as unknown', async () => {
    // One answer per request, taken from the front: the first has the data field, the second lacks
    // it.
    const bodies = ['{"status":"ok","data":{"url":"https://proxy.test"}}', '{"status":"ok"}'];
    const { api } = setup(() => ({ status: 200, body: bodies.shift()! }));
    const ok = await api.group(ProxyURLApi).v1OuidProxyUrlGet({ ouid: 'default' });
    // The outer data is the decoded answer, the inner one the field of that name in the JSON.
    expect(ok.data?.data.url).toBe('https://proxy.test');
    await expect(api.group(ProxyURLApi).v1OuidProxyUrlGet({ ouid: 'default' })).rejects.toMatchObject({
      type: 'unknown',
    });
  });
});

describe('authentication interceptors', () => {
  // Runs one interceptor without a client. The security list travels in the request's extra values
  // under secure, and is typed unknown so that a test can pass a missing or incomplete list. The
  // callback given to the handler records whether the request was passed on.
  const run = (interceptor: { onRequest(o: RequestOptions, h: RequestInterceptorHandler): void }, secure: unknown) => {
    const options = new RequestOptions('/x', 'https://h', 1000, { extra: { secure } });
    let passed = false;
    interceptor.onRequest(options, new RequestInterceptorHandler(() => (passed = true)));
    return { options, passed };
  };

  it.each<[string, unknown]>([
    ['no security list', undefined],
    ['an empty list', []],
    ['only other kinds', security.key],
  ])('the bearer step adds nothing with %s, and passes the request on', (_, secure) => {
    const bearer = new BearerAuthInterceptor();
    // A token is stored under the name that setBearerAuth uses, so a missing header below is due
    // to the list and not to a missing token.
    bearer.tokensByScheme.set('bearerAuth', 't');
    const { options, passed } = run(bearer, secure);
    expect(options.headers.Authorization).toBeUndefined();
    expect(passed).toBe(true);
  });

  it('the bearer step takes the first entry that has a token', () => {
    const bearer = new BearerAuthInterceptor();
    // Only the second name has a token. The first entry must be skipped rather than end the search
    // or produce an empty header.
    bearer.tokensByScheme.set('second', 'T2');
    const { options } = run(bearer, [
      { type: 'http', scheme: 'Bearer', name: 'first' },
      { type: 'http', scheme: 'bearer', name: 'second' },
    ]);
    expect(options.headers.Authorization).toBe('Bearer T2');
  });

  it('the key step places every handled key where its entry says; an incomplete entry is a programming error', () => {
    const keys = new ApiKeyAuthInterceptor();
    // Map.set returns the map, so both keys are stored in one chain.
    keys.keysByScheme.set('q', 'K1').set('h', 'K2');
    const { options } = run(keys, [
      { type: 'apiKey', name: 'q', keyName: 'accessKey', where: 'query' },
      { type: 'apiKey', name: 'h', keyName: 'x-key', where: 'header' },
      { type: 'apiKey', name: 'unset', keyName: 'other', where: 'query' },
    ]);
    // Two keys from one list are both placed, so the step does not stop at the first match. The
    // entry named unset has no stored key and leaves no parameter.
    expect(options.queryParameters).toEqual({ accessKey: 'K1' });
    expect(options.headers['x-key']).toBe('K2');
    // A key is stored for q, but the entry says neither the parameter's name nor its place. The
    // error leaves onRequest directly instead of going through the handler.
    expect(() => run(keys, [{ type: 'apiKey', name: 'q' }])).toThrow(TypeError);
  });

  it('the OAuth and basic steps apply only their own entries', () => {
    const oauth = new OAuthInterceptor();
    oauth.tokensByScheme.set('o', 'OT');
    expect(run(oauth, [{ type: 'oauth2', name: 'o' }]).options.headers.Authorization).toBe('Bearer OT');
    expect(run(oauth, security.bearer).options.headers.Authorization).toBeUndefined();
    const basic = new BasicAuthInterceptor();
    // No credentials are stored at this point, so a matching entry still adds no header.
    expect(run(basic, [{ type: 'basic', name: 'b' }]).options.headers.Authorization).toBeUndefined();
    // The non-ASCII user name fixes the encoding: the pair must become UTF-8 bytes before base64,
    // as Buffer.from does by default. Latin-1 would give another text.
    basic.credentialsByScheme.set('b', new BasicAuthInfo('ü', 'pw'));
    // The scheme is written in capitals here and must still match.
    expect(run(basic, [{ type: 'http', scheme: 'BASIC', name: 'b' }]).options.headers.Authorization).toBe(
      `Basic ${Buffer.from('ü:pw').toString('base64')}`,
    );
    // Keeps the password out of logs and messages that print the object.
    expect(String(new BasicAuthInfo('u', 'pw'))).not.toContain('pw');
  });
});
