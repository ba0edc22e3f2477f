/*
 * Exercises `defineApiGroup` end to end through a real `HttpClient` whose `fetch` is replaced by a
 * recorder. Each request test builds a fresh client with `setup`, calls a fixture operation, then
 * checks what was recorded or how the canned answer came back. An empty `sent` list therefore
 * proves that a call failed before reaching the network layer. The cases follow the order of a
 * call: path, query, headers and body, then the answer.
 */
import { describe, expect, it } from 'vitest';
import { security } from '../auth/security.ts';
import { HttpClient } from '../http/http-client.ts';
import { HttpClientError } from '../http/http-error.ts';
import { parseJson } from '../json/parse-json.ts';
import { stringifyJson } from '../json/stringify-json.ts';
import type { JsonValue } from '../json/json-value.ts';
import { DateTime } from '../runtime/date-time.ts';
import { defineModel } from '../runtime/model.ts';
import { Serializers } from '../runtime/registry.ts';
import { optional, required, t } from '../runtime/types.ts';
import { defineApiGroup, encodePathSegment, param } from './endpoint.ts';

/**
 * Serves as the body of `v1PinPut` and, nested in `PinAnswer`, as part of a decoded answer, so
 * encoding and decoding are both tested on it.
 */
const Pin = defineModel('FixturePin', {
  pin: required('pin', t.string, { secret: true }),
  note: optional('note', t.string),
});
/**
 * `status` is required and `data` optional, so `{"status":"ok"}` decodes while a body holding just
 * `data` must fail.
 */
const PinAnswer = defineModel('FixturePinAnswer', {
  status: required('status', t.string),
  data: optional('data', t.model(Pin)),
});
const serializers = Serializers.base().toBuilder().addModel(Pin).addModel(PinAnswer).build();

/**
 * The entries between them use path, query and header parameters, a JSON body, and the four
 * response kinds: model, undeclared, bytes and free JSON.
 */
const FixtureApi = defineApiGroup('FixtureApi', {
  v1OuidUsersUserIdThingsThingIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/things/{thing_id}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      thingId: param.path('thing_id'),
      limit: param.query('limit', 'int'),
      profile: param.optionalQuery('profile', 'int'),
      legacy: param.defaultQuery('legacy', 'bool', false),
      startDate: param.optionalQuery('start_date', 'dateTime'),
    },
    response: PinAnswer,
  },
  v1PinPut: {
    method: 'PUT',
    path: '/v1/pin',
    security: security.key,
    params: { xApuOper: param.optionalHeader('x-apu-oper') },
    body: Pin,
  },
  v1FontGet: { method: 'GET', path: '/v1/font', security: security.none, response: 'bytes' },
  v1CodesGet: { method: 'GET', path: '/v1/codes', security: security.none, response: 'json' },
});

/**
 * One request as the fake `fetch` received it, after the client composed the URL and headers.
 */
interface Sent {
  url: URL;
  method: string;
  /**
   * Keys are lower-cased by the recorder, so assertions do not depend on the case the client used.
   */
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * Fields left out fall back to status 200, the body `{"status":"ok"}`, which `PinAnswer` accepts,
 * and a JSON content type.
 */
type Answer = { status?: number; body?: string | Uint8Array; type?: string };

/**
 * Builds a separate client and recording list per call, so no requests leak from one test to
 * another.
 */
function setup(answer: Answer = {}) {
  const sent: Sent[] = [];
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    sent.push({
      url: new URL(String(input)),
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(
        Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]),
      ),
      body: typeof init?.body === 'string' ? init.body : undefined,
    });
    const status = answer.status ?? 200;
    // `Response` throws when a 204 is given a body, hence null. `??` keeps an empty string as it
    // is, which the empty 200 case relies on.
    const body = status === 204 ? null : (answer.body ?? '{"status":"ok"}');
    return new Response(body, { status, headers: { 'content-type': answer.type ?? 'application/json' } });
  };
  const client = new HttpClient({
    baseUrl: 'https://api.test/api/client',
    fetch,
    json: { decode: parseJson, encode: (v) => stringifyJson(v as JsonValue) },
  });
  return { api: new FixtureApi(client, serializers), sent };
}

/**
 * The required arguments of the long GET; tests spread it and override just the value they
 * examine.
 */
const thing = { ouid: 'default', userId: 42, thingId: 't1', limit: 10 };

describe('the path', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['a b', 'a%20b'],
    ['x?y#z%', 'x%3Fy%23z%25'],
    ["it's(*)!", 'it%27s%28%2A%29%21'],
    ['é', '%C3%A9'],
    ['{user_id}', '%7Buser_id%7D'],
    ['ab-C_9.~', 'ab-C_9.~'],
  ])('sends %j as the one segment %s', async (value, encoded) => {
    const { api, sent } = setup();
    // The value fills two placeholders around `user_id`. For `{user_id}` this shows that inserted
    // text is not scanned again: it arrives as `%7Buser_id%7D`, not as 42.
    await api.v1OuidUsersUserIdThingsThingIdGet({ ...thing, ouid: value, thingId: value });
    expect(sent[0]!.url.pathname).toBe(`/api/client/v1/${encoded}/users/42/things/${encoded}`);
  });

  it.each(['.', '..'])('refuses %j as a segment before anything is sent', async (value) => {
    const { api, sent } = setup();
    // `catch` turns the rejection into a value. Had the call succeeded, `error` would be a
    // response and the next assertion would fail.
    const error = await api.v1OuidUsersUserIdThingsThingIdGet({ ...thing, thingId: value }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).type).toBe('unknown');
    expect(sent).toHaveLength(0);
  });

  // `{ouid}` finds its parameter and `{id}` does not, so `defineApiGroup` throws at once, before
  // an instance exists or a call is made.
  it('an entry whose placeholders and path parameters differ is refused when the group is declared', () => {
    expect(() =>
      defineApiGroup('Broken', {
        x: { method: 'GET', path: '/v1/{ouid}/x/{id}', security: security.none, params: { ouid: param.path('ouid') } },
      }),
    ).toThrow(/no path parameter for \{id\}/);
    // Just one or two dots are refused; three form an ordinary segment.
    expect(() => encodePathSegment('...')).not.toThrow();
  });
});

describe('the query', () => {
  // Absence means null or undefined, so `0` and `false` must still appear in the query.
  it.each<[string, Partial<{ profile: number | null; legacy: boolean; startDate: DateTime }>, string]>([
    ['required 0 sent, absent optional left out, default sent', {}, 'limit=0&legacy=false'],
    ['null optional left out', { profile: null }, 'limit=0&legacy=false'],
    [
      'given optional and default override sent in declaration order',
      { profile: 3, legacy: true },
      'limit=0&profile=3&legacy=true',
    ],
    [
      'a date-time as its UTC text',
      { startDate: DateTime.utc(2024, 5, 1, 8) },
      'limit=0&legacy=false&start_date=2024-05-01T08%3A00%3A00.000Z',
    ],
  ])('%s', async (_, extra, query) => {
    const { api, sent } = setup();
    // `limit: 0` replaces the 10 from `thing`, and `extra` comes last so that a row can add to it.
    await api.v1OuidUsersUserIdThingsThingIdGet({ ...thing, limit: 0, ...extra });
    expect(sent[0]!.url.search).toBe(`?${query}`);
  });

  it('a local date-time fails while the request is prepared, before anything is sent', async () => {
    const { api, sent } = setup();
    const error = await api
      .v1OuidUsersUserIdThingsThingIdGet({ ...thing, startDate: DateTime.local(2024, 5, 1) })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // Query values are encoded before the block that wraps errors in `HttpClientError`, so this
    // failure reaches the caller as thrown.
    expect(error).not.toBeInstanceOf(HttpClientError);
    expect(sent).toHaveLength(0);
  });
});

describe('headers and bodies', () => {
  it('an absent header argument sends no header at all; a given one is sent', async () => {
    const { api, sent } = setup({ status: 204 });
    await api.v1PinPut({ body: Pin.build((b) => (b.pin = '1234')) });
    await api.v1PinPut({ body: Pin.build((b) => (b.pin = '1234')), xApuOper: '68' });
    expect(Object.keys(sent[0]!.headers)).not.toContain('x-apu-oper');
    expect(sent[1]!.headers['x-apu-oper']).toBe('68');
    expect(sent[0]!.headers['content-type']).toBe('application/json');
    expect(sent[0]!.body).toBe('{"pin":"1234"}');
  });

  it('a body that cannot be encoded fails as unknown before anything is sent', async () => {
    const { api, sent } = setup();
    // `as never` gets a numeric `pin` past the type checker, leaving the serializer to reject it.
    const error = await api.v1PinPut({ body: { pin: 5 } as never }).catch((e: unknown) => e);
    expect(error).toMatchObject({ type: 'unknown' });
    // The error still carries composed request options, so the caller can tell which URL the
    // failed call was meant for.
    expect((error as HttpClientError).requestOptions.uri.href).toBe('https://api.test/api/client/v1/pin');
    expect(sent).toHaveLength(0);
  });

  it('a response without a declared body is returned unread', async () => {
    const { api } = setup({ status: 200, body: '{"anything":[1]}' });
    const response = await api.v1PinPut({ body: Pin.build((b) => (b.pin = '1')) });
    expect(response.statusCode).toBe(200);
    // The client has parsed the JSON, but no model is applied: this object has no `pin` and is
    // still accepted.
    expect(response.data).toEqual({ anything: [1] });
  });
});

describe('the answer', () => {
  it('decodes a model and keeps the response around it', async () => {
    const { api } = setup({ body: '{"status":"ok","data":{"pin":"0042","extra":true}}' });
    const response = await api.v1OuidUsersUserIdThingsThingIdGet(thing);
    expect(response.data).toBeInstanceOf(PinAnswer);
    // The leading zeros survive because `pin` is a string, and the unknown key `extra` does not
    // stop decoding.
    expect(response.data?.data?.pin).toBe('0042');
    expect(response.statusCode).toBe(200);
    // The entry's security list travels in the request's `extra` data.
    expect(response.requestOptions.extra.secure).toEqual(security.bearer);
  });

  it.each<[string, Answer]>([
    ['a 204', { status: 204 }],
    ['an empty 200', { status: 200, body: '' }],
  ])('%s on a model operation gives null data, not an error', async (_, answer) => {
    const { api } = setup(answer);
    expect((await api.v1OuidUsersUserIdThingsThingIdGet(thing)).data).toBeNull();
  });

  // The rows fail in turn on the missing `status`, on the number 7 where `pin` takes a string, and
  // on an array in place of an object.
  it.each<[string, string]>([
    ['misses a required field', '{"data":{"pin":"1"}}'],
    ['holds a wrong type', '{"status":"ok","data":{"pin":7}}'],
    ['is not an object', '[1,2]'],
  ])(
    'a 2xx body that %s fails as unknown, carrying the response, with no body text in the message',
    async (_, body) => {
      const { api } = setup({ body });
      const error = (await api.v1OuidUsersUserIdThingsThingIdGet(thing).catch((e: unknown) => e)) as HttpClientError;
      expect(error).toBeInstanceOf(HttpClientError);
      expect(error.type).toBe('unknown');
      expect(error.response?.statusCode).toBe(200);
      expect(error.error).toBeInstanceOf(Error);
      // The first two bodies contain "pin", so this would catch a message that quoted them; the
      // cause stays available in `error.error`.
      expect(error.message).not.toContain('pin');
    },
  );

  // The client rejects the 404 before any decoding, so the error holds the plain parsed body and
  // not a `PinAnswer`.
  it('an error status reaches the caller as a bad response', async () => {
    const { api } = setup({ status: 404, body: '{"code":4045}' });
    const error = (await api.v1OuidUsersUserIdThingsThingIdGet(thing).catch((e: unknown) => e)) as HttpClientError;
    expect(error.type).toBe('badResponse');
    expect(error.response?.data).toEqual({ code: 4045 });
  });

  it('hands over bytes as bytes and a free JSON object unchanged', async () => {
    // The byte 255 is not valid UTF-8, so a detour through text would change it and fail the
    // comparison.
    const bytes = setup({ body: new Uint8Array([0, 1, 255]), type: 'font/ttf' });
    expect((await bytes.api.v1FontGet()).data).toEqual(new Uint8Array([0, 1, 255]));
    const codes = setup({ body: '{"home":"e900","n":1.0}' });
    const data = (await codes.api.v1CodesGet()).data as Record<string, unknown>;
    expect(data.home).toBe('e900');
  });
});
