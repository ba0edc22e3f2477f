/*
 * Drives a ZivoPlayerController against fakes: setup gives it a fake native host, an HTTP client
 * that answers from a table, a fake wake lock, in-memory files and a clock moved by hand. A test
 * calls the controller, plays the host's part by sending native events, and then compares the
 * events posted to listeners, the calls the host received and the controller's state. The helper
 * play does this for a whole source: it starts the set-up, reports it initialised and waits for it
 * to end.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenWakeLock } from '@orvi/platform/testing';
import type { ZivoPlayerHttpClient } from '../asms/zivo-player-http-client.ts';
import { ZivoPlayerAsmsAudioTrack } from '../asms/zivo-player-asms-track.ts';
import {
  defaultZivoPlayerSubtitlesConfiguration,
  type ZivoPlayerConfiguration,
} from '../configuration/zivo-player-configuration.ts';
import {
  NO_SUBTITLES,
  ZivoPlayerSubtitlesSource,
  ZivoPlayerSubtitlesSourceType,
  ZivoPlayerSubtitleTypesEnum,
} from '../subtitles/zivo-player-subtitles-source.ts';
import { FakeZivoPlayerHost } from '../testing/fake-zivo-player-host.ts';
import { ZivoPlayerController } from './zivo-player-controller.ts';
import {
  DrmType,
  ZivoPlayerDataSource,
  ZivoPlayerDataSourceType,
  ZivoPlayerDrmConfiguration,
} from './zivo-player-data-source.ts';
import { ZivoPlayerEventType, ZivoPlayerPlatformSubtitleModel, type ZivoPlayerEvent } from './zivo-player-event.ts';
import { InMemoryZivoPlayerFileStore } from './zivo-player-files.ts';

/**
 * Two audio renditions, English at position 0 and German at 1, followed by two variants; the
 * expected positions and resolutions below follow this order.
 */
const MASTER = [
  '#EXTM3U',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="English",LANGUAGE="en",URI="en.m3u8"',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="Deutsch",LANGUAGE="de",URI="de.m3u8"',
  '#EXT-X-STREAM-INF:BANDWIDTH=100000,RESOLUTION=640x360,AUDIO="a"',
  'hi.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=40000,RESOLUTION=320x180,AUDIO="a"',
  'lo.m3u8',
].join('\n');
/**
 * Swaps the names and languages of the two audio renditions: the first replace turns the English
 * line into a second German one, and the regular expression then finds the German line that
 * follows another and makes it English. German is at position 0 afterwards, so a choice kept by
 * position rather than by language would show.
 */
const GERMAN_FIRST = MASTER.replace(
  'NAME="English",LANGUAGE="en",URI="en.m3u8"',
  'NAME="Deutsch",LANGUAGE="de",URI="de.m3u8"',
).replace(
  /(NAME="Deutsch",LANGUAGE="de",URI="de.m3u8"\n[^\n]*)NAME="Deutsch",LANGUAGE="de"/,
  '$1NAME="English",LANGUAGE="en"',
);
const VTT = 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHello';

const mainConfiguration: ZivoPlayerConfiguration = {
  looping: false,
  aspectRatio: 16 / 9,
  screenSleepAllowed: true,
  deviceOrientationsOnFullScreen: [],
  deviceOrientationsAfterFullScreen: [],
  systemOverlaysAfterFullScreen: [],
  subtitlesConfiguration: defaultZivoPlayerSubtitlesConfiguration,
  // Does nothing itself, but makes this a player with a visibility callback, which the feed player
  // is not.
  onVisibilityChanged: () => undefined,
  allowDispose: false,
};
/**
 * Differs from the main player in what the tests compare: it keeps the screen awake while playing,
 * has no visibility callback and may be disposed. The explicit undefined is needed, as the spread
 * would otherwise carry the main player's callback over.
 */
const feedConfiguration: ZivoPlayerConfiguration = {
  ...mainConfiguration,
  looping: true,
  screenSleepAllowed: false,
  startPosition: 0,
  onVisibilityChanged: undefined,
  allowDispose: true,
};

/**
 * Lets pending promise chains run for 40 microtask turns without any timer. A chain that needs
 * more turns would be unfinished when the test goes on.
 */
const settle = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};

function setup(configuration = mainConfiguration, texts: Record<string, string> = {}) {
  const host = new FakeZivoPlayerHost();
  // Each address requested over HTTP, so that a test can show that none was.
  const asked: string[] = [];
  const http: ZivoPlayerHttpClient = {
    async get(url) {
      asked.push(url);
      const text = texts[url];
      return text === undefined
        ? { status: 404, body: new Uint8Array() }
        : { status: 200, body: new TextEncoder().encode(text) };
    },
  };
  // Time stands still for the controller unless a test advances it, which keeps results
  // independent of how fast the test runs.
  let now = 1_000_000;
  const clock = { advance: (ms: number) => (now += ms) };
  const wakeLock = new FakeScreenWakeLock();
  const files = new InMemoryZivoPlayerFileStore();
  const controller = new ZivoPlayerController(
    configuration,
    {},
    { platform: host.platform(), httpClient: http, wakeLock, files, now: () => now },
  );
  const events: ZivoPlayerEvent[] = [];
  controller.addEventsListener((e) => events.push(e));
  const names = () => events.map((e) => e.eventType);
  /** Sets a source and lets the host report it initialised. */
  const play = async (source: ZivoPlayerDataSource, duration = 60_000) => {
    // Held now and awaited later: the initialisation it waits for is only reported further down,
    // so awaiting here would block that report.
    const setup = controller.setupDataSource(source);
    await settle();
    // The 1 is the texture id that the host's recorded calls show for this player; the key is the
    // source's address.
    host.send(1, { event: 'initialized', key: source.uri, duration, width: 640, height: 360 });
    await setup;
    await settle();
  };
  return { host, controller, events, names, play, clock, wakeLock, files, asked };
}

/**
 * A given options object replaces the default whole, so passing {} leaves loadAsmsTracks unset.
 */
const hls = (
  uri = 'https://cdn.test/a/index.m3u8',
  options: ConstructorParameters<typeof ZivoPlayerDataSource>[2] = { loadAsmsTracks: true },
) => new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, uri, options);

describe('one source set-up', () => {
  it('posts its events in order, initialized once, and tells the native side the automatic rendition', async () => {
    const { host, controller, names, play, clock } = setup(mainConfiguration, {
      'https://cdn.test/a/index.m3u8': MASTER,
    });
    await play(hls());
    clock.advance(600);
    host.send(1, { event: 'bufferingStart' });
    await controller.play();
    // The whole list is compared, so a repeated initialized or an event out of place fails the
    // test.
    expect(names()).toEqual([
      ZivoPlayerEventType.setupDataSource,
      ZivoPlayerEventType.changedSubtitles,
      ZivoPlayerEventType.progress,
      ZivoPlayerEventType.initialized,
      // A native event reaches the listeners before the value change it makes.
      ZivoPlayerEventType.bufferingStart,
      ZivoPlayerEventType.progress,
      ZivoPlayerEventType.play,
    ]);
    // Width, height and bit rate of 0 together mean the automatic choice; only the last call is
    // compared here.
    expect(host.calls('setTrackParameters').at(-1)!.arguments).toEqual({
      textureId: 1,
      width: 0,
      height: 0,
      bitrate: 0,
    });
    expect(controller.getResolutions().map((t) => [t.width, t.height, t.bitrate])).toEqual([
      [0, 0, 0],
      [640, 360, 100000],
      [320, 180, 40000],
    ]);
    expect(controller.subtitlesSources.map((s) => s.name)).toEqual([NO_SUBTITLES]);
  });

  it('gives listeners the source with its licence headers masked, and the native side the real ones', async () => {
    const { host, events, play } = setup();
    const drm = new ZivoPlayerDrmConfiguration(DrmType.widevine, 'https://lic.test/wv', undefined, {
      Authorization: 'Bearer secret-token',
    });
    await play(
      new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, 'https://cdn.test/a/manifest.mpd', {
        drmConfiguration: drm,
      }),
    );
    const posted = events[0]!.parameters!.dataSource as ZivoPlayerDataSource;
    expect(posted.drmConfiguration!.drmHeaders).toEqual({ Authorization: '***' });
    // Checks the text form too, since a listener may print the source.
    expect(String(posted)).not.toContain('secret-token');
    const sent = (host.calls('setDataSource')[0]!.arguments as { dataSource: Record<string, unknown> }).dataSource;
    // A certificate address that was not given is sent as null, not left out.
    expect([sent.licenseUrl, sent.drmHeaders, sent.certificateUrl]).toEqual([
      'https://lic.test/wv',
      { Authorization: 'Bearer secret-token' },
      null,
    ]);
  });

  it('has the native side load a stream ahead as its set-up would send it, and only a stream', async () => {
    const { host, controller } = setup();
    const drm = new ZivoPlayerDrmConfiguration(DrmType.widevine, 'https://lic.test/wv', undefined, {
      Authorization: 'Bearer secret-token',
    });
    const stream = new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, 'https://cdn.test/a/manifest.mpd', {
      drmConfiguration: drm,
    });
    await controller.preloadDataSource(stream);
    await controller.preloadDataSource(
      new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, 'https://cdn.test/clip.mp4'),
    );
    // A host without the method refuses it: a hint, so no failure.
    host.answer('preload', () => {
      throw new Error('NotImplemented');
    });
    // The host throws on this call; the controller has to swallow that and still resolve.
    await expect(controller.preloadDataSource(stream)).resolves.toBeUndefined();
    const sent = host.calls('preload').map((c) => (c.arguments as { dataSource: Record<string, unknown> }).dataSource);
    // Three preloads were asked for and two reached the host: the first and the refused one. The
    // one for clip.mp4 was not sent.
    expect(sent.map((d) => [d.uri, d.licenseUrl, d.drmHeaders])).toEqual([
      ['https://cdn.test/a/manifest.mpd', 'https://lic.test/wv', { Authorization: 'Bearer secret-token' }],
      ['https://cdn.test/a/manifest.mpd', 'https://lic.test/wv', { Authorization: 'Bearer secret-token' }],
    ]);
  });

  it('keeps the audio language across sources and prefers a track without one when nothing was chosen', async () => {
    const { host, controller, play } = setup(mainConfiguration, {
      'https://cdn.test/a/index.m3u8': MASTER,
      'https://cdn.test/b/index.m3u8': GERMAN_FIRST,
    });
    await play(hls());
    expect(controller.asmsAudioTrack?.language).toBe('en');
    // Chooses German, at position 1 in this source. The next source has it at position 0, so the
    // id of 0 below shows that the language was matched, not the position.
    await controller.setAudioTrack(controller.asmsAudioTracks![1]!);
    await play(hls('https://cdn.test/b/index.m3u8'));
    expect([controller.asmsAudioTrack?.language, controller.asmsAudioTrack?.id]).toEqual(['de', 0]);
    expect(host.calls('setAudioTrack').map((c) => c.arguments)).toEqual([
      { textureId: 1, name: 'English', index: 0 },
      { textureId: 1, name: 'Deutsch', index: 1 },
      { textureId: 1, name: 'Deutsch', index: 0 },
    ]);
    // A track without an id or a language clears the current one and sends no fourth call to the
    // host.
    await controller.setAudioTrack(new ZivoPlayerAsmsAudioTrack(undefined, 'DEFAULT_AUDIO_TRACK', undefined));
    expect(controller.asmsAudioTrack).toBeUndefined();
    expect(host.calls('setAudioTrack')).toHaveLength(3);
  });

  it('takes the tracks a native player read from the manifest it loaded, and asks for the manifest itself no more', async () => {
    const { host, controller, asked } = setup();
    // The number playing is the position of the audio track that the native player reports as
    // active.
    const reporting = async (uri: string, playing: number) => {
      const setting = controller.setupDataSource(hls(uri));
      await settle();
      host.send(1, {
        event: 'initialized',
        key: uri,
        duration: 60_000,
        width: 640,
        height: 360,
        tracks: [
          { width: 1280, height: 720, bitrate: 2_000_000 },
          { width: 640, height: 360, bitrate: 900_000 },
        ],
        audioTracks: [
          { label: 'English', language: 'en', active: playing === 0 },
          { label: 'Deutsch', language: 'de', active: playing === 1 },
        ],
        manifestUri: uri.replace('cdn', 'edge'),
      });
      await setting;
      await settle();
    };
    await reporting('https://cdn.test/a/index.m3u8', 1);
    // The native side reports two renditions; the automatic one in front is added to them.
    expect(controller.getResolutions().map((t) => [t.width, t.height, t.bitrate])).toEqual([
      [0, 0, 0],
      [1280, 720, 2_000_000],
      [640, 360, 900_000],
    ]);
    // Nothing chosen yet: the track the player plays is kept.
    expect([controller.asmsAudioTrack?.language, controller.manifestUri]).toEqual([
      'de',
      'https://edge.test/a/index.m3u8',
    ]);
    // Chosen once, the language follows into the next source, where the player started another.
    await reporting('https://cdn.test/b/index.m3u8', 0);
    // The player started English at 0 this time, yet German at 1 ends up selected, because of the
    // language kept from the first source.
    expect([controller.asmsAudioTrack?.language, controller.asmsAudioTrack?.id]).toEqual(['de', 1]);
    expect(host.calls('setAudioTrack').map((c) => c.arguments)).toEqual([
      { textureId: 1, name: 'Deutsch', index: 1 },
      { textureId: 1, name: 'Deutsch', index: 1 },
    ]);
    // The default options of hls set loadAsmsTracks, yet no HTTP request was made.
    expect(asked).toEqual([]);
  });

  it('keeps the audio renditions of the previous source until a manifest replaces them, and none for a 404', async () => {
    const { controller, play } = setup(mainConfiguration, { 'https://cdn.test/a/index.m3u8': MASTER });
    await play(hls());
    await play(hls('https://cdn.test/missing/index.m3u8'));
    // The missing manifest leaves the video renditions empty, while the audio list still holds the
    // two tracks of the first source: the two lists follow different rules.
    expect(controller.asmsTracks).toEqual([]);
    expect(controller.asmsAudioTracks?.map((t) => t.language)).toEqual(['en', 'de']);
  });

  it('fails the set-up with the native error, and posts the error on every value change after', async () => {
    const { host, controller, names } = setup();
    // The helper play cannot be used, since it reports success; the set-up is started by hand and
    // left pending until the error is sent.
    const setting = controller.setupDataSource(hls('https://cdn.test/x/index.m3u8', {}));
    await settle();
    host.sendError(1, new Error('The stream could not be loaded: HTTP 403 for index.m3u8'));
    await expect(setting).rejects.toThrow('HTTP 403');
    controller.getValue();
    await settle();
    // A lower bound: the error is posted again with later value changes, whose number the test
    // leaves open.
    expect(names().filter((n) => n === ZivoPlayerEventType.exception).length).toBeGreaterThanOrEqual(2);
    expect(controller.getValue().errorDescription).toBe('The stream could not be loaded: HTTP 403 for index.m3u8');
  });

  it('plays a memory source from a temporary file, which the blank one byte makes', async () => {
    const { host, files, play, controller } = setup();
    await play(ZivoPlayerDataSource.memory(Uint8Array.of(0)));
    const sent = (host.calls('setDataSource')[0]!.arguments as { dataSource: Record<string, unknown> }).dataSource;
    expect(sent.type).toBe('file');
    expect(sent.uri).toBe(`file://${controller.temporaryFiles[0]}`);
    expect(await files.read(controller.temporaryFiles[0]!)).toEqual(Uint8Array.of(0));
  });
});

describe('commands', () => {
  it('seeks beyond the duration: seekTo with the moment, then finished without parameters', async () => {
    const { host, controller, events, play } = setup();
    await play(hls('https://cdn.test/v.mp4', {}), 10_000);
    // Empties the array in place, because the listener keeps pushing into this same one.
    events.length = 0;
    await controller.seekTo(12_000);
    // The event reports the requested 12000, while the host, checked next, gets the duration of
    // 10000.
    expect(events.map((e) => [e.eventType, e.parameters])).toEqual([
      [ZivoPlayerEventType.seekTo, { duration: 12_000 }],
      [ZivoPlayerEventType.finished, undefined],
    ]);
    expect((host.calls('seekTo')[0]!.arguments as { location: number }).location).toBe(10_000);
  });

  it.each([
    [
      'a seek before initialisation',
      (c: ZivoPlayerController) => c.seekTo(1),
      'The video has not been initialized yet.',
    ],
    ['a volume above 1', (c: ZivoPlayerController) => c.setVolume(1.5), 'Volume must be between 0.0 and 1.0'],
    [
      'a picture-in-picture controller removal',
      (c: ZivoPlayerController) => c.removePipController(),
      'removePipController() has not been implemented.',
    ],
  ])('refuses %s', async (_, command, message) => {
    const { controller } = setup();
    // The refusal has to be a rejected promise; a synchronous throw would end the test before
    // expect sees it.
    await expect(command(controller)).rejects.toThrow(message);
  });

  it('pauses only while playing, and takes and releases the wake lock unless the screen may sleep', async () => {
    const { controller, names, play, wakeLock, host } = setup(feedConfiguration);
    await play(hls('https://cdn.test/v.mp4', {}));
    // Nothing plays yet, so neither a call to the host nor a pause event may come of this.
    await controller.pause();
    expect(host.calls('pause')).toEqual([]);
    await controller.play();
    await controller.pause();
    expect(wakeLock.calls).toEqual(['enable', 'disable']);
    expect(names().filter((n) => n === ZivoPlayerEventType.pause)).toHaveLength(1);
  });

  it('pauses when hidden and resumes only what was playing; the main player only posts the event', async () => {
    const feed = setup(feedConfiguration);
    await feed.play(hls('https://cdn.test/v.mp4', {}));
    await feed.controller.play();
    feed.controller.onPlayerVisibilityChanged(0);
    await settle();
    // Hidden again while already paused: this must not wipe out that the player was playing
    // before, or the 0.6 below would not resume it.
    feed.controller.onPlayerVisibilityChanged(0);
    feed.controller.onPlayerVisibilityChanged(0.6);
    await settle();
    expect(feed.host.methods.filter((m) => m === 'play' || m === 'pause')).toEqual(['play', 'pause', 'play']);
    const main = setup();
    main.controller.onPlayerVisibilityChanged(0);
    expect([main.names(), main.host.calls('pause')]).toEqual([[ZivoPlayerEventType.changedPlayerVisibility], []]);
  });

  it('ignores dispose on the main player; the feed player disposes its native player and files', async () => {
    const main = setup();
    await main.controller.dispose();
    expect([main.controller.disposed, main.host.calls('dispose')]).toEqual([false, []]);
    const feed = setup(feedConfiguration);
    // A memory source is used because it leaves a temporary file whose removal can be checked.
    await feed.play(ZivoPlayerDataSource.memory(Uint8Array.of(0)));
    await feed.controller.dispose();
    await settle();
    expect([feed.controller.disposed, feed.host.calls('dispose').length, feed.files.paths]).toEqual([true, 1, []]);
  });

  it('posts pipStop and hides full screen when the native player leaves picture-in-picture', async () => {
    const { controller, host, names, play } = setup();
    // Collects every controller event, not only the hiding ones, so just the last entry is
    // compared.
    const hidden: string[] = [];
    controller.controllerEventStream.listen((e) => hidden.push(e));
    await play(hls('https://cdn.test/v.mp4', {}));
    await controller.enablePictureInPicture();
    host.send(1, { event: 'pipStart' });
    host.send(1, { event: 'pipStop' });
    expect(names().filter((n) => n === ZivoPlayerEventType.pipStart || n === ZivoPlayerEventType.pipStop)).toEqual([
      ZivoPlayerEventType.pipStart,
      ZivoPlayerEventType.pipStop,
    ]);
    expect(hidden.at(-1)).toBe('hideFullscreen');
  });
});

describe('subtitles', () => {
  // One source is named in full and one by its code; the first shares its language with the native
  // tracks en and eng used below, the second does not.
  const withExternal = () =>
    hls('https://cdn.test/v.mp4', {
      subtitles: [
        new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.network, 'English', ['https://cdn.test/en.vtt']),
        new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.network, 'de', ['https://cdn.test/de.vtt']),
      ],
    });

  it('lists native tracks first, then the sources of other languages, with one switch-off entry', async () => {
    const { host, controller, play } = setup(mainConfiguration, {});
    host.subtitleTracks = { 0: 'en', 1: 'eng' };
    await play(withExternal());
    // English is missing from the external entries, as the native tracks cover it. The index of de
    // is 1 because it counts within the source's subtitles, not within this list, and -1 marks
    // switching off.
    expect((await controller.getSubtitleTracks()).map((m) => [m.index, m.name, m.type])).toEqual([
      [0, 'en', ZivoPlayerSubtitleTypesEnum.closedCaption],
      [1, 'eng', ZivoPlayerSubtitleTypesEnum.closedCaption],
      [1, 'de', ZivoPlayerSubtitleTypesEnum.external],
      [-1, NO_SUBTITLES, ZivoPlayerSubtitleTypesEnum.closedCaption],
    ]);
    // Without native tracks both sources are listed, and the switch-off entry comes first instead
    // of last.
    host.subtitleTracks = null;
    expect((await controller.getSubtitleTracks()).map((m) => m.name)).toEqual([NO_SUBTITLES, 'English', 'de']);
  });

  it('loads an external choice into cues; the switch-off choice tells the native side and keeps the cues', async () => {
    const { host, controller, play } = setup(mainConfiguration, { 'https://cdn.test/en.vtt': VTT });
    await play(withExternal());
    // Index 0 picks the first source, whose file is in the table; de.vtt is not and would get a
    // 404.
    await controller.setupPlatformSubtitleSource(
      new ZivoPlayerPlatformSubtitleModel(0, 'English', ZivoPlayerSubtitleTypesEnum.external),
    );
    await settle();
    expect(controller.subtitleCues.map((c) => c.texts)).toEqual([['Hello']]);
    await controller.setupPlatformSubtitleSource(
      new ZivoPlayerPlatformSubtitleModel(-1, NO_SUBTITLES, ZivoPlayerSubtitleTypesEnum.closedCaption),
    );
    expect(host.calls('setSubtitleTrack').at(-1)!.arguments).toEqual({ textureId: 1, name: NO_SUBTITLES, index: -1 });
    expect(controller.subtitleCues).toHaveLength(1);
    // Index 7 matches neither source: the choice is still recorded, but the loaded cues stay as
    // they are.
    await controller.setupPlatformSubtitleSource(
      new ZivoPlayerPlatformSubtitleModel(7, 'x', ZivoPlayerSubtitleTypesEnum.external),
    );
    expect(controller.platformSubtitle?.index).toBe(7);
    expect(controller.subtitleCues).toHaveLength(1);
  });
});
