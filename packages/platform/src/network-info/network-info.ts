import { provider } from '@orvi/providers';

/** What the platform tells of the device's own network connection. */
export interface NetworkInfo {
  /** The device's address on the Wi-Fi network; undefined when it has none or may not tell. */
  getWifiIp(): Promise<string | undefined>;
}

/**
 * A browser tells no local address: the only way to one (the addresses of a peer connection) is
 * masked by the browser and would fingerprint the user.
 */
export class BrowserNetworkInfo implements NetworkInfo {
  async getWifiIp(): Promise<string | undefined> {
    return undefined;
  }
}

export const networkInfoProvider = provider<NetworkInfo>(() => new BrowserNetworkInfo(), {
  name: 'networkInfoProvider',
});
