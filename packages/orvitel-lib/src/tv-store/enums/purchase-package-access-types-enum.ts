/** The access verdict for a content. */
export enum PurchasePackageAccessTypesEnum {
  /**
   * Each member's value is its own name, so a logged verdict reads as that name.
   */
  fullAccess = 'fullAccess',
  shouldPurchasePackage = 'shouldPurchasePackage',
  shouldPurchaseTvStore = 'shouldPurchaseTvStore',
  shouldFetchAdditionalInfo = 'shouldFetchAdditionalInfo',
  notAccessible = 'notAccessible',
  blocked = 'blocked',
}
