import type { ValueOf } from '../../runtime/index.ts';
import { strictErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the content manager refused the request. */
export const OrviCMReqErrData = strictErrorData('OrviCMReqErrData');
export type OrviCMReqErrData = ValueOf<typeof OrviCMReqErrData>;
