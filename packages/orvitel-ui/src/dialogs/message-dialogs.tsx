/*
 * Full-screen dialogs that close themselves through the route they are shown on. Each takes its
 * route from useRoutePop, and the value given to pop becomes the result of the promise returned by
 * whoever opened the dialog. MessageDialog closes on a timer or a tap,
 * MessageDialogWithAsyncCallback when its task ends, and the confirmation dialogs when a button is
 * pressed. They share BlurredScaffold as background, and the confirmations also share
 * DialogContent for their message and buttons.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { useTranslations } from '../texts/use-translations.ts';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { StandardButton } from '../buttons/standard-button.tsx';
import { BaseTransparentAppBar } from '../common/app-bars.tsx';
import { useTimer } from '../hooks/timers.ts';
import { useRoutePop } from '../navigation/route-pop.ts';
import { BlurredScaffold } from './blurred-scaffold.tsx';
import { DialogContent } from './dialog-framework.tsx';

export enum MessageDialogDisposeLengthEnum {
  lengthLong = 'lengthLong',
}

export const MessageDialogDisposeTimings = Object.freeze({ long: 3500 });

/**
 * Typed as a Record over the enum, so a new length without a duration here fails to compile.
 */
const disposeMs: Record<MessageDialogDisposeLengthEnum, number> = {
  [MessageDialogDisposeLengthEnum.lengthLong]: MessageDialogDisposeTimings.long,
};

export interface MessageDialogProps {
  /**
   * Wins over message when both are given.
   */
  messageKey?: Translation;
  /**
   * Text shown as it is, without translation; used when there is no messageKey.
   */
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
  // The timer is set up whatever autoClose says, because hooks cannot be called conditionally; the
  // choice is made when it fires. Comparing with false makes an absent value count as on.
  useTimer(disposeMs[disposeLength], () => {
    if (autoClose !== false) route.pop();
  });
  // With neither key nor message the text is empty, and the dialog still opens and closes as
  // usual.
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
  /**
   * Called after the first render. Its value is ignored, and a rejection closes the overlay just
   * as success does, so a caller that must report failure has to handle it inside the task.
   */
  task: () => Promise<unknown>;
}) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  // A ref survives the second effect run of React's strict mode, so the task, which may save
  // something, is not started twice.
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Restores the flag after a strict-mode cleanup; without it the finished task would find false
    // and leave the overlay open.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void task()
        .catch(() => undefined)
        .then(() => {
          // If the overlay is already gone, a pop would close whichever route is now on top, so it
          // is skipped.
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
  /**
   * Defaults to the general cancel label.
   */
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
  // Both buttons pop with a boolean, while a dialog dismissed by Escape settles with undefined.
  // Callers that act on a yes should therefore test for true, and treat false and undefined alike
  // as no.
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
  // DialogContent gets no second button here, so false is the one value this dialog itself closes
  // with; dismissal still gives undefined.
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
  // Fixes the key and the English fallback, so this page takes no props and inherits its closing
  // behaviour from the notice above.
  return (
    <OptionNotSupportedDialog
      messageKey={Translation.PACKAGE_CONTENT_NOT_PURCHASED}
      fallback="Content not in your package, please contact customer centre for activating it."
    />
  );
}

/** The viewer fingerprint drawn over video: "first_second@third". */
export function FingerprintMessage({ first, second, third }: { first: string; second: string; third: string }) {
  // The parts are joined unchanged: "a", "b" and "c" give "a_b@c". A template string keeps them in
  // one text node.
  return (
    <div className="o-fingerprint" data-testid="o_screen_fingerprint_message">
      {`${first}_${second}@${third}`}
    </div>
  );
}
