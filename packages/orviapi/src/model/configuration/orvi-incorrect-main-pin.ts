import type { ValueOf } from '../../runtime/index.ts';
import { lenientCodedErrorBody } from './error-body-shapes.ts';
import { OrviIncorrectMainPinData } from './orvi-incorrect-main-pin-data.ts';

/** The error body for when the main PIN is wrong. */
export const OrviIncorrectMainPin = lenientCodedErrorBody('OrviIncorrectMainPin', OrviIncorrectMainPinData);
export type OrviIncorrectMainPin = ValueOf<typeof OrviIncorrectMainPin>;
