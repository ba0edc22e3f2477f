/*
 * Supplies the shared pieces of the QTV pages: analytics, titled sections, an account field, two
 * full-screen dialogs and the entry of a six-character code. The dialogs close through their own
 * route and leave what follows to the code that opened them. The account field holds its own text
 * while it is editable, whereas the code entry keeps none: its cells show what the caller passes
 * in and report each edit back as a whole new array.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { useProviderRef } from '@orvi/providers';
import { analyticsControllerProvider, type AnalyticsEvent } from '@orvi/orvitel-analytics';
import { Translation } from '@orvi/orvitel-lib/common';
import { builtInGlyph, type IconGlyph } from '@orvi/orvitel-lib/icons';
import { insertLineBreak } from '@orvi/orvitel-lib/qtv';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import {
  BaseIconButton,
  BaseTransparentAppBar,
  BlurredScaffold,
  FocusScope,
  Glyph,
  StandardButton,
  useRoutePop,
  useTranslations,
} from '@orvi/orvitel-ui';
import './qtv.css';

/**
 * Report data and not a label on the page, which is why it is a fixed text and does not go through
 * the translations.
 */
export const QTV_SCREEN = 'QTV account';

/** Sends a QTV analytics event with the subscriber's account and the screen's name. */
export function useQtvEvents() {
  // The account type and number are read inside the callback given to `sendEvent`, not during
  // render, so the component does not subscribe to them and an event carries the values of the
  // moment it is built.
  const ref = useProviderRef();
  return (event: (a: { accountType: string; primaryNumber: string; firebaseScreen: string }) => AnalyticsEvent) =>
    ref
      .read(analyticsControllerProvider)
      .sendEvent(() =>
        event({ accountType: accountType(ref), primaryNumber: primaryNumber(ref), firebaseScreen: QTV_SCREEN }),
      );
}

/** A titled block of the QTV pages. */
export function QtvSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="o-qtv-section">
      <h2 className="o-qtv-section-title o-text-body-medium">{title}</h2>
      {children}
    </section>
  );
}

export interface QtvInputFieldProps {
  hintText?: string;
  /**
   * Receives the text the field shows at the moment of the press: the `value` prop when read-only,
   * the typed text otherwise.
   */
  onTrailingIcon?: (text: string) => void;
  /**
   * Required, because the action is a bare icon and this is the name it has for assistive
   * technology.
   */
  trailingLabel: string;
  readOnly?: boolean;
  /**
   * A read-only field follows this prop; an editable one takes it just as its first text.
   */
  value?: string;
  leadingIcon?: IconGlyph;
  trailingIcon: IconGlyph;
  /**
   * Chooses the on-screen keyboard only; letters from another keyboard or a paste are not filtered
   * out.
   */
  numeric?: boolean;
  onSubmitted?: (text: string) => void;
  'data-testid'?: string;
}

/** A single-line account field with an action icon at its end. */
export function QtvInputField({
  hintText,
  onTrailingIcon,
  trailingLabel,
  readOnly = false,
  value,
  leadingIcon,
  trailingIcon,
  numeric = false,
  onSubmitted,
  'data-testid': testId,
}: QtvInputFieldProps) {
  const [text, setText] = useState(value ?? '');
  // Taken from the prop and not from the state when read-only, because the state keeps its first
  // value and would go on showing an old account after the prop changed.
  const shown = readOnly ? (value ?? '') : text;
  return (
    <div className="o-qtv-input" data-testid={testId}>
      {leadingIcon !== undefined && (
        <span className="o-qtv-input-leading">
          <Glyph glyph={leadingIcon} />
        </span>
      )}
      <input
        className="o-qtv-input-field o-text-body-medium"
        value={shown}
        readOnly={readOnly}
        tabIndex={readOnly ? -1 : undefined}
        placeholder={hintText}
        aria-label={hintText ?? shown}
        inputMode={numeric ? 'numeric' : 'text'}
        onChange={(event) => {
          if (!readOnly) setText(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onSubmitted !== undefined) {
            // Stops the browser's own handling of Enter, which could submit a surrounding form
            // besides calling `onSubmitted`.
            event.preventDefault();
            onSubmitted(text);
          }
        }}
      />
      <BaseIconButton
        icon={<Glyph glyph={trailingIcon} />}
        semanticsLabel={trailingLabel}
        padding={8}
        data-testid={testId === undefined ? undefined : `${testId}_action`}
        onPressed={() => onTrailingIcon?.(shown)}
      />
    </div>
  );
}

/**
 * The common frame of both QTV dialogs. It does not close itself: the back button calls `onBack`,
 * so the dialog inside decides what leaving means. The focus scope asks for focus on opening,
 * which brings key users into the dialog.
 */
function FullScreenDialog({ children, onBack, testId }: { children: ReactNode; onBack: () => void; testId: string }) {
  return (
    <BlurredScaffold
      safeAreaTop
      data-testid={testId}
      appBar={
        <BaseTransparentAppBar
          leading={
            <BaseIconButton
              icon={<Glyph glyph={builtInGlyph('arrow_back', true)} />}
              semanticsLabel="Back"
              padding={8}
              data-testid="backIconButton"
              onPressed={onBack}
            />
          }
        />
      }
    >
      <FocusScope className="o-qtv-dialog" autoFocus>
        {children}
      </FocusScope>
    </BlurredScaffold>
  );
}

/** Asks before a change or a removal of the account `number`. */
export function QtvAccountDialog({
  number,
  titleKey,
  descriptionKey,
  buttonKey,
  onConfirm,
}: {
  number: string;
  titleKey: Translation;
  descriptionKey: Translation;
  buttonKey: Translation;
  onConfirm: () => void;
}) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  // Replaces the first '%NUMBER' alone, so a translation should hold it once: 'Remove %NUMBER?'
  // with 123 becomes 'Remove 123?'. A text without the placeholder stays as it is.
  const title = tr(titleKey).replace('%NUMBER', number);
  return (
    <FullScreenDialog onBack={() => route.pop()} testId="o_dialog_qtv_account">
      <Glyph glyph={builtInGlyph('warning')} size={80} color="var(--o-color-operator-color)" />
      <h2 className="o-qtv-dialog-title o-text-headline-medium">{title}</h2>
      <p className="o-qtv-dialog-text o-text-body-medium">{insertLineBreak('removed', tr(descriptionKey))}</p>
      <StandardButton
        labelKey={buttonKey}
        primary
        backgroundColor="var(--o-color-operator-color)"
        data-testid="o_dialog_qtv_account_confirm_button"
        onPressed={() => {
          // The dialog has to close before `onConfirm` runs, because the callback may navigate; in
          // the other order, the pop would come after the page change had begun.
          route.pop();
          onConfirm();
        }}
      />
    </FullScreenDialog>
  );
}

/** The end of a change or removal; its opener signs the user out however it closes. */
export function SuccessQtvDialog({
  titleKey,
  subtitleKey,
  descriptionKey,
  number,
}: {
  titleKey: Translation;
  subtitleKey: Translation;
  /**
   * When undefined, its paragraph is still rendered, but empty.
   */
  descriptionKey: Translation | undefined;
  number: string;
}) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  // The back button and Done share this, so the opener cannot tell them apart by a result.
  const leave = () => route.pop();
  return (
    <FullScreenDialog onBack={leave} testId="o_dialog_success_qtv">
      <Glyph glyph={builtInGlyph('check')} size={80} color="var(--o-color-success, #2e7d32)" />
      <h2 className="o-qtv-dialog-title o-qtv-dialog-narrow o-text-headline-medium">{tr(titleKey)}</h2>
      <p className="o-qtv-dialog-text o-text-body-medium">{tr(subtitleKey).replace('%NUMBER', number)}</p>
      <p className="o-qtv-dialog-text o-qtv-dialog-narrow o-text-body-medium">
        {descriptionKey === undefined ? '' : tr(descriptionKey)}
      </p>
      <StandardButton
        labelKey={Translation.DONE_BTN}
        primary
        backgroundColor="var(--o-color-operator-color)"
        data-testid="o_dialog_success_qtv_done_button"
        onPressed={leave}
      />
    </FullScreenDialog>
  );
}

/** Six one-character cells; a whole code typed or pasted into one cell fills all six. */
export function OTPInputField({
  values,
  onChange,
  cells,
}: {
  /**
   * Owned by the caller, one entry per cell. The number of cells drawn follows this array, while
   * the focus moves below count on exactly six.
   */
  values: readonly string[];
  onChange: (values: string[]) => void;
  cells: readonly RefObject<HTMLInputElement | null>[];
}) {
  // Handles the whole text of the edited cell, not just the new character, so typing, clearing and
  // pasting all arrive here.
  const set = (index: number, raw: string) => {
    const text = raw.toUpperCase();
    // Six characters are taken as a complete code, whichever cell received them, and spread one to
    // a cell: 'ab12cd' becomes A, B, 1, 2, C, D. This needs cells without a length limit, or a
    // pasted code would be cut before it got here.
    if (text.length === 6) {
      onChange([...text]);
      cells[5]?.current?.focus();
      return;
    }
    // Copied first, because the array belongs to the caller, and a changed one under the same
    // identity would not count as new state in React.
    const next = [...values];
    // Keeps the last character, so typing B after an A gives 'AB' and leaves B in the cell. A
    // paste of some other length than six is likewise cut to its last character.
    next[index] = text.slice(-1);
    onChange(next);
    // A filled cell passes focus on, and the sixth keeps it. Clearing a cell moves focus back by
    // one, so a code can be deleted from its end; the first cell has nowhere to go.
    if (next[index] !== '' && index < 5) cells[index + 1]?.current?.focus();
    if (next[index] === '' && index > 0) cells[index - 1]?.current?.focus();
  };
  return (
    <FocusScope className="o-otp-input" data-testid="o_screen_otp_input_field">
      {values.map((value, index) => (
        <input
          key={index}
          ref={cells[index]}
          className="o-otp-input-cell o-text-headline-medium"
          value={value}
          inputMode="numeric"
          autoComplete="off"
          autoFocus={index === 0}
          aria-label={`${index + 1}`}
          data-testid={`o_screen_otp_input_cell_${index}`}
          onChange={(event) => set(index, event.target.value)}
        />
      ))}
    </FocusScope>
  );
}
