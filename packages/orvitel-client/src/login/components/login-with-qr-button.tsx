/*
 * Draws the entry to the code sign-in as a form with one control: the terms box decides whether
 * the next button can be pressed, and pressing it pushes the QR/PIN page with the caller's sign-in
 * action handed through unchanged. The form group keeps its state outside React, so the component
 * subscribes to the control to follow the tick. A help link is added when the caller gives an
 * address.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  Glyph,
  HyperlinkText,
  ReactiveForm,
  StandardButton,
  showInfoDialog,
  useIcons,
  useTranslations,
} from '@orvi/orvitel-ui';
import { createCrossLoginEntryFormGroup } from '../login-forms.ts';
import { LoginWithQrPage } from '../pages/login-with-qr-page.tsx';
import type { PinOrQrAction } from './login-form.tsx';
import { TermsAndConditionsCheck } from './terms-and-conditions-check.tsx';

/** The entry to the code sign-in under the credentials form: it opens the QR/PIN page once the terms are ticked (when asked). */
export function LoginWithQrButton({ onPinOrQr, helpUrl }: { onPinOrQr: PinOrQrAction; helpUrl?: string | undefined }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const ref = useProviderRef();
  const router = useStackRouter();
  const requireTerms = useWatch(clientConfigurationProvider.select((c) => c.requireTermsAndConditionsAcceptance));
  // Rebuilt only when the configured requirement changes, so a tick survives other redraws; a
  // changed requirement starts again with an unticked box.
  const group = useMemo(() => createCrossLoginEntryFormGroup(requireTerms), [requireTerms]);
  const control = group.controls.crossLoginCheckBox;
  // Draws this component again when `control.version` differs from the last snapshot; without it,
  // `disabled={!group.valid}` could keep the answer from before the tick.
  useSyncExternalStore(
    (onChange) => control.subscribe(onChange),
    () => control.version,
  );
  const open = () => {
    router
      .pushPage({ name: 'LoginWithQrPage', builder: () => <LoginWithQrPage onPinOrQr={onPinOrQr} /> })
      .catch((error: unknown) => router.reportError(error));
  };
  return (
    <ReactiveForm group={group} className="o-login-qr-entry" data-testid="o_screen_login_with_qr_button">
      <Glyph glyph={icons.deviceActivation} size={90} color="var(--o-color-icon)" />
      <p className="o-login-qr-entry-title">{tr(Translation.LOGIN_WITH_QR_OR_PIN_TITLE)}</p>
      {requireTerms && <TermsAndConditionsCheck formControlName="crossLoginCheckBox" />}
      <StandardButton
        labelKey={Translation.NEXT_STEP}
        disabled={!group.valid}
        data-testid="o_screen_login_with_qr_button_next"
        onPressed={open}
      />
      {helpUrl !== undefined && (
        <HyperlinkText
          text={tr(Translation.LOGIN_INSTRUCTIONS_HYPERLINK)}
          url={helpUrl}
          data-testid="o_screen_login_instructions_link"
          onError={() => showInfoDialog(ref, tr(Translation.GENERIC_ERROR_MSG))}
        />
      )}
    </ReactiveForm>
  );
}
