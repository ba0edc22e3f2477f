/*
 * Shows the about page from the provider's state: a loading widget, an error with a retry, or a
 * list with one row for each section. The row type picks between text, link, crash test button and
 * restore button, and the buttons run the onClick that their item carries. A restore reports back
 * through a second provider, not through the press: its loading status swaps the button for a
 * spinner, and its outcome opens a dialog from the page, not from the row.
 */
import { useEffect } from 'react';
import { useProviderRef, useWatch, useListen } from '@orvi/providers';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { AboutItemTypes, aboutProvider, type AboutModel } from '@orvi/orvitel-lib/setting';
import { RestorePurchaseStatus, inAppPurchaseProvider } from '@orvi/orvitel-lib/tv-store';
import {
  ErrorMessageContent,
  HyperlinkText,
  LoadingWidget,
  StandardButton,
  showInfoDialog,
  useTranslations,
} from '@orvi/orvitel-ui';
import './about.css';

const logger = new OLogger('AboutPageContent');

/**
 * Partial because not every status has a text; the listener below skips the initial and loading
 * ones and logs any other that is absent here.
 */
const restoreMessages: Partial<Record<RestorePurchaseStatus, Translation>> = {
  [RestorePurchaseStatus.success]: Translation.RESTORE_PURCHASE_SUCCESS,
  [RestorePurchaseStatus.failure]: Translation.RESTORE_PURCHASE_FAILURE,
  [RestorePurchaseStatus.noPurchasesFound]: Translation.RESTORE_PURCHASE_NO_ITEMS_FOUND,
};

/** A text row: the label, and below it the value, which can be selected and copied. */
export function AboutListItem({ item, 'data-testid': testId }: { item: AboutModel; 'data-testid'?: string }) {
  // Only the row titled DEVICEUUID carries data-per-browser; React leaves an attribute out when
  // its value is undefined.
  const { tr } = useTranslations();
  return (
    <div className="o-about-item" data-testid={testId}>
      <dt className="o-about-item-title o-text-label-medium">{tr(item.title)}</dt>
      <dd
        className="o-about-item-value o-text-body-medium o-selectable"
        // Each fresh browser has its own: compared screens leave it out.
        data-per-browser={item.title === Translation.DEVICEUUID ? '' : undefined}
      >
        {item.value}
      </dd>
    </div>
  );
}

function AboutRow({ item, index }: { item: AboutModel; index: number }) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  // Watched for every row type, though only the restore row uses it, because hooks must run in the
  // same order on each render and so cannot sit inside the switch.
  const restoring = useWatch(inAppPurchaseProvider.select((s) => s.restoreStatus === RestorePurchaseStatus.loading));
  // The index counts all sections, buttons included, so a link in third place ends in _2 even
  // after a button. The buttons themselves use fixed test ids.
  const key = `o_screen_about_page_content_list_item_${index}`;
  switch (item.type) {
    case AboutItemTypes.text:
      return <AboutListItem item={item} data-testid={key} />;
    case AboutItemTypes.hyperLink:
      return (
        <div className="o-about-link" data-testid={key}>
          <HyperlinkText
            text={tr(item.title)}
            url={item.value}
            onError={() => showInfoDialog(ref, tr(Translation.GENERIC_ERROR_MSG))}
          />
        </div>
      );
    case AboutItemTypes.crashTestButton:
      return (
        <div className="o-about-button">
          {/* A plain button: the kit's buttons catch what a press throws, and this one must reach
              the app-wide crash reporting. */}
          <button
            type="button"
            className="o-about-raised-button o-text-body-medium"
            data-testid="o_screen_about_page_content_crash_test_button"
            onClick={() => item.onClick?.()}
          >
            {tr(item.title)}
          </button>
        </div>
      );
    // With the button replaced while the status is loading, a second press cannot start another
    // restore in that time.
    case AboutItemTypes.restorePurchaseButton:
      return (
        <div className="o-about-button">
          {restoring ? (
            <LoadingWidget data-testid="o_screen_about_page_content_restore_loading" />
          ) : (
            <StandardButton
              label={tr(item.title)}
              data-testid="o_screen_about_page_content_restore_button"
              onPressed={() => void item.onClick?.()}
            />
          )}
        </div>
      );
  }
}

/** What support staff ask for, gathered once when the page shows. */
export function AboutPageContent() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const state = useWatch(aboutProvider);
  useEffect(() => {
    // Runs after the render, once for each new state object, so unrelated renders add no log
    // lines.
    logger.i(
      `Current about state: isLoading=${state.isLoading}, error=${state.error ?? 'null'}, sections.length=${state.sections.length}`,
    );
  }, [state]);
  // Each restore passes through loading, so each outcome shows once.
  useListen(inAppPurchaseProvider, (previous, next) => {
    const status = next.restoreStatus;
    // The provider can change in other ways, so only a new status counts: loading to failure opens
    // a dialog, failure to failure does not. Without a previous state, the status counts as new.
    if (status === previous?.restoreStatus) return;
    if (status === RestorePurchaseStatus.loading || status === RestorePurchaseStatus.initial) return;
    const message = restoreMessages[status];
    if (message === undefined) logger.i(`Unhandled restore status: ${status}`);
    else showInfoDialog(ref, tr(message));
  });
  // Loading is tested before the error, so a state with both shows the spinner. These returns stay
  // below the hooks, which must run on every render.
  if (state.isLoading) return <LoadingWidget data-testid="o_screen_about_page_content_loading_widget" />;
  if (state.error !== undefined)
    return (
      <div className="o-about-error" data-testid="o_screen_about_page_content_error_message_content">
        <ErrorMessageContent
          error={state.error}
          showBackButton
          hideFooter
          onRetry={() => void ref.read(aboutProvider.notifier).loadAboutData()}
        />
      </div>
    );
  // Rows are keyed by title, so titles have to be unique within the list.
  return (
    <dl className="o-about-list" data-testid="o_screen_about_page_content">
      {state.sections.map((item, index) => (
        <AboutRow key={item.title} item={item} index={index} />
      ))}
    </dl>
  );
}
