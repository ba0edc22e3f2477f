import type { ValueOf } from '../../runtime/index.ts';
import { detailedErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the profile does not exist. */
export const OrviProfileNotFoundData = detailedErrorData('OrviProfileNotFoundData');
export type OrviProfileNotFoundData = ValueOf<typeof OrviProfileNotFoundData>;
