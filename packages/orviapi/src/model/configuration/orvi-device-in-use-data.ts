import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the device is signed in elsewhere. */
export const OrviDeviceInUseData = plainErrorData('OrviDeviceInUseData');
export type OrviDeviceInUseData = ValueOf<typeof OrviDeviceInUseData>;
