import { useEffect, useRef, useState } from 'react';
import { useProviderRef } from '@orvi/providers';
import { qrCodeScannerProvider } from '@orvi/platform';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { CloseIconButton } from '../buttons/icon-buttons.tsx';
import { BaseTransparentAppBar } from '../common/app-bars.tsx';
import { BlurredScaffold } from '../dialogs/blurred-scaffold.tsx';
import { useTranslations } from '../texts/use-translations.ts';

const logger = new OLogger('QrCodeScannerDialog');

export interface QrCodeScannerDialogProps {
  /** The raw text of the first code seen; undefined when the dialog closes without one. */
  onScanned: (text: string | undefined) => void;
}

/**
 * The camera over the whole screen with a frame to aim at. The first code seen is passed on and
 * the dialog closes; later sightings are ignored. Without a camera (none, or refused) it says so
 * and passes nothing. The camera is released when the dialog goes.
 */
export function QrCodeScannerDialog({ onScanned }: QrCodeScannerDialogProps) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(onScanned);
  latest.current = onScanned;

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let done = false;
    let close: (() => void) | undefined;
    ref
      .read(qrCodeScannerProvider)
      .start({
        video: element,
        onDetected: (texts) => {
          if (done) return;
          done = true;
          close?.();
          latest.current(texts[0]);
        },
      })
      .then(
        (session) => {
          close = () => session.close();
          if (done) session.close();
        },
        (error: unknown) => {
          logger.w(`the camera cannot be used: ${String(error)}`);
          if (!done) setFailed(true);
        },
      );
    return () => {
      done = true;
      close?.();
    };
  }, [ref]);

  return (
    <BlurredScaffold
      darkened
      data-testid="o_dialog_qr_code_scanner"
      appBar={
        <BaseTransparentAppBar
          height={56}
          centerTitle
          leading={
            <CloseIconButton
              onClose={() => latest.current(undefined)}
              data-testid="o_screen_qr_code_scanner_close_button"
            />
          }
          title={<h2 className="o-text-title-large o-qr-scanner-title">{tr(Translation.QR_CODE_TITLE)}</h2>}
        />
      }
    >
      <div className="o-qr-scanner">
        <video
          ref={video}
          className="o-qr-scanner-video"
          muted
          playsInline
          aria-hidden
          data-testid="o_screen_qr_code_scanner_camera"
        />
        {failed ? (
          <p
            className="o-qr-scanner-error o-text-body-medium"
            role="alert"
            data-testid="o_screen_qr_code_scanner_error"
          >
            {tr(Translation.GENERIC_ERROR_MSG)}
          </p>
        ) : (
          <div className="o-qr-scanner-frame" aria-hidden />
        )}
      </div>
    </BlurredScaffold>
  );
}
