/*
 * Drives a ClientMessengerCastTarget through a fake messaging socket with a frozen clock, so that
 * frames, ids, timestamps and timeouts can be checked exactly. setUp wires the target to recording
 * callbacks, and tests then compare the frames the fake has sent with the ordered list of events.
 * Scripted devices reply after a send and need settle to come in, while deliver and replyFrom hand
 * a message over on the spot. The first suite covers what goes out for each call. The second
 * covers the queue, the rules on which sender counts, connecting, disconnecting and the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { Duration } from '../../common/duration.ts';
import { DeviceType } from '../../common/device-type.ts';
import { Translation } from '../../common/translation.ts';
import { RequestTypeEnum } from '../../client-messenger/request-type-enum.ts';
import { testChannel, testShow } from '../../live/testing/live-test-records.ts';
import { VodTypesEnum } from '../../vod/enums/vod-types-enum.ts';
import { OvlinkCastModesEnum } from '../models/ovlink-enums.ts';
import { FakeCastMessenger } from '../testing/fake-cast-messenger.ts';
import { ClientMessengerCastTarget, type ClientMessengerCastCallbacks } from './client-messenger-cast-target.ts';

/**
 * The model comes as a promise, as the target expects, so cast calls that carry it send their
 * frame only after a microtask.
 */
const phone = { getModel: async () => 'Pixel 9', getDeviceType: () => DeviceType.mobile };
/**
 * Builds server list entries: id 1 becomes class STB with model M1, which the target shows as "STB
 * M1".
 */
const devicesFrame = (...ids: number[]) =>
  ids.map((id) => ({ device_id: id, device_uid: `uid-${id}`, device_model: `M${id}`, device_class: 'STB' }));

/**
 * Null stands for "no profile" because passing undefined would bring in the default of 5; it is
 * turned into undefined only when the target is built.
 */
function setUp(profileId: number | null = 5) {
  const messenger = new FakeCastMessenger();
  // Gives ids id-1, id-2 and so on in place of random ones, so a whole frame can be compared as
  // text.
  let n = 0;
  const target = new ClientMessengerCastTarget(messenger, phone, profileId ?? undefined, () => `id-${++n}`);
  // Callbacks land here in call order, name first, so a test can check the order of events as well
  // as their content.
  const events: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args]);
  const callbacks: ClientMessengerCastCallbacks = {
    onCastSuccess: record('castSuccess'),
    // Keeps only the names, which makes list events short to compare and also shows how class and
    // model are joined.
    onDevicesLoaded: (devices) => events.push(['devices', devices.map((d) => d.name)]),
    onError: record('error'),
    onInterrupted: record('interrupted'),
    // The target ticks every second; recording it would add 60 entries in a test that advances the
    // clock by 60 s.
    onPositionChanged: () => undefined,
    onResetWithError: record('reset'),
    onSeek: record('seek'),
    onTakeoverDataLoaded: (id, metadata) => events.push(['takeover', id, metadata.takeoverData?.title]),
  };
  target.init(callbacks);
  return { messenger, target, events };
}

/** Lets the replies of the scripted devices (delivered after each send) come in. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Local time is set here, with month index 4 meaning May. The expected frame carries the same
  // clock reading without a zone, so the test holds in any time zone.
  vi.useFakeTimers({ now: new Date(2026, 4, 6, 7, 8, 9, 10) });
});

afterEach(() => {
  // Targets from setUp are not disposed; their two intervals live on the fake clock and go away
  // with it.
  vi.useRealTimers();
});

describe('ClientMessengerCastTarget requests', () => {
  const live = { castMode: OvlinkCastModesEnum.casting, channel: testChannel({ id: 31 }), volumeIndex: 9 };
  // The fraction in 65,432.7 ms is deliberate: the frames below must carry the whole number 65432.
  const vod = {
    castMode: OvlinkCastModesEnum.longPress,
    volumeIndex: 4,
    position: Duration.fromMilliseconds(65_432.7),
  };
  const device = { deviceName: 'Pixel 9', deviceType: 'mobile' };
  const tracks = { initialSubtitleIndex: null, initialAudioIndex: null };

  // Each row gives a name, the call, the request type on the wire and the data. Absent values must
  // appear as null in most cast data, yet a missing trailer position becomes 0. A live event goes
  // out under the recording type.
  it.each<[string, (t: ClientMessengerCastTarget) => unknown, string, unknown]>([
    [
      'castLiveShow',
      (t) => t.castLiveShow(live),
      'castLive',
      { channelId: 31, showId: null, position: null, volumeIndex: 9, castMode: 'casting', device, ...tracks },
    ],
    [
      'castRecording',
      (t) => t.castRecording({ ...live, show: testShow({ id: 77 }), position: Duration.fromSeconds(12) }),
      'castRecording',
      { channelId: 31, showId: 77, position: 12000, volumeIndex: 9, castMode: 'casting', device, ...tracks },
    ],
    [
      'castLiveEvent without a position',
      (t) => t.castLiveEvent({ ...live, show: testShow({ id: 77 }) }),
      'castRecording',
      { channelId: 31, showId: 77, position: null, volumeIndex: 9, castMode: 'casting', device, ...tracks },
    ],
    [
      'castVod movie',
      (t) => t.castVod({ ...vod, vodType: VodTypesEnum.movie, movieId: 8, initialAudioIndex: 1 }),
      'castMovie',
      {
        movieId: 8,
        position: 65432,
        volumeIndex: 4,
        castMode: 'longPress',
        device,
        initialSubtitleIndex: null,
        initialAudioIndex: 1,
      },
    ],
    [
      'castVod episode',
      (t) => t.castVod({ ...vod, vodType: VodTypesEnum.series, seriesId: 2, episodeId: 3 }),
      'castEpisode',
      { seriesId: 2, episodeId: 3, position: 65432, volumeIndex: 4, castMode: 'longPress', device, ...tracks },
    ],
    [
      'castVod movie trailer',
      (t) => t.castVod({ ...vod, position: undefined, vodType: VodTypesEnum.movieTrailer, movieId: 8 }),
      'castMovieTrailer',
      { vodId: 8, position: 0, device, castMode: 'longPress' },
    ],
    [
      'castVod series trailer',
      (t) => t.castVod({ ...vod, vodType: VodTypesEnum.seriesTrailer, seriesId: 2 }),
      'castSeriesTrailer',
      { vodId: 2, position: 65432, device, castMode: 'longPress' },
    ],
    ['play', (t) => t.play(), 'castPlay', null],
    ['pause', (t) => t.pause(), 'castPause', null],
    ['mute', (t) => t.mute(), 'castMute', null],
    ['unmute', (t) => t.unmute(), 'castUnmute', null],
    ['track lists', (t) => t.getCurrentSubtitlesAndAudioTracks(), 'castGetAudioSubtitleLanguages', null],
    ['setVolume', (t) => t.setVolume(11), 'castSetVolume', { volumeIndex: 11 }],
    ['setAudioLanguage', (t) => t.setAudioLanguage(2), 'castSetAudioLanguage', { languageId: 2 }],
    ['setSubtitleLanguage', (t) => t.setSubtitleLanguage(3), 'castSetSubtitleLanguage', { languageId: 3 }],
    [
      'sendTakeoverRequest',
      (t) => t.sendTakeoverRequest(40),
      'castTakeover',
      { deviceType: 'mobile', deviceName: 'Pixel 9' },
    ],
    ['disconnect(true)', (t) => t.disconnect(true), 'castEnd', null],
  ])('%s writes its frame exactly', async (_name, act, type, data) => {
    const { messenger, target } = setUp();
    // Setting the id directly skips the profile handshake, so the call under test sends the first
    // and only frame and gets id-1.
    target.connectedDeviceId = 40;
    await act(target);
    // castVod returns nothing to await, so its frame is out only once the pending model promise
    // has run.
    await settle();
    expect(messenger.sent).toHaveLength(1);
    // Comparing text instead of objects also pins the key order and tells a null from a key left
    // out, which toEqual would not do in full.
    expect(JSON.stringify(messenger.sent[0])).toBe(
      JSON.stringify({
        type: 'cast',
        target_device_id: 40,
        payload: { id: 'id-1', timeStamp: '2026-05-06T07:08:09.010', type, senderProfileId: 5, data },
      }),
    );
  });

  // The last row passes a movie id to a series trailer to show that one kind of id does not stand
  // in for another.
  it.each([
    [VodTypesEnum.movie, {}, 'can not cast movie with null movie id'],
    [VodTypesEnum.series, { seriesId: 2 }, 'can not cast series with null series_id or episode_id'],
    [VodTypesEnum.movieTrailer, {}, 'can not cast movie trailer with null movie id'],
    [VodTypesEnum.seriesTrailer, { movieId: 1 }, 'can not cast series trailer with null series_id'],
  ])('castVod %s without its id fails at once and sends nothing', async (vodType, ids, message) => {
    const { messenger, target } = setUp();
    // The throw must reach the caller directly, before the phone's model is looked up; a rejected
    // promise would not satisfy this check.
    expect(() => target.castVod({ ...vod, vodType, ...ids })).toThrow(message);
    await settle();
    expect(messenger.sent).toEqual([]);
  });

  it('sends no request without a profile, but still looks for devices', async () => {
    const { messenger, target, events } = setUp(null);
    target.play();
    // Without a profile the cast promise still resolves; the failure shows only as an error event,
    // one for play and one for this call.
    await target.castLiveShow(live);
    await target.listDevices();
    expect(events).toEqual([
      ['error', Translation.GENERIC_ERROR_MSG],
      ['error', Translation.GENERIC_ERROR_MSG],
    ]);
    // Looking for devices bypasses the request builder, so it needs no profile and carries no
    // payload.
    expect(messenger.sent).toEqual([
      { type: RequestTypeEnum.castFindDevices, device_class: ['STB', 'TV', 'SMART_TV', 'SMART_TV_LITE'] },
    ]);
  });

  it('seeks by telling the notifier, sending nothing', () => {
    const { messenger, target, events } = setUp();
    target.seek(Duration.fromSeconds(3));
    expect(events).toEqual([['seek', Duration.fromSeconds(3)]]);
    expect(messenger.sent).toEqual([]);
  });
});

describe('ClientMessengerCastTarget with scripted devices', () => {
  it('asks each listed device in turn, one request on the wire at a time', async () => {
    const { messenger, events } = setUp();
    messenger.script(1, 'silent');
    messenger.script(2, 'answer');
    messenger.script(3, 'answer');
    messenger.deliver(RequestTypeEnum.castAvailableDevices, devicesFrame(1, 2, 3));
    await settle();
    expect(events).toEqual([['devices', ['STB M1', 'STB M2', 'STB M3']]]);
    expect(messenger.requests()).toEqual([{ type: 'profileStatus', target: 1 }]);

    // The silent device times out between 30 and 60 s after it was asked; then the others go in turn.
    await vi.advanceTimersByTimeAsync(30_000);
    // The first check falls when the request is exactly 30,000 ms old, and the limit has to be
    // exceeded. The next check finds it 60,000 ms old and drops it.
    expect(messenger.requests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30_000);
    // The timeout is still the last event although devices 2 and 3 answered afterwards, since a
    // plain profile confirmation outside a connect raises no event.
    expect(events.at(-1)).toEqual(['error', Translation.CASTING_TIMEOUT_MESSAGE]);
    expect(messenger.requests()).toEqual([
      { type: 'profileStatus', target: 1 },
      { type: 'profileStatus', target: 2 },
      { type: 'profileStatus', target: 3 },
    ]);
  });

  it('another device’s reply does not end the wait', async () => {
    const { messenger, target } = setUp();
    messenger.deliver(RequestTypeEnum.castAvailableDevices, devicesFrame(1, 2));
    // Device 2 is listed, so its answer counts, but the request in flight went to device 1 and the
    // wait goes on.
    messenger.replyFrom(2, 'profileOk');
    target.play();
    expect(messenger.requests()).toEqual([{ type: 'profileStatus', target: 1 }]);
    expect(target.isWaitingForResponse).toBe(true);
    messenger.replyFrom(1, 'profileOk');
    // The inquiry to device 2 was queued before play, so it goes next even though device 2 has
    // already spoken.
    expect(messenger.requests().map((r) => r.target)).toEqual([1, 2]);
  });

  it('connects on the profile answer of that device only, then sends to it', async () => {
    const { messenger, target } = setUp();
    messenger.deliver(RequestTypeEnum.castAvailableDevices, devicesFrame(12, 13));
    // These two replies use up the inquiries started by the list, leaving the queue empty so that
    // connect sends its own at once.
    messenger.replyFrom(12, 'profileOk');
    messenger.replyFrom(13, 'profileOk');
    let connected = false;
    void target.connect('12').then(() => (connected = true));
    // A confirmation from 13 must not complete a connect to 12, although 13 is a listed device.
    messenger.replyFrom(13, 'profileOk');
    await settle();
    expect(connected).toBe(false);
    messenger.replyFrom(12, 'profileOk');
    await settle();
    expect(connected).toBe(true);
    target.pause();
    expect(messenger.requests().at(-1)).toEqual({ type: 'castPause', target: 12 });
  });

  it.each([
    ['reject', 'reset', Translation.CASTING_REJECTED_MESSAGE],
    ['error', 'reset', Translation.CASTING_TIMEOUT_MESSAGE],
  ] as const)('a device that answers %s ends the cast with an error', async (script, event, key) => {
    const { messenger, target, events } = setUp();
    messenger.script(7, 'answer');
    void target.connect('7');
    await settle();
    // The script changes only after the handshake: the device first confirms the profile and then
    // refuses the play request.
    messenger.script(7, script);
    target.play();
    await settle();
    expect(events).toEqual([[event, key]]);
    expect(target.isWaitingForResponse).toBe(false);
  });

  it('drops a device that answers with a wrong profile', async () => {
    const { messenger, events } = setUp();
    messenger.script(1, 'wrongProfile');
    messenger.script(2, 'answer');
    messenger.deliver(RequestTypeEnum.castAvailableDevices, devicesFrame(1, 2));
    await settle();
    // The list is reported again without the device before the reset is raised, so a listener
    // already holds the shorter list when the error arrives.
    expect(events).toEqual([
      ['devices', ['STB M1', 'STB M2']],
      ['devices', ['STB M2']],
      ['reset', Translation.CASTING_WRONG_PROFILE_MESSAGE],
    ]);
    // Dropping device 1 does not stop the round; the inquiry to device 2 was queued already and
    // still goes out.
    expect(messenger.requests().map((r) => r.target)).toEqual([1, 2]);
  });

  it('with no devices reports an empty list and not found', () => {
    const { messenger, events } = setUp();
    messenger.deliver(RequestTypeEnum.castAvailableDevices, []);
    // The first empty list comes from loading it, the second from the inquiry that finds nobody to
    // ask, followed by the error.
    expect(events).toEqual([
      ['devices', []],
      ['devices', []],
      ['error', Translation.NOT_FOUND_ERROR_MSG],
    ]);
    expect(messenger.requests()).toEqual([]);
  });

  it('passes on takeover data of a listed device', async () => {
    const { messenger, events } = setUp();
    messenger.script(4, { takeover: { title: 'Evening news', type: 'live', channelId: 3 } });
    messenger.deliver(RequestTypeEnum.castAvailableDevices, devicesFrame(4));
    await settle();
    expect(events.at(-1)).toEqual(['takeover', 4, 'Evening news']);
  });

  it('takes casting statuses only from the connected device', async () => {
    const { messenger, target, events } = setUp();
    messenger.script(7, 'answer');
    messenger.deliver(RequestTypeEnum.castAvailableDevices, devicesFrame(7, 8));
    // The call comes before the scripted reply, so device 7's answer to the list's own inquiry
    // already completes the connection.
    void target.connect('7');
    await settle();
    // Clears the events of listing and connecting, so that only casting statuses are seen below.
    events.length = 0;
    const interruption = { interruptionData: { contentId: 5, contentType: 'movie', position: 1000 } };
    // Device 8 is listed, which is enough for profile answers but not for a casting status.
    messenger.replyFrom(8, 'castingInterrupted', { metadata: interruption });
    messenger.replyFrom(8, 'castingRejected');
    expect(events).toEqual([]);
    messenger.replyFrom(7, 'castingInterrupted', { metadata: interruption });
    expect(events).toHaveLength(1);
    expect(events[0]?.[0]).toBe('interrupted');
  });

  // The last two rows hold a readable success reply, so they fail on the sender alone: one has
  // none and the other is not an integer.
  it.each([
    ['no payload', undefined, 3],
    ['an unreadable reply', { id: 'x' }, 3],
    ['no sender', { id: 'x', type: 'castPlay', senderProfileId: 1, data: { status: 'castingSuccessful' } }, undefined],
    [
      'a fractional sender',
      { id: 'x', type: 'castPlay', senderProfileId: 1, data: { status: 'castingSuccessful' } },
      3.5,
    ],
  ])('reports %s as a general error and keeps waiting', async (_name, payload, source) => {
    const { messenger, target, events } = setUp();
    target.connectedDeviceId = 3;
    target.play();
    expectErrorLog(/\[ClientMessengerCastTarget\] CLIENT_MESSENGER: listen /);
    messenger.deliver(RequestTypeEnum.cast, payload, source);
    expect(events).toEqual([['error', Translation.GENERIC_ERROR_MSG]]);
    // A message that can't be read or attributed leaves the request in flight, so the timeout can
    // still end it.
    expect(target.isWaitingForResponse).toBe(true);
  });

  it('takes no device list from a device', () => {
    const { messenger, events } = setUp();
    // The third argument marks the message as sent by device 9. It is dropped without an error
    // event, unlike the malformed messages above.
    messenger.deliver(RequestTypeEnum.castAvailableDevices, devicesFrame(1), 9);
    expect(events).toEqual([]);
  });

  it('after a disconnect another device connects', async () => {
    const { messenger, target } = setUp();
    messenger.script(1, 'silent');
    messenger.script(2, 'answer');
    void target.connect('1');
    expect(target.isWaitingForResponse).toBe(true);
    // The silent device's request is still in flight here. Clearing both queue and wait lets the
    // inquiry to device 2 go out without a timeout first.
    target.disconnect(false);
    let connected = false;
    void target.connect('2').then(() => (connected = true));
    await settle();
    expect(connected).toBe(true);
    expect(messenger.requests()).toEqual([
      { type: 'profileStatus', target: 1 },
      { type: 'profileStatus', target: 2 },
    ]);
  });

  it('sends castEnd at once while a request is in flight', () => {
    const { messenger, target } = setUp();
    messenger.script(3, 'silent');
    target.connectedDeviceId = 3;
    target.play();
    target.disconnect(true);
    // castPlay was never answered, yet castEnd follows directly because it does not pass through
    // the queue.
    expect(messenger.requests()).toEqual([
      { type: 'castPlay', target: 3 },
      { type: 'castEnd', target: 3 },
    ]);
  });

  it('ticks the position every second until disposed', async () => {
    // Builds its own target because setUp ignores position ticks.
    const messenger = new FakeCastMessenger();
    const target = new ClientMessengerCastTarget(messenger, phone, 1);
    const onPositionChanged = vi.fn();
    target.init({ ...noOp(), onPositionChanged });
    await vi.advanceTimersByTimeAsync(3_000);
    // Ticks fall at 1, 2 and 3 s; the same span after dispose must add none.
    expect(onPositionChanged).toHaveBeenCalledTimes(3);
    target.dispose();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(onPositionChanged).toHaveBeenCalledTimes(3);
  });
});

/**
 * Supplies the full set of callbacks so that a test can spread it and replace just the one it
 * watches.
 */
function noOp(): ClientMessengerCastCallbacks {
  const nothing = () => undefined;
  return {
    onCastSuccess: nothing,
    onDevicesLoaded: nothing,
    onError: nothing,
    onInterrupted: nothing,
    onPositionChanged: nothing,
    onResetWithError: nothing,
    onSeek: nothing,
    onTakeoverDataLoaded: nothing,
  };
}
