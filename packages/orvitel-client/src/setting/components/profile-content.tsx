/*
 * Connects the shared profiles list to the profile state: it watches the loading flag, the profile
 * on display and the others, and passes them on with the caller's handlers. Taps and creation go
 * back to the caller, which decides what they do.
 */
import { useWatch } from '@orvi/providers';
import {
  currentDisplayProfileProvider,
  otherProfilesProvider,
  userProfileLoadingProvider,
  type UserProfileModel,
} from '@orvi/orvitel-lib/user';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { FocusScope, LoadingWidget, ProfilesList, useScreenSize } from '@orvi/orvitel-ui';
import './profile-content.css';
import { useProfilesListBindings } from '../../profile/profiles-list-bindings.ts';

export interface ProfileContentProps {
  /**
   * When left out, this and `gap` are not passed on at all, so the list falls back on its own
   * values.
   */
  horizontalPadding?: number;
  gap?: number;
  /** At most 502 wide. */
  narrow?: boolean;
  onProfileTap: (profile: UserProfileModel) => void;
  onAdd?: () => void;
  /** A pencil on each profile and a last item that creates one. */
  editMode: boolean;
}

/** The profiles of the account, the one in use on top, while they are not being loaded again. */
export function ProfileContent({
  horizontalPadding,
  gap,
  narrow = false,
  onProfileTap,
  onAdd,
  editMode,
}: ProfileContentProps) {
  // Watches the flag alone, so other changes of that state cause no redraw.
  const loading = useWatch(userProfileLoadingProvider.select((s) => s.isLoading));
  const display = useWatch(currentDisplayProfileProvider);
  const others = useWatch(otherProfilesProvider);
  const size = useScreenSize();
  const listBindings = useProfilesListBindings();
  // Stands after all hooks, because their order must not change between renders.
  if (loading) return <LoadingWidget data-testid="o_screen_profile_content_loading_widget" />;
  // Takes the focus by itself on the two large screen sizes only.
  return (
    <FocusScope
      className="o-profile-content"
      autoFocus={size === ScreenSize.large || size === ScreenSize.xLarge}
      data-testid="o_screen_profile_content"
    >
      <ProfilesList
        management={editMode}
        selectCurrent
        currentProfile={display}
        otherProfiles={others}
        onSelected={onProfileTap}
        {...(onAdd !== undefined ? { onCreate: onAdd } : {})}
        {...(horizontalPadding !== undefined ? { horizontalPadding } : {})}
        {...(gap !== undefined ? { gap } : {})}
        widthLimit={narrow}
        {...listBindings}
      />
    </FocusScope>
  );
}
