import { useState } from 'react';
import { useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { userProfilesProvider } from '@orvi/orvitel-lib';
import { getDialog, useDialogHost } from '@orvi/orvitel-ui';
import { AvatarSelectorRoute } from '../../navigator/app-router-routes.ts';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { DeleteProfileDialog } from '../../profile/components/delete-profile-dialog.tsx';

export interface ManageProfileDialogPageProps {
  readonly profileUid: string;
}

/**
 * Stands in for the profile editor of the settings until it is built: its buttons open what the
 * editor opens, the avatar selector (showing the id it answers) and the delete confirmation.
 */
export function ManageProfileDialogPage(props: ManageProfileDialogPageProps) {
  const router = useStackRouter();
  const host = useDialogHost();
  const profile = useWatch(userProfilesProvider.select((s) => s.getUserProfileByUId(props.profileUid)));
  const [avatarId, setAvatarId] = useState(profile?.avatarImageId);
  const chooseAvatar = async () => {
    const chosen = await router.push<unknown>(new AvatarSelectorRoute({ currentAvatarId: avatarId }));
    // Only a whole number is an avatar id; back answers nothing and leaves the choice as it was.
    if (Number.isInteger(chosen)) setAvatarId(chosen as number);
  };
  return (
    <PlaceholderPage routeName="ManageProfileDialogRoute" args={props}>
      <p data-testid="o_placeholder_avatar_id">{avatarId ?? 'none'}</p>
      <button type="button" data-testid="o_placeholder_choose_avatar" onClick={() => void chooseAvatar()}>
        Choose avatar
      </button>
      {profile !== undefined && (
        <button
          type="button"
          data-testid="o_placeholder_delete_profile"
          onClick={() => void getDialog<boolean>(host, () => <DeleteProfileDialog profile={profile} />)}
        >
          Delete profile
        </button>
      )}
    </PlaceholderPage>
  );
}
