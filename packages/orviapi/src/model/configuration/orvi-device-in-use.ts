import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviDeviceInUseData } from './orvi-device-in-use-data.ts';

/** The error body for when the device is signed in elsewhere. */
export const OrviDeviceInUse = lenientCodedErrorBody('OrviDeviceInUse', OrviDeviceInUseData);
export type OrviDeviceInUse = ValueOf<typeof OrviDeviceInUse>;
