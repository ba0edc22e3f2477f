/*
 * Opens the edit form for one profile, found by its uid in the shared profiles provider. Because
 * the lookup is watched, the page follows later changes to the profiles. When the provider has an
 * error or knows no such profile, a view with a reload action is shown in place of the form.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { userProfileLoadingProvider, userProfilesProvider } from '@orvi/orvitel-lib/user';
import { useScreenSize } from '@orvi/orvitel-ui';
import { ModifyProfileForm } from '../components/profile-forms.tsx';
import { ProfilesErrorView } from '../components/profiles-error-view.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

export interface ManageProfileDialogPageProps {
  /**
   * Stays the same while the profile's other values change, which lets the page find it again
   * after a reload.
   */
  readonly profileUid: string;
}

/** The edit form of the profile with that uid, looked up again as the profiles change. */
export function ManageProfileDialogPage({ profileUid }: ManageProfileDialogPageProps) {
  const ref = useProviderRef();
  const size = useScreenSize();
  const error = useWatch(userProfilesProvider.select((s) => s.error));
  // Undefined when no profile has this uid, for instance when it is no longer among the loaded
  // profiles.
  const profile = useWatch(userProfilesProvider.select((s) => s.getUserProfileByUId(profileUid)));
  // A missing profile is handled like an error, even though the error passed on is then undefined.
  // A reload that brings the profile in makes the lookup succeed, and the form appears. Past this
  // check the profile is known to exist, which the key and the form below rely on.
  if (error !== undefined || profile === undefined)
    return (
      <ProfilesErrorView
        error={error}
        testId="o_screen_manage_profile_dialog_error_message"
        onRetry={() =>
          void ref
            .read(userProfileLoadingProvider.notifier)
            .loadUserProfiles()
            .catch(() => undefined)
        }
      />
    );
  // Keyed by the profile, so that the form starts from the values of the one it edits.
  if (size === ScreenSize.small)
    return (
      <SmallSettingPageLayout
        title={Translation.MANAGE_PROFILE_LABEL}
        plainFrame
        data-testid="o_screen_manage_profile_page"
      >
        <ModifyProfileForm key={profile.uid} profile={profile} small />
      </SmallSettingPageLayout>
    );
  return (
    <div className="o-setting-page" data-testid="o_screen_manage_profile_page">
      <ModifyProfileForm key={profile.uid} profile={profile} small={false} />
    </div>
  );
}
