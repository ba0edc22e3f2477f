/*
 * Asks a device for what it plays, turns the answer into a player page, and later opens that page
 * or switches the player already on screen. `Takeover` keeps no state of its own: it writes each
 * step to `takeoverStateProvider`, from loading to data or error. `openTakenOver` is the second
 * half and takes the page and data that the data state carries. Both choose by content type, so a
 * new type needs a case in `playerPage` and in `openTakenOver`.
 */
import type { PageRouteInfo } from '@orvi/router';
import { Duration, OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { livePlayerProvider, playerProvider, vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { OvlinkContentTypes, ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import { type OvlinkTakeoverModel } from '@orvi/orvitel-lib/ovlink';
import { seriesDetailsProvider } from '@orvi/orvitel-lib/vod';
import {
  LiveRoute,
  LiveWithShowRoute,
  MovieRoute,
  MovieTrailerRoute,
  SeriesRoute,
  SeriesTrailerRoute,
} from '../navigator/app-router-routes.ts';
import { routerProvider } from '../navigator/router-provider.ts';
import { takeoverStateProvider, type TakeoverState } from './takeover-state.ts';

const logger = new OLogger('Takeover');
const WAIT_MS = 250;

export function takeoverStateText(state: TakeoverState): string {
  switch (state.kind) {
    case 'data':
      return `TakeoverState.data(playerPage: ${state.playerPage.routeName}, takeoverData: ${String(state.takeoverData)})`;
    case 'error':
      return `TakeoverState.error(message: ${state.message})`;
    default:
      return `TakeoverState.${state.kind}()`;
  }
}

/**
 * One frozen object serves every takeover, as loading carries no data.
 */
const LOADING: TakeoverState = Object.freeze({ kind: 'loading' });

/**
 * Marks a failure whose message belongs in the error state. `startTakeover` rethrows errors of
 * other classes, so they reach its caller instead.
 */
class TakeoverFailure extends Error {}

/** Milliseconds from a peer, as a whole number. */
const millis = (position: number) => Duration.fromMilliseconds(Math.trunc(position));

/** Takes what a companion device plays over to this phone: asks the device, then finds the player page. */
export class Takeover {
  constructor(private readonly ref: ProviderReader) {}

  private set state(state: TakeoverState) {
    this.ref.read(takeoverStateProvider.notifier).state = state;
  }

  /**
   * The device is asked before the state changes, so a request that rejects leaves the state as it
   * was and rejects to the caller. The wait then runs whether or not data came back.
   */
  async startTakeover(deviceId: string): Promise<void> {
    const device = await this.ref.read(ovlinkProvider.notifier).startTakeover(deviceId);
    this.state = LOADING;
    await new Promise((resolve) => setTimeout(resolve, WAIT_MS));
    // No device and a device without takeover data both give `undefined` here and end in the same
    // error.
    const data = device?.takeoverData;
    if (data === undefined) {
      logger.e('takeoverData is null');
      this.state = { kind: 'error', message: 'TakeoverData is null' };
      return;
    }
    try {
      const playerPage = await this.playerPage(data);
      if (playerPage !== undefined) this.state = { kind: 'data', playerPage, takeoverData: data };
    } catch (error) {
      if (!(error instanceof TakeoverFailure)) throw error;
      logger.e(error.message);
      this.state = { kind: 'error', message: error.message };
    }
  }

  /**
   * Turns the channel id of the data into the uid the routes take. A missing id and an id that
   * finds no channel fail alike; `what` only fills the message, as in "Can not play live with null
   * channel".
   */
  private channelUid(data: OvlinkTakeoverModel, what: string): string {
    const channel =
      data.channelId === undefined ? undefined : this.ref.read(channelsProvider).getUserChannelById(data.channelId);
    if (channel === undefined) throw new TakeoverFailure(`Can not play ${what} with null channel`);
    return channel.metadata.uid;
  }

  /**
   * Gets the season from the series details, passing the episode id when there is one. Details
   * without a current episode or season give an empty string; a failed lookup gives the same
   * failure as a missing series id.
   */
  private async seasonNumber(data: OvlinkTakeoverModel): Promise<string> {
    const failure = new TakeoverFailure('Can not play a series with null series');
    if (data.seriesId === undefined) throw failure;
    try {
      const details = await this.ref
        .read(seriesDetailsProvider.notifier)
        .getSeriesDetails(data.seriesId, data.id === undefined ? {} : { episodeId: data.id });
      return String(details.currentEpisode?.seasonNum ?? '');
    } catch {
      throw failure;
    }
  }

  /**
   * Maps the content type to a route. A missing id becomes an empty string for movies, series and
   * trailers, while a recording refuses it.
   */
  private async playerPage(data: OvlinkTakeoverModel): Promise<PageRouteInfo | undefined> {
    const id = String(data.id ?? '');
    switch (data.type) {
      case OvlinkContentTypes.live:
        return new LiveRoute({ channelUidParam: this.channelUid(data, 'live') });
      case OvlinkContentTypes.recording: {
        const channelUidParam = this.channelUid(data, 'a recording');
        if (data.id === undefined) throw new TakeoverFailure('Can not play a recording with null id');
        // The position may carry a fraction, which `millis` cuts off: 1234.7 becomes 1234.
        return new LiveWithShowRoute({
          channelUidParam,
          showIdParam: data.id,
          highlightPosition: millis(data.position),
        });
      }
      case OvlinkContentTypes.movie:
        return new MovieRoute({ movieIdParam: id });
      case OvlinkContentTypes.movieTrailer:
        return new MovieTrailerRoute({ movieIdParam: id });
      case OvlinkContentTypes.series: {
        const seasonNumParam = await this.seasonNumber(data);
        // The series id is known to be set here, since `seasonNumber` throws without one;
        // otherwise `String` would put the text "undefined" in the address.
        return new SeriesRoute({ seriesIdParam: String(data.seriesId), episodeIdParam: id, seasonNumParam });
      }
      case OvlinkContentTypes.seriesTrailer: {
        const seasonNumParam = await this.seasonNumber(data);
        return new SeriesTrailerRoute({
          seriesIdParam: String(data.seriesId),
          episodeIdParam: id,
          seasonNumParam,
          duration: millis(data.position),
        });
      }
      default:
        // Nothing to open: the state stays where it is.
        return undefined;
    }
  }
}

/** The device picker's route. */
const OVLINK_DIALOG = 'ovlink_dialog';

/** Opens the player page of what was taken over, or plays it on the page already open. */
export async function openTakenOver(
  ref: ProviderReader,
  page: PageRouteInfo,
  data: OvlinkTakeoverModel,
): Promise<void> {
  const router = ref.read(routerProvider);
  // The picker stayed open for this; it goes first, so the player page opens over the page beneath.
  if (router.currentPage?.name === OVLINK_DIALOG && router.canPop()) router.pop();
  // Read after the pop, so that the comparison below is with the page beneath and not with the
  // picker.
  const current = router.currentPage?.name;
  const player = ref.read(playerProvider);
  // A player that is still loading or merely initialized counts as active too, not just one that
  // plays.
  const localActive = player.isPlaying || player.isPlayerLoading || player.initialized;
  const miniPlayer = ref.read(miniPlayerControllerProvider.notifier);
  // Kept before the mini player is switched off, as the choice between replacing and navigating
  // below still depends on it.
  const miniWasActive = ref.read(miniPlayerControllerProvider).isMiniPlayerActive;
  if (miniWasActive) miniPlayer.setIsMiniPlayerActive(false);
  const samePage = page.routeName === current;
  const live = ref.read(livePlayerProvider.notifier);
  const vod = ref.read(vodPlayerProvider.notifier);
  const id = data.id;
  // Replaces the current page when a local player is active outside the mini player; otherwise it
  // navigates. `clearFirst` matters only when navigating: with the mini player active, a movie
  // clears the player state first and a trailer does not.
  const open = async (clearFirst: boolean) => {
    if (!localActive || miniWasActive) {
      if (clearFirst) await ref.read(playerProvider.notifier).clearPlayerState(true);
      await router.navigate(page);
    } else await router.replace(page);
  };
  switch (data.type) {
    case OvlinkContentTypes.live:
      // Without a channel id there is nothing to switch to in place, so the route is opened even
      // on the same page.
      if (samePage && data.channelId !== undefined) await live.playLiveChannelId(data.channelId);
      else if (localActive && !miniWasActive) await router.replace(page);
      else await router.navigate(page);
      break;
    case OvlinkContentTypes.recording:
      // The data holds a channel id, not a uid; the uid is taken from the page, where `playerPage`
      // already put it.
      if (samePage)
        await live.playLiveOrBookmarkChannelUidShowId(
          String(page.rawPathParams.channelUidParam ?? ''),
          id,
          Duration.fromMilliseconds(Math.trunc(data.position)),
        );
      else if (localActive && !miniWasActive) await router.replace(page);
      else await router.navigate(page);
      break;
    case OvlinkContentTypes.movie:
      if (samePage) await vod.playMovieById(id);
      else await open(true);
      break;
    case OvlinkContentTypes.series:
      if (samePage && id !== undefined) void vod.playEpisodeById(id);
      else await open(true);
      break;
    case OvlinkContentTypes.movieTrailer:
      if (samePage) await vod.playMovieTrailerById(id);
      else await open(false);
      break;
    case OvlinkContentTypes.seriesTrailer:
      if (samePage)
        await vod.playSeriesTrailerByArgs(data.seriesId, {
          ...(id !== undefined ? { episodeId: id } : {}),
          ...(data.seasonId !== undefined ? { seasonNumber: data.seasonId } : {}),
          position: Duration.fromMilliseconds(Math.trunc(data.position)),
        });
      else await open(false);
      break;
    default:
      break;
  }
}
