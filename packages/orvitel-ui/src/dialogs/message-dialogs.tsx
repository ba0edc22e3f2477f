import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StateNotifier,
  stateNotifierProvider,
  useProviderRef,
  useWatch,
  type ProviderListenable,
} from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { useTranslations } from '../texts/use-translations.ts';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { StandardButton } from '../buttons/standard-button.tsx';
import { BaseTransparentAppBar, TransparentBackAppBar } from '../common/app-bars.tsx';
import { LoadingWidget } from '../common/loading-widget.tsx';
import { Footer } from '../footer/footer.tsx';
import { showFooterProvider } from '../footer/footer-providers.ts';
import { DurationTimings } from '../hooks/duration-timings.ts';
import { useTimer } from '../hooks/timers.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { useRoutePop } from '../navigation/route-pop.ts';
import { useViewportSize } from '../theme/screen-size-scope.tsx';
import { BlurredScaffold, DialogContent } from './dialog-framework.tsx';
import { errorRetryOnlineProvider } from './error-retry-online.ts';

export enum MessageDialogDisposeLengthEnum {
  lengthLong = 'lengthLong',
}

export const MessageDialogDisposeTimings = Object.freeze({ long: 3500 });

const disposeMs: Record<MessageDialogDisposeLengthEnum, number> = {
  [MessageDialogDisposeLengthEnum.lengthLong]: MessageDialogDisposeTimings.long,
};

export interface MessageDialogProps {
  messageKey?: Translation;
  message?: string;
  /** Absent counts as on. */
  autoClose?: boolean;
  disposeLength?: MessageDialogDisposeLengthEnum;
}

/** A full-screen message that closes by itself after 3.5 s, or at once when chosen. */
export function MessageDialog({
  messageKey,
  message,
  autoClose,
  disposeLength = MessageDialogDisposeLengthEnum.lengthLong,
}: MessageDialogProps) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  useTimer(disposeMs[disposeLength], () => {
    if (autoClose !== false) route.pop();
  });
  const text = messageKey !== undefined ? tr(messageKey) : (message ?? '');
  return (
    <BlurredScaffold extendBody extendBodyBehindAppBar safeAreaTop data-testid="o_dialog_message">
      <FocusHighlighter
        builder={() => (
          <button
            type="button"
            className="o-message-dialog"
            autoFocus
            aria-label={text}
            onClick={() => route.pop()}
            data-testid="o_dialog_message_dialog_area"
          >
            <span className="o-selectable">{text}</span>
          </button>
        )}
      />
    </BlurredScaffold>
  );
}

/** A "saving" overlay: runs `task` once and closes when it ends, if it is still shown. It cannot be closed otherwise. */
export function MessageDialogWithAsyncCallback({
  messageKey,
  task,
}: {
  messageKey: Translation;
  task: () => Promise<unknown>;
}) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void task()
        .catch(() => undefined)
        .then(() => {
          if (mounted.current) route.pop();
        });
    }
    return () => {
      mounted.current = false;
    };
    // Runs once, after the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BlurredScaffold extendBody extendBodyBehindAppBar safeAreaTop data-testid="o_dialog_message_async">
      <div className="o-message-dialog" style={{ cursor: 'default' }}>
        <span className="o-selectable">{tr(messageKey)}</span>
      </div>
    </BlurredScaffold>
  );
}

/** The toasts on screen. */
export interface InfoToast {
  readonly id: number;
  readonly message: string;
  readonly leaving: boolean;
}

const toastVisibleMs = DurationTimings.sMedium;
const toastLeaveMs = 250;

/** The transient notices: each stays five seconds, then slides away by itself. */
export class InfoOverlayNotifier extends StateNotifier<readonly InfoToast[]> {
  #nextId = 1;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super([]);
  }

  show(message: string): void {
    const id = this.#nextId++;
    this.state = [...this.state, { id, message, leaving: false }];
    this.#after(toastVisibleMs, () => {
      this.state = this.state.map((toast) => (toast.id === id ? { ...toast, leaving: true } : toast));
      this.#after(toastLeaveMs, () => {
        this.state = this.state.filter((toast) => toast.id !== id);
      });
    });
  }

  #after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.#timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    super.dispose();
  }
}

export const infoOverlayProvider = stateNotifierProvider(() => new InfoOverlayNotifier(), {
  name: 'infoOverlayProvider',
});

/** Shows `message` (already translated) in the corner for five seconds. */
export function showInfoDialog(ref: { read: <T>(listenable: ProviderListenable<T>) => T }, message: string): void {
  ref.read(infoOverlayProvider.notifier).show(message);
}

/** One toast: the message on a rounded box, with the info badge over its top-start corner. */
export function InfoDialogContent({ message, leaving = false }: { message: string; leaving?: boolean }) {
  const icons = useIcons();
  return (
    <div className="o-info-toast" role="status" data-leaving={leaving ? '' : undefined} data-testid="utils_info_dialog">
      <div className="o-info-toast-box">{message}</div>
      <span className="o-info-toast-badge" aria-hidden>
        <Glyph glyph={icons.infoLetter} size={22} />
      </span>
    </div>
  );
}

export function InfoDialog({ message }: { message: string }) {
  return <InfoDialogContent message={message} />;
}

/** Where the toasts appear: the bottom-end corner, further in on screens 1366 wide and more. */
export function InfoDialogHost() {
  const toasts = useWatch(infoOverlayProvider);
  const { width } = useViewportSize();
  if (toasts.length === 0) return null;
  return (
    <div className="o-info-toasts" data-wide={width >= 1366 ? '' : undefined} data-testid="o_info_toasts">
      {toasts.map((toast) => (
        <InfoDialogContent key={toast.id} message={toast.message} leaving={toast.leaving} />
      ))}
    </div>
  );
}

/** The page frame of confirmations: a transparent bar without back button. */
function ConfirmFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <BlurredScaffold appBar={<BaseTransparentAppBar />} safeAreaTop data-testid={testId}>
      {children}
    </BlurredScaffold>
  );
}

export interface ConfirmDialogProps {
  messageKey: Translation;
  /** Shown when the translations lack the message. */
  messageFallback?: string;
  cancelLabelKey?: Translation;
  confirmLabelKey: Translation;
  /** Runs instead of closing with true; it decides what to close. */
  onConfirm?: () => void;
}

/** A yes/no question: cancel closes with false, confirm with true (or runs `onConfirm`). */
export function ConfirmDialog({
  messageKey,
  messageFallback,
  cancelLabelKey = Translation.CANCEL,
  confirmLabelKey,
  onConfirm,
}: ConfirmDialogProps) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  return (
    <ConfirmFrame testId="o_dialog_confirm">
      <DialogContent
        content={
          <p
            className="o-dialog-content-message o-selectable o-text-body-medium"
            data-testid="o_screen_confirm_dialog_message_text"
          >
            {tr(messageKey, messageFallback)}
          </p>
        }
        firstButton={
          <StandardButton
            labelKey={cancelLabelKey}
            outlined
            data-testid="o_screen_confirm_dialog_close_button"
            onPressed={() => route.pop(false)}
          />
        }
        secondButton={
          <StandardButton
            labelKey={confirmLabelKey}
            primary
            backgroundColor="var(--o-color-operator-color)"
            data-testid="o_screen_confirm_dialog_confirm_button"
            onPressed={onConfirm ?? (() => route.pop(true))}
          />
        }
      />
    </ConfirmFrame>
  );
}

/** A notice with one close button (closes with false). */
export function OptionNotSupportedDialog({ messageKey, fallback }: { messageKey: Translation; fallback: string }) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  return (
    <ConfirmFrame testId="o_dialog_option_not_supported">
      <DialogContent
        content={<p className="o-dialog-content-message o-text-body-medium">{tr(messageKey, fallback)}</p>}
        firstButton={
          <StandardButton
            labelKey={Translation.CLOSE_BTN}
            width={106}
            outlined
            backgroundColor="color-mix(in srgb, var(--o-color-element) 30%, transparent)"
            data-testid="o_screen_option_not_supported_dialog_close_button"
            onPressed={() => route.pop(false)}
          />
        }
      />
    </ConfirmFrame>
  );
}

/** The page of content outside the subscriber's packages. */
export function PackageContentNotPurchasedDialogPage() {
  return (
    <OptionNotSupportedDialog
      messageKey={Translation.PACKAGE_CONTENT_NOT_PURCHASED}
      fallback="Content not in your package, please contact customer centre for activating it."
    />
  );
}

/** A focusable text button with a rounded white outline. */
export function ErrorTextButton({
  label,
  onPressed,
  semanticsLabel,
  'data-testid': testId,
}: {
  label: string;
  onPressed: () => void;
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
  error?: Translation;
  retryLabel?: Translation;
  showBackButton?: boolean;
  secondaryAction?: () => void;
  secondaryLabel?: Translation;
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
  const text = message ?? tr(error, 'Unable to load data. Please check your device\u2019s network connection.');
  const retry = () => {
    setLoading(true);
    if (ref.read(errorRetryOnlineProvider)()) {
      setLoading(false);
      onRetry();
      return;
    }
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

/** The viewer fingerprint drawn over video: "first_second@third". */
export function FingerprintMessage({ first, second, third }: { first: string; second: string; third: string }) {
  return (
    <div className="o-fingerprint" data-testid="o_screen_fingerprint_message">
      {`${first}_${second}@${third}`}
    </div>
  );
}
