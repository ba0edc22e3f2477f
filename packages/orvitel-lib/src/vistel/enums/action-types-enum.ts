/** The phase of a session event; the wire text is the member name. */
export enum ActionTypesEnum {
  start = 'start',
  update = 'update',
  stop = 'stop',
}
