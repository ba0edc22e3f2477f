import { provider } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { UserModel } from '../../user/user-model.ts';
import { userProfilesProvider } from '../../user/user-profiles-state-notifier.ts';
import { userProvider } from '../../user/user-provider.ts';
import { operatorProvider } from '../../user/session-providers.ts';
import { statisticsSubscriberProvider } from '../vistel-sources.ts';

/** What the analytics helpers read of the account beyond the phone number. */
export interface AnalyticsAccount {
  /** The user's operator id; the build's operator until the user is loaded. */
  readonly operatorId: string;
  /** The default profile, none until the profiles are loaded. */
  readonly defaultProfile: { readonly id: number; readonly name?: string | null } | undefined;
}

/** The operator id of the user record once loaded (the session's operator before), and the default profile. */
export const analyticsAccountProvider = provider<AnalyticsAccount>(
  (ref) => {
    const user = ref.watch(userProvider);
    const defaultProfile = ref.watch(userProfilesProvider).defaultProfile;
    return {
      operatorId: user.equals(UserModel.empty) ? ref.watch(operatorProvider) : String(user.operatorId),
      defaultProfile: defaultProfile === undefined ? undefined : { id: defaultProfile.id, name: defaultProfile.name },
    };
  },
  { name: 'analyticsAccountProvider' },
);

/** The current user's account type: "PREPAID", "POSTPAID", "CUSTOM" or "UNKNOWN". */
export function accountType(ref: ProviderReader): string {
  return ref.read(statisticsSubscriberProvider).userType;
}

/**
 * The subscriber's phone number when the API service holds one; otherwise the operator id followed
 * by the default profile's id (nothing for a profile not loaded yet, so the text stays non-empty).
 */
export function primaryNumber(ref: ProviderReader): string {
  const phone = ref.read(apiProvider).session.phoneNumber;
  if (phone) return phone;
  const account = ref.read(analyticsAccountProvider);
  return `${account.operatorId}${account.defaultProfile === undefined ? '' : String(account.defaultProfile.id)}`;
}

/** The default profile's name, or the empty text. */
export function userName(ref: ProviderReader): string {
  return ref.read(analyticsAccountProvider).defaultProfile?.name ?? '';
}
