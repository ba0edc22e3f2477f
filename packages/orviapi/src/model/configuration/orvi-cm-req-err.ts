import type { ValueOf } from '../../runtime/index.ts';
import { strictCodedErrorBody } from './error-body-shapes.ts';
import { OrviCMReqErrData } from './orvi-cm-req-err-data.ts';

/** The error body for when the content manager refused the request. */
export const OrviCMReqErr = strictCodedErrorBody('OrviCMReqErr', OrviCMReqErrData);
export type OrviCMReqErr = ValueOf<typeof OrviCMReqErr>;
