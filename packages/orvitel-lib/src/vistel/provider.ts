import { provider } from '@orvi/providers';
import { OLogger } from '../common/logger/o-logger.ts';
import type { VistelController } from './vistel-controller.ts';

/** Stands in until the statistics client is built: it accepts every event and sends nothing. */
export class NotBuiltYetVistelController implements VistelController {
  private static warned = false;
  private readonly logger = new OLogger('VistelController');

  async sendPerformanceEvent(): Promise<void> {
    this.warnOnce();
  }

  async sendErrorEvent(): Promise<void> {
    this.warnOnce();
  }

  async sendApiErrorEvent(): Promise<void> {
    this.warnOnce();
  }

  private warnOnce(): void {
    if (NotBuiltYetVistelController.warned) return;
    NotBuiltYetVistelController.warned = true;
    this.logger.w('VistelController is not built yet; statistics events are dropped');
  }
}

export const vistelControllerProvider = provider<VistelController>(() => new NotBuiltYetVistelController(), {
  name: 'vistelControllerProvider',
});
