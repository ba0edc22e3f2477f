/*
 * Checks how `PlayLinksModel` is built from backend answers: licence choice by DRM flags, masking
 * in text, equality, copying, and the playing time of downloads. The inputs are JSON in the
 * backend's field names, decoded by the API's own serializers, so the tests cover the path from
 * wire format to model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OrviUserEpisodeGetOfflineLinkResponseData,
  OrviUserMovieGetLinkResponseData,
  OrviUserMovieGetOfflineLinkResponseData,
  OrviVerticalTrailerItem,
  standardSerializers,
  type AnyModelClass,
} from '@orvi/orviapi';
import { PlayLinksModel, SubtitleModel } from './play-links-model.ts';

/**
 * Goes through JSON text, so each model is made the way a response body would be.
 */
const decode = <T>(model: AnyModelClass, json: Record<string, unknown>): T =>
  standardSerializers.decodeJson(JSON.stringify(json), model) as T;
/**
 * Supplies a default address, which a `url` in the given JSON would override.
 */
const movieLink = (json: Record<string, unknown>) =>
  PlayLinksModel.fromMovie(decode(OrviUserMovieGetLinkResponseData, { url: 'https://media.test/m.mpd', ...json }));
/**
 * All three addresses are present in each row of the table below, so only the flags can account
 * for a missing one.
 */
const LICENCES = {
  wv_license_proxy_url: 'https://drm.test/wv?key=1',
  fp_license_proxy_url: 'https://drm.test/fp',
  fp_certificate_url: 'https://drm.test/cert',
};

afterEach(() => {
  // Puts the real clock back even if the test that fakes it fails halfway.
  vi.useRealTimers();
});

describe('a play link', () => {
  it.each<[string, Record<string, unknown> | undefined, [string?, string?, string?] | undefined]>([
    ['no DRM block', undefined, undefined],
    ['only Verimatrix', { widevine: false, verimatrix: true, fairplay: false }, undefined],
    ['Widevine', { widevine: true, fairplay: false }, ['https://drm.test/wv?key=1', undefined, undefined]],
    ['FairPlay', { fairplay: true }, [undefined, 'https://drm.test/fp', 'https://drm.test/cert']],
    [
      'both',
      { widevine: true, fairplay: true },
      ['https://drm.test/wv?key=1', 'https://drm.test/fp', 'https://drm.test/cert'],
    ],
  ])('takes the licence addresses its flags ask for: %s', (_label, drm, expected) => {
    const link = movieLink({ ...LICENCES, ...(drm === undefined ? {} : { drm }) });
    const model = link.drmModel;
    // Keeps "no DRM model at all" apart from a model with empty fields: the Verimatrix row expects
    // undefined, not three undefined values.
    expect(
      model === undefined ? undefined : [model.wvLicenseProxyUrl, model.fpLicenseProxyUrl, model.fpCertificateUrl],
    ).toEqual(expected);
  });

  it('shows neither its limit token, its session nor its licence addresses in its text form', () => {
    const link = movieLink({ ...LICENCES, drm: { widevine: true }, limit_token: 'LIMIT-123', session_id: 'SESSION-9' });
    const text = String(link);
    // Collects the values that leaked, so a failure names them.
    expect(['LIMIT-123', 'SESSION-9', 'https://drm.test/wv?key=1'].filter((secret) => text.includes(secret))).toEqual(
      [],
    );
    // Masking touches the text only; the field itself stays readable for playback.
    expect(link.limitToken).toBe('LIMIT-123');
  });

  it('differs from one whose subtitles come in another order, and keeps all but the address in a copy', () => {
    const subtitles = [
      { language: 'en', url: 'https://media.test/en.vtt' },
      { language: 'sl', url: 'https://media.test/sl.vtt' },
    ];
    const link = movieLink({ subtitles, limit_token: 'T' });
    // Reverses a copy, because `reverse` works in place and would also change the list used in the
    // next check.
    expect(link.equals(movieLink({ subtitles: [...subtitles].reverse(), limit_token: 'T' }))).toBe(false);
    expect(link.equals(movieLink({ subtitles, limit_token: 'T' }))).toBe(true);
    const moved = link.copyWithUrl('https://cdn.test/m.mpd');
    expect([moved.url, moved.subtitles, moved.limitToken]).toEqual([
      'https://cdn.test/m.mpd',
      [new SubtitleModel('https://media.test/en.vtt', 'en'), new SubtitleModel('https://media.test/sl.vtt', 'sl')],
      'T',
    ]);
  });

  it('of a vertical trailer without an address is the empty address, with its content and kind', () => {
    const link = PlayLinksModel.fromVerticalTrailer(decode(OrviVerticalTrailerItem, { content_id: 7, type: 'SEASON' }));
    expect([link.url, link.contentId, link.type]).toEqual(['', 7, 'SEASON']);
  });

  it('of a download may be played for the given hours from when it came; without them for no set time', () => {
    // A fixed clock makes the end time exact: 1 March 10:00 UTC plus 48 hours is 3 March 10:00
    // UTC.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const movie = PlayLinksModel.fromOfflineMovie(
      decode(OrviUserMovieGetOfflineLinkResponseData, { url: 'u', offline_duration: 48, thumbnails: { url: 't' } }),
    );
    expect(movie.offlineDuration?.toJsDate().toISOString()).toBe('2026-03-03T10:00:00.000Z');
    expect(movie.thumbnails?.url).toBe('t');
    expect(
      PlayLinksModel.fromOfflineEpisode(decode(OrviUserEpisodeGetOfflineLinkResponseData, { url: 'u' }))
        .offlineDuration,
    ).toBeUndefined();
  });
});
