/** Kinds of connection a connectivity report lists, in the platform's order. */
export enum ConnectivityResult {
  bluetooth = 'bluetooth',
  wifi = 'wifi',
  ethernet = 'ethernet',
  mobile = 'mobile',
  none = 'none',
  vpn = 'vpn',
  other = 'other',
}

/** A report: the current connection kinds, never empty. */
export type ConnectivityReport = readonly ConnectivityResult[];

/** The device's network connectivity: the current report and every change of it. */
export interface Connectivity {
  /** The current report, at once (start-up seeds the network flag from it). */
  current(): ConnectivityReport;
  /** The current report, as the platform's asynchronous check gives it. */
  checkConnectivity(): Promise<ConnectivityReport>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void;
}

/** Whether a report means a network is there: its last kind is not `none`. */
export function hasNetwork(report: ConnectivityReport): boolean {
  return report.length > 0 && report[report.length - 1] !== ConnectivityResult.none;
}

interface NetworkInformationLike {
  readonly type?: string;
}

interface NavigatorLike {
  readonly onLine?: boolean;
  readonly connection?: NetworkInformationLike;
}

interface EventTargetLike {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const connectionTypes: Readonly<Record<string, ConnectivityResult>> = {
  wifi: ConnectivityResult.wifi,
  ethernet: ConnectivityResult.ethernet,
  cellular: ConnectivityResult.mobile,
  bluetooth: ConnectivityResult.bluetooth,
  none: ConnectivityResult.none,
  wimax: ConnectivityResult.other,
  other: ConnectivityResult.other,
};

/**
 * The browser's connectivity: `navigator.onLine` and the window's online and offline events. The
 * kind of connection comes from the Network Information API where the browser has it; an online
 * browser that does not tell reports `wifi`, so that code waiting for a usable connection (wifi,
 * ethernet or mobile) sees it come back. Without a navigator (outside a browser) it reports online.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly navigator: NavigatorLike | undefined = globalThis.navigator as NavigatorLike | undefined,
    private readonly events: EventTargetLike | undefined = typeof globalThis.addEventListener === 'function'
      ? globalThis
      : undefined,
  ) {}

  current(): ConnectivityReport {
    if (this.navigator?.onLine === false) return [ConnectivityResult.none];
    const type = this.navigator?.connection?.type;
    const kind = type === undefined ? undefined : connectionTypes[type];
    // An online browser whose connection type reads "none" is still online.
    return [kind === undefined || kind === ConnectivityResult.none ? ConnectivityResult.wifi : kind];
  }

  checkConnectivity(): Promise<ConnectivityReport> {
    return Promise.resolve(this.current());
  }

  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void {
    const events = this.events;
    if (events === undefined) return () => {};
    const onChange = (): void => listener(this.current());
    events.addEventListener('online', onChange);
    events.addEventListener('offline', onChange);
    return () => {
      events.removeEventListener('online', onChange);
      events.removeEventListener('offline', onChange);
    };
  }
}
