import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviContentNotPlayableData } from './orvi-content-not-playable-data.ts';

/** The error body for when the content cannot be played. */
export const OrviContentNotPlayable = lenientCodedErrorBody('OrviContentNotPlayable', OrviContentNotPlayableData);
export type OrviContentNotPlayable = ValueOf<typeof OrviContentNotPlayable>;
