/** The kind of an operator package, with its wire text. */
export enum PackageTypes {
  advertising = 'ADVERTISING',
  app = 'APP',
  liveTv = 'LIVETV',
  recording = 'RECORDING',
  timeShift = 'TIMESHIFT',
  upSellL = 'UPSELL',
  vod = 'VOD',
  unknown = 'UNKNOWN',
}

const known: readonly PackageTypes[] = Object.freeze(
  Object.values(PackageTypes).filter((t) => t !== PackageTypes.unknown),
);

/** Exact, case-sensitive match of the wire text; anything else is `unknown`. */
export function packageTypeFromString(text: string | null | undefined): PackageTypes {
  return known.find((t) => t === text) ?? PackageTypes.unknown;
}
