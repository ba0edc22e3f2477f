/** Kinds of timed operation reported to the statistics service; the wire text is the member name. */
export enum PerformanceDataTypeEnum {
  render = 'render',
  apiCall = 'apiCall',
  internalLogic = 'internalLogic',
}
