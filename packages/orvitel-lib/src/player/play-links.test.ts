/*
 * Checks how decoded server replies become play links, bookmarks and stream errors. Play-link
 * cases go through JSON text and the standard serializers before a model factory reads them, while
 * bookmark entries and refusal bodies are passed in directly as plain objects. The cases share one
 * set of URLs and no player. Only the offline-expiry case touches the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrviUserCuTvShowGetOfflineLinkResponseData, OrviUserLiveGetOneResponseData, standardSerializers } from '@orvi/orviapi';
import { Translation } from '../localization/translation.ts';
import { getStreamsNetworkOrHttpException, StreamErrorsEnum } from './errors/streams-network-or-http-exception.ts';
import { BookmarkModel } from './models/bookmark-model.ts';
import { DrmModel, PlayLinksModel } from './models/play-links-model.ts';

// Undoes the frozen date even when an assertion throws, so a later test doesn't run in 2024.
afterEach(() => vi.useRealTimers());

const URLS = { url: 'https://cdn/x.m3u8', limit_token: 'tok', wv_license_proxy_url: 'wv', fp_license_proxy_url: 'fp', fp_certificate_url: 'cert' };
/**
 * Fields in `extra` are spread last, so they add to the shared URLs or replace them.
 */
const liveLink = (extra: Record<string, unknown>) => PlayLinksModel.fromLiveChannel(standardSerializers.decodeJson(JSON.stringify({ ...URLS, ...extra }), OrviUserLiveGetOneResponseData)!);

describe('play links', () => {
  // Every row supplies all three licence URLs, so only the `drm` flags can explain a difference:
  // with FairPlay alone, `wv` must be left out although the reply carries it.
  it.each<[string, Record<string, unknown>, DrmModel | undefined]>([
    ['Widevine only', { drm: { widevine: true, fairplay: false } }, new DrmModel('wv')],
    ['FairPlay only', { drm: { fairplay: true } }, new DrmModel(undefined, 'fp', 'cert')],
    ['no DRM block, whatever the URLs', {}, undefined],
    ['Verimatrix alone', { drm: { verimatrix: true } }, undefined],
  ])('take licence endpoints for %s', (_, extra, drm) => {
    const link = liveLink(extra);
    expect(link.drmModel).toEqual(drm);
    expect([link.url, link.limitToken]).toEqual(['https://cdn/x.m3u8', 'tok']);
  });

  it('never show the limit token in their text form', () => {
    expect(String(liveLink({}))).not.toContain('tok');
    // Proves the field is masked, not just missing. The check above is case-sensitive, so the
    // `Tok` in this label doesn't trip it.
    expect(String(liveLink({}))).toContain('limitToken: <secret>');
  });

  it('let a catch-up download play for its offline hours from now, and stay open without them', () => {
    // Only `Date` is faked; real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2024-05-01T10:00:00Z'));
    const offline = (hours?: number) =>
      PlayLinksModel.fromOfflineCuTvShowLink(standardSerializers.decodeJson(JSON.stringify({ url: 'u', ...(hours === undefined ? {} : { offline_duration: hours }) }), OrviUserCuTvShowGetOfflineLinkResponseData)!);
    // 48 hours after 10:00 on 1 May is 10:00 on 3 May, so the expiry is an absolute instant
    // counted from the decoding side's clock.
    expect(offline(48).offlineDuration?.millisecondsSinceEpoch).toBe(Date.parse('2024-05-03T10:00:00Z'));
    expect(offline().offlineDuration).toBeUndefined();
  });
});

describe('bookmarks of a catch-up show', () => {
  it.each<[string, { id: number; name: string; time: number }[], [number, number] | undefined]>([
    ['the first "last_position" entry, its time in whole milliseconds', [{ id: 1, name: 'other', time: 5 }, { id: 2, name: 'last_position', time: 754_000.9 }, { id: 3, name: 'last_position', time: 1 }], [2, 754_000]],
    ['none without one', [{ id: 1, name: 'other', time: 5 }], undefined],
  ])('give %s', (_, entries, expected) => {
    const bookmark = BookmarkModel.fromChannelShow(entries);
    expect(bookmark === undefined ? undefined : [bookmark.id, bookmark.time.inMilliseconds]).toEqual(expected);
  });
});

describe('a refused stream', () => {
  // The two 3006 rows differ only in message text: the known phrase becomes a translation, any
  // other wording is passed through, and both count as a blackout.
  it.each<[string, unknown, number | undefined, Translation | undefined, string | undefined, StreamErrorsEnum]>([
    ['a geo block', { code: 1, data: { message: 'Not here' } }, 406, Translation.STREAM_BLOCKED_BY_GEO_IP, 'Not here', StreamErrorsEnum.geoBlock],
    ['a blocked show in a blackout', { code: 3006, data: { message: 'EPG Show is blocked' } }, 403, Translation.EPG_SHOW_BLOCKED, undefined, StreamErrorsEnum.blackout],
    ['code 3006 with a message of its own, shown alone', { code: 3006, data: { message: 'Match rights' } }, 403, undefined, 'Match rights', StreamErrorsEnum.blackout],
    ['a server failure, whose message is dropped', { data: { message: 'stack trace' } }, 500, Translation.CONTENT_UNAVAILABLE_MSG, undefined, StreamErrorsEnum.none],
    ['no answer at all', undefined, undefined, Translation.CONTENT_UNAVAILABLE_MSG, undefined, StreamErrorsEnum.none],
  ])('%s', (_, body, status, translation, message, kind) => {
    const error = getStreamsNetworkOrHttpException(body, undefined, status);
    expect([error.errorMessage.translationError, error.errorMessage.errorMessage, error.streamError]).toEqual([translation, message, kind]);
  });
});
