import { EnumInfo } from './enum-info.ts';

/** Result of a PIN entry. */
export enum PinStatesEnum {
  /** Not checked, or failed for another reason. */
  none = 'none',
  correct = 'correct',
  incorrect = 'incorrect',
  blocked = 'blocked',
  noInternet = 'noInternet',
}

export const pinStatesEnumInfo = new EnumInfo('PinStatesEnum', PinStatesEnum);
