/*
 * Runs one ad server over real HTTP and checks its statuses, headers and documents, and the
 * addresses it records. The tests share a single backend, so answers set for a zone, recorded hits
 * and recorded documents carry over from one test to the next. A test therefore sets the answer of
 * the zone it asks for, or uses a zone left unset, which answers with a pod of three or a plain
 * banner.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { XMLValidator } from 'fast-xml-parser';
import { createLocalBackend, type LocalBackend } from '../backend.ts';
import { adServerOf, adServerOrigin, advertisingPackageBodies, enableAdvertising, type VastAnswer } from './ads.ts';

let backend: LocalBackend;
// Port 0 lets the system pick a free port, so addresses are read from the backend and not written
// out.
beforeAll(async () => {
  backend = await createLocalBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * The trailing slash is cut because an Origin header carries no path.
 */
const get = (path: string) =>
  fetch(`${adServerOrigin(backend)}/ads${path}`, { headers: { origin: backend.url.replace(/\/$/, '') } });

describe('the ad server', () => {
  it('serves a pod of three as VAST 3, on its own origin, to any page', async () => {
    const response = await get('/vast/preroll-vod?os=Android&tags=a%26b');
    const body = await response.text();
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    expect(response.headers.get('content-type')).toMatch(/^text\/xml/);
    expect(XMLValidator.validate(body)).toBe(true);
    expect(body.match(/<Ad id=/g)).toHaveLength(3);
    // Ad ids count from 1, so index 1 of the pod is "preroll-vod-2".
    expect(body).toContain(`<![CDATA[${adServerOrigin(backend)}/ads/track/preroll-vod-2/skip]]>`);
    expect(new URL(adServerOrigin(backend)).hostname).not.toBe(new URL(backend.url).hostname);
    // The last entry is this request, with %26 still encoded: the record keeps the address as it
    // was sent.
    expect(adServerOf(backend).documents.at(-1)).toBe('/ads/vast/preroll-vod?os=Android&tags=a%26b');
  });

  it.each<[VastAnswer, number, RegExp]>([
    ['no-ad', 200, /^<\?xml[^]*<VAST version="3.0">\s*<\/VAST>\s*$/],
    ['no-content', 204, /^$/],
    ['error', 500, /Internal error/],
    ['wrapper', 200, /<Wrapper>/],
  ])('answers %s as set', async (answer, status, body) => {
    // Each row overwrites the answer of the same zone, so the rows do not depend on their order.
    adServerOf(backend).vast.set('preroll-live', answer);
    const response = await get('/vast/preroll-live');
    expect([response.status, body.test(await response.text())]).toEqual([status, true]);
  });

  it('answers a long ad, skippable later, with its own clip', async () => {
    adServerOf(backend).vast.set('midroll-vod', 'long');
    const body = await (await get('/vast/midroll-vod')).text();
    expect(XMLValidator.validate(body)).toBe(true);
    expect(body.match(/<Ad id=/g)).toHaveLength(1);
    expect([/skipoffset="00:00:05"/.test(body), /<Duration>00:00:12<\/Duration>/.test(body)]).toEqual([true, true]);
    // The clip address is taken from the document and fetched as it stands, which shows that it is
    // absolute and really served.
    const clip = /<MediaFile[^>]*><!\[CDATA\[([^\]]+)\]\]>/.exec(body)![1]!;
    const served = await fetch(clip);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });

  it('gives malformed XML when asked to', async () => {
    adServerOf(backend).vast.set('preroll-cutv', 'malformed');
    // For bad XML the validator returns an error object, not false, so the check is against true.
    expect(XMLValidator.validate(await (await get('/vast/preroll-cutv')).text())).not.toBe(true);
  });

  it('records each hit by its exact address', async () => {
    // Emptied in place, because the server keeps pushing to this same array.
    adServerOf(backend).hits.length = 0;
    await get('/impression/preroll-vod-1/2?seen=1&pod=preroll-vod');
    await get('/track/preroll-vod-1/start');
    expect(adServerOf(backend).hits).toEqual([
      '/ads/impression/preroll-vod-1/2?seen=1&pod=preroll-vod',
      '/ads/track/preroll-vod-1/start',
    ]);
  });

  it('serves banners as text/xml or text/html, and the clips', async () => {
    const banner = await get('/oast/section');
    expect([
      banner.headers.get('content-type'),
      (await banner.text()).includes('<RefreshRate>20</RefreshRate>'),
    ]).toEqual(['text/xml; charset=utf-8', true]);
    adServerOf(backend).banners.set('card', 'html');
    expect((await get('/oast/card')).headers.get('content-type')).toMatch(/^text\/html/);
    const clip = await get('/clips/ad-1.mp4');
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // Clip names are compared whole with a fixed list, so a path out of the clip directory matches
    // nothing and gives 404.
    expect((await get('/clips/..%2Fvideo-180.mp4')).status).toBe(404);
  });

  it('lists its advertising packages only once switched on', () => {
    expect(advertisingPackageBodies(backend.services)).toEqual([]);
    enableAdvertising(backend);
    const bodies = advertisingPackageBodies(backend.services);
    // Every field the app's package model requires.
    const required = ['id', 'uid', 'type', 'promotable', 'price', 'currency_id', 'device_permissions'];
    for (const body of bodies) expect(Object.keys(body)).toEqual(expect.arrayContaining([...required, 'tv_stores']));
    expect(bodies.map((p) => [p.id, p.priority, p.show_ads_on_all_content])).toEqual([
      [901, 1, true],
      [902, 5, false],
    ]);
    // Puts the shared backend back to the state it started in.
    enableAdvertising(backend, false);
  });
});
