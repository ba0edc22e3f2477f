import { useEffect, useRef } from 'react';
import { useListen, useProviderRef, useWatch } from '@orvi/providers';
import { ErrorMessageModel, OLogger, Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { isLocalPlayer, playerProvider } from '@orvi/orvitel-lib/player';
import { type PlayerState } from '@orvi/orvitel-lib/player';

const logger = new OLogger('usePlayerRetry');

const MAX_DEVIATION_HALF = 1_073_741_823;

/** A uniformly random number in [0, 1). */
export type RandomSource = () => number;

/** A whole number in [−h, h − 1]; 0 when h is 0 or less. */
export function retryDeviation(h: number, random: RandomSource = Math.random): number {
  if (h <= 0) return 0;
  return Math.floor(random() * 2 * h) - h;
}

/**
 * The pause before retry `attempt` (counted from 0), in milliseconds: the base, doubled every three
 * attempts up to the maximum; from the fourth attempt on it varies by up to half of itself.
 */
export function getStreamRetryInterval(
  baseMs: number,
  maxMs: number,
  attempt: number,
  random: RandomSource = Math.random,
): number {
  const k = Math.floor(attempt / 3);
  let value = baseMs;
  for (let i = 0; i < k && value < maxMs; i++) value *= 2;
  value = Math.min(value, maxMs);
  if (attempt < 3) return value;
  return value + retryDeviation(Math.min(Math.floor(value / 2), MAX_DEVIATION_HALF), random);
}

const FINAL_ERRORS: ReadonlySet<Translation | undefined> = new Set([
  Translation.STREAM_RETRY_TIMEOUT,
  Translation.MAX_LIMIT_STREAMS,
]);

/**
 * Retries a stream that failed while it played, after a growing pause, until its failures have
 * lasted longer than the configured time-out; then the time-out message stays and retries stop.
 */
export function usePlayerRetry(retry: () => unknown, random: RandomSource = Math.random): void {
  const ref = useProviderRef();
  const interval = useWatch(clientConfigurationProvider.select((c) => c.streamRetryInterval.inMilliseconds));
  const max = useWatch(clientConfigurationProvider.select((c) => c.streamRetryIntervalMax.inMilliseconds));
  const timeout = useWatch(clientConfigurationProvider.select((c) => c.streamRetryTimeout.inMilliseconds));
  const state = useRef({
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    attempts: 0,
    retryInterval: 0,
    firstFailure: undefined as number | undefined,
    mounted: true,
  });
  const latest = useRef({ retry, interval, max, timeout, random });
  latest.current = { retry, interval, max, timeout, random };

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      if (s.timer !== undefined) clearTimeout(s.timer);
      s.timer = undefined;
    };
  }, []);

  useListen(playerProvider, (previous: PlayerState | undefined, next: PlayerState) => {
    const s = state.current;
    if (!s.mounted) return;
    const { interval: base, max: top, timeout: limit } = latest.current;
    if (previous?.uid !== next.uid) {
      s.attempts = 0;
      s.firstFailure = undefined;
    }
    const error = next.errorMessage;
    if (error !== undefined && !FINAL_ERRORS.has(error.translationError) && next.initialized && s.timer === undefined) {
      const now = Date.now();
      s.firstFailure ??= now;
      const elapsed = now - s.firstFailure;
      logger.d(`elapsed: ${elapsed} timeOut: ${limit}`);
      if (limit > 0 && elapsed > limit) {
        logger.i('timeout');
        const player = ref.read(playerProvider.notifier);
        if (isLocalPlayer(player))
          player.updateWithError(next.sourceType, {
            errorMessage: ErrorMessageModel.fromTranslation(Translation.STREAM_RETRY_TIMEOUT),
          });
        return;
      }
      // Without room to grow, every retry waits the base pause.
      s.retryInterval =
        top > 0 && base < top ? getStreamRetryInterval(base, top, s.attempts, latest.current.random) : base;
      if (s.retryInterval < 1000) s.retryInterval = 1000;
      logger.d(`streamRetryInterval: ${s.retryInterval}`);
      s.timer = setTimeout(() => {
        s.timer = undefined;
        if (!s.mounted) return;
        logger.i('execute retry');
        latest.current.retry();
      }, s.retryInterval);
      s.attempts++;
      return;
    }
    if (s.timer !== undefined && !next.initialized) {
      clearTimeout(s.timer);
      s.timer = undefined;
    }
  });
}
