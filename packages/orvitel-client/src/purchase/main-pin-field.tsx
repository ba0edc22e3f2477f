/*
 * Draws the PIN input of a purchase form and, depending on the configuration, a button that opens
 * the PIN reset page. It holds no PIN itself: the value lives in the "pin" control of the
 * surrounding reactive form, so it has to be rendered inside a form whose group has that control.
 * Sending is left to the caller through `onSubmitted`.
 */
import { useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { tr } from '@orvi/orvitel-lib/localization';
import { ReactiveFormTextField } from '@orvi/orvitel-ui';
import { ResetPinRoute } from '../navigator/app-router-routes.ts';

/**
 * A purchase's main-PIN field (the form's "pin" control) and, where the operator resets PINs by a
 * code, the link to that reset.
 */
export function MainPinField({
  onSubmitted,
  fieldClassName,
  forgotClassName,
  forgotTestId,
  'data-testid': testId,
}: {
  onSubmitted: () => void;
  fieldClassName: string;
  forgotClassName: string;
  /**
   * When left out, as in the billing dialog, the reset button simply has no test id.
   */
  forgotTestId?: string;
  'data-testid': string;
}) {
  // The cast gives access to `push` and is not checked at run time, so the field needs a stack
  // router above it.
  const router = useRouter() as StackRouter;
  const otpReset = useWatch(clientConfigurationProvider.select((c) => c.enableOtpBasedPinReset));
  return (
    <>
      <div className={fieldClassName}>
        <ReactiveFormTextField
          formControlName="pin"
          label={tr(Translation.SETTINGS_MAINPIN_NAME)}
          isPassword
          isNumber
          autofocus
          onSubmitted={onSubmitted}
          data-testid={testId}
        />
      </div>
      {otpReset && (
        <button
          type="button"
          className={forgotClassName}
          onClick={() => void router.push(new ResetPinRoute())}
          data-testid={forgotTestId}
        >
          {tr(Translation.FORGOT_PIN)}
        </button>
      )}
    </>
  );
}
