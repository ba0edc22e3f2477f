/*
 * Shows the billing content, choosing only the frame around it by screen size.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useScreenSize } from '@orvi/orvitel-ui';
import { BillingInfoPageContent } from '../components/billing-info-page-content.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

/** The account's billing information. */
export function BillingInfoPage() {
  const size = useScreenSize();
  // Without the phone frame there is no title or back arrow, since on larger screens the menu
  // stays beside the page.
  if (size !== ScreenSize.small)
    return (
      <div className="o-setting-page" data-testid="o_screen_billing_info_page">
        <BillingInfoPageContent />
      </div>
    );
  return (
    <SmallSettingPageLayout title={Translation.SETTING_BILLING_INFO_NAME} data-testid="o_screen_billing_info_page">
      <BillingInfoPageContent />
    </SmallSettingPageLayout>
  );
}
