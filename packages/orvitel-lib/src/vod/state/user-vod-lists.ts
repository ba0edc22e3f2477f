import { StateNotifier, type Ref } from '@orvi/providers';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { OLogger } from '../../common/logger/o-logger.ts';
import type { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';

/**
 * A list of VOD the client keeps while it runs, loaded from two calls made together. When loads
 * overlap the one started last sets the list; a failed load keeps the list it had.
 */
export abstract class VodList extends StateNotifier<readonly VodModel[]> {
  private loadsStarted = 0;
  private inFlight: Promise<void> | undefined;

  protected constructor(
    protected readonly ref: Ref,
    protected readonly repository: IVodRepository,
    private readonly tag: string,
    protected readonly logger: OLogger,
  ) {
    super(Object.freeze([]));
  }

  /** The two halves of the list, in order. */
  protected abstract fetch(): Promise<[VodModel[], VodModel[]]>;

  /** Replaces the list. Never fails. */
  load(): Promise<void> {
    const load = ++this.loadsStarted;
    const running = this.run(load);
    this.inFlight = running;
    void running.finally(() => {
      if (this.inFlight === running) this.inFlight = undefined;
    });
    return running;
  }

  /**
   * Resolves once the latest load on its way has ended; at once when none is. Before any load the
   * list is not known to be empty: one is started (a title tapped before the start has asked).
   */
  whenLoaded(): Promise<void> {
    return this.inFlight ?? (this.loadsStarted === 0 ? this.load() : Promise.resolve());
  }

  private async run(load: number): Promise<void> {
    try {
      const [first, second] = await this.fetch();
      if (load === this.loadsStarted && this.mounted) this.state = Object.freeze([...first, ...second]);
    } catch (error) {
      this.logger.e(`load ${errorText(error)}`);
      reportAppError(this.ref, { content: {}, message: errorText(error), tag: this.tag, description: 'load' });
    }
  }

  /** Records a content just bought: it replaces any item with its id, at the end, purchased, not promotable and free, as a reload would list it. */
  protected addBought(vod: VodModel): void {
    this.state = Object.freeze([
      ...this.state.filter((item) => item.id !== vod.id),
      vod.copyWith({ purchased: true, promotable: false, price: 0 }),
    ]);
  }
}
