import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the voice assistant page until it is built. */
export function VoiceAssistantPage() {
  return <PlaceholderPage routeName="VoiceAssistantRoute" />;
}
