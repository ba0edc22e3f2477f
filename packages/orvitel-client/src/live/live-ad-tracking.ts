import { VastTrackingEventsEnum, type AdState } from '@orvi/orvitel-lib/ad';
import { type AdStateNotifier } from '@orvi/orvitel-lib/ad';
import type { ProgressState } from '@orvi/orvitel-lib/player';

const QUARTILES: readonly (readonly [number, VastTrackingEventsEnum])[] = [
  [0.25, VastTrackingEventsEnum.firstQuartile],
  [0.5, VastTrackingEventsEnum.midpoint],
  [0.75, VastTrackingEventsEnum.thirdQuartile],
];

/**
 * Reports a live ad's progress, in whole seconds, to its ad server: each quartile once the position
 * reaches or passes its second, and once the position reaches the length (where the player puts
 * it when the media ends) the complete event, then the break's next ad or its end. A loaded
 * machine's tick may jump a second; each event and the end step still run once per ad, so the
 * server counts nothing twice and the capping and `onAdFinished` run once. A changed length or a
 * position going back is another ad, tracked afresh. Before the ad's length is known nothing is sent.
 */
export class LiveAdTracking {
  private duration = -1;
  private position = -1;
  private done = new Set<string>();

  onProgress(progress: ProgressState, state: AdState, ads: AdStateNotifier): void {
    const d = Math.trunc(progress.duration.inSeconds);
    const p = Math.trunc(progress.position.inSeconds);
    if (d <= 0) return;
    if (d !== this.duration || p < this.position) {
      this.duration = d;
      this.done = new Set();
    }
    this.position = p;
    for (const [fraction, event] of QUARTILES)
      if (p >= Math.ceil(d * fraction) && this.take(event)) ads.sendTrackingEvent(event);
    const finished = state.onAdFinished;
    // Without an end callback the end waits: it is taken once there is a step to run for it.
    if (finished === undefined || p < d || !this.take('end')) return;
    ads.sendTrackingEvent(VastTrackingEventsEnum.complete);
    if (ads.playNextAd()) return;
    ads.markAdCompleted();
    finished();
  }

  /** Forgets the ad: the next progress starts a new one. */
  reset(): void {
    this.duration = -1;
    this.position = -1;
    this.done = new Set();
  }

  private take(key: string): boolean {
    if (this.done.has(key)) return false;
    this.done.add(key);
    return true;
  }
}
