import { useEffect, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { pageModule, useRouter, type StackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { dashboardSortedDataProvider, dashboardSortProvider, takePaymentResult } from '@orvi/orvitel-lib/dashboard';
import { tr } from '@orvi/orvitel-lib/localization';
import { FeatureIdentifier } from '@orvi/orvitel-lib/tv-store';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import {
  ErrorMessageContent,
  FocusScope,
  getDialog,
  GlobalBackgroundImage,
  Glyph,
  useDialogHost,
  useLongPress,
  usePostFrameEffect,
  useRoutePop,
  useIcons,
  useRootDialogHost,
  useScreenSize,
  useTranslations,
  type DialogHost,
} from '@orvi/orvitel-ui';
import { MainTopBar } from '../../root/top-bar/main-top-bar.tsx';
import { useAppbarVisibility } from '../../root/top-bar/app-bar-visibility.ts';
import { DashboardContent } from '../components/dashboard-content.tsx';
import { TvStoreDetailsRoute, VoiceAssistantRoute } from '../../navigator/app-router-routes.ts';
import '../../catalogue-collection/components/catalogue-rows.css';
import './dashboard.css';
import { usePageSession } from '../../hooks/vistel-hooks.ts';
import { useBatteryOptimizationService } from '../battery-optimization.ts';
import { ensureFeatureAvailable } from '../../tv-store/upsell-feature-not-available-dialog.tsx';

// The quick filter's dialog is fetched when it first opens: the dashboard is drawn without it.
const quickFilterDialog = pageModule(
  'dashboard-quick-filter-dialog',
  () => import('../components/dashboard-quick-filter-dialog.tsx'),
);

// So is the message of a payment that went through: few starts come back from one.
const paymentSuccessDialog = pageModule(
  'dashboard-payment-success-dialog',
  () => import('../components/payment-success-dialog.tsx'),
);

function showDashboardQuickFilter(host: DialogHost): Promise<unknown> {
  return getDialog(
    host,
    () => {
      const { DashboardQuickFilterDialogScreen } = quickFilterDialog.loaded!;
      return <DashboardQuickFilterDialogScreen />;
    },
    { routeName: 'quick_filter_dialog', module: quickFilterDialog },
  );
}

/** The dashboard's round floating button: it opens the quick filter; held, the voice assistant where it is on. */
export function DashboardContentButton({
  onPressed,
  onLongPress,
}: {
  onPressed: () => void;
  onLongPress?: () => void;
}) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const voice = useWatch(clientConfigurationProvider.select((c) => c.voiceAssistantEnabled === true));
  // A sort or filter in force swaps the button's colours.
  const active = useWatch(dashboardSortProvider).isActive;
  const longPress = useLongPress(onLongPress);
  return (
    <button
      type="button"
      className="o-dashboard-fab"
      data-active={active ? '' : undefined}
      aria-label={tr(Translation.FILTER_LABEL)}
      onClick={onPressed}
      {...longPress}
      data-testid="DashboardContentButton"
    >
      <Glyph
        glyph={voice ? icons.voiceSearch : icons.filter}
        size={26}
        color={active ? 'var(--o-color-operator-color)' : 'var(--o-color-icon)'}
      />
    </button>
  );
}

const TOOLTIP_WAIT_MS = 1000;
const TOOLTIP_SHOWN_MS = 5000;

/** Once after the page is first shown: the hint that holding the button opens the voice assistant. */
function VoiceAssistantTooltip() {
  const [shown, setShown] = useState(false);
  usePostFrameEffect(() => {
    const timers = [
      setTimeout(() => setShown(true), TOOLTIP_WAIT_MS),
      setTimeout(() => setShown(false), TOOLTIP_WAIT_MS + TOOLTIP_SHOWN_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);
  if (!shown) return null;
  return (
    <div
      className="o-dashboard-fab-tooltip o-text-body-small"
      role="tooltip"
      data-testid="o_screen_dashboard_voice_tooltip"
    >
      Long Press For Voice assistant
    </div>
  );
}

/** A long press on the floating button, or on large screens the filter button: the assistant or the upsell. */
function useOpenVoiceAssistant(): () => void {
  const ref = useProviderRef();
  const host = useDialogHost();
  const router = useRouter() as StackRouter;
  return () => {
    if (
      !ensureFeatureAvailable(
        ref,
        host,
        FeatureIdentifier.aiVoiceAssistant,
        (productId, categoryUid) =>
          new TvStoreDetailsRoute({ productIdParam: productId, categoryUidParam: categoryUid }),
      )
    )
      return;
    router.push(new VoiceAssistantRoute()).catch((error: unknown) => router.reportError(error));
  };
}

/** The first "%KEY" of a text replaced by a value, as text. */
const withValue = (text: string, key: string, value: string) => text.replace(key, () => value);

function ClosingError({ message }: { message: string }) {
  const route = useRoutePop();
  return (
    <ErrorMessageContent
      message={message}
      retryLabel={Translation.CLOSE_BTN}
      onRetry={() => route.pop()}
      showBackButton
      hideFooter
    />
  );
}

/** Once after the page is first shown: the outcome of an outside payment the subscriber came back from. */
function usePaymentResult(): void {
  const ref = useProviderRef();
  // Over the whole app, as a message dialog is: the bottom navigation bar too.
  const host = useRootDialogHost();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  usePostFrameEffect(() => {
    void takePaymentResult(ref).then((outcome) => {
      if (!mounted.current || outcome.kind === 'none') return;
      if (outcome.kind === 'success') {
        const message = withValue(
          tr(Translation.PAYMENT_SUCCESS_WITH_TRANSACTION),
          '%TRANSACTION_ID',
          outcome.transactionId,
        );
        void getDialog(
          host,
          () => {
            const { PaymentSuccessDialog } = paymentSuccessDialog.loaded!;
            return <PaymentSuccessDialog message={message} />;
          },
          { module: paymentSuccessDialog },
        );
        return;
      }
      const message =
        outcome.kind === 'failure'
          ? withValue(tr(Translation.PAYMENT_FAILURE_WITH_TRANSACTION), '%TRANSACTION_ID', outcome.transactionId)
          : outcome.message !== undefined
            ? withValue(tr(Translation.CONTACT_SUPPORT_WITH_RRN_ERROR_MSG), '%RRN', outcome.message)
            : tr(outcome.key);
      void getDialog(host, () => <ClosingError message={message} />);
    });
  }, []);
}

/** The home screen: the layout's sections under the top bar; on phones and tablets a floating filter button. */
export function DashboardPage() {
  useBatteryOptimizationService();
  usePaymentResult();
  usePageSession(ContentUIds.dashboard);
  // Back on the dashboard stays: a browser tab has no app to close.
  const { isVisible, scrollController, focusNode } = useAppbarVisibility();
  const size = useScreenSize();
  const sections = useWatch(dashboardSortedDataProvider);
  // Over the whole app, its bottom navigation bar included.
  const root = useRootDialogHost();
  const onFilterPressed = () => void showDashboardQuickFilter(root);
  const filter = useWatch(
    clientConfigurationProvider.select((c) => c.hiddenSettingsConfiguration.enableDashboardFilter !== false),
  );
  const voice = useWatch(clientConfigurationProvider.select((c) => c.voiceAssistantEnabled === true));
  const openVoiceAssistant = useOpenVoiceAssistant();
  const floating = size === ScreenSize.small || size === ScreenSize.medium;
  return (
    // Focus stays at the page's edges: wrapping round sent Up from the top bar to the page's foot,
    // and Left from a row's title into its row, so a walk up to the menu went round in a loop.
    <FocusScope edge="contain" className="o-catalogue-page" data-testid="o_screen_dashboard_page">
      <GlobalBackgroundImage>
        <div className="o-catalogue-page-body">
          <DashboardContent scrollController={scrollController} sections={sections} />
        </div>
      </GlobalBackgroundImage>
      {/* Large screens have no floating button: holding the top bar's filter button stands in for it. */}
      <MainTopBar
        isVisible={isVisible}
        focusNode={focusNode}
        {...(filter ? { onFilterPressed } : {})}
        {...(filter && voice && !floating ? { onFilterLongPress: openVoiceAssistant } : {})}
      />
      {floating && voice && (
        <div className="o-dashboard-fab-slot">
          <VoiceAssistantTooltip />
          {filter ? (
            <DashboardContentButton onPressed={onFilterPressed} onLongPress={openVoiceAssistant} />
          ) : (
            <div className="o-dashboard-fab-empty" />
          )}
        </div>
      )}
      {floating && !voice && filter && (
        <div className="o-dashboard-fab-slot">
          <DashboardContentButton onPressed={onFilterPressed} />
        </div>
      )}
    </FocusScope>
  );
}
