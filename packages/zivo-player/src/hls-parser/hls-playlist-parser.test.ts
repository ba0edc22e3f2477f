/*
 * Checks the playlist parser from text to finished records, together with the date-time and MIME
 * helpers it relies on. Short inline playlists cover single rules and edge cases, while two
 * committed fixtures cover realistic master and media playlists. Failures are tested as rejected
 * promises, because parsing is asynchronous.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HlsMasterPlaylist, HlsMediaPlaylist } from './hls-playlist.ts';
import { HlsPlaylistParser } from './hls-playlist-parser.ts';
import { LibUtil } from './lib-util.ts';
import { MimeTypes } from './mime-types.ts';

const BASE = 'https://cdn.test/live/ch1/index.m3u8';
/**
 * Each call makes a new parser with an empty master playlist, so no variables carry over from one
 * test to the next.
 */
const parse = (text: string, uri = BASE) => HlsPlaylistParser.create().parseString(uri, text);
/**
 * This cast and the one below are not checks; a wrong kind would only show up as missing fields in
 * the test that uses it.
 */
const master = async (text: string) => (await parse(text)) as HlsMasterPlaylist;
const media = async (text: string) => (await parse(text)) as HlsMediaPlaylist;
/**
 * The path is resolved from this test file, so the working directory of the test run does not
 * matter.
 */
const fixture = (name: string) =>
  readFileSync(new URL(`../../../local-backend/media/hls/${name}`, import.meta.url), 'utf8');

describe('the playlist kind and header', () => {
  // In the last case the variant tag wins although media tags came first: a single
  // #EXT-X-STREAM-INF anywhere makes the playlist a master.
  it.each([
    ['#EXTM3U then other text on the line', '#EXTM3U trailing\n#EXTINF:2,\na.ts', HlsMediaPlaylist],
    ['a space after the hash', '# EXTM3U\n#EXTINF:2,\na.ts', HlsMediaPlaylist],
    ['a byte-order mark as one character', '\uFEFF#EXTM3U\n#EXTINF:2,\na.ts', HlsMediaPlaylist],
    [
      'media tags then a variant tag',
      '#EXTM3U\n#EXTINF:2,\na.ts\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8',
      HlsMasterPlaylist,
    ],
  ])('%s', async (_, text, kind) => {
    expect(await parse(text)).toBeInstanceOf(kind);
  });

  // An empty message means that any error will do. The negative duration fails because the
  // duration pattern has no minus sign, and the Widevine key because its URL is not base64.
  it.each([
    [
      'a UTF-8 byte-order mark read as Latin-1',
      '\u00EF\u00BB\u00BF#EXTM3U\n#EXTINF:2,\na.ts',
      'Input does not start with the #EXTM3U header.',
    ],
    ['another first line', '#EXTINF:2,\n#EXTM3U', 'Input does not start with the #EXTM3U header.'],
    ['no tag of either kind', '#EXTM3U\n#EXT-X-VERSION:3', "extraLines doesn't have valid tag"],
    ['a negative duration', '#EXTM3U\n#EXTINF:-1,\na.ts', ''],
    ['a lone segment without #EXTINF', '#EXTM3U\n#EXT-X-TARGETDURATION:2\na.ts', ''],
    [
      'a Widevine session key with a licence URL',
      '#EXTM3U\n#EXT-X-SESSION-KEY:METHOD=SAMPLE-AES,KEYFORMAT="urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed",URI="https://lic.test/wv"\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8',
      '',
    ],
    [
      'a bad date-time',
      '#EXTM3U\n#EXT-X-PROGRAM-DATE-TIME:yesterday\n#EXTINF:2,\na.ts',
      'Invalid date/time format: yesterday',
    ],
    [
      'a define without VALUE',
      '#EXTM3U\n#EXT-X-DEFINE:NAME="a"\n#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8',
      'Couldn\'t match VALUE="(.+?)" in #EXT-X-DEFINE:NAME="a"',
    ],
  ])('fails on %s', async (_, text, message) => {
    await (message === '' ? expect(parse(text)).rejects.toThrow() : expect(parse(text)).rejects.toThrow(message));
  });

  // "#EXT" agrees with the header for four characters and then runs out, which is reported
  // differently from a first line that disagrees.
  it('fails with a range error on a first line shorter than the header', async () => {
    await expect(parse('#EXT\n#EXTINF:2,\na.ts')).rejects.toBeInstanceOf(RangeError);
  });
});

describe('master playlists', () => {
  it('reads the committed fixture: variants resolved, audio renditions with languages, subtitles', async () => {
    const playlist = await master(fixture('master.m3u8'));
    expect(playlist.hasIndependentSegments).toBe(true);
    expect(
      playlist.variants.map((v) => [v.url, v.format.width, v.format.height, v.format.frameRate, v.audioGroupId]),
    ).toEqual([
      ['https://cdn.test/live/ch1/video-360.m3u8', 640, 360, 25, 'audio'],
      ['https://cdn.test/live/ch1/video-180.m3u8', 320, 180, 25, 'audio'],
    ]);
    // The selection flags add up bits: English is 5, from default (1) plus autoselect (4), and
    // Deutsch is 4, from autoselect alone.
    expect(
      playlist.audios.map((a) => [
        a.name,
        a.format.language,
        a.format.sampleMimeType,
        a.format.channelCount,
        a.format.selectionFlags,
        a.format.id,
      ]),
    ).toEqual([
      ['English', 'en', 'audio/mp4a-latm', 1, 5, 'audio:English'],
      ['Deutsch', 'de', 'audio/mp4a-latm', 1, 4, 'audio:Deutsch'],
    ]);
    expect(playlist.subtitles.map((s) => [s.url, s.format.sampleMimeType, s.format.language])).toEqual([
      ['https://cdn.test/live/ch1/subtitles-en.m3u8', 'text/vtt', 'en'],
    ]);
  });

  // Both variants point at v.m3u8, so just one is kept. Group "b" is named only by the dropped
  // one, yet its audio must still get that variant's codec.
  it('collapses variants of one URL but lends the second one audio codecs to its group', async () => {
    const playlist = await master(
      [
        '#EXTM3U',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="b",NAME="Second",LANGUAGE="EN",URI="b.m3u8",CHARACTERISTICS="public.accessibility.describes-video,public.easy-to-read"',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="c",NAME="None"',
        '#EXT-X-STREAM-INF:BANDWIDTH=100,CODECS="avc1.4d401e,mp4a.40.2",AUDIO="a"',
        'v.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=200,CODECS="avc1.4d401e,ac-3",AUDIO="b",RESOLUTION=0x720',
        'v.m3u8',
      ].join('\n'),
    );
    expect(playlist.variants).toHaveLength(1);
    // Bitrate 100 shows that the first of the two variants is the one kept.
    expect([playlist.variants[0]!.format.bitrate, playlist.variants[0]!.format.width]).toEqual([100, undefined]);
    // Role flags 512 and 8192 come from the two CHARACTERISTICS entries. No variant uses group
    // "c", so its codec and MIME type are undefined, and without a URI it takes the playlist's own
    // URL.
    expect(
      playlist.audios.map((a) => [
        a.format.codecs,
        a.format.sampleMimeType,
        a.format.language,
        a.format.roleFlags,
        a.url,
      ]),
    ).toEqual([
      ['ac-3', 'audio/ac3', 'en', 512 | 8192, 'https://cdn.test/live/ch1/b.m3u8'],
      [undefined, undefined, undefined, 0, BASE],
    ]);
  });

  // The unknown reference survives as text; URL serialisation then turns its braces into %7B and
  // %7D.
  it('substitutes defined variables and leaves undefined references as written', async () => {
    const playlist = await master(
      '#EXTM3U\n#EXT-X-DEFINE:NAME="base",VALUE="x"\n#EXT-X-STREAM-INF:BANDWIDTH=1\n{$base}/{$other}.m3u8',
    );
    expect(playlist.variants[0]!.url).toBe('https://cdn.test/live/ch1/x/%7B$other%7D.m3u8');
    expect(playlist.variableDefinitions.get('base')).toBe('x');
  });

  // "2.5.1" gets past the attribute pattern, which accepts any run of digits and dots, and fails
  // only when converted to a number.
  it('fails on an unreadable frame rate', async () => {
    await expect(parse('#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1,FRAME-RATE=2.5.1\nv.m3u8')).rejects.toThrow(
      'Invalid double',
    );
  });
});

describe('media playlists', () => {
  it('reads the committed fixture: target duration and segments with running start times', async () => {
    const playlist = await media(fixture('video-360.m3u8'));
    expect(playlist.targetDurationUs).toBe(2_000_000);
    // Start times are running sums of the durations before them, and the first segment has none.
    // Unlike variant URLs, segment URLs stay relative.
    expect(playlist.segments.map((s) => [s.url, s.durationUs, s.relativeStartTimeUs])).toEqual([
      ['video-360/0.m4s', 1_920_000, undefined],
      ['video-360/1.m4s', 1_920_000, 1_920_000],
      ['video-360/2.m4s', 1_920_000, 3_840_000],
      ['video-360/3.m4s', 1_920_000, 5_760_000],
    ]);
  });

  // In the IMPORT case the parser's master playlist defines nothing, so the reference stays as
  // written. A missing title is an empty string, not undefined.
  it.each([
    [
      'a title after the comma',
      '#EXTINF:2.5,Intro\n{$base}/seg1.ts',
      { url: '{$base}/seg1.ts', durationUs: 2_500_000, title: 'Intro' },
    ],
    [
      'a defined base',
      '#EXT-X-DEFINE:NAME="base",VALUE="x"\n#EXTINF:1,\n{$base}/seg1.ts',
      { url: 'x/seg1.ts', durationUs: 1_000_000, title: '' },
    ],
    [
      'an IMPORT, which has no effect',
      '#EXT-X-DEFINE:IMPORT="base"\n#EXTINF:1,\n{$base}/seg1.ts',
      { url: '{$base}/seg1.ts', durationUs: 1_000_000, title: '' },
    ],
  ])('a segment with %s', async (_, lines, segment) => {
    expect((await media(`#EXTM3U\n${lines}`)).segments).toEqual([segment]);
  });

  // The key tag has to come before the map tag, because the check looks at the key in force when
  // the map is read.
  it('fails on an AES-128 initialisation segment without an IV', async () => {
    await expect(
      parse('#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="k"\n#EXT-X-MAP:URI="init.mp4"\n#EXTINF:1,\na.ts'),
    ).rejects.toThrow('The encryption IV attribute must be present');
  });
});

describe('date-times and codecs', () => {
  // Date.UTC counts months from 0, so 2 is March. An offset is subtracted to reach UTC: 10:00 at
  // -0230 is 12:30. Leading text and a lower-case "t" are accepted.
  it.each([
    ['2024-03-01T10:00:00.500+01:00', Date.UTC(2024, 2, 1, 9)],
    ['2024-03-01T10:00:00Z', Date.UTC(2024, 2, 1, 10)],
    ['x 2024-03-01t10:00:00-0230', Date.UTC(2024, 2, 1, 12, 30)],
  ])('%s', (text, ms) => {
    expect(LibUtil.parseXsDateTime(text)).toBe(ms);
  });

  // Matching ignores letter case, and an mp4a codec with an unreadable object type still counts as
  // AAC audio.
  it.each([
    ['mp4a.40.2', 'audio/mp4a-latm'],
    ['mp4a.6B', 'audio/mpeg'],
    ['mp4a.4', 'audio/mp4a-latm'],
    ['mp4a.zz', 'audio/mp4a-latm'],
    ['AVC1.64001F', 'video/avc'],
    ['vp09.00.10.08', 'video/x-vnd.on2.vp9'],
    ['', undefined],
    ['wvtt', undefined],
  ])('%s gives %s', (codec, mime) => {
    expect(MimeTypes.getMediaMimeType(codec)).toBe(mime);
  });

  it.each([
    ['audio/mp4a-latm', 1],
    ['video/avc', 2],
    ['application/x-subrip', 3],
    ['application/x-emsg', 4],
    ['application/x-camera-motion', 5],
    ['application/octet-stream', -1],
    ['', -1],
  ])('the track type of %s is %i', (mime, type) => {
    expect(MimeTypes.getTrackType(mime)).toBe(type);
  });
});
