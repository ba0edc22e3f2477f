/*
 * Tests the activation code widget alone, then the whole activation content, with fakes standing
 * in for the login repository, the QR scanner and the info overlay. The widget tests run on a fake
 * clock and read the button's text as the visible state of the countdown. The content tests go
 * through `panel`, which mounts the content in a router and hands back the fakes with a `scan`
 * helper. A test scripts the outcomes first, scans, and then compares the lists that the fakes
 * have filled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { qrCodeScannerProvider } from '@orvi/platform';
import { FakeQrCodeScanner } from '@orvi/platform/testing';
import { RootStackRouter, RouterRoot, constantPage, plainRoute, type RouteDeclaration } from '@orvi/router';
import { NetworkOrHttpException, Translation } from '@orvi/orvitel-lib/common';
import { type IAuthRepository } from '@orvi/orvitel-lib/login';
import { AuthorizationGrantModel, authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { InfoOverlayNotifier, KitRoot, infoOverlayProvider } from '@orvi/orvitel-ui';
import { DeviceActivationContent } from './device-activation-content.tsx';
import { PinWidget } from './pin-widget.tsx';

/**
 * Holds the function that `setLogOutput` returned for the running test, so that `afterEach` can
 * undo the silencing.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
// Unmounts first, so that the countdown is torn down while the clock that started it is still
// installed. Going back to real timers does no harm in a test that kept them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreLog();
});

/**
 * Looks the button up at each call, so it has to be called again after a tick to see the new text.
 */
const label = () => screen.getByTestId('o_screen_device_activation_pin_widget_submit_button').textContent;

describe('PinWidget', () => {
  it('counts the seconds down to 0, then offers a new code that the button asks for', async () => {
    vi.useFakeTimers();
    const onNewPin = vi.fn();
    render(
      <ProviderScope>
        <KitRoot>
          <PinWidget pin="482913" durationSeconds={3} onNewPin={onNewPin} />
        </KitRoot>
      </ProviderScope>,
    );
    const seen = [label()];
    // Pressed while the code still has 3 seconds: the press has to be ignored, which the
    // `not.toHaveBeenCalled` check below confirms.
    fireEvent.click(screen.getByTestId('o_screen_device_activation_pin_widget_submit_button'));
    // Four ticks for a code of three seconds: the third brings it to 0 and the fourth shows that
    // it stays there. With the label read before the loop that makes five entries. Each tick runs
    // inside `act`, so the new text is rendered before it is read.
    for (let i = 0; i < 4; i++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      seen.push(label());
    }
    expect(seen).toEqual(['Valid for 3 s', 'Valid for 2 s', 'Valid for 1 s', 'New code', 'New code']);
    expect(onNewPin).not.toHaveBeenCalled();
    expect(screen.getByTestId('o_screen_device_activation_pin_widget_pin').hasAttribute('data-valid')).toBe(false);
    fireEvent.click(screen.getByTestId('o_screen_device_activation_pin_widget_submit_button'));
    expect(onNewPin).toHaveBeenCalledOnce();
  });

  // A duration of 0 is expired from the first render, so no clock is needed. Rendering again
  // without a pin swaps the countdown for the loading indicator.
  it('shows a code of no duration expired at once, and the loading indicator without a code', () => {
    const { rerender } = render(
      <ProviderScope>
        <KitRoot>
          <PinWidget pin="482913" durationSeconds={0} onNewPin={() => undefined} />
        </KitRoot>
      </ProviderScope>,
    );
    expect(label()).toBe('New code');
    rerender(
      <ProviderScope>
        <KitRoot>
          <PinWidget onNewPin={() => undefined} />
        </KitRoot>
      </ProviderScope>,
    );
    expect(screen.getByTestId('o_screen_device_activation_pin_widget_loading_widget')).toBeTruthy();
  });
});

/** Grants with a fresh code each time; approvals answer as the test scripts them. */
class ScriptedGrants implements Partial<IAuthRepository> {
  /**
   * Counts the grants and numbers their codes: it is raised before use, so the first code is
   * 100001 and the second 100002.
   */
  grants = 0;
  readonly approved: string[] = [];
  /**
   * One entry per approval, taken from the front. An `undefined` entry, or an empty list, lets the
   * approval succeed.
   */
  failures: (Translation | undefined)[] = [];
  getAuthorizationGrant = () =>
    Promise.resolve(
      new AuthorizationGrantModel({ type: 'cross_login', pin: String(100000 + ++this.grants), durationMs: 120_000 }),
    );
  approveLoginRequest = (code: string) => {
    // Recorded before the outcome is known, so refused codes are in the list too.
    this.approved.push(code);
    const failure = this.failures.shift();
    return failure === undefined
      ? Promise.resolve(true)
      : Promise.reject(new NetworkOrHttpException(failure, 400, 'refused'));
  };
}

class RecordingOverlay extends InfoOverlayNotifier {
  readonly shown: string[] = [];
  /**
   * Does not call the base method: the message is only noted down.
   */
  override show(message: string): void {
    this.shown.push(message);
  }
}

class PanelRouter extends RootStackRouter {
  override get routes(): readonly RouteDeclaration[] {
    return [plainRoute({ path: '/', page: constantPage('DeviceActivationRoute', <DeviceActivationContent />) })];
  }
}

/**
 * A test that wants the countdown on the fake clock has to install it before calling this, because
 * the timer starts when the content is mounted.
 */
async function panel() {
  const repository = new ScriptedGrants();
  const scanner = new FakeQrCodeScanner();
  const overlay = new RecordingOverlay();
  // The scripted repository has just the two methods used here, hence the cast; a call to another
  // repository method would fail at run time.
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(repository as unknown as IAuthRepository),
      qrCodeScannerProvider.overrideWithValue(scanner),
      infoOverlayProvider.overrideWith(() => overlay),
    ],
  });
  render(
    <ProviderScope container={container}>
      <KitRoot>
        <RouterRoot router={new PanelRouter()} window={null} />
      </KitRoot>
    </ProviderScope>,
  );
  // Lets the promise of the first grant resolve, so that the code is on screen when the test goes
  // on.
  await settle();
  /** Scans `text` and answers the confirmation with `confirm`. */
  const scan = async (text: string, confirm: boolean) => {
    fireEvent.click(screen.getByTestId('o_screen_device_activation_qr_code_scan_button_submit_button'));
    // The scanner's dialog is fetched on its first use; the fake timers stay where they are meanwhile.
    while (!scanner.open) await settle();
    // Detection and what follows from it run inside `act`, so the confirmation dialog is there for
    // the click below.
    await act(async () => {
      scanner.detect(text);
      await settle();
    });
    fireEvent.click(
      screen.getByTestId(confirm ? 'o_screen_confirm_dialog_confirm_button' : 'o_screen_confirm_dialog_close_button'),
    );
    await settle();
  };
  return { repository, overlay, scan };
}

describe('DeviceActivationContent', () => {
  it('asks for a code when shown and approves a scanned request only once confirmed', async () => {
    const { repository, scan } = await panel();
    expect(repository.grants).toBe(1);
    expect(screen.getByTestId('o_screen_device_activation_pin_widget_pin').textContent).toBe('100001');
    await scan('request-cancelled', false);
    expect(repository.approved).toEqual([]);
    // The spaces around the scanned text must be gone by the time it reaches the repository.
    await scan('  request-7f3a  ', true);
    expect(repository.approved).toEqual(['request-7f3a']);
  });

  it('shows an approval failure once per changed message, and again after a new code', async () => {
    expectErrorLog(/\[AuthorizationGrantStateNotifier\] authorizeLoginRequest: /);
    vi.useFakeTimers();
    const { repository, overlay, scan } = await panel();
    // Three failures but two messages: the second equals the first and is not shown again, the
    // third differs and is.
    repository.failures = [Translation.INVALID_QR_CODE, Translation.INVALID_QR_CODE, Translation.NO_INTERNET];
    await scan('a', true);
    await scan('b', true);
    await scan('c', true);
    expect(overlay.shown).toEqual(['INVALID_QR_CODE', 'NO_INTERNET']);
    // A new code clears the message: the same failure is news again.
    repository.failures = [Translation.NO_INTERNET];
    // Matches the 120 000 ms of the scripted grant. Any earlier the button would still show the
    // seconds left and ignore the press.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    fireEvent.click(screen.getByTestId('o_screen_device_activation_pin_widget_submit_button'));
    await settle();
    expect(repository.grants).toBe(2);
    await scan('d', true);
    expect(overlay.shown).toEqual(['INVALID_QR_CODE', 'NO_INTERNET', 'NO_INTERNET']);
  });
});
