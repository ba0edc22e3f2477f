/*
 * Shows the channels of one profile with a button that saves their visibility. The profile comes
 * in as an id, which is handed to both the list and the button, while errors are read from the
 * shared visibility provider. An error takes the place of the whole page, and its retry action
 * navigates away instead of loading again in place.
 */
import { useContext } from 'react';
import { useWatch } from '@orvi/providers';
import { RouterScopeContext, StackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { channelVisibilityProvider } from '@orvi/orvitel-lib/live';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ErrorMessageContent, useScreenSize } from '@orvi/orvitel-ui';
import { ChannelVisibilityProfilesRoute } from '../../navigator/app-router-routes.ts';
import {
  ChannelVisibilityContent,
  FloatingSaveFrame,
  SaveChannelVisibilityButton,
} from '../components/channel-settings.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

export interface ChannelVisibilityPageProps {
  /**
   * The numeric id of the profile, not the uid that the profile editing pages use.
   */
  readonly profileId: number;
}

/** One profile's channels, each switched on while it shows for that profile; saved by the button. */
export function ChannelVisibilityPage({ profileId }: ChannelVisibilityPageProps) {
  // Read straight from the context, so its kind is not settled here; the error handler narrows it
  // to a StackRouter before navigating.
  const router = useContext(RouterScopeContext);
  const size = useScreenSize();
  const error = useWatch(channelVisibilityProvider.select((s) => s.error));
  if (error !== undefined)
    return (
      <div className="o-setting-page" data-testid="o_screen_channel_visibility_page_error_message">
        <ErrorMessageContent
          error={error}
          showBackButton
          hideFooter
          onRetry={() => {
            // Without a stack router there is nowhere to go, and the tap does nothing.
            if (!(router instanceof StackRouter)) return;
            // The profile list replaces itself with this page, so there may be nothing to pop. In
            // that case the list is put back in this page's place, and the user can choose a
            // profile again.
            if (router.canPop()) router.pop();
            else void router.replace(new ChannelVisibilityProfilesRoute());
          }}
        />
      </div>
    );
  // Small screens place the button below the list inside the sub-page layout; larger ones hand it
  // to the floating frame. List and button must get the same profileId in both.
  if (size === ScreenSize.small)
    return (
      <SmallSettingPageLayout
        title={Translation.SETTINGS_CHANNEL_VISIBILITY_NAME}
        plainFrame
        data-testid="o_screen_channel_visibility_page"
      >
        <div className="o-channel-settings-page">
          <ChannelVisibilityContent profileId={profileId} />
          <SaveChannelVisibilityButton profileId={profileId} />
        </div>
      </SmallSettingPageLayout>
    );
  return (
    <div className="o-setting-page" data-testid="o_screen_channel_visibility_page">
      <FloatingSaveFrame save={<SaveChannelVisibilityButton profileId={profileId} floating />}>
        <ChannelVisibilityContent profileId={profileId} />
      </FloatingSaveFrame>
    </div>
  );
}
