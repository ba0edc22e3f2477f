/** The single values read from a VAST ad. */
export enum VastResponseKeys {
  skipOffset = 'skipOffset',
  duration = 'duration',
  url = 'url',
  title = 'title',
}
