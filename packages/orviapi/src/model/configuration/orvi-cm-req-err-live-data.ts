import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the content manager refused a live request. */
export const OrviCMReqErrLiveData = plainErrorData('OrviCMReqErrLiveData');
export type OrviCMReqErrLiveData = ValueOf<typeof OrviCMReqErrLiveData>;
