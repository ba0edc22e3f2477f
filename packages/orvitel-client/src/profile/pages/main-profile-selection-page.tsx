/*
 * Chooses between the profile list and its error view, depending on whether the shared profiles
 * state holds an error. Props pass untouched to the list content, which does the choosing, PIN
 * asking and loading. A profile that fails to load is handled inside that content, so it does not
 * switch this page to the error view.
 */
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { userProfilesProvider } from '@orvi/orvitel-lib/user';
import {
  GlobalBackgroundImage,
  SplashBackground,
  TransparentBackAppBar,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import {
  ProfileErrorMessageContent,
  ProfileSelectionParentContent,
  type ProfileSelectionProps,
} from '../components/profile-selection-content.tsx';
import '../components/profile-selection.css';

export type MainProfileSelectionPageProps = ProfileSelectionProps;

/**
 * The profile selection: the profiles to choose from on the splash background, the title in the
 * app bar on phones (in the header elsewhere); only the error view when the list failed to load.
 */
export function MainProfileSelectionPage(props: MainProfileSelectionPageProps) {
  const { tr } = useTranslations();
  // The title is drawn in the app bar only on small screens, and ProfileSelectionParentContent
  // draws its header on all the others. The two tests of the size must stay opposite, or the title
  // appears twice or not at all.
  const size = useScreenSize();
  // Only the presence of an error is selected; the error view reads the error itself. While it is
  // set, the app bar and the list are both left out.
  const failed = useWatch(userProfilesProvider.select((s) => s.error !== undefined));
  const title = tr(Translation.CHOOSE_PROFILE_LABEL);
  return (
    <main className="o-profile-selection-page" data-testid="o_screen_main_profile_selection_page">
      <SplashBackground>
        {failed ? (
          <ProfileErrorMessageContent />
        ) : (
          <div className="o-profile-selection-scaffold">
            <div className="o-profile-selection-app-bar o-profile-centred-bar">
              <TransparentBackAppBar
                centerTitle
                title={
                  size === ScreenSize.small ? (
                    <h1
                      className="o-profile-title o-text-headline-medium"
                      data-testid="o_screen_main_profile_selection_page_app_bar_title"
                    >
                      {title}
                    </h1>
                  ) : undefined
                }
              />
            </div>
            <GlobalBackgroundImage>
              <div className="o-profile-selection-scroll">
                <ProfileSelectionParentContent {...props} />
              </div>
            </GlobalBackgroundImage>
          </div>
        )}
      </SplashBackground>
    </main>
  );
}
