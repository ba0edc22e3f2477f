/*
 * Collects the model classes of the configuration group in one frozen list and hands them, one by
 * one, to a registry that is still being built. The list covers envelopes, their nested records,
 * the voice-assistant models and the error bodies, each error body followed by its data record.
 * Nested records are entries in their own right and not implied by the body that holds them, so a
 * new model needs both an import and a place in the list. The PUT reply has no data record beside
 * it because it shares the one of the POST reply.
 */
import type { AnyModelClass, SerializersBuilder } from '../../runtime/index.ts';
import { OrviClientConfigurationGetResponse } from './orvi-client-configuration-get-response.ts';
import { OrviClientConfigurationGetResponseDataInner } from './orvi-client-configuration-get-response-data-inner.ts';
import { OrviClientTranslationsGetResponseV2 } from './orvi-client-translations-get-response-v2.ts';
import { OrviLanguagesGetResponse } from './orvi-languages-get-response.ts';
import { OrviLanguagesGetOneResponse } from './orvi-languages-get-one-response.ts';
import { OrviLanguagesGetResponseDataInner } from './orvi-languages-get-response-data-inner.ts';
import { OrviOperatorLanguagesResponse } from './orvi-operator-languages-response.ts';
import { OrviOperatorLanguagesResponseDataInner } from './orvi-operator-languages-response-data-inner.ts';
import { OrviAgeRatingsResponse } from './orvi-age-ratings-response.ts';
import { OrviAgeRatingsResponseDataInner } from './orvi-age-ratings-response-data-inner.ts';
import { OrviServicesGetResponse } from './orvi-services-get-response.ts';
import { OrviServicesGetResponseDataInner } from './orvi-services-get-response-data-inner.ts';
import { OrviResponse } from './orvi-response.ts';
import { OrviSuccessResponse } from './orvi-success-response.ts';
import { OrviSuccessResponseData } from './orvi-success-response-data.ts';
import { OrviPostResponse } from './orvi-post-response.ts';
import { OrviPostResponseData } from './orvi-post-response-data.ts';
import { OrviPutResponse } from './orvi-put-response.ts';
import { OrviDeleteResponse } from './orvi-delete-response.ts';
import { OrviDeleteResponseData } from './orvi-delete-response-data.ts';
import { OrviGetReponse } from './orvi-get-reponse.ts';
import { OrviGetReponseDataInner } from './orvi-get-reponse-data-inner.ts';
import { OrviErrorResponse } from './orvi-error-response.ts';
import { OrviForbiddenError } from './orvi-forbidden-error.ts';
import { OrviUnauthorizedError } from './orvi-unauthorized-error.ts';
import { OrviAssistantResponseDataInnerDataTranslationsInner } from './orvi-assistant-response-data-inner-data-translations-inner.ts';
import { OrviAssistantResponseDataInnerDataSeasonTranslationsInner } from './orvi-assistant-response-data-inner-data-season-translations-inner.ts';
import { OrviAssistantResponseDataInnerDataImageStoresInner } from './orvi-assistant-response-data-inner-data-image-stores-inner.ts';
import { OrviAssistantResponseDataInnerDataSubtitlesInner } from './orvi-assistant-response-data-inner-data-subtitles-inner.ts';
import { OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner } from './orvi-assistant-response-data-inner-data-thumbnail-descriptions-inner.ts';
import { OrviAssistantResponseDataInnerDataSeasonsInner } from './orvi-assistant-response-data-inner-data-seasons-inner.ts';
import { OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner } from './orvi-assistant-response-data-inner-data-seasons-inner-episodes-inner.ts';
import { OrviAssistantResponseDataInnerData } from './orvi-assistant-response-data-inner-data.ts';
import { OrviAssistantTextRequest } from './orvi-assistant-text-request.ts';
import { OrviAssistantAudioToTextResponse } from './orvi-assistant-audio-to-text-response.ts';
import { OrviAssistantResponse } from './orvi-assistant-response.ts';
import { OrviAssistantResponseDataInner } from './orvi-assistant-response-data-inner.ts';
import { OrviBadGateway } from './orvi-bad-gateway.ts';
import { OrviBadGatewayData } from './orvi-bad-gateway-data.ts';
import { OrviBarredShow } from './orvi-barred-show.ts';
import { OrviBarredShowData } from './orvi-barred-show-data.ts';
import { OrviBruteForce } from './orvi-brute-force.ts';
import { OrviBruteForceData } from './orvi-brute-force-data.ts';
import { OrviCMReqErrLive } from './orvi-cm-req-err-live.ts';
import { OrviCMReqErrLiveData } from './orvi-cm-req-err-live-data.ts';
import { OrviContentNotPlayable } from './orvi-content-not-playable.ts';
import { OrviContentNotPlayableData } from './orvi-content-not-playable-data.ts';
import { OrviDeviceInUse } from './orvi-device-in-use.ts';
import { OrviDeviceInUseData } from './orvi-device-in-use-data.ts';
import { OrviIncorrectMainPin } from './orvi-incorrect-main-pin.ts';
import { OrviIncorrectMainPinData } from './orvi-incorrect-main-pin-data.ts';
import { OrviMissingIp } from './orvi-missing-ip.ts';
import { OrviMissingIpData } from './orvi-missing-ip-data.ts';
import { OrviNoChannelsBody } from './orvi-no-channels-body.ts';
import { OrviNoChannelsBodyData } from './orvi-no-channels-body-data.ts';
import { OrviNoLivePkg } from './orvi-no-live-pkg.ts';
import { OrviNoLivePkgData } from './orvi-no-live-pkg-data.ts';
import { OrviServerNotAvailable } from './orvi-server-not-available.ts';
import { OrviServerNotAvailableData } from './orvi-server-not-available-data.ts';
import { OrviLocationBlacklisted } from './orvi-location-blacklisted.ts';
import { OrviLocationBlacklistedData } from './orvi-location-blacklisted-data.ts';
import { OrviEpisodeNotFound } from './orvi-episode-not-found.ts';
import { OrviEpisodeNotFoundData } from './orvi-episode-not-found-data.ts';
import { OrviInvalidSortBy } from './orvi-invalid-sort-by.ts';
import { OrviInvalidSortByData } from './orvi-invalid-sort-by-data.ts';
import { OrviCMReqErr } from './orvi-cm-req-err.ts';
import { OrviCMReqErrData } from './orvi-cm-req-err-data.ts';
import { OrviCMUrlMissing } from './orvi-cm-url-missing.ts';
import { OrviCMUrlMissingData } from './orvi-cm-url-missing-data.ts';
import { OrviProfileNotFound } from './orvi-profile-not-found.ts';
import { OrviProfileNotFoundData } from './orvi-profile-not-found-data.ts';

/** Every model of the group, in registration order. */
export const configurationModels: readonly AnyModelClass[] = Object.freeze([
  OrviClientConfigurationGetResponse,
  OrviClientConfigurationGetResponseDataInner,
  OrviClientTranslationsGetResponseV2,
  OrviLanguagesGetResponse,
  OrviLanguagesGetOneResponse,
  OrviLanguagesGetResponseDataInner,
  OrviOperatorLanguagesResponse,
  OrviOperatorLanguagesResponseDataInner,
  OrviAgeRatingsResponse,
  OrviAgeRatingsResponseDataInner,
  OrviServicesGetResponse,
  OrviServicesGetResponseDataInner,
  OrviResponse,
  OrviSuccessResponse,
  OrviSuccessResponseData,
  OrviPostResponse,
  OrviPostResponseData,
  OrviPutResponse,
  OrviDeleteResponse,
  OrviDeleteResponseData,
  OrviGetReponse,
  OrviGetReponseDataInner,
  OrviErrorResponse,
  OrviForbiddenError,
  OrviUnauthorizedError,
  OrviAssistantResponseDataInnerDataTranslationsInner,
  OrviAssistantResponseDataInnerDataSeasonTranslationsInner,
  OrviAssistantResponseDataInnerDataImageStoresInner,
  OrviAssistantResponseDataInnerDataSubtitlesInner,
  OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner,
  OrviAssistantResponseDataInnerDataSeasonsInner,
  OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner,
  OrviAssistantResponseDataInnerData,
  OrviAssistantTextRequest,
  OrviAssistantAudioToTextResponse,
  OrviAssistantResponse,
  OrviAssistantResponseDataInner,
  OrviBadGateway,
  OrviBadGatewayData,
  OrviBarredShow,
  OrviBarredShowData,
  OrviBruteForce,
  OrviBruteForceData,
  OrviCMReqErrLive,
  OrviCMReqErrLiveData,
  OrviContentNotPlayable,
  OrviContentNotPlayableData,
  OrviDeviceInUse,
  OrviDeviceInUseData,
  OrviIncorrectMainPin,
  OrviIncorrectMainPinData,
  OrviMissingIp,
  OrviMissingIpData,
  OrviNoChannelsBody,
  OrviNoChannelsBodyData,
  OrviNoLivePkg,
  OrviNoLivePkgData,
  OrviServerNotAvailable,
  OrviServerNotAvailableData,
  OrviLocationBlacklisted,
  OrviLocationBlacklistedData,
  OrviEpisodeNotFound,
  OrviEpisodeNotFoundData,
  OrviInvalidSortBy,
  OrviInvalidSortByData,
  OrviCMReqErr,
  OrviCMReqErrData,
  OrviCMUrlMissing,
  OrviCMUrlMissingData,
  OrviProfileNotFound,
  OrviProfileNotFoundData,
]);

/** Adds the group's models, with their list builder factories, to a registry being built. */
export function addConfigurationModels(builder: SerializersBuilder): SerializersBuilder {
  // The models are added in list order, one call each, and that single call also has to bring in
  // the factories for the lists a model declares, since no separate step for them follows.
  // OrviAgeRatingsResponse, for example, needs one for its list of
  // OrviAgeRatingsResponseDataInner. The list is frozen, so importing code cannot add, remove or
  // reorder entries at run time, and every registry filled through this function receives the same
  // models. The freeze covers the array only, not the classes inside it.
  for (const model of configurationModels) builder.addModel(model);
  // The builder that came in is handed back, not a new one, so a caller may either chain further
  // additions or ignore the result and go on with its own reference. Nothing is finished here:
  // turning the builder into a registry is left to the caller, which can therefore add other
  // groups before or after this one. If adding a model throws, the error reaches the caller and
  // the models before it in the list have already been passed to the builder.
  return builder;
}
