// The native side of the player in a browser: per texture id one <video playsinline> and one
// shaka-player Player, answering the channel's methods and sending its events as the native player
// would. The library is loaded on the first "create", not at start-up.
import type shakaNamespace from 'shaka-player';
import {
  PlatformException,
  claimRejections,
  type HostEventChannel,
  type HostMethodChannel,
  type SecureStorage,
  type SqlDatabaseFactory,
} from '@orvi/platform';
import { zivoPlayerTemporaryFiles, type ZivoPlayerFileStore } from '../core/zivo-player-files.ts';
import {
  ZIVO_PLAYER_CHANNEL,
  ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL,
  ZIVO_PLAYER_EVENTS_CHANNEL,
  ZIVO_PLAYER_VIEW_TYPE,
} from '../platform-interface/android-zivo-player.ts';
import {
  isZivoPlayerMethod,
  type ZivoPlayerArgs,
  type ZivoPlayerMethodHandlers,
} from '../platform-interface/zivo-player-methods.ts';
import { platformViewRegistry } from '../views/platform-view-registry.ts';
import { describeShakaError } from './shaka-errors.ts';
import type { DownloadFiles } from './downloads/download-files.ts';
import type { WebDownloader } from './downloads/web-downloader.ts';

export { describeShakaError };

type Shaka = typeof shakaNamespace;
type ShakaPlayer = shakaNamespace.Player;
type ShakaCue = shakaNamespace.text.Cue;
type ShakaError = shakaNamespace.util.Error;

export const WIDEVINE_KEY_SYSTEM = 'com.widevine.alpha';
export const CLEARKEY_KEY_SYSTEM = 'org.w3.clearkey';

export interface WebZivoPlayerSettings {
  /** The EME key system a "widevine" source plays with: Widevine in production, ClearKey in the local build. */
  readonly keySystem: string;
  /** Licence requests over plain http get the DRM headers too (the local build only). */
  readonly allowInsecureLicenceRequests: boolean;
  readonly files?: ZivoPlayerFileStore;
  /** Where the downloads' index lives; without it nothing is downloaded. */
  readonly databases?: SqlDatabaseFactory;
  /** The app's encrypted store: the keys of encrypted downloads are kept there, and nowhere else. */
  readonly secureStorage?: SecureStorage;
  /** The downloads' files; the origin-private file system by default. */
  readonly downloadFiles?: DownloadFiles;
  /** Loads the player library; the bundled one by default. */
  readonly loadLibrary?: () => Promise<Shaka>;
  readonly document?: Document;
}

const loadBundledLibrary = async (): Promise<Shaka> => (await import('shaka-player')).default;

interface EventSink {
  readonly listeners: Set<{ onEvent: (event: unknown) => void; onError: (error: unknown) => void }>;
}

/**
 * What a track switch keeps of the buffer ahead: a switch that clears all of it can leave the
 * browser's media pipeline stalled with nothing buffered, above all at the start of a source.
 */
const SWITCH_SAFE_MARGIN_S = 4;
/** A position this close to a seek's target has taken it. */
const SEEK_TAKEN_MS = 1500;
/** Times a seek the media's own start undid is set again. */
const SEEK_TRIES = 3;
/** The longest a play waits for its source's first picture: a page not drawn shows none. */
const FIRST_FRAME_WAIT_MS = 1000;
/** How often the library looks again at a stream that waits on the other. */
const STEADY_UPDATE_INTERVAL_S = 0.025;
/** The same, until a source's first picture: see `setDataSource`. */
const START_UPDATE_INTERVAL_S = 0.005;
/**
 * How long a source loaded ahead waits for its "setDataSource": a live stream goes on streaming
 * meanwhile, and a press that comes later starts from the network as without it.
 */
export const PRELOAD_KEEP_MS = 10_000;
/** A live source loaded ahead this far behind live is shown from live, not from where it waited. */
const LIVE_DRIFT_S = 4;

type Drm = { readonly licenseUrl: string; readonly headers: Record<string, string> };

/** A network source as a set-up or a preload asks for it: what a preload must match. */
interface Wanted {
  readonly uri: string;
  readonly drm: Drm | undefined;
  /** Only with a licence. */
  readonly certificateUrl: string | undefined;
}

/** A network source loaded, paused, on an idle player ahead of its "setDataSource" (see "preload"). */
interface Preload extends Wanted {
  readonly manifest: { asked: string; answeredFrom?: string };
  /** Whether its load succeeded. */
  loaded: Promise<boolean>;
  /** Its load failed or it was let go: the set-up loads the source afresh. */
  dropped: boolean;
  /** A licence answer was applied to it before its set-up. */
  licensed: boolean;
  expiry: ReturnType<typeof setTimeout>;
}

interface Source {
  key: string;
  /** The address set up. */
  readonly uri: string;
  initialized: boolean;
  failed: boolean;
  generation: number;
  /** A licence answer was applied. */
  licensed: boolean;
  /**
   * Wake the load waiting on this source once it ends (failed, replaced, stopped). Each load waits
   * on its own source only: a replaced load that woke later on the next source's would take that
   * source's wake-up from it.
   */
  readonly ended: Set<() => void>;
  /** Wake the load waiting for this source's licence: it arrived. */
  readonly licenceWaiters: Set<() => void>;
  /**
   * A seek (ms into the stream) not yet seen taken. It waits until the media can seek there (its
   * set-up done, the target inside its seek range), and is set again when the library's own start
   * puts the media back before it.
   */
  seek?: { ms: number; tries: number; set: boolean };
  /** The address the library asked its manifest at, and where the answer came from after redirects. */
  manifest?: { asked: string; answeredFrom?: string };
  /** The media time at the library's last slip of its own code on this source. */
  slipAt?: number;
  /** The source's first picture was presented. */
  framed: boolean;
  /** Set up from a load on the player ahead: ready before the page that shows it is. */
  readyAhead?: boolean;
  /** Wake the play waiting for the first picture: it was presented. */
  readonly frameWaiters: Set<() => void>;
}

interface Texture {
  readonly id: number;
  readonly video: HTMLVideoElement;
  readonly player: ShakaPlayer;
  readonly sink: EventSink;
  /** The source being played: its key, whether "initialized" and an error went out for it. */
  source?: Source;
  generation: number;
  buffering: boolean;
  cues: ShakaCue[];
  lastLines: string | undefined;
  textVisible: boolean;
  objectUrl?: string;
  drm?: Drm;
  /** The one source loaded ahead, if any. */
  preload?: Preload;
  /** Pauses and stops asked for: a play that waits sees whether one came meanwhile. */
  pauses: number;
  /** A play asked for while only a source loaded ahead was there: made at the next set-up. */
  playAhead?: { resolve: (value: null) => void; reject: (error: unknown) => void };
  /** A rendition asked for while the source still loads: chosen once it has loaded. */
  pendingTrack?: { width: number; height: number; bitrate: number };
  /** The library's unload while it runs: a stop meanwhile joins it rather than starting another. */
  unloading?: Promise<void>;
  /** Nothing is loaded since the last unload (or since the player was attached). */
  unloaded: boolean;
  cleanups: (() => void)[];
}

const EPOCH_2000_MS = 946_684_800_000;

/** The player library's streaming settings for the buffering a "create" asks for. */
export function webStreamingConfiguration(buffering: {
  readonly maxBufferMs?: unknown;
  readonly bufferForPlaybackMs?: unknown;
  readonly minBufferMs?: unknown;
}) {
  return {
    bufferingGoal: asNumber(buffering.maxBufferMs) / 1000 || 50,
    rebufferingGoal: asNumber(buffering.bufferForPlaybackMs) / 1000 || 1,
    bufferBehind: asNumber(buffering.minBufferMs) / 1000 || 10,
    // A live start between two segments' media times stalls until the library's stall timer
    // (a second) nudges it; starting at a segment's own start plays at once.
    startAtSegmentBoundary: true,
    // A stream that ran a segment ahead of the other sleeps this long before it fetches again,
    // even when the other catches up at once, and a start waits with it: the library's default
    // second made about half of all live starts a second late, and a tenth still made half of
    // the zaps 100 ms late. At a fortieth the steady main-thread cost of a live channel is
    // measured the same as at a tenth (about 10 ms a second here); at a hundredth it nearly doubles.
    updateIntervalSeconds: STEADY_UPDATE_INTERVAL_S,
  };
}

/**
 * What a source's streaming starts with, over `webStreamingConfiguration`'s, until its first
 * picture (or a pause, or two seconds): see `setDataSource`.
 */
export function webStartStreamingConfiguration() {
  return { updateIntervalSeconds: START_UPDATE_INTERVAL_S };
}

function wakeAll(waiters: Set<() => void>): void {
  const woken = [...waiters];
  waiters.clear();
  for (const waiter of woken) waiter();
}

/** The source ended: what its load waits for will not come. */
function wake(source: Source): void {
  wakeAll(source.licenceWaiters);
  wakeAll(source.ended);
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const asNumber = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The licence a data-source map with a licence address asks for. */
function drmOf(map: Record<string, unknown>): Drm {
  return {
    licenseUrl: typeof map.licenseUrl === 'string' ? map.licenseUrl : '',
    headers: Object.fromEntries(Object.entries(asRecord(map.drmHeaders)).map(([k, v]) => [k, String(v)])),
  };
}

function certificateOf(map: Record<string, unknown>): string | undefined {
  return typeof map.certificateUrl === 'string' && map.certificateUrl !== '' ? map.certificateUrl : undefined;
}

/** What of a data-source map can be loaded ahead: a network source only. */
function preloadable(map: Record<string, unknown>): Wanted | undefined {
  const uri = typeof map.uri === 'string' ? map.uri : '';
  if (map.type !== 'network' || uri === '') return undefined;
  const drm = typeof map.licenseUrl === 'string' && map.licenseUrl !== '' ? drmOf(map) : undefined;
  return { uri, drm, certificateUrl: drm === undefined ? undefined : certificateOf(map) };
}

/** What was loaded ahead serves a set-up of the same address with the same licence, headers and certificate. */
function matches(preload: Wanted, wanted: Wanted): boolean {
  const a = preload.drm;
  const b = wanted.drm;
  const sameDrm =
    a === undefined || b === undefined
      ? a === b
      : a.licenseUrl === b.licenseUrl &&
        Object.keys(a.headers).length === Object.keys(b.headers).length &&
        Object.entries(a.headers).every(([k, v]) => b.headers[k] === v);
  return preload.uri === wanted.uri && preload.certificateUrl === wanted.certificateUrl && sameDrm;
}

/** The web host; `methodChannel` and `eventChannel` are what the app's platform speaks to. */
export class WebZivoPlayerHost {
  private shaka: Shaka | undefined;
  private loading: Promise<Shaka> | undefined;
  private readonly textures = new Map<number, Texture>();
  private readonly sinks = new Map<string, EventSink>();
  private nextId = 0;
  private readonly files: ZivoPlayerFileStore;
  private readonly document: Document;
  private keySystemCheck: Promise<boolean> | undefined;
  private downloads: Promise<WebDownloader> | undefined;
  readonly methodChannel: HostMethodChannel;

  constructor(private readonly settings: WebZivoPlayerSettings) {
    this.files = settings.files ?? zivoPlayerTemporaryFiles;
    this.document = settings.document ?? document;
    this.methodChannel = {
      name: ZIVO_PLAYER_CHANNEL,
      invokeMethod: (method, args) => this.handle(method, args),
      setMethodCallHandler: () => undefined,
    };
    platformViewRegistry.register(
      ZIVO_PLAYER_VIEW_TYPE,
      (params) => this.textures.get(asNumber(params.textureId))?.video,
    );
    // The library leaves some of its own promises unhandled when a segment fails (its timed update
    // of a live stream's seek range, for one), while the same failure reaches its "error" event,
    // which is reported: those rejections are claimed, and marked handled, so one failure is not
    // logged and recorded twice. Also once no player is left: the rejection may come only after the
    // page disposed the player that failed. Claimed, since the page's own route listened first.
    const ofTheLibrary = (reason: unknown): boolean => {
      const LibraryError = this.shaka?.util.Error;
      return LibraryError !== undefined && reason instanceof LibraryError;
    };
    claimRejections(ofTheLibrary);
    this.document.defaultView?.addEventListener('unhandledrejection', (event) => {
      if (ofTheLibrary(event.reason)) event.preventDefault();
    });
  }

  eventChannel(name: string): HostEventChannel {
    return {
      name,
      receiveBroadcastStream: (onEvent, onError) => {
        const sink = this.sinkOf(name);
        const entry = { onEvent, onError: onError ?? (() => undefined) };
        sink.listeners.add(entry);
        return () => sink.listeners.delete(entry);
      },
    };
  }

  /** The element of a texture (for tests and the benchmark). */
  videoOf(textureId: number): HTMLVideoElement | undefined {
    return this.textures.get(textureId)?.video;
  }

  private sinkOf(name: string): EventSink {
    let sink = this.sinks.get(name);
    if (!sink) this.sinks.set(name, (sink = { listeners: new Set() }));
    return sink;
  }

  private library(): Promise<Shaka> {
    this.loading ??= (this.settings.loadLibrary ?? loadBundledLibrary)().then((shaka) => {
      shaka.polyfill.installAll();
      this.shaka = shaka;
      return shaka;
    });
    return this.loading;
  }

  private send(texture: Texture, event: Record<string, unknown>): void {
    const map = { ...event, key: texture.source?.key ?? null };
    for (const listener of [...texture.sink.listeners]) listener.onEvent(map);
  }

  private fail(texture: Texture, generation: number, message: string): void {
    const source = texture.source;
    if (!source || source.generation !== generation || source.failed) return;
    source.failed = true;
    wake(source);
    const error = new PlatformException('VideoError', message);
    for (const listener of [...texture.sink.listeners]) listener.onError(error);
  }

  private textureOf(args: { readonly textureId?: unknown }): Texture {
    const texture = this.textures.get(asNumber(args.textureId));
    if (!texture) throw new PlatformException('NoPlayer', `No player has the texture id ${String(args.textureId)}`);
    return texture;
  }

  private async handle(method: string, args: unknown): Promise<unknown> {
    if (!isZivoPlayerMethod(this.handlers, method))
      throw new PlatformException('NotImplemented', `${method} is not a player method`);
    // What came over the channel is a map of wire values: each handler checks what it reads.
    return (this.handlers[method] as (args: unknown) => Promise<unknown>)(asRecord(args));
  }

  private readonly handlers: ZivoPlayerMethodHandlers = {
    init: async () => {
      await this.library();
      return null;
    },
    create: async (args) => ({ textureId: await this.create(args) }),
    setDataSource: (args) => this.setDataSource(this.textureOf(args), asRecord(args.dataSource)),
    preload: (args) => this.preload(this.textureOf(args), asRecord(args.dataSource)),
    play: (args) => this.play(this.textureOf(args)),
    pause: async (args) => {
      const texture = this.textureOf(args);
      this.settlePlayAhead(texture);
      texture.pauses++;
      texture.video.pause();
      // A play still waiting for the first picture answers: a paused media may present none.
      if (texture.source) wakeAll(texture.source.frameWaiters);
      return null;
    },
    stop: async (args) => {
      const texture = this.textureOf(args);
      this.settlePlayAhead(texture);
      texture.pauses++;
      texture.video.pause();
      texture.generation++;
      // The stopped source's load ends where it waits.
      if (texture.source) wake(texture.source);
      // A source loaded ahead, paused, is no source of the app's: it waits for its set-up.
      if (texture.preload === undefined) await this.unload(texture);
      return null;
    },
    dispose: async (args) => {
      await this.dispose(this.textureOf(args));
      return null;
    },
    setLooping: async (args) => {
      this.textureOf(args).video.loop = args.looping === true;
      return null;
    },
    setVolume: async (args) => {
      this.textureOf(args).video.volume = Math.min(1, Math.max(0, asNumber(args.volume)));
      return null;
    },
    seekTo: async (args) => {
      const texture = this.textureOf(args);
      const source = texture.source;
      if (source === undefined) return null;
      source.seek = { ms: asNumber(args.location), tries: SEEK_TRIES, set: false };
      this.checkSeek(texture);
      return null;
    },
    position: async (args) => {
      const texture = this.textureOf(args);
      if (!texture.source?.initialized) return 0;
      return Math.max(0, Math.round((texture.video.currentTime - this.rangeStart(texture)) * 1000));
    },
    absolutePosition: async (args) => {
      const texture = this.textureOf(args);
      if (!texture.source?.initialized) return 0;
      const ms = texture.player.getPlayheadTimeAsDate()?.getTime() ?? 0;
      // Streams without program date-times count from the epoch: they have no wall-clock time.
      return ms < EPOCH_2000_MS ? 0 : ms;
    },
    setTrackParameters: async (args) => {
      this.setTrackParameters(
        this.textureOf(args),
        asNumber(args.width),
        asNumber(args.height),
        asNumber(args.bitrate),
      );
      return null;
    },
    setAudioTrack: async (args) => {
      this.setAudioTrack(
        this.textureOf(args),
        typeof args.name === 'string' ? args.name : undefined,
        typeof args.index === 'number' ? args.index : undefined,
      );
      return null;
    },
    getSubtitleTracks: async (args) => {
      const tracks = this.textureOf(args).player.getTextTracks();
      if (tracks.length === 0) return null;
      return Object.fromEntries(tracks.map((t, i) => [i, t.label ?? t.language]));
    },
    setSubtitleTrack: async (args) => {
      this.setSubtitleTrack(this.textureOf(args), asNumber(args.index));
      return null;
    },
    enablePictureInPicture: async (args) => {
      await this.textureOf(args).video.requestPictureInPicture();
      return null;
    },
    disablePictureInPicture: async (args) => {
      const video = this.textureOf(args).video;
      if (this.document.pictureInPictureElement === video) await this.document.exitPictureInPicture();
      return true;
    },
    isPictureInPictureSupported: async (args) => {
      const video = this.textureOf(args).video;
      return this.document.pictureInPictureEnabled === true && !video.disablePictureInPicture;
    },
    downloadVideo: async (args) => (await this.downloader()).downloadVideo(args),
    getDownloadedVideos: async () => (await this.downloader()).getDownloadedVideos(),
    deleteDownloadedVideo: async (args) => (await this.downloader()).deleteDownloadedVideo(args),
  };

  /** The downloader, loaded with the library on the first call that needs it. */
  private downloader(): Promise<WebDownloader> {
    this.downloads ??= (async () => {
      const databases = this.settings.databases;
      if (databases === undefined) throw new PlatformException('NoStorage', 'Downloads are not kept on this device');
      const [shaka, { WebDownloader }] = await Promise.all([this.library(), import('./downloads/web-downloader.ts')]);
      const sink = this.sinkOf(ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL);
      return new WebDownloader({
        shaka,
        databases,
        ...(this.settings.downloadFiles === undefined ? {} : { files: this.settings.downloadFiles }),
        storageManager: typeof navigator === 'undefined' ? undefined : navigator.storage,
        keySystem: this.settings.keySystem,
        allowInsecureLicenceRequests: this.settings.allowInsecureLicenceRequests,
        secureStorage: this.settings.secureStorage,
        emit: (event) => {
          for (const listener of [...sink.listeners]) listener.onEvent(event);
        },
      });
    })();
    this.downloads.catch(() => {
      this.downloads = undefined;
    });
    return this.downloads;
  }

  private async create(args: ZivoPlayerArgs<'create'>): Promise<number> {
    const shaka = await this.library();
    const id = this.nextId++;
    const video = this.document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.dataset.textureId = String(id);
    // Sized by the view that shows it; set through the object model, which a strict policy allows.
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      background: '#000',
      display: 'block',
    });
    const player = new shaka.Player();
    await player.attach(video);
    const texture: Texture = {
      id,
      video,
      player,
      sink: this.sinkOf(`${ZIVO_PLAYER_EVENTS_CHANNEL}${id}`),
      generation: 0,
      buffering: false,
      cues: [],
      lastLines: undefined,
      textVisible: false,
      unloaded: true,
      pauses: 0,
      cleanups: [],
    };
    player.configure({
      streaming: webStreamingConfiguration(args),
      // The library checks a factory's arity against its own (it hands over the player).
      textDisplayFactory: (_player: shakaNamespace.Player) => this.textDisplayer(texture),
    });
    player.getNetworkingEngine()?.registerRequestFilter((type, request) => {
      // Licence headers carry the user's token: only to the given licence address, only over https
      // unless the build allows plain http; manifests and segments never get them.
      // The source loaded ahead asks for its licence while another may still play.
      const drm = [texture.drm, texture.preload?.drm].find(
        (d) => d !== undefined && request.uris.every((uri) => uri === d.licenseUrl),
      );
      if (type !== shaka.net.NetworkingEngine.RequestType.LICENSE || drm === undefined) return;
      if (!drm.licenseUrl.startsWith('https:') && !this.settings.allowInsecureLicenceRequests) return;
      Object.assign(request.headers, drm.headers);
    });
    // The first manifest answer of a source tells where its redirects ended: the app plays on from
    // what the library loaded rather than asking the address once more itself.
    player.getNetworkingEngine()?.registerResponseFilter((type, response) => {
      if (type !== shaka.net.NetworkingEngine.RequestType.MANIFEST) return;
      for (const manifest of [texture.source?.manifest, texture.preload?.manifest])
        if (manifest?.answeredFrom === undefined && response.originalUri === manifest?.asked)
          manifest.answeredFrom = response.uri;
    });
    this.textures.set(id, texture);
    this.listenToMedia(texture, shaka);
    return id;
  }

  private listen(texture: Texture, target: EventTarget, type: string, handler: (event: Event) => void): void {
    target.addEventListener(type, handler);
    texture.cleanups.push(() => target.removeEventListener(type, handler));
  }

  private listenToMedia(texture: Texture, shaka: Shaka): void {
    const { video, player } = texture;
    const live = () => texture.source?.initialized === true;
    this.listen(texture, video, 'play', () => live() && this.send(texture, { event: 'play' }));
    this.listen(texture, video, 'playing', () => {
      const pending = texture.pendingTrack;
      if (pending === undefined || !live()) return;
      texture.pendingTrack = undefined;
      // Restored at the start of a source: the rendition takes over from the next segment, since
      // clearing the buffer of a start just begun can leave it stalled at its first frames.
      this.setTrackParameters(texture, pending.width, pending.height, pending.bitrate, false);
    });
    this.listen(texture, video, 'pause', () => live() && this.send(texture, { event: 'pause' }));
    this.listen(texture, video, 'ended', () => live() && this.send(texture, { event: 'completed' }));
    this.listen(
      texture,
      video,
      'seeked',
      () =>
        live() &&
        this.send(texture, {
          event: 'seek',
          position: Math.max(0, Math.round((video.currentTime - this.rangeStart(texture)) * 1000)),
        }),
    );
    this.listen(texture, video, 'enterpictureinpicture', () => this.send(texture, { event: 'pipStart' }));
    this.listen(texture, video, 'leavepictureinpicture', () => this.send(texture, { event: 'pipStop' }));
    this.listen(texture, video, 'progress', () => {
      if (!live()) return;
      const start = this.rangeStart(texture);
      const values: number[][] = [];
      for (let i = 0; i < video.buffered.length; i++) {
        values.push([
          Math.max(0, Math.round((video.buffered.start(i) - start) * 1000)),
          Math.max(0, Math.round((video.buffered.end(i) - start) * 1000)),
        ]);
      }
      this.send(texture, { event: 'bufferingUpdate', values, duration: this.durationMs(texture) });
    });
    this.listen(texture, video, 'resize', () => {
      if (!live() || video.videoHeight === 0) return;
      const active = player.getVariantTracks().find((t) => t.active);
      this.send(texture, {
        event: 'updateVideoSize',
        width: video.videoWidth,
        height: video.videoHeight,
        bitrate: active?.bandwidth ?? 0,
      });
    });
    this.listen(texture, video, 'timeupdate', () => {
      this.checkSeek(texture);
      this.updateCues(texture);
    });
    for (const type of ['loadeddata', 'durationchange', 'canplay', 'seeked'])
      this.listen(texture, video, type, () => this.checkSeek(texture));
    // The library tells of a buffer run dry on its own clock; the element's "waiting" comes the
    // moment the picture stops for want of data, and "playing" once it moves again.
    this.listen(
      texture,
      player,
      'buffering',
      (event) =>
        texture.source !== undefined &&
        this.setBuffering(texture, (event as Event & { buffering?: boolean }).buffering === true),
    );
    this.listen(texture, video, 'waiting', () => live() && !video.paused && this.setBuffering(texture, true));
    this.listen(texture, video, 'playing', () => live() && !player.isBuffering() && this.setBuffering(texture, false));
    this.listen(texture, player, 'drmsessionupdate', () => {
      const source = texture.source;
      if (!source) {
        if (texture.preload !== undefined) texture.preload.licensed = true;
        return;
      }
      source.licensed = true;
      wakeAll(source.licenceWaiters);
    });
    this.listen(texture, player, 'error', (event) => {
      // The source loaded ahead failed before its set-up: that set-up loads it afresh.
      if (texture.source === undefined && texture.preload !== undefined) {
        this.dropPreload(texture, texture.preload);
        return;
      }
      const detail = (event as Event & { detail?: unknown }).detail;
      // The library also reports slips of its own code (a null read in a rendition switch's
      // bookkeeping) while its streaming goes on: one is not playback failing, but a second before
      // the picture moved on is (its streaming is stuck on it, as on a segment it cannot read).
      if (typeof (detail as { code?: unknown } | null | undefined)?.code !== 'number') {
        const source = texture.source;
        if (source === undefined) return;
        const at = video.currentTime;
        const stuck = source.slipAt === at;
        source.slipAt = at;
        if (!stuck) return;
      }
      this.fail(texture, texture.generation, describeShakaError(detail, shaka));
    });
  }

  /**
   * Unloads the source, once: each unload of the library sets up a media source for the next load,
   * and one begun while another runs, or with nothing loaded, leaves an extra one behind for good,
   * with its listeners and the element they hold.
   */
  private unload(texture: Texture): Promise<void> {
    if (texture.unloading) return texture.unloading;
    if (texture.unloaded) return Promise.resolve();
    const unloading = texture.player.unload().finally(() => {
      texture.unloading = undefined;
    });
    texture.unloading = unloading;
    texture.unloaded = true;
    return unloading;
  }

  /**
   * Sets a kept seek once the media can seek there; a set seek is taken once the media plays from
   * near its target, and kept again when something put the media back before it.
   */
  private checkSeek(texture: Texture): void {
    const { player, video } = texture;
    const source = texture.source;
    const seek = source?.seek;
    if (!source?.initialized || seek === undefined || video.seeking) return;
    const start = this.rangeStart(texture);
    if (!seek.set) {
      const end = player.seekRange().end;
      if (!player.isLive() && !(Number.isFinite(end) && end >= start + seek.ms / 1000)) return;
      seek.set = true;
      video.currentTime = start + seek.ms / 1000;
      return;
    }
    const at = (video.currentTime - start) * 1000;
    if (at > seek.ms - SEEK_TAKEN_MS) {
      if (!video.paused) source.seek = undefined;
      return;
    }
    if (seek.tries <= 0) {
      source.seek = undefined;
      return;
    }
    seek.tries--;
    seek.set = false;
    this.checkSeek(texture);
  }

  private setBuffering(texture: Texture, buffering: boolean): void {
    if (buffering === texture.buffering) return;
    texture.buffering = buffering;
    this.send(texture, { event: buffering ? 'bufferingStart' : 'bufferingEnd' });
  }

  private rangeStart(texture: Texture): number {
    if (!texture.source?.initialized) return 0;
    const start = texture.player.seekRange().start;
    return Number.isFinite(start) ? start : 0;
  }

  /** VOD: the media's length; live: the seek range, at least a second. */
  private durationMs(texture: Texture): number {
    const { player, video } = texture;
    if (player.isLive()) {
      const range = player.seekRange();
      return Math.max(1000, Math.round((range.end - range.start) * 1000));
    }
    return Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
  }

  private async setDataSource(texture: Texture, map: Record<string, unknown>): Promise<null> {
    const shaka = await this.library();
    const generation = ++texture.generation;
    const uri = typeof map.uri === 'string' ? map.uri : '';
    if (texture.source) wake(texture.source);
    texture.source = {
      key: typeof map.key === 'string' ? map.key : uri,
      uri,
      initialized: false,
      failed: false,
      generation,
      licensed: false,
      ended: new Set(),
      licenceWaiters: new Set(),
      framed: false,
      frameWaiters: new Set(),
    };
    // What was loaded ahead of another source goes; the library's next load replaces it.
    const wanted = preloadable(map);
    const kept = texture.preload;
    if (kept !== undefined && (wanted === undefined || kept.dropped || !matches(kept, wanted)))
      this.dropPreload(texture, kept);
    // This source loaded on the player already: what it has buffered and set up stays.
    const loadedAhead = texture.preload !== undefined;
    if (!loadedAhead) {
      texture.cues = [];
      texture.lastLines = undefined;
    }
    texture.buffering = false;
    if (texture.objectUrl) URL.revokeObjectURL(texture.objectUrl);
    texture.objectUrl = undefined;
    texture.drm = undefined;
    texture.pendingTrack = undefined;
    // A fresh rate manager for each source: the library keeps one across loads and adds its listeners
    // to the element again on every load; a new factory makes it release the old manager first. The
    // estimate it had learnt carries over, so a new source starts at the rendition the line allows.
    const estimate = texture.player.getStats().estimatedBandwidth;
    texture.player.configure({
      ...(loadedAhead
        ? {}
        : {
            // Undefined empties a map the library would otherwise merge into: no source keeps another's keys.
            drm: { servers: {}, clearKeys: undefined },
            abr: {
              enabled: true,
              ...(Number.isFinite(estimate) && estimate > 0 ? { defaultBandwidthEstimate: estimate } : {}),
            },
            abrFactory: () => new shaka.abr.SimpleAbrManager(),
          }),
      // Until the first picture a stream that ran ahead of the other looks again five times as often:
      // while the page is drawn around a start one stream runs ahead more often than on an idle
      // page, and each time the start waited the steady interval for it.
      streaming: webStartStreamingConfiguration(),
    });
    // Back to the steady interval at the source's first picture (or a pause), or after two seconds
    // without one; a source set up meanwhile has its own.
    const steady = () => {
      clearTimeout(backToSteady);
      if (generation === texture.generation)
        texture.player.configure({ streaming: { updateIntervalSeconds: STEADY_UPDATE_INTERVAL_S } });
    };
    const backToSteady = setTimeout(steady, 2 * FIRST_FRAME_WAIT_MS);
    texture.source.frameWaiters.add(steady);
    void this.load(texture, shaka, generation, map, uri);
    // A play that waited is made now, or for what was loaded ahead once the load has taken it.
    if (!loadedAhead) this.playWaiting(texture);
    return null;
  }

  private async load(
    texture: Texture,
    shaka: Shaka,
    generation: number,
    map: Record<string, unknown>,
    uri: string,
  ): Promise<void> {
    const { player, video } = texture;
    const source = texture.source!;
    const superseded = () => generation !== texture.generation;
    try {
      // A load begun while an unload runs would have its media source replaced under it.
      if (texture.unloading) await texture.unloading;
      if (superseded()) return;
      texture.unloaded = false;
      let loadUri = uri;
      let mimeType: string | undefined;
      if (map.type === 'file') {
        const path = uri.replace(/^file:\/\//, '');
        const bytes = await this.files.read(path);
        if (bytes.length <= 1) {
          // The blank source: nothing plays and the picture goes black.
          await this.unload(texture);
          if (superseded()) return;
          source.initialized = true;
          this.send(texture, { event: 'initialized', duration: 0, width: 0, height: 0 });
          return;
        }
        texture.objectUrl = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'video/mp4' }));
        loadUri = texture.objectUrl;
        mimeType = 'video/mp4';
      } else if (map.type === 'downloadedChunks') {
        // Played from the stored files through the library's offline scheme: nothing from the network,
        // an encrypted one on the keys kept at download time.
        const stored = await (await this.downloader()).playback(uri);
        if (superseded()) return;
        loadUri = stored.uri;
        if (stored.clearKeys !== undefined) player.configure({ drm: { clearKeys: stored.clearKeys } });
      } else if (typeof map.licenseUrl === 'string' && map.licenseUrl !== '') {
        const keySystem = this.settings.keySystem;
        if (!(await this.keySystemAvailable())) {
          this.fail(texture, generation, `The key system ${keySystem} is not available in this browser`);
          return;
        }
        if (superseded()) return;
        texture.drm = drmOf(map);
        // A source loaded on the player ahead has its licence set up already.
        if (texture.preload === undefined)
          player.configure({ drm: this.drmConfiguration(texture.drm, certificateOf(map)) });
      }
      const taken = await this.takePreload(texture);
      if (superseded()) return;
      if (map.type === 'network') source.manifest = taken?.manifest ?? { asked: loadUri };
      if (taken !== undefined) {
        source.licensed ||= taken.licensed;
        source.readyAhead = true;
        // Shown from where the paused load stands, unless live has moved on well past it. Either
        // way a seek: it has the media present the frame it lands on at once, where a resume from
        // the pause waits for the media's clock to start first.
        if (player.isLive() && player.seekRange().end - video.currentTime > LIVE_DRIFT_S) player.goToLive();
        else {
          const at = video.currentTime;
          video.currentTime = at;
        }
      }
      this.playWaiting(texture);
      // What failed to load ahead, or another source loaded ahead, is replaced by this load.
      if (taken === undefined) await player.load(loadUri, null, mimeType);
      if (superseded()) return;
      this.watchFirstFrame(video, source);
      if (video.readyState < 1) await this.metadata(video, source);
      if (superseded()) return;
      // An encrypted source is taken only with its keys: a refused licence fails the set-up rather than playback.
      if (texture.drm !== undefined) await this.licensed(source);
      if (superseded() || source.failed) return;
      source.initialized = true;
      this.checkSeek(texture);
      this.send(texture, {
        event: 'initialized',
        duration: this.durationMs(texture),
        width: video.videoWidth,
        height: video.videoHeight,
        ...this.loadedStream(texture),
      });
    } catch (error) {
      // A newer source interrupts the load of an older one: that is no failure.
      if (superseded() || (error as Partial<ShakaError>)?.code === shaka.util.Error.Code.LOAD_INTERRUPTED) return;
      this.fail(texture, generation, describeShakaError(error, shaka));
    }
  }

  private drmConfiguration(drm: Drm, certificateUrl: string | undefined): Record<string, unknown> {
    const keySystem = this.settings.keySystem;
    return {
      servers: { [keySystem]: drm.licenseUrl },
      ...(certificateUrl === undefined ? {} : { advanced: { [keySystem]: { serverCertificateUri: certificateUrl } } }),
    };
  }

  /**
   * Loads a network source ahead of its "setDataSource" on an idle player (nothing set up, or what
   * was stopped), paused and sending the app nothing, so that the set-up of the same source (same
   * address, licence, headers and certificate) only has to show it. One at a time; let go after
   * `PRELOAD_KEEP_MS`, at another preload or at the set-up of anything else.
   */
  private async preload(texture: Texture, map: Record<string, unknown>): Promise<null> {
    const wanted = preloadable(map);
    if (wanted === undefined) return null;
    const kept = texture.preload;
    if (kept !== undefined && !kept.dropped && matches(kept, wanted)) {
      clearTimeout(kept.expiry);
      kept.expiry = setTimeout(() => this.dropPreload(texture, kept), PRELOAD_KEEP_MS);
      return null;
    }
    if (kept !== undefined) this.dropPreload(texture, kept);
    await this.library();
    if (wanted.drm !== undefined && !(await this.keySystemAvailable())) return null;
    if (texture.unloading) await texture.unloading;
    // A player that plays a source (or one set up meanwhile) keeps it; a texture that went, or a
    // preload that came meanwhile, wins.
    const current = texture.source;
    const idle = current === undefined || current.generation !== texture.generation;
    if (!idle || this.textures.get(texture.id) !== texture || texture.preload !== undefined) return null;
    const preload: Preload = {
      ...wanted,
      manifest: { asked: wanted.uri },
      loaded: Promise.resolve(false),
      dropped: false,
      licensed: false,
      expiry: setTimeout(() => this.dropPreload(texture, preload), PRELOAD_KEEP_MS),
    };
    texture.preload = preload;
    // What was stopped is over: its events are not the preload's.
    texture.source = undefined;
    texture.drm = wanted.drm;
    texture.unloaded = false;
    const { player } = texture;
    player.configure({
      drm: { servers: {}, clearKeys: undefined },
      streaming: { updateIntervalSeconds: STEADY_UPDATE_INTERVAL_S },
    });
    if (wanted.drm !== undefined) player.configure({ drm: this.drmConfiguration(wanted.drm, wanted.certificateUrl) });
    preload.loaded = player.load(wanted.uri).then(
      () => true,
      () => {
        this.dropPreload(texture, preload);
        return false;
      },
    );
    return null;
  }

  /** A play waiting for a set-up answers now: stopped, paused or replaced, it plays nothing. */
  private settlePlayAhead(texture: Texture): void {
    texture.playAhead?.resolve(null);
    texture.playAhead = undefined;
  }

  private dropPreload(texture: Texture, preload: Preload): void {
    clearTimeout(preload.expiry);
    if (preload.dropped) return;
    preload.dropped = true;
    if (texture.preload !== preload) return;
    texture.preload = undefined;
    // A set-up's own load replaces it; without one it goes as a stop would end it.
    if (texture.source !== undefined) return;
    void this.unload(texture);
    // A play that waited for the set-up is made on nothing, as without the preload.
    this.playWaiting(texture);
  }

  /** Makes the play that waited for a set-up, if one did. */
  private playWaiting(texture: Texture): void {
    const ahead = texture.playAhead;
    texture.playAhead = undefined;
    if (ahead !== undefined) this.play(texture).then(ahead.resolve, ahead.reject);
  }

  /**
   * The preload the set-up kept (its own source: any other it let go), once loaded, taken for it;
   * nothing when it failed.
   */
  private async takePreload(texture: Texture): Promise<Preload | undefined> {
    const preload = texture.preload;
    if (preload === undefined) return undefined;
    clearTimeout(preload.expiry);
    if (!(await preload.loaded) || preload.dropped || texture.preload !== preload) {
      this.dropPreload(texture, preload);
      return undefined;
    }
    texture.preload = undefined;
    return preload;
  }

  /**
   * What the library read of a network source's manifest: its renditions, its audio tracks (in the
   * order "setAudioTrack" counts them) and the address its manifest came from.
   */
  private loadedStream(texture: Texture): Record<string, unknown> {
    const manifest = texture.source?.manifest;
    if (manifest === undefined) return {};
    const { player } = texture;
    const variants = player.getVariantTracks();
    // Each picture once: the renditions that go with the audio now playing.
    const active = variants.find((t) => t.active);
    const seen = new Set<string>();
    const tracks: Record<string, number>[] = [];
    for (const t of variants.filter((v) => active === undefined || v.audioId === active.audioId)) {
      const rendition = { width: t.width ?? 0, height: t.height ?? 0, bitrate: t.bandwidth };
      const id = `${rendition.width}x${rendition.height}@${rendition.bitrate}`;
      if (t.videoId === null || seen.has(id)) continue;
      seen.add(id);
      tracks.push(rendition);
    }
    const audioTracks = player.getAudioTracks().map((t) => ({
      label: t.label,
      language: t.language === '' || t.language === 'und' ? null : t.language,
      active: t.active,
    }));
    return { tracks, audioTracks, manifestUri: manifest.answeredFrom ?? manifest.asked };
  }

  private licensed(source: Source): Promise<void> {
    if (source.licensed || source.failed) return Promise.resolve();
    return new Promise((resolve) => source.licenceWaiters.add(resolve));
  }

  /** The media's metadata, or the source's end (replaced, stopped, failed), whichever comes first. */
  private metadata(video: HTMLVideoElement, source: Source): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        source.ended.delete(done);
        resolve();
      };
      video.addEventListener('loadedmetadata', done);
      source.ended.add(done);
    });
  }

  private keySystemAvailable(): Promise<boolean> {
    this.keySystemCheck ??= (async () => {
      try {
        if (typeof navigator.requestMediaKeySystemAccess !== 'function') return false;
        await navigator.requestMediaKeySystemAccess(this.settings.keySystem, [
          {
            initDataTypes: ['cenc'],
            videoCapabilities: [{ contentType: 'video/mp4; codecs="avc1.4d401e"' }],
            audioCapabilities: [{ contentType: 'audio/mp4; codecs="mp4a.40.2"' }],
          },
        ]);
        return true;
      } catch {
        return false;
      }
    })();
    return this.keySystemCheck;
  }

  private async play(texture: Texture): Promise<null> {
    // Nothing set up: the source loaded ahead stays paused until a set-up, which this play then starts.
    if (texture.source === undefined && texture.preload !== undefined) {
      this.settlePlayAhead(texture);
      return new Promise((resolve, reject) => (texture.playAhead = { resolve, reject }));
    }
    const source = texture.source;
    if (source?.readyAhead === true && !texture.video.isConnected) {
      // A source loaded ahead is ready before the page puts its picture in the document, and the
      // browser pauses a video played out of it at once: it plays once it is in (unless paused
      // or replaced meanwhile). The page shows the picture only once this play has answered.
      const pauses = texture.pauses;
      void this.inDocument(texture.video, source).then(() => {
        if (texture.source === source && texture.pauses === pauses && !source.failed)
          texture.video.play().catch(() => undefined);
      });
      return null;
    }
    try {
      await texture.video.play();
      // The play that starts a source answers once its first picture is presented: what waits
      // for playback (a page's redraw, the requests held for the start) then comes after it.
      await this.firstFrame(texture);
    } catch (error) {
      // A pause or a new source that interrupts the start supersedes it: nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return null;
      // A browser that wants a user gesture first refuses here; the call fails with its reason.
      throw new PlatformException(
        'PlayRefused',
        error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      );
    }
    return null;
  }

  /** The video is in the document, the source ended, or a first frame's wait went by. */
  private inDocument(video: HTMLVideoElement, source: Source): Promise<void> {
    const root = this.document.documentElement as Node | null | undefined;
    if (video.isConnected || root == null || typeof MutationObserver !== 'function') return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        watch.disconnect();
        source.ended.delete(done);
        resolve();
      };
      const watch = new MutationObserver(() => video.isConnected && done());
      watch.observe(root, { childList: true, subtree: true });
      const timer = setTimeout(done, FIRST_FRAME_WAIT_MS);
      source.ended.add(done);
    });
  }

  private watchFirstFrame(video: HTMLVideoElement, source: Source): void {
    if (typeof video.requestVideoFrameCallback !== 'function') {
      source.framed = true;
      return;
    }
    video.requestVideoFrameCallback(() => {
      source.framed = true;
      wakeAll(source.frameWaiters);
    });
  }

  /** The first picture of the source set up, or its end; none is waited for without a picture or a drawn page. */
  private firstFrame(texture: Texture): Promise<void> {
    const { source, video } = texture;
    if (source === undefined || source.framed || !source.initialized) return Promise.resolve();
    if (video.videoWidth === 0 || this.document.visibilityState === 'hidden') return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        source.frameWaiters.delete(done);
        source.ended.delete(done);
        resolve();
      };
      const timer = setTimeout(done, FIRST_FRAME_WAIT_MS);
      source.frameWaiters.add(done);
      source.ended.add(done);
    });
  }

  private setTrackParameters(
    texture: Texture,
    width: number,
    height: number,
    bitrate: number,
    clearBuffer = true,
  ): void {
    const { player } = texture;
    // Choosing a rendition before the new source's first frames stalls its start: the choice waits for playback.
    if (
      texture.source !== undefined &&
      (!texture.source.initialized || (texture.video.paused && texture.video.currentTime === 0))
    ) {
      texture.pendingTrack = { width, height, bitrate };
      return;
    }
    if (width === 0 && height === 0 && bitrate === 0) {
      player.configure({ abr: { enabled: true } });
      return;
    }
    const active = player.getVariantTracks().find((t) => t.active);
    const candidates = player.getVariantTracks().filter((t) => active === undefined || t.language === active.language);
    const bySize = candidates.filter(
      (t) => (width === 0 || t.width === width) && (height === 0 || t.height === height),
    );
    const pool = bySize.length > 0 ? bySize : candidates;
    const chosen = [...pool].sort((a, b) => Math.abs(a.bandwidth - bitrate) - Math.abs(b.bandwidth - bitrate))[0];
    if (!chosen) return;
    player.configure({ abr: { enabled: false } });
    player.selectVariantTrack(chosen, clearBuffer, SWITCH_SAFE_MARGIN_S);
  }

  private setAudioTrack(texture: Texture, name: string | undefined, index: number | undefined): void {
    const tracks = texture.player.getAudioTracks();
    const atIndex = index === undefined ? undefined : tracks[index];
    const chosen =
      (atIndex && (name === undefined || atIndex.label === name) ? atIndex : undefined) ??
      tracks.find((t) => t.label === name) ??
      tracks.find((t) => t.language === name);
    if (chosen && !chosen.active) texture.player.selectAudioTrack(chosen, SWITCH_SAFE_MARGIN_S);
  }

  private setSubtitleTrack(texture: Texture, index: number): void {
    const { player } = texture;
    const track = player.getTextTracks()[index];
    if (index < 0 || track === undefined) {
      texture.textVisible = false;
      player.selectTextTrack(null);
      texture.cues = [];
      this.updateCues(texture);
      return;
    }
    texture.textVisible = true;
    player.selectTextTrack(track);
    this.updateCues(texture);
  }

  /** The library draws nothing: its cues go to the app as "subtitleUpdate". */
  private textDisplayer(texture: Texture): shakaNamespace.extern.TextDisplayer {
    return {
      configure: () => undefined,
      destroy: async () => {
        texture.cues = [];
      },
      append: (cues: ShakaCue[]) => {
        texture.cues.push(...cues);
        this.updateCues(texture);
      },
      remove: (start: number, end: number) => {
        texture.cues = texture.cues.filter((cue) => cue.endTime <= start || cue.startTime >= end);
        this.updateCues(texture);
        return true;
      },
      isTextVisible: () => texture.textVisible,
      // Shown or not is the app's choice ("setSubtitleTrack"), not the library's.
      setTextVisibility: () => undefined,
      setTextLanguage: () => undefined,
      enableTextDisplayer: () => undefined,
    } as unknown as shakaNamespace.extern.TextDisplayer;
  }

  private updateCues(texture: Texture): void {
    if (!texture.source?.initialized) return;
    const time = texture.video.currentTime;
    const text = (cue: ShakaCue): string =>
      [cue.payload, ...cue.nestedCues.map(text)].filter((part) => part !== '').join('');
    const lines = texture.textVisible
      ? texture.cues
          .filter((cue) => cue.startTime <= time && time < cue.endTime)
          .map(text)
          .filter((line) => line !== '')
          .join('\n')
      : '';
    const next = lines === '' ? undefined : lines;
    if (next === texture.lastLines) return;
    texture.lastLines = next;
    this.send(texture, { event: 'subtitleUpdate', subtitleLines: next ?? null });
  }

  private async dispose(texture: Texture): Promise<void> {
    this.settlePlayAhead(texture);
    texture.generation++;
    if (texture.preload !== undefined) this.dropPreload(texture, texture.preload);
    if (texture.source) wake(texture.source);
    for (const cleanup of texture.cleanups) cleanup();
    this.textures.delete(texture.id);
    if (texture.objectUrl) URL.revokeObjectURL(texture.objectUrl);
    texture.video.remove();
    await texture.player.destroy();
    this.sinks.delete(`${ZIVO_PLAYER_EVENTS_CHANNEL}${texture.id}`);
  }
}
