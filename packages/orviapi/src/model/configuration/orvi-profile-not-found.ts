import type { ValueOf } from '../../runtime/index.ts';
import { strictCodedErrorBody } from './error-body-shapes.ts';
import { OrviProfileNotFoundData } from './orvi-profile-not-found-data.ts';

/** The error body for when the profile does not exist. */
export const OrviProfileNotFound = strictCodedErrorBody('OrviProfileNotFound', OrviProfileNotFoundData);
export type OrviProfileNotFound = ValueOf<typeof OrviProfileNotFound>;
