/*
 * Shows the QTV accounts of a subscriber and starts their removal, change or addition without
 * carrying any of these out itself. Each action ends in a move to the verification page, which
 * receives the account number, the wanted status and whether it is a removal. Removing and
 * changing pass through a confirming dialog first, while adding goes there directly. Analytics
 * events are sent along the way with the number added to the shared fields.
 */
import { useEffect } from 'react';
import { useStackRouter } from '@orvi/router';
import { AnalyticsEvent } from '@orvi/orvitel-analytics';
import { Translation } from '@orvi/orvitel-lib/common';
import type { QtvState } from '@orvi/orvitel-lib/qtv';
import { QtvAccountPageStatus } from '@orvi/orvitel-lib/setting';
import { getDialog, useIcons, useRootDialogHost, useTranslations } from '@orvi/orvitel-ui';
import { VerifyQtvRoute } from '../../navigator/app-router-routes.ts';
import { QtvAccountDialog, QtvInputField, QtvSection, useQtvEvents } from './qtv-components.tsx';

/** The verification page in place of the account page, which is not kept beneath it. */
function useGoToVerify() {
  // The returned function does not hand its promise to the caller, so a failed navigation is
  // caught here and given to the router's error handling; otherwise it would end as an unhandled
  // rejection.
  const router = useStackRouter();
  return (number: string, status: QtvAccountPageStatus, isRemoval = false) =>
    void router
      .replace(new VerifyQtvRoute({ qtvAccountNumber: number, status, isRemoval }))
      .catch((error: unknown) => router.reportError(error));
}

/** The connected account with its removal, the others to change to, and a field to add one by number. */
export function QtvAccountContent({ state }: { state: QtvState }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const host = useRootDialogHost();
  // Passes the common analytics fields to the callback as `a`; the calls below spread them and add
  // `qtvNumber` where an account is concerned.
  const send = useQtvEvents();
  const goToVerify = useGoToVerify();
  // May be undefined, in which case the section with the removal and its dividing line are left
  // out, while the other accounts and the add field do not depend on it.
  const connected = state.connectedQtvAccount;
  useEffect(() => {
    if (connected === undefined) send((a) => AnalyticsEvent.viewQtvAccount(a));
  });
  // One dialog serves both questions, and `kind` picks its three texts as well as what a
  // confirmation does. Nothing happens to the account if the user goes back, as the work sits in
  // `onConfirm` alone.
  const confirm = (number: string, kind: 'remove' | 'change') => {
    const removal = kind === 'remove';
    void getDialog(
      host,
      () => (
        <QtvAccountDialog
          number={number}
          titleKey={removal ? Translation.REMOVE_QTV : Translation.CHANGE_TO_QTV_ACC}
          descriptionKey={removal ? Translation.REMOVE_QTV_DESCRIPTION : Translation.CHANGE_TO_QTV_ACC_DESCRIPTION}
          buttonKey={removal ? Translation.REMOVE_BTN : Translation.CHANGE_BTN}
          onConfirm={() => {
            // The dialog closes itself before calling this, so the page replaced by the
            // verification page is the one beneath the dialog.
            if (removal) {
              send((a) => AnalyticsEvent.clickRemove({ ...a, qtvNumber: number }));
              // A removal has to pass `true` explicitly, because `isRemoval` defaults to false;
              // the change below relies on that default.
              goToVerify(number, QtvAccountPageStatus.deAssociated, true);
            } else {
              send((a) => AnalyticsEvent.clickChange({ ...a, qtvNumber: number }));
              goToVerify(number, QtvAccountPageStatus.associate);
            }
          }}
        />
      ),
      { routeName: 'qtv_account_dialog' },
    );
  };
  return (
    <div className="o-qtv-page" data-testid="o_screen_qtv_account_content">
      {connected !== undefined && (
        <>
          <QtvSection title={tr(Translation.ADDED_NALVOR_QTV_ACCOUNT)}>
            <QtvInputField
              readOnly
              value={connected.qtvAccount}
              leadingIcon={icons.check}
              trailingIcon={icons.trash}
              trailingLabel={tr(Translation.REMOVE_BTN)}
              data-testid="o_screen_qtv_connected_account"
              onTrailingIcon={(number) => {
                // Sent when the icon is pressed, before the question is asked; `clickRemove`
                // follows only on confirmation. The two events thus tell an opened dialog from a
                // confirmed removal.
                send((a) => AnalyticsEvent.removeQtvAccount({ ...a, qtvNumber: number }));
                confirm(number, 'remove');
              }}
            />
          </QtvSection>
          <div className="o-qtv-line" aria-hidden />
        </>
      )}
      <div style={{ height: 40 }} aria-hidden />
      {state.qtvAccounts.length > 0 && (
        <QtvSection title={tr(Translation.CHANGE_QTV_ACCOUNT)}>
          <div className="o-qtv-list">
            {state.qtvAccounts.map((account, index) => (
              <QtvInputField
                key={account.qtvAccount}
                readOnly
                value={account.qtvAccount}
                trailingIcon={icons.arrowRight}
                trailingLabel={tr(Translation.CHANGE_BTN)}
                data-testid={`o_screen_qtv_other_account_${index}`}
                onTrailingIcon={(number) => {
                  // The same pairing as for the removal: this event marks the choice of an
                  // account, and `clickChange` the confirmed change.
                  send((a) => AnalyticsEvent.clickAccountNumber({ ...a, qtvNumber: number }));
                  confirm(number, 'change');
                }}
              />
            ))}
          </div>
        </QtvSection>
      )}
      <div style={{ height: 24 }} aria-hidden />
      <QtvSection title={tr(Translation.ADD_ANOTHER_QTV_ACCOUNT)}>
        <QtvInputField
          hintText={tr(Translation.ADD_QTV_NUMBER)}
          numeric
          trailingIcon={icons.add}
          trailingLabel={tr(Translation.ADD_QTV_NUMBER)}
          data-testid="o_screen_qtv_add_account"
          onTrailingIcon={(number) => {
            // Adding an account skips the dialog, since no existing connection is named in it; the
            // number passed on is the text as it stands in the field.
            send((a) => AnalyticsEvent.addQtvAccount({ ...a, qtvNumber: number }));
            goToVerify(number, QtvAccountPageStatus.associate);
          }}
          onSubmitted={(number) => goToVerify(number, QtvAccountPageStatus.associate)}
        />
      </QtvSection>
    </div>
  );
}
