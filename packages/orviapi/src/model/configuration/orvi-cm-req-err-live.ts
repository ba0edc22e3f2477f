import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviCMReqErrLiveData } from './orvi-cm-req-err-live-data.ts';

/** The error body for when the content manager refused a live request. */
export const OrviCMReqErrLive = lenientCodedErrorBody('OrviCMReqErrLive', OrviCMReqErrLiveData);
export type OrviCMReqErrLive = ValueOf<typeof OrviCMReqErrLive>;
