import { provider } from '@orvi/providers';
import { configProvider } from '../config/config-provider.ts';

// What the texts read of the session. The app binds these (`languageSessionOverrides()` of the
// user): the profile, the sign-in and the client configuration sit above the texts.

/** The current profile, as far as the texts read it. */
export interface LanguageProfile {
  readonly languageId?: number;
}

/** The current profile; none before one is chosen. Unbound, none. */
export const languageProfileProvider = provider<LanguageProfile | undefined>(() => undefined, {
  name: 'languageProfileProvider',
});

/** The client configuration's default interface language code. Unbound, English. */
export const defaultLanguageCodeProvider = provider<string>(() => 'en', {
  name: 'defaultLanguageCodeProvider',
});

/** The operator whose translations are fetched. Unbound, the build's. */
export const textsOperatorProvider = provider<string>((ref) => ref.watch(configProvider).operator, {
  name: 'textsOperatorProvider',
});
