import type { CSSProperties, ReactNode } from 'react';
import { useProviderRef } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { type UserProfileModel } from '@orvi/orvitel-lib/user';
import { showInfoDialog } from '../dialogs/info-toasts.tsx';
import { useTranslations } from '../texts/use-translations.ts';
import { useIcons } from '../icons/use-icons.ts';
import { UserProfileWidget } from './user-profile-widget.tsx';

export interface ProfilesListProps {
  /** Management mode: a pencil over the profiles and an item that creates one. */
  management: boolean;
  /** Tapping the profile in use selects it again. */
  selectCurrent: boolean;
  currentProfile?: UserProfileModel | undefined;
  otherProfiles: readonly UserProfileModel[];
  onSelected: (profile: UserProfileModel) => void;
  onCreate?: () => void;
  horizontalPadding?: number;
  /** Both gaps (below the profile in use, above the logout button); 88 and 44 when absent. */
  gap?: number;
  /** At most 502 wide. */
  widthLimit?: boolean;
  logoutButton?: ReactNode;
  /** The picture of an avatar image id; a hook, called for every profile on every draw. */
  useAvatarPicture: (avatarImageId: number | undefined) => string | undefined;
  /** Runs before a profile of the grid or the create item acts (the app closes the mini player). */
  beforeItemTap?: (() => void) | undefined;
}

/** The profile in use on top, the others below in a wrapping grid, optionally a logout button at the bottom. */
export function ProfilesList({
  management,
  selectCurrent,
  currentProfile,
  otherProfiles,
  onSelected,
  onCreate,
  horizontalPadding = 80,
  gap,
  widthLimit = false,
  logoutButton,
  useAvatarPicture,
  beforeItemTap,
}: ProfilesListProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const icons = useIcons();
  const picture = useAvatarPicture(currentProfile?.avatarImageId);
  const tapCurrent = () => {
    if (!selectCurrent) {
      showInfoDialog(
        ref,
        tr(
          Translation.PROFILE_SELECTION_ALREADY_SELECTED_MSG,
          translationFallbacks[Translation.PROFILE_SELECTION_ALREADY_SELECTED_MSG],
        ),
      );
      return;
    }
    if (currentProfile !== undefined) onSelected(currentProfile);
  };
  const style = {
    '--o-profiles-list-gap': `${gap ?? 88}px`,
    '--o-profiles-list-logout-gap': `${gap ?? 44}px`,
    '--o-profiles-list-padding': `${horizontalPadding}px`,
  } as CSSProperties;
  return (
    <div
      className="o-profiles-list"
      style={style}
      data-width-limit={widthLimit ? '' : undefined}
      data-testid="o_screen_profiles_list"
    >
      <div className="o-profiles-list-current">
        <UserProfileWidget
          imageSource={picture}
          name={currentProfile?.name}
          large
          fallbackIcon={icons.avatarFallback}
          overlayIcon={management ? icons.pencil : undefined}
          onTap={tapCurrent}
          data-testid="o_screen_profiles_list_logged_in_user"
        />
      </div>
      <div className="o-profiles-list-grid">
        {otherProfiles.map((profile, index) => (
          <ProfileListItem
            key={profile.id}
            index={index}
            profile={profile}
            management={management}
            onTap={() => onSelected(profile)}
            useAvatarPicture={useAvatarPicture}
            beforeTap={beforeItemTap}
          />
        ))}
        {management && (
          <ProfileListItem
            index={otherProfiles.length}
            createItem
            management
            onTap={onCreate}
            useAvatarPicture={useAvatarPicture}
            beforeTap={beforeItemTap}
          />
        )}
      </div>
      {logoutButton !== undefined && <div className="o-profiles-list-logout">{logoutButton}</div>}
    </div>
  );
}

export interface ProfileListItemProps {
  index: number;
  profile?: UserProfileModel | undefined;
  createItem?: boolean;
  management: boolean;
  onTap?: (() => void) | undefined;
  useAvatarPicture: (avatarImageId: number | undefined) => string | undefined;
  /** Runs first on a tap. */
  beforeTap?: (() => void) | undefined;
}

/** One profile of the grid, or the item that creates one. */
export function ProfileListItem({
  index,
  profile,
  createItem = false,
  management,
  onTap,
  useAvatarPicture,
  beforeTap,
}: ProfileListItemProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const picture = useAvatarPicture(createItem ? undefined : profile?.avatarImageId);
  const tap = () => {
    beforeTap?.();
    onTap?.();
  };
  return (
    <div className="o-profile-list-item">
      <UserProfileWidget
        imageSource={createItem ? undefined : picture}
        name={createItem ? tr(Translation.CREATE_PROFILE_CTA) : profile?.name}
        large={false}
        fallbackIcon={createItem ? icons.add : icons.avatarFallback}
        overlayIcon={management && !createItem ? icons.pencil : undefined}
        onTap={tap}
        data-testid={`o_screen_profiles_list_other_user_${index}`}
      />
    </div>
  );
}
