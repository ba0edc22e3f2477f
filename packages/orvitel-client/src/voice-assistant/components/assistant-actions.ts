/*
 * Turns the voice assistant's hits into navigation or casting. One hook returns handlers for the
 * cards; the other runs an effect that acts on an answer's first hit by itself, after a parental
 * check. Both choose a route or build the cast data from the kind of content and hand it to the
 * router or to `ovlinkProvider`. Steps that resume after waiting ask `useMounted` first, so
 * nothing is opened or cast for a component that has gone.
 */
import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type PageRouteInfo, type StackRouter } from '@orvi/router';
import type { ProviderReader } from '@orvi/orvitel-lib/common';
import { channelsProvider, ShowModel, type ChannelModel } from '@orvi/orvitel-lib/live';
import { ovlinkProvider, type OvlinkData } from '@orvi/orvitel-lib/ovlink';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import { SourceType } from '@orvi/orvitel-lib/player';
import { AssistantEpisodeModel, voiceAssistantProvider } from '@orvi/orvitel-lib/voice-assistant';
import { type AssistantContentModel } from '@orvi/orvitel-lib/voice-assistant';
import { seriesDetailsProvider, VodModel, VodTypesEnum } from '@orvi/orvitel-lib/vod';
import { useDialogHost, type DialogHost } from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';
import {
  LiveRoute,
  MovieDetailsRoute,
  MovieRoute,
  SeriesDetailsRoute,
  SeriesRoute,
  ShowDetailsRoute,
} from '../../navigator/app-router-routes.ts';

/**
 * Hands out a function rather than a boolean: a promise that settles later reads the state of that
 * moment, not the one at the render that started it.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts out true: in development, React's Strict Mode runs
    // the cleanup and then the effect once more, which would otherwise leave it false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

function push(router: StackRouter, route: PageRouteInfo): void {
  // Callers do not wait for the navigation, so a rejection is passed to the router here instead of
  // ending as an unhandled one.
  router.push(route).catch((error: unknown) => router.reportError(error));
}

/** The current episode of a series to cast; none without details or seasons. */
async function currentEpisodeId(ref: ProviderReader, seriesId: number): Promise<number | undefined> {
  // A failed request and a series without a current episode both end as undefined, and the callers
  // treat that differently: a long press then casts nothing, while the first-hit cast goes out
  // without an episode id.
  try {
    return (await ref.read(seriesDetailsProvider.notifier).getSeriesDetails(seriesId)).currentEpisode?.id;
  } catch {
    return undefined;
  }
}

/** What a tap or a long press on a card of the assistant's hits does. */
export interface AssistantCardActions {
  onVodSelected(hit: AssistantContentModel): void;
  onVodCast(hit: AssistantContentModel): void;
  onEpisodeSelected(hit: AssistantContentModel): void;
  onEpisodeCast(hit: AssistantContentModel): void;
  /**
   * Needs both forms of the channel: the details route takes `userChannelId`, the live route the
   * channel's own uid.
   */
  onShowSelected(hit: AssistantContentModel, channel: ChannelModel, userChannelId: number): void;
  onShowCast(hit: AssistantContentModel, channel: ChannelModel): void;
  onLoadMore(): void;
}

/** The page's card actions: a tap opens the hit (at its found moment where it has one), a long press casts it. */
export function useAssistantCardActions(): AssistantCardActions {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const mounted = useMounted();
  // The mounted check matters for a series, whose episode is looked up first: the page may be
  // closed before the answer comes.
  const castOnce = (data: OvlinkData) => {
    if (mounted()) void ref.read(ovlinkProvider.notifier).castOnce(data);
  };
  // A new object on every render, so it does not serve as a stable dependency of an effect or
  // memo.
  return {
    onVodSelected: (hit) => {
      // The assertion checks nothing at run time: the caller has to pair each handler with hits of
      // the matching kind. Here a found moment changes the route for a movie only; a series opens
      // its details either way.
      const vod = hit.content as VodModel;
      const moment = hit.foundMoment;
      if (vod.type === VodTypesEnum.movie)
        push(
          router,
          moment === undefined
            ? new MovieDetailsRoute({ idParam: String(vod.id) })
            : new MovieRoute({ movieIdParam: String(vod.id), highlightPosition: moment }),
        );
      else push(router, new SeriesDetailsRoute({ idParam: String(vod.id) }));
    },
    onVodCast: (hit) => {
      const vod = hit.content as VodModel;
      const position = hit.foundMoment;
      void (async () => {
        // Anything but a series is cast by its own id straight away, since nothing has been
        // awaited yet.
        if (vod.type !== VodTypesEnum.series) {
          castOnce({ sourceType: SourceType.vodSource, movieId: vod.id, vodType: vod.type, position });
          return;
        }
        // A series is cast as one of its episodes, so the current one is looked up first; without
        // it nothing is cast.
        const episodeId = await currentEpisodeId(ref, vod.id);
        if (episodeId !== undefined)
          castOnce({
            sourceType: SourceType.vodSource,
            seriesId: vod.id,
            episodeId,
            vodType: VodTypesEnum.series,
            position,
          });
      })();
    },
    onEpisodeSelected: (hit) => {
      const episode = hit.content as AssistantEpisodeModel;
      // A missing series id becomes -1, so the routes still get a string, "-1".
      const seriesId = String(episode.seriesId ?? -1);
      push(
        router,
        hit.foundMoment === undefined
          ? new SeriesDetailsRoute({ idParam: seriesId, seasonNum: episode.seasonNum, episodeId: episode.id })
          : new SeriesRoute({
              seriesIdParam: seriesId,
              episodeIdParam: String(episode.id),
              seasonNumParam: String(episode.seasonNum),
            }),
      );
    },
    onEpisodeCast: (hit) => {
      const episode = hit.content as AssistantEpisodeModel;
      castOnce({
        sourceType: SourceType.vodSource,
        seriesId: episode.seriesId ?? -1,
        episodeId: episode.id,
        vodType: VodTypesEnum.series,
        position: hit.foundMoment,
      });
    },
    onShowSelected: (hit, channel, userChannelId) => {
      const show = hit.content as ShowModel;
      const moment = hit.foundMoment;
      push(
        router,
        moment === undefined
          ? new ShowDetailsRoute({ channelIdParam: String(userChannelId), showIdParam: String(show.id) })
          : new LiveRoute({ channelUidParam: channel.uid, showId: show.id, highlightPosition: moment }),
      );
    },
    onShowCast: (hit, channel) => {
      const show = hit.content as ShowModel;
      // Must come before the source is chosen: what is not live below counts as recorded, so a
      // future show would be cast as a recording.
      if (show.isFuture()) return;
      castOnce({
        sourceType: show.isLive() ? SourceType.liveSource : SourceType.recordedSource,
        channel,
        show,
        position: hit.foundMoment,
      });
    },
    onLoadMore: () => void ref.read(voiceAssistantProvider.notifier).loadMoreContents(),
  };
}

/** Play wins over cast; neither set, nothing. */
function choose(play: boolean, cast: boolean, playStep: () => void, castStep: () => Promise<void>): void {
  if (play) playStep();
  else if (cast) void castStep();
}

async function unlocked(host: DialogHost, locked: boolean): Promise<boolean> {
  // Content that is not locked passes without a dialog; otherwise the dialog's answer decides.
  return !locked || (await showUnlockParentalControlDialog(host));
}

/**
 * When the answer asks to play or cast, its first hit is played or cast without a tap: once per
 * answer, whatever changes after it (channels, theme, casting).
 */
export function usePlayOrCastActions(first: AssistantContentModel | undefined): void {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const host = useDialogHost();
  const mounted = useMounted();
  const play = useWatch(voiceAssistantProvider.select((s) => s.playFirstContent));
  const cast = useWatch(voiceAssistantProvider.select((s) => s.castFirstContent));
  const channels = useWatch(channelsProvider);
  // Holds the hit itself and is compared by identity, so a new answer acts again even if its first
  // hit is the same title in a new object. As a ref, setting it causes no redraw.
  const acted = useRef<AssistantContentModel | undefined>(undefined);
  // Has no dependency list and so runs after every render; the `acted` check is what limits it to
  // once per hit. A hit that could not be acted on yet gets another try at the next render.
  useEffect(() => {
    if ((!play && !cast) || first === undefined || acted.current === first) return;
    const content = first.content;
    const castFirst = (data: OvlinkData) => {
      // After unmounting, a resolved promise is returned instead, so callers can await either case
      // alike. `mounted` goes along as a function, to be asked again later.
      if (mounted()) return ref.read(ovlinkProvider.notifier).oneTimeCastOnFirstDevice(data, mounted);
      return Promise.resolve();
    };
    const vodAction = (
      vodId: number,
      type: VodTypesEnum,
      ageRatingId: number | undefined,
      parentalHidden: boolean,
      episodeId?: number,
      seasonNum?: number,
    ) => {
      // Marked before the unlock dialog is awaited: a render while it is open would otherwise open
      // a second one. A refused unlock stays marked too, so the same hit does not ask again.
      acted.current = first;
      // Read once, not watched: a lock that changes later does not start the action again.
      const locked = ref.read(isContentParentalLockedProvider({ parentalHidden, id: ageRatingId }));
      void unlocked(host, locked).then((go) => {
        if (!go || !mounted()) return;
        choose(
          play,
          cast,
          () =>
            push(
              router,
              type === VodTypesEnum.movie
                ? new MovieRoute({ movieIdParam: String(vodId) })
                : new SeriesRoute({
                    seriesIdParam: String(vodId),
                    episodeIdParam: episodeId === undefined ? '' : String(episodeId),
                    seasonNumParam: seasonNum === undefined ? '' : String(seasonNum),
                  }),
            ),
          async () => {
            // An episode hit brings its own id, so only a series hit needs the lookup; a movie has
            // none.
            const episode =
              type === VodTypesEnum.series ? (episodeId ?? (await currentEpisodeId(ref, vodId))) : undefined;
            // With no episode found, the `episodeId` key is left out altogether rather than set to
            // undefined.
            await castFirst(
              type === VodTypesEnum.series
                ? {
                    sourceType: SourceType.vodSource,
                    seriesId: vodId,
                    ...(episode === undefined ? {} : { episodeId: episode }),
                    vodType: type,
                  }
                : { sourceType: SourceType.vodSource, movieId: vodId, vodType: type },
            );
          },
        );
      });
    };
    // The content's class picks the branch. Content of another class falls through without being
    // marked or acted on.
    if (content instanceof VodModel)
      vodAction(content.id, content.type, content.ageRatingId, content.parentalHidden ?? false);
    else if (content instanceof AssistantEpisodeModel)
      vodAction(
        content.seriesId ?? -1,
        VodTypesEnum.series,
        content.ageRatingId,
        content.parentalHidden,
        content.id,
        content.seasonNum,
      );
    else if (content instanceof ShowModel) {
      // A show can only be opened or cast through its channel. When that is not found, the return
      // comes before the hit is marked, so a change in the watched channels runs the effect again
      // and the show gets its turn.
      const userChannel = content.channelId === undefined ? undefined : channels.getUserChannelById(content.channelId);
      if (userChannel === undefined) return;
      acted.current = first;
      const channel = userChannel.metadata;
      // For a show, the lock depends on the channel's hidden flag and the show's minimum age, not
      // on an age rating id as for VOD.
      const locked = ref.read(
        isContentParentalLockedProvider({ parentalHidden: userChannel.parentalHidden, minAge: content.minAge }),
      );
      void unlocked(host, locked).then((go) => {
        if (!go || !mounted()) return;
        choose(
          play,
          cast,
          () => push(router, new LiveRoute({ channelUidParam: channel.uid, showId: content.id })),
          async () => {
            // Only casting is dropped for a future show; playing still opens the live route. The
            // hit is already marked by now, so it is not cast later when the show begins.
            if (content.isFuture()) return;
            await castFirst({
              sourceType: content.isLive() ? SourceType.liveSource : SourceType.recordedSource,
              channel,
              show: content,
            });
          },
        );
      });
    }
  });
}
