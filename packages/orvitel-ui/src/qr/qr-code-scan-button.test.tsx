/*
 * Tests the scan button together with the scanner dialog it opens, using a fake camera scanner put
 * in through a provider override. Each test mounts the button, opens the dialog, then either feeds
 * codes to the fake or closes the dialog by hand. The results are read from three places: the
 * values passed to `onScanned`, the names of the open routes and the state of the fake scanner.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { qrCodeScannerProvider } from '@orvi/platform';
import { FakeQrCodeScanner } from '@orvi/platform/testing';
import { renderInRouter } from '../test-support/kit-harness.tsx';
import { QrCodeScanButton } from './qr-code-scan-button.tsx';

// The scanner's code comes on first use; fetched here once, so opening it waits on nothing else.
beforeAll(() => import('./qr-code-scanner-dialog.tsx'));

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  cleanup();
  restoreLog();
});

async function mounted() {
  const scanner = new FakeQrCodeScanner();
  // Undefined is part of the type because closing the scanner without a code still calls
  // `onScanned`, with undefined.
  const scanned: (string | undefined)[] = [];
  const view = await renderInRouter(<QrCodeScanButton onScanned={(text) => scanned.push(text)} />, [
    qrCodeScannerProvider.overrideWithValue(scanner),
  ]);
  // The dialog appears asynchronously after the click, so its element is awaited before the
  // remaining work is left to settle.
  const open = async () => {
    fireEvent.click(screen.getByTestId('o_screen_device_activation_qr_code_scan_button_submit_button'));
    await screen.findByTestId('o_dialog_qr_code_scanner');
    await settle();
  };
  return { ...view, scanner, scanned, open };
}

describe('QR scan button and scanner', () => {
  it('passes the first code of the first sighting once, closes the scanner and releases the camera', async () => {
    const { scanner, scanned, open, names } = await mounted();
    await open();
    expect(names()).toEqual(['HomeRoute', 'qr_code_scanner_dialog']);
    const session = scanner.sessions[0]!;
    // The fake calls back from outside any React event, so `act` is needed to apply the resulting
    // updates before the checks.
    await act(async () => {
      scanner.detect('request-1', 'request-2');
      // A further report straight into the session's callback, after the first sighting. With
      // `request-2` it covers both ways a second code could arrive, and neither may reach
      // `scanned`.
      session.options.onDetected(['late']);
      await settle();
    });
    expect(scanned).toEqual(['request-1']);
    expect(session.closed).toBe(true);
    expect(names()).toEqual(['HomeRoute']);
    // The box keeps the code it read, drawn as a QR code.
    expect(screen.getByTestId('o_screen_device_activation_qr_code_scan_button_qr_data')).toBeTruthy();
  });

  it('says so when there is no camera and passes nothing when closed', async () => {
    const { scanner, scanned, open, names } = await mounted();
    scanner.refuse();
    await open();
    expect(screen.getByTestId('o_screen_qr_code_scanner_error').textContent).toBe('GENERIC_ERROR_MSG');
    fireEvent.click(screen.getByTestId('o_screen_qr_code_scanner_close_button'));
    await settle();
    // One entry holding undefined: the callback ran exactly once, without a code. An empty array
    // would mean that it never ran.
    expect(scanned).toEqual([undefined]);
    expect(names()).toEqual(['HomeRoute']);
    expect(screen.queryByTestId('o_screen_device_activation_qr_code_scan_button_qr_data')).toBeNull();
  });

  it('closed by hand, it releases the camera and passes nothing', async () => {
    const { scanner, scanned, open } = await mounted();
    await open();
    fireEvent.click(screen.getByTestId('o_screen_qr_code_scanner_close_button'));
    await settle();
    expect(scanned).toEqual([undefined]);
    // This `open` is the fake scanner's own property, not the helper from `mounted`.
    expect(scanner.open).toBe(false);
  });
});
