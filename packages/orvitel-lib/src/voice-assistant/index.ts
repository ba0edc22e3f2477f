export {
  AssistantActionEnum,
  OpenAiInputLanguages,
  assistantActionEnumFromString,
} from './models/assistant-action-enum.ts';
export { AssistantContentModel, type AssistantContent } from './models/assistant-content-model.ts';
export { AssistantEpisodeModel } from './models/assistant-episode-model.ts';
export {
  ASSISTANT_PAGE_SIZE,
  VoiceAssistantRepository,
  voiceAssistantRepositoryProvider,
  type AssistantResults,
  type IVoiceAssistantRepository,
} from './repository/voice-assistant-repository.ts';
export { VoiceAssistant, VoiceAssistantPageState, voiceAssistantProvider } from './state/voice-assistant.ts';
export { VoiceRecorderController, voiceRecorderControllerProvider } from './state/voice-recorder-controller.ts';
