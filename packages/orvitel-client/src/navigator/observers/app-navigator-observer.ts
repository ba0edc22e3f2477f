import { OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';
import { postFrameProvider } from '../post-frame.ts';
import { rootActiveTabProvider } from '../root-tabs.ts';

/** What the app's observers share: the app's provider access and a logger named after the class. */
export abstract class AppNavigatorObserver {
  protected readonly logger: OLogger;

  constructor(
    protected readonly ref: ProviderReader,
    name: string,
  ) {
    this.logger = new OLogger(name);
  }

  protected get activeRootTabName(): string {
    return this.ref.read(rootActiveTabProvider).routeName;
  }

  /** Runs `effect` after the current frame; a failure is logged. */
  protected afterFrame(effect: () => void | Promise<void>): void {
    this.ref.read(postFrameProvider)(() => {
      Promise.resolve()
        .then(effect)
        .catch((error: unknown) => this.logger.e(`navigation effect failed: ${String(error)}`, { error }));
    });
  }
}
