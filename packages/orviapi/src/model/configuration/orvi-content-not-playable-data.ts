import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the content cannot be played. */
export const OrviContentNotPlayableData = plainErrorData('OrviContentNotPlayableData');
export type OrviContentNotPlayableData = ValueOf<typeof OrviContentNotPlayableData>;
