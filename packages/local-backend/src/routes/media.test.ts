/*
 * Runs a local backend with the live, VOD and media routes and follows the links it hands out,
 * checking what the addresses serve, when they are refused and how streams, downloads and licences
 * differ by stream kind. Each test builds its own backend, asks the API for a link with the demo
 * account's bearer token, then fetches the media address without one, because the signed token in
 * its path is what opens it. Time moves through the backend clock, so lifetimes and the live
 * window are tested without waiting. Licence requests need the bearer token again.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { parseBoxes, findPath, view } from '../media/mp4-boxes.ts';
import { streamKindOf } from '../media/media-links.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './auth.ts';
import { defineLiveRoutes, liveStateOf, userPackageIds } from './live.ts';
import {
  BASIC_PACKAGE,
  CLEARKEY_DOWNLOAD_MOVIE_ID,
  GEO_BLOCKED_DOWNLOAD_MOVIE_ID,
  defineVodRoutes,
  vodCatalogueOf,
} from './vod.ts';
import { mediaRoutes } from './media.ts';
import { TEST_CLEARKEY_KEY, TEST_CLEARKEY_KID } from '../test-values.ts';

const API = '/api/client';
const demo = SAMPLE_ACCOUNTS[0]!;
const USER = `/v1/${SAMPLE_OPERATOR_UID}/users/${demo.userId}`;
/**
 * This instant is 1714550400000 ms after the epoch, exactly 892995000 segments of 1920 ms, so
 * segment 892994999 has just been completed.
 */
const NOW = '2024-05-01T08:00:00.000Z';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Issues the demo user's session straight from the token store, so no login has to be played
 * through first.
 */
async function setup() {
  const backend = await startBackend({ routes: [defineLiveRoutes(), defineVodRoutes(), mediaRoutes], now: NOW });
  const session = backend.tokens.issue({
    userId: demo.userId,
    operatorUid: SAMPLE_OPERATOR_UID,
    phoneNumber: demo.phoneNumber,
  });
  // Returns the `data` member without looking at the status, so a test that expects a refusal
  // calls fetch itself, as the 406 test does.
  const api = async (path: string): Promise<Json> => {
    const body: Json = await (
      await fetch(at(backend, `${API}${path}`), { headers: { authorization: `Bearer ${session.accessToken}` } })
    ).json();
    return body.data;
  };
  const held = userPackageIds(backend.services, demo.userId);
  const channels = liveStateOf(backend.services).channels.filter((c) => held.includes(c.packageId));
  // Takes the first channel of that stream kind among the packages the user holds; the `!` relies
  // on the sample data having one for each kind asked for.
  const channelOf = (kind: string) => channels.find((c) => streamKindOf(c.uid) === kind)!;
  const liveLink = (kind: string): Promise<Json> => api(`${USER}/live/channels/${channelOf(kind).uid}?translation=en`);
  return { backend, session, api, liveLink, channelOf };
}

const text = async (url: string, init?: RequestInit) => {
  const response = await fetch(url, init);
  return { status: response.status, body: await response.text(), type: response.headers.get('content-type') };
};

describe('media addresses', () => {
  it('spreads HLS, DASH and encrypted DASH over the channels; encrypted ones always carry the DRM block', async () => {
    const { backend, liveLink } = await setup();
    const hls = await liveLink('hls');
    const dash = await liveLink('dash');
    const cenc = await liveLink('dash-cenc');
    // Plain and encrypted DASH share a file name, so the DRM fields checked below are what tells
    // those two apart.
    expect([hls.url, dash.url, cenc.url].map((u: string) => u.slice(u.lastIndexOf('/') + 1))).toEqual([
      'index.m3u8',
      'manifest.mpd',
      'manifest.mpd',
    ]);
    expect(hls.drm).toEqual({ widevine: false, verimatrix: false, fairplay: false });
    expect(cenc).toMatchObject({ wv_license_proxy_url: `${backend.url}media/drm/widevine`, drm: { widevine: true } });
  });

  it('refuses a missing, altered or expired token with 403, and opens only the folder it was signed for', async () => {
    const { backend, liveLink, channelOf } = await setup();
    const { url } = await liveLink('hls');
    expect((await text(url)).status).toBe(200);
    // The token is the path part after `/media/`. It begins with the user id and a dot, which the
    // "another user" case rewrites.
    const token = /\/media\/([^/]+)\//.exec(url)![1]!;
    // Guarantees a different last character: a token ending in 0 gets a 1, any other gets a 0.
    const altered = token.slice(0, -1) + (token.endsWith('0') ? '1' : '0');
    const other = channelOf('dash').uid;
    // Each case changes one part of a working address. With the token left out, the route takes
    // the next path part, `live`, for the token, so this too ends in 403 and not in 404.
    const cases: [string, string][] = [
      ['no token', url.replace(`${token}/`, '')],
      ['altered', url.replace(token, altered)],
      ['another user', url.replace(/\/media\/\d+\./, '/media/999999.')],
      ['another folder', url.replace(/live\/[^/]+\//, `live/${other}/`)],
    ];
    for (const [what, address] of cases) expect([what, (await text(address)).status]).toEqual([what, 403]);
    // Seven hours outlast the default media lifetime, so the unchanged address that answered 200
    // above is now refused.
    backend.clock.advance(7 * 3_600_000);
    expect((await text(url)).status).toBe(403);
  });

  it('hands out addresses that play for the media lifetime set last; those handed out earlier keep theirs', async () => {
    const { backend, liveLink } = await setup();
    const before = (await liveLink('hls')).url as string;
    backend.tokens.setLifetimes({ mediaTtlSec: 30 });
    const short = (await liveLink('hls')).url as string;
    backend.clock.advance(29_000);
    expect([(await text(short)).status, (await text(before)).status]).toEqual([200, 200]);
    // This brings the clock to exactly 30 s after signing. The address that still played at 29 s
    // is refused, so the moment of expiry itself already counts as expired.
    backend.clock.advance(1_000);
    expect([(await text(short)).status, (await text(before)).status]).toEqual([403, 200]);
  });
});

describe('live, event, catch-up and VOD streams', () => {
  it('slides a live window of program date-times on the backend clock, and stamps each segment with its decode time', async () => {
    const { backend, liveLink } = await setup();
    const master = (await liveLink('hls')).url as string;
    // The folder with its closing slash. The token is part of it, so the playlist and segment
    // names appended below stay under the same signature.
    const base = master.slice(0, master.lastIndexOf('/') + 1);
    const playlist = (await text(`${base}video-360.m3u8`)).body;
    const now = Date.parse(NOW);
    const dates = [...playlist.matchAll(/#EXT-X-PROGRAM-DATE-TIME:(.+)/g)].map((m) => Date.parse(m[1]!));
    const segments = [...playlist.matchAll(/^video-360\/(\d+)\.m4s$/gm)].map((m) => Number(m[1]));
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
    // There is one date-time tag, for the first listed segment. Segment numbers count steps of
    // 1920 ms from the epoch, so number times 1920 is the start time.
    expect(dates).toEqual([segments[0]! * 1920]);
    // The newest listed segment is complete at the backend's now.
    expect((segments.at(-1)! + 1) * 1920).toBeLessThanOrEqual(now);
    // With the check above this leaves one possible number for the newest segment: its end may lie
    // less than one segment before now. At NOW the gap is 0.
    expect(now - (segments.at(-1)! + 1) * 1920).toBeLessThan(1920);
    const last = segments.at(-1)!;
    const segment = new Uint8Array(await (await fetch(`${base}video-360/${last}.m4s`)).arrayBuffer());
    // The first four bytes hold the size of the first box, the moof, so the slice stops where the
    // media data begins.
    const moof = parseBoxes(segment.subarray(0, view(segment).getUint32(0)));
    // Offset 4 skips the version and flags before the 64-bit decode time. One segment is 24576
    // ticks, which is 1.92 s at 12800 ticks a second.
    expect(view(findPath(moof, 'moof', 'traf', 'tfdt')!.prefix).getBigUint64(4)).toBe(BigInt(last) * 24576n);
    // The segment after `last` is already offered while it is being written, so `last + 2` is the
    // first number refused.
    expect((await fetch(`${base}video-360/${last + 2}.m4s`)).status).toBe(404);
    // Two segment lengths later, `last + 2` is the newest complete segment and has entered the
    // playlist.
    backend.clock.advance(3840);
    expect((await text(`${base}video-360.m3u8`)).body).toContain(`video-360/${last + 2}.m4s`);
  });

  it('serves a movie as a VOD stream of its length, with subtitles and seek pictures', async () => {
    const { api, backend } = await setup();
    const held = userPackageIds(backend.services, demo.userId);
    const movie = vodCatalogueOf(backend.services).movies.find(
      (m) => streamKindOf(m.uid) === 'dash' && m.packages.some((p) => held.includes(p)),
    )!;
    const link = await api(`${USER}/vod/movies/${movie.uid}`);
    const mpd = await text(link.url);
    expect(mpd).toMatchObject({ status: 200, type: 'application/dash+xml' });
    expect(mpd.body).toContain('type="static"');
    // The length is rounded up to whole segments: 90 minutes are 5400 s, or 2812.5 segments, so
    // 2813 are served and last 5400.96 s. The expected text stops before the unit, so it matches
    // as a prefix.
    expect(mpd.body).toContain(
      `mediaPresentationDuration="PT${Math.ceil((movie.duration * 60) / 1.92) * 1.92}`.replace(/\.?0+$/, ''),
    );
    const vtt = await text(link.subtitles[0].url);
    expect(vtt).toMatchObject({ status: 200, type: 'text/vtt; charset=utf-8' });
    expect(vtt.body.startsWith('WEBVTT')).toBe(true);
    // Picture numbers wrap over six fixture files: 12 % 6 + 1 picks file 1.
    const picture = await fetch(`${link.thumbnails.url}12.jpg`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('refuses the download link of the movie blocked where the subscriber is with 406', async () => {
    const { backend, session } = await setup();
    const movie = vodCatalogueOf(backend.services).movie(GEO_BLOCKED_DOWNLOAD_MOVIE_ID)!;
    // Shows that the movie does allow downloads, so the 406 below is not owed to a missing offline
    // right.
    expect(movie.allowOffline).toBe(true);
    const response = await fetch(at(backend, `${API}${USER}/vod/offline/movies/${movie.uid}`), {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    expect(response.status).toBe(406);
  });

  it('serves the download of an encrypted movie clear throughout: its manifest and its segments', async () => {
    const { api, backend } = await setup();
    // This movie streams encrypted, but under the download folder its kind becomes plain `dash`,
    // so the manifest and segments come from the clear fixtures.
    const movie = vodCatalogueOf(backend.services).movies.find(
      (m) => streamKindOf(m.uid) === 'dash-cenc' && m.allowOffline && m.id !== CLEARKEY_DOWNLOAD_MOVIE_ID,
    )!;
    const link = await api(`${USER}/vod/offline/movies/${movie.uid}`);
    const mpd = await text(link.url);
    expect(mpd.status).toBe(200);
    expect(mpd.body).not.toContain('ContentProtection');
    // Resolving against the manifest's address, as a player does, keeps the request inside the
    // signed download folder.
    const init = await fetch(new URL('video-360/init.mp4', link.url));
    expect(init.status).toBe(200);
    // A clear sample entry, not an encrypted one.
    expect(Buffer.from(await init.arrayBuffer()).includes('encv')).toBe(false);
  });

  it('serves the download of the ClearKey movie encrypted, with the licence address in its link', async () => {
    const { api, backend } = await setup();
    const movie = vodCatalogueOf(backend.services).movie(CLEARKEY_DOWNLOAD_MOVIE_ID)!;
    expect(movie).toMatchObject({ allowOffline: true, packages: expect.arrayContaining([BASIC_PACKAGE]) });
    const link = await api(`${USER}/vod/offline/movies/${movie.uid}`);
    expect(link).toMatchObject({ wv_license_proxy_url: `${backend.url}media/drm/widevine`, drm: { widevine: true } });
    const mpd = await text(link.url);
    expect(mpd.status).toBe(200);
    expect(mpd.body).toContain('type="static"');
    expect(mpd.body).toContain('value="ClearKey1.0"');
    const init = Buffer.from(await (await fetch(new URL('video-360/init.mp4', link.url))).arrayBuffer());
    // `encv` marks an encrypted video sample entry. The key id must be in the init segment too, as
    // raw bytes, since it names the key a player has to ask for.
    expect(init.includes('encv')).toBe(true);
    expect(init.includes(Buffer.from(TEST_CLEARKEY_KID, 'hex'))).toBe(true);
  });
});

describe('the ClearKey licence route', () => {
  // ClearKey requests carry key ids in base64url while the test value is hex. The route compares
  // the texts exactly, so the id must be converted the same way here.
  const kid = Buffer.from(TEST_CLEARKEY_KID, 'hex').toString('base64url');
  // No JSON content type is set, which works because the route parses the raw body itself.
  const licence = (backend: Awaited<ReturnType<typeof setup>>['backend'], authorization?: string) =>
    fetch(`${backend.url}media/drm/widevine`, {
      method: 'POST',
      headers: authorization ? { authorization } : {},
      body: JSON.stringify({ kids: [kid], type: 'temporary' }),
    });

  it('answers the key to a current login only', async () => {
    const { backend, session } = await setup();
    const answer = await licence(backend, `Bearer ${session.accessToken}`);
    expect(await answer.json()).toEqual({
      keys: [{ kty: 'oct', kid, k: Buffer.from(TEST_CLEARKEY_KEY, 'hex').toString('base64url') }],
      type: 'temporary',
    });
    expect((await licence(backend)).status).toBe(401);
    expect((await licence(backend, 'Bearer not-a-token')).status).toBe(401);
  });

  it('lets pages of any origin fetch media and send the licence preflight', async () => {
    const { backend } = await setup();
    const preflight = await fetch(`${backend.url}media/drm/widevine`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://elsewhere.test',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The wanted spelling has a capital A although the request sent lower case, so merely echoing
    // the request would fail here. Browsers do not count `*` as covering this header, so it must
    // be named.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});
