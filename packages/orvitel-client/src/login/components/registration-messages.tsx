import { Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { FocusScope, StandardButton, useScreenSize, useTranslations } from '@orvi/orvitel-ui';

const element = 'var(--o-color-element)';
const operatorColor = 'var(--o-color-operator-color)';

export interface MessageButtonsProps {
  readonly message: Translation;
  readonly primaryLabel: Translation;
  readonly primaryAction: () => void;
  /** Shown only together with its action. */
  readonly secondaryLabel?: Translation | undefined;
  readonly secondaryAction?: (() => void) | undefined;
}

/** A message read out once and a row of buttons; on large screens the first button has focus. */
function MessageWithButtons({
  message,
  primaryLabel,
  primaryAction,
  secondaryLabel,
  secondaryAction,
  secondaryColor,
  testIds,
}: MessageButtonsProps & { secondaryColor: string; testIds: { text: string; button: string } }) {
  const { tr } = useTranslations();
  const size = useScreenSize();
  const text = tr(message);
  return (
    <div className="o-registration-message">
      <p className="o-registration-message-text o-selectable" aria-label={text} data-testid={testIds.text}>
        <span aria-hidden>{text}</span>
      </p>
      <FocusScope
        className="o-registration-message-buttons"
        autoFocus={size === ScreenSize.large || size === ScreenSize.xLarge}
      >
        <StandardButton labelKey={primaryLabel} outlined backgroundColor={element} onPressed={primaryAction} />
        {secondaryLabel !== undefined && secondaryAction !== undefined && (
          <StandardButton
            labelKey={secondaryLabel}
            outlined
            backgroundColor={secondaryColor}
            onPressed={secondaryAction}
            data-testid={testIds.button}
          />
        )}
      </FocusScope>
    </div>
  );
}

/** The registration page's message when a check failed, with retry and cancel as the page offers them. */
export function RegistrationFailOverWidget(props: MessageButtonsProps) {
  return (
    <MessageWithButtons
      {...props}
      secondaryColor={operatorColor}
      testIds={{ text: 'o_screen_registration_fail_over_text', button: 'o_screen_registration_fail_over_button' }}
    />
  );
}

/** The quick registration's message over the page, with its buttons. */
export function OtpMessageDialog(props: MessageButtonsProps) {
  return (
    <div className="o-otp-message-dialog">
      <MessageWithButtons
        {...props}
        secondaryColor={element}
        testIds={{ text: 'o_screen_otp_message_dialog_text', button: 'o_screen_otp_message_dialog_button' }}
      />
    </div>
  );
}

/** Progress while the device is signed in after the registration. */
export function RegistrationLoading() {
  const { tr } = useTranslations();
  return (
    <div className="o-registration-loading" data-testid="o_screen_registration_loading">
      <div
        className="o-registration-spinner"
        role="progressbar"
        aria-label={tr(Translation.NALVOR_ONBOARDING_LOADING_MESSAGE)}
      />
      <p className="o-registration-loading-text">{tr(Translation.NALVOR_ONBOARDING_LOADING_MESSAGE)}</p>
    </div>
  );
}
