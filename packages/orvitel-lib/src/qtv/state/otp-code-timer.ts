/*
 * Counts down once a second, with a flag that tells the lock from the ordinary resend wait. Both
 * go through #start, which replaces a running interval, so a notifier holds one at a time. The
 * lock can therefore cut in on a resend wait, while startTimer does nothing as long as an interval
 * is held, the lock's included.
 */
import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { OLogger } from '../../common/logger/o-logger.ts';
import { OtpCodeTimerState } from './qtv-state.ts';

const RESEND_AFTER_S = 30;
const LOCK_S = 1200;

/** Paces re-sending a code (30 s) and locks the code entry after too many wrong codes (20 min). */
export class OtpCodeTimerStateNotifier extends StateNotifier<OtpCodeTimerState> {
  private readonly logger = new OLogger('OtpCodeTimerStateNotifier');
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(new OtpCodeTimerState(RESEND_AFTER_S, false));
  }

  /** Starts the 30-s countdown, unless one runs. */
  startTimer(): void {
    if (this.#timer !== undefined) return;
    this.#start(new OtpCodeTimerState(RESEND_AFTER_S, false));
  }

  /** The 20-minute lock. */
  resetTimer(): void {
    this.#start(new OtpCodeTimerState(LOCK_S, true));
  }

  /** The lock, shown from 19:59. */
  setTimerTo20Minutes(): void {
    this.resetTimer();
    // Only the shown value changes, from 1200 to 1199; the interval set by resetTimer goes on from
    // there.
    this.state = new OtpCodeTimerState(LOCK_S - 1, true);
  }

  override dispose(): void {
    this.#stop();
    super.dispose();
  }

  #start(first: OtpCodeTimerState): void {
    this.#stop();
    this.logger.d(`countdown from ${first.duration} s`);
    this.state = first;
    this.#timer = setInterval(() => {
      const { duration, isMaxRetriesTimer } = this.state;
      // The tick after the one that reached 0 stops the interval, so the value never drops below
      // 0.
      if (duration <= 0) {
        this.#stop();
        return;
      }
      this.state = new OtpCodeTimerState(duration - 1, isMaxRetriesTimer);
    }, 1000);
  }

  #stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

export const otpCodeTimerProvider = stateNotifierProvider(() => new OtpCodeTimerStateNotifier(), {
  name: 'otpCodeTimerProvider',
  autoDispose: true,
});
