// The voice assistant pages, one chunk fetched when the first of them is shown.
export { VoiceAssistantPage } from './voice-assistant-page.tsx';
