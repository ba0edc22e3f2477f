/*
 * Wraps the device activation content for the screen it is on: small screens add the titled
 * sub-page layout around it, all others show it bare. The content element is built once and used
 * in both cases.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useScreenSize } from '@orvi/orvitel-ui';
import { DeviceActivationContent } from '../components/device-activation-content.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';
import '../setting.css';

/** The settings page that lets another device in; framed as a sub-page on small screens. */
export function DeviceActivationPage() {
  const size = useScreenSize();
  const content = (
    <div className="o-device-activation-page" data-testid="o_screen_device_activation_page">
      <DeviceActivationContent />
    </div>
  );
  // Any size but small ends here, so the wrapping below applies to small screens alone.
  if (size !== ScreenSize.small) return content;
  return (
    <SmallSettingPageLayout
      title={Translation.DEVICE_ACTIVATION_LABEL}
      data-testid="o_screen_small_setting_page_layout"
    >
      {content}
    </SmallSettingPageLayout>
  );
}
