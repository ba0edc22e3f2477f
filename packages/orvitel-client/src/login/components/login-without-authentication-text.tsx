/*
 * Reads the device's id after mounting and shows it under a hint about the network to join. The id
 * arrives asynchronously, so the first render draws nothing and the text appears once the state is
 * set.
 */
import { useEffect, useState } from 'react';
import { useProviderRef } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { useTranslations } from '@orvi/orvitel-ui';

/** For builds that sign in by the network: which network to join, and this device's id; nothing until the id is known. */
export function LoginWithoutAuthenticationText() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const [deviceId, setDeviceId] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup, so an id that arrives after unmounting sets no state. A failed read
    // is swallowed, and the hint then stays hidden.
    let mounted = true;
    ref
      .read(deviceProvider)
      .getId()
      .then(
        (id) => {
          if (mounted) setDeviceId(id);
        },
        () => undefined,
      );
    return () => {
      mounted = false;
    };
  }, [ref]);
  if (deviceId === undefined) return null;
  return (
    <div className="o-login-network-hint" data-testid="o_screen_login_without_authentication_text">
      <p className="o-text-title-large">
        {tr(
          Translation.CONNECT_TO_SUPPORTED_NETWORK_MSG,
          'You should connect to a network with right access for auto login or use your login details',
        )}
      </p>
      <p data-testid="o_screen_login_without_authentication_text_device_id">{deviceId}</p>
    </div>
  );
}
