/*
 * Draws the discovery results for titles, guide shows and channels as cards, turning a tap into a
 * pushed route and a long press into a cast. Casts share one path: the PIN when the content is
 * locked, then the cast data, then a check that the tile is still on screen, and last the Ovlink
 * notifier. The show and channel tiles turn down future shows before entering that path. A channel
 * with nothing on air gets a made-up show for its card, which is kept out of both routes and
 * casts.
 */
import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type PageRouteInfo, type StackRouter } from '@orvi/router';
import { DateTime } from '@orvi/orviapi';
import { OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import {
  channelsProvider,
  isShowParentalLockedProvider,
  ShowModel,
  type ChannelModel,
  type UserChannelModel,
} from '@orvi/orvitel-lib/live';
import { ovlinkProvider, type OvlinkData } from '@orvi/orvitel-lib/ovlink';
import { isContentParentalLockedProvider } from '@orvi/orvitel-lib/parental';
import { SourceType } from '@orvi/orvitel-lib/player';
import { seriesDetailsProvider, VodTypesEnum, type VodModel } from '@orvi/orvitel-lib/vod';
import { useDialogHost, type DialogHost } from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';
import { HorizontalLiveCard, HorizontalVodCard } from '../../common/components/horizontal-cards.tsx';
import {
  LiveRoute,
  MovieDetailsRoute,
  SeriesDetailsRoute,
  ShowDetailsRoute,
} from '../../navigator/app-router-routes.ts';

/**
 * Gives a function that tells whether the component is still on screen. It reads a ref, so a
 * callback created in an earlier render still gets the present answer after an await.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same ref; without this line it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * Starts the navigation without waiting for it, and passes a rejected push to the router so it
 * does not become an unhandled rejection.
 */
function push(router: StackRouter, route: PageRouteInfo): void {
  router.push(route).catch((error: unknown) => router.reportError(error));
}

/** Casts once; a locked title asks for the PIN first. */
async function castUnlocked(
  ref: ProviderReader,
  host: DialogHost,
  locked: boolean,
  data: () => Promise<OvlinkData | undefined>,
  mounted: () => boolean,
): Promise<void> {
  // A refused or closed PIN dialog ends the cast before any data is fetched.
  if (locked && !(await showUnlockParentalControlDialog(host))) return;
  // The data is built after the PIN, so a series is not looked up for a cast that never happens,
  // and a show's live state is judged after the wait.
  const cast = await data();
  // Both waits above can outlast the tile, so the check comes last: leaving the page while the PIN
  // is open or details load drops the cast. Undefined data means there is nothing to cast.
  if (cast !== undefined && mounted()) await ref.read(ovlinkProvider.notifier).castOnce(cast);
}

/** A VOD result: a tap opens its details, a long press casts it (a series from its current episode). */
export function ContentDiscoveryContentVodModelBuilder({ vod, width }: { vod: VodModel; width?: number }) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const host = useDialogHost();
  const mounted = useMounted();
  const locked = useWatch(isContentParentalLockedProvider({ parentalHidden: vod.parentalHidden, id: vod.ageRatingId }));
  // Trailers open the details of their movie or series kind; a title of another kind matches
  // neither branch and the tap does nothing.
  const onTap = () => {
    if (vod.type === VodTypesEnum.series || vod.type === VodTypesEnum.seriesTrailer)
      push(router, new SeriesDetailsRoute({ idParam: String(vod.id) }));
    else if (vod.type === VodTypesEnum.movie || vod.type === VodTypesEnum.movieTrailer)
      push(router, new MovieDetailsRoute({ idParam: String(vod.id) }));
  };
  const onLongPress = () =>
    void castUnlocked(
      ref,
      host,
      locked,
      async () => {
        // Anything but a series can be cast from the result itself, by its own id; a series needs
        // its details first to learn the episode.
        if (vod.type !== VodTypesEnum.series)
          return { sourceType: SourceType.vodSource, movieId: vod.id, vodType: vod.type };
        try {
          const details = await ref.read(seriesDetailsProvider.notifier).getSeriesDetails(vod.id);
          const episode = details.currentEpisode;
          // Without a current episode the data is undefined, and castUnlocked then ends without a
          // cast.
          return episode === undefined
            ? undefined
            : {
                sourceType: SourceType.vodSource,
                seriesId: vod.id,
                episodeId: episode.id,
                vodType: VodTypesEnum.series,
              };
        } catch {
          // No details or no season: nothing to cast.
          return undefined;
        }
      },
      mounted,
    );
  return (
    <HorizontalVodCard
      item={vod}
      contentProviderLogoUrl={vod.contentProviderImage}
      width={width}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}

const showLogger = new OLogger('ContentDiscoveryContentShowModelBuilder');

/** A guide result: a tap opens the show's details, a long press casts it unless it is still to come. */
export function ContentDiscoveryContentShowModelBuilder({ show }: { show: ShowModel }) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const host = useDialogHost();
  const mounted = useMounted();
  // Selects just this show's channel, so the tile follows that value rather than the whole
  // channels state. A show without a channel id counts as having no channel.
  const userChannel = useWatch(
    channelsProvider.select((s) => (show.channelId === undefined ? undefined : s.getUserChannelById(show.channelId))),
  );
  const locked = useWatch(isShowParentalLockedProvider({ channel: userChannel?.metadata, minAge: show.minAge }));
  // This return must stay below the hooks, since React needs the same hooks in every render, with
  // or without a channel. The lock above therefore accepts a missing channel.
  if (userChannel === undefined) return null;
  const channel = userChannel.metadata;
  const onTap = () =>
    push(router, new ShowDetailsRoute({ channelIdParam: String(userChannel.id), showIdParam: String(show.id) }));
  const onLongPress = () => {
    // Checked before the PIN is asked, so nobody unlocks a show that cannot be cast yet.
    if (show.isFuture()) {
      showLogger.i('can not cast future show!');
      return;
    }
    // The data function runs after the unlock: a show that ends while the PIN is typed is sent as
    // a recording, not as live.
    void castUnlocked(
      ref,
      host,
      locked,
      async () => ({ sourceType: show.isLive() ? SourceType.liveSource : SourceType.recordedSource, channel, show }),
      mounted,
    );
  };
  return <HorizontalLiveCard show={show} channel={channel} onTap={onTap} onLongPress={onLongPress} />;
}

const channelLogger = new OLogger('ContentDiscoveryContentUserChannelModelBuilder');

/** The card's show of a channel without a guide now: its name and logo for the coming hour. */
export function placeholderShowOf(
  userChannel: UserChannelModel,
  channel: ChannelModel,
  now: DateTime = DateTime.now(),
): ShowModel {
  // The id of -1 marks no real guide entry. With now at 1,700,000,000,000 the end is
  // 1,700,003,600,000, one hour later.
  return new ShowModel({
    id: -1,
    title: channel.name,
    start: now,
    end: DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch + 3_600_000),
    image: channel.normalLogo,
    uid: channel.uid,
    blocked: undefined,
    minAge: undefined,
    category: '',
    channelId: userChannel.id,
    subtitle: undefined,
    blockedDeviceClass: undefined,
  });
}

/** A channel result: its show on air (or its name for the coming hour); a tap opens the live player, a long press casts what is on. */
export function ContentDiscoveryContentUserChannelModelBuilder({ userChannel }: { userChannel: UserChannelModel }) {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const host = useDialogHost();
  const mounted = useMounted();
  const channel = userChannel.metadata;
  // Read once per render and shared by the lock, the tap, the long press and the card, so these
  // agree on the show.
  const current = channel.getCurrentShow();
  const locked = useWatch(isShowParentalLockedProvider({ channel, minAge: current?.minAge }));
  // The showId key is left out entirely when nothing is on, so the route opens by channel alone.
  // The placeholder is not used here.
  const onTap = () =>
    push(
      router,
      new LiveRoute({ channelUidParam: channel.uid, ...(current === undefined ? {} : { showId: current.id }) }),
    );
  const onLongPress = () => {
    // The undefined check also narrows current for the cast below, which relies on a real show.
    if (current === undefined || current.isFuture()) {
      channelLogger.i('can not cast future show or no current show!');
      return;
    }
    void castUnlocked(
      ref,
      host,
      locked,
      async () => ({
        sourceType: current.isLive() ? SourceType.liveSource : SourceType.recordedSource,
        channel,
        show: current,
      }),
      mounted,
    );
  };
  return (
    <HorizontalLiveCard
      show={current ?? placeholderShowOf(userChannel, channel)}
      channel={channel}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}
