/*
 * Lists the account's profiles in edit mode and opens a form for the one tapped or for a new one.
 * The forms are pushed on the stack, so this list stays beneath them. An error in the shared
 * profiles provider replaces the list with a view that can load the profiles again.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { userProfileLoadingProvider, userProfilesProvider } from '@orvi/orvitel-lib/user';
import { useScreenSize } from '@orvi/orvitel-ui';
import { ManageProfileDialogRoute, NewProfileDialogRoute } from '../../navigator/app-router-routes.ts';
import { ProfileContent } from '../components/profile-content.tsx';
import { ProfilesErrorView } from '../components/profiles-error-view.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

/** The account's profiles to edit, and the item that creates one. */
export function EditProfilesDialogPage() {
  const ref = useProviderRef();
  const router = useStackRouter();
  const size = useScreenSize();
  const error = useWatch(userProfilesProvider.select((s) => s.error));
  // A rejected reload is swallowed here because the message on show comes from the provider's
  // error, not from the promise.
  if (error !== undefined)
    return (
      <ProfilesErrorView
        error={error}
        testId="o_screen_edit_profile_dialog_error_message"
        onRetry={() =>
          void ref
            .read(userProfileLoadingProvider.notifier)
            .loadUserProfiles()
            .catch(() => undefined)
        }
      />
    );
  // Gathered in one object and spread into both layouts, so small and large screens open the same
  // forms.
  const open = {
    // The form is addressed by uid instead of being given the profile itself, and looks up the
    // current values on its own.
    onProfileTap: (profile: { uid: string }) =>
      void router.push(new ManageProfileDialogRoute({ profileUid: profile.uid })),
    onAdd: () => void router.push(new NewProfileDialogRoute()),
  };
  if (size === ScreenSize.small)
    return (
      <SmallSettingPageLayout title={Translation.PROFILE_EDIT_LABEL} data-testid="o_screen_edit_profiles_page">
        <div className="o-setting-profiles-small">
          <ProfileContent editMode narrow {...open} />
        </div>
      </SmallSettingPageLayout>
    );
  return (
    <div className="o-setting-page" data-testid="o_screen_edit_profiles_page">
      <ProfileContent editMode horizontalPadding={44} gap={44} {...open} />
    </div>
  );
}
