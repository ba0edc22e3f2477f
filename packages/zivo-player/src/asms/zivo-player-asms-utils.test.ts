/*
 * Runs manifests through ZivoPlayerAsmsUtils and compares the tracks that come out. The text comes
 * from committed fixtures or is written in place, and goes to parse with an address that decides
 * between the DASH and the HLS reader; tracksOf then flattens the result for comparison. In the
 * tests of getDataFromUrl, a table or a rejecting client takes the place of the network.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ZivoPlayerAsmsUtils } from './zivo-player-asms-utils.ts';
import type { ZivoPlayerHttpClient, ZivoPlayerHttpResponse } from './zivo-player-http-client.ts';

const fixture = (name: string) =>
  readFileSync(new URL(`../../../local-backend/media/${name}`, import.meta.url), 'utf8');

/** Answers each address from a table; anything else is a 404. */
function client(
  table: Record<string, Partial<ZivoPlayerHttpResponse> & { text?: string }>,
): ZivoPlayerHttpClient & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    async get(url) {
      urls.push(url);
      const entry = table[url];
      if (!entry) return { status: 404, body: new Uint8Array() };
      // Without a contentType the key is left out entirely, which decodeBody takes as no charset
      // and reads as Latin-1.
      return {
        status: entry.status ?? 200,
        body: entry.body ?? new TextEncoder().encode(entry.text ?? ''),
        ...(entry.contentType ? { contentType: entry.contentType } : {}),
      };
    },
  };
}

/**
 * Turns the holder into rows of plain values. The ids of video tracks are left out, so no test
 * here pins them; audio ids are kept, as they give the rendition's position.
 */
const tracksOf = (holder: Awaited<ReturnType<typeof ZivoPlayerAsmsUtils.parse>>) => ({
  tracks: holder.tracks.map((t) => [t.width, t.height, t.bitrate, t.frameRate, t.codecs, t.mimeType]),
  audio: holder.audioTracks.map((a) => [a.id, a.label, a.language]),
});

describe('reading the tracks of the committed fixtures', () => {
  it('HLS: the automatic track first, then one per variant; audio renditions in tag order', async () => {
    const url = 'https://cdn.test/vod/m1/index.m3u8';
    const holder = await ZivoPlayerAsmsUtils.parse(
      fixture('hls/master.m3u8'),
      url,
      client({ 'https://cdn.test/vod/m1/subtitles-en.m3u8': { text: fixture('hls/subtitles-en.m3u8') } }),
    );
    // Codecs and MIME type come out as '' here, while a DASH representation that lacks them gives
    // undefined.
    expect(tracksOf(holder)).toEqual({
      tracks: [
        [0, 0, 0, 0, '', ''],
        [640, 360, 101000, 0, '', ''],
        [320, 180, 66000, 0, '', ''],
      ],
      audio: [
        [0, 'English', 'en'],
        [1, 'Deutsch', 'de'],
      ],
    });
  });

  // Each row gives a fixture and the bit rates of its 640x360 and 320x180 representations; the
  // other expected figures are the same for both files.
  it.each([
    ['dash/manifest.mpd', 74000, 39000],
    ['dash-cenc/manifest.mpd', 77000, 43000],
  ])(
    'DASH (%s): one track per representation, one audio track per set, no automatic track',
    async (name, high, low) => {
      // No client is passed, because parse uses its client only on the HLS path.
      const holder = await ZivoPlayerAsmsUtils.parse(fixture(name), 'https://cdn.test/vod/m1/manifest.mpd');
      expect(tracksOf(holder)).toEqual({
        tracks: [
          [640, 360, high, 25, 'avc1.4d401e', 'video/avc'],
          [320, 180, low, 25, 'avc1.4d401e', 'video/avc'],
        ],
        audio: [
          [0, 'English', 'en'],
          [1, 'Deutsch', 'de'],
        ],
      });
    },
  );
});

describe('edge cases of the readers', () => {
  const mpd = (sets: string) => `<?xml version="1.0"?><MPD><Period>${sets}</Period></MPD>`;
  // A missing label is filled from the language, so lang="fr" gives 'fr' twice. In the frame rate
  // row, the English set and the 2x2 track, read before the fraction, stay in the result; the
  // representation with the fraction and the German set after it do not appear. The 2x2 track
  // names no frame rate and gets 0.
  it.each([
    [
      'a set whose type is only on its representations',
      mpd('<AdaptationSet><Representation mimeType="video/mp4" width="1"/></AdaptationSet>'),
      { tracks: [], audio: [] },
    ],
    [
      'an audio set with a language and no label',
      mpd('<AdaptationSet mimeType="audio/mp4" lang="fr"/>'),
      { tracks: [], audio: [[0, 'fr', 'fr']] },
    ],
    [
      'a frame rate of 30000/1001, which ends the reading',
      mpd(
        '<AdaptationSet mimeType="audio/mp4" lang="en"/><AdaptationSet mimeType="video/mp4"><Representation width="2" height="2" bandwidth="9"/></AdaptationSet><AdaptationSet mimeType="video/mp4"><Representation frameRate="30000/1001"/></AdaptationSet><AdaptationSet mimeType="audio/mp4" lang="de"/>',
      ),
      { tracks: [[2, 2, 9, 0, undefined, undefined]], audio: [[0, 'en', 'en']] },
    ],
    [
      'a document type with an entity, which is never expanded',
      '<!DOCTYPE MPD [<!ENTITY x SYSTEM "file:///etc/passwd">]><MPD><AdaptationSet mimeType="audio/mp4" label="&x;"/></MPD>',
      { tracks: [], audio: [] },
    ],
  ])('DASH: %s', async (_, text, expected) => {
    expect(tracksOf(await ZivoPlayerAsmsUtils.parse(text, 'https://cdn.test/a.mpd'))).toEqual(expected);
  });

  it('reads an HLS address that has "mpd" in it as DASH, and finds nothing', async () => {
    // The address contains both m3u8 and mpd, the latter in its host name; parse tests for mpd
    // first, so the playlist goes to the DASH reader.
    expect(
      tracksOf(await ZivoPlayerAsmsUtils.parse(fixture('hls/master.m3u8'), 'https://mpd.cdn.test/index.m3u8')),
    ).toEqual({ tracks: [], audio: [] });
  });

  it('a media playlist has no tracks at all, not even the automatic one', async () => {
    expect(tracksOf(await ZivoPlayerAsmsUtils.parse(fixture('hls/video-360.m3u8'), 'https://cdn.test/v.m3u8'))).toEqual(
      { tracks: [], audio: [] },
    );
  });

  it.each([
    ['no charset: Latin-1 byte for byte', undefined, 'DeutschÃ¤'],
    [
      'a charset of ISO-8859-1: Latin-1, not windows-1252',
      'application/vnd.apple.mpegurl; charset=ISO-8859-1',
      'DeutschÃ¤',
    ],
    ['a UTF-8 charset', 'application/vnd.apple.mpegurl; charset=utf-8', 'Deutschä'],
  ])('decodes a manifest with %s', async (_, contentType, label) => {
    // The encoder below turns ä into the two UTF-8 bytes 195 and 164; read one byte per character
    // they become Ã and ¤, as the Latin-1 rows expect.
    const text = fixture('hls/master.m3u8').replace('NAME="Deutsch"', 'NAME="Deutschä"');
    const url = 'https://cdn.test/index.m3u8';
    const fetched = await ZivoPlayerAsmsUtils.getDataFromUrl(
      url,
      {},
      client({ [url]: { body: new TextEncoder().encode(text), ...(contentType ? { contentType } : {}) } }),
    );
    expect((await ZivoPlayerAsmsUtils.parse(fetched!, url)).audioTracks[1]!.label).toBe(label);
  });

  it('gives nothing for a manifest answering 404 or failing', async () => {
    // An empty table answers 404, which the status check turns into undefined; the rejecting
    // client below takes the catch instead.
    expect(await ZivoPlayerAsmsUtils.getDataFromUrl('https://cdn.test/missing.m3u8', {}, client({}))).toBeUndefined();
    const failing: ZivoPlayerHttpClient = { get: () => Promise.reject(new Error('offline')) };
    expect(await ZivoPlayerAsmsUtils.getDataFromUrl('https://cdn.test/x.m3u8', {}, failing)).toBeUndefined();
  });
});
