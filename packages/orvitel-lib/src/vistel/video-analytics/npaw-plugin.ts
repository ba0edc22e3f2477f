/*
 * Translates player state changes and player events into calls on the video-analytics bridge. Each
 * non-empty account code triggers a set-up that configures the SDK and attaches listeners for user
 * id, player state and player events; an empty code leaves the adapter idle with an undefined
 * state. State changes produce the life-cycle calls (init, start, join, pause, resume, stop),
 * while events supply seeks, buffering, positions and track data. Both paths ignore the player
 * while it shows an ad, and they share the flags for pause, seek and reported error.
 */
import { NpawBridge, npawBridgePlatformProvider, type MethodChannelNpawBridge } from '@orvi/platform';
import { StateNotifier, type Ref } from '@orvi/providers';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { configProvider } from '../../config/config-provider.ts';
import { userIdProvider } from '../../user/session-providers.ts';
import { appVersionNameProvider } from '../vistel-sources.ts';
import {
  statisticsPlayerEventsProvider,
  statisticsPlayerStateProvider,
  type NpawPlayerEvent,
  type NpawPlayerState,
} from './npaw-player-sources.ts';
import { formatBitrate, streamingProtocolOf } from './streaming-protocol.ts';

/** The player version the SDK is told. */
export const NPAW_PLAYER_VERSION = 'zivoplayer 0.0.1-vl';

/** The data source of a `setupDataSource` event. */
export interface NpawDataSource {
  readonly url?: string;
  /** The DRM type's name ("widevine", ...), absent without DRM. */
  readonly drmType?: string | null;
}

export interface ContentMetaDataOptions {
  readonly contentChannel?: string;
  readonly contentEpisodeTitle?: string;
  readonly contentGenre?: string;
  readonly tvShow?: string;
  readonly isLive?: boolean;
  readonly isSeekable?: boolean;
}

/**
 * For these sources the adapter sends a duration of 0 and no progress positions.
 */
const isLiveOrEvent = (state: NpawPlayerState): boolean =>
  state.sourceType === 'liveSource' || state.sourceType === 'eventSource';

/**
 * Feeds the player's life cycle and content metadata to the video-analytics SDK over its channel,
 * while the client configuration carries an account code. One error is reported per content.
 */
export class NpawPlugin extends StateNotifier<NpawBridge | undefined> {
  private readonly logger = new OLogger('NpawPlugin');
  /**
   * Set by `seekTo` and cleared by the next `bufferingEnd`, which then ends the seek instead of a
   * buffering phase.
   */
  private seeking = false;
  /**
   * True from a reported pause until a resume or a new loading start; buffering in between is not
   * reported.
   */
  private paused = false;
  /**
   * The error already sent for the current content; while it is set, further errors are dropped
   * and no join is fired. A new loading start clears it.
   */
  private reportedError: string | undefined;
  /** Ends the listeners of the current set-up; a new account code replaces them. */
  private teardown: (() => void) | undefined;

  constructor(private readonly ref: Ref) {
    super(undefined);
    // Firing immediately runs the first set-up inside the constructor; later changes of the
    // account code run it again.
    ref.listen(
      clientConfigurationProvider.select((c) => c.npawAccountCode),
      (_, code) => this.build(code),
      { fireImmediately: true },
    );
    // Looks the field up at disposal, so the listeners of the latest set-up are the ones closed.
    ref.onDispose(() => this.teardown?.());
  }

  private get platform(): MethodChannelNpawBridge {
    return this.ref.read(npawBridgePlatformProvider);
  }

  private get accountCode(): string {
    return this.ref.read(clientConfigurationProvider).npawAccountCode;
  }

  private build(accountCode: string): void {
    // Must come before the new listeners are attached, otherwise both sets would report the same
    // event.
    this.teardown?.();
    this.teardown = undefined;
    if (accountCode === '') {
      this.state = undefined;
      return;
    }
    const platform = this.platform;
    const bridge = new NpawBridge(platform);
    bridge.setupNpawPlugin(accountCode);
    bridge.setLogLevel();
    bridge.options.setAppName(this.appTitle());
    // Runs beside the rest of the set-up, so the version reaches the SDK later than the calls
    // below; a rejected lookup is logged and costs only this one value.
    void this.ref
      .read(appVersionNameProvider)()
      .then((version) => bridge.options.setAppReleaseVersion(version))
      .catch((error: unknown) => this.logger.e(`setAppReleaseVersion: ${String(error)}`));
    platform.setPlayerVersion(NPAW_PLAYER_VERSION);

    const userSub = this.ref.listen(userIdProvider, (previous, next) => {
      if (previous !== next) this.platform.setUsername(String(next));
    });
    const playerSub = this.ref.listen(statisticsPlayerStateProvider, (previous, next) =>
      this.onPlayerState(previous, next),
    );
    const events = this.ref.read(statisticsPlayerEventsProvider);
    let live = true;
    const onEvent = (event: NpawPlayerEvent): void => {
      // Listeners of an earlier set-up stay with the player where it cannot remove them.
      if (live) this.onPlayerEvent(event);
    };
    events.addEventsListener?.(onEvent);
    this.teardown = () => {
      live = false;
      userSub.close();
      playerSub.close();
      events.removeEventsListener?.(onEvent);
    };
    this.state = bridge;
  }

  private appTitle(): string {
    // A configuration that cannot be read gives an empty title instead of breaking off the set-up.
    try {
      return this.ref.read(configProvider).appTitle;
    } catch {
      return '';
    }
  }

  /** Hands the metadata of the content the player starts to the SDK. */
  setContentMetaData(
    contentId: string,
    playbackType: string,
    contentTitle: string,
    contentType: string,
    options: ContentMetaDataOptions = {},
  ): void {
    // This can be called from outside even when no set-up took place, so it checks the code
    // itself. Past this point all fields are written, absent options as empty or default values,
    // so that nothing from the previous content remains.
    if (this.accountCode === '') return;
    const p = this.platform;
    const tvShow = options.tvShow ?? '';
    p.setContentTitle(contentTitle);
    p.setContentId(contentId);
    p.setContentGenre(options.contentGenre ?? '');
    p.setContentChannel(options.contentChannel ?? '');
    p.setContentIsLive(options.isLive ?? false);
    p.setContentIsLiveNoSeek(!(options.isSeekable ?? true));
    p.setContentType(contentType);
    p.setContentPlaybackType(playbackType);
    p.setContentTvShow(tvShow);
    p.setContentSeason('');
    p.setContentEpisodeTitle(options.contentEpisodeTitle ?? '');
    p.setProgram(tvShow);
  }

  /** Reports a playback error, once per content; an autoplay refusal counts as join and pause. */
  fireError(text: string): void {
    if (this.accountCode === '' || this.reportedError !== undefined) return;
    // Returns without storing the text, so a real error after the refused autoplay can still be
    // reported.
    if (text.includes('NotAllowedError: play()')) {
      this.platform.fireJoin();
      this.platform.firePause();
      return;
    }
    this.reportedError = text;
    this.platform.fireError(text);
  }

  private onPlayerState(previous: NpawPlayerState | undefined, next: NpawPlayerState): void {
    if (next.sourceType === 'adSource') return;
    const p = this.platform;
    // Acts only on the change into loading, not on each state that is still loading, so one load
    // gives one init and one start.
    if (next.isPlayerLoading === true && previous?.isPlayerLoading !== true) {
      p.setContentRendition('');
      p.setContentDuration(0);
      p.fireInit();
      p.fireStart();
      this.paused = false;
      this.reportedError = undefined;
    }
    if (next.isPlaying) {
      if (next.errorMessage) return;
      // A player not yet initialized is starting its content, which is a join; one already
      // initialized is continuing it, which is a resume.
      if (previous === undefined || (previous.initialized !== true && !previous.isPlaying)) {
        if (this.reportedError !== undefined) return;
        p.fireJoin();
      } else if (previous.initialized === true && !previous.isPlaying) {
        p.fireResume();
        this.paused = false;
      }
    } else if (previous?.isPlaying === true) {
      p.firePause();
      this.paused = true;
    }
    // A stop has two triggers: an initialized player loses that flag, or loading ends without the
    // player ever becoming initialized. The second closes an init and start that led to no
    // playback.
    if (
      previous !== undefined &&
      ((previous.initialized === true && next.initialized !== true) ||
        (previous.isPlayerLoading === true && next.isPlayerLoading !== true && next.initialized !== true))
    ) {
      p.fireStop();
    }
  }

  private onPlayerEvent(event: NpawPlayerEvent): void {
    const state = this.ref.read(statisticsPlayerStateProvider);
    if (state.sourceType === 'adSource') return;
    const p = this.platform;
    const params = event.params ?? {};
    // Parameters are untyped, so a missing or non-numeric value reads as `undefined` and the cases
    // below skip it or fall back.
    const num = (key: string): number | undefined =>
      typeof params[key] === 'number' ? (params[key] as number) : undefined;
    switch (event.type) {
      case 'initialized': {
        const duration = num('duration');
        p.setContentDuration(isLiveOrEvent(state) || duration === undefined ? 0 : Math.floor(duration));
        break;
      }
      case 'progress': {
        const position = num('progress');
        if (!isLiveOrEvent(state) && position !== undefined) p.setPosition(position);
        break;
      }
      case 'bufferingStart':
        if (!this.paused) p.fireBufferBegin();
        break;
      case 'bufferingEnd':
        // Checked before `paused`, so a seek made while paused still gets its end call.
        if (this.seeking) {
          this.seeking = false;
          p.fireSeekEnd();
        } else if (!this.paused) {
          p.fireBufferEnd();
        }
        break;
      case 'seekTo': {
        this.seeking = true;
        p.fireSeekBegin();
        const target = num('duration');
        if (target !== undefined) p.setPosition(target);
        break;
      }
      case 'changedTrack': {
        const bitrate = num('bitrate');
        const width = num('width');
        const height = num('height');
        if (bitrate !== undefined && bitrate > 0) {
          this.state?.options.setContentBitrate(bitrate);
          if (width !== undefined && height !== undefined && width > 0 && height > 0) {
            p.setContentRendition(`${width}x${height}@${formatBitrate(bitrate)}`);
          }
        }
        break;
      }
      case 'setupDataSource': {
        const source = params.dataSource as NpawDataSource | undefined;
        const url = source?.url ?? '';
        p.setContentResource(url);
        p.setContentStreamingProtocol(streamingProtocolOf(url));
        p.setContentDrm(source?.drmType ?? 'clear');
        break;
      }
      case 'exception': {
        const text = params.exception;
        // Passes through `fireError`, so the limit of one error per content holds for events as
        // well.
        if (typeof text === 'string') this.fireError(text);
        break;
      }
      default:
        break;
    }
  }
}
