import { useEffect, useRef } from 'react';
import { useProviderRef } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import type { Duration } from '@orvi/orvitel-lib/common';
import { VastTrackingEventsEnum, adProvider } from '@orvi/orvitel-lib/ad';
import { OLogger, errorText } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { pipControllerProvider } from '@orvi/orvitel-lib/mini-player';
import {
  SourceType,
  controlsVisibilityProvider,
  playerProvider,
  progressControllerProvider,
  progressProvider,
  vodPlayerProvider,
} from '@orvi/orvitel-lib/player';
import { VodTypesEnum, type VodNextEpisodeModel } from '@orvi/orvitel-lib/vod';

const logger = new OLogger('useVodProgress');

/** Whether the prompt is due: within the episode's own binge point, else within the configured remaining time. */
export function isBingeDue(
  position: Duration,
  duration: Duration,
  episodeBinge: Duration | undefined,
  configuredRemaining: Duration,
): boolean {
  const p = position.inMilliseconds;
  const d = duration.inMilliseconds;
  if (d <= 0) return false;
  // The episode's value is where its content ends; a value outside the episode falls back to the remaining-time rule.
  const own = episodeBinge?.inMilliseconds;
  if (own !== undefined && own > 0 && own < d) return p >= own;
  return d - p <= configuredRemaining.inMilliseconds;
}

export interface VodProgressOptions {
  readonly skip?: boolean;
  readonly miniPlayer?: boolean;
  readonly onEnd?: () => void;
}

/**
 * Follows the playback near its end: offers the next episode (or, after two automatic ones, asks
 * whether the subscriber is still watching), else stops at the last second and leaves the page 5 s later.
 */
export function useVodProgress(
  openStillWatching: () => Promise<boolean | undefined>,
  openNextEpisode: () => Promise<VodNextEpisodeModel | undefined>,
  options: VodProgressOptions = {},
): void {
  const ref = useProviderRef();
  const router = useRouter() as StackRouter;
  const latest = useRef({ openStillWatching, openNextEpisode, options, router });
  latest.current = { openStillWatching, openNextEpisode, options, router };
  const skip = options.skip === true;

  useEffect(() => {
    if (skip) return undefined;
    let mounted = true;
    const state = {
      dialogShown: false,
      declined: false,
      busy: false,
      endHandled: false,
      promptedFor: undefined as number | undefined,
      binge: undefined as { episodeId: number | undefined; available: boolean } | undefined,
    };
    const timers: ReturnType<typeof setTimeout>[] = [];
    const stopControls = ref.read(controlsVisibilityProvider.notifier).addListener(
      (visible) => {
        if (visible && mounted) ref.read(vodPlayerProvider.notifier).clearSeriesContinuesBingeState();
      },
      { fireImmediately: false },
    );

    const onProgress = async () => {
      const progress = ref.read(progressProvider);
      const vod = ref.read(vodPlayerProvider);
      const vodNotifier = ref.read(vodPlayerProvider.notifier);
      const episodeId = vod?.currentEpisode?.id;
      if (state.binge === undefined || state.binge.episodeId !== episodeId)
        state.binge = { episodeId, available: vodNotifier.isBingeAvailable() };
      if (!mounted || ref.read(playerProvider).sourceType === SourceType.adSource) return;
      const { position, duration } = progress;
      const seeking = ref.read(progressControllerProvider).isSeeking;
      const { miniPlayer = false, onEnd } = latest.current.options;
      if (state.binge.available && !state.declined) {
        // One prompt per episode: the progress of an episode being left must not ask again.
        if (
          state.dialogShown ||
          state.busy ||
          seeking ||
          vod?.currentEpisode === undefined ||
          state.promptedFor === episodeId
        )
          return;
        if (!isBingeDue(position, duration, vod.seriesBingeTime, ref.read(clientConfigurationProvider).seriesBingeTime))
          return;
        state.busy = true;
        state.promptedFor = episodeId;
        try {
          const { isInPiPMode, wasInPiPMode } = ref.read(pipControllerProvider);
          const pip = isInPiPMode || wasInPiPMode;
          if ((vod.bingeContinuesPlayingCount ?? 0) === 2) {
            await ref.read(playerProvider.notifier).pause();
            ref.read(controlsVisibilityProvider.notifier).hideControls();
            state.dialogShown = true;
            const still = pip || miniPlayer ? true : (await latest.current.openStillWatching()) === true;
            if (still) {
              await vodNotifier.playNextEpisode(false);
              state.dialogShown = false;
            } else if (mounted && latest.current.router.canPop() && !pip && !miniPlayer) {
              latest.current.router.pop();
            }
          } else {
            ref.read(controlsVisibilityProvider.notifier).hideControls();
            state.dialogShown = true;
            if (vod.metaData?.type === VodTypesEnum.series) {
              const answer = await latest.current.openNextEpisode();
              if (answer?.willPlayNext === true) {
                await vodNotifier.playNextEpisode(answer.willPlayNextAutomatically === true, {
                  ...(answer.episodeId === undefined ? {} : { episodeId: answer.episodeId }),
                  ...(answer.seasonNum === undefined ? {} : { seasonNum: answer.seasonNum }),
                });
                state.dialogShown = false;
              } else {
                state.declined = true;
              }
            }
          }
        } finally {
          state.busy = false;
        }
        return;
      }
      const d = duration.inMilliseconds;
      if (d === 0 || d - position.inMilliseconds >= 1000 || seeking) return;
      if (!state.endHandled) {
        state.endHandled = true;
        const player = ref.read(playerProvider.notifier);
        if (player.isLocalPlayer) (player as unknown as { onVodEnded?: () => void }).onVodEnded?.();
      }
      timers.push(
        setTimeout(() => {
          if (!mounted || ref.read(playerProvider).isPlaying) return;
          if (miniPlayer) onEnd?.();
          else if (latest.current.router.canPop()) latest.current.router.pop();
        }, 5000),
      );
    };
    const stopProgress = ref.read(progressProvider.notifier).addListener(
      () => {
        onProgress().catch((error: unknown) => logger.e(`progress: ${errorText(error)}`));
      },
      { fireImmediately: false },
    );
    return () => {
      mounted = false;
      stopControls();
      stopProgress();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [ref, skip]);
}

/** The longest step between two progress ticks that is the playback going on whatever the time passed, in seconds. */
const LATE_TICK_STEP_S = 5;
/** How much the playback may seem to outrun the real time and still be the playback going on. */
const LATE_TICK_SLACK_MS = 2000;

const QUARTILES: readonly (readonly [number, VastTrackingEventsEnum])[] = [
  [0.25, VastTrackingEventsEnum.firstQuartile],
  [0.5, VastTrackingEventsEnum.midpoint],
  [0.75, VastTrackingEventsEnum.thirdQuartile],
];

/**
 * Starts the mid-roll ads at their second of the content, and reports the playing ad's quartiles
 * and its end to the ad server. Progress values within one second come many times: each event is
 * sent once per ad, so the server counts nothing twice and the break moves on once.
 */
export function useVodAdProgress(options: { skip?: boolean } = {}): void {
  const ref = useProviderRef();
  const skip = options.skip === true;
  useEffect(() => {
    if (skip) return undefined;
    // Each mid-roll second starts its ad once, however many progress states fall in it.
    const started = new Set<number>();
    let previousMs = ref.read(progressProvider).position.inMilliseconds;
    // The ticks before while it played on, at most two, with when they came (a monotonic clock): a
    // tick read late may bring a position older than its time, and the next one the step of both.
    let recent: { ms: number; at: number }[] = [];
    let sent = { second: -1, events: new Set<string>() };
    // Where the content stood when a break began: the break's first ticks may still carry it, and
    // count as the ad's until the ad's own position comes.
    let contentMs: number | undefined;
    return ref.read(progressProvider.notifier).addListener(
      (progress) => {
        const beforeMs = previousMs;
        previousMs = progress.position.inMilliseconds;
        const now = performance.now();
        const from = recent[0];
        // Played on, however late the tick: no further on than the time passed.
        const playedOn =
          ref.read(playerProvider).isPlaying &&
          from !== undefined &&
          previousMs >= beforeMs &&
          previousMs - from.ms <= now - from.at + LATE_TICK_SLACK_MS;
        const tick = { ms: previousMs, at: now };
        recent = playedOn ? [...recent, tick].slice(-2) : [tick];
        const second = Math.trunc(progress.position.inSeconds);
        const ad = ref.read(adProvider);
        if (ad.playingAds !== true) {
          contentMs = progress.position.inMilliseconds;
          sent = { second: -1, events: new Set() };
          const stamps = ref.read(vodPlayerProvider)?.midRollAd?.specificTimestamps ?? [];
          const before = Math.trunc(beforeMs / 1000);
          // A late tick may jump the break's second; a seek over it starts nothing.
          const due = stamps
            .map((stamp) => Math.trunc(stamp.inSeconds))
            .find(
              (at) =>
                !started.has(at) &&
                (at === second || (before < at && at < second && (second - before < LATE_TICK_STEP_S || playedOn))),
            );
          if (due !== undefined) {
            started.add(due);
            ref
              .read(vodPlayerProvider.notifier)
              .playMidRollAd()
              .catch((error: unknown) => logger.e(`mid-roll: ${errorText(error)}`));
          }
          return;
        }
        // Still the content's position (at or past where it stopped, the ad's own starting near 0).
        const stale = contentMs !== undefined && contentMs >= 5000 && progress.position.inMilliseconds >= contentMs;
        if (!stale) contentMs = undefined;
        // The break's next ad starts again from its beginning.
        if (!stale && second < sent.second) sent = { second, events: new Set() };
        if (!stale) sent.second = second;
        const ads = ref.read(adProvider.notifier);
        const once = (event: string, action: () => void) => {
          if (sent.events.has(event)) return;
          sent.events.add(event);
          action();
        };
        const length = ad.adDetails?.duration === undefined ? undefined : Math.trunc(ad.adDetails.duration.inSeconds);
        if (length !== undefined && !stale)
          for (const [fraction, event] of QUARTILES)
            // Reached, not hit exactly: a late tick may jump a second, and each event goes out once anyway.
            if (second >= Math.ceil(length * fraction)) once(event, () => ads.sendTrackingEvent(event));
        const finished = ad.onAdFinished;
        if (
          previousMs !== 0 &&
          previousMs === progress.duration.inMilliseconds &&
          finished !== undefined &&
          beforeMs !== 0
        ) {
          once(VastTrackingEventsEnum.complete, () => {
            ads.sendTrackingEvent(VastTrackingEventsEnum.complete);
            if (ads.playNextAd()) return;
            ads.markAdCompleted();
            finished();
          });
        }
      },
      { fireImmediately: false },
    );
  }, [ref, skip]);
}
