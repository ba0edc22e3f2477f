/*
 * Shows the accessibility content in a plain container on larger screens and in the titled phone
 * frame on small ones.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useScreenSize } from '@orvi/orvitel-ui';
import { AccessibilityContent } from '../components/accessibility-content.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

/** The user guide and the operator's feedback contacts. */
export function AccessibilityPage() {
  const size = useScreenSize();
  // The content is the same in both branches, so a change to it belongs in AccessibilityContent
  // and reaches both sizes.
  if (size !== ScreenSize.small)
    return (
      <div className="o-setting-page" data-testid="o_screen_accessibility_page">
        <AccessibilityContent />
      </div>
    );
  return (
    <SmallSettingPageLayout
      title={Translation.SETTINGS_ACCESSIBILITY_SETTINGS}
      data-testid="o_screen_accessibility_page"
    >
      <AccessibilityContent />
    </SmallSettingPageLayout>
  );
}
