import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the request named no channels. */
export const OrviNoChannelsBodyData = plainErrorData('OrviNoChannelsBodyData');
export type OrviNoChannelsBodyData = ValueOf<typeof OrviNoChannelsBodyData>;
