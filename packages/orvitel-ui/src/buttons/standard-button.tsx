import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { OLogger, type Translation } from '@orvi/orvitel-lib/common';
import { useTranslations } from '../texts/use-translations.ts';
import { useKitStyle } from '../theme/screen-size-scope.tsx';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';

const logger = new OLogger('StandardButton');

export interface StandardButtonProps {
  /** The form's validity: while set, a press runs `onValidPressed` and nothing else. */
  isValid?: boolean;
  onValidPressed?: () => unknown;
  /** Shows the error colour; the button then stays enabled. */
  isError?: boolean;
  /** Runs on a press while `isValid` is not set. */
  onPressed?: () => unknown;
  labelKey?: Translation;
  /** Shown instead of the key's text. */
  label?: string;
  width?: number;
  height?: number;
  /** Any CSS colour; the element colour when absent. */
  backgroundColor?: string;
  /** Replaces the label. */
  children?: ReactNode;
  disabled?: boolean;
  outlined?: boolean;
  /** The primary look: white label on the given colour. */
  primary?: boolean;
  autoFocus?: boolean;
  ref?: Ref<HTMLButtonElement>;
  'data-testid'?: string;
  'aria-label'?: string;
}

const maxWidth = 344;

/** The pill-shaped text button of forms and dialogs. */
export function StandardButton({
  isValid = false,
  onValidPressed,
  isError = false,
  onPressed,
  labelKey,
  label,
  width,
  height = 54,
  backgroundColor,
  children,
  disabled = false,
  outlined = false,
  primary = false,
  autoFocus,
  ref,
  'data-testid': testId,
  'aria-label': ariaLabel,
}: StandardButtonProps) {
  const { tr } = useTranslations();
  const style = useKitStyle();
  const [hovered, setHovered] = useState(false);
  const enabled = isError || !disabled;
  // A given width counts only when it is above the class's minimum.
  const widest = width !== undefined && width > style.buttonMinWidth ? width : maxWidth;
  const text = label ?? (labelKey !== undefined ? tr(labelKey) : undefined);
  const css = {
    '--o-button-max-width': `${widest}px`,
    '--o-button-height': `${height}px`,
    ...(backgroundColor !== undefined ? { '--o-button-bg': backgroundColor } : {}),
  } as CSSProperties;
  const press = async () => {
    if (isValid) await onValidPressed?.();
    else await onPressed?.();
  };
  // An action's own failure is its business; the button only keeps it from going unheard.
  const pressed = () => {
    press().catch((error: unknown) => logger.e('press failed', { error }));
  };
  return (
    <FocusHighlighter
      builder={() => (
        <button
          ref={ref}
          type="button"
          className="o-standard-button"
          style={css}
          disabled={!enabled}
          autoFocus={autoFocus}
          data-error={isError ? '' : undefined}
          data-outlined={outlined ? '' : undefined}
          data-primary={primary ? '' : undefined}
          data-hovered={hovered && enabled ? '' : undefined}
          data-testid={testId}
          aria-label={ariaLabel}
          // A finger does not hover: a tap that opened this button under it leaves it unmarked.
          onPointerEnter={enabled ? (event) => setHovered(event.pointerType !== 'touch') : undefined}
          onPointerLeave={enabled ? () => setHovered(false) : undefined}
          onClick={pressed}
        >
          {children ?? (text !== undefined ? <span className="o-standard-button-label">{text}</span> : null)}
        </button>
      )}
    />
  );
}
