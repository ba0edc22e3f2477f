import type { StackRouter, PageRouteInfo } from '@orvi/router';
import { DateTime } from '@orvi/orviapi';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { type OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { CatalogueItemTypes, type DynamicCatalogueContentModel } from '@orvi/orvitel-lib/dynamic-catalogues';
import { ShowTypesEnum, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import { ovlinkProvider, type OvlinkData } from '@orvi/orvitel-lib/ovlink';
import { SourceType } from '@orvi/orvitel-lib/player';
import { accountType, ErrorDataTypeEnum, primaryNumber, vistelControllerProvider } from '@orvi/orvitel-lib/vistel';
import { seriesDetailsOnDemand, VodTypesEnum } from '@orvi/orvitel-lib/vod';
import { type DialogHost } from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';
import {
  LiveRoute,
  MovieDetailsRoute,
  SeriesDetailsRoute,
  ShowDetailsRoute,
} from '../../navigator/app-router-routes.ts';
import { showNonSupportedChannelMessageDialog } from '../../player/components/non-supported-channel-message-dialog.tsx';

/**
 * Which row the item stands in. The collection's rows report views and tag plays as the VOD
 * catalogue's; the dynamic catalogues' rows (also on the dashboard) report only plays, as the
 * dashboard's.
 */
export enum CatalogueScreen {
  collection = 'collection',
  dynamic = 'dynamic',
}

/** What an item's actions need of the row they stand in. */
export interface CatalogueItemContext {
  readonly ref: ProviderReader;
  readonly router: StackRouter;
  readonly host: DialogHost;
  readonly logger: OLogger;
  /** Whether the row is still on screen. */
  readonly mounted: () => boolean;
  readonly screen: CatalogueScreen;
}

const VOD_CATALOG = 'Vod Catalog';
const HOME_DASHBOARD = 'Home Dashboard';

function sendEvent(context: CatalogueItemContext, build: () => AnalyticsEvent): void {
  context.ref.read(analyticsControllerProvider).sendEvent(build);
}

function go(context: CatalogueItemContext, route: PageRouteInfo): void {
  if (!context.mounted()) return;
  context.router.push(route).catch((error: unknown) => context.router.reportError(error));
}

/** The id a VOD item's card stands for: the series of a series or episode on the dynamic rows, the item itself otherwise. */
export function vodCardIdOf(item: DynamicCatalogueContentModel, screen: CatalogueScreen): number | undefined {
  const known = (id: number | undefined) => (id !== undefined && Number.isFinite(id) && id > 0 ? id : undefined);
  if (item.type === CatalogueItemTypes.episode) return known(item.seriesId);
  if (item.type === CatalogueItemTypes.series && screen === CatalogueScreen.dynamic)
    return known(item.seriesId) ?? known(item.id);
  return known(item.id);
}

async function unlocked(context: CatalogueItemContext, locked: boolean): Promise<boolean> {
  return !locked || (await showUnlockParentalControlDialog(context.host));
}

/** Tap on a movie, series or episode card: its details page, the episode's at its season. */
export async function onVodCardPressed(
  context: CatalogueItemContext,
  item: DynamicCatalogueContentModel,
  cardId: number,
  locked: boolean,
): Promise<void> {
  const { ref } = context;
  if (context.screen === CatalogueScreen.collection) {
    sendEvent(context, () =>
      AnalyticsEvent.contentView({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseScreen: VOD_CATALOG,
        referrerSource: VOD_CATALOG,
        itemName: item.title,
        itemCategory: '',
        type: item.type,
      }),
    );
  }
  if (!(await unlocked(context, locked))) return;
  if (item.type === CatalogueItemTypes.movie) {
    go(context, new MovieDetailsRoute({ idParam: String(cardId) }));
  } else if (item.type === CatalogueItemTypes.episode) {
    go(
      context,
      new SeriesDetailsRoute({ idParam: String(item.seriesId), seasonNum: item.seasonNumber, episodeId: item.id }),
    );
  } else {
    go(context, new SeriesDetailsRoute({ idParam: String(cardId) }));
  }
}

/** Long press on a VOD card: casts the movie, or the series' default episode. */
export async function onVodLongPressed(
  context: CatalogueItemContext,
  item: DynamicCatalogueContentModel,
  cardId: number,
  locked: boolean,
): Promise<void> {
  if (!(await unlocked(context, locked))) return;
  let data: OvlinkData;
  if (item.type === CatalogueItemTypes.movie) {
    data = { sourceType: SourceType.vodSource, movieId: cardId, vodType: VodTypesEnum.movie };
  } else {
    try {
      const details = await seriesDetailsOnDemand(context.ref, cardId);
      const episode = details.currentEpisode;
      if (episode === undefined) throw new Error(`series ${cardId} has no episode`);
      data = {
        sourceType: SourceType.vodSource,
        seriesId: cardId,
        episodeId: episode.id,
        vodType: VodTypesEnum.series,
      };
    } catch (error) {
      context.logger.e(`series ${cardId} not loaded for casting: ${String(error)}`);
      void context.ref
        .read(vistelControllerProvider)
        .sendErrorEvent({}, String(error), 'DynamicSection', ErrorDataTypeEnum.appError);
      return;
    }
  }
  if (context.mounted()) await context.ref.read(ovlinkProvider.notifier).castOnce(data);
}

/** On air when drawn: a tap plays it; otherwise it is a show to read about. */
export function showKindOf(show: ShowModel): ShowTypesEnum {
  return show.isLive() ? ShowTypesEnum.currentShow : ShowTypesEnum.specificShow;
}

/** Tap on a channel or show card: the live player for a show on air, else the show's details. */
export async function onLiveCardPressed(
  context: CatalogueItemContext,
  item: DynamicCatalogueContentModel,
  channel: ChannelModel,
  show: ShowModel,
  kind: ShowTypesEnum,
): Promise<void> {
  const { ref } = context;
  if (kind === ShowTypesEnum.specificShow) {
    go(
      context,
      new ShowDetailsRoute({ channelIdParam: String(item.channelId ?? channel.id), showIdParam: String(show.id) }),
    );
    return;
  }
  const collection = context.screen === CatalogueScreen.collection;
  if (collection) {
    sendEvent(context, () =>
      AnalyticsEvent.contentView({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseScreen: VOD_CATALOG,
        referrerSource: VOD_CATALOG,
        itemName: show.title,
        itemCategory: show.category,
        type: item.type,
      }),
    );
  }
  if (channel.isPlayable && channel.uid !== '') {
    sendEvent(context, () =>
      AnalyticsEvent.contentPlay({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseScreen: collection ? VOD_CATALOG : HOME_DASHBOARD,
        programName: show.title,
        programCategory: show.category,
      }),
    );
    go(context, new LiveRoute({ channelUidParam: channel.uid, showId: show.id }));
    return;
  }
  if (context.mounted()) await showNonSupportedChannelMessageDialog(context.host);
}

/** Long press on a channel or show card: casts it live, or as a recording once it has begun. */
export async function onLiveCardLongPressed(
  context: CatalogueItemContext,
  channel: ChannelModel,
  show: ShowModel,
  kind: ShowTypesEnum,
): Promise<void> {
  let sourceType: SourceType;
  if (kind === ShowTypesEnum.currentShow) sourceType = SourceType.liveSource;
  else if (show.start.isBefore(DateTime.now())) sourceType = SourceType.recordedSource;
  else {
    context.logger.i('can not cast future shows');
    return;
  }
  await context.ref.read(ovlinkProvider.notifier).castOnce({ sourceType, channel, show });
}
