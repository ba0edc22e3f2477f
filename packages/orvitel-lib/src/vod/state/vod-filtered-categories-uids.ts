import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { OLogger } from '../../common/logger/o-logger.ts';

/** The categories chosen in the catalogue's quick filter, by uid, in the order chosen. */
export class VodFilteredCategoriesUids extends StateNotifier<readonly string[]> {
  private readonly logger = new OLogger('VodFilteredCategoriesUidsStateNotifier');

  constructor() {
    super(Object.freeze([]));
  }

  /** Chooses a category, or takes it out when it is chosen already. */
  filterCategory(uid: string): void {
    this.logger.d(`filterCategory: ${uid}`);
    const uids = [...this.state];
    const index = uids.indexOf(uid);
    if (index >= 0) uids.splice(index, 1);
    else uids.push(uid);
    this.state = Object.freeze(uids);
  }
}

export const vodFilteredCategoriesUidsProvider = stateNotifierProvider(() => new VodFilteredCategoriesUids(), {
  name: 'vodFilteredCategoriesUidsProvider',
  autoDispose: true,
});
