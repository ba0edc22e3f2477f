/*
 * Turns a request to cast a channel, recording, event, film or episode into one load on a Google
 * Cast sender, and the receiver's events into notifier callbacks. A cast runs inside `casting`: it
 * looks up a link and the two text lines, then `loadPlayLink` loads the stream and starts it, and
 * a failure on the way becomes one `onError`. The simple controls are sent without waiting for an
 * answer. Events are listened to from construction on, but they reach nobody until `init` has set
 * the callbacks. `connect` is the exception with a wait of its own, ended by the native call, the
 * receiver's report or a time limit.
 */
import type { ProviderListenable, Ref } from '@orvi/providers';
import { PlayerEventType, type GoogleCastSender } from '@orvi/platform';
import { apiProvider } from '../../api/api-provider.ts';
import { getDurationFormat, twoDigits } from '../../common/date-utils.ts';
import { Duration } from '../../common/duration.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { ChannelModel } from '../../live/models/channel-model.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import { liveRepositoryProvider } from '../../live/repository/live-repository.ts';
import { PlayLinksModel, ThumbnailsModel } from '../../streams/play-links-model.ts';
import { StreamsNetworkOrHttpException } from '../../streams/streams-network-or-http-exception.ts';
import { VodTypesEnum } from '../../vod/enums/vod-types-enum.ts';
import { vodRepositoryProvider } from '../../vod/repository/vod-repository.ts';
import { movieDetailsProvider } from '../../vod/state/movie-details.ts';
import { seriesDetailsProvider } from '../../vod/state/series-details.ts';
import type { GoogleCastCallbacks, GoogleCastTargetLike } from '../cast/default-ovlink-state-notifier.ts';
import { CastDeviceModel, CastDeviceType } from '../models/cast-device-model.ts';
import { OvlinkMetaDataModel } from '../models/ovlink-response-models.ts';
import type { CastLiveShowArgs, CastRecordingArgs, CastVodArgs } from './cast-target.ts';

/**
 * The DRM name sent with channel, recording, event, movie and episode link requests, in capitals:
 * `WIDEVINE`. Trailer links are requested without it.
 */
const REQUEST_DRM = 'widevine'.toUpperCase();
/**
 * Bounds the wait in `connect`; a receiver that never answers would otherwise keep the caller
 * waiting for good.
 */
const CONNECT_LIMIT_MS = 30_000;
// The receiver reports a little behind what it shows.
const PROGRESS_LEAD = new Duration({ milliseconds: 1_100 });
/**
 * Added to the start of recordings and live events only, so a request without a position starts at
 * 1,000 ms and one at 90 s starts at 91,000 ms.
 */
const RECORDING_LEAD = new Duration({ seconds: 1 });
/**
 * The app counts volume in steps from 0 to 15 while the sender takes a level from 0 to 1.
 */
const VOLUME_STEPS = 15;
const DOT = '\u2027';

/** The two lines a receiver shows over the picture. */
export class GoogleCastMetadataModel extends ValueRecord {
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly imageUrl: string | undefined;

  constructor(fields: { title?: string | undefined; subtitle?: string | undefined; imageUrl?: string | undefined }) {
    super();
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.imageUrl = fields.imageUrl;
    // Must stay the last statement, as no field can be set on the instance afterwards.
    Object.freeze(this);
  }

  /**
   * Missing fields become null so that their keys survive; JSON text leaves out keys whose value
   * is undefined.
   */
  toJson(): Record<string, string | null> {
    return { title: this.title ?? null, subtitle: this.subtitle ?? null, imageUrl: this.imageUrl ?? null };
  }

  protected get recordName(): string {
    return 'GoogleCastMetadataModel';
  }

  /**
   * The order here is the order of the text form, `title, subtitle, imageUrl`. A new field has to
   * be added here as well as in `toJson`.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['imageUrl', this.imageUrl],
    ];
  }
}

/**
 * An empty string counts as missing, as addresses and titles may be empty rather than absent. A
 * string of spaces still counts as present.
 */
const present = (text: string | undefined | null): text is string => typeof text === 'string' && text !== '';

/**
 * A link for a stream that has its own address. It has no DRM model, so it is later loaded without
 * licence and without token.
 */
const onlyUrl = (url: string): PlayLinksModel => new PlayLinksModel({ url, thumbnails: new ThumbnailsModel('', url) });

/**
 * End minus start, in microseconds: a show from 20:00 to 21:30 gives `1 h 30 min`. Without a show
 * it is empty, not a zero length.
 */
const showLength = (show: ShowModel | undefined): string =>
  show === undefined
    ? ''
    : getDurationFormat(Duration.fromMicroseconds(show.end.microsecondsSinceEpoch - show.start.microsecondsSinceEpoch));

/** Channel name, the show's subtitle when it has one, then the show's length. */
function liveSubtitle(channel: ChannelModel, show: ShowModel | undefined): string {
  // Brings its own leading space, which together with the one after the channel name makes two:
  // `Channel 1  ‧ Local edition ‧ 1 h 30 min`. Without a show the result is the name, the dot and
  // an empty length.
  const showSubtitle = present(show?.subtitle) ? ` ${DOT} ${show.subtitle}` : '';
  return `${channel.name} ${showSubtitle} ${DOT} ${showLength(show)}`;
}

/**
 * A promise that is settled from outside, by whichever of several sources comes first; later calls
 * change nothing.
 */
class Completer {
  done = false;
  readonly promise: Promise<void>;
  /**
   * Assigned without an initial value because a promise runs its executor at once, so it is set
   * before the constructor ends.
   */
  private settle!: { resolve: () => void; reject: (error: unknown) => void };

  constructor() {
    this.promise = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    // A connect that nobody waits for any more must not surface as an unhandled failure.
    this.promise.catch(() => undefined);
  }

  complete(): void {
    // The native return and the receiver's report can both arrive for one connect, in either
    // order.
    if (this.done) return;
    this.done = true;
    this.settle.resolve();
  }

  fail(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle.reject(error);
  }
}

/** Casts to Google Cast receivers: it resolves the stream itself and hands the sender a ready link. */
export class GoogleCastTarget implements GoogleCastTargetLike {
  private readonly logger = new OLogger('GoogleCastTarget');
  /**
   * Belongs to the latest `connect`, since the receiver's report does not say which attempt it
   * answers. It stays set after the attempt ends, when a further report finds it done and has no
   * effect.
   */
  private pendingConnect: Completer | undefined;
  /**
   * Undefined until `init`; reports that come earlier are dropped, not stored.
   */
  private callbacks: GoogleCastCallbacks | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly sender: GoogleCastSender,
  ) {
    const events = sender.eventManager;
    // Success is reported when the receiver announces the media's length, not when the load call
    // returns.
    events.addEventListener(PlayerEventType.metadataChanged, (event) =>
      this.guarded('metadataChanged', () =>
        this.callbacks?.onCastSuccess(
          new OvlinkMetaDataModel({ duration: Duration.fromMilliseconds(event.durationMs) }),
        ),
      ),
    );
    // The lead is added to the position alone: 10,000 ms of 7,200,000 is passed on as 11,100 of
    // 7,200,000.
    events.addEventListener(PlayerEventType.progressChanged, (event) =>
      this.guarded('progressChanged', () =>
        this.callbacks?.onProgress(
          Duration.fromMilliseconds(event.progressMs).plus(PROGRESS_LEAD),
          Duration.fromMilliseconds(event.durationMs),
        ),
      ),
    );
    // The receiver's own text goes to the log only; the user gets the translated generic message.
    events.addEventListener(PlayerEventType.error, (event) => {
      this.logger.e(`error: ${event.message}`);
      this.callbacks?.onError(Translation.GENERIC_ERROR_MSG);
    });
    // May come before the native connect returns, and is enough on its own to complete the waiting
    // attempt.
    events.addEventListener(PlayerEventType.connected, () => {
      this.logger.d('connected');
      this.pendingConnect?.complete();
    });
    events.addEventListener(PlayerEventType.disconnected, () => {
      this.logger.d('disconnected');
      this.callbacks?.onDisconnected();
    });
  }

  init(callbacks: GoogleCastCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Keeps an exception from a callback out of the sender's event dispatch. It covers what is
   * thrown while `work` runs, not a promise that fails later.
   */
  private guarded(name: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      this.logger.e(`${name} failed: ${String(error)}`);
    }
  }

  /** Sent without waiting: the sender's failures of these are not reported. */
  private send(work: () => Promise<void>): void {
    work().catch((error: unknown) => this.logger.d(`not sent: ${String(error)}`));
  }

  async listDevices(): Promise<readonly CastDeviceModel[]> {
    this.logger.d('listDevices');
    // A failure here goes to the caller; unlike the controls, it is neither logged nor turned into
    // `onError`.
    const devices = await this.sender.listDevices();
    return devices.map(
      (d) => new CastDeviceModel({ type: CastDeviceType.googleCast, id: d.id, name: d.name, info: d.id }),
    );
  }

  /**
   * Resolves as soon as either the native call succeeds or the receiver reports itself connected,
   * and rejects with the native error or after 30 seconds. The limit ends only the wait: the
   * native attempt is not called off.
   */
  async connect(deviceId: string): Promise<void> {
    this.logger.d(`connect ${deviceId}`);
    const pending = new Completer();
    // Stored before the sender is asked, so that a report arriving during the call finds it. A
    // second connect replaces it, and reports then complete only the newer attempt.
    this.pendingConnect = pending;
    const native = this.sender.connect(deviceId).then(
      () => pending.complete(),
      (error: unknown) => {
        pending.fail(error);
        throw error;
      },
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The receiver did not connect in time.')), CONNECT_LIMIT_MS);
    });
    try {
      // The bare `pending.promise` lets the receiver's report win while the native call is still
      // open. The race also handles the losers' rejections, so a native failure after the time
      // limit does not surface as unhandled.
      await Promise.race([native.then(() => pending.promise), pending.promise, limit]);
    } finally {
      // Runs on success and failure alike; otherwise the timer would go on for the rest of its 30
      // seconds after the wait had ended.
      clearTimeout(timer);
    }
  }

  /**
   * Does not call `onDisconnected` itself; that follows from the receiver's event.
   */
  disconnect(): void {
    this.send(() => this.sender.disconnect());
  }

  play(): void {
    this.logger.d('play');
    this.send(() => this.sender.play());
    // Reported at once, without waiting for the sender, so a play command that fails has already
    // been announced.
    this.callbacks?.onPlay();
  }

  pause(): void {
    this.logger.d('pause');
    this.send(() => this.sender.pause());
  }

  seek(position: Duration): void {
    this.logger.d(`seek position: ${String(position)}`);
    this.send(() => this.sender.seekTo(position.inMilliseconds));
  }

  setVolume(volumeIndex: number): void {
    this.logger.d(`setVolume volume: ${volumeIndex}`);
    // Step 6 gives 0.4 and step 15 gives 1; a step below 0 or above 15 is held at the nearest end
    // of the range.
    const level = Math.min(1, Math.max(0, volumeIndex / VOLUME_STEPS));
    this.send(() => this.sender.setVolume(level));
  }

  mute(): void {
    this.logger.d('mute');
    this.send(() => this.sender.mute());
  }

  unmute(): void {
    this.logger.d('unmute');
    this.send(() => this.sender.unmute());
  }

  // Track choice is not offered for Google Cast.
  setAudioLanguage(): void {}

  setSubtitleLanguage(): void {}

  getCurrentSubtitlesAndAudioTracks(): void {}

  dispose(): void {}

  async castLiveShow(args: CastLiveShowArgs): Promise<void> {
    const { channel } = args;
    this.logger.d(`castLiveShow channelId: ${String(channel)}`);
    await this.casting(async () => {
      const show = channel.getCurrentShow();
      // The channel's own address wins and saves the request; an empty one counts as none and
      // leads to the backend.
      const links = present(channel.urlOtt)
        ? onlyUrl(channel.urlOtt)
        : await this.ref.read(liveRepositoryProvider).getUserLiveChannel(channel.uid, REQUEST_DRM);
      const title = present(show?.title) ? show.title : channel.name;
      // No start position goes with a live channel, so the choice of where to begin stays with the
      // receiver.
      await this.loadPlayLink(
        links,
        undefined,
        new GoogleCastMetadataModel({ title, subtitle: liveSubtitle(channel, show) }),
      );
    });
  }

  castRecording(args: CastRecordingArgs): Promise<void> {
    return this.castShow(args, 'recording');
  }

  castLiveEvent(args: CastRecordingArgs): Promise<void> {
    return this.castShow(args, 'event');
  }

  /**
   * Recordings and live events differ only in the request that yields their link; start position,
   * title and subtitle are made the same way.
   */
  private async castShow(args: CastRecordingArgs, kind: 'recording' | 'event'): Promise<void> {
    const { channel, show, position } = args;
    await this.casting(async () => {
      const live = this.ref.read(liveRepositoryProvider);
      const showId = String(show.id);
      const links =
        kind === 'recording'
          ? await live.getRecordedShowUrl(channel.uid, showId, REQUEST_DRM)
          : await live.getEventShowUrl(channel.uid, showId, REQUEST_DRM);
      // No position counts as zero, so the earliest start is 1,000 ms.
      const start = (position ?? Duration.zero).plus(RECORDING_LEAD);
      await this.loadPlayLink(
        links,
        start,
        new GoogleCastMetadataModel({ title: show.title, subtitle: liveSubtitle(channel, show) }),
      );
    });
  }

  /**
   * Returns before the cast is done, as its caller gets no promise; the outcome shows up through
   * the callbacks only.
   */
  castVod(args: CastVodArgs): void {
    const { vodType, movieId, episodeId, position } = args;
    this.logger.d(`castVod type: ${vodType}`);
    if (vodType === VodTypesEnum.none) return;
    void this.casting(async () => {
      // Throws inside `casting`, so a missing id ends as a logged failure and one `onError`. Only
      // undefined is refused; an id of 0 passes.
      const needed = (id: number | undefined): number => {
        if (id === undefined) throw new Error(`can not cast ${vodType} without its id`);
        return id;
      };
      // Types other than the two movie ones go by `episodeId`, so a series trailer without it
      // fails even when a series id is given.
      const [links, metadata] =
        vodType === VodTypesEnum.movie || vodType === VodTypesEnum.movieTrailer
          ? await this.movieLinks(needed(movieId), vodType === VodTypesEnum.movieTrailer)
          : await this.episodeLinks(needed(episodeId));
      // The position is passed on as it is: 90 s stays 90,000 ms, without the extra second
      // recordings get.
      await this.loadPlayLink(links, position, metadata);
    });
  }

  private async movieLinks(movieId: number, trailer: boolean): Promise<[PlayLinksModel, GoogleCastMetadataModel]> {
    // The details have to come first: they hold the own addresses as well as the `id` and `uid`
    // that the link requests need.
    const { details } = await this.holding(movieDetailsProvider.notifier, (m) => m.getMovieDetails(movieId));
    const vod = this.ref.read(vodRepositoryProvider);
    const direct = trailer ? details.trailerUrlOtt : details.urlOtt;
    const links = present(direct)
      ? onlyUrl(direct)
      : trailer
        ? await vod.fetchMovieTrailerLink(details.id)
        : await vod.fetchMoviePlayLink(details.uid, REQUEST_DRM);
    return [links, new GoogleCastMetadataModel({ title: details.title, subtitle: details.year?.toString() })];
  }

  private async episodeLinks(episodeId: number): Promise<[PlayLinksModel, GoogleCastMetadataModel]> {
    // Neither lookup needs the other's result, so they run side by side. If one of them fails the
    // cast fails, but an episode that is simply not found still plays, with an empty title and no
    // second line.
    const [episode, links] = await Promise.all([
      this.holding(seriesDetailsProvider.notifier, (s) => s.getEpisodeDetails(episodeId)),
      this.ref.read(vodRepositoryProvider).fetchSeriesPlayLink(episodeId, REQUEST_DRM),
    ]);
    // The episode's code stands as its second line, as the phone's player shows it.
    const subtitle =
      episode === undefined ? undefined : `S${twoDigits(episode.seasonNum ?? 0)}E${twoDigits(episode.number)}`;
    return [links, new GoogleCastMetadataModel({ title: episode?.title ?? '', subtitle })];
  }

  /** Keeps an auto-disposed notifier alive while `work` runs. */
  private async holding<N, T>(listenable: ProviderListenable<N>, work: (notifier: N) => Promise<T>): Promise<T> {
    // The subscription must exist before the notifier is read, and its listener does nothing
    // because only its presence matters.
    const subscription = this.ref.container.listen(listenable, () => undefined);
    try {
      // The `await` is needed: returning the bare promise would close the subscription while the
      // work was still running.
      return await work(subscription.read());
    } finally {
      subscription.close();
    }
  }

  private async loadPlayLink(
    links: PlayLinksModel,
    start: Duration | undefined,
    metadata: GoogleCastMetadataModel,
  ): Promise<void> {
    const licenseUrl = links.drmModel?.wvLicenseProxyUrl;
    // The token is for the backend's licence server alone: a stream without one goes without it.
    const token = licenseUrl === undefined ? undefined : this.ref.read(apiProvider).session.accessToken;
    // Awaited so that play is sent only once the load has succeeded; a failed load goes up to
    // `casting` and nothing is started.
    await this.sender.load({
      url: links.url,
      licenseUrl,
      authorization: token === undefined ? undefined : `Bearer ${token ?? ''}`,
      startPositionMs: start?.inMilliseconds,
      title: metadata.title,
      subtitle: metadata.subtitle,
    });
    this.play();
  }

  /** One cast operation: any failure ends it and is reported once. */
  private async casting(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.logger.e(`Failed to cast to Google Cast: ${error instanceof Error ? error.message : String(error)}`);
      this.logger.d(error instanceof Error ? (error.stack ?? '') : '');
      // An error from the streams backend can carry its own message key, such as a block by
      // location; that key is shown, and other failures fall back to the generic message.
      const key = error instanceof StreamsNetworkOrHttpException ? error.errorMessage.translationError : undefined;
      this.callbacks?.onError(key ?? Translation.GENERIC_ERROR_MSG);
    }
  }
}
