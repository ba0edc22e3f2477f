/*
 * Runs the dialog that confirms an account deletion. A yes is reported to analytics, then the
 * deletion is awaited; success replaces the current routes with the logout route, while a refusal
 * or a network error opens `ErrorDialog` on the root dialog host.
 */
import { useProviderRef } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { NetworkStringException, Translation } from '@orvi/orvitel-lib/common';
import { qtvProvider } from '@orvi/orvitel-lib/qtv';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { ConfirmDialog, ErrorMessageContent, getDialog, useRootDialogHost, useRoutePop } from '@orvi/orvitel-ui';
import { LogoutRoute } from '../../navigator/app-router-routes.ts';

/**
 * A given `message` wins over `error`, and with neither the generic text is shown. The retry
 * action does not repeat the deletion: it is labelled as cancel and closes this dialog.
 */
function ErrorDialog({ message, error }: { message?: string; error?: Translation }) {
  const route = useRoutePop();
  return (
    <div className="o-setting-page" data-testid="o_dialog_delete_crm_account_error">
      <ErrorMessageContent
        onRetry={() => route.pop()}
        retryLabel={Translation.CANCEL}
        showBackButton
        {...(message !== undefined ? { message } : { error: error ?? Translation.GENERIC_ERROR_MSG })}
      />
    </div>
  );
}

/** Asks before deleting the subscriber's account; a deletion done signs the user out. */
export function DeleteCrmAccountConfirm() {
  const ref = useProviderRef();
  const route = useRoutePop();
  const router = useStackRouter();
  const host = useRootDialogHost();
  const confirm = async () => {
    ref.read(analyticsControllerProvider).sendEvent(() =>
      AnalyticsEvent.clickYes({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseName: 'Home Dashboard',
      }),
    );
    try {
      const [ok, key] = await ref.read(qtvProvider.notifier).deleteQtvAccount();
      if (ok) {
        // The dialog may have been left while the deletion was running; the routes are replaced
        // only if it is still shown.
        if (route.isShown()) await router.replaceAll([new LogoutRoute()]);
        return;
      }
      // A refusal is told, not left silent.
      void getDialog(host, () => <ErrorDialog error={key} />);
    } catch (error) {
      // Only this exception's text is put before the user; anything else is thrown on.
      if (!(error instanceof NetworkStringException)) throw error;
      void getDialog(host, () => <ErrorDialog message={error.message} />);
    }
  };
  return (
    <ConfirmDialog
      messageKey={Translation.DELETE_USER_ACCOUNT_MESSAGE}
      cancelLabelKey={Translation.CANCEL}
      confirmLabelKey={Translation.YES}
      onConfirm={() => void confirm()}
    />
  );
}
