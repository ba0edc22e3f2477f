/*
 * Translates player states into statistics content and passes pause, resume and seek events on to
 * the statistics controller. `sendEvent` recognises the kind of state by its shape, has the
 * matching builder make the model and sends its JSON; a builder that returns undefined means there
 * is nothing to report. The builders can also be called on their own. Nothing is cached: profile,
 * products, ad and source kind are read from `sources` at the moment of the call.
 */
import { StatisticsContentTypesEnum } from '../enums/content-types-enum.ts';
import type { ActionsEnum } from '../enums/actions-enum.ts';
import { AdPlayOutEventModel } from '../models/content/ad-play-out-event-model.ts';
import { profileIdText } from '../models/content/content-event-model.ts';
import { LivePlayOutEventModel } from '../models/content/live-play-out-event-model.ts';
import { VodPlayOutEventModel, type VodPlayOutType } from '../models/content/vod-play-out-event-model.ts';
import type { VistelController } from '../vistel-controller.ts';
import type { PlayoutLivePlayerState, PlayoutVodPlayerState, VistelPlayoutSources } from './vistel-playout-sources.ts';

/**
 * Doubles as the filter for reportable items: a type without an entry, such as 'none', gives
 * undefined and so no play-out.
 */
const VOD_CONTENT_TYPES: Readonly<Record<string, VodPlayOutType | undefined>> = {
  movie: StatisticsContentTypesEnum.movie,
  series: StatisticsContentTypesEnum.series,
  movieTrailer: StatisticsContentTypesEnum.movieTrailer,
  seriesTrailer: StatisticsContentTypesEnum.seriesTrailer,
};

/**
 * The null test is needed because `typeof null` is 'object', and `in` throws on null.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isVodPlayerState = (state: unknown): state is PlayoutVodPlayerState =>
  isObject(state) && isObject(state.metaData);
/**
 * Tests that the keys exist, not that they hold values; a state whose `show` is undefined is still
 * live, and `getLivePlayoutEvent` turns it away.
 */
const isLivePlayerState = (state: unknown): state is PlayoutLivePlayerState =>
  isObject(state) && 'channel' in state && 'show' in state;

/** Builds the play-out content objects from the player states and sends the player's actions. */
export class VistelPlayerActionsController {
  constructor(
    private readonly vistel: VistelController,
    private readonly sources: VistelPlayoutSources,
  ) {}

  /** A pause, resume or seek with the content of the given live or VOD player state; anything else is ignored. */
  sendEvent(action: ActionsEnum, state: unknown): void {
    // VOD is tested first, so a state with `metaData` is never treated as live, even if it has
    // `channel` and `show` too.
    const model = isVodPlayerState(state)
      ? this.getVodPlayoutModel(state)
      : isLivePlayerState(state)
        ? this.getLivePlayoutEvent(state)
        : undefined;
    // Not awaited, so the player's action does not wait for the statistics.
    if (model !== undefined) void this.vistel.sendSingleEvent(action, model.toJson());
  }

  getVodPlayoutModel(state: PlayoutVodPlayerState | null | undefined): VodPlayOutEventModel | undefined {
    if (state == null) return undefined;
    const { metaData } = state;
    const type = VOD_CONTENT_TYPES[metaData.type];
    if (type === undefined) return undefined;
    // A trailer takes its platform from the same details as the full item.
    const isMovie = type === StatisticsContentTypesEnum.movie || type === StatisticsContentTypesEnum.movieTrailer;
    // Only null or undefined falls back, so a movie without a platform is sent as 'NONE'; the
    // other kind's details are not consulted.
    const external = (isMovie ? state.movieDetails?.vodType : state.seriesDetails?.vodType) ?? 'none';
    return new VodPlayOutEventModel({
      id: metaData.id,
      title: metaData.title,
      uid: metaData.uid,
      profileId: profileIdText(this.sources.currentProfileId()),
      tvStoreProductUIds: this.sources.tvStoreProductUIds(metaData.packageIds).join(','),
      type,
      externalProvider: external.toUpperCase(),
    });
  }

  /**
   * Needs both a channel and a show; with either undefined there is no play-out.
   */
  getLivePlayoutEvent(state: PlayoutLivePlayerState): LivePlayOutEventModel | undefined {
    const { channel, show } = state;
    if (channel === undefined || show === undefined) return undefined;
    // A channel outside the user's list has no packages, which ends as an empty product text;
    // packages 10 and 11 would give 'basic,sport'.
    const packageIds = this.sources.userChannelPackageIds(channel.id) ?? [];
    // A show without a start time is sent with the epoch, 1970-01-01T00:00Z. The type comes from
    // the current source, not from `state`, so call this while that source is still the one
    // playing.
    return new LivePlayOutEventModel({
      showTitle: show.title ?? '',
      showId: show.id,
      channelId: channel.id,
      showStart: show.start ?? new Date(0),
      channelTitle: channel.name ?? '',
      channelUid: channel.uid,
      tvStoreProducUIds: this.sources.tvStoreProductUIds(packageIds).join(','),
      profileId: profileIdText(this.sources.currentProfileId()),
      type: this.sources.isLiveSource() ? StatisticsContentTypesEnum.channel : StatisticsContentTypesEnum.catchup,
    });
  }

  /**
   * The `playingAds` flag alone decides: without details a play-out is still built, with null for
   * title, address and times.
   */
  getAdPlayoutEvent(): AdPlayOutEventModel | undefined {
    const ad = this.sources.adState();
    if (!ad.playingAds) return undefined;
    const details = ad.adDetails ?? undefined;
    // Rounds down to whole milliseconds, 1500.7 to 1500, and keeps null for an unknown time so
    // that it differs from 0.
    const ms = (d: { inMilliseconds: number } | null | undefined) => (d == null ? null : Math.floor(d.inMilliseconds));
    return new AdPlayOutEventModel({
      title: details?.title ?? null,
      adUrl: details?.adUrl ?? null,
      skipTime: ms(details?.skipTime),
      duration: ms(details?.duration),
      profileId: profileIdText(this.sources.currentProfileId()),
    });
  }
}
