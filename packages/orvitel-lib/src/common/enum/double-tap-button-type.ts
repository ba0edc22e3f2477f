import { EnumInfo } from './enum-info.ts';

/** Which of the player's double-tap seek buttons. */
export enum DoubleTapButtonType {
  forward = 'forward',
  backward = 'backward',
}

export const doubleTapButtonTypeInfo = new EnumInfo('DoubleTapButtonType', DoubleTapButtonType);
