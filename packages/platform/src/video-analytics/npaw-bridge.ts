/*
 * Turns video-analytics operations into named calls on a one-way method channel. A call on the
 * facade or its options object goes to the bridge, which puts a value, if there is one, into a
 * one-entry map and passes it to the channel it was built over. The bridge keeps no state and
 * checks no order of calls, so the sequence is up to the caller. The default channel drops what it
 * is given; binding another one to the channel provider changes where the calls go.
 */
import { provider } from '@orvi/providers';

/** The channel to the native video-analytics SDK. */
export const NPAW_BRIDGE_CHANNEL = 'npaw_bridge';

/** One channel call: a method name and either no argument or a map with one entry. */
export interface MethodCall {
  readonly method: string;
  /**
   * Absent, not an empty map, for an operation without a value such as fireStart.
   */
  readonly arguments?: Readonly<Record<string, string | number | boolean>>;
}

/** A method channel; calls are sent in order and nobody waits for their results. */
export interface MethodChannel {
  readonly name: string;
  /**
   * The bridge passes undefined as args for operations without a value, so an implementation has
   * to accept that.
   */
  invokeMethod(method: string, args?: Readonly<Record<string, string | number | boolean>>): void;
}

/** The browser has no native analytics SDK behind the channel: calls are dropped. */
export class NoopMethodChannel implements MethodChannel {
  constructor(readonly name: string = NPAW_BRIDGE_CHANNEL) {}

  /**
   * Declares no parameters although callers pass two: TypeScript accepts the shorter signature and
   * the extra arguments are ignored.
   */
  invokeMethod(): void {}
}

/** The streaming protocol names the SDK takes. */
export enum StreamingProtocol {
  /**
   * The string on the right is what crosses the channel, so changing it changes the message even
   * if the member keeps its name.
   */
  hls = 'hls',
  hds = 'hds',
  mss = 'mss',
  dash = 'dash',
  rtmp = 'rtmp',
  rtp = 'rtp',
  rtsp = 'rtsp',
  multicast = 'multicast',
  dvb = 'dvb',
  dvbc = 'dvbc',
  dvbt = 'dvbt',
  dvbt2 = 'dvbt2',
  unknown = 'unknown',
}

/** The video-analytics SDK's operations as channel calls, one method each. */
export class MethodChannelNpawBridge {
  constructor(readonly channel: MethodChannel) {}

  /**
   * The operations below all go through here, which keeps the channel access in one place.
   */
  private call(method: string, args?: Readonly<Record<string, string | number | boolean>>): void {
    this.channel.invokeMethod(method, args);
  }

  setupNpawPlugin(accountCode: string): void {
    // The shorthand makes the parameter's name the key of the map, here and in the setters below,
    // so renaming a parameter would change the message sent.
    this.call('setupNpawPlugin', { accountCode });
  }
  setLogLevel(logLevel: number): void {
    this.call('setLogLevel', { logLevel });
  }
  setAppName(appName: string): void {
    this.call('setAppName', { appName });
  }
  setAppReleaseVersion(appReleaseVersion: string): void {
    this.call('setAppReleaseVersion', { appReleaseVersion });
  }
  setPlayerVersion(playerVersion: string): void {
    this.call('setPlayerVersion', { playerVersion });
  }
  setUsername(username: string): void {
    this.call('setUsername', { username });
  }
  setContentTitle(contentTitle: string): void {
    this.call('setContentTitle', { contentTitle });
  }
  setContentId(contentId: string): void {
    this.call('setContentId', { contentId });
  }
  setContentGenre(contentGenre: string): void {
    this.call('setContentGenre', { contentGenre });
  }
  setContentChannel(contentChannel: string): void {
    this.call('setContentChannel', { contentChannel });
  }
  setContentIsLive(contentIsLive: boolean): void {
    this.call('setContentIsLive', { contentIsLive });
  }
  setContentIsLiveNoSeek(contentIsLiveNoSeek: boolean): void {
    this.call('setContentIsLiveNoSeek', { contentIsLiveNoSeek });
  }
  setContentType(contentType: string): void {
    this.call('setContentType', { contentType });
  }
  setContentPlaybackType(contentPlaybackType: string): void {
    this.call('setContentPlaybackType', { contentPlaybackType });
  }
  setContentTvShow(contentTvShow: string): void {
    this.call('setContentTvShow', { contentTvShow });
  }
  setContentSeason(contentSeason: string): void {
    this.call('setContentSeason', { contentSeason });
  }
  setContentEpisodeTitle(contentEpisodeTitle: string): void {
    this.call('setContentEpisodeTitle', { contentEpisodeTitle });
  }
  setProgram(program: string): void {
    this.call('setProgram', { program });
  }
  setContentResource(contentResource: string): void {
    this.call('setContentResource', { contentResource });
  }
  setContentStreamingProtocol(protocol: StreamingProtocol): void {
    // The key is written out because the parameter has a different name. For StreamingProtocol.hls
    // the map is { contentStreamingProtocol: 'hls' }.
    this.call('setContentStreamingProtocol', { contentStreamingProtocol: protocol });
  }
  setContentDrm(contentDrm: string): void {
    this.call('setContentDrm', { contentDrm });
  }
  setContentRendition(contentRendition: string): void {
    this.call('setContentRendition', { contentRendition });
  }
  setContentBitrate(contentBitrate: number): void {
    // Numbers go over as given, here and for the duration and position: no rounding, range check
    // or unit conversion.
    this.call('setContentBitrate', { contentBitrate });
  }
  setContentDuration(contentDuration: number): void {
    this.call('setContentDuration', { contentDuration });
  }
  setPosition(position: number): void {
    this.call('setPosition', { position });
  }
  fireInit(): void {
    // Nothing here pairs a begin with its end or demands a start before a stop; events are passed
    // on as they come, even when repeated.
    this.call('fireInit');
  }
  fireStart(): void {
    this.call('fireStart');
  }
  fireJoin(): void {
    this.call('fireJoin');
  }
  firePause(): void {
    this.call('firePause');
  }
  fireResume(): void {
    this.call('fireResume');
  }
  fireStop(): void {
    this.call('fireStop');
  }
  fireBufferBegin(): void {
    this.call('fireBufferBegin');
  }
  fireBufferEnd(): void {
    this.call('fireBufferEnd');
  }
  fireSeekBegin(): void {
    this.call('fireSeekBegin');
  }
  fireSeekEnd(): void {
    this.call('fireSeekEnd');
  }
  fireError(errorDescription: string): void {
    this.call('fireError', { errorDescription });
  }
}

/** The options object of the facade: application name, release version and content bit rate. */
export class NpawOptions {
  constructor(private readonly platform: MethodChannelNpawBridge) {}

  setAppName(appName: string): void {
    this.platform.setAppName(appName);
  }
  setAppReleaseVersion(version: string): void {
    // The shorter parameter name does not reach the message: the bridge's method sets the key,
    // which stays appReleaseVersion.
    this.platform.setAppReleaseVersion(version);
  }
  setContentBitrate(bitrate: number): void {
    this.platform.setContentBitrate(bitrate);
  }
}

/** The facade of the SDK set-up. */
export class NpawBridge {
  readonly options: NpawOptions;

  constructor(private readonly platform: MethodChannelNpawBridge) {
    // Both objects share one bridge, so calls made through the options and on the facade reach the
    // same channel in the order they are made.
    this.options = new NpawOptions(platform);
  }

  setupNpawPlugin(accountCode: string): void {
    this.platform.setupNpawPlugin(accountCode);
  }

  /** The SDK's level 2, always. */
  setLogLevel(): void {
    // A different level can only be set on the bridge itself, whose method takes the number.
    this.platform.setLogLevel(2);
  }
}

/** The channel of the process; tests bind a `RecordingMethodChannel`. */
export const npawBridgeChannelProvider = provider<MethodChannel>(() => new NoopMethodChannel(), {
  name: 'npawBridgeChannelProvider',
});

/** The SDK's operations over the process's channel. */
export const npawBridgePlatformProvider = provider<MethodChannelNpawBridge>(
  (ref) => new MethodChannelNpawBridge(ref.watch(npawBridgeChannelProvider)),
  {
    name: 'npawBridgePlatformProvider',
  },
);
