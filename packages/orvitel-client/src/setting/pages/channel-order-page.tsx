/*
 * Lets the current profile's channels be put in order and saved. The order being edited lives in a
 * shared provider, not in the page: the page fills it once the live state has loaded, while the
 * content and the save button are rendered without props. An error in that provider replaces the
 * whole page with a message whose retry action leaves the page.
 */
import { useContext, useEffect } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { RouterScopeContext, StackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { channelOrderProvider, liveSlot } from '@orvi/orvitel-lib/live';
import { settingPageProvider } from '@orvi/orvitel-lib/setting';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ErrorMessageContent, useScreenSize } from '@orvi/orvitel-ui';
import { ChannelOrderContent, FloatingSaveFrame, SaveChannelOrderButton } from '../components/channel-settings.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';

/** The current profile's channels to put in order, saved by the button. */
export function ChannelOrderPage() {
  const ref = useProviderRef();
  const router = useContext(RouterScopeContext);
  const size = useScreenSize();
  const error = useWatch(channelOrderProvider.select((s) => s.error));
  // Each visit edits the channels as they are now, once the live state is there to read.
  useEffect(() => {
    // Cleared by the cleanup, so a load that finishes after the page has closed does not start the
    // edit over.
    let shown = true;
    void liveSlot.load().then(() => {
      if (shown) ref.read(channelOrderProvider.notifier).initChannelOrder();
    });
    return () => {
      shown = false;
    };
  }, [ref]);
  // Serves as the error view's retry action. The order is initialised first, before any navigation
  // takes the page away.
  const leave = () => {
    // Back, and the next visit starts from the saved order.
    ref.read(channelOrderProvider.notifier).initChannelOrder();
    // Pops when the stack has a page beneath. Otherwise, on a small screen, the page stands in the
    // menu's place, so switching the sub-page state off brings the menu back. On larger screens
    // with nothing to pop, no navigation happens.
    if (router instanceof StackRouter && router.canPop()) router.pop();
    else if (size === ScreenSize.small) ref.read(settingPageProvider.notifier).handleSubSettingState(false);
  };
  // Tested before the size, so both layouts share one error view.
  if (error !== undefined)
    return (
      <div className="o-setting-page" data-testid="o_screen_channel_order_page_error_message">
        <ErrorMessageContent error={error} showBackButton hideFooter onRetry={leave} />
      </div>
    );
  if (size === ScreenSize.small)
    return (
      <SmallSettingPageLayout
        title={Translation.SETTING_CHANNEL_ORDER_NAME}
        plainFrame
        data-testid="o_screen_channel_order_page"
      >
        <div className="o-channel-settings-page">
          <ChannelOrderContent />
          <SaveChannelOrderButton />
        </div>
      </SmallSettingPageLayout>
    );
  return (
    <div className="o-setting-page" data-testid="o_screen_channel_order_page">
      <FloatingSaveFrame save={<SaveChannelOrderButton floating />}>
        <ChannelOrderContent />
      </FloatingSaveFrame>
    </div>
  );
}
