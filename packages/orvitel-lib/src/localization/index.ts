export { Translation, translationTextForm, translationFromKeyText } from './translation.ts';
export { translationFallbacks, callSiteFallbacks, untranslatedText } from './translation-fallbacks.ts';
export {
  translationPlaceholders,
  fillPlaceholders,
  shareMessage,
  replaceFirst,
  replaceEvery,
  type PlaceholderRule,
  type PlaceholderReplacement,
} from './translation-placeholders.ts';
export { Locale } from './locale.ts';
export { CurrentLocale, currentLocaleProvider } from './current-locale.ts';
export { currentLanguageCodeProvider } from './current-language-code-provider.ts';
export { tr, customTr, setSampleTranslations } from './tr.ts';
// Exported under another name while the profile feature's interface of the same name stands.
export {
  LanguageModel as LocalizationLanguageModel,
  LanguageByUid,
  defaultLanguage,
  type LanguageModelFields,
} from './language-model.ts';
export {
  LocalizationRepository,
  localizationRepositoryProvider,
  type ILocalizationRepository,
  type TranslationsMap,
} from './localization-repository.ts';
export {
  Languages,
  languagesProvider,
  activeLanguages,
  languagesLoaderProvider,
  type LanguagesLoader,
} from './languages.ts';
export { currentLanguageProvider } from './current-language-provider.ts';
export { LoginLanguage, loginLanguageProvider } from './login-language.ts';
export { AppLocalizations, AppLocalizationsDelegate, appLocalizationsDelegateProvider } from './app-localizations.ts';
export {
  LocalizationsNotifier,
  localizationsProvider,
  publishedLocalizations,
  onPublishedLocalizations,
  type LocalizationsState,
} from './localizations.ts';
export {
  crsMaterialLocalizationsDelegate,
  crsCupertinoLocalizationsDelegate,
  mgMaterialLocalizationsDelegate,
  mgCupertinoLocalizationsDelegate,
  uzCyrlMaterialLocalizationsDelegate,
  uzCyrlCupertinoLocalizationsDelegate,
  platformMaterialLocalizationsDelegate,
  platformWidgetsLocalizationsDelegate,
  platformCupertinoLocalizationsDelegate,
  extraLocalizationsDelegates,
  delegatesFor,
  type LocalizationsDelegate,
  type LocalizationsKind,
  type ExtraLocaleLocalizations,
} from './localizations-delegate.ts';
export {
  crsDateSymbols,
  mgDateSymbols,
  uzCyrlDateSymbols,
  crsMgDatePatterns,
  uzCyrlDatePatterns,
  type DateSymbols,
  type DatePatterns,
} from './extra-locale-dates.ts';
export { formatLocaleDate, registerDateLocale, isDateLocaleRegistered } from './locale-date-format.ts';
export { currentTextDirectionProvider, type TextDirection as LocaleTextDirection } from './text-direction.ts';
