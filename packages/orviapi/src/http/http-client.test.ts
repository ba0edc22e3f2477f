import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from './http-client.ts';
import { HttpClientError } from './http-error.ts';
import type { Interceptor } from './interceptor.ts';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[];
let answer: (req: IncomingMessage, res: ServerResponse) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      answer(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/client`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  answer = (_req, res) => json(res, 200, { ok: true });
});

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

const client = (interceptors: Interceptor[] = [], timeout = 5_000) => {
  const c = new HttpClient({ baseUrl: base, timeout });
  c.interceptors.push(...interceptors);
  return c;
};

describe('sending', () => {
  it('joins base URL, path and query in order, leaving absent values out', async () => {
    await client().request('/v1/a%2Fb/x', { queryParameters: { q: 'a b&c', n: 0, off: null, t: true } });
    expect(seen[0]!.url).toBe('/api/client/v1/a%2Fb/x?q=a%20b%26c&n=0&t=true');
  });

  it('uses the base URL current at send time', async () => {
    const c = client();
    c.options.baseUrl = `${base.replace('/api/client', '')}/proxy/api/client`;
    await c.request('/v1/x');
    expect(seen[0]!.url).toBe('/proxy/api/client/v1/x');
  });

  it('writes a JSON body with its content type and decodes a JSON answer', async () => {
    answer = (_req, res) => json(res, 201, { data: { n: 3 } });
    const response = await client().request('/login', { method: 'POST', data: { username: 'u' } });
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    expect(seen[0]!.body).toBe('{"username":"u"}');
    expect(response.statusCode).toBe(201);
    expect(response.data).toEqual({ data: { n: 3 } });
  });

  it.each<[string, (res: ServerResponse) => void, 'json' | 'bytes', unknown]>([
    ['an empty body as null', (res) => res.writeHead(204).end(), 'json', null],
    [
      'bytes unchanged',
      (res) => res.writeHead(200, { 'content-type': 'font/ttf' }).end(Buffer.from([0, 1, 255])),
      'bytes',
      new Uint8Array([0, 1, 255]),
    ],
    [
      'text of another type as text',
      (res) => res.writeHead(200, { 'content-type': 'text/plain' }).end('hi'),
      'json',
      'hi',
    ],
  ])('hands over %s', async (_, respond, responseType, expected) => {
    answer = (_req, res) => respond(res);
    const response = await client().request('/x', { responseType });
    expect(response.data).toEqual(expected);
  });
});

describe('interceptors', () => {
  it('run in list order and may change the request', async () => {
    const order: string[] = [];
    await client([
      { onRequest: (o, h) => (order.push('a'), (o.headers.authorization = 'Bearer t'), h.next(o)) },
      {
        onRequest: async (o, h) => {
          order.push(`b:${o.headers.authorization}`);
          await Promise.resolve();
          o.queryParameters.accessKey = 'K';
          h.next(o);
        },
      },
    ]).request('/x', { queryParameters: { a: '1' } });
    expect(order).toEqual(['a', 'b:Bearer t']);
    expect(seen[0]!.headers.authorization).toBe('Bearer t');
    expect(seen[0]!.url).toBe('/api/client/x?a=1&accessKey=K');
  });

  it('a rejected request is not sent and skips the error steps unless asked', async () => {
    const errorSteps: string[] = [];
    const reject = (call: boolean): Interceptor => ({
      onRequest: (o, h) =>
        h.reject(new HttpClientError({ type: 'cancel', requestOptions: o, error: 'App is inactive' }), call),
      onError: (e, h) => (errorSteps.push(e.type), h.next(e)),
    });
    const quiet = await client([reject(false)])
      .request('/x')
      .catch((e: unknown) => e);
    expect(quiet).toMatchObject({ type: 'cancel', error: 'App is inactive' });
    expect(errorSteps).toEqual([]);
    await client([reject(true)])
      .request('/x')
      .catch(() => undefined);
    expect(errorSteps).toEqual(['cancel']);
    expect(seen).toEqual([]);
  });

  it('error steps see a bad response in order and can turn it into an answer', async () => {
    answer = (_req, res) => json(res, 404, { code: 4045 });
    const steps: string[] = [];
    const response = await client([
      { onError: (e, h) => (steps.push(`a:${e.response?.statusCode}`), h.next(e)) },
      {
        onError: (e, h) => (
          steps.push(`b:${JSON.stringify(e.response?.data)}`),
          h.resolve({ ...e.response!, data: 'recovered' })
        ),
      },
      { onError: (e, h) => (steps.push('c'), h.next(e)) },
    ]).request('/x');
    expect(steps).toEqual(['a:404', 'b:{"code":4045}']);
    expect(response.data).toBe('recovered');
  });

  it('a handler completes once; an interceptor that throws becomes an unknown error', async () => {
    let completedAfter = false;
    const error = await client([
      {
        onRequest: (o, h) => {
          h.next(o);
          h.reject(new HttpClientError({ type: 'cancel', requestOptions: o }));
          completedAfter = h.isCompleted;
        },
      },
      {
        onRequest: () => {
          throw new Error('step broke');
        },
      },
    ])
      .request('/x')
      .catch((e: unknown) => e as HttpClientError);
    expect(completedAfter).toBe(true);
    expect(error).toMatchObject({ type: 'unknown' });
    expect((error as HttpClientError).error).toEqual(new Error('step broke'));
  });
});

describe('failures', () => {
  it('a 2xx answer that is not JSON fails as unknown, without the body in the text', async () => {
    answer = (_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"access_token":"tok-123",');
    const error = (await client()
      .request('/login', { method: 'POST', data: { password: 'pw-9' } })
      .catch((e: unknown) => e)) as HttpClientError;
    expect(error.type).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    expect(`${error} ${error.message}`).not.toMatch(/tok-123|pw-9/);
  });

  it('a bad response carries the status and body, but its text shows neither headers nor query', async () => {
    answer = (_req, res) => json(res, 401, { status: 'error' });
    const error = (await client()
      .request('/v2/x', {
        headers: { authorization: 'Bearer secret-token' },
        queryParameters: { accessKey: 'Ab3dEf6hIj9lMn0pQr12' },
      })
      .catch((e: unknown) => e)) as HttpClientError;
    expect(error.type).toBe('badResponse');
    expect(error.response?.data).toEqual({ status: 'error' });
    expect(String(error)).toContain('GET http://127.0.0.1');
    expect(String(error)).not.toMatch(/secret-token|Ab3dEf6hIj9lMn0pQr12|accessKey/);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['no answer in time', () => ((answer = () => {}), client([], 50).request('/slow')), 'timeout'],
    [
      'an unreachable server',
      () => new HttpClient({ baseUrl: 'http://127.0.0.1:1', timeout: 2_000 }).request('/x'),
      'connectionError',
    ],
    [
      'an abort',
      () => {
        answer = () => {};
        const controller = new AbortController();
        const pending = client().request('/x', { signal: controller.signal });
        setTimeout(() => controller.abort('user left'), 10);
        return pending;
      },
      'cancel',
    ],
  ])('%s fails as %s', async (_, run, type) => {
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).type).toBe(type);
  });
});
