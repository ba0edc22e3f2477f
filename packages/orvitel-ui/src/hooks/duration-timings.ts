/** The shared durations of the screens, in milliseconds. */
export const DurationTimings = Object.freeze({
  msShort: 100,
  msMedium: 200,
  msLong: 500,
  sxShort: 1000,
  sShort: 2000,
  sMedium: 5000,
  sLong: 10_000,
  appBarAnimation: 250,
  orientationAnimation: 10,
  loadingIndicatorAnimation: 1400,
});
