/*
 * Drives a single ZivoPlayerController and turns what happens to it into published PlayerState.
 * Commands such as set-up, play, pause, seek and stop go through a SequentialExecutor, each with
 * its own TaskRun, while volume, track and subtitle changes reach the controller at once. An error
 * or clear command asks the queue to clear and abandons the running task, which notices at its
 * next check. Setting a source fetches the link, opens sessions, hands the address to the
 * controller, then restores track choices and position. Later progress checks look for a failure
 * during playback and either renew the link or publish an error.
 */
import type { Ref } from '@orvi/providers';
import {
  DrmType,
  ZivoPlayerAsmsAudioTrack,
  ZivoPlayerAsmsTrack,
  ZivoPlayerDataSource,
  ZivoPlayerDataSourceType,
  ZivoPlayerDrmConfiguration,
  ZivoPlayerSubtitlesSource,
  ZivoPlayerSubtitlesSourceType,
  type ZivoPlayerController,
  type ZivoPlayerEventListener,
  type ZivoPlayerPlatformSubtitleModel,
} from '@orvi/zivo-player';
import { adProvider } from '../../ad/ad-provider.ts';
import { apiProvider } from '../../api/api-provider.ts';
import { Duration } from '../../common/duration.ts';
import { PerformanceDataTypeEnum } from '../../common/enum/performance-data-type-enum.ts';
import { ErrorMessageModel } from '../../common/errors/error-message-model.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { networkProvider } from '../../common/network/network-provider.ts';
import { SequentialExecutor } from '../../common/sequential-executor.ts';
import { configProvider } from '../../config/config-provider.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { androidScreenMirroringProvider } from '../../device/android-screen-mirroring.ts';
import { Translation } from '../../common/translation.ts';
import { activeLanguagesProvider } from '../../user/active-languages-provider.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { ErrorDataTypeEnum } from '../../vistel/enums/error-data-type-enum.ts';
import type { EventContent } from '../../vistel/models/event-model.ts';
import { StreamErrorsEnum, StreamsNetworkOrHttpException } from '../../streams/streams-network-or-http-exception.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';
import {
  playerSessionControllerProvider,
  selectedPlayingContentPreferencesProvider,
  SessionTypeEnum,
  VIANEOS_VOD_TYPE,
} from '../player-controls-providers.ts';
import {
  BasePlayerNotifier,
  type LocalPlayerOperations,
  type PlayLinkProvider,
  type SetSourceOptions,
} from '../player-provider.ts';
import { PlayerState, SourceType, type PlayerStateFields } from '../player-state.ts';
import { progressProvider } from '../progress/progress-provider.ts';
import { ProgressState } from '../progress/progress-state.ts';
import { sendErrorEvent } from './player-events.ts';
import { playerRepositoryProvider } from './player-repository.ts';
import { smartLibProvider } from './smart-lib.ts';
import { acceptedRedirect } from './stream-probe.ts';
import { playerWakeLockProvider, zivoPlayerControllerProvider } from './zivo-player-controller-provider.ts';

const TAG = 'PlayerStateNotifier';
/** A media address refused again this soon after the link was renewed is refused for good. */
const LINK_RENEWAL_WINDOW_MS = 60_000;
/**
 * Label of the placeholder entry getAudioTracks returns when the controller lists no tracks.
 * setupProfilePreferredAudio skips tracks with this label while it walks the profile's
 * preferences.
 */
const DEFAULT_AUDIO_TRACK = 'DEFAULT_AUDIO_TRACK';

/** The automatic rendition, listed first in the resolution choices. */
const automaticTrack = () => ZivoPlayerAsmsTrack.defaultTrack();
/**
 * Compares what describes a rendition and leaves the id out, so getResolutions recognises an
 * automatic entry the stream already lists even if its id differs, and does not add a second one.
 */
const sameTrackIgnoringId = (a: ZivoPlayerAsmsTrack, b: ZivoPlayerAsmsTrack) =>
  a.width === b.width &&
  a.height === b.height &&
  a.bitrate === b.bitrate &&
  a.frameRate === b.frameRate &&
  a.codecs === b.codecs &&
  a.mimeType === b.mimeType;

/** What a source was set up from, so that its link can be asked for again. */
interface SourceRequest {
  readonly linkProvider: PlayLinkProvider;
  readonly sourceType: SourceType;
  /**
   * Kept whole because a renewal reuses it: renewLink takes the options' own renewLink provider if
   * there is one, and replaces the position for sources that are not live.
   */
  readonly options: SetSourceOptions;
}

/** A task's handle: the queue gave it up (time-out or a clearing command), so it stops at its next step. */
class TaskRun {
  /**
   * Set from outside the task and never set back. It interrupts nothing: an await in progress
   * still finishes, so a task has to test it after each wait before it touches state or the
   * controller again.
   */
  abandoned = false;
}

/** The local player: one controller, every command that changes playback run in order on one queue. */
export class PlayerStateNotifier extends BasePlayerNotifier implements LocalPlayerOperations {
  readonly isLocalPlayer = true;
  private readonly logger = new OLogger(TAG);
  private readonly playerTaskRunner: SequentialExecutor;
  /**
   * Volume read from the controller by mute, for unmute to restore. It stays undefined until the
   * first mute.
   */
  private lastVolume: number | undefined;
  /**
   * At most one interval runs at a time. Its identity also tells a late answer whether the check
   * it belongs to is still the current one.
   */
  private streamLimitTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * The task now executing, held so that enqueue and onTimeout can abandon it. It is undefined
   * while the queue is idle.
   */
  private running: TaskRun | undefined;
  private lastSource: SourceRequest | undefined;
  /** The last renewal of a refused link: for which item, when, and the source it replaced. */
  private renewal: { uid: string; atMs: number; replaced: unknown } | undefined;
  /**
   * The failure check in flight, shared by overlapping callers of updateProgressError and cleared
   * once it settles.
   */
  private errorCheck: Promise<void> | undefined;
  /** The address a source's redirect led the player to. */
  private followed: { source: unknown; url: string } | undefined;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    readonly controller: ZivoPlayerController,
  ) {
    super(PlayerState.initial);
    // The time-out callback looks up the running task when it fires, so it abandons whichever task
    // is current at that moment.
    this.playerTaskRunner = new SequentialExecutor(() => this.onTimeout());
  }

  /** The state as it is now, for the engine's own reads. */
  get current(): PlayerState {
    return this.state;
  }

  /**
   * The one place where this class changes its state. Tasks pass their run so that a late result
   * is dropped once they are abandoned; immediate operations pass none and are stopped only when
   * the notifier is no longer mounted.
   */
  private publish(fields: Partial<PlayerStateFields>, run?: TaskRun): void {
    if (run?.abandoned === true || !this.mounted) return;
    const next = this.state.copyWith(fields);
    // Assigning only on a real difference keeps a repeated command, such as a second pause at the
    // same position, from replacing the state with an equal one.
    if (!next.equals(this.state)) this.state = next;
  }

  private get progress() {
    return this.ref.read(progressProvider.notifier);
  }

  private get repository() {
    return this.ref.read(playerRepositoryProvider);
  }

  private event(content: EventContent, message: string, description: string): void {
    sendErrorEvent(this.ref, content, message, TAG, ErrorDataTypeEnum.playerError, description);
  }

  /**
   * Wraps a task with the handle that lets others give it up. With clearQueue the running task is
   * abandoned right here, before the new one starts, so everything it publishes from this moment
   * is dropped. This also holds when a task itself calls updateWithError: whatever it must publish
   * has to come before that call.
   */
  private enqueue(label: string, clearQueue: boolean, task: (run: TaskRun) => Promise<void>): void {
    if (clearQueue && this.running !== undefined) this.running.abandoned = true;
    const run = new TaskRun();
    this.playerTaskRunner.add(
      async () => {
        // Recorded when the task starts, not when it is queued, because a clearing command must
        // abandon the task that is executing and not one still waiting.
        this.running = run;
        try {
          await task(run);
        } finally {
          // A task given up by the queue can settle after a newer one has started. The comparison
          // keeps the late one from wiping the newer task's handle, which would leave that task
          // impossible to abandon.
          if (this.running === run) this.running = undefined;
        }
      },
      { clearQueue, debugLabel: label },
    );
  }

  /**
   * The stuck task is abandoned in every case, but the viewer gets an error only if the source was
   * not initialized yet. A slow pause or seek during established playback therefore does not
   * replace the picture with an error.
   */
  private onTimeout(): void {
    if (this.running !== undefined) this.running.abandoned = true;
    if (this.state.initialized) return;
    this.updateWithError(this.state.sourceType);
    this.event({}, 'An asynchronous method timed out', 'Timeout');
  }

  private keepScreenOn(on: boolean): void {
    this.logger.d(`keep screen awake: ${on}`);
    const lock = this.ref.read(playerWakeLockProvider);
    // Fire and forget: a refused wake lock must not fail the playback command that asked for it.
    void (on ? lock.enable() : lock.disable()).catch(() => undefined);
  }

  // Queued commands

  setSource(linkProvider: PlayLinkProvider, sourceType: SourceType, uid: string, options: SetSourceOptions = {}): void {
    this.enqueue(`setSource ${uid}`, false, (run) => this.setSourceTask(run, linkProvider, sourceType, uid, options));
  }

  /**
   * The promise resolves once the command is queued, not when playback has started. Callers that
   * need the outcome have to watch the state; pause, seekTo and clearPlayerState behave the same
   * way.
   */
  async play(): Promise<void> {
    this.enqueue('play', false, (run) => this.playTask(run));
  }

  async pause(): Promise<void> {
    this.enqueue('pause', false, (run) => this.pauseTask(run));
  }

  pauseOnExitingPlayer(): Promise<void> {
    return this.pause();
  }

  async seekTo(position: Duration): Promise<void> {
    this.enqueue('seekTo', false, (run) => this.seekTask(run, position));
  }

  stop(): void {
    this.enqueue('stop', false, (run) => this.stopTask(run));
  }

  /**
   * Queued so that it takes effect after a set-up requested earlier. The set-up task itself does
   * not mark a successful source as initialized; until this runs, a time-out counts as a failed
   * start and checkProgressError stays silent.
   */
  setInitialized(): void {
    this.enqueue('setInitialized', false, async (run) => this.publish({ initialized: true }, run));
  }

  /**
   * Clears the queue, so commands waiting behind a failed source do not run against it. Without a
   * message, errorTask falls back to the generic one.
   */
  updateWithError(sourceType: SourceType, options: { errorMessage?: ErrorMessageModel | undefined } = {}): void {
    this.enqueue('updateWithError', true, (run) => this.errorTask(run, sourceType, options.errorMessage));
  }

  /**
   * Clearing abandons a set-up in progress: a link that arrives afterwards is discarded at that
   * task's next check.
   */
  async clearPlayerState(canPlay = true): Promise<void> {
    this.enqueue('clearPlayerState', true, (run) => this.clearTask(run, canPlay));
  }

  setOfflineSource(path: string): void {
    this.enqueue(`setOfflineSource ${path}`, false, (run) => this.offlineTask(run, path));
  }

  /** The end of a VOD: stop, let the screen sleep, release the platform session, not playing. */
  onVodEnded(): void {
    this.enqueue('onVodEnded', false, async (run) => {
      this.logger.i('_onVodEnded');
      try {
        await this.controller.stop();
        this.keepScreenOn(false);
        await this.ref.read(playerSessionControllerProvider(SessionTypeEnum.vianeos)).releaseSession();
        this.publish({ isPlaying: false }, run);
      } catch (error) {
        this.logger.e(`_onVodEnded failed ${errorText(error)}`);
        this.event({}, errorText(error), '_onVodEnded');
      }
    });
  }

  // Tasks

  private async playTask(run: TaskRun): Promise<void> {
    const metric = this.logger.startMetric(
      this.ref,
      `play ${this.state.uid}`,
      TAG,
      PerformanceDataTypeEnum.internalLogic,
    );
    // An error stays in force until a new source or a clear removes it. A play queued behind a
    // failed set-up ends here without reaching the controller.
    if (this.state.errorMessage !== undefined) {
      this.logger.e('can not play because of error');
      return;
    }
    try {
      await this.controller.play();
      // An abandoned play leaves both the state and the wake lock alone, since the command that
      // replaced it decides about them.
      if (run.abandoned) return;
      this.publish({ isPlaying: true }, run);
      this.keepScreenOn(true);
    } catch (error) {
      this.event({}, errorText(error), 'play');
      this.logger.e(`play failed ${errorText(error)}`);
      // Has to come before updateWithError, which abandons this very run; after that call the
      // publish would be dropped.
      this.publish({ isPlaying: false }, run);
      if (!run.abandoned) this.updateWithError(this.state.sourceType);
      this.keepScreenOn(false);
    }
    metric.stop();
  }

  private async pauseTask(run: TaskRun): Promise<void> {
    try {
      await this.controller.pause();
      this.keepScreenOn(false);
      // The position is read after the controller has paused and kept as lastPosition. If pausing
      // throws, neither field changes and the failure is logged and reported, not rethrown, so
      // errorTask can carry on after it.
      this.publish({ isPlaying: false, lastPosition: this.progress.current.position }, run);
    } catch (error) {
      this.logger.e(`pause failed ${errorText(error)}`);
      this.event({}, errorText(error), '_pause');
    }
  }

  private async stopTask(run: TaskRun): Promise<void> {
    try {
      await this.controller.stop();
      this.keepScreenOn(false);
      this.publish({ isPlaying: false, lastPosition: this.progress.current.position }, run);
    } catch (error) {
      this.logger.e(`stop failed ${errorText(error)}`);
      this.event({}, errorText(error), '_stop');
    }
  }

  private async seekTask(run: TaskRun, position: Duration): Promise<void> {
    this.logger.i(`seekTo ${String(position)}`);
    try {
      await this.controller.seekTo(position.inMilliseconds);
      // Moves the progress right away instead of waiting for the next reading, but not for an
      // abandoned run, whose position may belong to a source that is being replaced.
      if (!run.abandoned) this.progress.setProgress(position);
    } catch (error) {
      this.logger.e(`seekTo error ${errorText(error)}`);
      this.event({}, errorText(error), 'seekTo');
    }
  }

  /**
   * Puts the player into its error state. It runs as a queued task through updateWithError, and
   * also directly from a set-up that shares its run; a direct call does not abandon that run, so
   * its publishes still count.
   */
  private async errorTask(run: TaskRun, sourceType: SourceType, given: ErrorMessageModel | undefined): Promise<void> {
    // The same message again is ignored, so progress is not reset and the session is not ended a
    // second time. A call without a message always goes through.
    if (given !== undefined && this.state.errorMessage?.equals(given) === true) return;
    const errorMessage = given ?? new ErrorMessageModel(Translation.GENERIC_ERROR_MSG);
    this.progress.reset();
    await this.pauseTask(run);
    void this.ref
      .read(smartLibProvider.notifier)
      .endSessionWithError()
      .catch(() => undefined);
    // Setting initialized together with the error ends the loading phase: a later time-out then
    // adds no second error. Loading flag and placeholder image go too, so nothing covers the
    // message.
    this.publish(
      {
        isPlaying: false,
        sourceType,
        errorMessage,
        initialized: true,
        canPlay: false,
        placeHolderImage: undefined,
        showImage: false,
        isPlayerLoading: false,
      },
      run,
    );
    const ads = this.ref.read(adProvider);
    // An ad may be playing when the content fails; it is stopped last, once the error is already
    // in the state.
    if (ads.playingAds === true) {
      this.logger.i('updateWithError - stopping ad');
      this.ref.read(adProvider.notifier).stopAd();
    }
  }

  /**
   * Returns to the state before any source: initialized goes back to false, so the next set-up is
   * again watched for a failed start. The state is published before the controller is stopped, so
   * it is reset even if stopping throws. The uid is left as it was.
   */
  private async clearTask(run: TaskRun, canPlay: boolean): Promise<void> {
    this.publish(
      {
        lastPosition: undefined,
        errorMessage: undefined,
        placeHolderImage: undefined,
        isPlaying: false,
        initialized: false,
        canPlay,
        showImage: false,
        isPlayerLoading: false,
      },
      run,
    );
    try {
      // Must precede the wait for stop: a concurrency answer arriving meanwhile finds its timer
      // gone and cannot put an error on the cleared player.
      this.cancelStreamLimit();
      await this.controller.stop();
      void this.ref
        .read(smartLibProvider.notifier)
        .endSessionSuccess()
        .catch(() => undefined);
      this.keepScreenOn(false);
    } catch (error) {
      this.logger.e(`clearPlayerState ${errorText(error)}`);
      this.event({ canPlay }, errorText(error), 'clearPlayerState');
    }
  }

  private async offlineTask(run: TaskRun, path: string): Promise<void> {
    // Dropping the previous error here matters because playTask refuses to start while one is set.
    this.publish({ isPlaying: false, canPlay: true, isPlayerLoading: true, errorMessage: undefined }, run);
    try {
      // Downloaded content needs no link, session or concurrency check, so this path goes straight
      // to the controller and marks the state initialized itself.
      await this.controller.setupDataSource(
        new ZivoPlayerDataSource(ZivoPlayerDataSourceType.downloadedChunks, path, {
          loadAsmsTracks: true,
          useSmartLib: false,
        }),
      );
      this.publish({ sourceType: SourceType.offlineSource, initialized: true, isPlayerLoading: false }, run);
    } catch (error) {
      if (!run.abandoned) this.updateWithError(SourceType.offlineSource);
      this.logger.e(`offline playback error ${errorText(error)}`);
    }
  }

  /** Blanks the picture for a blacked-out show and shows why; part of the set-up, not queued itself. */
  async setBlackout(canSeek: boolean, errorMessage: ErrorMessageModel, run?: TaskRun): Promise<void> {
    this.logger.i('setBlackout');
    try {
      // A one-byte source in memory takes the place of the stream, so that the blacked-out show is
      // no longer what the controller has loaded.
      await this.controller.setupDataSource(ZivoPlayerDataSource.memory(new Uint8Array([0])));
    } catch {
      // the error state below is what the viewer sees either way
    }
    this.publish(
      {
        isPlaying: false,
        sourceType: SourceType.liveSource,
        canSeek,
        errorMessage,
        initialized: true,
        isPlayerLoading: false,
      },
      run,
    );
  }

  // Source set-up

  private async setSourceTask(
    run: TaskRun,
    linkProvider: PlayLinkProvider,
    sourceType: SourceType,
    uid: string,
    options: SetSourceOptions,
  ): Promise<void> {
    const canSeek = options.canSeek ?? true;
    const showImage = options.showImage ?? false;
    const metric = this.logger.startMetric(this.ref, `setSource ${uid}`, TAG, PerformanceDataTypeEnum.internalLogic);
    let link: PlayLinksModel | undefined;
    let handedOver = false;
    const content = { uid, type: sourceType, canSeek, showImage };
    const description = () => `setSource, ${link === undefined ? 'null' : String(link)}`;
    // Stored before the link is requested, so a renewal repeats the latest request and not the one
    // before it.
    this.lastSource = { linkProvider, sourceType, options };
    try {
      const preferences = this.ref.read(selectedPlayingContentPreferencesProvider.notifier);
      const enableScreenshots = this.ref.read(clientConfigurationProvider).enableScreenshots;
      // Mirroring is refused before the link is fetched, so no link is spent and no session opened
      // for it. Configurations with enableScreenshots set to true are exempt.
      if (this.ref.read(androidScreenMirroringProvider) && enableScreenshots !== true) {
        this.updateWithError(sourceType, {
          errorMessage: new ErrorMessageModel(
            Translation.BLOCK_SCREEN_MIRRORING,
            'Screen mirroring is not allowed. Please use Chromecast or ovLink feature instead.',
          ),
        });
        return;
      }
      const fetched = await linkProvider();
      if (run.abandoned) return;
      if (fetched === undefined) {
        void this.errorTask(run, sourceType, new ErrorMessageModel(Translation.CONTENT_UNAVAILABLE_MSG));
        return;
      }
      const useSmartLib = this.ref.read(configProvider).useSmartLib;
      link = fetched;
      if (link.vodType === VIANEOS_VOD_TYPE) {
        // Runs before createSession because it needs the link as delivered; afterwards the link
        // may carry another address.
        await this.ref.read(playerSessionControllerProvider(SessionTypeEnum.vianeos)).initializeSession(link);
        if (run.abandoned) return;
      }
      const sessionUrl = await this.ref.read(smartLibProvider.notifier).createSession(link.url);
      if (run.abandoned) return;
      // When createSession returns undefined the link's own address stays in use. From here on,
      // playback, logging and error probing all use the replaced link.
      if (sessionUrl !== undefined) link = link.copyWithUrl(sessionUrl);
      this.logger.i(
        `setSource {url: ${String(link)}, type: ${sourceType}, position: ${options.position === undefined ? 'null' : String(options.position)} }`,
      );
      // Restarted for each source. A link without a limit token ends the polling for the previous
      // one.
      this.checkStreamLimit(link.limitToken);

      // Read before the hand-over, while the controller still reports the previous source's
      // tracks. A stored preference wins; the controller's current track is the fallback.
      const rememberedAudio = preferences.getSelectedAudioTrack() ?? this.controller.asmsAudioTrack;
      const selectedSubtitle = await preferences.getSelectedSubtitle();
      const rememberedSubtitle = selectedSubtitle ?? this.controller.platformSubtitle;
      const rememberedResolution = await preferences.getSelectedResolutionTrack();
      if (run.abandoned) return;
      // Captured now because preferences.initialize, further down, stores a selection itself. The
      // flag has to tell whether one existed before this set-up.
      const hadSelection =
        preferences.memory?.selectedAudioTrack !== undefined || preferences.memory?.selectedSubtitle !== undefined;

      // From here a failure is taken as the controller refusing the stream, which handOverFailed
      // probes. Before this point it is a problem with the link or session, which linkFailed
      // handles.
      handedOver = true;
      this.publish(
        {
          uid,
          playLink: link,
          sourceType,
          canSeek,
          placeHolderImage: options.placeHolderImage,
          showImage,
          isPlaying: false,
          errorMessage: undefined,
          canPlay: true,
          isPlayerLoading: true,
        },
        run,
      );
      const dataSource = this.getDataSourceWithDrm(link, sourceType);
      await this.controller.setupDataSource(dataSource);
      if (run.abandoned) return;
      // Where the player's manifest came from: a redirect it followed is the address played.
      const followed =
        useSmartLib || sourceType === SourceType.adSource
          ? undefined
          : acceptedRedirect(link.url, this.controller.manifestUri);
      if (followed !== undefined && followed !== link.url) {
        link = link.copyWithUrl(followed);
        this.followed = { source: dataSource, url: followed };
        this.publish({ playLink: link }, run);
      }
      // Choices remembered from the previous source need this one's tracks to be found again.
      if (hadSelection || rememberedResolution !== undefined) await this.controller.whenTracksLoaded();
      if (run.abandoned) return;

      const audioTracks = this.controller.asmsAudioTracks ?? [];
      if (audioTracks.length > 0) {
        // Track objects belong to one source, so the remembered one is looked up again by id. If
        // this source has no such track, the profile's languages decide. Neither call is awaited,
        // and a failure leaves the audio as it is.
        const same = audioTracks.find((t) => t.id === rememberedAudio?.id);
        if (same !== undefined) void this.controller.setAudioTrack(same).catch(() => undefined);
        else void this.setupProfilePreferredAudio().catch(() => undefined);
      }
      if (rememberedSubtitle === undefined) {
        await this.setupProfilePreferredSubtitles();
      } else {
        const tracks = await this.controller.getSubtitleTracks();
        const match = tracks.find((t) => t.name === rememberedSubtitle.name);
        // Only a stored choice is applied by name. A subtitle merely left over from the controller
        // goes through the profile's preferences again, as does a stored one this source does not
        // offer.
        if (selectedSubtitle === undefined || match === undefined) await this.setupProfilePreferredSubtitles();
        else await this.setSubtitleSource(match);
      }
      if (run.abandoned) return;
      if (options.position !== undefined) {
        // One millisecond is added to the requested position: 0 becomes 1 and 12 seconds become
        // 12001. Progress is not set here, unlike in seekTask.
        await this.controller.seekTo(options.position.inMilliseconds + 1, { isInitialSeek: true });
      }
      // Without an earlier selection, what the controller had before this source becomes the
      // starting preference; an existing choice is not overwritten.
      if (!hadSelection) preferences.initialize(rememberedAudio, rememberedSubtitle);
      if (rememberedResolution !== undefined) {
        const resolutions = await this.getResolutions();
        // Renditions are matched by bitrate. If the new source has none with the same value, its
        // resolution is left untouched.
        const found = resolutions.find((t) => t.bitrate === rememberedResolution.bitrate);
        if (found !== undefined) this.setResolutionTrack(found);
      }
    } catch (error) {
      // An abandoned set-up keeps quiet, so its late failure cannot cover the state of the command
      // that replaced it.
      if (run.abandoned) return;
      if (handedOver) await this.handOverFailed(run, error, content, description(), link);
      else await this.linkFailed(run, error, sourceType, canSeek, content, description());
    } finally {
      metric.stop();
    }
  }

  /** The component could not take the source: probe the stream for the reason. */
  private async handOverFailed(
    run: TaskRun,
    error: unknown,
    content: EventContent,
    description: string,
    link: PlayLinksModel | undefined,
  ): Promise<void> {
    this.logger.e(`playback error ${errorText(error)}`);
    this.event(content, errorText(error), description);
    const [translation] =
      link === undefined ? [Translation.GENERIC_ERROR_MSG] : await this.repository.getPlayerErrorMessage(link.url);
    // The probe is a network call, so the run may have been given up while it was waiting.
    if (run.abandoned) return;
    // An error set during the probe is kept, so the viewer's message does not change under them.
    if (this.state.errorMessage === undefined)
      await this.errorTask(run, this.state.sourceType, new ErrorMessageModel(translation));
  }

  /** No source was handed over: the link was refused or could not be fetched. */
  private async linkFailed(
    run: TaskRun,
    error: unknown,
    sourceType: SourceType,
    canSeek: boolean,
    content: EventContent,
    description: string,
  ): Promise<void> {
    if (error instanceof StreamsNetworkOrHttpException) {
      this.logger.e(String(error));
      this.event(
        { ...content, streamErrorType: error.streamError },
        error.errorMessage.errorMessage ?? 'null',
        description,
      );
      // A blackout is shown in place within this run, whereas a geo block goes through the queue
      // and discards waiting commands. A stream error without a kind of its own shows the message
      // it came with, unless one is already set. Any other kind falls through to the checks below.
      switch (error.streamError) {
        case StreamErrorsEnum.blackout:
          await this.setBlackout(canSeek, error.errorMessage, run);
          return;
        case StreamErrorsEnum.geoBlock:
          this.updateWithError(sourceType, {
            errorMessage: new ErrorMessageModel(Translation.STREAM_BLOCKED_BY_GEO_IP),
          });
          return;
        case StreamErrorsEnum.none:
          this.logger.i('updateResourceErrorInfo');
          this.progress.reset();
          await this.pauseTask(run);
          if (this.state.errorMessage === undefined) {
            this.publish(
              {
                isPlaying: false,
                sourceType,
                canSeek: false,
                errorMessage: error.errorMessage,
                initialized: true,
                showImage: false,
                isPlayerLoading: false,
              },
              run,
            );
          }
          return;
      }
    }
    if (error instanceof NetworkOrHttpException) {
      this.logger.e(String(error));
      this.updateWithError(sourceType, { errorMessage: new ErrorMessageModel(error.message) });
      this.event(content, String(error), description);
      return;
    }
    this.logger.e(errorText(error));
    await this.errorTask(run, sourceType, undefined);
    this.event(content, errorText(error), description);
  }

  override preloadSource(link: PlayLinksModel, sourceType: SourceType): void {
    // A link its set-up still turns into another address (a session of its own) is not loaded ahead.
    if (link.vodType === VIANEOS_VOD_TYPE || this.ref.read(configProvider).useSmartLib) return;
    void this.controller.preloadDataSource(this.getDataSourceWithDrm(link, sourceType)).catch(() => undefined);
  }

  /**
   * Builds the controller's source from a link, for set-up and preloading alike. The DRM part,
   * with the session token in its header, is added only when the link has a licence address;
   * otherwise the stream is treated as unencrypted. Ads never use the smart library, whatever the
   * configuration says.
   */
  private getDataSourceWithDrm(link: PlayLinksModel, sourceType: SourceType): ZivoPlayerDataSource {
    const licenseUrl = link.drmModel?.wvLicenseProxyUrl;
    const subtitles = link.subtitles?.map(
      (s) => new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.network, s.language, [s.url]),
    );
    const token = this.ref.read(apiProvider).session.accessToken ?? '';
    if (licenseUrl === undefined) this.logger.v(`dataSource: {drmType: unencrypted, url: ${link.url}}`);
    else this.logger.v(`dataSource: {drmType: widevine, url: ${link.url}, licenseUrl: ${licenseUrl}}`);
    return new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, link.url, {
      ...(subtitles === undefined ? {} : { subtitles }),
      loadAsmsTracks: true,
      ...(licenseUrl === undefined
        ? {}
        : {
            drmConfiguration: new ZivoPlayerDrmConfiguration(DrmType.widevine, licenseUrl, undefined, {
              Authorization: `Bearer ${token}`,
            }),
          }),
      useSmartLib: this.ref.read(configProvider).useSmartLib && sourceType !== SourceType.adSource,
    });
  }

  private cancelStreamLimit(): void {
    if (this.streamLimitTimer !== undefined) clearInterval(this.streamLimitTimer);
    this.streamLimitTimer = undefined;
  }

  /**
   * Asks at a configured interval whether this stream may go on. The first question comes one
   * interval after the start, not at once.
   */
  private checkStreamLimit(limitToken: string | undefined): void {
    this.cancelStreamLimit();
    if (limitToken === undefined) return;
    const interval = this.ref.read(clientConfigurationProvider).streamConcurrencyCheckInterval.inMilliseconds;
    const timer = setInterval(() => {
      this.repository.checkStreamConcurrency(limitToken).then(
        () => undefined,
        (error: unknown) => {
          this.logger.e(`checkStreamConcurrency error ${errorText(error)}`);
          // An answer can arrive after its timer was cancelled or replaced; it must not stop the
          // newer source. Errors of other kinds are logged and playback goes on until the next
          // check.
          if (!(error instanceof NetworkOrHttpException) || this.streamLimitTimer !== timer) return;
          this.cancelStreamLimit();
          this.updateWithError(this.state.sourceType, { errorMessage: new ErrorMessageModel(error.message) });
          this.event({ canPlay: false }, String(error), 'clearPlayerState');
        },
      );
    }, interval);
    this.streamLimitTimer = timer;
  }

  /**
   * Tries the profile's languages in their order of preference and takes the first the source has.
   * With preferences A, B and tracks B, C it selects B. If none fits, the first active language
   * with audioVisibility is tried, and without a match the controller's audio is left alone.
   */
  private async setupProfilePreferredAudio(): Promise<void> {
    const profile = this.ref.read(currentProfileProvider);
    const languages = this.ref.read(activeLanguagesProvider);
    for (const uid of profile?.audioPreference ?? []) {
      const track = this.getAudioTracks().find((t) => t.language === uid);
      if (track !== undefined && track.label !== DEFAULT_AUDIO_TRACK) {
        this.logger.i(`setupProfilePreferredAudio ${track.language}`);
        await this.setAudioTrack(track);
        return;
      }
    }
    const fallback = languages.find((l) => l.audioVisibility);
    if (fallback === undefined) return;
    const track = this.getAudioTracks().find((t) => t.language === fallback.uid);
    if (track !== undefined) await this.setAudioTrack(track);
  }

  /**
   * Subtitles are matched by name, since a preference is a language uid and the tracks are
   * searched by their labels. A track fits if its name contains the language's name, ignoring
   * case, or its uid. A track that is already active is not set again.
   */
  private async setupProfilePreferredSubtitles(): Promise<void> {
    const profile = this.ref.read(currentProfileProvider);
    const languages = this.ref.read(activeLanguagesProvider);
    for (const uid of profile?.subtitlePreference ?? []) {
      const language = languages.find((l) => l.uid === uid);
      const choices = await this.controller.getSubtitleTracks();
      const found =
        language === undefined
          ? undefined
          : choices.find(
              (c) =>
                (language.name !== undefined && c.name.toLowerCase().includes(language.name.toLowerCase())) ||
                c.name.includes(language.uid),
            );
      if (found !== undefined && found !== this.controller.platformSubtitle) {
        this.logger.i(`setupProfilePreferredSubtitles ${found.name}`);
        await this.setSubtitleSource(found);
        return;
      }
    }
    const fallback = languages.find((l) => l.subtitleVisibility);
    if (fallback === undefined) return;
    const choices = await this.getSubtitles();
    const found = choices.find((c) => c.name.toLowerCase().includes(fallback.uid.toLowerCase()));
    if (found !== undefined && found !== this.controller.platformSubtitle) {
      this.logger.i(`setupFallbackSubtitles ${found.name}`);
      await this.setSubtitleSource(found);
    }
  }

  // Immediate operations

  mute(): void {
    try {
      // Remembered from the controller, not from the state, before the volume is set to 0.
      this.lastVolume = this.controller.getValue().volume;
      void this.controller.setVolume(0).catch(() => undefined);
      this.publish({ volume: 0 });
    } catch (error) {
      this.logger.e(`mute error ${errorText(error)}`);
    }
  }

  unmute(): void {
    try {
      // Muting twice stores 0, and restoring that would keep the sound off, so 0 and undefined
      // both become full volume. After muting at 0.4, unmute returns to 0.4.
      const volume = this.lastVolume !== undefined && this.lastVolume !== 0 ? this.lastVolume : 1;
      void this.controller.setVolume(volume).catch(() => undefined);
      this.publish({ volume });
    } catch (error) {
      this.logger.e(`unmute error ${errorText(error)}`);
    }
  }

  toggleMuteVideo(): void {
    try {
      // Works from the published volume and ignores lastVolume: a player at 0.4 goes to 0, and the
      // next toggle brings it to 1, not back to 0.4.
      const volume = this.state.volume !== 0 ? 0 : 1;
      void this.controller.setVolume(volume).catch(() => undefined);
      this.publish({ volume });
    } catch (error) {
      this.logger.e(`toggleMuteVideo error ${errorText(error)}`);
      this.event({}, errorText(error), 'toggleMuteVideo');
    }
  }

  changeVideoVolume(volume: number): void {
    try {
      void this.controller.setVolume(volume).catch((error: unknown) => {
        this.logger.e(`toggleMuteVideo error ${errorText(error)}`);
        this.event({ volume }, errorText(error), 'toggleMuteVideo');
      });
      // Published without waiting for the controller, so the state shows the requested volume even
      // if the call later fails.
      this.publish({ volume });
    } catch (error) {
      this.logger.e(`toggleMuteVideo error ${errorText(error)}`);
      this.event({ volume }, errorText(error), 'toggleMuteVideo');
    }
  }

  getSubtitles(): Promise<ZivoPlayerPlatformSubtitleModel[]> {
    return this.controller.getSubtitleTracks();
  }

  getCurrentSubtitle(): ZivoPlayerPlatformSubtitleModel | undefined {
    return this.controller.platformSubtitle;
  }

  setSubtitleSource(track: ZivoPlayerPlatformSubtitleModel): Promise<void> {
    return this.controller.setupPlatformSubtitleSource(track);
  }

  getAudioTracks(): ZivoPlayerAsmsAudioTrack[] {
    // Copied so that adding the placeholder does not alter the controller's own list. The result
    // is never empty.
    const tracks = [...(this.controller.asmsAudioTracks ?? [])];
    if (tracks.length === 0) tracks.push(new ZivoPlayerAsmsAudioTrack(undefined, DEFAULT_AUDIO_TRACK, undefined));
    return tracks;
  }

  setAudioTrack(track: ZivoPlayerAsmsAudioTrack): Promise<void> {
    return this.controller.setAudioTrack(track);
  }

  async getResolutions(): Promise<ZivoPlayerAsmsTrack[]> {
    // A copy as well, because the list is extended and then sorted in place. Entries run from the
    // lowest height to the highest; a comparison involving an unknown height counts as equal.
    const tracks = [...this.controller.getResolutions()];
    const automatic = automaticTrack();
    if (!tracks.some((t) => sameTrackIgnoringId(t, automatic))) tracks.push(automatic);
    return tracks.sort((a, b) => (a.height === undefined || b.height === undefined ? 0 : a.height - b.height));
  }

  setResolutionTrack(track: ZivoPlayerAsmsTrack): void {
    this.controller.setTrack(track);
  }

  getSelectedResolutionTrack(): ZivoPlayerAsmsTrack | undefined {
    return this.controller.asmsTrack;
  }

  getSelectedAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined {
    return this.controller.asmsAudioTrack;
  }

  getStreamingUrl(): string | undefined {
    const source = this.controller.dataSource;
    // The redirected address is returned only while the controller still holds the very source it
    // was found for, compared by identity. After a new set-up the stale redirect is ignored and
    // the source's own address is used.
    return source !== undefined && this.followed?.source === source ? this.followed.url : source?.uri;
  }

  addEventsListener(listener: ZivoPlayerEventListener): void {
    this.controller.addEventsListener(listener);
  }

  removeEventsListener(listener: ZivoPlayerEventListener): void {
    this.controller.removeEventsListener(listener);
  }

  updatePlayingUid(uid: string): void {
    this.logger.i(`updatePlayingUid ${uid}`);
    this.publish({ uid });
  }

  // Progress readings

  async getProgress(): Promise<ProgressState | undefined> {
    const value = this.controller.getValue();
    // A duration under one second is not taken as the content's length. At 999 ms or with none
    // known, the duration of a playing ad is used instead; without that the answer is undefined,
    // meaning there is no progress to show.
    if (value.duration !== undefined && value.duration >= 1000) {
      return new ProgressState(Duration.fromMilliseconds(value.position), Duration.fromMilliseconds(value.duration));
    }
    const ads = this.ref.read(adProvider);
    const adDuration = ads.playingAds === true ? ads.adDetails?.duration : undefined;
    if (adDuration !== undefined) return new ProgressState(Duration.fromMilliseconds(value.position), adDuration);
    return undefined;
  }

  async updateProgressError(): Promise<void> {
    // Progress ticks keep coming while one check waits for its probe: they share it.
    this.errorCheck ??= this.checkProgressError().finally(() => (this.errorCheck = undefined));
    return this.errorCheck;
  }

  /**
   * Decides what a failure reported by the controller means. It stays out of the way when an error
   * is already shown, while the source is still being set up, and while a renewal is replacing the
   * failed source.
   */
  private async checkProgressError(): Promise<void> {
    const value = this.controller.getValue();
    if (value.errorDescription === undefined || this.state.errorMessage !== undefined) return;
    // Before the source is initialized the set-up reports its own failure, with the probe's message.
    if (!this.state.initialized) return;
    const source = this.controller.dataSource;
    // The error of a source whose link is being renewed: the new source replaces it.
    if (source !== undefined && this.renewal?.replaced === source) return;
    // Taken before the probe, since progress may have changed by the time it answers. A renewed
    // link resumes from here.
    const position = this.progress.current.position;
    const [translation, status] = await this.streamErrorMessage();
    // Only status 403 counts as an address that may have expired. Any other answer, or a renewal
    // that is declined, leads to the error message.
    if (status === 403 && this.renewLink(position, source)) return;
    this.progress.reset();
    this.publish({ lastPosition: position });
    this.updateWithError(this.state.sourceType, { errorMessage: new ErrorMessageModel(translation) });
  }

  /**
   * Media addresses are signed for a while; one refused while it played has most likely expired:
   * the link is asked for again and the source set up from it, live at the live point, anything
   * else where it had got to. Once a minute per item at most: a new address refused right after
   * is refused for good, and the viewer is told.
   */
  private renewLink(position: Duration, replaced: unknown): boolean {
    const request = this.lastSource;
    const { uid } = this.state;
    const now = Date.now();
    // Declined when no source was ever requested or the same item was renewed too recently. With a
    // renewal at second 0, a refusal at second 59 returns false, while one at second 60 asks for
    // the link again. Another item is not held back by it.
    if (request === undefined || (this.renewal?.uid === uid && now - this.renewal.atMs < LINK_RENEWAL_WINDOW_MS))
      return false;
    // Written before the set-up is queued: the old source keeps reporting its error until it is
    // replaced, and checkProgressError recognises it by this entry.
    this.renewal = { uid, atMs: now, replaced };
    this.logger.i(`media address refused: asking the link of ${uid} again`);
    const options = request.sourceType === SourceType.liveSource ? request.options : { ...request.options, position };
    this.setSource(request.options.renewLink ?? request.linkProvider, request.sourceType, uid, options);
    // Queued after setSource, so it runs once the new source has been set up. A set-up leaves
    // isPlaying false, so without this the renewed stream would stay paused.
    void this.play();
    return true;
  }

  /** What the viewer is told of a stream that failed while it played, and the status its address answers. */
  private async streamErrorMessage(): Promise<readonly [Translation, number | undefined]> {
    // Being offline is tested first, since a probe could not tell anything about the stream then.
    if (!this.ref.read(networkProvider)) return [Translation.NO_INTERNET, undefined];
    const uri = this.controller.dataSource?.uri;
    if (uri === undefined || uri === '') return [Translation.STREAM_ERR_MSG, undefined];
    const [translation, status] = await this.repository.getPlayerErrorMessage(uri);
    // The probe's own message is used for statuses 400 to 499. A 503, or no status at all, gives
    // the general stream message; the status is passed on either way so the caller can spot a 403.
    return [status !== undefined && status >= 400 && status <= 499 ? translation : Translation.STREAM_ERR_MSG, status];
  }

  override dispose(): void {
    // The interval would otherwise go on asking the server after the notifier is gone.
    this.cancelStreamLimit();
    super.dispose();
  }
}

/** The builder `playerProvider` runs once the engine has loaded. */
export function createPlayerStateNotifier(ref: Ref): PlayerStateNotifier {
  // The notifier uses the shared controller from its provider and does not create one, and its own
  // dispose does not release it either.
  return new PlayerStateNotifier(ref, ref.read(zivoPlayerControllerProvider));
}
