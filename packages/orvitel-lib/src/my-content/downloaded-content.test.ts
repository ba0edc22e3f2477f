/*
 * Tests the list of downloaded content against fake host channels: one answers method calls, the
 * other delivers progress events. Reading the provider starts a first load, which settle() lets
 * finish before a test goes on. From there the tests start or delete downloads, send events as the
 * downloader would, and compare the resulting list, the arguments sent to the host and the notices
 * shown. Movie and episode downloads that first need a manifest link use replaced details
 * notifiers.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '@orvi/platform';
import { FakeHostEventChannel, FakeHostMethodChannel } from '@orvi/platform/testing';
import { ProviderContainer, StateNotifier } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { DownloadState } from '../common/enum/download-state.ts';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { Translation } from '../common/translation.ts';
import { movieDetailsProvider } from '../vod/state/movie-details.ts';
import { seriesDetailsProvider } from '../vod/state/series-details.ts';
import { DrmModel, PlayLinksModel } from '../streams/play-links-model.ts';
import { downloadedContentProvider, episodeDownloadId } from './downloaded-content.ts';
import { downloadNoticeProvider, offlinePlaybackProvider } from './downloads/offline-playback.ts';
import { DOWNLOAD_NO_ROOM_MESSAGE } from '@orvi/zivo-player';
import { downloaderChannelsProvider } from './downloads/downloader-channels.ts';

/**
 * native is called again for every list request, so a test can change what the downloader reports
 * by reassigning the variable its closure returns. Other methods answer null unless a test
 * replaces methods.answer.
 */
function world(native: () => unknown = () => [], notices: string[] = []) {
  const methods = new FakeHostMethodChannel('zivo_player_channel');
  const progress = new FakeHostEventChannel('zivo_player_download_progress');
  const played: string[] = [];
  methods.answer = (call) => (call.method === 'getDownloadedVideos' ? native() : null);
  const container = new ProviderContainer({
    overrides: [
      downloaderChannelsProvider.overrideWithValue({ methodChannel: methods, progressChannel: progress }),
      offlinePlaybackProvider.overrideWithValue({ playOffline: (url) => played.push(url) }),
      downloadNoticeProvider.overrideWithValue((message) => notices.push(message)),
    ],
  });
  // Reading the notifier creates it and starts the first list request, which is why tests await
  // settle() before they act.
  const notifier = container.read(downloadedContentProvider.notifier);
  const list = () => container.read(downloadedContentProvider);
  return { methods, progress, played, container, notifier, list };
}

const nativeEntry = (id: string, size: number) => ({
  videoUrl: `https://cdn.test/${id}.mpd`,
  vodId: id,
  title: `Title ${id}`,
  imageUrl: '',
  downloadSize: size,
});

/**
 * The URL is the same whatever id is downloaded; a test that needs to tell downloads apart does so
 * by vodId.
 */
const link = (fields: { drm?: DrmModel } = {}) =>
  new PlayLinksModel({ url: 'https://cdn.test/m1.mpd', drmModel: fields.drm });

describe('DownloadedContent', () => {
  it('loads the list at the first read and follows a download from queued to finished', async () => {
    let native: unknown[] = [nativeEntry('old', 4)];
    const w = world(() => native);
    await settle();
    expect(w.list().map((v) => v.id)).toEqual(['old']);

    // The host answers null to downloadVideo and the result is still true, so acceptance here
    // means that the call did not throw.
    expect(await w.notifier.downloadVod('m1', 'https://img.test/1.jpg', link(), 'Movie')).toBe(true);
    // A new entry goes to the end of the list at once with size 0, before any event has arrived.
    expect(w.list().at(-1)).toMatchObject({ id: 'm1', downloadSize: 0 });
    expect(w.list().at(-1)!.state).toBe(DownloadState.queued);

    // The event is matched to the entry by its vodId, and its totalBytes replaces the size 0.
    w.progress.send({ url: 'https://cdn.test/m1.mpd', vodId: 'm1', progress: 0.5, state: 2, totalBytes: 2_000_000 });
    expect(w.list().at(-1)).toMatchObject({ downloadSize: 2_000_000 });
    expect(w.list().at(-1)!.downloadProgress?.progress).toBe(0.5);
    // A map that does not decode is dropped; the next one still counts.
    w.progress.send({ vodId: 'm1', state: 'x' });

    // Set before the event below, because the finished download makes the list load again and this
    // is what it must find.
    native = [nativeEntry('old', 4), nativeEntry('m1', 2)];
    w.progress.send({ url: 'https://cdn.test/m1.mpd', vodId: 'm1', progress: 1, state: 3 });
    await settle();
    // The size of m1 falls from 2,000,000 to 2, which shows that the entry now comes from the
    // downloader's list and not from the last event.
    expect(w.list().map((v) => [v.id, v.state, v.downloadSize])).toEqual([
      ['old', DownloadState.completed, 4],
      ['m1', DownloadState.completed, 2],
    ]);
  });

  // Covers the race between the first load and a new download: the late list must be merged with
  // the live entry, not replace it.
  it('keeps the live state of a download started while the first list loads', async () => {
    // Replaced by the promise's resolve function once the list is requested, so the test decides
    // when the first load ends.
    let answer: (list: unknown) => void = () => undefined;
    const methods = new FakeHostMethodChannel('zivo_player_channel');
    const progress = new FakeHostEventChannel('zivo_player_download_progress');
    methods.answer = (call) =>
      call.method === 'getDownloadedVideos' ? new Promise((resolve) => (answer = resolve)) : null;
    const container = new ProviderContainer({
      overrides: [downloaderChannelsProvider.overrideWithValue({ methodChannel: methods, progressChannel: progress })],
    });
    const notifier = container.read(downloadedContentProvider.notifier);
    // Lets the list request go out, so that answer is the real resolver; the load itself stays
    // pending.
    await settle();
    await notifier.downloadVod('m1', 'img', link(), 'Movie');
    // The downloader lists it already, not finished.
    answer([nativeEntry('m1', -1)]);
    await settle();
    // One entry, not two: the listed m1 and the live m1 are joined by id, and the live queued
    // state wins.
    expect(container.read(downloadedContentProvider).map((v) => v.state)).toEqual([DownloadState.queued]);
  });

  it('sends the data source without DRM as nulls, and with a licence its bearer header', async () => {
    const w = world();
    await settle();
    await w.notifier.downloadVod('m1', 'img', link(), 'Movie');
    await w.notifier.downloadVod('m2', 'img', link({ drm: new DrmModel('https://lic.test/wv') }), 'Movie');
    const sent = w.methods.calls
      .filter((c) => c.method === 'downloadVideo')
      .map((c) => c.arguments as Record<string, Record<string, unknown>>);
    // The nulls must be sent explicitly. toEqual ignores undefined properties but does not accept
    // undefined or a missing key where null is expected.
    expect(sent[0]!.dataSource).toEqual({
      uri: 'https://cdn.test/m1.mpd',
      headers: null,
      drmHeaders: null,
      licenseUrl: null,
      certificateUrl: null,
      drmType: null,
      useSmartLib: false,
    });
    expect(sent[0]!.extras).toEqual({ vodId: 'm1', vodTitle: 'Movie', imageUrl: 'img', offlineDuration: null });
    expect(sent[1]!.dataSource).toMatchObject({ licenseUrl: 'https://lic.test/wv', drmType: 'DrmType.widevine' });
    // Checks the header's name alone, so the test does not depend on the token's value.
    expect(Object.keys(sent[1]!.dataSource!.drmHeaders as object)).toEqual(['Authorization']);
  });

  it('leaves the list as it was when the downloader refuses a download', async () => {
    const w = world();
    await settle();
    // Swapped in after the first load, so that just the download request fails. The exception must
    // become a false result, with no queued entry left behind.
    w.methods.answer = (call) => {
      if (call.method === 'downloadVideo') throw new PlatformException('NoStorage');
      return [];
    };
    expect(await w.notifier.downloadVod('m1', 'img', link(), 'Movie')).toBe(false);
    expect(w.list()).toEqual([]);
  });

  // The host's answer is text: 'true' and 'Download deleted' count as accepted, while 'false' and
  // null do not.
  it.each([
    ['true', true],
    ['Download deleted', true],
    ['false', false],
    [null, false],
  ])('a delete answered %j: accepted %s', async (answer, accepted) => {
    const w = world(() => [nativeEntry('a', 3)]);
    await settle();
    w.methods.answer = (call) => (call.method === 'deleteDownloadedVideo' ? answer : [nativeEntry('a', 3)]);
    expect(await w.notifier.deleteVod('https://cdn.test/a.mpd', 'a')).toBe(accepted);
    // An accepted delete only marks the item as removing; it stays in the list until the removal
    // event. A refused one leaves it completed.
    expect(w.list()[0]!.state).toBe(accepted ? DownloadState.removing : DownloadState.completed);
  });

  it('drops a deleted item once the removal event comes, even when it is no longer listed', async () => {
    let native: unknown[] = [nativeEntry('a', 3)];
    const w = world(() => native);
    await settle();
    w.methods.answer = (call) => (call.method === 'deleteDownloadedVideo' ? 'true' : native);
    await w.notifier.deleteVod('https://cdn.test/a.mpd', 'a');
    // The downloader has forgotten the item before the event arrives, so the list cannot rely on
    // finding it there to remove it.
    native = [];
    w.progress.send({ url: 'https://cdn.test/a.mpd', vodId: 'a', progress: 0, state: 5 });
    await settle();
    expect(w.list()).toEqual([]);
  });

  it('tells of a download that did not fit, once, and keeps it failed', async () => {
    const notices: string[] = [];
    const w = world(() => [], notices);
    await settle();
    await w.notifier.downloadVod('m1', 'img', link(), 'Movie');
    // An ordinary failure gives no notice; the list shows it through the entry's state alone.
    w.progress.send({ url: 'u', vodId: 'm1', progress: 0, state: 4, errorMessage: 'HTTP 403 for 3.m4s' });
    expect(notices).toEqual([]);
    // Only the message constant shared with the player package sets off the notice, and the text
    // passed on is a translation key.
    w.progress.send({ url: 'u', vodId: 'm1', progress: 0, state: 4, errorMessage: DOWNLOAD_NO_ROOM_MESSAGE });
    expect(notices).toEqual(['DOWNLOAD_NO_ROOM']);
    await settle();
    // The downloader's own list is empty here, yet the failed entry remains, so the user can still
    // see what went wrong.
    expect(w.list()[0]!.state).toBe(DownloadState.failed);
  });

  // The last column counts manifest requests. An unpurchased movie is turned down before one is
  // made, so it is 0; both refusals come from the request itself, so it is 1. Status 406 has its
  // own message, while 403 adds no notice through this callback.
  it.each([
    ['not purchased', false, undefined, ['OFFLINE_DOWNLOAD_NOT_PURCHASED'], 0],
    ['refused with 406 where the user is', true, 406, ['DOWNLOAD_BLOCKED_BY_GEO_IP'], 1],
    ['refused otherwise', true, 403, [], 1],
  ])('a movie %s starts nothing and says why', async (_case, purchased, status, said, asked) => {
    const notices: string[] = [];
    let links = 0;
    const methods = new FakeHostMethodChannel('zivo_player_channel');
    methods.answer = (call) => (call.method === 'getDownloadedVideos' ? [] : null);
    const container = new ProviderContainer({
      overrides: [
        downloaderChannelsProvider.overrideWithValue({
          methodChannel: methods,
          progressChannel: new FakeHostEventChannel('zivo_player_download_progress'),
        }),
        movieDetailsProvider.overrideWith(
          () =>
            Object.assign(new (class extends StateNotifier<undefined> {})(undefined), {
              getOfflineManifestUrl: async () => {
                // Counted before the throw, so a refused request still shows up in the total.
                links++;
                throw new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, status, '');
              },
            }) as never,
        ),
      ],
    });
    // Holds just the fields given here; the cast spares the test from building a whole details
    // model.
    const content = { details: { uid: 'm1', image: '', title: 'Movie', purchased } } as never;
    const started = await container
      .read(downloadedContentProvider.notifier)
      .tryDownloadVod(content, (message) => notices.push(message), false);
    expect([started, notices, links]).toEqual([false, said, asked]);
    expect(methods.calls.some((c) => c.method === 'downloadVideo')).toBe(false);
  });

  // The download id is the uid when there is one, else the numeric id as text: an empty uid with
  // id 231101 gives '231101'.
  it.each([
    ['its uid', 'show-8032-s1e1', 'show-8032-s1e1'],
    // The series page's season lists may leave the uid out.
    ['its id when a season list gave no uid', '', '231101'],
  ])('an episode is downloaded under %s', async (_case, uid, id) => {
    const methods = new FakeHostMethodChannel('zivo_player_channel');
    methods.answer = (call) => (call.method === 'getDownloadedVideos' ? [] : null);
    const asked: string[] = [];
    const container = new ProviderContainer({
      overrides: [
        downloaderChannelsProvider.overrideWithValue({
          methodChannel: methods,
          progressChannel: new FakeHostEventChannel('zivo_player_download_progress'),
        }),
        seriesDetailsProvider.overrideWith(
          () =>
            Object.assign(new (class extends StateNotifier<undefined> {})(undefined), {
              // Records the id it was asked for, then answers with a link through the comma
              // expression.
              getOfflineManifestUrl: async (episodeId: number) => (asked.push(String(episodeId)), link()),
            }) as never,
        ),
      ],
    });
    const episode = { id: 231101, uid, posterImage: 'img', title: 'Episode 1' } as never;
    const started = await container
      .read(downloadedContentProvider.notifier)
      .tryDownloadSeriesEpisode(() => undefined, episode, false, true);
    // The manifest is requested by numeric id in both cases, even when the download itself is
    // filed under the uid.
    expect([started, asked, episodeDownloadId(episode)]).toEqual([true, ['231101'], id]);
    const call = methods.calls.find((c) => c.method === 'downloadVideo')!;
    // The host and the list must carry the same id, since later progress events find their entry
    // by the vodId they bring back.
    expect((call.arguments as { extras: { vodId: string } }).extras.vodId).toBe(id);
    expect(container.read(downloadedContentProvider).map((v) => v.id)).toEqual([id]);
  });

  it('plays a download through the bound player', async () => {
    const w = world(() => [nativeEntry('a', 3)]);
    await settle();
    w.notifier.playDownloadedVideo(w.list()[0]!);
    // Playback is handed the item's video URL, not its id.
    expect(w.played).toEqual(['https://cdn.test/a.mpd']);
  });

  it('stops following the progress when it is disposed', async () => {
    const w = world();
    await settle();
    // Shows that the subscription existed, so that the 0 after disposal means it was cancelled and
    // not that it was never made.
    expect(w.progress.subscriberCount).toBe(1);
    w.container.dispose();
    expect(w.progress.subscriberCount).toBe(0);
  });
});
