import type { ValueOf } from '../../runtime/index.ts';
import { strictCodedErrorBody } from './error-body-shapes.ts';
import { OrviCMUrlMissingData } from './orvi-cm-url-missing-data.ts';

/** The error body for when the content manager has no address for the content. */
export const OrviCMUrlMissing = strictCodedErrorBody('OrviCMUrlMissing', OrviCMUrlMissingData);
export type OrviCMUrlMissing = ValueOf<typeof OrviCMUrlMissing>;
