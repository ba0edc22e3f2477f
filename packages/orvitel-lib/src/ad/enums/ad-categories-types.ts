/** The kind of category a card zone is matched against; the member name prefixes the category keys. */
export enum AdCategoriesTypes {
  LIVETV = 'LIVETV',
  VOD = 'VOD',
  TVSTORE = 'TVSTORE',
  /** A category without a kind prefix. */
  INTERNAL = 'INTERNAL',
}
