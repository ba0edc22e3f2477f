import type { PageRouteInfo } from '@orvi/router';
import type { DynamicCatalogueContentModel } from '@orvi/orvitel-lib/dynamic-catalogues';
import type { ChannelModel, ShowModel } from '@orvi/orvitel-lib/live';
import type { OvlinkData } from '@orvi/orvitel-lib/ovlink';
import { SourceType } from '@orvi/orvitel-lib/player';
import { VodTypesEnum } from '@orvi/orvitel-lib/vod';
import {
  LiveRoute,
  MovieDetailsRoute,
  MovieRoute,
  SeriesDetailsRoute,
  SeriesRoute,
  ShowDetailsRoute,
} from '../../../navigator/app-router-routes.ts';

/** The user's channel of an item, and its show, when the item has them. */
export interface ItemChannel {
  readonly channel?: ChannelModel | undefined;
  readonly show?: ShowModel | undefined;
}

type Content = Pick<
  DynamicCatalogueContentModel,
  'id' | 'title' | 'type' | 'channelId' | 'seriesId' | 'episodeNumber' | 'seasonNumber'
>;

const isSeries = (content: Content) => content.type === 'series' || content.type === 'episode';
const isChannel = (content: Content) => content.type === 'channel' || content.type === 'epg-show';

export function itemChannelAndShow(
  content: Content,
  channels: { getUserChannelById(id: number): { readonly metadata: ChannelModel } | undefined },
): ItemChannel {
  const channelId = content.type === 'channel' ? content.id : content.channelId;
  const channel = channelId === undefined ? undefined : channels.getUserChannelById(channelId)?.metadata;
  if (channel === undefined) return {};
  const show = content.type === 'channel' ? channel.getCurrentShow() : channel.getShowById(content.id);
  return { channel, show };
}

export function itemSeriesId(content: Content): string {
  return String(content.type === 'episode' ? content.seriesId : content.id);
}

/** The full player of the item's content, when there is one to open. */
export function itemPlayRoute(content: Content, found: ItemChannel): PageRouteInfo | undefined {
  if (content.type === 'movie') return new MovieRoute({ movieIdParam: String(content.id) });
  if (isSeries(content)) {
    // Without its season and episode the route would name the episode "null".
    if (content.seasonNumber === undefined || content.episodeNumber === undefined) return undefined;
    return new SeriesRoute({
      seriesIdParam: itemSeriesId(content),
      seasonNumParam: String(content.seasonNumber),
      episodeIdParam: String(content.episodeNumber),
    });
  }
  if (isChannel(content) && found.channel !== undefined)
    return new LiveRoute({
      channelUidParam: found.channel.uid,
      ...(found.show === undefined ? {} : { showId: found.show.id }),
    });
  return undefined;
}

/** The details page of an item: a movie's, a series' (at a season and episode), or a show's on its channel. */
export type ItemDetails =
  | { readonly kind: 'movie'; readonly id: string }
  | { readonly kind: 'series'; readonly id: string; readonly seasonNum?: number; readonly episodeId?: number }
  | { readonly kind: 'show'; readonly channelId: string; readonly showId: string };

export function itemDetails(content: Content, found: ItemChannel): ItemDetails | undefined {
  if (content.type === 'movie') return { kind: 'movie', id: String(content.id) };
  if (isSeries(content))
    return {
      kind: 'series',
      id: itemSeriesId(content),
      ...(content.seasonNumber === undefined ? {} : { seasonNum: content.seasonNumber }),
      ...(content.episodeNumber === undefined ? {} : { episodeId: content.episodeNumber }),
    };
  if (isChannel(content) && found.channel !== undefined && found.show !== undefined)
    return { kind: 'show', channelId: String(found.channel.id), showId: String(found.show.id) };
  return undefined;
}

export function itemDetailsRoute(details: ItemDetails): PageRouteInfo {
  if (details.kind === 'movie') return new MovieDetailsRoute({ idParam: details.id });
  if (details.kind === 'series')
    return new SeriesDetailsRoute({
      idParam: details.id,
      ...(details.seasonNum === undefined ? {} : { seasonNum: details.seasonNum }),
      ...(details.episodeId === undefined ? {} : { episodeId: details.episodeId }),
    });
  return new ShowDetailsRoute({ channelIdParam: details.channelId, showIdParam: details.showId });
}

/** The path of a details page on the operator's web site. */
export function itemSharePath(details: ItemDetails): string {
  if (details.kind === 'movie') return `/movie/${details.id}/details`;
  if (details.kind === 'series') {
    const query = [
      ...(details.seasonNum === undefined ? [] : [`seasonNum=${details.seasonNum}`]),
      ...(details.episodeId === undefined ? [] : [`episodeId=${details.episodeId}`]),
    ];
    return `/series/${details.id}/details${query.length === 0 ? '' : `?${query.join('&')}`}`;
  }
  return `/channel/${details.channelId}/show/${details.showId}/details`;
}

/** The cast request of the item: its show live or recorded on its channel, else its VOD title. */
export function itemCastRequest(content: Content, found: ItemChannel): OvlinkData | undefined {
  if (found.channel !== undefined && found.show !== undefined)
    return {
      sourceType: found.show.isLive() ? SourceType.liveSource : SourceType.recordedSource,
      channel: found.channel,
      show: found.show,
    };
  // An episode is cast as its series' episode; other kinds have no VOD title to cast.
  const vodType = content.type === 'movie' ? VodTypesEnum.movie : isSeries(content) ? VodTypesEnum.series : undefined;
  if (vodType === undefined) return undefined;
  return {
    sourceType: SourceType.vodSource,
    vodType,
    ...(content.type === 'movie' ? { movieId: content.id } : {}),
    ...(content.seriesId === undefined ? {} : { seriesId: content.seriesId }),
    ...(content.episodeNumber === undefined ? {} : { episodeId: content.episodeNumber }),
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes (not capped at 59) and seconds, as "75:03". */
export function playingTimeText(ms: number): string {
  const seconds = Math.max(0, Math.trunc(ms / 1000));
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
