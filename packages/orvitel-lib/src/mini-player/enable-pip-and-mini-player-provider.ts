import { provider } from '@orvi/providers';

/**
 * Whether picture-in-picture and the mini player are on. Both arrive with the player; until then
 * they are off, so leaving the app pauses a playing stream.
 */
export const enablePipAndMiniPlayerProvider = provider<boolean>(() => false, {
  name: 'enablePipAndMiniPlayerProvider',
});
