import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import type { VistelController } from './vistel-controller.ts';

/** Stands in until the statistics client is built: it accepts every event and sends nothing. */
export class NotBuiltYetVistelController implements VistelController {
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
    warnNotBuiltYet('VistelController');
  }
}

export const vistelControllerProvider = provider<VistelController>(() => new NotBuiltYetVistelController(), {
  name: 'vistelControllerProvider',
});
