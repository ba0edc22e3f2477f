import { useId } from 'react';
import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { useFormControl, useTranslations } from '@orvi/orvitel-ui';

/** The terms box bound to the form's control `formControlName`; its text opens the full terms. */
export function TermsAndConditionsCheck({ formControlName }: { formControlName: string }) {
  const { tr } = useTranslations();
  const control = useFormControl(formControlName);
  const router = useStackRouter();
  const label = tr(Translation.TERMS_AND_CONDITIONS_CHECKBOX_TEXT_LINK);
  const id = useId();
  const openTerms = () => {
    // The terms bring the HTML sanitiser: their code comes when they are opened, not with the form.
    import('../pages/login-terms-and-conditions-page.tsx')
      .then(({ LoginTermsAndConditionsPage }) =>
        router.pushPage({ name: 'LoginTermsAndConditionsPage', builder: () => <LoginTermsAndConditionsPage /> }),
      )
      .catch((error: unknown) => router.reportError(error));
  };
  return (
    <div className="o-terms-check" data-testid={`o_screen_terms_and_conditions_check_${formControlName}`}>
      <input
        id={id}
        type="checkbox"
        className="o-terms-check-box"
        checked={control.value === true}
        aria-label={label}
        data-testid={`o_screen_terms_and_conditions_check_${formControlName}_box`}
        onChange={(event) => control.setValue(event.target.checked)}
      />
      <button
        type="button"
        className="o-terms-check-link"
        data-testid={`o_screen_terms_and_conditions_check_${formControlName}_link`}
        onClick={openTerms}
      >
        {label}
      </button>
    </div>
  );
}
