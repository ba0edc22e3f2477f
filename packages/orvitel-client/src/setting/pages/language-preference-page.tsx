import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the language preference page of the settings until it is built. */
export function LanguagePreferencePage() {
  return <PlaceholderPage routeName="LanguagePreferenceRoute" />;
}
