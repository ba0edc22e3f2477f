/*
 * Exercises VideoPlayerController together with the real Android bridge against a fake native
 * host. A test acts on the controller or sends an event map as the host, then checks the recorded
 * channel calls or the controller's value. The two helpers below bring a player to the state
 * "created" or "initialized", and most tests start from one of them. Since bridge work runs in
 * promise chains, the order of starting, settling, sending and awaiting matters throughout.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState } from '@orvi/platform';
import { FakeZivoPlayerHost } from '../testing/fake-zivo-player-host.ts';
import { VideoEventType, type VideoEvent } from './video-event.ts';
import { VideoPlayerController } from './video-player-controller.ts';

/** Lets the promise chains of the bridge run to their end. */
const settle = async () => {
  // Each await gives way to one round of queued promise callbacks, and twenty rounds are enough
  // for the chains here. Work that waits on a timer would not be covered.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Listening starts after creation has settled, so the recorded events and the notification count
 * leave out what creation itself caused. notifications is a function because a plain number would
 * be copied once and go stale.
 */
async function created(lifecycle?: { state: AppLifecycleState }) {
  const host = new FakeZivoPlayerHost();
  const player = new VideoPlayerController(host.platform(lifecycle));
  await player.created;
  await settle();
  const events: VideoEvent[] = [];
  player.videoEventStream.listen((e) => events.push(e));
  let notified = 0;
  player.addListener(() => notified++);
  return { host, player, events, notifications: () => notified, id: player.textureId! };
}

async function initialized(duration = 10_000) {
  const context = await created();
  // The promise is kept and awaited only after the host has sent "initialized", because the set-up
  // completes on that event; awaiting it here would block the helper before it could send it.
  const setting = context.player.setNetworkDataSource('https://cdn.test/a.m3u8');
  await settle();
  context.host.send(context.id, {
    event: 'initialized',
    key: 'https://cdn.test/a.m3u8',
    duration,
    width: 640,
    height: 360,
  });
  await setting;
  return context;
}

describe('the channel protocol', () => {
  it('creates the player with the buffering values, applies looping and sends the data-source map in key order', async () => {
    const { host } = await initialized();
    expect(host.calls('create')[0]!.arguments).toEqual({
      minBufferMs: 10000,
      maxBufferMs: 50000,
      bufferForPlaybackMs: 1000,
      bufferForPlaybackAfterRebufferMs: 1000,
    });
    // Looping has to reach the player before the source does.
    expect(host.methods.slice(0, 3)).toEqual(['create', 'setLooping', 'setDataSource']);
    const { textureId, dataSource } = host.calls('setDataSource')[0]!.arguments as {
      textureId: number;
      dataSource: Record<string, unknown>;
    };
    expect(textureId).toBe(1);
    // The keys are compared as a list because toEqual on the object itself would ignore their
    // order.
    expect(Object.keys(dataSource)).toEqual([
      'key',
      'uri',
      'formatHint',
      'headers',
      'useCache',
      'maxCacheSize',
      'maxCacheFileSize',
      'cacheKey',
      'showNotification',
      'title',
      'author',
      'imageUrl',
      'notificationChannelName',
      'overriddenDuration',
      'licenseUrl',
      'certificateUrl',
      'drmHeaders',
      'activityName',
      'clearKey',
      'videoExtension',
      'useSmartLib',
      'type',
    ]);
    expect(dataSource).toMatchObject({
      key: 'https://cdn.test/a.m3u8',
      headers: {},
      type: 'network',
      licenseUrl: null,
      drmHeaders: null,
      useSmartLib: false,
    });
  });

  it('clamps seeks to the stream and shows the pending target until a refresh reports a position near it', async () => {
    const { host, player } = await initialized(10_000);
    // Against a duration of 10000 ms, 25000 is cut to 10000, -5 is raised to 0 and 6000 passes
    // unchanged.
    await player.seekTo(25_000);
    await player.seekTo(-5);
    await player.seekTo(6_000);
    expect(host.calls('seekTo').map((c) => (c.arguments as { location: number }).location)).toEqual([10_000, 0, 6_000]);
    // The host still reports 1000, five seconds short of the target, so the value keeps showing
    // 6000 and has no absolute position.
    host.position = 1_000;
    host.absolutePosition = 1_714_550_000_000;
    await player.updatePosition();
    expect([player.value.position, player.value.absolutePosition]).toEqual([6_000, undefined]);
    // 6000 - 5200 is 800 ms, which counts as having arrived.
    host.position = 5_200;
    await player.updatePosition();
    // Within a second of the target: the target is given up, the next refresh shows the player's own.
    await player.updatePosition();
    expect([player.value.position, player.value.absolutePosition?.getTime()]).toEqual([5_200, 1_714_550_000_000]);
  });

  it.each([
    ['a seek it never reached', 'seek'],
    ['a position read of it answered late', 'late read'],
  ])('gives the next source its own position, not %s', async (_case, stale) => {
    const { host, player, id } = await initialized(10_000);
    host.position = 1_000;
    // The two cases leave different remains of the old source: a pending target of 8000, or a host
    // that answers 8000 to a read already under way.
    if (stale === 'seek') await player.seekTo(8_000);
    else host.position = 8_000;
    // The read starts before the source changes and is awaited after it, so its answer arrives
    // when it no longer applies.
    const reading = player.updatePosition();
    const next = player.setNetworkDataSource('https://cdn.test/b.mp4');
    await reading;
    await settle();
    host.send(id, { event: 'initialized', key: 'https://cdn.test/b.mp4', duration: 4_000, width: 640, height: 360 });
    await next;
    // Neither 8000 nor 1000 may show up here; the new source starts at 0.
    expect(player.value.position).toBe(0);
    // A later read has to work again, which shows that the old target no longer hides the player's
    // own position.
    host.position = 500;
    await player.updatePosition();
    expect(player.value.position).toBe(500);
  });

  it('refuses a seek before the duration is known and sends nothing', async () => {
    // A player that is merely created has had no "initialized" event and so knows no duration.
    const { host, player } = await created();
    await expect(player.seekTo(1000)).rejects.toThrow();
    expect(host.calls('seekTo')).toEqual([]);
  });

  it('changes nothing and notifies no one on "bufferingEnd" without a start', async () => {
    const { host, player, notifications, id } = await initialized();
    // Initialization may have notified listeners already, so the counts are compared with this
    // starting value.
    const before = notifications();
    host.send(id, { event: 'bufferingEnd' });
    expect(notifications()).toBe(before);
    host.send(id, { event: 'bufferingStart' });
    host.send(id, { event: 'bufferingEnd' });
    // Exactly two notifications, one for the start and one for its end; the lone end before them
    // added none.
    expect([player.value.isBuffering, notifications() - before]).toEqual([false, 2]);
  });

  it.each([
    [AppLifecycleState.paused, ['pause']],
    [AppLifecycleState.resumed, []],
  ])('on "pipStop" while the app is %s sends %j for its texture', async (state, sent) => {
    const { host, player, id } = await created({ state });
    host.send(id, { event: 'pipStart' });
    expect(player.value.isPip).toBe(true);
    host.send(id, { event: 'pipStop' });
    // The bridge sends the pause without awaiting it, so the test gives way once before it looks
    // at the calls.
    await Promise.resolve();
    expect(player.value.isPip).toBe(false);
    // Builds one argument map per expected call, so the empty list for the resumed app demands
    // that no pause was sent.
    expect(host.calls('pause').map((c) => c.arguments)).toEqual(sent.map(() => ({ textureId: id })));
  });

  it.each([
    ['initialized without duration', { event: 'initialized', width: 1 }],
    ['bufferingUpdate without values', { event: 'bufferingUpdate', duration: 5 }],
    ['bufferingUpdate without duration', { event: 'bufferingUpdate', values: [[0, 1]] }],
    ['seek without position', { event: 'seek' }],
    ['an event that is not a map', 'initialized'],
  ])('takes %s as a stream error that fails the pending set-up', async (_, event) => {
    const { host, player, id } = await created();
    // Left pending on purpose: the malformed event arrives while the set-up is still waiting for
    // "initialized" and has to reject it.
    const setting = player.setNetworkDataSource('https://cdn.test/a.mpd');
    await settle();
    host.send(id, event);
    await expect(setting).rejects.toThrow();
    expect(player.value.errorDescription).toEqual(expect.any(String));
    // The first case carries a width but no duration, so a partly read event must not leave a
    // duration behind.
    expect(player.value.duration).toBeUndefined();
  });

  it('fills the error description from a host stream error and fails the set-up with it', async () => {
    const { host, player, id } = await created();
    const setting = player.setNetworkDataSource('https://cdn.test/a.mpd');
    await settle();
    // The host's own message has to arrive unchanged, both in the rejection and in the value.
    host.sendError(id, new Error('The stream could not be loaded: HTTP 404 for manifest.mpd'));
    await expect(setting).rejects.toThrow('HTTP 404 for manifest.mpd');
    expect(player.value.errorDescription).toBe('The stream could not be loaded: HTTP 404 for manifest.mpd');
  });

  // In the first case the height is a text, which the bridge reads as 0, while the fractional
  // width 320.7 is kept whole. The last case has a name the bridge does not know and must still
  // come through as an event.
  it.each([
    [
      { event: 'updateVideoSize', width: 320.7, height: '180', bitrate: 39000 },
      { eventType: VideoEventType.updateVideoSize, size: { width: 320.7, height: 0 }, bitrate: 39000 },
    ],
    [
      { event: 'subtitleUpdate', subtitleLines: 'Hello' },
      { eventType: VideoEventType.subtitleUpdate, subtitleLines: 'Hello' },
    ],
    [{ event: 'somethingNew' }, { eventType: VideoEventType.unknown }],
  ])('parses %j', async (sent, expected) => {
    const { host, events, player, id } = await initialized();
    host.send(id, sent);
    expect(events.at(-1)).toMatchObject(expected);
    // The size comes from "initialized" only.
    expect(player.value.size).toEqual({ width: 640, height: 360 });
  });

  it('gives no absolute position for 0 and answers false to picture-in-picture without a texture', async () => {
    const { host, player } = await initialized();
    host.absolutePosition = 0;
    await player.updatePosition();
    expect(player.value.absolutePosition).toBeUndefined();
    // With null as the answer to "create" the second controller gets no texture id.
    host.answer('create', () => null);
    const bare = new VideoPlayerController(host.platform());
    await bare.created;
    expect(await bare.isPictureInPictureSupported()).toBe(false);
    // The false is given without asking the host, as there is no texture to ask about.
    expect(host.calls('isPictureInPictureSupported')).toEqual([]);
  });
});

describe('commands before the native player is made', () => {
  it('sends a play and a pause asked for meanwhile to the player once it is made, in order', async () => {
    const host = new FakeZivoPlayerHost();
    const player = new VideoPlayerController(host.platform());
    // Both are called right after construction, while "create" is still unanswered, so they have
    // to be held back and then sent in the order of the calls.
    const asked = [player.play(), player.pause()];
    await Promise.all(asked);
    expect(host.methods.filter((m) => m === 'play' || m === 'pause')).toEqual(['play', 'pause']);
    expect(host.calls('play')[0]!.arguments).toMatchObject({ textureId: player.textureId });
    // Without this check the line above could compare one undefined id with another and prove
    // nothing.
    expect(player.textureId).toBeDefined();
  });

  it('sends nothing for a play asked for before a dispose', async () => {
    const host = new FakeZivoPlayerHost();
    const player = new VideoPlayerController(host.platform());
    const playing = player.play();
    // Called in the same turn as play, before the native player exists, so the waiting play has to
    // be given up. Both promises must still resolve.
    const disposing = player.dispose();
    await Promise.all([playing, disposing]);
    expect(host.methods).not.toContain('play');
  });
});

describe('stopping', () => {
  it('asks the bridge nothing before the native player is made, and stops it once it is', async () => {
    const host = new FakeZivoPlayerHost();
    const player = new VideoPlayerController(host.platform());
    // Unlike play and pause, an early stop is dropped rather than held back: it resolves at once.
    await expect(player.stop()).resolves.toBeUndefined();
    await player.created;
    await settle();
    // Checked after creation has settled, since a stop that was merely postponed would have been
    // sent by now.
    expect(host.methods).not.toContain('stop');
    await player.stop();
    expect(host.calls('stop')[0]!.arguments).toMatchObject({ textureId: player.textureId });
  });
});
