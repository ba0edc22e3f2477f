/*
 * Offers two ways to enter a code, typed or scanned, and sends both to the same `onPinOrQr`
 * action, told apart by the login type. Each part sits in its own `ElementOrderScope` inside the
 * shared sign-in frame.
 */
import { LoginTypesEnum } from '@orvi/orvitel-lib/login';
import { CrossLoginQrFromContent } from '../components/cross-login-qr-from-content.tsx';
import { ElementOrderScope } from '../components/element-order-scope.tsx';
import type { PinOrQrAction } from '../components/login-form.tsx';
import { LoginFormWithPin } from '../components/login-form-with-pin.tsx';
import { LoginMainStructureWidget } from '../components/login-main-structure-widget.tsx';

/** The code sign-in, pushed over the login page: the typed code beside (or above) the QR part. */
export function LoginWithQrPage({ onPinOrQr }: { onPinOrQr: PinOrQrAction }) {
  // The typed code's promise goes back to `LoginFormWithPin`, so the form can learn the result;
  // the scanned one's is dropped with `void`.
  return (
    <LoginMainStructureWidget showBackButton data-testid="o_screen_login_with_qr_page">
      <ElementOrderScope className="o-login-part">
        <LoginFormWithPin onPin={(code) => onPinOrQr(code, LoginTypesEnum.pin)} />
      </ElementOrderScope>
      <ElementOrderScope className="o-login-part">
        <CrossLoginQrFromContent onScanned={(code) => void onPinOrQr(code, LoginTypesEnum.qr)} />
      </ElementOrderScope>
    </LoginMainStructureWidget>
  );
}
