import { useState } from 'react';
import { pageModule } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { StandardButton } from '../buttons/standard-button.tsx';
import { BaseIconButton } from '../buttons/icon-buttons.tsx';
import { LoadingWidget } from '../common/loading-widget.tsx';
import { getDialog, useDialogHost } from '../dialogs/get-dialog.tsx';
import { useTranslations } from '../texts/use-translations.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { QrCodeWidget, QrDataTypesEnum } from './qr-code-widget.tsx';

// The camera's scanner comes with its first use: the screens that offer it are drawn without it.
const scannerDialog = pageModule('qr-code-scanner-dialog', () => import('./qr-code-scanner-dialog.tsx'));

export interface QrCodeScanButtonProps {
  /** What the scanner read; undefined when it was closed without a code. */
  onScanned: (text: string | undefined) => void;
  /** While set, the box shows the loading indicator instead of its button. */
  busy?: boolean;
  /** Lays the error button over the box; it opens the scanner again. */
  showError?: boolean;
  /** The error's text key; `INVALID_QR_CODE` when there is none. */
  error?: Translation;
}

/**
 * A framed box with the scan button: it opens the camera scanner and keeps the last code read,
 * drawn behind a veil in the box.
 */
export function QrCodeScanButton({ onScanned, busy = false, showError = false, error }: QrCodeScanButtonProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const host = useDialogHost();
  const [scanned, setScanned] = useState<string | undefined>(undefined);
  const scan = async () => {
    const text = await getDialog<string>(
      host,
      (close) => {
        const { QrCodeScannerDialog } = scannerDialog.loaded!;
        return <QrCodeScannerDialog onScanned={(value) => close(value)} />;
      },
      { routeName: 'qr_code_scanner_dialog', module: scannerDialog },
    );
    if (text !== undefined) setScanned(text);
    onScanned(text);
  };
  const errorKey = error ?? Translation.INVALID_QR_CODE;
  return (
    <div className="o-qr-scan-button" data-testid="o_screen_device_activation_qr_code_scan_button">
      {scanned !== undefined && (
        <div className="o-qr-scan-button-code">
          <QrCodeWidget
            data={scanned}
            dataType={QrDataTypesEnum.rawString}
            data-testid="o_screen_device_activation_qr_code_scan_button_qr_data"
          />
        </div>
      )}
      <div className="o-qr-scan-button-veil" aria-hidden />
      <div className="o-qr-scan-button-action">
        {busy ? (
          <LoadingWidget data-testid="o_screen_device_activation_qr_code_scan_button_loading_widget" />
        ) : (
          <BaseIconButton
            icon={<Glyph glyph={icons.scanQr} size={40} />}
            semanticsLabel={tr(Translation.QR_CODE_TITLE)}
            data-testid="o_screen_device_activation_qr_code_scan_button_submit_button"
            onPressed={() => void scan()}
          />
        )}
      </div>
      {showError && !busy && (
        <div className="o-qr-scan-button-error">
          <StandardButton
            isError
            label={tr(errorKey)}
            aria-label={tr(errorKey)}
            data-testid="o_screen_device_activation_qr_code_scan_button_invalid_qr_code"
            onPressed={() => scan()}
          />
        </div>
      )}
    </div>
  );
}
