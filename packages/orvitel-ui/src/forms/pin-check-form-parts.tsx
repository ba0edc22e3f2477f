import { PinStatesEnum, Translation } from '@orvi/orvitel-lib/common';
import { StandardButton } from '../buttons/standard-button.tsx';
import { useTranslations } from '../texts/use-translations.ts';
import type { PinCheckForm } from './pin-check-form.ts';
import './pin-check-form.css';

/** The line under a PIN field with the last outcome's message (empty for none), in the error colour. */
export function PinCheckMessage({ form, 'data-testid': testId }: { form: PinCheckForm; 'data-testid'?: string }) {
  const { tr } = useTranslations();
  return (
    <p className="o-pin-check-message o-text-body-medium" role="status" data-testid={testId}>
      {form.message === undefined ? '' : tr(form.message)}
    </p>
  );
}

/** The outlined submit button of a PIN form: it acts only while the form is valid, and shows an error after a wrong or blocked PIN. */
export function PinCheckSubmitButton({
  form,
  onSubmit,
  'data-testid': testId,
}: {
  form: PinCheckForm;
  onSubmit: () => void;
  'data-testid'?: string;
}) {
  return (
    <StandardButton
      labelKey={Translation.SUBMIT_BTN}
      outlined
      isValid={form.valid}
      onValidPressed={onSubmit}
      isError={form.outcome === PinStatesEnum.incorrect || form.outcome === PinStatesEnum.blocked}
      data-testid={testId}
    />
  );
}
