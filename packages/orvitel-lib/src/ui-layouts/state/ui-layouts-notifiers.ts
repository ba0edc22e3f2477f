/*
 * Holds the loaded layouts in two notifiers, one for client devices and one for smart TVs, and
 * exposes them through providers. Each `load` asks the repository and stores the answer, so an
 * answer of none also replaces an earlier layout. The loader offers both loads as steps for a
 * reload. Importing the module also fills `uiLayoutsSlot`.
 */
import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ClientUiLayoutsModel, SmartTvUiLayoutsModel } from '../models/ui-layouts-model.ts';
import { uiLayoutsRepositoryProvider, type IUiLayoutsRepository } from '../repository/ui-layouts-repository.ts';
import { reportApiError } from '../../common/errors/error-reporter.ts';
import { uiLayoutsSlot } from '../ui-layouts-slot.ts';

/**
 * The layout of a phone, tablet or desktop; none until loaded, and none on other classes. A
 * transport failure keeps the layout it had.
 */
export class ClientUiLayouts extends StateNotifier<ClientUiLayoutsModel | undefined> {
  private readonly logger = new OLogger('ClientUiLayouts');

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IUiLayoutsRepository,
  ) {
    super(undefined);
  }

  get layout(): ClientUiLayoutsModel | undefined {
    return this.state;
  }

  async load(): Promise<void> {
    this.logger.i('loadClientUiLayouts');
    try {
      const layout = await this.repository.getClientLayout();
      // The notifier may be gone by the time the request ends, so the result is stored only while
      // it is mounted.
      if (this.mounted) this.state = layout;
    } catch (error) {
      // Failures the repository turns into undefined take the path above; only what it throws
      // lands here. The promise still resolves, so a caller cannot tell from it that the load
      // failed.
      const text = errorText(error);
      this.logger.e(`Error loading client ui layouts: ${text}`);
      reportApiError(this.ref, { description: 'load', message: text, tag: 'ClientUiLayouts' });
    }
  }
}

/** The layout of a smart TV; none until loaded, and none on other classes. A failure reaches the caller. */
export class SmartTvUiLayouts extends StateNotifier<SmartTvUiLayoutsModel | undefined> {
  private readonly logger = new OLogger('UiLayouts');

  constructor(private readonly repository: IUiLayoutsRepository) {
    super(undefined);
  }

  get layout(): SmartTvUiLayoutsModel | undefined {
    return this.state;
  }

  async load(): Promise<void> {
    this.logger.i('loadSmartTvUiLayouts');
    // A rejection here skips the assignment, so the earlier layout stays while the caller gets the
    // error.
    const layout = await this.repository.getSmartTvLayout();
    if (this.mounted) this.state = layout;
  }
}

export const clientUiLayoutsProvider = stateNotifierProvider(
  (ref) => new ClientUiLayouts(ref, ref.watch(uiLayoutsRepositoryProvider)),
  {
    name: 'clientUiLayoutsProvider',
  },
);

export const smartTvUiLayoutsProvider = stateNotifierProvider(
  (ref) => new SmartTvUiLayouts(ref.watch(uiLayoutsRepositoryProvider)),
  {
    name: 'smartTvUiLayoutsProvider',
  },
);

/** The layouts' steps in the profile-bound reload. */
export interface UiLayoutsLoader {
  loadSmartTvUiLayouts(): Promise<void>;
  loadClientUiLayouts(): Promise<void>;
}

export const uiLayoutsLoaderProvider = provider<UiLayoutsLoader>(
  (ref) => ({
    // The notifier is looked up at each call, so the loader reaches the current one even after the
    // repository provider was rebuilt.
    loadSmartTvUiLayouts: () => ref.read(smartTvUiLayoutsProvider.notifier).load(),
    loadClientUiLayouts: () => ref.read(clientUiLayoutsProvider.notifier).load(),
  }),
  { name: 'uiLayoutsLoaderProvider' },
);

// Runs once, on import. The slot receives a function, and only the client provider is handed over.
uiLayoutsSlot.fill(() => ({ clientUiLayoutsProvider }));
