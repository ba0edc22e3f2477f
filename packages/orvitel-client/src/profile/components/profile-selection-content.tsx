import { useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { NetworkOrHttpException, Translation } from '@orvi/orvitel-lib/common';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  currentDisplayProfileProvider,
  currentProfileNotifierProvider,
  otherProfilesProvider,
  userProfileLoadingProvider,
  userProfilesProvider,
  type UserProfileModel,
} from '@orvi/orvitel-lib/user';
import {
  ErrorMessageContent,
  FocusScope,
  LoadingWidget,
  ProfilesList,
  getDialog,
  useDialogHost,
  useRoutePop,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { RootRoute } from '../../navigator/app-router-routes.ts';
import { LogoutButton } from './logout-button.tsx';
import { UserProfileGetPinDialog } from './user-profile-get-pin-dialog.tsx';
import './profile-selection.css';
import { useProfilesListBindings } from '../profiles-list-bindings.ts';

export interface ProfileSelectionProps {
  /** Tapping the profile in use loads it again. */
  enablePrimary: boolean;
  /** Called instead of going to the root page once a profile is loaded. */
  onSuccess?: (() => void) | undefined;
}

/** The title, centred: in the header on larger screens (in the app bar on phones). */
export function ProfileSelectionHeader() {
  const { tr } = useTranslations();
  const title = tr(Translation.CHOOSE_PROFILE_LABEL);
  return (
    <div className="o-profile-selection-header">
      <h1
        className="o-profile-title o-text-headline-medium o-selectable"
        aria-label={title}
        data-testid="o_screen_profile_selection_header_title"
      >
        {title}
      </h1>
    </div>
  );
}

/** The header (above small screens) and the profiles, with room below. */
export function ProfileSelectionParentContent(props: ProfileSelectionProps) {
  const size = useScreenSize();
  return (
    <div className="o-profile-selection-parent">
      {size !== ScreenSize.small && <ProfileSelectionHeader />}
      <div className="o-profile-selection-content-gap">
        <UserProfileSelectionContent {...props} />
      </div>
    </div>
  );
}

/** The profile list's load failed: the error view, whose retry loads the list again. */
export function ProfileErrorMessageContent() {
  const ref = useProviderRef();
  const error = useWatch(userProfilesProvider.select((s) => s.error));
  return (
    <div className="o-profile-selection-error" data-testid="o_screen_main_profile_selection_page_error_message">
      <ErrorMessageContent
        error={error}
        onRetry={() =>
          void ref
            .read(userProfileLoadingProvider.notifier)
            .loadUserProfiles()
            .catch(() => undefined)
        }
      />
    </div>
  );
}

/**
 * The profiles to choose from, with the logout button; the loading indicator while a list or a
 * profile loads. A profile that asks for its PIN is loaded only after the right one; a profile that
 * fails to load keeps the page, with the error view and a retry that loads it again.
 */
export function UserProfileSelectionContent({ enablePrimary, onSuccess }: ProfileSelectionProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const router = useStackRouter();
  const host = useDialogHost();
  const isLoading = useWatch(userProfileLoadingProvider.select((s) => s.isLoading));
  const error = useWatch(userProfilesProvider.select((s) => s.error));
  const display = useWatch(currentDisplayProfileProvider);
  const others = useWatch(otherProfilesProvider);
  const listBindings = useProfilesListBindings();
  const withoutAuthentication = useWatch(
    authenticationProvider.select((s) => isAuthenticated(s) && s.user.loggedInWithoutAuthentication),
  );
  const [failed, setFailed] = useState<{ profile: UserProfileModel; message: Translation } | undefined>(undefined);
  // Whether the page is still on its stack (the screens are built again when translations change).
  const route = useRoutePop();

  const load = async (profile: UserProfileModel) => {
    setFailed(undefined);
    await ref.read(userProfileLoadingProvider.notifier).loadProfile(profile);
    const state = ref.read(currentProfileNotifierProvider);
    if (state.hasError && !state.isLoading) {
      if (route.isShown())
        setFailed({
          profile,
          message: state.error instanceof NetworkOrHttpException ? state.error.message : Translation.GENERIC_ERROR_MSG,
        });
      return;
    }
    if (ref.read(userProfilesProvider).error !== undefined) return;
    if (onSuccess !== undefined) onSuccess();
    else if (route.isShown()) await router.replaceAll([new RootRoute({})]);
  };

  const select = async (profile: UserProfileModel) => {
    if (!route.isShown()) return;
    if (profile.requirePinLogin) {
      const correct = await getDialog<boolean>(host, () => <UserProfileGetPinDialog profile={profile} />);
      if (correct !== true) return;
    }
    await load(profile);
  };

  if (failed !== undefined) {
    return (
      <div className="o-profile-selection-error" data-testid="o_screen_user_profile_selection_content_profile_error">
        <ErrorMessageContent error={failed.message} onRetry={() => void load(failed.profile)} />
      </div>
    );
  }
  if (isLoading) return <LoadingWidget data-testid="o_screen_user_profile_selection_content_loading_indicator" />;
  if (error !== undefined) {
    return (
      <p
        className="o-profile-selection-message o-text-body-medium"
        data-testid="o_screen_user_profile_selection_content_error_message"
      >
        {tr(error)}
      </p>
    );
  }
  return (
    <FocusScope edge="closedLoop" autoFocus className="o-profile-selection-list">
      <ProfilesList
        management={false}
        selectCurrent={enablePrimary}
        currentProfile={display}
        otherProfiles={others}
        onSelected={(profile) => void select(profile)}
        widthLimit
        logoutButton={withoutAuthentication ? undefined : <LogoutButton />}
        {...listBindings}
      />
    </FocusScope>
  );
}
