import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { PinStatesEnum } from '../common/enum/pin-states-enum.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { currentProfileProvider } from '../user/current-profile-provider.ts';
import { UserPinType } from '../user/user-profile-model.ts';
import { userProfilesProvider } from '../user/user-profiles-state-notifier.ts';
import { ParentalLockState } from './parental-lock-state.ts';

/**
 * The parental lock: closed at start, opened by a correct parental PIN for the configured time
 * (counted from that PIN, not extended by use), closed again by the timer or by any other outcome
 * of a later check. A profile change rebuilds it closed.
 */
export class ParentalLock extends StateNotifier<ParentalLockState> {
  private readonly logger = new OLogger('ParentalLock');
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ref: ProviderReader) {
    super(ParentalLockState.locked);
  }

  get isLocked(): boolean {
    return this.state.isLocked;
  }

  /** Checks the current profile's parental PIN; only `correct` opens the lock, every other outcome closes it. */
  async checkPin(pin: string): Promise<PinStatesEnum> {
    const profile = this.ref.read(currentProfileProvider);
    const result = await this.ref
      .read(userProfilesProvider.notifier)
      .checkProfilePin(profile, pin, UserPinType.parental);
    // Rebuilt meanwhile (a profile change): the new lock starts closed and this answer is not its business.
    if (!this.mounted) return result;
    this.state = result === PinStatesEnum.correct ? ParentalLockState.unlocked : ParentalLockState.locked;
    if (result === PinStatesEnum.correct) this.setTimerToLock();
    else this.cancelTimer();
    return result;
  }

  setTimerToLock(): void {
    this.logger.d('setTimerToLock');
    this.cancelTimer();
    const duration = this.ref.read(clientConfigurationProvider).channelLockDuration;
    this.timer = setTimeout(() => this.lockAdultLock(), duration.inMilliseconds);
  }

  cancelTimer(): void {
    this.logger.d('cancelTimer');
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  lockAdultLock(): void {
    this.logger.i('lockAdultLock');
    this.cancelTimer();
    if (this.mounted) this.state = ParentalLockState.locked;
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}

/** Kept for the life of the app; the profile-bound reset invalidates it, which closes the lock. */
export const parentalLockProvider = stateNotifierProvider((ref) => new ParentalLock(ref), {
  name: 'parentalLockProvider',
});
