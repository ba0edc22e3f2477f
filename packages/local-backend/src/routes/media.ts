// The content server: every media address the play-link routes hand out, as live (a sliding window),
// event (growing from the show's start), catch-up and VOD streams over the looping fixture segments,
// with their subtitles and seek pictures, and the ClearKey licence route.
import { readFileSync } from 'node:fs';
import { ApiError, errorBody, plainErrorBody, respond } from '../bodies.ts';
import {
  loadFixtureSet,
  FIXTURES_DIR,
  SEGMENT_SECONDS,
  stampSegment,
  type FixtureSet,
  type FixtureTrack,
} from '../media/fixture-tracks.ts';
import { DOWNLOAD_SCOPE, ENCRYPTED_DOWNLOAD_SCOPE, LICENCE_PATH, streamKindOf } from '../media/media-links.ts';
import {
  dashManifest,
  hlsMaster,
  hlsMediaPlaylist,
  hlsSubtitlesPlaylist,
  lastCompleteSegment,
  liveTimeline,
  showTimeline,
  vodTimeline,
  type MediaTimeline,
  type StreamKind,
} from '../media/manifests.ts';
import { verifyMediaPath } from '../media/media-tokens.ts';
import { defineMediaRoutes, type BackendServices, type RouteContext, type RouteModule } from '../routes.ts';
import { TEST_CLEARKEY_KEY, TEST_CLEARKEY_KID, TEST_MEDIA_SIGNING_KEY } from '../test-values.ts';
import { liveStateOf, showTimesOf } from './live.ts';
import { vodCatalogueOf } from './vod.ts';

/** Lengths of the items that have no length of their own. */
export const TRAILER_MS = 120_000;
export const VERTICAL_TRAILER_MS = 30_000;
export const STORE_TRAILER_MS = 60_000;

let fixtures: { clear: FixtureSet; cenc: FixtureSet } | undefined;
const fixtureSets = () => (fixtures ??= { clear: loadFixtureSet(''), cenc: loadFixtureSet('cenc/') });
let portraitFixtures: { clear: FixtureSet; cenc: FixtureSet } | undefined;
const portraitSets = () =>
  (portraitFixtures ??= { clear: loadFixtureSet('', true), cenc: loadFixtureSet('cenc/', true) });
const files = new Map<string, Buffer>();
const fixtureFile = (name: string): Buffer => {
  let file = files.get(name);
  if (!file) files.set(name, (file = readFileSync(FIXTURES_DIR + name)));
  return file;
};

const notFound = (): never => {
  throw new ApiError(404, plainErrorBody('Not found'));
};
const forbidden = (): never => {
  throw new ApiError(403, plainErrorBody('Media address refused'));
};

interface MediaItem {
  readonly kind: StreamKind;
  readonly timeline: MediaTimeline;
  /** A vertical trailer: the 9:16 picture. */
  readonly portrait?: boolean;
}

const isId = (text: string | undefined): text is string => text !== undefined && /^\d{1,12}$/.test(text);

/** The stream a signed folder names, at the backend's now; undefined for no such item. */
function itemOf(backend: BackendServices, scope: string, download: boolean): MediaItem | undefined {
  const now = backend.clock.now().getTime();
  // A download's folder: its manifest and every segment of it are of the clear kind.
  if (scope.startsWith(`${DOWNLOAD_SCOPE}/`)) return itemOf(backend, scope.slice(DOWNLOAD_SCOPE.length + 1), true);
  // An encrypted download, whatever the item's stream kind: its keys come from the ClearKey route.
  if (scope.startsWith(`${ENCRYPTED_DOWNLOAD_SCOPE}/`)) {
    const item = itemOf(backend, scope.slice(ENCRYPTED_DOWNLOAD_SCOPE.length + 1), true);
    return item && { ...item, kind: 'dash-cenc' };
  }
  const parts = scope.split('/');
  const [area, a, b] = parts;
  if ((area === 'live' || area === 'event' || area === 'catchup') && a !== undefined) {
    if (!liveStateOf(backend).byUid.has(a)) return undefined;
    const kind = download ? 'dash' : streamKindOf(a);
    if (area === 'live') return parts.length === 2 ? { kind, timeline: liveTimeline(now) } : undefined;
    if (parts.length !== 3 || !isId(b)) return undefined;
    const times = showTimesOf(backend, a, Number(b));
    if (!times || times.startMs > now) return undefined;
    return { kind, timeline: showTimeline(times.startMs, times.endMs, now, area === 'event') };
  }
  if (area === 'vod' && parts.length === 3 && b !== undefined) {
    const catalogue = vodCatalogueOf(backend);
    const kind = download ? 'dash' : streamKindOf(b);
    if (a === 'movies') {
      const movie = catalogue.movieByUid(b);
      return movie && { kind, timeline: vodTimeline(movie.duration * 60_000, now) };
    }
    if (a === 'episodes') {
      const episode = [...catalogue.series]
        .flatMap((s) => s.seasons.flatMap((season) => season.episodes))
        .find((e) => e.uid === b);
      return episode && { kind, timeline: vodTimeline(episode.duration * 60_000, now) };
    }
    if (a === 'trailers') return { kind, timeline: vodTimeline(TRAILER_MS, now) };
    if (a === 'vertical') return { kind, timeline: vodTimeline(VERTICAL_TRAILER_MS, now), portrait: true };
    return undefined;
  }
  // The store's trailers are plain addresses without a DRM block: always clear HLS.
  if (area === 'trailers' && parts.length === 2 && a !== undefined)
    return { kind: 'hls', timeline: vodTimeline(STORE_TRAILER_MS, now) };
  return undefined;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const text = (body: string, type: string) => respond(200, body, { 'content-type': type, 'cache-control': 'no-cache' });
const bytes = (body: Uint8Array, type: string) =>
  respond(200, body, { 'content-type': type, 'cache-control': 'public, max-age=3600' });

function segmentOf(track: FixtureTrack, timeline: MediaTimeline, index: number): Uint8Array {
  // A live segment is offered from the moment it starts being written (a player asking a little
  // early finds it), and for a while after it has left the window.
  const newest = lastCompleteSegment(timeline.nowMs) + 1;
  const available =
    timeline.state === 'live'
      ? index <= newest && index > newest - 4 * 30
      : index >= timeline.first && index < timeline.end;
  if (!available) notFound();
  const ticks = BigInt(Math.round(SEGMENT_SECONDS * track.timescale));
  return stampSegment(track, index, BigInt(index) * ticks, index + 1);
}

/** A subtitle file for any language: the fixture's where there is one, else its cue times with a marked text. */
function subtitlesText(language: string): string {
  if (language === 'en' || language === 'de') return fixtureFile(`subtitles-${language}.vtt`).toString('utf8');
  return fixtureFile('subtitles-en.vtt')
    .toString('utf8')
    .replace('Welcome to the test clip', `Subtitles (${language})`);
}

function serve(context: RouteContext, item: MediaItem, file: string): unknown {
  const sets = item.portrait === true ? portraitSets() : fixtureSets();
  const set = item.kind === 'dash-cenc' ? sets.cenc : sets.clear;
  const { timeline } = item;
  const tracks = [...set.video, ...set.audio];
  if (file === 'index.m3u8' && item.kind === 'hls') return text(hlsMaster(set, timeline), HLS_TYPE);
  if ((file === 'manifest.mpd' && item.kind !== 'hls') || file === 'download.mpd') {
    return text(
      dashManifest(set, timeline, item.kind === 'dash-cenc' ? { kidHex: TEST_CLEARKEY_KID } : undefined),
      'application/dash+xml',
    );
  }
  if (file === 'subtitles-en.m3u8' && timeline.subtitles) return text(hlsSubtitlesPlaylist(timeline), HLS_TYPE);
  if (file === 'subtitles-en.vtt' && timeline.subtitles) return text(subtitlesText('en'), 'text/vtt; charset=utf-8');
  let match = /^([a-z0-9-]+)\.m3u8$/.exec(file);
  if (match && item.kind === 'hls') {
    const track = tracks.find((t) => t.name === match![1]) ?? notFound();
    return text(hlsMediaPlaylist(track.name, timeline), HLS_TYPE);
  }
  match = /^([a-z0-9-]+)\/(?:init\.mp4|(\d{1,12})\.m4s)$/.exec(file);
  if (match) {
    const track = tracks.find((t) => t.name === match![1]) ?? notFound();
    if (match[2] === undefined) return bytes(track.init, 'video/mp4');
    return bytes(segmentOf(track, timeline, Number(match[2])), 'video/mp4');
  }
  match = /^subtitles\/([a-z]{2,3})\.vtt$/.exec(file);
  if (match) return text(subtitlesText(match[1]!), 'text/vtt; charset=utf-8');
  match = /^thumbnails\/(\d{1,9})\.jpg$/.exec(file);
  if (match) return bytes(fixtureFile(`thumbnails/${(Number(match[1]) % 6) + 1}.jpg`), 'image/jpeg');
  return notFound();
}

const base64url = (hex: string): string => Buffer.from(hex, 'hex').toString('base64url');

/** The media routes; `mediaRoutes` is the module the backend mounts by default. */
export const mediaRoutes: RouteModule = defineMediaRoutes((media) => {
  // A ClearKey licence (W3C JSON form) for the fixtures' key; the bearer must be a current login.
  media.post(LICENCE_PATH, { security: 'bearer' }, (context) => {
    let request: unknown;
    try {
      request = JSON.parse(context.rawBody.toString('utf8'));
    } catch {
      throw new ApiError(400, plainErrorBody('A JSON licence request is required'));
    }
    const kids = (request as { kids?: unknown }).kids;
    if (!Array.isArray(kids) || !kids.every((k) => typeof k === 'string'))
      throw new ApiError(400, plainErrorBody('kids are required'));
    const known = base64url(TEST_CLEARKEY_KID);
    const keys = (kids as string[])
      .filter((kid) => kid === known)
      .map((kid) => ({ kty: 'oct', kid, k: base64url(TEST_CLEARKEY_KEY) }));
    if (keys.length === 0) throw new ApiError(403, errorBody(403, 'No licence for these keys'));
    return { keys, type: 'temporary' };
  });

  media.get('/:token/*', { security: 'none' }, (context) => {
    const path = context.params['*'] ?? '';
    const scope =
      verifyMediaPath(
        TEST_MEDIA_SIGNING_KEY,
        context.params.token ?? '',
        path,
        context.backend.clock.now().getTime(),
      ) ?? forbidden();
    const file = path.slice(scope.length + 1);
    const item = itemOf(context.backend, scope, file === 'download.mpd') ?? notFound();
    return serve(context, item, file);
  });
});
