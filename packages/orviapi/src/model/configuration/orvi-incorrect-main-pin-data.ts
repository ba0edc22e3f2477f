import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the main PIN is wrong. */
export const OrviIncorrectMainPinData = plainErrorData('OrviIncorrectMainPinData');
export type OrviIncorrectMainPinData = ValueOf<typeof OrviIncorrectMainPinData>;
