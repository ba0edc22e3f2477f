/*
 * Places the language preference content in the frame that suits the screen. Small screens get the
 * titled sub-page layout with its plain frame, others a bare page, and both carry the same test
 * id.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useScreenSize } from '@orvi/orvitel-ui';
import { LanguagePreferenceContent } from '../components/language-preference.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

/** The profile's preferred subtitle and audio languages and the interface language. */
export function LanguagePreferencePage() {
  const size = useScreenSize();
  // The content takes no props, so the two branches differ in the frame alone.
  if (size !== ScreenSize.small)
    return (
      <div className="o-setting-page" data-testid="o_screen_language_preference_page">
        <LanguagePreferenceContent />
      </div>
    );
  return (
    <SmallSettingPageLayout
      title={Translation.SETTING_LANGUAGE_PREFERENCE_NAME}
      plainFrame
      data-testid="o_screen_language_preference_page"
    >
      <LanguagePreferenceContent />
    </SmallSettingPageLayout>
  );
}
