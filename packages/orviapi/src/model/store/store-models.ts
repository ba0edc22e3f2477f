import type { AnyModelClass, EnumDefinition, SerializersBuilder } from '../../runtime/index.ts';
import { OrviVerticalTrailerItemTypeEnum } from '../vod/orvi-vertical-trailer-item-type-enum.ts';
import { OrviUserTvStoreGetResponse } from './orvi-user-tv-store-get-response.ts';
import { OrviUserTvStoreGetResponseDataInner } from './orvi-user-tv-store-get-response-data-inner.ts';
import { OrviUserTvStoreGetResponseDataInnerPriceOptionsInner } from './orvi-user-tv-store-get-response-data-inner-price-options-inner.ts';
import { OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner } from './orvi-user-tv-store-get-response-data-inner-price-options-inner-packages-inner.ts';
import { OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner } from './orvi-user-tv-store-get-response-data-inner-price-options-inner-external-items-inner.ts';
import { OrviTvCatResponse } from './orvi-tv-cat-response.ts';
import { OrviTvCatResponseDataInner } from './orvi-tv-cat-response-data-inner.ts';
import { OrviTvCatResponseDataInnerTvStoreInner } from './orvi-tv-cat-response-data-inner-tv-store-inner.ts';
import { OrviCategoriesTvStoreGetResponse } from './orvi-categories-tv-store-get-response.ts';
import { OrviCategoriesTvStoreGetResponseDataInner } from './orvi-categories-tv-store-get-response-data-inner.ts';
import { OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner } from './orvi-categories-tv-store-get-response-data-inner-tv-store-inner.ts';
import { OrviPackagesResponse } from './orvi-packages-response.ts';
import { OrviPackagesResponseDataInner } from './orvi-packages-response-data-inner.ts';
import { OrviPackagesResponseDataInnerAdvertismentConfiguration } from './orvi-packages-response-data-inner-advertisment-configuration.ts';
import { OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner } from './orvi-packages-response-data-inner-advertisment-configuration-spaces-inner.ts';
import { OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner } from './orvi-packages-response-data-inner-advertisment-configuration-spaces-inner-zones-inner.ts';
import { OrviUserPaymentOptionGetResponse } from './orvi-user-payment-option-get-response.ts';
import { OrviUserPaymentOptionGetResponseDataInner } from './orvi-user-payment-option-get-response-data-inner.ts';
import { OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration } from './orvi-user-payment-options-get-response-data-inner-payment-methods-inner-configuration.ts';
import { OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner } from './orvi-user-payment-options-get-response-data-inner-payment-methods-inner-configuration-gateways-inner.ts';
import { OrviUserPurchasePostRequest } from './orvi-user-purchase-post-request.ts';
import { OrviUserPurchasePostRequestPurchaseInfo } from './orvi-user-purchase-post-request-purchase-info.ts';
import { OrviUserTvStorePurchaseRequest } from './orvi-user-tv-store-purchase-request.ts';
import { OrviUserPurchaseMovieRequestBilling } from './orvi-user-purchase-movie-request-billing.ts';
import { OrviUserTvStorePurchaseResponse } from './orvi-user-tv-store-purchase-response.ts';
import { OrviUserTvStorePurchaseResponseData } from './orvi-user-tv-store-purchase-response-data.ts';
import { OrviUserTvStoreDeactivateRequest } from './orvi-user-tv-store-deactivate-request.ts';
import { OrviUserTvStoreDeactivationResponse } from './orvi-user-tv-store-deactivation-response.ts';
import { OrviUserTvStoreDeactivationResponseData } from './orvi-user-tv-store-deactivation-response-data.ts';
import { OrviUserTvStorePromotableLiveResponse } from './orvi-user-tv-store-promotable-live-response.ts';
import { OrviUserTvStorePromotableLiveResponseDataInner } from './orvi-user-tv-store-promotable-live-response-data-inner.ts';
import { OrviBillingInfoResponse } from './orvi-billing-info-response.ts';
import { OrviBillingInfoResponseData } from './orvi-billing-info-response-data.ts';
import { OrviBillingInfoResponseDataNalvor } from './orvi-billing-info-response-data-nalvor.ts';
import { OrviBillingInfoResponseDataVelmora } from './orvi-billing-info-response-data-velmora.ts';
import { OrviBillingInfoResponseDataVelmoraInternetSpeed } from './orvi-billing-info-response-data-velmora-internet-speed.ts';
import { OrviBillingInfoResponseDataSurbek } from './orvi-billing-info-response-data-surbek.ts';
import { OrviCurrenciesGetResponse } from './orvi-currencies-get-response.ts';
import { OrviCurrenciesGetResponseDataInner } from './orvi-currencies-get-response-data-inner.ts';
import { OrviUserPackagesResponse } from './orvi-user-packages-response.ts';
import { OrviUserPackagesResponseDataInner } from './orvi-user-packages-response-data-inner.ts';
import { OrviPackageResponse } from './orvi-package-response.ts';
import { OrviUserPurchasesMoviesGetResponse } from './orvi-user-purchases-movies-get-response.ts';
import { OrviUserPurchasesMoviesGetResponseDataInner } from './orvi-user-purchases-movies-get-response-data-inner.ts';
import { OrviUserPurchasesSeriesGetResponse } from './orvi-user-purchases-series-get-response.ts';
import { OrviUserPurchasesSeriesGetResponseDataInner } from './orvi-user-purchases-series-get-response-data-inner.ts';
import { OrviUserPaymentOptionsGetResponse } from './orvi-user-payment-options-get-response.ts';
import { OrviUserPaymentOptionsGetResponseDataInner } from './orvi-user-payment-options-get-response-data-inner.ts';
import { OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner } from './orvi-user-payment-options-get-response-data-inner-payment-methods-inner.ts';
import { OrviUserPurchaseMovieRequest } from './orvi-user-purchase-movie-request.ts';
import { OrviUserPurchaseSerieRequest } from './orvi-user-purchase-serie-request.ts';
import { OrviV1OuidUsersUserIdSeriesPurchasePost200Response } from './orvi-v1-ouid-users-user-id-series-purchase-post200-response.ts';
import { OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData } from './orvi-v1-ouid-users-user-id-series-purchase-post200-response-data.ts';
import { OrviUserPurchasesChannelsGetResponse } from './orvi-user-purchases-channels-get-response.ts';
import { OrviUserPurchasesChannelsGetResponseDataInner } from './orvi-user-purchases-channels-get-response-data-inner.ts';
import { OrviUserPurchasesAppsGetResponse } from './orvi-user-purchases-apps-get-response.ts';
import { OrviUserPurchasesAppsGetResponseDataInner } from './orvi-user-purchases-apps-get-response-data-inner.ts';
import { OrviUserPurchasesTvStoreGetResponse } from './orvi-user-purchases-tv-store-get-response.ts';
import { OrviUserPurchasesTvStoreGetResponseDataInner } from './orvi-user-purchases-tv-store-get-response-data-inner.ts';
import { OrviUserPurchasesHistoryGetResponse } from './orvi-user-purchases-history-get-response.ts';
import { OrviUserPurchasesHistoryGetResponseDataInner } from './orvi-user-purchases-history-get-response-data-inner.ts';
import { OrviUserTvStoreGetResponseV2 } from './orvi-user-tv-store-get-response-v2.ts';
import { OrviUserTvStoreGetResponseV2DataValue } from './orvi-user-tv-store-get-response-v2-data-value.ts';
import { OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner } from './orvi-user-tv-store-get-response-v2-data-value-price-options-inner.ts';
import { OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner } from './orvi-user-tv-store-get-response-v2-data-value-price-options-inner-packages-inner.ts';
import { OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner } from './orvi-user-tv-store-get-response-v2-data-value-price-options-inner-external-items-inner.ts';
import { OrviTVStoreGetResponse } from './orvi-tv-store-get-response.ts';
import { OrviTVStoreGetResponseData } from './orvi-tv-store-get-response-data.ts';
import { OrviTVStoreGetResponseDataTvStoreOptionsInner } from './orvi-tv-store-get-response-data-tv-store-options-inner.ts';
import { OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner } from './orvi-tv-store-get-response-data-tv-store-options-inner-packages-inner.ts';
import { OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner } from './orvi-tv-store-get-response-data-tv-store-options-inner-external-items-inner.ts';

/** Every store, purchase and billing model, in the order of their groups. */
export const storeModels: readonly AnyModelClass[] = Object.freeze([
  // user TV store
  OrviUserTvStoreGetResponse,
  OrviUserTvStoreGetResponseDataInner,
  OrviUserTvStoreGetResponseDataInnerPriceOptionsInner,
  OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner,
  OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner,
  // TV store categories
  OrviTvCatResponse,
  OrviTvCatResponseDataInner,
  OrviTvCatResponseDataInnerTvStoreInner,
  OrviCategoriesTvStoreGetResponse,
  OrviCategoriesTvStoreGetResponseDataInner,
  OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner,
  // packages and advertising
  OrviPackagesResponse,
  OrviPackagesResponseDataInner,
  OrviPackagesResponseDataInnerAdvertismentConfiguration,
  OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner,
  OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner,
  // payment options of one content
  OrviUserPaymentOptionGetResponse,
  OrviUserPaymentOptionGetResponseDataInner,
  OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration,
  OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner,
  // content purchase
  OrviUserPurchasePostRequest,
  OrviUserPurchasePostRequestPurchaseInfo,
  // TV store activation and deactivation
  OrviUserTvStorePurchaseRequest,
  OrviUserPurchaseMovieRequestBilling,
  OrviUserTvStorePurchaseResponse,
  OrviUserTvStorePurchaseResponseData,
  OrviUserTvStoreDeactivateRequest,
  OrviUserTvStoreDeactivationResponse,
  OrviUserTvStoreDeactivationResponseData,
  // promotable TV store products
  OrviUserTvStorePromotableLiveResponse,
  OrviUserTvStorePromotableLiveResponseDataInner,
  // billing information
  OrviBillingInfoResponse,
  OrviBillingInfoResponseData,
  OrviBillingInfoResponseDataNalvor,
  OrviBillingInfoResponseDataVelmora,
  OrviBillingInfoResponseDataVelmoraInternetSpeed,
  OrviBillingInfoResponseDataSurbek,
  // currencies
  OrviCurrenciesGetResponse,
  OrviCurrenciesGetResponseDataInner,
  // user packages and package references
  OrviUserPackagesResponse,
  OrviUserPackagesResponseDataInner,
  OrviPackageResponse,
  // purchased movies and series
  OrviUserPurchasesMoviesGetResponse,
  OrviUserPurchasesMoviesGetResponseDataInner,
  OrviUserPurchasesSeriesGetResponse,
  OrviUserPurchasesSeriesGetResponseDataInner,
  // payment options of several contents
  OrviUserPaymentOptionsGetResponse,
  OrviUserPaymentOptionsGetResponseDataInner,
  OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner,
  // movie and series purchase
  OrviUserPurchaseMovieRequest,
  OrviUserPurchaseSerieRequest,
  OrviV1OuidUsersUserIdSeriesPurchasePost200Response,
  OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData,
  // further purchase lists
  OrviUserPurchasesChannelsGetResponse,
  OrviUserPurchasesChannelsGetResponseDataInner,
  OrviUserPurchasesAppsGetResponse,
  OrviUserPurchasesAppsGetResponseDataInner,
  OrviUserPurchasesTvStoreGetResponse,
  OrviUserPurchasesTvStoreGetResponseDataInner,
  OrviUserPurchasesHistoryGetResponse,
  OrviUserPurchasesHistoryGetResponseDataInner,
  // user TV store map
  OrviUserTvStoreGetResponseV2,
  OrviUserTvStoreGetResponseV2DataValue,
  OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner,
  OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner,
  OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner,
  // TV store catalogue
  OrviTVStoreGetResponse,
  OrviTVStoreGetResponseData,
  OrviTVStoreGetResponseDataTvStoreOptionsInner,
  OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner,
  OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner,
]);

/** The enumerations whose shared serializer the store group registers. */
export const storeEnums: readonly EnumDefinition<string, Record<string, string>>[] = Object.freeze([OrviVerticalTrailerItemTypeEnum]);

/** Adds the store group's serializers and their list and map factories to a registry being built. */
export function addStoreModels(builder: SerializersBuilder): SerializersBuilder {
  for (const model of storeModels) builder.addModel(model);
  for (const enumeration of storeEnums) builder.addEnum(enumeration);
  return builder;
}
