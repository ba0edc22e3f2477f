export { AssistantEpisodeModel } from './models/assistant-episode-model.ts';
export { voiceAssistantProvider } from './state/voice-assistant.ts';
export { type AssistantContentModel } from './models/assistant-content-model.ts';
