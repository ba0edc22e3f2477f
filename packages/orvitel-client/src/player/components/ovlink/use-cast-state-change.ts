/*
 * Moves playback between the phone and a cast device whenever casting is switched on or off.
 * Listeners keep a running copy of the player, live, VOD and progress states, and freeze it at the
 * moment the switch is reported. After the frame that renders the switch, an effect takes the
 * frozen copy and starts the same content on the side now in charge. If the device left
 * interruption data, that is played instead. The order matters: the copy must be taken before the
 * rebuilt players report their own states over it.
 */
import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Duration, OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { adoptCastState, ovlinkProvider, OvlinkContentTypes } from '@orvi/orvitel-lib/ovlink';
import { type OvlinkInterruptionModel } from '@orvi/orvitel-lib/ovlink';
import {
  livePlayerProvider,
  playerProvider,
  progressProvider,
  SourceType,
  vodPlayerProvider,
} from '@orvi/orvitel-lib/player';
import {
  type LivePlayerState,
  type PlayerState,
  type ProgressState,
  type VodPlayerState,
} from '@orvi/orvitel-lib/player';
import { VodTypesEnum } from '@orvi/orvitel-lib/vod';
import { usePostFrameEffect } from '@orvi/orvitel-ui';

const logger = new OLogger('useCastStateChange');

/**
 * One picture of everything a handover needs, taken at a single moment so that its parts belong
 * together.
 */
interface Saved {
  readonly player: PlayerState;
  readonly live: LivePlayerState;
  readonly vod: VodPlayerState | undefined;
  readonly progress: ProgressState;
}

/**
 * Carries what plays across each switch of casting: the phone's content goes to the device as
 * casting starts, and the cast content (or what the device ended on) plays here as it stops.
 */
export function useCastStateChange(): void {
  const ref = useProviderRef();
  // The running copy, replaced at each report. It is a ref because changing it must not render.
  const latest = useRef<Saved | undefined>(undefined);
  // The copy frozen at the last switch. It stays undefined until the first one, which is how the
  // effect knows that there is nothing to hand over.
  const saved = useRef<Saved | undefined>(undefined);
  // What plays is kept by listeners, not by renders: a tick of the progress renders nothing here.
  useEffect(() => {
    // Seeded by reading, since the listeners below only fill in the parts that change later.
    latest.current = {
      player: ref.read(playerProvider),
      live: ref.read(livePlayerProvider),
      vod: ref.read(vodPlayerProvider),
      progress: ref.read(progressProvider),
    };
    // Builds a new object rather than changing the old one, so a copy already frozen in `saved` is
    // not altered by later reports.
    const keep = (part: Partial<Saved>) => {
      if (latest.current !== undefined) latest.current = { ...latest.current, ...part };
    };
    const subscriptions = [
      // Reported before the players the switch rebuilds report theirs: it keeps the side being left.
      ref.listen(
        ovlinkProvider.select((s) => s.isCasting),
        () => {
          saved.current = latest.current;
        },
      ),
      ref.listen(playerProvider, (_previous, player) => keep({ player })),
      ref.listen(livePlayerProvider, (_previous, live) => keep({ live })),
      ref.listen(vodPlayerProvider, (_previous, vod) => keep({ vod })),
      ref.listen(progressProvider, (_previous, progress) => keep({ progress })),
    ];
    return () => subscriptions.forEach((subscription) => subscription.close());
  }, [ref]);
  // Watched for the sake of the effect below: a change of this value is the render that makes it
  // run again.
  const casting = useWatch(ovlinkProvider.select((s) => s.isCasting));
  usePostFrameEffect(() => {
    const states = saved.current;
    // True on mount, so opening the page starts nothing by itself.
    if (states === undefined) return;
    // The general player state goes over first, whichever of the two ways of playing follows.
    adoptCastState(ref.read(playerProvider.notifier), states.player);
    // Read now and not when the switch was reported, so the data is taken as it stands after the
    // frame.
    const interruption = ref.read(ovlinkProvider).interruptionData;
    if (interruption !== undefined) {
      playOnInterruption(ref, interruption);
      return;
    }
    handOver(ref, states);
  }, [casting]);
}

/**
 * Starts the saved content again on the current side, chosen by the source type that was playing
 * before the switch. The saved state is given to the notifier before the play call. The calls are
 * not awaited.
 */
function handOver(ref: ProviderReader, { player, live, vod, progress }: Saved): void {
  switch (player.sourceType) {
    case SourceType.liveSource: {
      const notifier = ref.read(livePlayerProvider.notifier);
      adoptCastState(notifier, live);
      // Without a saved channel, the choice of what to play live is left to the notifier.
      void (live.channel !== undefined ? notifier.playLiveChannel(live.channel) : notifier.playCurrentChannelLive());
      break;
    }
    case SourceType.vodSource:
      if (vod !== undefined) playVod(ref, vod, progress);
      break;
    case SourceType.recordedSource:
    case SourceType.eventSource: {
      const notifier = ref.read(livePlayerProvider.notifier);
      adoptCastState(notifier, live);
      // Only the position is passed to `playCurrentShow`, neither channel nor show, so the live
      // state has to be adopted before it. If either was missing from that state, live playback
      // starts instead.
      void (live.channel !== undefined && live.show !== undefined
        ? notifier.playCurrentShow(progress.position)
        : notifier.playCurrentChannelLive());
      break;
    }
    default:
      break;
  }
}

/**
 * Picks the play call by the kind of title. The saved position goes along for the two kinds of
 * trailer only; a movie is asked for by id, and an episode with `playFromStart` false.
 */
function playVod(ref: ProviderReader, vod: VodPlayerState, progress: ProgressState): void {
  const notifier = ref.read(vodPlayerProvider.notifier);
  adoptCastState(notifier, vod);
  const { id, type } = vod.metaData;
  switch (type) {
    case VodTypesEnum.movie:
      void notifier.playMovieById(id);
      break;
    case VodTypesEnum.series:
      // An episode needs its series details as well; with either missing, nothing is started.
      if (vod.currentEpisode !== undefined && vod.seriesDetails !== undefined)
        void notifier.playEpisode(vod.currentEpisode, vod.seriesDetails, {
          playFromStart: false,
          isBingeAutoPlay: false,
        });
      break;
    case VodTypesEnum.movieTrailer:
      void notifier.playMovieTrailerById(id, progress.position);
      break;
    case VodTypesEnum.seriesTrailer:
      // Season and episode are added only when known, so an absent one is left out of the
      // arguments rather than passed as undefined.
      if (vod.seriesDetails !== undefined)
        void notifier.playSeriesTrailerByArgs(vod.seriesDetails.id, {
          ...(vod.currentEpisode?.seasonNum !== undefined ? { seasonNumber: vod.currentEpisode.seasonNum } : {}),
          ...(vod.currentEpisode !== undefined ? { episodeId: vod.currentEpisode.id } : {}),
          position: progress.position,
        });
      break;
    case VodTypesEnum.none:
      break;
  }
}

/** `useCastStateChange` as an element of its own, so the page holding it renders nothing for a switch. */
export function CastStateChange(): null {
  useCastStateChange();
  return null;
}

/** Plays here what the device was playing when it ended the cast itself. */
function playOnInterruption(ref: ProviderReader, interruption: OvlinkInterruptionModel): void {
  // Cuts the fraction, so a position of 95000.9 ms starts at 95000.
  const start = Duration.fromMilliseconds(Math.trunc(interruption.position));
  const vod = ref.read(vodPlayerProvider.notifier);
  const live = ref.read(livePlayerProvider.notifier);
  switch (interruption.contentType) {
    case OvlinkContentTypes.movie:
      void vod.playMovieById(interruption.contentId, start);
      break;
    case OvlinkContentTypes.series:
      void vod.playEpisodeById(interruption.contentId);
      break;
    case OvlinkContentTypes.movieTrailer:
      void vod.playMovieTrailerById(interruption.contentId, start);
      break;
    case OvlinkContentTypes.seriesTrailer:
      void vod.playSeriesTrailerByArgs(interruption.contentId, { position: start });
      break;
    case OvlinkContentTypes.live: {
      // The device reports only an id, so the channel is looked up among the user's channels, and
      // an unknown one is logged rather than played.
      const channel = ref.read(channelsProvider).getUserChannelById(interruption.contentId);
      if (channel === undefined) {
        logger.e('can not play live with null channel');
        return;
      }
      void live.playLiveChannel(channel.metadata);
      break;
    }
    case OvlinkContentTypes.recording: {
      const channel = ref.read(channelsProvider).getUserChannelById(interruption.contentId);
      if (channel === undefined) {
        logger.e('can not play a recording with null channel');
        return;
      }
      // The show is looked up within its channel, which is why the channel has to be found first.
      const show = channel.metadata.getShowById(interruption.showId);
      if (show === undefined) {
        logger.e('can not play a recording with null show');
        return;
      }
      void live.playShow(channel.metadata, start, show);
      break;
    }
    default:
      break;
  }
  // Forgets the data once it has been acted on. Otherwise the next switch would find it again and
  // replay it instead of handing over what plays then.
  ref.read(ovlinkProvider.notifier).clearInterruptionData();
}
