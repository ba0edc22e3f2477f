import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { LanguageModel } from './language-model.ts';
import { localizationRepositoryProvider, type ILocalizationRepository } from './localization-repository.ts';

/**
 * The languages the backend offers: the global list before login, the operator's list after.
 * A failed load leaves an empty list, whatever was there; when loads overlap, the most recently
 * started one decides.
 */
export class Languages extends StateNotifier<readonly LanguageModel[]> {
  private readonly logger = new OLogger('LanguagesNotifier');
  private loadsStarted = 0;

  constructor(private readonly repository: ILocalizationRepository) {
    super(Object.freeze([]));
  }

  get languages(): readonly LanguageModel[] {
    return this.state;
  }

  loadLanguages(): Promise<void> {
    return this.load('loadLanguages', 'loading languages error ', () => this.repository.getLanguages());
  }

  loadGlobalLanguages(): Promise<void> {
    return this.load('loadGlobalLanguages', 'loading global languages error ', () =>
      this.repository.getGlobalLanguages(),
    );
  }

  private async load(name: string, failure: string, fetch: () => Promise<LanguageModel[]>): Promise<void> {
    const load = ++this.loadsStarted;
    this.logger.i(name);
    let next: readonly LanguageModel[];
    try {
      next = Object.freeze(await fetch());
    } catch (error) {
      this.logger.e(`${failure}${errorText(error)}`);
      next = Object.freeze([]);
    }
    if (load === this.loadsStarted && this.mounted) this.state = next;
  }
}

/** Rebuilt with the repository, from the empty list. */
export const languagesProvider = stateNotifierProvider(
  (ref) => new Languages(ref.watch(localizationRepositoryProvider)),
  { name: 'languagesProvider' },
);

/** The languages' step in the profile-bound reload. */
export interface LanguagesLoader {
  loadLanguages(): Promise<void>;
}

export const languagesLoaderProvider = provider<LanguagesLoader>(
  (ref) => ({ loadLanguages: () => ref.read(languagesProvider.notifier).loadLanguages() }),
  {
    name: 'languagesLoaderProvider',
  },
);

/** The active languages by name, in code-unit order (capitals first). */
export function activeLanguages(languages: readonly LanguageModel[]): readonly LanguageModel[] {
  return Object.freeze(
    languages.filter((l) => l.active).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)),
  );
}
