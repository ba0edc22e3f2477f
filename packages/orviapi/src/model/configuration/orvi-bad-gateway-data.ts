import type { ValueOf } from '../../runtime/index.ts';
import { plainErrorData } from './error-body-shapes.ts';

/** The data part of the error body for when the backend could not reach an upstream service. */
export const OrviBadGatewayData = plainErrorData('OrviBadGatewayData');
export type OrviBadGatewayData = ValueOf<typeof OrviBadGatewayData>;
