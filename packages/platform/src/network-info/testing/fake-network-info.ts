import type { NetworkInfo } from '../network-info.ts';

/** A device with the given Wi-Fi address (none unless set), or one whose platform call fails. */
export class FakeNetworkInfo implements NetworkInfo {
  wifiIp: string | undefined = undefined;
  failure: Error | undefined = undefined;

  async getWifiIp(): Promise<string | undefined> {
    if (this.failure !== undefined) throw this.failure;
    return this.wifiIp;
  }
}
