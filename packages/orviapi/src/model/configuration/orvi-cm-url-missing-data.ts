import type { ValueOf } from '../../runtime/index.ts';
import { strictErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the content manager has no address for the content. */
export const OrviCMUrlMissingData = strictErrorData('OrviCMUrlMissingData');
export type OrviCMUrlMissingData = ValueOf<typeof OrviCMUrlMissingData>;
