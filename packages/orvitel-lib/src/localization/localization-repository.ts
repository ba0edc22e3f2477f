import { provider } from '@orvi/providers';
import type { LanguageModel } from './language-model.ts';

/** A translations table as the backend sends it: key text to any JSON value. */
export type TranslationsMap = Readonly<Record<string, unknown>>;

/** The backend's translations and language lists; the app binds the backend's (the session that fetches them sits above). */
export interface ILocalizationRepository {
  getTranslations(language: string): Promise<TranslationsMap>;
  /** The operator's languages, in the backend's order. */
  getLanguages(): Promise<LanguageModel[]>;
  /** The global languages, in the backend's order. */
  getGlobalLanguages(): Promise<LanguageModel[]>;
}

/** Unbound there is nothing to fetch: no translations beyond the built-in texts, no languages. */
export const unboundLocalizationRepository: ILocalizationRepository = Object.freeze({
  getTranslations: () => Promise.resolve({}),
  getLanguages: () => Promise.resolve([]),
  getGlobalLanguages: () => Promise.resolve([]),
});

/** `localizationRepositoryOverride()` of the user binds it, rebuilt with the API service. */
export const localizationRepositoryProvider = provider<ILocalizationRepository>(() => unboundLocalizationRepository, {
  name: 'localizationRepositoryProvider',
});
