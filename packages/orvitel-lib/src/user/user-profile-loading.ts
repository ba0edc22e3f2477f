import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { reportApiError } from '../common/errors/error-reporter.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { PerformanceDataTypeEnum } from '../common/enum/performance-data-type-enum.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger, performanceLogger } from '../common/logger/o-logger.ts';
import { currentProfileNotifierProvider } from './current-profile-notifier.ts';
import type { UserProfileModel } from './user-profile-model.ts';
import { userProfilesProvider } from './user-profiles-state-notifier.ts';

/** Whether the selection screen waits for a profile list or a profile. */
export class UserProfileLoadingState {
  constructor(readonly isLoading: boolean) {
    Object.freeze(this);
  }

  static readonly idle = new UserProfileLoadingState(false);
  static readonly loading = new UserProfileLoadingState(true);

  copyWith(fields: { isLoading?: boolean }): UserProfileLoadingState {
    return (fields.isLoading ?? this.isLoading) ? UserProfileLoadingState.loading : UserProfileLoadingState.idle;
  }

  equals(other: unknown): boolean {
    return other instanceof UserProfileLoadingState && other.isLoading === this.isLoading;
  }

  hashCode(): number {
    return this.isLoading ? 1231 : 1237;
  }

  toString(): string {
    return `UserProfileLoadingState(isLoading: ${this.isLoading})`;
  }
}

/** The selection screen's loads, with a busy flag. */
export class UserProfileLoadingStateNotifier extends StateNotifier<UserProfileLoadingState> {
  private readonly logger = new OLogger('UserProfile');

  constructor(private readonly ref: ProviderReader) {
    super(UserProfileLoadingState.idle);
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  /** Reloads the profile list; a failure is rethrown once the flag is down. */
  async loadUserProfiles(): Promise<void> {
    this.set(true);
    try {
      await this.ref.read(userProfilesProvider.notifier).loadUserProfiles();
    } finally {
      this.set(false);
    }
  }

  /**
   * Loads the chosen profile. After a success the flag stays up (the screen is left); a failure
   * (the current-profile state in error) lowers it, so the screen can offer a retry.
   */
  async loadProfile(profile: UserProfileModel): Promise<void> {
    const metric = performanceLogger.startMetric(
      this.ref,
      `loadProfile ${profile.name}`,
      'UserProfileLoadingStateNotifier',
      PerformanceDataTypeEnum.apiCall,
    );
    this.set(true);
    const current = this.ref.read(currentProfileNotifierProvider.notifier);
    try {
      await current.loadProfile(profile);
      const state = this.ref.read(currentProfileNotifierProvider);
      if (state.hasError && !state.isLoading) throw state.error;
    } catch (error) {
      this.logger.e(`loadProfile: ${errorText(error)}`);
      reportApiError(this.ref, {
        content: { profile: profile.toString() },
        description: 'loadProfile',
        message: errorText(error),
        tag: 'UserProfileLoadingStateNotifier',
      });
      this.set(false);
    }
    metric.stop();
  }

  private set(isLoading: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ isLoading });
  }
}

/** Lives with the selection screen. */
export const userProfileLoadingProvider = stateNotifierProvider((ref) => new UserProfileLoadingStateNotifier(ref), {
  name: 'userProfileLoadingProvider',
  autoDispose: true,
});
