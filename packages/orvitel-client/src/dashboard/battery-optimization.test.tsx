/*
 * Runs the battery question's hook inside a one-page router, with storage in memory and a
 * permission handler whose answers the tests set. The cases follow the question from the stored
 * mark and the permission status to the dialog, its buttons and the mark written on closing. That
 * mark is written after the dialog has gone, so the tests wait for the two separately.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { InMemorySecureStorage, permissionHandlerProvider, type PermissionStatus } from '@orvi/platform';
import { FakePermissionHandler } from '@orvi/platform/testing';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { constantPage, plainRoute } from '@orvi/router';
import { renderPages } from '../test-support/page-router.tsx';
import { batteryOptimizationPermissionKey, useBatteryOptimizationService } from './battery-optimization.ts';
import { quietComponentTests } from '../test-support/providers.tsx';

quietComponentTests();

/**
 * The smallest page that can host the hook, which needs both a provider scope and a dialog host.
 */
function Dashboard() {
  useBatteryOptimizationService();
  return <p>home</p>;
}

describe('useBatteryOptimizationService', () => {
  // Opens the page with a given permission status and stored values; with none given, the
  // installation has not been asked.
  async function dashboard(status: PermissionStatus, stored: Record<string, string> = {}) {
    const storage = new InMemorySecureStorage(undefined, stored);
    const permissions = new FakePermissionHandler({ ignoreBatteryOptimizations: status });
    const view = await renderPages(
      [plainRoute({ path: '/', page: constantPage('home', <Dashboard />) })],
      [secureStorageProvider.overrideWithValue(storage), permissionHandlerProvider.overrideWithValue(permissions)],
      '/',
    );
    // The hook reads storage and then the status asynchronously; without this wait, a test that
    // expects no dialog could pass before the hook has decided.
    await settle();
    // Reads the store anew at each call, giving null while no mark has been written.
    const asked = () => storage.read(batteryOptimizationPermissionKey);
    return { ...view, storage, permissions, asked };
  }

  // The ways of closing are functions because the dialog's elements exist only after the page has
  // opened. All three must leave the mark, whatever the answer was.
  it.each<[string, () => void]>([
    ['Deny', () => fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_deny'))],
    ['Allow', () => fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_allow'))],
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('o_dialog_battery_optimization'), { key: 'Escape' })],
  ])('asks once while denied: after %s the installation is marked asked', async (_, close) => {
    const d = await dashboard('denied');
    expect((await screen.findByTestId('o_dialog_battery_optimization')).textContent).toContain(
      'Stop optimizing battery usage?',
    );
    close();
    await waitFor(() => expect(screen.queryByTestId('o_dialog_battery_optimization')).toBeNull());
    // Polled on its own, since the dialog leaves the screen before the storage write has finished.
    await waitFor(async () => expect(await d.asked()).toBe('true'));
  });

  // The first three rows stop at the permission status, the last one at the stored mark, though
  // its status is denied.
  it.each<[string, PermissionStatus, Record<string, string>]>([
    ['already granted', 'granted', {}],
    ['permanently denied', 'permanentlyDenied', {}],
    ['restricted', 'restricted', {}],
    ['denied but asked before', 'denied', { [batteryOptimizationPermissionKey]: 'true' }],
  ])('shows nothing when %s, and writes nothing', async (_, status, stored) => {
    const d = await dashboard(status, stored);
    expect(screen.queryByTestId('o_dialog_battery_optimization')).toBeNull();
    // The store must be as it began: null for the rows that started empty, 'true' for the one
    // already marked.
    expect(await d.asked()).toBe(stored[batteryOptimizationPermissionKey] ?? null);
  });

  it('sends one request for two quick presses of Allow and closes with its answer', async () => {
    const d = await dashboard('denied');
    await screen.findByTestId('o_dialog_battery_optimization');
    // Set before the first press, so the request stays pending while the other buttons are
    // pressed.
    d.permissions.holdRequests = true;
    d.permissions.requestAnswer = 'granted';
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_allow'));
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_allow'));
    // Deny is pressed during the pending request too, and must not close the dialog, as the check
    // further down shows.
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_deny'));
    await settle();
    // Two presses of Allow leave one entry, so the second was ignored while the first was pending.
    expect(d.permissions.requests).toEqual(['ignoreBatteryOptimizations']);
    expect(screen.queryByTestId('o_dialog_battery_optimization')).not.toBeNull();
    // Lets the held request answer 'granted', which closes the dialog and leads to the mark.
    d.permissions.releaseRequests();
    await waitFor(() => expect(screen.queryByTestId('o_dialog_battery_optimization')).toBeNull());
    await waitFor(async () => expect(await d.asked()).toBe('true'));
  });

  it('keeps the question open after a failed request, its buttons working again', async () => {
    // Declares the expected error before it is logged.
    expectErrorLog(
      /\[BatteryOptimization\] Battery optimization permission request failed: Error: settings unavailable\n/,
    );
    const d = await dashboard('denied');
    await screen.findByTestId('o_dialog_battery_optimization');
    // An Error as the answer makes the request fail instead of returning a status.
    d.permissions.requestAnswer = new Error('settings unavailable');
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_allow'));
    await settle();
    expect(screen.queryByTestId('o_dialog_battery_optimization')).not.toBeNull();
    // The hook writes after the dialog closes, so a failed request that keeps it open must leave
    // no mark.
    expect(await d.asked()).toBeNull();
    // Proves that the buttons work again: Deny now closes the dialog and the mark follows.
    fireEvent.click(screen.getByTestId('o_dialog_battery_optimization_deny'));
    await waitFor(async () => expect(await d.asked()).toBe('true'));
  });
});
