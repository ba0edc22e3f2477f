/** Device classes of ad spaces. */
export enum AdSpaceTypes {
  mobile = 'mobile',
  stb = 'stb',
  tv = 'tv',
  web = 'web',
  smartTv = 'smartTv',
  smartTvLite = 'smartTvLite',
  none = 'none',
}
