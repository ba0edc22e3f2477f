/*
 * Shows the form that creates a profile, framed for the screen size. It watches the shared
 * profiles provider for an error and, while there is one, shows a view with a reload action
 * instead of the form.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { userProfileLoadingProvider, userProfilesProvider } from '@orvi/orvitel-lib/user';
import { useScreenSize } from '@orvi/orvitel-ui';
import { CreateProfileForm } from '../components/profile-forms.tsx';
import { ProfilesErrorView } from '../components/profiles-error-view.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

/** The form of a new profile. */
export function NewProfileDialogPage() {
  const ref = useProviderRef();
  const size = useScreenSize();
  const error = useWatch(userProfilesProvider.select((s) => s.error));
  // The form is unmounted while an error is shown, so whatever it keeps in its own component state
  // starts afresh afterwards. The retry ignores a rejected load, as the provider's error decides
  // what is shown.
  if (error !== undefined)
    return (
      <ProfilesErrorView
        error={error}
        testId="o_screen_new_profile_dialog_error_message_key"
        onRetry={() =>
          void ref
            .read(userProfileLoadingProvider.notifier)
            .loadUserProfiles()
            .catch(() => undefined)
        }
      />
    );
  // Small screens reuse the title of the edit page; only the form inside tells the two apart.
  if (size === ScreenSize.small)
    return (
      <SmallSettingPageLayout
        title={Translation.MANAGE_PROFILE_LABEL}
        plainFrame
        data-testid="o_screen_new_profile_page"
      >
        <CreateProfileForm small />
      </SmallSettingPageLayout>
    );
  return (
    <div className="o-setting-page" data-testid="o_screen_new_profile_page">
      <CreateProfileForm small={false} />
    </div>
  );
}
