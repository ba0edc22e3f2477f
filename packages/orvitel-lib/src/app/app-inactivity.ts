import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../common/logger/metric.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';

/** When the app last went to the background, and whether its return came too late to go on. */
export class AppInactivityState {
  constructor(
    /** Local time, as epoch milliseconds. */
    readonly inactiveTime: number,
    readonly needsHardReload: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { inactiveTime?: number; needsHardReload?: boolean }): AppInactivityState {
    return new AppInactivityState(
      changes.inactiveTime ?? this.inactiveTime,
      changes.needsHardReload ?? this.needsHardReload,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppInactivityState &&
      other.inactiveTime === this.inactiveTime &&
      other.needsHardReload === this.needsHardReload
    );
  }

  toString(): string {
    return `AppInactivityState(inactiveTime: ${new Date(this.inactiveTime).toISOString()}, needsHardReload: ${this.needsHardReload})`;
  }
}

export class AppInactivityStateNotifier extends StateNotifier<AppInactivityState> {
  constructor(
    private readonly ref: ProviderReader,
    private readonly now: () => number = Date.now,
  ) {
    super(new AppInactivityState(now()));
  }

  get current(): AppInactivityState {
    return this.state;
  }

  updateInactiveTime(): AppInactivityState {
    this.state = this.state.copyWith({ inactiveTime: this.now() });
    return this.state;
  }

  /** Asks for a hard reload once the absence is longer, in whole seconds, than the configured interval. */
  checkInactivity(): void {
    const interval = Math.trunc(this.ref.read(clientConfigurationProvider).inactivityInterval.inSeconds);
    const elapsed = Math.trunc((this.now() - this.state.inactiveTime) / 1000);
    if (elapsed > interval) this.state = new AppInactivityState(this.state.inactiveTime, true);
  }
}

/** Lives for the process; the profile's reload invalidates it, which starts a fresh state. */
export const appInactivityProvider = stateNotifierProvider((ref) => new AppInactivityStateNotifier(ref), {
  name: 'appInactivityProvider',
});
