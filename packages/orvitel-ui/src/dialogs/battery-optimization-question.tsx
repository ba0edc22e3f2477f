import type { PermissionStatus } from '@orvi/platform';
import { getDialog, type DialogHost } from './get-dialog.tsx';

/**
 * Shows the battery question; the status chosen, or undefined when it was closed otherwise. Few
 * platforms ever ask it, so its code comes only when it is asked.
 */
export async function showBatteryOptimizationPermissionDialog(host: DialogHost): Promise<PermissionStatus | undefined> {
  const { BatteryOptimizationDialog } = await import('./battery-optimization-dialog.tsx');
  return getDialog<PermissionStatus>(host, () => <BatteryOptimizationDialog />);
}
