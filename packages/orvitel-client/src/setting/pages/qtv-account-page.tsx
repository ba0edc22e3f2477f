/*
 * Loads the subscriber's QTV accounts when the page opens and shows them once they arrive. The
 * result lives in a shared provider whose loading, error and data states each have their own view.
 * Opening the page and retrying after an error make the same request, and the outcome reaches the
 * page through the watched provider, not through the call.
 */
import { useEffect } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { qtvAccountProvider } from '@orvi/orvitel-lib/qtv';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { LoadingWidget, useScreenSize } from '@orvi/orvitel-ui';
import { QtvAccountContent } from '../components/qtv-account-content.tsx';
import { QtvErrorView } from '../components/qtv-error-view.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';
import '../components/setting-layout.css';

/** The subscriber's QTV accounts: the connected one, the others, and one to add by number. */
export function QtvAccountPage() {
  const ref = useProviderRef();
  const size = useScreenSize();
  const value = useWatch(qtvAccountProvider);
  // The returned promise is dropped on purpose, since the watched value tells how the request
  // went.
  const load = () => void ref.read(qtvAccountProvider.notifier).getQtvAccount();
  useEffect(() => {
    // Waits for the next frame, so the request does not start during the page's own mount. A page
    // closed before that frame cancels it and sends nothing.
    const frame = requestAnimationFrame(() => void ref.read(qtvAccountProvider.notifier).getQtvAccount());
    return () => cancelAnimationFrame(frame);
  }, [ref]);
  return value.when({
    loading: () => <LoadingWidget data-testid="o_screen_qtv_account_loading_indicator" />,
    error: (error) => <QtvErrorView error={error} onRetry={load} />,
    // Size matters in this branch alone; the loading and error views look the same on every
    // screen.
    data: (account) =>
      size === ScreenSize.small ? (
        <SmallSettingPageLayout title={Translation.SETTING_QTV_ACCOUNT} data-testid="o_screen_qtv_account_page">
          <QtvAccountContent state={account.qtv} />
        </SmallSettingPageLayout>
      ) : (
        <div className="o-setting-page" data-testid="o_screen_qtv_account_page">
          <QtvAccountContent state={account.qtv} />
        </div>
      ),
  });
}
