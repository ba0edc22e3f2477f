import { useEffect } from 'react';
import { useProviderRef } from '@orvi/providers';
import { Permission, permissionHandlerProvider } from '@orvi/platform';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { showBatteryOptimizationPermissionDialog, useDialogHost } from '@orvi/orvitel-ui';

/** Set to "true" once the battery question has been shown and closed on this installation. */
export const batteryOptimizationPermissionKey = 'batteryOptimizationPermission';

/**
 * Asks once per installation, after the page's first frame, to leave the app out of battery
 * optimisation; only while the platform answers plainly denied (not granted, not permanently
 * denied, not restricted).
 */
export function useBatteryOptimizationService(): void {
  const ref = useProviderRef();
  const host = useDialogHost();
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const storage = ref.read(secureStorageProvider);
      if ((await storage.read(batteryOptimizationPermissionKey)) === 'true') return;
      const status = await ref.read(permissionHandlerProvider).status(Permission.ignoreBatteryOptimizations);
      if (status !== 'denied' || !mounted) return;
      await showBatteryOptimizationPermissionDialog(host);
      await storage.write(batteryOptimizationPermissionKey, 'true');
    })();
    return () => {
      mounted = false;
    };
  }, [ref, host]);
}
