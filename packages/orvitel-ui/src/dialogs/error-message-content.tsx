/*
 * Shows an error page with a retry button and, when both its label and action are given, a second
 * button. Pressing retry asks errorRetryOnlineProvider for the current state: online, the caller's
 * onRetry runs at once; offline, the content is swapped for a loading indicator and comes back
 * after a short delay without calling onRetry. The loading flag lives in a guarded state setter,
 * because the delay may end after the view has been removed.
 */
import { useEffect, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { useTranslations } from '../texts/use-translations.ts';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { TransparentBackAppBar } from '../common/app-bars.tsx';
import { LoadingWidget } from '../common/loading-widget.tsx';
import { Footer } from '../footer/footer.tsx';
import { showFooterProvider } from '../footer/footer-providers.ts';
import { DurationTimings } from '../hooks/duration-timings.ts';
import { useRoutePop } from '../navigation/route-pop.ts';
import { BlurredScaffold } from './blurred-scaffold.tsx';
import { errorRetryOnlineProvider } from './error-retry-online.ts';

/** A focusable text button with a rounded white outline. */
export function ErrorTextButton({
  label,
  onPressed,
  semanticsLabel,
  'data-testid': testId,
}: {
  label: string;
  onPressed: () => void;
  /**
   * Replaces the visible label as the accessible name; when absent, the attribute is left out and
   * the label itself is read.
   */
  semanticsLabel?: string;
  'data-testid'?: string;
}) {
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-error-text-button"
          aria-label={semanticsLabel}
          data-testid={testId}
          onClick={onPressed}
        >
          {label}
        </button>
      )}
    />
  );
}

export interface ErrorMessageContentProps {
  onRetry: () => void;
  /** Shown as it is when given. */
  message?: string;
  /**
   * A translation key used when no message is given; it defaults to the generic error.
   */
  error?: Translation;
  /**
   * Changes the visible text of the retry button; its accessible name keeps coming from the
   * standard retry key.
   */
  retryLabel?: Translation;
  /**
   * A request, not a guarantee: the bar appears only if the route can also be popped, so a first
   * page gets no dead back button.
   */
  showBackButton?: boolean;
  /**
   * Drawn only together with secondaryLabel; either one alone shows nothing.
   */
  secondaryAction?: () => void;
  secondaryLabel?: Translation;
  /**
   * Can hide the footer but not force it, since showFooterProvider must also allow it.
   */
  hideFooter?: boolean;
  autoFocus?: boolean;
}

/** The full-page error view with a retry; offline, a retry shows a one-second loading pulse and the same error. */
export function ErrorMessageContent({
  onRetry,
  message,
  error = Translation.GENERIC_ERROR_MSG,
  retryLabel = Translation.RETRY_BTN,
  showBackButton = false,
  secondaryAction,
  secondaryLabel,
  hideFooter = false,
}: ErrorMessageContentProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const route = useRoutePop();
  const showFooter = useWatch(showFooterProvider);
  const [loading, setLoading] = useStateSafe(false);
  // The ?? operator falls through on null and undefined alone, so an empty message is shown as
  // empty text and does not bring up the generic error.
  const text = message ?? tr(error, 'Unable to load data. Please check your device\u2019s network connection.');
  const retry = () => {
    setLoading(true);
    // The provider holds a function, so the state is asked for at each press and not fixed at
    // render time.
    if (ref.read(errorRetryOnlineProvider)()) {
      // React batches both updates of this click handler, so going online shows no pulse. The flag
      // is cleared before onRetry, leaving the view ready for another press if the retry fails.
      setLoading(false);
      onRetry();
      return;
    }
    // Not cancelled on unmount; the guarded setter makes a late call harmless when onRetry or
    // navigation has removed the view in the meantime.
    setTimeout(() => setLoading(false), DurationTimings.sxShort);
  };
  const retryText = tr(retryLabel, translationFallbacks[Translation.RETRY_BTN]);
  return (
    <BlurredScaffold
      safeAreaTop
      appBar={showBackButton && route.canPop() ? <TransparentBackAppBar /> : undefined}
      data-testid="o_screen_error_message_content"
    >
      {loading ? (
        <LoadingWidget data-testid="o_screen_error_message_content_loading" />
      ) : (
        <div className="o-error-content">
          <p className="o-error-content-message o-selectable o-text-body-medium" aria-label={text}>
            {text}
          </p>
          <div className="o-error-content-buttons">
            <ErrorTextButton
              label={retryText}
              semanticsLabel={tr(Translation.RETRY_BTN, translationFallbacks[Translation.RETRY_BTN])}
              data-testid="o_screen_error_message_content_primary_button"
              onPressed={retry}
            />
            {secondaryLabel !== undefined && secondaryAction !== undefined && (
              <ErrorTextButton
                label={tr(secondaryLabel, 'Login')}
                data-testid="o_screen_error_message_content_secondary_button"
                onPressed={secondaryAction}
              />
            )}
          </div>
          {showFooter && !hideFooter && <Footer />}
        </div>
      )}
    </BlurredScaffold>
  );
}

/** A state setter that does nothing once the component is gone. */
function useStateSafe<T>(initial: T): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return [
    value,
    (next: T) => {
      if (mounted.current) setValue(next);
    },
  ];
}
