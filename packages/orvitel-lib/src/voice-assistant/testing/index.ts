// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { AssistantActionEnum } from '../models/assistant-action-enum.ts';
export { AssistantContentModel } from '../models/assistant-content-model.ts';
export { voiceAssistantRepositoryProvider } from '../repository/voice-assistant-repository.ts';
export { VoiceRecorderController, voiceRecorderControllerProvider } from '../state/voice-recorder-controller.ts';
