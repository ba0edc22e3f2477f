import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the episode does not exist. */
export const OrviEpisodeNotFoundData = plainErrorData('OrviEpisodeNotFoundData');
export type OrviEpisodeNotFoundData = ValueOf<typeof OrviEpisodeNotFoundData>;
