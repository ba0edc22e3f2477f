import { provider } from '@orvi/providers';

/** Where a launched address opens. */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

export interface LaunchOptions {
  mode?: LaunchMode;
  /** The browser window to open in; "_self" replaces the running app, so return links come back into it. */
  windowName?: string;
}

/** Hands addresses to the platform. Only web and mail addresses are ever opened. */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  /** True when the address was handed on; false when it may not be launched. */
  launch(url: URL, options?: LaunchOptions): Promise<boolean>;
}

/** Addresses from outside open only with these schemes: a script or data address would run in the app's origin. */
export const launchableSchemes: readonly string[] = Object.freeze(['https:', 'http:', 'mailto:']);

export function isLaunchableUrl(url: URL): boolean {
  return launchableSchemes.includes(url.protocol);
}

/** Opens web addresses in a new tab without a link back to the app (or in place for "_self"), mail addresses in place. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly window: Window = globalThis.window) {}

  async canLaunch(url: URL): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: URL, options: LaunchOptions = {}): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    if (options.windowName === '_self' || url.protocol === 'mailto:') {
      this.window.location.assign(url.href);
      return true;
    }
    this.window.open(url.href, options.windowName ?? '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const urlLauncherProvider = provider<UrlLauncher>(() => new BrowserUrlLauncher(), {
  name: 'urlLauncherProvider',
});
