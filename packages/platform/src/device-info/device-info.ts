/** One SIM subscription's carrier; texts are empty where the host gives none. */
export interface CarrierSubscription {
  readonly mobileCountryCode: string;
  readonly mobileNetworkCode: string;
  readonly displayName: string;
}

/**
 * What the host tells about the device itself. Host failures are `PlatformException`s; a query the
 * host cannot answer gives null (the browser has no MAC address, no hardware id and no SIM data).
 */
export interface DeviceInfo {
  /** The MAC address a native content provider reads, or null. */
  readMacAddress(): Promise<string | null>;
  /** The platform's own device identifier, or null when it has none. */
  deviceIdentifier(): Promise<string | null>;
  /** The application's package name. */
  packageName(): Promise<string>;
  /** The device model's name. */
  model(): Promise<string>;
  /** The operating system's release version. */
  osVersion(): Promise<string>;
  /** The SIM subscriptions in the host's order; none without SIM data. */
  carrierSubscriptions(): Promise<readonly CarrierSubscription[]>;
}

interface UserAgentDataLike {
  readonly platform?: string;
  getHighEntropyValues?(
    hints: readonly string[],
  ): Promise<{ model?: string; platformVersion?: string; platform?: string }>;
}

export interface NavigatorInfoLike {
  readonly userAgent?: string;
  readonly platform?: string;
  readonly userAgentData?: UserAgentDataLike;
}

/** The Android release and the model in a classic user agent ("Android 14; Pixel 8)"). */
const ANDROID_UA = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/;
const IOS_UA = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/;

/**
 * The browser's side. Model and OS version come from the user-agent client hints where the
 * browser has them (Chromium), else from the user agent text. The package name is the page's host,
 * which is what identifies this installation of the app.
 */
export class BrowserDeviceInfo implements DeviceInfo {
  private hints: Promise<{ model?: string; platformVersion?: string; platform?: string }> | undefined;

  constructor(
    private readonly navigator: NavigatorInfoLike | undefined = globalThis.navigator,
    private readonly host: string = globalThis.location?.hostname ?? '',
  ) {}

  async readMacAddress(): Promise<string | null> {
    return null;
  }

  async deviceIdentifier(): Promise<string | null> {
    return null;
  }

  async packageName(): Promise<string> {
    return this.host;
  }

  async model(): Promise<string> {
    const hinted = (await this.highEntropy()).model;
    if (hinted) return hinted;
    const userAgent = this.navigator?.userAgent ?? '';
    const androidModel = ANDROID_UA.exec(userAgent)?.[2]?.trim();
    if (androidModel && androidModel !== 'K') return androidModel;
    if (/iPad/.test(userAgent)) return 'iPad';
    if (/iPhone/.test(userAgent)) return 'iPhone';
    return this.navigator?.userAgentData?.platform || this.navigator?.platform || '';
  }

  async osVersion(): Promise<string> {
    const hinted = (await this.highEntropy()).platformVersion;
    if (hinted) return hinted;
    const userAgent = this.navigator?.userAgent ?? '';
    return ANDROID_UA.exec(userAgent)?.[1] ?? IOS_UA.exec(userAgent)?.[1]?.replaceAll('_', '.') ?? '';
  }

  async carrierSubscriptions(): Promise<readonly CarrierSubscription[]> {
    return [];
  }

  private highEntropy(): Promise<{ model?: string; platformVersion?: string }> {
    const data = this.navigator?.userAgentData;
    this.hints ??= data?.getHighEntropyValues
      ? data.getHighEntropyValues(['model', 'platformVersion']).catch(() => ({}))
      : Promise.resolve({});
    return this.hints;
  }
}
