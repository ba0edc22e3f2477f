/*
 * Loads one show's details for display and moves to the show before or after it. A fetch checks
 * the ids against the displayed channels, requests the details, works out related shows and
 * playability, waits for the highlights, and then publishes one immutable state. A run counter
 * shared by all fetches makes an older one drop its result. Navigation finds the neighbour in the
 * channel's cached days, loads one more day if needed, and ends in the same fetch. The overtime
 * walk is separate and reads only the cached shows.
 */
import { StateNotifier, stateNotifierProvider, type Ref, type StateNotifierProvider } from '@orvi/providers';
import { Duration } from '../../common/duration.ts';
import { reportApiError } from '../../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import {
  dayLightSavingSensitiveAdd,
  dayLightSavingSensitiveSubtract,
  getStartOfDay,
  ONE_DAY,
} from '../../common/date-utils.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { getNearbyDates } from '../nearby-dates.ts';
import { Translation } from '../../common/translation.ts';
import { parentalRatingProvider } from '../../parental/parental-rating.ts';
import { livePlayback } from '../live-player-slot.ts';
import type { ShowDetailsModel } from '../models/show-details-model.ts';
import type { ShowRelatedModel } from '../models/show-related-model.ts';
import { ShowModel } from '../models/show-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { channelsProvider, showHighlightsProvider } from '../provider/live-providers.ts';
import { liveRepositoryProvider, type ILiveRepository } from '../repository/live-repository.ts';

const TAG = 'ShowDetailsStateNotifier';

/** The actions of the details panel, in their order. */
export enum ShowDetailsActionsEnum {
  record = 'record',
  notification = 'notification',
  favorite = 'favorite',
  play = 'play',
  purchase = 'purchase',
  share = 'share',
  download = 'download',
  deleteDownload = 'deleteDownload',
}

/** A show's details with what is on air on related channels, and whether it can be played now. */
export class ShowDetailsContentState extends ValueRecord {
  readonly related: readonly ShowRelatedModel[];

  constructor(
    readonly showDetails: ShowDetailsModel,
    related: readonly ShowRelatedModel[],
    readonly isPlayable: boolean,
  ) {
    super();
    // The list is copied before it is frozen, so the caller's own array stays changeable and later
    // changes to it do not show here.
    this.related = Object.freeze([...related]);
    // Has to stay last: an assignment to a field after the freeze would throw.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ShowDetailsContentState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['showDetails', this.showDetails],
      ['related', this.related],
      ['isPlayable', this.isPlayable],
    ];
  }
}

/** Loading, the details, an error to show, or nothing to show. */
export class ShowDetailsState {
  /**
   * These two states carry no data, so one shared instance of each is enough and they can be
   * compared by identity.
   */
  static readonly loading = new ShowDetailsState('loading');
  static readonly notFound = new ShowDetailsState('notFound');

  /**
   * Private, so outside code gets a state only through the shared instances or the two factories,
   * which keep the kind in step with its field: content comes with data, an error with error.
   */
  private constructor(
    readonly kind: 'loading' | 'data' | 'error' | 'notFound',
    readonly content?: ShowDetailsContentState,
    readonly error?: Translation,
  ) {
    Object.freeze(this);
  }

  static data(content: ShowDetailsContentState): ShowDetailsState {
    return new ShowDetailsState('data', content);
  }

  static failed(error: Translation): ShowDetailsState {
    return new ShowDetailsState('error', undefined, error);
  }

  /**
   * Contents are compared through their own equals, so two fetches with equal results give equal
   * states. The error is compared by identity.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ShowDetailsState &&
      other.kind === this.kind &&
      other.error === this.error &&
      (this.content === undefined ? other.content === undefined : this.content.equals(other.content))
    );
  }

  toString(): string {
    if (this.kind === 'data') return `ShowDetailsState.data(content: ${String(this.content)})`;
    if (this.kind === 'error') return `ShowDetailsState.error(error: ${String(this.error)})`;
    return `ShowDetailsState.${this.kind}()`;
  }
}

/**
 * Where a moment `position` after a show's start lies when the programme ran over: the show at it
 * and the offset into that show, walking on through the channel's cached shows. None when no next
 * show is cached, and for a show of no length (the walk would never end).
 */
export function getCorrectOvertimeShow(
  channel: UserChannelModel,
  show: ShowModel,
  position: Duration,
): [ShowModel, Duration] | undefined {
  let current: ShowModel | undefined = show;
  // Counted in microseconds, the unit of the show times, so nothing is rounded on the way.
  let remaining = position.inMicroseconds;
  while (current !== undefined) {
    const length = current.end.microsecondsSinceEpoch - current.start.microsecondsSinceEpoch;
    // The end is exclusive: a two-hour show holds offsets from 0 up to but not including 120
    // minutes. A negative offset lies before the show and gives none.
    if (remaining < length) return remaining < 0 ? undefined : [current, Duration.fromMicroseconds(remaining)];
    // Reached only when the offset is not inside the show. Without this exit a length of zero
    // would leave the remainder unchanged.
    if (length <= 0) return undefined;
    remaining -= length;
    // The remainder is zero here when the offset falls exactly on the show's end. That counts as
    // none, not as the start of the next show: 120 minutes into a two-hour show gives undefined,
    // while 130 gives the next show at 10.
    if (remaining <= 0) return undefined;
    current = channel.metadata.getNextShow(current.id);
  }
  return undefined;
}

/** One show's details for the details screens; of overlapping fetches only the one started last writes. */
export class ShowDetailsStateNotifier extends StateNotifier<ShowDetailsState> {
  private readonly logger = new OLogger(TAG);
  /**
   * Number of the fetch started last; a fetch may write only while it still holds this number.
   */
  private latest = 0;

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: ILiveRepository,
  ) {
    super(ShowDetailsState.loading);
  }

  /**
   * Every state of a fetch goes through here. A result that arrives after a newer fetch began, or
   * after the notifier was disposed, is dropped silently.
   */
  private publish(run: number, next: ShowDetailsState): void {
    if (run === this.latest && this.mounted) this.state = next;
  }

  async fetchShowDetailsData(channelId: number | undefined, showId: number | undefined): Promise<void> {
    // Taken before any check, so even a call with missing ids outdates a fetch still in progress,
    // whose late result would otherwise replace the not-found state.
    const run = ++this.latest;
    this.publish(run, ShowDetailsState.loading);
    this.logger.i('fetchShowDetailsData');
    if (channelId === undefined || showId === undefined) return this.publish(run, ShowDetailsState.notFound);
    const channels = this.ref.read(channelsProvider);
    // The channel has to be among the displayed ones; any other id ends as not found without a
    // request.
    const channel = channels.displayChannels.find((c) => c.id === channelId);
    if (channel === undefined) return this.publish(run, ShowDetailsState.notFound);
    try {
      const details = await this.repository.getOneShowDetails(showId);
      // Read after the details have arrived, so the related shows reflect the channels as they are
      // then and not as they were when the fetch began.
      const related = this.ref.read(channelsProvider.notifier).getSimilarShows(channelId);
      const show = ShowModel.fromShowDetails(details, this.ref.read(parentalRatingProvider));
      // A live show counts as playable even where time shift is unavailable; a past one depends on
      // time shift alone.
      const isPlayable = livePlayback(this.ref).isTimeShiftAvailable(channel.metadata, show) || show.isLive();
      // The result is not used here, as the highlights live in their own provider. Waiting for
      // them means they are there when the details appear, but also that their failure ends this
      // fetch as an error.
      await this.ref.read(showHighlightsProvider.notifier).getCUTVHighlights(channelId, showId);
      this.publish(run, ShowDetailsState.data(new ShowDetailsContentState(details, related, isPlayable)));
    } catch (error) {
      // A missing show is an expected answer, so it is logged as a warning and not reported.
      if (error instanceof NotFoundException) {
        this.logger.w(`showDetails not found {channelId: ${channelId}, showId: ${showId}}`);
        return this.publish(run, ShowDetailsState.notFound);
      }
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(errorText(error));
        // Logging and reporting happen even for an outdated fetch; only its state is held back.
        reportApiError(this.ref, {
          content: {},
          description: 'fetchShowDetailsData',
          message: errorText(error),
          tag: TAG,
        });
        return this.publish(run, ShowDetailsState.failed(error.message));
      }
      // A record the app cannot read (credits that are no object) is an error to show, not endless loading.
      this.logger.e(`fetchShowDetailsData ${errorText(error)}`);
      this.publish(run, ShowDetailsState.failed(Translation.GENERIC_ERROR_MSG));
    }
  }

  getCorrectOvertimeShow(
    channel: UserChannelModel,
    show: ShowModel,
    position: Duration,
  ): [ShowModel, Duration] | undefined {
    return getCorrectOvertimeShow(channel, show, position);
  }

  navigateToNextShow(showId: number, channelId: number): Promise<void> {
    return this.navigate(showId, channelId, 1);
  }

  navigateToPreviousShow(showId: number, channelId: number): Promise<void> {
    return this.navigate(showId, channelId, -1);
  }

  /**
   * Returns without touching the state when the show is not cached, when the day lies outside the
   * strip, or when no neighbour turns up after the load, so the details on screen stay as they
   * are.
   */
  private async navigate(showId: number, channelId: number, step: 1 | -1): Promise<void> {
    const channels = this.ref.read(channelsProvider.notifier);
    const channel = channels.getDisplayChannelById(channelId)?.metadata;
    const show = channel?.getShowById(showId);
    if (channel === undefined || show === undefined) {
      this.logger.e(`currentShow not found ${showId} in channel ${channelId}`);
      return;
    }
    const dates = getNearbyDates(channel);
    const first = dates[0]!;
    const last = dates.at(-1)!;
    // Going forward the show's end decides the day and going back its start, since a show across
    // midnight touches two days.
    const day = getStartOfDay(step === 1 ? show.end : show.start);
    if (step === 1 ? day.isAfter(last) : day.isBefore(first)) return;
    // A function, because the same lookup runs again after the load has changed the cache.
    const neighbour = () => (step === 1 ? channel.getNextShow(showId) : channel.getPreviousShow(showId));
    let next = neighbour();
    // At most one further day is loaded. From a show starting at 00:00 on 1 May, going back loads
    // 30 April; the daylight-saving helpers keep the step at a calendar day even when that day has
    // 23 or 25 hours.
    if (next === undefined) {
      // The channel's day map is shared by its copies: the loaded day shows through this record too.
      await channels.loadEpgForDay(
        step === 1 ? dayLightSavingSensitiveAdd(day, ONE_DAY) : dayLightSavingSensitiveSubtract(day, ONE_DAY),
      );
      next = neighbour();
    }
    if (next !== undefined) await this.fetchShowDetailsData(channelId, next.id);
  }
}

/** The details of the show the details screen shows; gone with its last listener. */
export const showDetailsProvider: StateNotifierProvider<ShowDetailsStateNotifier> =
  stateNotifierProvider<ShowDetailsStateNotifier>(
    (ref: Ref) => new ShowDetailsStateNotifier(ref, ref.watch(liveRepositoryProvider)),
    { name: 'showDetailsProvider', autoDispose: true },
  );
