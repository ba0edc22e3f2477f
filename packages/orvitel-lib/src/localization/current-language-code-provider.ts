import { provider } from '@orvi/providers';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { currentProfileProvider } from '../user/current-profile-provider.ts';
import { languagesProvider } from './languages.ts';

/**
 * The current interface language code: the current profile's language among the listed languages,
 * else the configuration's default interface language ("en" when it names none).
 */
export const currentLanguageCodeProvider = provider<string>(
  (ref) => {
    const profile = ref.watch(currentProfileProvider);
    const languages = ref.watch(languagesProvider);
    const own = profile?.languageId === undefined ? undefined : languages.find((l) => l.id === profile.languageId);
    return own?.uid ?? ref.watch(clientConfigurationProvider.select((c) => c.defaultInterfaceLanguage.languageCode));
  },
  { name: 'currentLanguageCodeProvider' },
);
