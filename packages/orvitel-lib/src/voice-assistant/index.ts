export { AssistantEpisodeModel, type AssistantEpisodeModelFields } from './models/assistant-episode-model.ts';
