/*
 * Feeds JSON answers through standardSerializers.decodeJson and checks what PlayLinksModel makes
 * of them, so the wire names such as limit_token are tested along with the factories. Two further
 * groups check which bookmark a catch-up show yields and how a refused stream's body and status
 * become an exception. Most cases are table rows that hold an input next to its expected result.
 * The tests on offline hours freeze Date, because the end of a download is counted from now.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OrviUserCuTvShowGetOfflineLinkResponseData,
  OrviUserEpisodeGetLinkResponseData,
  OrviUserEpisodeGetOfflineLinkResponseData,
  OrviUserLiveGetOneResponseData,
  OrviUserMovieGetLinkResponseData,
  OrviUserMovieGetOfflineLinkResponseData,
  OrviUserTrailerGetLinkResponseData,
  OrviVerticalTrailerItem,
  standardSerializers,
  type Declared,
} from '@orvi/orviapi';
import { Translation } from '../common/translation.ts';
import { getStreamsNetworkOrHttpException, StreamErrorsEnum } from './streams-network-or-http-exception.ts';
import { BookmarkModel } from './bookmark-model.ts';
import { DrmModel, PlayLinksModel, SubtitleModel, ThumbnailsModel } from './play-links-model.ts';

// Stands at file level so that a test that fails halfway still leaves the real clock to the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * Holds the endpoints of both DRM systems at once, so what reaches the DrmModel depends on the drm
 * flags of a case and not on which URLs are there.
 */
const URLS = {
  url: 'https://cdn/x.m3u8',
  limit_token: 'tok',
  wv_license_proxy_url: 'wv',
  fp_license_proxy_url: 'fp',
  fp_certificate_url: 'cert',
};
/**
 * The extra fields are spread last, so a case can add a drm block or replace one of the shared
 * values.
 */
const liveLink = (extra: Record<string, unknown>) =>
  PlayLinksModel.fromLiveChannel(
    standardSerializers.decodeJson(JSON.stringify({ ...URLS, ...extra }), OrviUserLiveGetOneResponseData)!,
  );

describe('play links', () => {
  // With widevine alone only 'wv' is kept, although fp and cert are in the answer too; with
  // fairplay alone the first argument stays undefined and the other two are filled. A flag for
  // verimatrix yields no model at all.
  it.each<[string, Record<string, unknown>, DrmModel | undefined]>([
    ['Widevine only', { drm: { widevine: true, fairplay: false } }, new DrmModel('wv')],
    ['FairPlay only', { drm: { fairplay: true } }, new DrmModel(undefined, 'fp', 'cert')],
    ['no DRM block, whatever the URLs', {}, undefined],
    ['Verimatrix alone', { drm: { verimatrix: true } }, undefined],
  ])('take licence endpoints for %s', (_, extra, drm) => {
    const link = liveLink(extra);
    expect(link.drmModel).toEqual(drm);
    // Checked in every row, since the choice of DRM must not touch the URL or the token.
    expect([link.url, link.limitToken]).toEqual(['https://cdn/x.m3u8', 'tok']);
  });

  it('never show the limit token in their text form', () => {
    // The match is case-sensitive, so the "Tok" in the field name limitToken does not trip it.
    expect(String(liveLink({}))).not.toContain('tok');
    // The line before would also pass if the field were left out of the text; this one requires it
    // to be named with its value masked.
    expect(String(liveLink({}))).toContain('limitToken: <secret>');
  });

  it('let a catch-up download play for its offline hours from now, and stay open without them', () => {
    // Only Date is faked, so real timers and promises go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2024-05-01T10:00:00Z'));
    // Without hours the key is absent from the JSON rather than null, which is the case that must
    // leave the download open-ended.
    const offline = (hours?: number) =>
      PlayLinksModel.fromOfflineCuTvShowLink(
        standardSerializers.decodeJson(
          JSON.stringify({ url: 'u', ...(hours === undefined ? {} : { offline_duration: hours }) }),
          OrviUserCuTvShowGetOfflineLinkResponseData,
        )!,
      );
    // 48 hours after 10:00 on 1 May is 10:00 on 3 May.
    expect(offline(48).offlineDuration?.millisecondsSinceEpoch).toBe(Date.parse('2024-05-03T10:00:00Z'));
    expect(offline().offlineDuration).toBeUndefined();
  });
});

describe('bookmarks of a catch-up show', () => {
  // The expected pair is the id and the time in milliseconds. Entry 1 is passed over for its name,
  // entry 2 wins over entry 3 because it comes first, and 754000.9 is cut to 754000, not rounded
  // up to 754001.
  it.each<[string, { id: number; name: string; time: number }[], [number, number] | undefined]>([
    [
      'the first "last_position" entry, its time in whole milliseconds',
      [
        { id: 1, name: 'other', time: 5 },
        { id: 2, name: 'last_position', time: 754_000.9 },
        { id: 3, name: 'last_position', time: 1 },
      ],
      [2, 754_000],
    ],
    ['none without one', [{ id: 1, name: 'other', time: 5 }], undefined],
  ])('give %s', (_, entries, expected) => {
    const bookmark = BookmarkModel.fromChannelShow(entries);
    // A missing bookmark has to be told apart first, as reading its id would throw.
    expect(bookmark === undefined ? undefined : [bookmark.id, bookmark.time.inMilliseconds]).toEqual(expected);
  });
});

describe('a refused stream', () => {
  // Each row gives the body and the status, then the expected translation, server message and
  // kind. The geo block follows from status 406, not from code 1 in the body. The two 3006 rows
  // differ only in the message: the stock text gives way to a translation, while 'Match rights' is
  // shown without one.
  it.each<[string, unknown, number | undefined, Translation | undefined, string | undefined, StreamErrorsEnum]>([
    [
      'a geo block',
      { code: 1, data: { message: 'Not here' } },
      406,
      Translation.STREAM_BLOCKED_BY_GEO_IP,
      'Not here',
      StreamErrorsEnum.geoBlock,
    ],
    [
      'a blocked show in a blackout',
      { code: 3006, data: { message: 'EPG Show is blocked' } },
      403,
      Translation.EPG_SHOW_BLOCKED,
      undefined,
      StreamErrorsEnum.blackout,
    ],
    [
      'code 3006 with a message of its own, shown alone',
      { code: 3006, data: { message: 'Match rights' } },
      403,
      undefined,
      'Match rights',
      StreamErrorsEnum.blackout,
    ],
    [
      'a server failure, whose message is dropped',
      { data: { message: 'stack trace' } },
      500,
      Translation.CONTENT_UNAVAILABLE_MSG,
      undefined,
      StreamErrorsEnum.none,
    ],
    ['no answer at all', undefined, undefined, Translation.CONTENT_UNAVAILABLE_MSG, undefined, StreamErrorsEnum.none],
  ])('%s', (_, body, status, translation, message, kind) => {
    const error = getStreamsNetworkOrHttpException(body, undefined, status);
    expect([error.errorMessage.translationError, error.errorMessage.errorMessage, error.streamError]).toEqual([
      translation,
      message,
      kind,
    ]);
  });
});

describe('VOD play links', () => {
  // The result type follows from the model passed in. The non-null assertion only satisfies the
  // compiler; nothing checks the result at run time.
  const decode = <T>(json: object, model: Declared<T>): T =>
    standardSerializers.decodeJson<T>(JSON.stringify(json), model)!;
  // One answer with every field serves all the factories, so a field that a factory leaves out
  // shows up as a difference between the rows and not between the inputs.
  const full = {
    url: 'https://cdn/m.mpd',
    limit_token: 'tok',
    wv_license_proxy_url: 'wv',
    drm: { widevine: true },
    subtitles: [
      { language: 'en', url: 'https://cdn/en.vtt' },
      { language: 'de', url: 'https://cdn/de.vtt' },
    ],
    thumbnails: { url: 'https://cdn/thumbs', count: 3, start: 0, end: 30 },
    vod_type: 'VIANEOS',
    session_id: 'sid',
    expires: 1_700_000_000_000,
  };
  const subtitles = [new SubtitleModel('https://cdn/en.vtt', 'en'), new SubtitleModel('https://cdn/de.vtt', 'de')];
  // What a movie and an episode both read from the full answer. Of the thumbnails only the URL is
  // expected; count, start and end have no place in it.
  const vodFields = {
    url: 'https://cdn/m.mpd',
    drmModel: new DrmModel('wv'),
    subtitles,
    thumbnails: new ThumbnailsModel('https://cdn/thumbs'),
    limitToken: 'tok',
    sessionId: 'sid',
    expires: 1_700_000_000_000,
    vodType: 'VIANEOS',
  };

  // The link is built by a function, so decoding runs inside the test and a failure is reported
  // under its own row. The plain trailer is expected without session, expiry and vodType, though
  // the answer holds them, while the vertical trailer keeps these three and adds its content id
  // and type.
  it.each<[string, () => PlayLinksModel, PlayLinksModel]>([
    [
      'a movie',
      () => PlayLinksModel.fromMovie(decode(full, OrviUserMovieGetLinkResponseData)),
      new PlayLinksModel(vodFields),
    ],
    [
      'an episode',
      () => PlayLinksModel.fromEpisode(decode(full, OrviUserEpisodeGetLinkResponseData)),
      new PlayLinksModel(vodFields),
    ],
    [
      'a trailer, without thumbnails or session',
      () => PlayLinksModel.fromTrailer(decode(full, OrviUserTrailerGetLinkResponseData)),
      new PlayLinksModel({ url: 'https://cdn/m.mpd', drmModel: new DrmModel('wv'), subtitles, limitToken: 'tok' }),
    ],
    [
      'a vertical trailer with its content, without thumbnails',
      () =>
        PlayLinksModel.fromVerticalTrailer(
          decode({ ...full, content_id: 7, type: 'EPISODE', isDeeplink: true }, OrviVerticalTrailerItem),
        ),
      new PlayLinksModel({
        url: 'https://cdn/m.mpd',
        drmModel: new DrmModel('wv'),
        subtitles,
        limitToken: 'tok',
        sessionId: 'sid',
        expires: 1_700_000_000_000,
        vodType: 'VIANEOS',
        contentId: 7,
        type: 'EPISODE',
      }),
    ],
    [
      'a vertical trailer without a URL, as the empty one',
      () => PlayLinksModel.fromVerticalTrailer(decode({ content_id: 7 }, OrviVerticalTrailerItem)),
      new PlayLinksModel({ url: '', contentId: 7 }),
    ],
  ])('read %s', (_, build, expected) => {
    const link = build();
    // Compares through the model's own equals, so these rows rely on it as much as on the
    // factories.
    expect(link.equals(expected)).toBe(true);
  });

  it('mark movie and episode downloads playable for their hours, movies with their thumbnails', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2024-05-01T10:00:00Z'));
    const movie = PlayLinksModel.fromOfflineMovie(
      decode({ ...full, offline_duration: 24 }, OrviUserMovieGetOfflineLinkResponseData),
    );
    const episode = PlayLinksModel.fromOfflineEpisode(
      decode({ ...full, offline_duration: 24 }, OrviUserEpisodeGetOfflineLinkResponseData),
    );
    // 24 hours from the frozen 10:00 on 1 May end at 10:00 on 2 May, for both kinds of download.
    expect([movie.offlineDuration?.millisecondsSinceEpoch, episode.offlineDuration?.millisecondsSinceEpoch]).toEqual([
      Date.parse('2024-05-02T10:00:00Z'),
      Date.parse('2024-05-02T10:00:00Z'),
    ]);
    // Both answers held thumbnails and a session id, so each undefined here is something the
    // factory left out.
    expect([movie.thumbnails?.url, episode.thumbnails, movie.sessionId]).toEqual([
      'https://cdn/thumbs',
      undefined,
      undefined,
    ]);
  });

  it('are not equal when only the order of their subtitles differs, and keep everything but the URL when copied', () => {
    const a = new PlayLinksModel(vodFields);
    // reverse works in place, so the list is copied first; otherwise the shared list that
    // vodFields points to would be turned round as well.
    expect(a.equals(new PlayLinksModel({ ...vodFields, subtitles: [...subtitles].reverse() }))).toBe(false);
    // The expected model differs from the first in its URL alone, so a field lost in copying makes
    // equals false.
    expect(
      a.copyWithUrl('https://other/m.mpd').equals(new PlayLinksModel({ ...vodFields, url: 'https://other/m.mpd' })),
    ).toBe(true);
  });
});
