export { AssistantEpisodeModel } from './models/assistant-episode-model.ts';
export { VoiceRecorderController, voiceRecorderControllerProvider } from './state/voice-recorder-controller.ts';
