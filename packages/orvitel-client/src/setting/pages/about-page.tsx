/*
 * Shows the about content in the frame that suits the screen size.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useScreenSize } from '@orvi/orvitel-ui';
import { AboutPageContent } from '../components/about-page-content.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

/** The user, the app and the device, as support staff ask for them. */
export function AboutPage() {
  const size = useScreenSize();
  // Larger screens get a bare container; only the small layout adds a title bar with a back arrow.
  // Both carry the same test id.
  if (size !== ScreenSize.small)
    return (
      <div className="o-setting-page" data-testid="o_screen_about_page">
        <AboutPageContent />
      </div>
    );
  return (
    <SmallSettingPageLayout title={Translation.SETTINGS_ABOUT_NAME} data-testid="o_screen_about_page">
      <AboutPageContent />
    </SmallSettingPageLayout>
  );
}
