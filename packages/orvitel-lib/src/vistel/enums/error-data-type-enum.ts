/** Kinds of error event; the wire text is the member name. */
export enum ErrorDataTypeEnum {
  playerError = 'playerError',
  apiError = 'apiError',
  appError = 'appError',
}
