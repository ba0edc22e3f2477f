/*
 * Carries out a change to a QTV account and ends by signing the user out. On opening it starts the
 * request: an ordinary change sends a code and shows the form for it, while a removal asks for the
 * change at once. A listener on the shared provider waits for the verified state, shows one
 * success dialog, and when that closes clears the provider and replaces the whole navigation stack
 * with the logout page.
 */
import { useEffect, useRef } from 'react';
import { useListen, useProviderRef, useWatch } from '@orvi/providers';
import { StackRouter, useStackRouter } from '@orvi/router';
import { AnalyticsEvent } from '@orvi/orvitel-analytics';
import { Translation } from '@orvi/orvitel-lib/common';
import { verifyQtvProvider } from '@orvi/orvitel-lib/qtv';
import { QtvAccountPageStatus } from '@orvi/orvitel-lib/setting';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { LoadingWidget, getDialog, useRootDialogHost, useScreenSize } from '@orvi/orvitel-ui';
import { LogoutRoute, QtvAccountRoute } from '../../navigator/app-router-routes.ts';
import { SuccessQtvDialog, useQtvEvents } from '../components/qtv-components.tsx';
import { QtvErrorView } from '../components/qtv-error-view.tsx';
import { SmallSettingPageLayout } from '../components/small-setting-page-layout.tsx';
import { VerifyQTVContent } from '../components/verify-qtv-content.tsx';
import '../components/setting-layout.css';

export interface VerifyQtvPageProps {
  readonly qtvAccountNumber: string;
  /**
   * Chooses the wording of the success dialog and is handed to the code form.
   */
  readonly status: QtvAccountPageStatus;
  /**
   * Chooses the requests that are made and whether a form is shown. It is separate from status, so
   * a caller removing an account has to set both to match.
   */
  readonly isRemoval: boolean;
}

/** Proves the account is the subscriber's by the code sent to its phone, then changes it; a removal asks for no code. */
export function VerifyQtvPage({ qtvAccountNumber, status, isRemoval }: VerifyQtvPageProps) {
  const ref = useProviderRef();
  const size = useScreenSize();
  const host = useRootDialogHost();
  const router = useStackRouter();
  const send = useQtvEvents();
  const value = useWatch(verifyQtvProvider);
  // Set once the success dialog has been opened. A ref is used because the listener must see the
  // new value at once, without waiting for a render.
  const leaving = useRef(false);

  // The opening request. A removal needs no input from the user, so the change is requested right
  // here and not from the form.
  const start = () => {
    const verify = ref.read(verifyQtvProvider.notifier);
    void verify.sendQtv(qtvAccountNumber, { isRemoval });
    if (isRemoval) void verify.modifyQtv(QtvAccountPageStatus.deAssociated);
  };
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Sent from here and not from start or retry, so trying again after an error does not count
      // as another attempt to add the account.
      send((a) => AnalyticsEvent.addQtvAccount({ ...a, qtvNumber: qtvAccountNumber }));
      start();
    });
    // Leaving before the frame runs cancels both the event and the requests.
    return () => cancelAnimationFrame(frame);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListen(verifyQtvProvider, (_previous, next) => {
    // Passes over loading states, errors without a value and states not yet verified. If two
    // verified states arrive in a row, the first sets the flag and opens the dialog, and the
    // second stops here.
    if (next.value?.verified !== true || leaving.current) return;
    leaving.current = true;
    const removal = status === QtvAccountPageStatus.deAssociated;
    // Opened on the root dialog host, outside this page. The barrier does not dismiss it, and the
    // sign-out waits for its promise.
    void getDialog(
      host,
      () => (
        <SuccessQtvDialog
          number={qtvAccountNumber}
          titleKey={removal ? Translation.QTV_ACCOUNT_REMOVED_TITLE : Translation.QTV_ACCOUNT_CHANGED_TITLE}
          subtitleKey={removal ? Translation.QTV_ACCOUNT_REMOVED_SUBTITLE : Translation.QTV_ACCOUNT_CHANGED_SUBTITLE}
          descriptionKey={removal ? undefined : Translation.QTV_ACCOUNT_CHANGED_DESCRIPTION}
        />
      ),
      { routeName: 'success_qtv_dialog', barrierDismissible: false },
    ).then(() => {
      // However the dialog closed, the user signs out so the new link takes effect.
      ref.invalidate(verifyQtvProvider);
      // The page's own router may be nested inside the settings, so the logout page is put on the
      // root stack, where it replaces every page. The provider is invalidated before this, so a
      // later verification does not start from the verified state.
      const root = router.root;
      if (root instanceof StackRouter)
        root.replaceAll([new LogoutRoute()]).catch((error: unknown) => router.reportError(error));
    });
  });

  // For a removal, the change itself is requested again; otherwise a new code is sent. The account
  // number stays the one the page was opened with.
  const retry = () => {
    const verify = ref.read(verifyQtvProvider.notifier);
    if (isRemoval) void verify.modifyQtv(QtvAccountPageStatus.deAssociated);
    else void verify.sendQtv(qtvAccountNumber);
  };
  return value.when({
    loading: () => <LoadingWidget data-testid="o_screen_verify_qtv_loading_indicator" />,
    error: (error) => <QtvErrorView error={error} onRetry={retry} />,
    data: (verify) => {
      // There is no code to enter for a removal, so an empty element stands here until the success
      // dialog opens.
      if (isRemoval) return <div data-testid="o_screen_verify_qtv_removal" />;
      const content = <VerifyQTVContent state={verify.qtv} status={status} />;
      // Both frames hold the same form. The small one also overrides the way back to the menu,
      // which the larger layout does not need because the menu stays beside the page.
      return size === ScreenSize.small ? (
        <SmallSettingPageLayout
          title={Translation.VERIFY_QTV_TITLE}
          plainFrame
          // The menu's item opens the account page again, not this verification.
          onBackToMenu={() => void router.replace(new QtvAccountRoute()).catch((e: unknown) => router.reportError(e))}
          data-testid="o_screen_verify_qtv_page"
        >
          {content}
        </SmallSettingPageLayout>
      ) : (
        <div className="o-setting-page" data-testid="o_screen_verify_qtv_page">
          {content}
        </div>
      );
    },
  });
}
