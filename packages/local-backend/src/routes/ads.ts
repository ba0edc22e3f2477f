// The ad server: VAST answers for the rolls, banners for cards and sections, the clips, and the
// tracking, impression and click addresses, each hit recorded by its exact address for tests. The
// app reaches it cross-origin (as "localhost" while it is served from 127.0.0.1), as it reaches a real
// ad server; its answers carry CORS for any origin and never set cookies.
import { readFileSync } from 'node:fs';
import { respond } from '../bodies.ts';
import type { LocalBackend } from '../backend.ts';
import { defineAdRoutes, type BackendServices, type RouteContext, type RouteModule } from '../routes.ts';
import {
  AD_CLIP_FILES,
  AD_CLIPS_DIR,
  VAST_MALFORMED,
  VAST_NO_AD,
  bannerPicture,
  oastBanner,
  vastLongAd,
  vastPod,
  vastWrapper,
} from './ad-server-documents.ts';

/** What a VAST address answers. */
export type VastAnswer = 'one' | 'long' | 'pod' | 'wrapper' | 'no-ad' | 'no-content' | 'error' | 'malformed' | 'slow';

/** What a banner address answers. */
export type BannerAnswer = 'banner' | 'html' | 'error';

/** How long the slow answer keeps the app waiting: longer than the app's time-out. */
export const SLOW_ANSWER_MS = 12_000;

interface AdServerState {
  /** Per roll zone ("preroll-vod", …), what its address answers; "pod" unless set. */
  readonly vast: Map<string, VastAnswer>;
  readonly banners: Map<string, BannerAnswer>;
  /** Every hit of a tracking, impression or click address, as requested (path and query). */
  readonly hits: string[];
  /** Every request of a VAST or banner document, as requested. */
  readonly documents: string[];
}

const states = new WeakMap<BackendServices, AdServerState>();

function servicesOf(backend: LocalBackend | BackendServices): BackendServices {
  return 'services' in backend ? backend.services : backend;
}

export function adServerOf(backend: LocalBackend | BackendServices): AdServerState {
  const services = servicesOf(backend);
  let state = states.get(services);
  if (!state) {
    state = { vast: new Map(), banners: new Map(), hits: [], documents: [] };
    states.set(services, state);
  }
  return state;
}

/** The ad server's origin for a backend: its own port under another host name, so calls are cross-origin. */
export function adServerOrigin(backend: LocalBackend | BackendServices): string {
  const url = new URL(servicesOf(backend).url);
  return `${url.protocol}//${url.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${url.port}`;
}

const clips = new Map<string, Buffer>();
const clipFile = (name: string): Buffer => {
  let file = clips.get(name);
  if (!file) clips.set(name, (file = readFileSync(AD_CLIPS_DIR + name)));
  return file;
};

const requested = ({ request }: RouteContext<'none'>) => request.url;
const originOf = ({ request }: RouteContext<'none'>) => `http://${request.headers.host ?? 'localhost'}`;
const safeName = (text: string | undefined) =>
  text !== undefined && /^[a-z0-9-]{1,40}$/.test(text) ? text : undefined;
const xml = (body: string) =>
  respond(200, body, { 'content-type': 'text/xml; charset=utf-8', 'cache-control': 'no-store' });
const notFound = () => respond(404, 'Not found', { 'content-type': 'text/plain; charset=utf-8' });

function hit(context: RouteContext<'none'>): unknown {
  adServerOf(context.backend).hits.push(requested(context));
  return respond(200, '', { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
}

async function vastAnswer(context: RouteContext<'none'>): Promise<unknown> {
  const zone = safeName(context.params.zone);
  if (zone === undefined) return notFound();
  const state = adServerOf(context.backend);
  state.documents.push(requested(context));
  const origin = originOf(context);
  const prefix = context.backend.adsPrefix;
  switch (state.vast.get(zone) ?? 'pod') {
    case 'one':
      return xml(vastPod(origin, prefix, zone, 1));
    case 'long':
      return xml(vastLongAd(origin, prefix, zone));
    case 'pod':
      return xml(vastPod(origin, prefix, zone, 3));
    case 'wrapper':
      return xml(vastWrapper(origin, prefix));
    case 'no-ad':
      return xml(VAST_NO_AD);
    case 'no-content':
      return respond(204);
    case 'error':
      return respond(500, 'Internal error', { 'content-type': 'text/plain; charset=utf-8' });
    case 'malformed':
      return xml(VAST_MALFORMED);
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS).unref());
      return xml(vastPod(origin, prefix, zone, 1));
  }
}

function bannerAnswer(context: RouteContext<'none'>): unknown {
  const zone = safeName(context.params.zone);
  if (zone === undefined) return notFound();
  const state = adServerOf(context.backend);
  state.documents.push(requested(context));
  switch (state.banners.get(zone) ?? 'banner') {
    case 'banner':
      return xml(oastBanner(originOf(context), context.backend.adsPrefix, zone));
    case 'html':
      return respond(200, '<!doctype html><title>Banner</title>', { 'content-type': 'text/html; charset=utf-8' });
    case 'error':
      return respond(500, 'Internal error', { 'content-type': 'text/plain; charset=utf-8' });
  }
}

const adHttpRoutes = defineAdRoutes((ads) => {
  ads.get('/vast/:zone', { security: 'none' }, vastAnswer);
  ads.get('/oast/:zone', { security: 'none' }, bannerAnswer);
  ads.get('/clips/:file', { security: 'none' }, ({ params }) => {
    const clip = AD_CLIP_FILES.find((file) => file === params.file);
    if (clip === undefined) return notFound();
    return respond(200, clipFile(clip), { 'content-type': 'video/mp4', 'cache-control': 'public, max-age=3600' });
  });
  ads.get('/banners/:file', { security: 'none' }, ({ params }) => {
    const zone = safeName(params.file?.replace(/\.svg$/, ''));
    if (zone === undefined || !params.file?.endsWith('.svg')) return notFound();
    return respond(200, bannerPicture(zone), { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });
  ads.get('/track/:ad/:event', { security: 'none' }, hit);
  ads.get('/impression/:ad/:n', { security: 'none' }, hit);
  ads.get('/banner-impression/:zone', { security: 'none' }, hit);
  ads.get('/click/:zone', { security: 'none' }, hit);
  ads.get('/landing/:zone', { security: 'none' }, ({ params }) =>
    respond(200, `<!doctype html><title>Advertiser</title><h1>${safeName(params.zone) ?? ''}</h1>`, {
      'content-type': 'text/html; charset=utf-8',
    }),
  );
});

export const adRoutes: RouteModule = adHttpRoutes;

const advertisingOn = new WeakSet<BackendServices>();

/** Switches the advertising packages on (off at start, so that other tests see no ads). */
export function enableAdvertising(backend: LocalBackend | BackendServices, on = true): void {
  const services = servicesOf(backend);
  if (on) advertisingOn.add(services);
  else advertisingOn.delete(services);
}

/** The zone addresses' placeholders, as the operator's ad configuration writes them. */
const ROLL_QUERY = 'os=:ostype:&device=:deviceType:&tags=:advertisementTags:&id=:deviceID&content=:contentID';

/** The advertising packages in the wire form of the package list, when switched on. */
export function advertisingPackageBodies(backend: BackendServices): Record<string, unknown>[] {
  if (!advertisingOn.has(backend)) return [];
  const base = `${adServerOrigin(backend)}${backend.adsPrefix}`;
  const roll = (type: string, zone: string, extra: Record<string, unknown> = {}) => ({
    type,
    name: zone,
    url: `${base}/vast/${zone}?${ROLL_QUERY}`,
    adCappingInterval: 600,
    ...extra,
  });
  const packageOf = (id: number, priority: number, allContent: boolean, zones: Record<string, unknown>[]) => ({
    id,
    uid: `advertising-${id}`,
    type: 'ADVERTISING',
    promotable: false,
    price: '0.00',
    currency_id: 1,
    device_permissions: { MOBILE: { streams: 2 }, TABLET: { streams: 1 }, SMART_TV: { streams: 1 } },
    purchase_duration: 1,
    purchase_format: 'MONTH',
    tv_stores: [],
    metadata: { name: `Advertising ${id}` },
    priority,
    show_ads_on_all_content: allContent,
    advertisment_configuration: {
      spaces: [
        { name: 'Phones and tablets', type: 'MOBILE', zones },
        { name: 'Set-top boxes', type: 'STB', zones: [roll('PREROLLVOD', 'stb-preroll')] },
      ],
    },
  });
  return [
    packageOf(901, 1, true, [
      roll('PREROLLVOD', 'preroll-vod'),
      roll('PREROLLLIVE', 'preroll-live'),
      roll('PREROLLCUTV', 'preroll-cutv'),
      roll('PREROLLNPVR', 'preroll-npvr'),
      roll('MIDROLLVOD', 'midroll-vod', { specificTimestamps: '30' }),
      {
        type: 'CARD',
        name: 'card',
        url: `${base}/oast/card`,
        urlVod: `${base}/oast/card-portrait`,
        showInCategories: ['VOD_movies', 'LIVETV_news', 'banners', '1'],
        adPositionInterval: 2,
      },
      {
        type: 'SECTION',
        name: 'section',
        url: `${base}/oast/section`,
        position: 2,
        showInViews: ['dashboard', 'vod', 'channels'],
      },
    ]),
    // A package of the same zone types that carries no content and ranks lower.
    packageOf(902, 5, false, [roll('PREROLLVOD', 'preroll-other')]),
  ];
}
