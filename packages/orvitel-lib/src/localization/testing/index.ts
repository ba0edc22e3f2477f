// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { LanguageModel as LocalizationLanguageModel } from '../language-model.ts';
export { localizationRepositoryProvider } from '../localization-repository.ts';
export { AppLocalizations } from '../app-localizations.ts';
export { LocalizationsNotifier } from '../localizations.ts';
export { currentLanguageProvider } from '../current-language-provider.ts';
