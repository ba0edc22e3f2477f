export { AssistantActionEnum } from './models/assistant-action-enum.ts';
export { AssistantContentModel } from './models/assistant-content-model.ts';
export { AssistantEpisodeModel } from './models/assistant-episode-model.ts';
export { voiceAssistantRepositoryProvider } from './repository/voice-assistant-repository.ts';
export { voiceAssistantProvider } from './state/voice-assistant.ts';
export { VoiceRecorderController, voiceRecorderControllerProvider } from './state/voice-recorder-controller.ts';
