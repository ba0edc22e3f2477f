/*
 * Tests the pure parts of the download list: reading the downloader's two answer forms, merging
 * them with what is held here, and reading and writing a progress event. The fixtures are valid by
 * default and each case overrides the fields it is about. No channel is involved, since the tested
 * functions take plain values.
 */
import { describe, expect, it } from 'vitest';
import { DownloadState } from '../../common/enum/download-state.ts';
import { mergeWithNative, resultToList } from './downloaded-content-helper.ts';
import { DownloadProgressEvent, DownloadedVideo } from './downloaded-video.ts';

/**
 * An entry of the list form, where the title is under "title". An override of undefined stands for
 * a missing key, since the reader treats both alike.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  videoUrl: 'https://cdn.test/m.mpd',
  vodId: 'm1',
  title: 'Movie',
  imageUrl: 'https://img.test/1.jpg',
  downloadSize: 12.5,
  ...fields,
});

/**
 * An entry of the text form: the title is under "vodTitle" and a manifest address is required.
 * JSON.stringify drops keys set to undefined, so such an override really removes the key.
 */
const textEntry = (fields: Record<string, unknown> = {}) => ({
  vodId: 'm1',
  vodTitle: 'Movie',
  imageUrl: 'https://img.test/1.jpg',
  manifestUrl: 'https://cdn.test/m.mpd',
  videoUrl: 'https://cdn.test/m.mpd',
  downloadSize: 3,
  ...fields,
});

describe('resultToList, list answers', () => {
  it('takes the id, address, size and right of an entry', () => {
    // The entry has no manifestUrl, so the expected address comes from videoUrl. Its size of 12.5
    // is not negative, hence no progress.
    const [video] = resultToList([entry({ offlineDuration: '2027-01-02T03:04:05.000Z' })]);
    expect(video).toMatchObject({
      id: 'm1',
      manifestUrl: 'https://cdn.test/m.mpd',
      downloadSize: 12.5,
      parentalHidden: false,
      duration: 0,
      downloadProgress: undefined,
    });
    expect(video!.offlineDuration?.toIso8601String()).toBe('2027-01-02T03:04:05.000Z');
  });

  it.each([
    ['no vodId: the video address is the id', { vodId: undefined }, { id: 'https://cdn.test/m.mpd' }],
    [
      'a manifest address of its own',
      { manifestUrl: 'https://cdn.test/x.mpd' },
      { manifestUrl: 'https://cdn.test/x.mpd' },
    ],
    ['no size', { downloadSize: undefined }, { downloadSize: 0 }],
    ['an unreadable right', { offlineDuration: 'soon' }, { offlineDuration: undefined }],
  ])('%s', (_case, fields, expected) => {
    expect(resultToList([entry(fields)])[0]).toMatchObject(expected);
  });

  // The sign of the size tells finished from unfinished. The -0 row guards the Object.is check,
  // because -0 < 0 is false.
  it.each([
    [-1, DownloadState.stopped],
    [-0, DownloadState.stopped],
    [Number.NaN, undefined],
    [0, undefined],
  ])('a size of %s gives progress %s', (size, state) => {
    expect(resultToList([entry({ downloadSize: size })])[0]!.downloadProgress?.state).toBe(state);
  });

  it.each([
    ['no title', { title: undefined }],
    ['an image that is no text', { imageUrl: 3 }],
    ['a size that is a text', { downloadSize: '12' }],
  ])('fails the whole answer on %s', (_case, fields) => {
    // The first entry is valid and the second broken, which shows that one bad entry fails the
    // answer and is not skipped.
    expect(() => resultToList([entry(), entry(fields)])).toThrow();
  });
});

describe('resultToList, text answers', () => {
  // States 0 and 3 keep no progress, and a missing state reads as 0. State 9 is unknown and falls
  // back to failed.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, DownloadState.stopped],
    [2, DownloadState.downloading],
    [3, undefined],
    [4, DownloadState.failed],
    [5, DownloadState.removing],
    [6, DownloadState.restarting],
    [9, DownloadState.failed],
  ])('state %s keeps progress %s', (state, expected) => {
    const [video] = resultToList(JSON.stringify([textEntry({ state })]));
    expect(video!.downloadProgress?.state).toBe(expected);
    if (expected !== undefined)
      expect(video!.downloadProgress).toMatchObject({ url: 'https://cdn.test/m.mpd', vodId: 'm1', progress: 0 });
  });

  // The text form is stricter about size: a missing one fails here but gives 0 in the list form.
  it.each([
    ['not a list', JSON.stringify({ a: 1 })],
    ['no size', JSON.stringify([textEntry({ downloadSize: undefined })])],
    ['no title', JSON.stringify([textEntry({ vodTitle: undefined })])],
    ['not JSON', '[{'],
  ])('fails on %s', (_case, text) => {
    expect(() => resultToList(text)).toThrow();
  });

  it('fails on an answer of neither form', () => {
    expect(() => resultToList(null)).toThrow();
    expect(() => resultToList(7)).toThrow();
  });
});

/**
 * The id doubles as title and as part of the address. Without a state there is no progress event,
 * which is how a finished item looks.
 */
const video = (id: string, state?: DownloadState, size = 1) =>
  new DownloadedVideo({
    id,
    title: id,
    manifestUrl: `https://cdn.test/${id}.mpd`,
    imageUrl: '',
    downloadSize: size,
    downloadProgress:
      state === undefined
        ? undefined
        : new DownloadProgressEvent({ url: `https://cdn.test/${id}.mpd`, vodId: id, progress: 0.5, state }),
  });

describe('mergeWithNative', () => {
  // Each row holds a name, the list held here, the downloader's list, and the expected id, state
  // and size.
  it.each([
    ['a new native item is taken', [], [video('a', undefined, 9)], [['a', undefined, 9]]],
    ['a native item being removed is left out', [], [video('a', DownloadState.removing)], []],
    [
      'a running download keeps its live progress',
      [video('a', DownloadState.downloading)],
      [video('a', DownloadState.stopped, -1)],
      [['a', DownloadState.downloading, -1]],
    ],
    ['one removed here is left out', [video('a', DownloadState.removing)], [video('a', undefined, 9)], []],
    [
      'a completed one takes the native entry',
      [video('a', DownloadState.completed)],
      [video('a', undefined, 9)],
      [['a', undefined, 9]],
    ],
    [
      'one started here and not yet listed stays at the end',
      [video('b', DownloadState.queued), video('a')],
      [video('a', undefined, 2)],
      [
        ['a', undefined, 2],
        ['b', DownloadState.queued, 1],
      ],
    ],
    ['one completed here and gone from the list is dropped', [video('b', DownloadState.completed)], [], []],
    [
      'a failed one stays until it is dealt with',
      [video('b', DownloadState.failed)],
      [],
      [['b', DownloadState.failed, 1]],
    ],
  ] as const)('%s', (_case, current, native, expected) => {
    const merged = mergeWithNative(current, native);
    // State and size together show which side a value came from. In the running row, downloading
    // is from the list held here and -1 from the downloader.
    expect(merged.map((v) => [v.id, v.downloadProgress?.state, v.downloadSize])).toEqual(expected);
  });
});

describe('DownloadProgressEvent', () => {
  it('reads a map, truncating byte counts, and writes all seven keys back', () => {
    // The fraction in 10.7 is cut to 10, and the two absent keys come back as undefined on the
    // event but as null in the map.
    const event = DownloadProgressEvent.fromJson({
      url: 'u',
      vodId: 'v',
      progress: 1,
      state: 2,
      bytesDownloaded: 10.7,
    });
    expect(event).toMatchObject({
      progress: 1,
      state: DownloadState.downloading,
      bytesDownloaded: 10,
      totalBytes: undefined,
    });
    expect(event.toJson()).toEqual({
      url: 'u',
      vodId: 'v',
      progress: 1,
      state: 2,
      bytesDownloaded: 10,
      totalBytes: null,
      errorMessage: null,
    });
    expect(event.toString()).toBe(
      'DownloadProgressEvent(url: u, vodId: v, progress: 1, state: DownloadState.downloading, bytesDownloaded: 10, totalBytes: null, errorMessage: null)',
    );
  });

  // State 7 is refused here, whereas the text list turns an unknown state into failed: a bad event
  // can be dropped, but a stored download should stay visible.
  it.each([
    ['no state', { url: 'u', vodId: 'v', progress: 0 }],
    ['a state out of range', { url: 'u', vodId: 'v', progress: 0, state: 7 }],
    ['a progress that is a text', { url: 'u', vodId: 'v', progress: '0', state: 0 }],
    ['no url', { vodId: 'v', progress: 0, state: 0 }],
  ])('refuses %s', (_case, map) => {
    expect(() => DownloadProgressEvent.fromJson(map)).toThrow();
  });
});
