import { StateNotifier, type Ref } from '@orvi/providers';
import { OLogger } from '../common/logger/o-logger.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { IconSourceModel, IconState } from './icon-source-model.ts';
import type { IIconRepository } from './icon-repository.ts';
import { reportApiError } from '../common/errors/error-reporter.ts';

/** Holds the loaded icon pack; a pack is fetched once per pack id. */
export class IconStateNotifier extends StateNotifier<IconState> {
  private readonly logger = new OLogger('IconStateNotifier');

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly repository: IIconRepository,
    /** The user theme's icon pack, read when loading. */
    private readonly readIconPackId: () => number | undefined,
  ) {
    super(IconState.empty);
  }

  /** Loads the user theme's pack unless it is loaded already; a failure keeps the state and is reported, never thrown. */
  async loadIcons(): Promise<void> {
    this.logger.i('loadIcons');
    try {
      const packId = this.readIconPackId();
      if (packId === undefined) throw new Error('the user theme has no icon pack');
      if (this.state.id === packId) return;
      const [font, codepoint] = await Promise.all([
        this.repository.getIconFont(packId),
        this.repository.getIconCodepoint(packId),
      ]);
      if (this.mounted) this.state = new IconState(packId, new IconSourceModel(font, codepoint));
    } catch (error) {
      this.logger.wtf(`error loading icons ${errorText(error)}`);
      reportApiError(this.ref, { description: 'loadIcons', message: errorText(error), tag: 'IconStateNotifier' });
    }
  }
}
