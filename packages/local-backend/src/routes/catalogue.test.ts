/*
 * Checks the catalogue routes over HTTP against a backend started for the purpose, and checks the
 * exported helpers, the icon font and the still pictures by direct calls. Most route tests go
 * through `setup`, which starts a backend at a fixed clock time and returns a `call` that sends a
 * bearer token and parses the JSON answer. State such as uploads or exhausted tokens belongs to
 * one backend, so a test must read or change it through the same backend that answers its
 * requests. Sample content depends on the seed and clock alone, which lets tests take an expected
 * item from one backend and look for it in another. The font tests parse the built bytes with
 * `readFont` instead of relying on the builder's own data.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { TEST_ACCESS_KEY } from '../test-values.ts';
import { toneWav } from '../test-support/wav-files.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './auth.ts';
import {
  CATALOGUE_INVALID_INPUT,
  catalogueRoutes,
  catalogueStateOf,
  sampleItems,
  searchWords,
  thumbnailSvg,
} from './catalogue.ts';
import { SAMPLE_ICONS, buildIconFont, iconsFor } from './catalogue-icon-font.ts';
import { ICON_CODEPOINTS } from './configuration.ts';

const API = '/api/client';
const O = `/v1/${SAMPLE_OPERATOR_UID}`;
const demo = SAMPLE_ACCOUNTS[0]!;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

async function setup(operatorUid = SAMPLE_OPERATOR_UID, options: { searchTitles?: number } = {}) {
  const backend = await startBackend({ routes: [catalogueRoutes], now: '2024-05-01T08:00:00Z', ...options });
  const session = backend.tokens.issue({ userId: demo.userId, operatorUid });
  // An empty body gives `json` undefined, and any other body must be JSON or the parse throws, so
  // a route that answers a picture cannot be tested through this helper.
  const call = async (
    method: string,
    path: string,
    init: { body?: RequestInit['body']; type?: string } = {},
  ): Promise<{ status: number; json: Json }> => {
    // The content type is sent only when a caller names one. For a FormData body fetch has to
    // write the header itself, because it holds the boundary by which `audioPart` splits the
    // upload.
    const response = await fetch(at(backend, `${API}${path}`), {
      method,
      headers: { authorization: `Bearer ${session.accessToken}`, ...(init.type ? { 'content-type': init.type } : {}) },
      ...(init.body === undefined ? {} : { body: init.body }),
    });
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  };
  return { backend, call };
}

describe('refusals', () => {
  // Each row breaks one rule and keeps the parameters checked before it valid, so the status comes
  // from the rule named. Catalogue 99, for instance, has proper paging and packages and fails only
  // at the lookup. The offset -1 passes the integer pattern and is refused by the range. The other
  // operator gets 403 because the operator is compared before anything else is read.
  it.each([
    ['a catalogue list without its paging', `${O}/catalogues?verticalTrailersOnly=false`, 400],
    [
      'a catalogue list with a text for the trailer switch',
      `${O}/catalogues?limit=1&offset=0&verticalTrailersOnly=yes`,
      400,
    ],
    ['a catalogue page whose id is not a number', `${O}/catalogues/abc?packages=&limit=1&offset=0`, 400],
    ['a catalogue page without packages', `${O}/catalogues/1?limit=1&offset=0`, 400],
    ['a page of a catalogue that does not exist', `${O}/catalogues/99?packages=&limit=1&offset=0`, 404],
    ['a catalogue uid that does not exist', `${O}/catalogues/by_uid/nothing`, 404],
    ['banners of an unknown device class', `${O}/users/${demo.userId}/banners?device_class=WATCH&translation=en`, 400],
    ["a show's highlights without the legacy switch", `${O}/highlights/channels/101/shows/5001?translation=en`, 400],
    ['a search with a negative offset', `${O}/test_search?keyword=a&packages=&limit=24&offset=-1`, 400],
    [
      'a personalised catalogue of a profile that is no number',
      `${O}/users/${demo.userId}/profiles/kids/personalized_catalogues/4?packages=&limit=1&offset=0`,
      400,
    ],
    ["another operator's catalogues", `/v1/elsewhere/catalogues?limit=1&offset=0&verticalTrailersOnly=false`, 403],
  ])('%s answers %i', async (_rule, path, status) => {
    const { call } = await setup();
    const answer = await call('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.json.status).toBe('error');
    // Only the 400 answers carry this code; the 404 bodies are built without one.
    if (status === 400) expect(answer.json.code).toBe(CATALOGUE_INVALID_INPUT);
  });

  it('asks for the audio file part and for a session id', async () => {
    const { call } = await setup();
    // The upload has a file, but under the name "speech". The route looks for a part named
    // "audio", so this counts as no recording.
    const form = new FormData();
    form.append('speech', new Blob([new Uint8Array([1])]), 'a.m4a');
    expect((await call('POST', `${O}/users/${demo.userId}/profiles/-1/assistant/audio`, { body: form })).status).toBe(
      400,
    );
    // The platform is checked before the session id. "vianeos" is therefore needed to reach the
    // empty id and its 400, while the request below has a usable id and stops at the unknown
    // platform with 404.
    const refresh = await call('POST', `${O}/users/${demo.userId}/playback-session/vianeos/refresh`, {
      body: '{"session_uid":""}',
      type: 'application/json',
    });
    expect(refresh.status).toBe(400);
    const other = await call('POST', `${O}/users/${demo.userId}/playback-session/other/refresh`, {
      body: '{"session_uid":"s"}',
      type: 'application/json',
    });
    expect(other.status).toBe(404);
  });
});

describe('speech upload', () => {
  it('takes a recording larger than the 1 MB other bodies are held to', async () => {
    const { call } = await setup();
    const form = new FormData();
    // A hundred seconds at 16,000 samples of 2 bytes come to about 3.2 MB, over the usual 1 MB and
    // well under the 32 MB this route allows.
    form.append('audio', new Blob([toneWav(440, 100)]), 'clip.wav');
    const answer = await call('POST', `${O}/users/${demo.userId}/profiles/-1/assistant/audio`, { body: form });
    expect([answer.status, answer.json.status]).toEqual([200, 'ok']);
  });

  // Uploads are read from the state of the very backend that took the request, after the answer
  // has arrived. Repeated names in `parts` become separate form parts, which is how the case of
  // two audio parts is made.
  const upload = async (parts: [string, Uint8Array][]) => {
    const { backend, call } = await setup();
    const form = new FormData();
    for (const [name, bytes] of parts) form.append(name, new Blob([bytes]), 'take.wav');
    const answer = await call('POST', `${O}/users/${demo.userId}/profiles/-1/assistant/audio`, { body: form });
    return {
      answer,
      uploads: catalogueStateOf(backend.services).speechUploads,
      state: catalogueStateOf(backend.services),
    };
  };

  it('hears the tone of an accepted take and answers the transcript a test set, or nothing for silence', async () => {
    const { answer, uploads } = await upload([['audio', toneWav(880, 1)]]);
    expect([answer.status, typeof answer.json.data]).toEqual([200, 'string']);
    // The length is samples divided by sample rate, so it is exactly 1. The frequency is an
    // estimate taken from the samples and is allowed to be 5 Hz off.
    expect(uploads.map((u) => [u.fileName, u.seconds, Math.abs(u.frequency - 880) <= 5])).toEqual([
      ['take.wav', 1, true],
    ]);
    // Filling from byte 44 keeps the WAV header and zeroes the samples, so the format check still
    // passes. The route records an accepted take before it tests the loudness, hence a silent one
    // is listed too, with frequency 0 and an empty transcript.
    const silent = await upload([['audio', toneWav(440, 1).fill(0, 44)]]);
    expect([silent.answer.json.data, silent.uploads[0]?.frequency]).toEqual(['', 0]);
  });

  // Bytes 24 and 25 hold the low half of the header's sample rate. Zeroing them turns 16,000 into
  // 0, so the file is still a WAV but not a 16 kHz one.
  it.each([
    ['a take of another format', [['audio', toneWav(440, 1).fill(0, 24, 26)]]],
    ['no audio part', [['sound', toneWav(440, 1)]]],
    [
      'two audio parts',
      [
        ['audio', toneWav(440, 1)],
        ['audio', toneWav(440, 1)],
      ],
    ],
  ] as [string, [string, Uint8Array][]][])('refuses %s', async (_, parts) => {
    // A refusal is thrown before the upload is recorded, so the list must stay empty.
    const { answer, uploads } = await upload(parts);
    expect([answer.status, uploads]).toEqual([400, []]);
  });
});

describe('assistant query', () => {
  const ask = async (text: string, offset = 0) => {
    const { backend, call } = await setup();
    const answer = await call('POST', `${O}/users/${demo.userId}/profiles/-1/assistant/txt`, {
      body: JSON.stringify({ text, offset, size: 10 }),
      type: 'application/json',
    });
    return { backend, answer };
  };

  // The action depends on the whole first word in lower case. "display" contains "play" but is a
  // different word, so it stays a search.
  it.each([
    ['play the news', 'playArchive'],
    ['Cast the news', 'cast'],
    ['the news', 'searchArchive'],
    ['display news', 'searchArchive'],
  ])('reads "%s" as %s', async (text, action) => {
    expect((await ask(text)).answer.json.action).toBe(action);
  });

  it.each(['movie', 'series', 'episode', 'channel', 'epg-show'] as const)(
    'finds a %s by its title, with where it was found',
    async (kind) => {
      const { backend } = await setup();
      const now = backend.services.clock.now().getTime();
      // `ask` starts another backend, and the item is found there because both make the same
      // samples. A show must have begun already, since one still to come has no moment to report
      // and would bring no timestamp.
      const item = sampleItems(backend.services).find(
        (i) => i.kind === kind && (kind !== 'epg-show' || i.start.getTime() < now),
      )!;
      const all: Json[] = [];
      const { answer } = await ask(`play ${item.title}`);
      all.push(...answer.json.data);
      // The kind is compared along with the id, so a hit of another kind with the same number
      // would not pass.
      const hit = all.map((h) => h.data).find((d) => d.id === item.id && d.content_type === kind);
      expect(hit, `${kind} ${item.title}`).toBeDefined();
      // Hits at even places carry their line in the subtitles and those at odd places in the
      // picture descriptions. Joining both lists makes the check independent of the hit's place. A
      // film gives 90 seconds, "0:01:30,000"; a channel gives nothing.
      const stamps = [...(hit.subtitles ?? []), ...(hit.thumbnail_descriptions ?? [])].map((s) => s.timestamp);
      if (kind === 'channel') expect(stamps).toEqual([]);
      else expect(stamps).toEqual([expect.stringMatching(/^\d+:\d\d:\d\d,\d{3}$/)]);
      if (kind === 'episode') expect(hit).toMatchObject({ series_id: item.episode!.seriesId });
      if (kind === 'epg-show') expect(hit).toMatchObject({ channel_id: item.channel!.id });
    },
  );

  it('finds nothing for nothing heard', async () => {
    // A keyword without words matches every title in the ordinary searches, so the assistant needs
    // its own rule for empty text. Without it this would return the whole sample.
    const { answer } = await ask('');
    expect([answer.json.total_hits, answer.json.data]).toEqual([0, []]);
  });
});

describe('searches', () => {
  it.each([
    ['accents and case', 'Čaj, ÖLÉ!', ['caj', 'ole']],
    ['marks around words', 'a/b #é', ['a', 'b', 'e']],
    ['digits', 'Top 10', ['top', '10']],
    ['nothing but marks', '?! /', []],
  ])('split a text by words without %s', (_, text, words) => {
    expect(searchWords(text)).toEqual(words);
  });

  it('find titles whose words begin with every word typed, whatever its case and accents', async () => {
    const { backend, call } = await setup();
    const title = sampleItems(backend.services).find(
      (i) => i.kind === 'movie' && searchWords(i.title).length >= 2,
    )!.title;
    // For a title like "Silver River" these are "silver" and "river". The text typed is then
    // "RIV/#sílver", which splits into "riv" and "silver", and both begin a word of the title.
    const [first, second] = searchWords(title) as [string, string];
    // Accented, upper case, in the other order, cut short, and joined by marks a path must carry encoded.
    const typed = `${second.slice(0, 3).toUpperCase()}/#${first.replace(/[aeiou]/, (v) => `${v}\u0301`)}`;
    // Unencoded, the slash would add a path segment and the hash would cut off the rest of the
    // address.
    const global = await call(
      'GET',
      `/v2/${SAMPLE_OPERATOR_UID}/search/global/${encodeURIComponent(typed)}?packages=&translation=en`,
    );
    const titles = (global.json.data.movies as Json[]).map((m) => m.title as string);
    expect(titles).toContain(title);
    // Guards against a search that matches too much: a film returned without a word beginning with
    // the first word fails here.
    for (const found of titles) expect(searchWords(found).some((w) => w.startsWith(first))).toBe(true);
    const paged = await call(
      'GET',
      `${O}/test_search?keyword=${encodeURIComponent(typed)}&packages=&limit=24&offset=0`,
    );
    expect((paged.json.data as Json[]).map((h) => h.title)).toContain(title);
    const none = await call(
      'GET',
      `${O}/test_search?keyword=${encodeURIComponent(`${first}qqq`)}&packages=&limit=24&offset=0`,
    );
    expect(none.json.total_hits).toBe(0);
  });

  it('look through 5,000 titles when asked to, the samples first and each once', async () => {
    // The samples hold 200 films and 20 series, so 4,780 archive films are added to reach 5,000,
    // the largest number accepted.
    const { backend, call } = await setup(SAMPLE_OPERATOR_UID, { searchTitles: 5000 });
    const titles = sampleItems(backend.services).filter((i) => i.kind === 'movie' || i.kind === 'series');
    expect(titles).toHaveLength(5000);
    expect(new Set(titles.map((t) => t.id)).size).toBe(5000);
    // A backend without the option gives the plain sample films. They must open the larger list
    // unchanged, since the series and the archive films are placed after them.
    const samples = sampleItems((await setup()).backend.services).filter((i) => i.kind === 'movie');
    expect(titles.slice(0, samples.length).map((t) => t.title)).toEqual(samples.map((t) => t.title));
    // The commonest first word of the archive's films finds them in both searches, paged alike.
    const word = searchWords(titles.at(-1)!.title)[0]!;
    const wanted = titles.filter((t) => searchWords(t.title).some((w) => w.startsWith(word)));
    expect(wanted.length).toBeGreaterThan(samples.length);
    const global = await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/search/global/${word}?packages=&translation=en`);
    // The global search has no paging, so its two lists together must hold the full count.
    expect(global.json.data.movies.length + global.json.data.series.length).toBe(wanted.length);
    // The paged search covers episodes, channels and shows as well, so its expected hits are
    // counted apart from `wanted`. An offset one below the total leaves a single item: with 300
    // hits, offset 299 returns only the last.
    const hits = sampleItems(backend.services).filter((i) => searchWords(i.title).some((w) => w.startsWith(word)));
    const last = await call('GET', `${O}/test_search?keyword=${word}&packages=&limit=24&offset=${hits.length - 1}`);
    expect(last.json.total_hits).toBe(hits.length);
    expect(last.json.data.map((h: Json) => h.id)).toEqual([hits.at(-1)!.id]);
  });

  // 219 is one below the 220 sample titles, 5001 is one above the maximum, and 300.5 lies in range
  // but is no whole number. The start itself is refused, before any search.
  it.each([219, 5001, 300.5])('refuse a search of %s titles', async (searchTitles) => {
    await expect(startBackend({ routes: [catalogueRoutes], searchTitles })).rejects.toThrow(RangeError);
  });
});

describe('device concurrency', () => {
  it('refuses a token whose device limit is reached and lets the others play', async () => {
    const { backend } = await setup();
    catalogueStateOf(backend.services).exhaustedTokens.add('full');
    // This route takes an access key in the query instead of a bearer token, so `call` does not
    // fit and the request is made directly.
    const check = (token: string) =>
      fetch(at(backend, `${API}/v1/global/content_device_concurrency/${token}?accessKey=${TEST_ACCESS_KEY}`));
    expect((await check('full')).status).toBe(403);
    expect((await check('free')).status).toBe(200);
    expect((await fetch(at(backend, `${API}/v1/global/content_device_concurrency/free`))).status).toBe(401);
  });
});

describe('sample content', () => {
  it('is the same for the same seed, and every catalogue page item carries every required key', async () => {
    const first = await setup();
    const second = await setup();
    // Catalogue 4 mixes films, episodes and channels, and holds 12 items, so a limit of 50 returns
    // it whole. With three kinds its packages, categories and genres are sent as null, which is
    // why those keys are not in the list below.
    const path = `${O}/catalogues/4?packages=&limit=50&offset=0`;
    const a = await first.call('GET', path);
    expect(a.json).toEqual((await second.call('GET', path)).json);
    for (const item of a.json.data) {
      for (const key of [
        'id',
        'uid',
        'channel_id',
        'channel_uid',
        'title',
        'description',
        'user_rating',
        'critics_rating',
        'parental_hidden',
        'preview_image_id',
        'poster_image_id',
        'background_image_id',
        'series_id',
        'episode_number',
        'season_number',
        'season_title',
        'type',
        'min_age',
        'source',
        'score',
        'start_from',
        'expires',
      ]) {
        // Zeros and empty texts pass: a film has channel id 0, for example. Only null or a missing
        // key fails.
        expect(item[key], `${item.uid} ${key}`).not.toBeNull();
        expect(item[key], `${item.uid} ${key}`).not.toBeUndefined();
      }
    }
  });
});

/** Reads a TrueType file the way a font loader starts: the table directory, then the cmap's format 4 lookup. */
function readFont(font: Uint8Array) {
  // The array may be a window into a larger buffer, so its offset and length are passed on.
  // DataView reads big-endian by default, which is the byte order of TrueType.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = new Map<string, { offset: number; length: number; checksum: number }>();
  for (let i = 0; i < view.getUint16(4); i++) {
    // The header takes 12 bytes and a table record 16, so the second record starts at 28.
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    tables.set(tag, {
      checksum: view.getUint32(at + 4),
      offset: view.getUint32(at + 8),
      length: view.getUint32(at + 12),
    });
  }
  // Adds big-endian 32-bit words modulo 2^32, as font checksums are defined. The length must be a
  // multiple of 4; callers round it up, and a read past the end of the font throws.
  const sum = (offset: number, length: number) => {
    let total = 0;
    for (let i = 0; i < length; i += 4) total = (total + view.getUint32(offset + i)) % 0x1_0000_0000;
    return total;
  };
  const cmap = tables.get('cmap')!;
  const sub = cmap.offset + view.getUint32(cmap.offset + 8);
  const segments = view.getUint16(sub + 6) / 2;
  const glyphOf = (code: number): number => {
    // The segment arrays lie one after another, with two bytes of padding after the end codes.
    // With 3 segments the ends start at 14, the starts at 22 and the deltas at 28. The delta is
    // added modulo 65,536: code 0xE001 with delta 0x2000 gives 0x10001, which is glyph 1. The
    // range offsets are not read, so this holds only for segments that map by delta alone.
    for (let s = 0; s < segments; s++) {
      const end = view.getUint16(sub + 14 + s * 2);
      const start = view.getUint16(sub + 16 + segments * 2 + s * 2);
      if (code >= start && code <= end) return (code + view.getUint16(sub + 16 + segments * 4 + s * 2)) & 0xffff;
    }
    return 0;
  };
  return { tables, sum, glyphOf, numGlyphs: view.getUint16(tables.get('maxp')!.offset + 4) };
}

describe('icon font', () => {
  it('holds the tables a font loader asks for, with right checksums, and maps each icon to a glyph of its own', () => {
    const font = buildIconFont();
    const { tables, sum, glyphOf, numGlyphs } = readFont(font);
    // A table directory is sorted by tag in byte order, which puts the capitals of "OS/2" first.
    expect([...tables.keys()]).toEqual([
      'OS/2',
      'cmap',
      'glyf',
      'head',
      'hhea',
      'hmtx',
      'loca',
      'maxp',
      'name',
      'post',
    ]);
    for (const [tag, table] of tables) {
      expect(table.offset % 4, tag).toBe(0);
      // `head` is left out because it stores the adjustment for the whole file, which is filled in
      // after its own checksum is taken. Other lengths are rounded up to include the padding, so 5
      // bytes are summed as 8.
      if (tag !== 'head') expect(sum(table.offset, Math.ceil(table.length / 4) * 4), tag).toBe(table.checksum);
    }
    // The adjustment in `head` is chosen so that the whole file sums to this constant of the font
    // format. A byte changed after that step would break it.
    expect(sum(0, font.length)).toBe(0xb1b0afba);
    const glyphs = SAMPLE_ICONS.map((icon) => glyphOf(icon.codepoint));
    // Glyph 0 is the one shown for unmapped characters, so icons count from 1 and the font has one
    // glyph more than there are icons. The letter A (0x41) falls back to 0.
    expect(glyphs).toEqual(SAMPLE_ICONS.map((_, i) => i + 1));
    expect(numGlyphs).toBe(SAMPLE_ICONS.length + 1);
    expect(glyphOf(0x41)).toBe(0);
    expect(buildIconFont()).toEqual(font);
  });

  it('draws any code-point map, in any order, and refuses points it cannot map', () => {
    const icons = iconsFor({ 'pack-b': 0xe010, 'pack-a': 0xe002, 'pack-c': 0xe100 });
    const { glyphOf } = readFont(buildIconFont(icons));
    // Glyph numbers follow the order of the map, not of the code points: 0xe010 was given first
    // and gets glyph 1, though 0xe002 is lower.
    expect([0xe010, 0xe002, 0xe100].map(glyphOf)).toEqual([1, 2, 3]);
    // One code point cannot lead to two glyphs, and the 16-bit codes of a format 4 table cannot
    // hold 0x1f600.
    expect(() => buildIconFont(iconsFor({ a: 0xe001, b: 0xe001 }))).toThrow(RangeError);
    expect(() => buildIconFont(iconsFor({ a: 0x1f600 }))).toThrow(RangeError);
  });

  it('gives every icon of the sample pack a drawing of its own, inside the em', () => {
    // A name without a drawing receives the fallback contours. Any icon of the pack with those
    // same contours has no drawing of its own, and its name is collected so that a failure shows
    // which one it is.
    const [fallback] = iconsFor({ 'vantor-nothing-drawn': 0xe001 });
    const icons = iconsFor(ICON_CODEPOINTS);
    const undrawn = icons
      .filter((icon) => JSON.stringify(icon.contours) === JSON.stringify(fallback!.contours))
      .map((icon) => icon.name);
    expect(undrawn).toEqual([]);
    for (const icon of icons) {
      const points = icon.contours.flat();
      // The em is 1000 units high with the baseline 200 above its bottom, so y runs from -200 to
      // 800.
      expect(
        points.every(([x, y]) => x >= 0 && x <= 1000 && y >= -200 && y <= 800),
        icon.name,
      ).toBe(true);
    }
  });

  it.each([
    ['volume-up', 'volume-off'],
    ['screen-lock', 'screen-unlock'],
    ['jump-backward', 'jump-forward'],
    ['jump-backward', 'jump-30-backward'],
    ['jump-forward', 'jump-30-forward'],
    ['cast', 'active-cast'],
    ['fullscreen', 'exit-fullscreen'],
    ['subtitles', 'subtitles-off'],
    ['download', 'downloaded'],
    ['record', 'record-2'],
    ['star', 'star-outline'],
    ['play', 'pause'],
  ])('tells %s from %s', (a, b) => {
    // The code points only have to differ; the comparison looks at the contours alone.
    const [first, second] = iconsFor({ [`vantor-${a}`]: 0xe001, [`vantor-${b}`]: 0xe002 });
    expect(first!.contours).not.toEqual(second!.contours);
  });
});

describe("a stream's still", () => {
  // The second 1798584420 lies 82,020 seconds into its UTC day, which is 22:47. In the last row
  // the name splits into "<script>" and "x"; a word with anything but letters and digits is
  // dropped, so no markup from the channel name reaches the picture and only "X" remains.
  it.each([
    ['cm-meridian-news', '1798584420', ['Meridian News', '22:47'], ['cm-', '1798584420']],
    ['cm-orbit-sport', '0', ['Orbit Sport', '00:00'], []],
    ['cm-<script>-x', '12', ['X'], ['<script', 'script']],
  ])('of %s at %s names the channel and the time as a reader would', (channel, stamp, shown, absent) => {
    const svg = thumbnailSvg(channel, stamp);
    for (const text of shown) expect(svg).toContain(text);
    for (const text of absent) expect(svg).not.toContain(text);
  });
});
