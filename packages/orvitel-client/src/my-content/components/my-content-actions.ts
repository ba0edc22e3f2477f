/*
 * Decides what a tap or a long press on an item of my content does, choosing by the item's class
 * in a chain of instanceof checks. For a tap, tapAction only builds the events and the route; the
 * caller hands the events to sendEvents and then navigates. For a long press, castData builds the
 * data to cast, or gives a marker when the caller has to load a series first. In both chains an
 * item that matches no check is taken for a channel, so a new item class needs its own branch
 * above that fallback.
 */
import type { ProviderReader } from '@orvi/orvitel-lib/common';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import type { ChannelModel } from '@orvi/orvitel-lib/live';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import {
  EpgRecordingBookmarkModel,
  EpgRecordingModel,
  EpisodeBookmarkModel,
  FutureReminderModel,
  MovieBookmarkModel,
  PastReminderModel,
  MyContentSectionTypesEnum as K,
} from '@orvi/orvitel-lib/my-content';
import type { OvlinkData } from '@orvi/orvitel-lib/ovlink';
import { SourceType } from '@orvi/orvitel-lib/player';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { VodDisplayModel, VodTypesEnum } from '@orvi/orvitel-lib/vod';
import {
  LiveRoute,
  MovieDetailsRoute,
  SeriesDetailsRoute,
  ShowDetailsRoute,
} from '../../navigator/app-router-routes.ts';

export type MyContentRoute = LiveRoute | MovieDetailsRoute | SeriesDetailsRoute | ShowDetailsRoute;

/** Where a tap on an item goes, and the analytics it reports first (a reminder reports none). */
export interface TapAction {
  readonly events: readonly AnalyticsEvent[];
  readonly route: MyContentRoute;
}

/** The screen names of the events: the my-content page's or the dashboard's. */
export interface EventScreen {
  readonly screen: string;
  readonly referrer: string;
}

export const MY_CONTENT_SCREEN: EventScreen = { screen: 'My Content', referrer: 'My Content' };

/**
 * The account type and number are read from `ref` when the event is built, which is at the tap and
 * not when the event is sent.
 */
function view(ref: ProviderReader, at: EventScreen, itemName: string, type: string, itemCategory = '') {
  return AnalyticsEvent.contentView({
    accountType: accountType(ref),
    primaryNumber: primaryNumber(ref),
    firebaseScreen: at.screen,
    referrerSource: at.referrer,
    itemCategory,
    itemName,
    type,
  });
}

/**
 * The ids are numbers in the models, while the route takes them as strings.
 */
const showRoute = (channelId: number, showId: number) =>
  new ShowDetailsRoute({ channelIdParam: String(channelId), showIdParam: String(showId) });

/** What a tap on an item of a rail of `kind` reports and opens. */
export function tapAction(
  ref: ProviderReader,
  kind: K,
  item: unknown,
  at: EventScreen = MY_CONTENT_SCREEN,
): TapAction | undefined {
  if (item instanceof MovieBookmarkModel)
    return {
      events: [view(ref, at, item.name, 'Movie')],
      route: new MovieDetailsRoute({ idParam: String(item.movieId) }),
    };
  if (item instanceof EpisodeBookmarkModel)
    return {
      events: [view(ref, at, item.name, 'Series')],
      route: new SeriesDetailsRoute({ idParam: String(item.seriesId), episodeId: item.id, seasonNum: item.seasonNum }),
    };
  // The type is 'channel' only when `at` is the MY_CONTENT_SCREEN object itself, because the
  // comparison is by identity: a copy with equal fields reports 'Show'. A bookmark without its
  // show still opens, with an empty name and category in the event.
  if (item instanceof EpgRecordingBookmarkModel)
    return {
      events: [
        view(ref, at, item.show?.title ?? '', at === MY_CONTENT_SCREEN ? 'channel' : 'Show', item.show?.category ?? ''),
      ],
      route: showRoute(item.channelId, item.showId),
    };
  // The recording's own title names the event, so a missing show costs only the category. Its
  // `epgId` serves as the show id of the route.
  if (item instanceof EpgRecordingModel)
    return {
      events: [view(ref, at, item.title, 'Show', item.show?.category ?? '')],
      route: showRoute(item.channelId, item.epgId),
    };
  if (item instanceof FutureReminderModel || item instanceof PastReminderModel)
    return { events: [], route: showRoute(item.channelId, item.showId) };
  if (item instanceof VodDisplayModel) {
    // The rail decides here and not `vod.type`: every kind other than favoriteMovies opens the
    // series details, so callers must pass the kind of the rail the item came from.
    const movie = kind === K.favoriteMovies;
    return {
      events: [view(ref, at, item.vod.title, movie ? 'Movie' : 'Series')],
      route: movie
        ? new MovieDetailsRoute({ idParam: String(item.vod.id) })
        : new SeriesDetailsRoute({ idParam: String(item.vod.id) }),
    };
  }
  // This cast is unchecked, as `item` is unknown. A channel is the one item that reports two
  // events, the view before the play.
  const channel = item as ChannelModel;
  return {
    events: [
      view(ref, at, channel.name, 'channel'),
      AnalyticsEvent.contentPlay({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseScreen: at.screen,
        programName: channel.name,
        programCategory: '',
      }),
    ],
    route: new LiveRoute({ channelUidParam: channel.uid }),
  };
}

/** Sends the events, in order, before the navigation. */
export function sendEvents(ref: ProviderReader, events: readonly AnalyticsEvent[]): void {
  const analytics = ref.read(analyticsControllerProvider);
  // sendEvent takes a function that returns the event; these are already built, so the function
  // just hands each one over.
  for (const event of events) analytics.sendEvent(() => event);
}

/**
 * What a long press on an item casts, once; none for a scheduled recording that has not started.
 * A favourite series is cast by `seriesEpisode` (its current episode has to be loaded first).
 */
export function castData(
  ref: ProviderReader,
  kind: K,
  item: unknown,
  now: number = Date.now(),
): OvlinkData | 'series' | undefined {
  // The bookmark's time goes along as the position, so the cast carries the point the viewer had
  // reached.
  if (item instanceof MovieBookmarkModel)
    return {
      sourceType: SourceType.vodSource,
      vodType: VodTypesEnum.movie,
      movieId: item.movieId,
      position: item.time,
    };
  // The bookmark's own id is the episode's id, as in the route that tapAction builds.
  if (item instanceof EpisodeBookmarkModel)
    return {
      sourceType: SourceType.vodSource,
      vodType: VodTypesEnum.series,
      seriesId: item.seriesId,
      episodeId: item.id,
      position: item.time,
    };
  if (item instanceof EpgRecordingBookmarkModel) {
    // Recorded sources need their channel; without it the result is undefined and the long press
    // does nothing.
    if (item.channel === undefined) return undefined;
    return { sourceType: SourceType.recordedSource, channel: item.channel, show: item.show, position: item.time };
  }
  if (item instanceof EpgRecordingModel) {
    if (item.channel === undefined) return undefined;
    // Finished and scheduled recordings share one class, so only `kind` tells them apart. Neither
    // has a position, unlike the bookmark above.
    if (kind === K.recordedShows)
      return { sourceType: SourceType.recordedSource, channel: item.channel, show: item.show };
    // A scheduled recording casts only once its show has begun.
    if (item.startDate.millisecondsSinceEpoch >= now) return undefined;
    // A start equal to `now` still counts as not begun: with `now` at 1000, a start of 999 gets
    // here and a start of 1000 does not.
    return { sourceType: SourceType.eventSource, channel: item.channel, show: item.show };
  }
  if (item instanceof FutureReminderModel || item instanceof PastReminderModel) {
    // A reminder holds just a channel id, so the channel is looked up at the moment of the press.
    // What is cast is the live channel, not the show of the reminder.
    const channel = ref.read(channelsProvider).getUserChannelById(item.channelId)?.metadata;
    return channel === undefined ? undefined : { sourceType: SourceType.liveSource, channel };
  }
  // Here `vod.type` decides and `kind` plays no part; any type but movie yields the marker.
  if (item instanceof VodDisplayModel)
    return item.vod.type === VodTypesEnum.movie
      ? { sourceType: SourceType.vodSource, vodType: VodTypesEnum.movie, movieId: item.vod.id }
      : 'series';
  // The same unchecked fallback as in tapAction.
  return { sourceType: SourceType.liveSource, channel: item as ChannelModel };
}
