/** The VAST events the player reports to the ad server; each member is named as its VAST event. */
export enum VastTrackingEventsEnum {
  start = 'start',
  firstQuartile = 'firstQuartile',
  midpoint = 'midpoint',
  thirdQuartile = 'thirdQuartile',
  complete = 'complete',
  skip = 'skip',
}

export const vastTrackingEventNames: readonly string[] = Object.freeze(Object.values(VastTrackingEventsEnum));
