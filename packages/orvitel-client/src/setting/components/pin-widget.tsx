import { useRef, useState } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { LoadingWidget, StandardButton, usePeriodicTimer, useTranslations } from '@orvi/orvitel-ui';

/** A grant's code and the seconds it has left; once they are gone the button asks for a new code. */
function PinCountdown({
  pin,
  durationSeconds,
  onNewPin,
}: {
  pin: string;
  durationSeconds: number;
  onNewPin: () => void;
}) {
  const { tr } = useTranslations();
  const [remaining, setRemaining] = useState(() => Math.max(0, Math.floor(durationSeconds)));
  const left = useRef(remaining);
  usePeriodicTimer(1000, (timer) => {
    if (left.current > 0) {
      left.current -= 1;
      setRemaining(left.current);
    }
    if (left.current === 0) timer.cancel();
  });
  const valid = remaining >= 1;
  return (
    <div className="o-pin-widget" data-testid="o_screen_device_activation_pin_widget">
      <p
        className="o-pin-widget-pin"
        data-valid={valid ? '' : undefined}
        aria-live="polite"
        data-testid="o_screen_device_activation_pin_widget_pin"
      >
        {pin}
      </p>
      <div aria-live="polite">
        <StandardButton
          outlined
          label={
            valid
              ? tr(Translation.PIN_TIME_AVAILABLE, 'Valid for %1 s').replace('%1', String(remaining))
              : tr(Translation.NEW_PIN, 'New code')
          }
          data-testid="o_screen_device_activation_pin_widget_submit_button"
          onPressed={() => {
            if (!valid) onNewPin();
          }}
        />
      </div>
    </div>
  );
}

/** The device-activation code with its countdown; the loading indicator while there is no grant. */
export function PinWidget({
  durationSeconds,
  pin,
  onNewPin,
}: {
  durationSeconds?: number | undefined;
  pin?: string | undefined;
  onNewPin: () => void;
}) {
  if (pin === undefined || durationSeconds === undefined)
    return <LoadingWidget data-testid="o_screen_device_activation_pin_widget_loading_widget" />;
  // Each grant counts down from its own duration.
  return (
    <PinCountdown key={`${pin}:${durationSeconds}`} pin={pin} durationSeconds={durationSeconds} onNewPin={onNewPin} />
  );
}
