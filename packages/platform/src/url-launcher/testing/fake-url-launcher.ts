import { type LaunchOptions, type UrlLauncher, isLaunchableUrl } from '../url-launcher.ts';

/** Records what would have been opened; the same scheme rule as the browser's. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; options: LaunchOptions }[] = [];
  failing = false;

  async canLaunch(url: URL): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: URL, options: LaunchOptions = {}): Promise<boolean> {
    if (this.failing) throw new Error('launcher failed');
    if (!isLaunchableUrl(url)) return false;
    this.launched.push({ url: url.href, options });
    return true;
  }
}
