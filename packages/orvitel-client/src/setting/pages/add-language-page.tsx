import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface AddLanguagePageProps {
  readonly isAudio: boolean;
}

/** Stands in for the add-language page of the settings until it is built. */
export function AddLanguagePage(props: AddLanguagePageProps) {
  return <PlaceholderPage routeName="AddLanguageRoute" args={props} />;
}
