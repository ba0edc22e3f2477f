/*
 * Draws the PIN form and ties it to the parental lock and to the route it is shown on. A submitted
 * PIN goes through the form to the lock's notifier; a correct one pops the route with true, which
 * is the value the opening helper waits for. The form object also feeds the message, the submit
 * button and the loading indicator, so they all reflect the same check.
 */
import { useEffect, useMemo } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { systemUiProvider } from '@orvi/platform';
import { Translation } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { parentalLockProvider } from '@orvi/orvitel-lib/parental';
import { AndroidSystemUiManager, switchToPortraitMode } from '@orvi/orvitel-lib/system';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  CloseIconButton,
  LoadingWidget,
  BlurredScaffold,
  ReactiveForm,
  ReactiveFormTextField,
  usePinCheckForm,
  PinCheckMessage,
  PinCheckSubmitButton,
  useTranslations,
  useRoutePop,
  useScreenSize,
} from '@orvi/orvitel-ui';
import './parental.css';

/**
 * Asks for the parental PIN and opens the parental lock with it. Closes with true once the lock is
 * open, with false from its close button; any other outcome keeps it open with its message.
 */
export function UnlockParentalControlDialog() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const route = useRoutePop();
  const size = useScreenSize();
  const systemUi = useWatch(systemUiProvider);
  const device = useWatch(deviceProvider);
  // Kept for as long as the system UI stays the same. A new manager on each draw would change the
  // effect's dependencies and ask for portrait mode again every time.
  const manager = useMemo(() => new AndroidSystemUiManager(systemUi), [systemUi]);
  const small = size === ScreenSize.small;
  // Portrait is asked for on small screens only, and again if the screen becomes small while the
  // dialog is open. Nothing here undoes it when the dialog closes.
  useEffect(() => {
    if (small) void switchToPortraitMode(manager, device.getDeviceType());
  }, [small, manager, device]);
  const form = usePinCheckForm({
    check: (pin) => ref.read(parentalLockProvider.notifier).checkPin(pin),
    onCorrect: () => route.pop(true),
    isShown: () => route.isShown(),
    translate: (key) => tr(key),
  });
  // Shared by the form, the field and the button, so each way of submitting takes the same path.
  const submit = () => void form.submit();
  return (
    <BlurredScaffold extendBodyBehindAppBar extendBody safeAreaTop data-testid="o_dialog_parental_unlock">
      <div className="o-pin-dialog">
        <div className="o-pin-dialog-title-row">
          <span className="o-pin-dialog-title-spacer" aria-hidden />
          <h2 className="o-pin-dialog-title o-text-headline-medium">{tr(Translation.ENTER_PIN).toUpperCase()}</h2>
          <CloseIconButton onClose={() => route.pop(false)} data-testid="o_dialog_parental_unlock_close_button" />
        </div>
        <p className="o-pin-dialog-text o-text-body-medium">{tr(Translation.PARENTAL_UNLOCK_MSG)}</p>
        <ReactiveForm group={form.group} onSubmit={submit} className="o-pin-check-form o-pin-dialog-form">
          <div className="o-pin-check-field">
            <ReactiveFormTextField
              formControlName="pin"
              label={tr(Translation.SETTINGS_PARENTALPIN_NAME)}
              isPassword
              autofocus
              onSubmitted={submit}
              data-testid="o_dialog_parental_unlock_pin_field"
            />
          </div>
          <PinCheckMessage form={form} data-testid="o_dialog_parental_unlock_message" />
          <PinCheckSubmitButton form={form} onSubmit={submit} data-testid="o_dialog_parental_unlock_submit" />
        </ReactiveForm>
        {form.loading && <LoadingWidget data-testid="o_dialog_parental_unlock_loading_indicator" />}
      </div>
    </BlurredScaffold>
  );
}
