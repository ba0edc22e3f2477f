export { translationFallbacks } from './translation-fallbacks.ts';
export { shareMessage } from './translation-placeholders.ts';
export { currentLocaleProvider } from './current-locale.ts';
export { currentLanguageCodeProvider } from './current-language-code-provider.ts';
export { tr, customTr, setSampleTranslations } from './tr.ts';
export { LanguageModel as LocalizationLanguageModel } from './language-model.ts';
export { localizationRepositoryProvider, type ILocalizationRepository } from './localization-repository.ts';
export { languagesProvider, activeLanguages } from './languages.ts';
export { AppLocalizations } from './app-localizations.ts';
export {
  LocalizationsNotifier,
  localizationsProvider,
  publishedLocalizations,
  onPublishedLocalizations,
} from './localizations.ts';
export { type LocalizationsDelegate } from './localizations-delegate.ts';
export { currentTextDirectionProvider } from './text-direction.ts';
export { currentLanguageProvider } from './current-language-provider.ts';
