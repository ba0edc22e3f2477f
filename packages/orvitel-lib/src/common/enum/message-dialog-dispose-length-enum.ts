import { Duration } from '../duration.ts';
import { EnumInfo } from './enum-info.ts';

/** How long a message dialog stays before it closes by itself. */
export enum MessageDialogDisposeLengthEnum {
  lengthLong = 'lengthLong',
}

export const messageDialogDisposeLengthEnumInfo = new EnumInfo(
  'MessageDialogDisposeLengthEnum',
  MessageDialogDisposeLengthEnum,
);

/** The delays of the dispose lengths. */
export const MessageDialogDisposeTimings = Object.freeze({
  long: Duration.fromMilliseconds(3500),
});

/** The delay after which a message dialog of that length closes itself. */
export function messageDialogDisposeDelay(length: MessageDialogDisposeLengthEnum): Duration {
  switch (length) {
    case MessageDialogDisposeLengthEnum.lengthLong:
      return MessageDialogDisposeTimings.long;
  }
}
