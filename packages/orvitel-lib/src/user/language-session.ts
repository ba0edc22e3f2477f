/*
 * Ties three providers of the localization code to the user's session. Each override watches its
 * source, so a change there recomputes the value.
 */
import type { Override } from '@orvi/providers';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import {
  defaultLanguageCodeProvider,
  languageProfileProvider,
  textsOperatorProvider,
} from '../localization/language-session.ts';
import { currentProfileProvider } from './current-profile-provider.ts';
import { operatorProvider } from './session-providers.ts';

/** The texts follow the current profile, the client configuration's default language and the signed-in operator. */
export function languageSessionOverrides(): Override[] {
  // `select` narrows the client configuration to one language code, so other changes in the
  // configuration don't recompute the default language.
  return [
    languageProfileProvider.overrideWith((ref) => ref.watch(currentProfileProvider)),
    defaultLanguageCodeProvider.overrideWith((ref) =>
      ref.watch(clientConfigurationProvider.select((c) => c.defaultInterfaceLanguage.languageCode)),
    ),
    textsOperatorProvider.overrideWith((ref) => ref.watch(operatorProvider)),
  ];
}
