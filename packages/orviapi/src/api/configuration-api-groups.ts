// The configuration, localisation and appearance groups, gathered so that the facade and the index
// each take them in one line.
export { ClientConfigurationApi } from './client-configuration-api.ts';
export { ServicesApi } from './services-api.ts';
export { LanguagesApi } from './languages-api.ts';
export { ClientTranslationsV2Api } from './client-translations-v2-api.ts';
export { AgeRatingsApi } from './age-ratings-api.ts';
export { CurrenciesApi } from './currencies-api.ts';
export { SkinsApi } from './skins-api.ts';
export { UserSkinsV2Api } from './user-skins-v2-api.ts';
export { UILayoutsApi } from './ui-layouts-api.ts';
export { IconPacksApi } from './icon-packs-api.ts';
export { AvatarsApi } from './avatars-api.ts';
