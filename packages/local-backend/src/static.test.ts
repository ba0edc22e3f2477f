import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defineApiRoutes } from './routes.ts';
import { securityHeadersFor } from './security-headers.ts';
import { at, startBackend } from './test-support/backend-fixture.ts';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'local-backend-static-'));
  mkdirSync(join(dir, 'assets'));
  // This page must lie directly above `assets`: the traversal test serves only `assets` and looks
  // for this title to see whether a request escaped.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'main-3f9a1c.js'), 'console.log(1);');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const routes = defineApiRoutes((api) => {
  api.get('/v1/:ouid/services', { security: 'none' }, () => ({ status: 'ok', data: [] }));
  // Throws on purpose, so that the header test can cover a 500 answer as well.
  api.get('/v1/:ouid/broken', { security: 'none' }, () => {
    throw new Error('broken');
  });
});

describe('static app', () => {
  // No file matches `/live/channel/12`, so its 200 with the page's markup shows the fallback for
  // deep links. The page and the manifest keep their names between builds and must be revalidated;
  // the script has a hash in its name and may be cached for a year (365 × 86,400 = 31,536,000
  // seconds).
  it.each([
    ['/', html, 200, '<!doctype html><title>app</title>', 'no-cache'],
    ['/index.html', html, 200, '<!doctype html><title>app</title>', 'no-cache'],
    ['/live/channel/12', html, 200, '<!doctype html><title>app</title>', 'no-cache'],
    ['/assets/main-3f9a1c.js', { accept: '*/*' }, 200, 'console.log(1);', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', { accept: '*/*' }, 200, '{}', 'no-cache'],
  ])('GET %s answers the file with the right caching', async (path, headers, status, body, cacheControl) => {
    const backend = await startBackend({ staticDir: dir, routes: [routes] });
    const response = await fetch(at(backend, path), { headers });
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each([
    ['a missing script', '/assets/missing.js', { accept: '*/*' }],
    ['an unknown API path, even for a page request', '/api/client/v1/default/nothing', html],
    ['an unknown proxy path', '/proxy/api/client/v9', html],
    ['an unknown control path', '/__control/nothing', html],
  ])('does not fall back to the app for %s', async (_case, path, headers) => {
    // The control API is switched on so that the unknown control path is tried under a prefix that
    // is in use. Three of the cases send the page header, so a 404 there shows that the path
    // counts for more than `Accept`.
    const backend = await startBackend({ staticDir: dir, routes: [routes], control: true });
    const response = await fetch(at(backend, path), { headers });
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('<title>app</title>');
  });

  it('keeps API routes ahead of the app', async () => {
    const backend = await startBackend({ staticDir: dir, routes: [routes] });
    // Sent as a page request, which would get the app's markup if the fallback were consulted
    // first.
    const response = await fetch(at(backend, '/api/client/v1/default/services'), { headers: html });
    expect(await response.json()).toEqual({ status: 'ok', data: [] });
  });

  // `%2e` is a dot and `%2f` a slash, so all three decode to `/../index.html`; the encoded forms
  // cover checks made before decoding.
  it.each(['/../index.html', '/%2e%2e/index.html', '/..%2findex.html'])(
    'does not serve %s from outside its directory',
    async (path) => {
      // The served root is one level down, so the file the paths point at really exists and a
      // successful escape would return it.
      const backend = await startBackend({ staticDir: join(dir, 'assets') });
      // Sent raw: fetch would normalise the dots away.
      const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        const request = get({ host: '127.0.0.1', port: backend.port, path, headers: { accept: '*/*' } }, (response) => {
          let body = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        });
        request.on('error', reject);
      });
      // Any refusal will do, whichever layer gives it; a missing status becomes 0 and fails here.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.body).not.toContain('<title>app</title>');
    },
  );

  it.each([
    ['the app page', 'GET', '/', html, 200],
    ['a deep link to the app', 'GET', '/live/channel/12', html, 200],
    ['a build asset', 'GET', '/assets/main-3f9a1c.js', { accept: '*/*' }, 200],
    ['a missing file', 'GET', '/assets/missing.js.map', { accept: '*/*' }, 404],
    ['an API answer', 'GET', '/api/client/v1/default/services', { accept: '*/*' }, 200],
    ['an API failure', 'GET', '/api/client/v1/default/broken', { accept: '*/*' }, 500],
  ])('sends the security headers with %s', async (_case, method, path, headers, status) => {
    const backend = await startBackend({ staticDir: dir, routes: [routes] });
    const response = await fetch(at(backend, path), { method, headers });
    expect(response.status).toBe(status);
    const expected = securityHeadersFor(new URL(at(backend, path)).host);
    // Compares just the expected names and ignores other response headers; an absent header reads
    // as null and fails.
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, response.headers.get(name)]))).toEqual(
      expected,
    );
  });
});
