import type { ValueOf } from '../../runtime/index.ts';
import { uncodedErrorBody } from './error-body-shapes.ts';
import { OrviEpisodeNotFoundData } from './orvi-episode-not-found-data.ts';

/** The error body for when the episode does not exist. */
export const OrviEpisodeNotFound = uncodedErrorBody('OrviEpisodeNotFound', OrviEpisodeNotFoundData);
export type OrviEpisodeNotFound = ValueOf<typeof OrviEpisodeNotFound>;
