/*
 * Offers the account's profiles and opens the channel visibility page for the one tapped. The
 * profiles come from a shared provider; when it holds an error, a view with a retry action stands
 * in for the list, and the retry loads the profiles again through a separate loading provider.
 */
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { userProfileLoadingProvider, userProfilesProvider } from '@orvi/orvitel-lib/user';
import { useScreenSize } from '@orvi/orvitel-ui';
import { ChannelVisibilityRoute } from '../../navigator/app-router-routes.ts';
import { ProfileContent } from '../components/profile-content.tsx';
import { ProfilesErrorView } from '../components/profiles-error-view.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

/** The profile whose channels to show or hide. */
export function ChannelVisibilityProfilesPage() {
  const ref = useProviderRef();
  const router = useStackRouter();
  const size = useScreenSize();
  // The error view depends on this value and not on the outcome of the retry call, so the view
  // goes away once the provider's error is cleared.
  const error = useWatch(userProfilesProvider.select((s) => s.error));
  // The retry swallows a rejected load, which would otherwise surface as an unhandled promise
  // rejection.
  if (error !== undefined)
    return (
      <ProfilesErrorView
        error={error}
        testId="o_screen_channel_visibility_profiles_page_error_message"
        onRetry={() =>
          void ref
            .read(userProfileLoadingProvider.notifier)
            .loadUserProfiles()
            .catch(() => undefined)
        }
      />
    );
  // Replaces the list instead of pushing on top of it, so the list does not stay beneath. Tapping
  // the profile with id 7 puts ChannelVisibilityRoute with profileId 7 in this page's place.
  const choose = (profile: { id: number }) =>
    void router.replace(new ChannelVisibilityRoute({ profileId: profile.id }));
  // Both layouts turn edit mode off and use the same handler, so a tap chooses a profile whatever
  // the screen size.
  if (size === ScreenSize.small)
    return (
      <SmallSettingPageLayout
        title={Translation.SETTINGS_CHANNEL_VISIBILITY_NAME}
        data-testid="o_screen_channel_visibility_profiles_page"
      >
        <div className="o-setting-profiles-small">
          <ProfileContent editMode={false} narrow onProfileTap={choose} />
        </div>
      </SmallSettingPageLayout>
    );
  return (
    <div className="o-setting-page" data-testid="o_screen_channel_visibility_profiles_page">
      <ProfileContent editMode={false} horizontalPadding={44} gap={44} onProfileTap={choose} />
    </div>
  );
}
