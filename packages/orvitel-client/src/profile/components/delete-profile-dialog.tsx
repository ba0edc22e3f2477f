import { useProviderRef } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { userProfilesProvider, type UserProfileModel } from '@orvi/orvitel-lib/user';
import {
  BaseTransparentAppBar,
  BlurredScaffold,
  DialogContent,
  MessageDialog,
  StandardButton,
  getDialog,
  useDialogHost,
  useRoutePop,
  useTranslations,
} from '@orvi/orvitel-ui';
import { EditProfileTabsRouter, SettingMainRoute } from '../../navigator/app-router-routes.ts';

/**
 * Asks before deleting a profile. Yes deletes it and returns to the settings' profile pages (where
 * the caller already shows them, `onDeleted` takes it back there); a failure shows its message,
 * then closes this dialog. Cancel closes it with false.
 */
export function DeleteProfileDialog({ profile, onDeleted }: { profile: UserProfileModel; onDeleted?: () => void }) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const route = useRoutePop();
  const router = useStackRouter();
  const host = useDialogHost();
  const remove = async () => {
    const failure = await ref.read(userProfilesProvider.notifier).deleteProfile(profile);
    if (!route.isShown()) return;
    if (failure === undefined) {
      if (onDeleted !== undefined) {
        // Back within the settings shown, not a second settings screen over them: one Back then
        // leaves the profile list for the menu.
        route.pop(true);
        onDeleted();
        return;
      }
      router.popUntil(() => false);
      await router.push(new SettingMainRoute({ children: [new EditProfileTabsRouter()] }));
      return;
    }
    await getDialog(host, () => <MessageDialog messageKey={failure} />);
    if (route.isShown()) route.pop();
  };
  const text = tr(Translation.DELETE_PROFILE_MSG, translationFallbacks[Translation.DELETE_PROFILE_MSG]);
  return (
    <BlurredScaffold appBar={<BaseTransparentAppBar />} safeAreaTop data-testid="o_dialog_delete_profile">
      <DialogContent
        content={
          <p className="o-dialog-content-message o-selectable o-text-body-medium" data-testid="deleteProfileMsgKey">
            {text}
          </p>
        }
        firstButton={
          <StandardButton
            labelKey={Translation.CANCEL}
            outlined
            backgroundColor="var(--o-color-element)"
            data-testid="closeDeleteProfileButtonKey"
            onPressed={() => route.pop(false)}
          />
        }
        secondButton={
          <StandardButton
            labelKey={Translation.YES}
            primary
            backgroundColor="var(--o-color-operator-color)"
            data-testid="yesDeleteProfileButtonKey"
            onPressed={remove}
          />
        }
      />
    </BlurredScaffold>
  );
}
