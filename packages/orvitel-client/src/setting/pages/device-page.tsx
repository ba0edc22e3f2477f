/*
 * Places the list of registered devices in the frame that suits the screen, a plain page or the
 * titled sub-page layout on small screens. Both frames carry the same test id, so a lookup by it
 * works at either size.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useScreenSize } from '@orvi/orvitel-ui';
import { DevicePageContent } from '../components/device-page-content.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

/** The devices registered to the subscriber. */
export function DevicePage() {
  const size = useScreenSize();
  if (size !== ScreenSize.small)
    return (
      <div className="o-setting-page" data-testid="o_screen_device_page">
        <DevicePageContent />
      </div>
    );
  return (
    <SmallSettingPageLayout title={Translation.SETTINGS_DEVICE_NAME} data-testid="o_screen_device_page">
      <DevicePageContent />
    </SmallSettingPageLayout>
  );
}
