/*
 * Turns transport commands and a one-second timer into calls on the player, the live player and
 * the shared progress state, with one controller for each kind of source. On a tick a controller
 * reads the player's progress, decides whether to show it, and for channel shows may also move on
 * to the next show. Commands start from the position last shown, so ticks and steps meet in the
 * progress notifier. The `seeking` flag keeps ticks from overwriting a drag, and `nextShowGuard`
 * limits how often a finished show leads on. `createProgressController` picks the class from the
 * source type and ties its timer to the provider's lifetime, so a replaced controller has to be
 * disposed.
 */
import { DateTime } from '@orvi/orviapi';
import type { Ref } from '@orvi/providers';
import { dayLightSavingSensitiveAdd, dayLightSavingSensitiveSubtract } from '../../../common/date-utils.ts';
import { Duration } from '../../../common/duration.ts';
import { errorText } from '../../../common/errors/repository-error-path.ts';
import { OLogger } from '../../../common/logger/o-logger.ts';
import { thumbnailBaseUrlOverride } from '../../../configurations/thumbnail-base-url-override.ts';
import type { ShowModel } from '../../../live/models/show-model.ts';
import { ErrorDataTypeEnum } from '../../../vistel/enums/error-data-type-enum.ts';
import { livePlayerProvider, type LivePlayerNotifier, type LivePlayerState } from '../../live-player-provider.ts';
import { isLocalPlayer, playerProvider, type BasePlayerNotifier } from '../../player-provider.ts';
import { SourceType } from '../../player-state.ts';
import { BaseProgressController, EmptyProgressController } from '../../progress-controller-provider.ts';
import { progressProvider, type ProgressStateNotifier } from '../../progress/progress-provider.ts';
import type { ProgressState } from '../../progress/progress-state.ts';
import { vodPlayerProvider, type VodPlayerNotifier } from '../../vod-player-provider.ts';
import { VodTypesEnum } from '../../../vod/enums/vod-types-enum.ts';
import { sendErrorEvent } from '../player-events.ts';
import { recordingUidProvider } from '../live/recording-uid.ts';

const TICK_MS = 1000;
const DEFAULT_STEP = Duration.fromSeconds(30);
const THUMBNAIL_OFFSETS = [-20, -10, 0, 10, 20, 30, 40];
/**
 * Less than this much left counts as finished for an event: 2,999 ms does, 3,000 ms does not.
 */
const END_WINDOW_MS = 3000;

const ms = (d: Duration) => d.inMilliseconds;
/**
 * The sums are made in microseconds so that no fraction of a millisecond is lost. `minus` may
 * return a negative duration, and callers test for that to notice a step past the start of a show.
 */
const plus = (a: Duration, b: Duration) => Duration.fromMicroseconds(a.inMicroseconds + b.inMicroseconds);
const minus = (a: Duration, b: Duration) => Duration.fromMicroseconds(a.inMicroseconds - b.inMicroseconds);
/**
 * Elapsed time between two instants, taken from their epoch values, so a clock change between them
 * does not distort it. It is negative when `to` lies before `from`.
 */
const between = (from: DateTime, to: DateTime) =>
  Duration.fromMilliseconds(to.millisecondsSinceEpoch - from.millisecondsSinceEpoch);

/** The preview-strip times around `position`: whole seconds −20 … +40, none once the end is reached. */
export function getMultipleThumbnailImages(
  urlAt: (t: Duration) => string,
  duration: Duration,
  position: Duration,
): string[] {
  const at = position.inSeconds;
  if (at >= duration.inSeconds) return [];
  // Near the start the negative times are dropped rather than moved to 0, so the strip gets
  // shorter: at 5 s it holds five times instead of seven.
  return THUMBNAIL_OFFSETS.map((k) => at + k)
    .filter((t) => t >= 0)
    .map((t) => urlAt(Duration.fromSeconds(t)));
}

/** The preview pictures of a stream whose images live under `base`, one per 10 s. */
export function getMultipleVodThumbnailImages(base: string, duration: Duration, position: Duration): string[] {
  // Accepts the folder with or without its closing slash, so the address never gets two or none.
  const folder = base.endsWith('/') ? base : `${base}/`;
  // Times within the same ten seconds share a picture: 75 s and 79 s both give `7.jpg`.
  return getMultipleThumbnailImages((t) => `${folder}${Math.floor(t.inSeconds / 10)}.jpg`, duration, position);
}

/** `base` as the preview folder, moved under the application's thumbnail host when one is set. */
export function thumbnailBase(base: string): string | undefined {
  let uri: URL;
  try {
    // The address is parsed even when no host is configured, so a malformed one gives undefined
    // and the callers answer with an empty strip.
    uri = new URL(base);
  } catch {
    return undefined;
  }
  // Read on each call and not kept, so a host configured after a controller was created still
  // takes effect.
  const override = thumbnailBaseUrlOverride;
  if (override === undefined || override === '') return base;
  const path = uri.pathname.replace(/^\//, '');
  return `${override}/${path.slice(0, path.lastIndexOf('/') + 1)}`;
}

/** The controllers' shared defaults: carry out the transport commands and keep the progress current. */
export abstract class ProgressControllerBase extends BaseProgressController {
  /**
   * True while the user drags. Ticks check it after awaiting the player, so a drag that began
   * during the read is respected too.
   */
  protected seeking = false;

  override get isSeeking(): boolean {
    return this.seeking;
  }
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    protected readonly ref: Pick<Ref, 'read'>,
    protected readonly progress: ProgressStateNotifier,
    protected readonly player: BasePlayerNotifier,
  ) {
    super();
  }

  /**
   * Called once, from the constructor of a concrete controller or of the show base; a second call
   * would overwrite the handle that `dispose` needs. The first tick comes after a full second. A
   * tick that fails is dropped silently and the timer goes on, since nobody awaits the promise.
   */
  protected startTicking(tick: () => Promise<void>): void {
    this.timer = setInterval(() => void tick().catch(() => undefined), TICK_MS);
  }

  /**
   * Looked up at each use, so a tick that has waited for the player sees the present state and not
   * the one from before.
   */
  protected get playerState() {
    return this.ref.read(playerProvider);
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  /**
   * The drag is marked twice: here for the ticks of this controller, and in the notifier for the
   * state shown.
   */
  startSeek(): void {
    this.seeking = true;
    this.progress.startSeek();
  }

  seek(position: Duration): void {
    this.progress.seek(position);
  }

  async endSeek(position?: Duration): Promise<void> {
    this.seeking = false;
    this.progress.endSeek(position);
  }

  /**
   * Where a step starts: the progress shown, or the player's own reading while no tick has brought a
   * length yet (a length of 0 would clamp a forward step to 0 and start the title again). That reading
   * is shown at once: the step's target and the bookmark saved on leaving need the length too.
   */
  protected async stepBase(): Promise<ProgressState | undefined> {
    const shown = this.progress.current;
    // Any length above zero means a tick or an earlier step has filled the progress, so the player
    // need not be asked.
    if (shown.duration.inMicroseconds > 0) return shown;
    const read = await this.player.getProgress();
    // Read again after the wait, because a tick may have stored a length or the user may have
    // begun a drag meanwhile. In either case the newer state must not be overwritten.
    const current = this.progress.current;
    if (
      read !== undefined &&
      read.duration.inMicroseconds > 0 &&
      current.duration.inMicroseconds === 0 &&
      !this.seeking
    )
      this.progress.updateLiveProgress(read.duration, read.position, {
        ...(current.livePosition === undefined ? {} : { livePosition: current.livePosition }),
      });
    return read;
  }

  async forward(step: Duration = DEFAULT_STEP): Promise<void> {
    const state = await this.stepBase();
    if (state === undefined) return;
    const target = plus(state.position, step);
    // The target is held at the end: 7,190 s plus 30 s would be 7,220 s, so a title of 7,200 s is
    // sent to 7,200 s.
    this.progress.seekTo(state.duration.inMicroseconds < target.inMicroseconds ? state.duration : target);
  }

  async backward(step: Duration = DEFAULT_STEP): Promise<void> {
    const state = await this.stepBase();
    if (state === undefined) return;
    const target = minus(state.position, step);
    // Anything below one whole second becomes the exact start, negative targets included: 20 s −
    // 30 s and 30.5 s − 30 s both give 0, while 31 s − 30 s gives 1 s.
    this.progress.seekTo(target.inSeconds < 1 ? Duration.zero : target);
  }

  async startOver(): Promise<void> {
    this.progress.startOver();
  }

  abstract override seekThumbnail(position: Duration, duration: Duration): string[];

  /** The VOD and offline tick: follows the player unless the user drags. */
  protected async playerTick(): Promise<void> {
    const progress = await this.player.getProgress();
    // Started without waiting, so a slow error update does not hold back the position.
    void this.updateProgressError();
    // Until the player is initialized its reading is ignored, and the progress already shown stays
    // in place.
    if (progress !== undefined && !this.seeking && this.playerState.initialized)
      this.progress.updateLiveProgress(progress.duration, progress.position);
  }

  protected updateProgressError(): Promise<void> {
    return isLocalPlayer(this.player) ? this.player.updateProgressError() : Promise.resolve();
  }

  override dispose(): void {
    // Stops further ticks. A second call finds no timer and does nothing.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Downloaded items: the player's own position, preview pictures beside the stream. */
export class OfflineProgressController extends ProgressControllerBase {
  constructor(ref: Pick<Ref, 'read'>, progress: ProgressStateNotifier, player: BasePlayerNotifier) {
    super(ref, progress, player);
    this.startTicking(() => this.playerTick());
  }

  seekThumbnail(position: Duration, duration: Duration): string[] {
    // The folder in the play link wins, and an empty string counts as no folder.
    const thumbnails = this.playerState.playLink?.thumbnails?.url;
    let base: string | undefined;
    if (thumbnails !== undefined && thumbnails !== '') base = thumbnails;
    else {
      // Only a local player can name its stream. Without an address there is nothing to derive the
      // folder from, so the strip is empty.
      const stream = isLocalPlayer(this.player) ? this.player.getStreamingUrl() : undefined;
      if (stream === undefined) return [];
      base = `${stream.slice(0, stream.lastIndexOf('/'))}/thumbnails/`;
    }
    const moved = thumbnailBase(base);
    return moved === undefined ? [] : getMultipleVodThumbnailImages(moved, duration, position);
  }
}

/** Movies, episodes and trailers: the player's own position; start over plays the content again from its start. */
export class VodProgressController extends ProgressControllerBase {
  constructor(
    ref: Pick<Ref, 'read'>,
    progress: ProgressStateNotifier,
    player: BasePlayerNotifier,
    private readonly vodPlayer: VodPlayerNotifier,
  ) {
    super(ref, progress, player);
    this.startTicking(() => this.playerTick());
  }

  /**
   * Movies and episodes are played anew with an explicit position of zero instead of being sought
   * back. The metadata type decides which details are needed, and when those are absent the call
   * ends without doing anything.
   */
  override async startOver(): Promise<void> {
    const state = this.ref.read(vodPlayerProvider);
    switch (state?.metaData.type) {
      case VodTypesEnum.movie:
        if (state.movieDetails !== undefined)
          await this.vodPlayer.playMovie(state.movieDetails, state.genre ?? '', Duration.zero);
        return;
      case VodTypesEnum.series:
        if (state.currentEpisode !== undefined && state.seriesDetails !== undefined) {
          await this.vodPlayer.playEpisode(state.currentEpisode, state.seriesDetails, {
            specificPosition: Duration.zero,
          });
        }
        return;
      case VodTypesEnum.movieTrailer:
      case VodTypesEnum.seriesTrailer:
        // A trailer's state keeps nothing to start it anew with: it goes back to its beginning.
        await this.player.seekTo(Duration.zero);
        return;
      // Also reached when there is no VOD state at all, because the optional chain then yields
      // undefined.
      default:
        return;
    }
  }

  /** The pictures beside the stream: under the OTT address's folder when the link has one, else the link's own folder. */
  seekThumbnail(position: Duration, duration: Duration): string[] {
    if (!isLocalPlayer(this.player)) return [];
    const thumbnails = this.playerState.playLink?.thumbnails;
    // An empty address is treated like a missing one, so it cannot end up as a folder of its own.
    let base = thumbnails?.url !== undefined && thumbnails.url !== '' ? thumbnails.url : undefined;
    const ott = thumbnails?.ottUrl;
    // Comes second on purpose: when both addresses are present, the folder derived from this one
    // replaces the link's own.
    if (ott !== undefined && ott !== '') base = `${ott.slice(0, ott.lastIndexOf('/'))}/thumbnails/`;
    if (base === undefined) return [];
    const moved = thumbnailBase(base);
    return moved === undefined ? [] : getMultipleVodThumbnailImages(moved, duration, position);
  }
}

/** Ads: read at once and every second, whatever the drag and the player's readiness. */
export class AdProgressController extends ProgressControllerBase {
  constructor(ref: Pick<Ref, 'read'>, progress: ProgressStateNotifier, player: BasePlayerNotifier) {
    super(ref, progress, player);
    // Differs from `playerTick` in leaving out the drag and readiness checks, so whatever reading
    // the player gives is shown.
    const tick = async () => {
      const progress = await this.player.getProgress();
      void this.updateProgressError();
      if (progress !== undefined) this.progress.updateLiveProgress(progress.duration, progress.position);
    };
    // Gives the first reading without the one-second wait. Errors are swallowed here as well,
    // because this call does not go through `startTicking`.
    void tick().catch(() => undefined);
    this.startTicking(tick);
  }

  seekThumbnail(): string[] {
    return [];
  }
}

/** The shared part of the controllers that follow a channel's guide. */
abstract class ShowProgressController extends ProgressControllerBase {
  protected readonly logger: OLogger;
  /** Keeps a finished show from moving on more than once. */
  protected nextShowGuard = true;

  constructor(
    ref: Pick<Ref, 'read'>,
    progress: ProgressStateNotifier,
    player: BasePlayerNotifier,
    protected readonly livePlayer: LivePlayerNotifier,
    protected readonly recordingUid: string | undefined,
    protected readonly tag: string,
  ) {
    super(ref, progress, player);
    this.logger = new OLogger(tag);
    // The arrow function calls `tick` only when the timer fires. By then the subclass constructors
    // have finished and fields such as `label` are set.
    this.startTicking(() => this.tick());
  }

  protected abstract tick(): Promise<void>;

  protected get live(): LivePlayerState {
    return this.ref.read(livePlayerProvider);
  }

  /**
   * The notifier asked for neighbouring shows and for updates when a show ends. It is the same
   * object as `livePlayer`, which receives the play commands.
   */
  protected get following(): LivePlayerNotifier {
    return this.livePlayer;
  }

  /** Runs `operation`; a failure is logged and reported, nothing is undone. */
  protected async guarded(
    description: string,
    logText: (error: unknown) => string,
    operation: () => Promise<void> | void,
    content: Record<string, unknown> = {},
  ): Promise<void> {
    try {
      // Awaited inside the `try`, so a synchronous throw and a rejected promise end in the same
      // handler. Callers therefore get a promise that resolves even when the operation failed, and
      // cannot tell the two outcomes apart.
      await operation();
    } catch (error) {
      this.logger.e(logText(error));
      sendErrorEvent(this.ref, content, errorText(error), this.tag, ErrorDataTypeEnum.playerError, description);
    }
  }

  /**
   * True for a local player that says it is playing while its stream address is missing or empty.
   * The live tick then carries on without a reading, and the preview strip stays empty.
   */
  protected playsWithoutSource(): boolean {
    return isLocalPlayer(this.player) && (this.player.getStreamingUrl() ?? '') === '' && this.playerState.isPlaying;
  }

  /** The channel's screenshots around the position, for live and recordings. */
  seekThumbnail(position: Duration, duration: Duration): string[] {
    if (this.playsWithoutSource()) return [];
    const { channel, show } = this.live;
    if (channel === undefined || show === undefined) return [];
    // The strip works in offsets into the show, and each offset is added to the show's start to
    // get the moment of the screenshot. For a recording its uid goes along with the request.
    return getMultipleThumbnailImages(
      (t) => channel.getScreenshotAt(dayLightSavingSensitiveAdd(show.start, t), this.recordingUid),
      duration,
      position,
    );
  }

  /** The position `step` back from the end of `previous`, where `overshoot` is how far before the current show's start. */
  protected previousPosition(previous: ShowModel, step: Duration, position: Duration): Duration {
    // The part of the step that the current show could not absorb is taken off the end of the
    // previous one. With a 30 s step from 10 s, 20 s remain, so a previous show from 20:00 to
    // 20:59 is entered at 58:40.
    const end = DateTime.fromMillisecondsSinceEpoch(previous.end.millisecondsSinceEpoch - ms(minus(step, position)));
    return between(previous.start, end);
  }

  override startOver(): Promise<void> {
    return this.guarded(
      'startOver',
      (e) => `startOver error ${errorText(e)}`,
      async () => {
        this.logger.i('startOver');
        const { channel, show } = this.live;
        if (channel === undefined) throw new Error('livePlayer.channel and livePlayer.show are null');
        // On a channel without time shift, or with no show known, the command ends quietly. Only a
        // missing channel is reported as an error.
        if (channel.timeshiftable && show !== undefined) await this.livePlayer.playShow(channel, Duration.zero, show);
      },
    );
  }
}

export class LiveProgressController extends ShowProgressController {
  constructor(
    ref: Pick<Ref, 'read'>,
    progress: ProgressStateNotifier,
    player: BasePlayerNotifier,
    livePlayer: LivePlayerNotifier,
    recordingUid: string | undefined,
  ) {
    super(ref, progress, player, livePlayer, recordingUid, 'LiveProgressController');
  }

  /**
   * The reading from the player only tells whether there is something to show. The position,
   * length and live mark come from the show's own times, so the progress follows the clock and not
   * the stream.
   */
  protected async tick(): Promise<void> {
    const progress = await this.player.getProgress();
    void this.updateProgressError();
    if (progress === undefined && !this.playsWithoutSource()) return;
    const show = this.live.show;
    if (show === undefined) {
      this.logger.d("_timer's show is null");
      return;
    }
    const playing = this.playerState.isPlaying;
    // The end is judged by the clock and only while playing, so a stopped stream stays with its
    // show even after that show has ended.
    if (!this.seeking && show.end.isBefore(DateTime.now()) && playing) {
      if (!this.nextShowGuard) {
        // Closed before the wait, because the timer keeps firing while the update runs and the
        // next tick would otherwise ask a second time.
        this.nextShowGuard = true;
        await this.following.updateWithNextPlayingShow();
      }
      return;
    }
    this.nextShowGuard = false;
    const live = show.getLivePosition();
    // While playing, the position and the live mark are the same value. When stopped, only the
    // mark moves on and the position stays where the user left it, which is what `play` resumes
    // from. The length check skips this until a length of at least one second has been stored.
    if (playing) this.progress.updateLiveProgress(show.getDuration(), live, { livePosition: live });
    else if (this.progress.current.duration.inSeconds >= 1) this.progress.setLivePosition(live);
  }

  /**
   * Pausing live stops the stream, so there is nothing to resume and the show has to be started
   * again. With time shift it begins 20 s before the position shown, for example at 580 s after
   * stopping at 600 s; otherwise the channel starts live.
   */
  override play(): Promise<void> {
    return this.guarded(
      'play',
      (e) => `play error ${errorText(e)}`,
      async () => {
        this.logger.i('play');
        const { channel, show } = this.live;
        if (channel === undefined) throw new Error('livePlayer.channel and livePlayer.show are null');
        if (channel.timeshiftable && show !== undefined)
          await this.livePlayer.playShow(
            channel,
            minus(this.progress.current.position, Duration.fromSeconds(20)),
            show,
          );
        else await this.livePlayer.playCurrentChannelLive();
      },
    );
  }

  /**
   * Stops instead of pausing. The position survives in the progress state, not in the player.
   */
  override async pause(): Promise<void> {
    this.logger.i('pause - calling stop for live (Android)');
    if (isLocalPlayer(this.player)) this.player.stop();
  }

  /**
   * Leaves the shown position untouched while the user drags; the target only counts once it
   * arrives in `endSeek`.
   */
  override seek(position: Duration): void {
    this.logger.i(`seek ${String(position)} and do nothing`);
  }

  override endSeek(position?: Duration): Promise<void> {
    return this.guarded(
      'endSeek',
      (e) => `endSeek error ${errorText(e)}`,
      async () => {
        this.logger.i(`endSeek ${String(position)}`);
        const show = this.live.show;
        if (show === undefined) throw new Error('livePlayer.show is null');
        // With the show 30 minutes in, a target of 31 minutes lies in the future and is not
        // played. The live position itself still passes, as does a missing position.
        if (position !== undefined && position.inMicroseconds > show.getLivePosition().inMicroseconds) return;
        await this.livePlayer.playCurrentShow(position);
        // Called without a position because `playCurrentShow` has already received the target.
        // What is left is ending the drag.
        await super.endSeek();
      },
    );
  }

  /**
   * Logs the refusal and leaves both players alone, since live has nothing ahead of it.
   */
  override async forward(): Promise<void> {
    this.logger.wtf('Can not go forward on a live stream');
  }

  override backward(step: Duration = DEFAULT_STEP): Promise<void> {
    return this.guarded(
      'backward',
      (e) => `backward: {LIVE} error ${errorText(e)}`,
      async () => {
        this.logger.i('backward: {LIVE}');
        const show = this.live.show;
        const position = this.progress.current.position;
        const d = minus(position, step);
        // The target must lie strictly after the start of the show to count as inside it. From 31
        // s a 30 s step gives 1 s and stays; from 10 s it gives −20 s and falls through to the
        // previous show.
        if (
          show !== undefined &&
          d.inMicroseconds >= 0 &&
          dayLightSavingSensitiveAdd(show.start, d).isAfter(show.start)
        ) {
          this.logger.i('backward: LIVE_GO_TO_EVENT');
          await this.livePlayer.playCurrentShow(d);
          return;
        }
        const previous = await this.following.getPreviousShowState();
        if (previous.channel === undefined && previous.show === undefined)
          throw new Error('previousShow.channel and previousShow.show are null');
        await this.livePlayer.playShow(
          previous.channel!,
          this.previousPosition(previous.show!, step, position),
          previous.show!,
        );
      },
      { duration: step.inSeconds },
    );
  }
}

/** The shared steps of events and recordings: within the show, to live, or on to the neighbour shows. */
abstract class ArchiveProgressController extends ShowProgressController {
  /**
   * Selects the log and error wording, and in `backward` also the way a target is tested for being
   * inside the show.
   */
  protected abstract readonly label: 'LIVE_EVENT' | 'RECORDING';

  /**
   * Moves on to the next show, `start` being the offset at which to enter it. Ticks leave it out
   * and so begin at zero, while a forward step passes what is left of the step.
   */
  protected abstract onShowFinished(options?: { start?: Duration }): Promise<void>;

  override forward(step: Duration = DEFAULT_STEP): Promise<void> {
    return this.guarded(
      'forward',
      (e) => (this.label === 'LIVE_EVENT' ? `forward error: ${errorText(e)}` : errorText(e)),
      async () => {
        this.logger.i(`forward: {${this.label}}`);
        const show = this.live.show;
        if (show === undefined)
          throw new Error(
            this.label === 'LIVE_EVENT' ? 'forward livePlayer.show is null' : 'forward: livePlayer.show is null',
          );
        const position = this.progress.current.position;
        // The offset is turned into a clock time because the choice below compares it with the
        // present and with the end of the show.
        const t = dayLightSavingSensitiveAdd(show.start, plus(position, step));
        // Tested first, because a show still on the air also ends in the future and would
        // otherwise accept a target that has not been broadcast. A target equal to the present
        // does not count as after it.
        if (t.isAfter(DateTime.now())) {
          this.logger.i(`forward: ${this.label}_GO_TO_LIVE`);
          await this.livePlayer.goBackToLive();
        } else if (t.isBefore(show.end)) {
          this.logger.i(`forward: ${this.label}_FORWARD`);
          await super.forward(step);
        } else {
          this.logger.i(`forward: ${this.label}_GO_TO_NEXT`);
          // The rest of the show uses up part of the step. At 3,590 s of 3,600 s a 30 s step
          // leaves 20 s, and the next show starts there.
          await this.onShowFinished({ start: minus(step, minus(show.getDuration(), position)) });
        }
      },
      { duration: step.inSeconds },
    );
  }

  override backward(step: Duration = DEFAULT_STEP): Promise<void> {
    const live = this.label === 'LIVE_EVENT';
    return this.guarded(
      'backward',
      (e) => (live ? `backward error: ${errorText(e)}` : `error backward: ${errorText(e)}`),
      async () => {
        this.logger.i(`backward: {${this.label}}`);
        const show = this.live.show;
        if (show === undefined) throw new Error(live ? 'livePlayer.show is null' : 'backward: livePlayer.show is null');
        const position = this.progress.current.position;
        const d = minus(position, step);
        // An event compares clock times, a recording also requires an offset that is not negative.
        // In both cases a target exactly on the start does not count as inside.
        const within = live
          ? dayLightSavingSensitiveSubtract(dayLightSavingSensitiveAdd(show.start, position), step).isAfter(show.start)
          : d.inMicroseconds >= 0 && dayLightSavingSensitiveAdd(show.start, d).isAfter(show.start);
        if (within) {
          this.logger.i(`backward: ${this.label}_BACKWARD`);
          await super.backward(step);
          return;
        }
        this.logger.i(`backward: ${this.label}_GO_TO_PREVIOUS_SHOW`);
        const previous = await this.following.getPreviousShowState();
        // Ends without an error when the previous show cannot be played with time shift. This
        // comes before the channel check, so the answer must be able to deal with missing values.
        if (!this.livePlayer.isTimeShiftAvailable(previous.channel, previous.show)) return;
        if (previous.channel === undefined)
          throw new Error(live ? 'channel is null and previousShow is nul' : 'previousShowState.channel is null');
        await this.livePlayer.playShow(
          previous.channel,
          this.previousPosition(previous.show!, step, position),
          previous.show!,
        );
      },
      { duration: step.inSeconds },
    );
  }
}

/**
 * Follows a show of the guide that may still be running. The length shown is that of the guide,
 * and the live mark moves with the clock, so the user can see how far a step or drag may go.
 */
export class LiveEventProgressController extends ArchiveProgressController {
  protected readonly label = 'LIVE_EVENT' as const;

  constructor(
    ref: Pick<Ref, 'read'>,
    progress: ProgressStateNotifier,
    player: BasePlayerNotifier,
    livePlayer: LivePlayerNotifier,
    recordingUid: string | undefined,
  ) {
    super(ref, progress, player, livePlayer, recordingUid, 'LiveEventProgressController');
  }

  protected async tick(): Promise<void> {
    const show = this.live.show;
    if (show === undefined) {
      this.logger.wtf('_timer - show is null');
      return;
    }
    // The player is asked only after the show is known, since the reading cannot be interpreted
    // without the show's start and end.
    const progress = await this.player.getProgress();
    let position = progress?.position;
    // A stream that reports absolute time gives the instant; the show's offset is what is shown.
    if (
      position !== undefined &&
      ms(position) >= show.start.millisecondsSinceEpoch &&
      ms(position) <= show.end.millisecondsSinceEpoch
    ) {
      // For a show starting at 20:30, a reading that stands for 20:40 becomes 600,000 ms. Ordinary
      // offsets are far smaller than an epoch value and pass through unchanged.
      position = between(show.start, DateTime.fromMillisecondsSinceEpoch(ms(position)));
    }
    void this.updateProgressError();
    const live = show.getLivePosition();
    if (progress !== undefined && position !== undefined && !this.seeking) {
      const left = ms(progress.duration) - ms(position);
      // Acts shortly before the end instead of waiting for the last frame. With 3,598 s of 3,600 s
      // played, 2,000 ms are left and the show counts as finished.
      if (left >= 0 && left < END_WINDOW_MS) {
        this.nextShowGuard = true;
        await this.onShowFinished();
        return;
      }
    }
    // With no usable reading, at the exact end of the stream or during a drag, only the live mark
    // is refreshed and the shown position stays.
    if (progress === undefined || position === undefined || ms(position) === ms(progress.duration) || this.seeking) {
      this.progress.setLivePosition(live);
    } else if (ms(position) < ms(show.getDuration())) {
      // Still inside the guide's length, so the guard opens and a later end may lead on to the
      // next show.
      this.nextShowGuard = false;
      this.progress.updateLiveProgress(show.getDuration(), position, { livePosition: live });
    } else if (!this.nextShowGuard) {
      // The position has reached or passed the guide's length although the stream has more to
      // give. The guard is closed before the wait so that following ticks do not repeat the move.
      this.nextShowGuard = true;
      await this.onShowFinished();
    }
  }

  protected onShowFinished(options: { start?: Duration } = {}): Promise<void> {
    const start = options.start ?? Duration.zero;
    return this.guarded(
      'onShowFinished',
      (e) => `onShowFinished error ${errorText(e)}`,
      async () => {
        // While a source is still loading, no move to a further show is made. Forward steps past
        // the end come through here too, so they are dropped in that phase as well.
        if (!this.playerState.initialized) {
          this.logger.i('onShowFinished: Player is loading, skip calling on show finished ');
          return;
        }
        this.logger.i(`onShowFinished: {start: ${String(start)}`);
        const next = await this.following.getNextShowState();
        if (next.channel === undefined && next.show === undefined)
          throw new Error('nextShowState.channel is null and nextShowState.show is null');
        await this.livePlayer.playShow(next.channel!, start, next.show!);
      },
      { start: start.inSeconds },
    );
  }

  override play(): Promise<void> {
    return this.guarded(
      'play',
      (e) => `play error ${errorText(e)}`,
      async () => {
        const { channel, show } = this.live;
        if (show === undefined) throw new Error('livePlayer.show is null');
        // A show still running is simply resumed in the player. Once it has ended it is requested
        // again from the channel, at the position last shown.
        if (show.end.isAfter(DateTime.now())) {
          await this.player.play();
          return;
        }
        if (channel === undefined) throw new Error('livePlayer.channel is null');
        await this.livePlayer.playShow(channel, this.progress.current.position, show);
      },
    );
  }

  override seek(position: Duration): void {
    // `guarded` runs a synchronous operation before its first wait, so the new position is shown
    // by the time `seek` returns, and the promise can be ignored.
    void this.guarded('seek', errorText, () => {
      this.logger.i(`seek ${String(position)}`);
      if (this.live.show === undefined) throw new Error('seek livePlayer.show is null');
      super.seek(position);
    });
  }

  override endSeek(position?: Duration): Promise<void> {
    return this.guarded('endSeek', errorText, async () => {
      this.logger.i(`endSeek ${String(position)}`);
      const show = this.live.show;
      if (show === undefined) throw new Error('endSeek livePlayer.show is null');
      // Only a target strictly before the live position is a seek within the show. The live
      // position itself, anything beyond it and a missing position lead back to live.
      if (position !== undefined && position.inMicroseconds < show.getLivePosition().inMicroseconds)
        await super.endSeek(position);
      else await this.livePlayer.goBackToLive();
    });
  }

  override seekThumbnail(): string[] {
    return [];
  }
}

/**
 * Follows a recording by the player's own duration, where the event controller uses the guide's
 * length. The show is needed only for the live mark and for finding its neighbours.
 */
export class RecordingProgressController extends ArchiveProgressController {
  protected readonly label = 'RECORDING' as const;

  constructor(
    ref: Pick<Ref, 'read'>,
    progress: ProgressStateNotifier,
    player: BasePlayerNotifier,
    livePlayer: LivePlayerNotifier,
    recordingUid: string | undefined,
  ) {
    super(ref, progress, player, livePlayer, recordingUid, 'RecordingProgressController');
  }

  protected async tick(): Promise<void> {
    const progress = await this.player.getProgress();
    void this.updateProgressError();
    if (progress === undefined || this.seeking) return;
    if (ms(progress.position) < ms(progress.duration)) {
      // Opened while the position is before the end. Because the guard starts closed, a first
      // reading of 0 of 0, which is not before the end, does not skip to the next show.
      this.nextShowGuard = false;
      const show = this.live.show;
      // Ends this tick only: the timer swallows the error and tries again a second later.
      if (show === undefined) throw new Error("RecordingProgressController _timer's show is null");
      this.progress.updateLiveProgress(progress.duration, progress.position, { livePosition: show.getLivePosition() });
    } else if (!this.nextShowGuard) {
      // Closed before the wait, so ticks that still read the finished position while the next show
      // is being fetched do not start it again.
      this.nextShowGuard = true;
      await this.onShowFinished();
    }
  }

  protected onShowFinished(options: { start?: Duration } = {}): Promise<void> {
    const start = options.start ?? Duration.zero;
    return this.guarded(
      'onShowFinished',
      (e) => `onShowFinished error ${errorText(e)}`,
      async () => {
        const next = await this.following.getNextShowState();
        if (next.channel === undefined && next.show === undefined)
          throw new Error('nextShowState.channel is null and nextShowState.show is null');
        // Takes the player off the end position before the next show is requested. If this seek
        // fails, the show is not started and the failure is reported under `onShowFinished`.
        await this.player.seekTo(Duration.zero);
        await this.livePlayer.playShow(next.channel!, start, next.show!);
      },
      { start: start.inSeconds },
    );
  }

  /** Unguarded: a missing channel or show fails the call itself. */
  override startOver(): Promise<void> {
    const { channel, show } = this.live;
    // The method is not `async`, so the error is thrown straight at the caller and does not arrive
    // as a rejected promise.
    if (channel === undefined || show === undefined) throw new Error('livePlayer.channel and livePlayer.show are null');
    // Not awaited: the returned promise resolves at once and says nothing about whether playback
    // has started.
    void this.livePlayer.playShow(channel, Duration.zero, show);
    return Promise.resolve();
  }
}

/** The controller for the kind of source playing; `progressControllerProvider` rebuilds it when the kind changes. */
export function createProgressController(ref: Ref): BaseProgressController {
  {
    // Only the source type is selected, so changes such as play, pause or a new play link do not
    // rebuild the controller and restart its timer.
    const sourceType = ref.watch(playerProvider.select((s) => s.sourceType));
    const livePlayer = ref.watch(livePlayerProvider.notifier);
    const player = ref.watch(playerProvider.notifier);
    const progress = ref.watch(progressProvider.notifier);
    const recordingUid = ref.watch(recordingUidProvider);
    // Stays undefined for a source type without a case below, which leads to the empty controller
    // at the end.
    let controller: ProgressControllerBase | undefined;
    switch (sourceType) {
      case SourceType.liveSource:
        controller = new LiveProgressController(ref, progress, player, livePlayer, recordingUid);
        break;
      case SourceType.recordedSource:
        controller = new RecordingProgressController(ref, progress, player, livePlayer, recordingUid);
        break;
      case SourceType.eventSource:
        controller = new LiveEventProgressController(ref, progress, player, livePlayer, recordingUid);
        break;
      case SourceType.adSource:
        controller = new AdProgressController(ref, progress, player);
        break;
      case SourceType.offlineSource:
        controller = new OfflineProgressController(ref, progress, player);
        break;
      case SourceType.vodSource:
        // The VOD notifier is watched in this case only, so the other controllers do not depend on
        // it.
        controller = new VodProgressController(ref, progress, player, ref.watch(vodPlayerProvider.notifier));
        break;
    }
    // Stops the timer when the provider is rebuilt or dropped. Without it the old controller would
    // keep ticking and write into the same progress state as its successor.
    ref.onDispose(() => controller?.dispose());
    return controller ?? new EmptyProgressController();
  }
}
