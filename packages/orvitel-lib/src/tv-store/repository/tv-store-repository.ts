/*
 * Reads the user's store products, the store categories and the products that unlock a content,
 * and activates or deactivates a product. The two plain lists pass failures to the shared rethrow
 * helper. The promotable lookup and both store actions use userActionError instead, which logs and
 * reports the failure, may throw the backend's text, and otherwise returns an outcome that each
 * caller interprets in its own way. The operator, user id and phone number are read afresh for
 * each request that needs them.
 */
import {
  OrviUserTvStoreDeactivateRequest,
  OrviUserTvStorePurchaseRequest,
  CategoriesV2Api,
  UserTVStoreApi,
} from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { imageAddressSource } from '../../api/api-base-url.ts';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { errorPrettyPrint, bodyText } from '../../common/errors/error-pretty-print.ts';
import { reportApiError, reportAppError, type ReportContent } from '../../common/errors/error-reporter.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NetworkStringException } from '../../common/errors/network-string-exception.ts';
import { errorText, rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { Translation } from '../../common/translation.ts';
import { operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { LivePromotableTvStoreModel, TvStoreCategoryModel } from '../models/tv-store-category-model.ts';
import { TvStoreModel } from '../models/tv-store-model.ts';
import { bodyCodeAndMessage } from './body-error.ts';

const TAG = 'TvStoreRepository';

/** An HTTP status (absent without an answer) and the body's error code (absent when it has none). */
export type StoreActionResult = readonly [status: number | undefined, bodyCode: number | undefined];

export interface ITvStoreRepository {
  getUserTvStore(): Promise<TvStoreModel[]>;
  /** The first page of 20 categories by id; the store asks no further pages. */
  getTvStoreCategories(): Promise<TvStoreCategoryModel[]>;
  /** The products that unlock a content (a channel uid, or a package uid for a VOD). */
  getLivePromotableTvStores(channelUid: string): Promise<LivePromotableTvStoreModel[]>;
  /**
   * A refusal also resolves, for example as 403 with 3002, so the caller must check the status
   * before treating the action as done.
   */
  purchaseProduct(mainPin: string | undefined, tvStoreId: number, priceOption: string): Promise<StoreActionResult>;
  deactivateProduct(mainPin: string | undefined, tvStoreId: number, priceOption: string): Promise<StoreActionResult>;
}

/** The message of a failed activation or deactivation. */
export function getPurchaseErrorMessage(bodyCode: number | undefined, status: number | undefined): Translation {
  // The body code comes first and the status second, the reverse of StoreActionResult. Both are
  // plain numbers, so spreading a result into this function would swap them without a type error.
  switch (status) {
    case 400:
    case 404:
      return Translation.NOT_FOUND_ERROR_MSG;
    case 402:
      return Translation.BLOCKED_PIN_MSG;
    case 403:
      // These codes matter only under 403: code 3002 with status 403 gives INCORRECT_PIN_MSG, but
      // with status 402 it gives BLOCKED_PIN_MSG.
      if (bodyCode === 3002) return Translation.INCORRECT_PIN_MSG;
      if (bodyCode === 3025) return Translation.ACTION_NOT_ALLOWED;
      if (bodyCode === 4070) return Translation.NEGATIVE_BALANCE;
      return Translation.CONTENT_UNAVAILABLE_MSG;
    // Covers an undefined status as well, which storeAction relies on when no answer arrived.
    default:
      return Translation.CONTENT_UNAVAILABLE_MSG;
  }
}

export class TvStoreRepository implements ITvStoreRepository {
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {}

  private get path(): { ouid: string; userId: string } {
    return { ouid: this.ref.read(operatorProvider), userId: String(this.ref.read(userIdProvider)) };
  }

  /**
   * Returned as an object to spread into the request, so a null or empty number leaves the
   * parameter out altogether.
   */
  private get mobileNumber(): { mobileNumber?: string } {
    const phone = this.apiService.session.phoneNumber;
    return phone === null || phone === '' ? {} : { mobileNumber: phone };
  }

  async getUserTvStore(): Promise<TvStoreModel[]> {
    this.logger.i('getUserTvStore');
    try {
      const response = await this.apiService.orviapi.group(UserTVStoreApi).v1OuidUsersUserIdTvStoreGet({
        ...this.path,
        translation: this.ref.read(currentLanguageCodeProvider),
        ...this.mobileNumber,
      });
      // The setting and the image source are read once, after the answer arrives, so all products
      // of one answer are mapped alike.
      const enableExternalPackages = this.ref.read(clientConfigurationProvider).enableExternalPackages;
      const images = imageAddressSource(this.ref);
      return (response.data?.data ?? []).map((entry) =>
        TvStoreModel.fromRepository(entry, enableExternalPackages, images),
      );
    } catch (error) {
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: TAG, methodName: 'getUserTvStore' },
        error,
      );
    }
  }

  async getTvStoreCategories(): Promise<TvStoreCategoryModel[]> {
    this.logger.i('getTvStoreCategories');
    try {
      // Categories belong to the operator, so unlike the other requests here this one sends no
      // user id or phone number.
      const response = await this.apiService.orviapi.group(CategoriesV2Api).v2OuidCategoriesTvStoreGet({
        ouid: this.ref.read(operatorProvider),
        translation: this.ref.read(currentLanguageCodeProvider),
        limit: 20,
        offset: 0,
        sort: 'id',
      });
      const images = imageAddressSource(this.ref);
      return (response.data?.data ?? []).map((entry) => TvStoreCategoryModel.fromRepository(entry, images));
    } catch (error) {
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: TAG, methodName: 'getTvStoreCategories' },
        error,
      );
    }
  }

  async getLivePromotableTvStores(channelUid: string): Promise<LivePromotableTvStoreModel[]> {
    this.logger.i(`getLivePromotableTvStores {channelUid: ${channelUid}}`);
    const content = { channelUid };
    try {
      const response = await this.apiService.orviapi
        .group(UserTVStoreApi)
        .v1OuidUsersUserIdTvStorePromotableContentUidGet({
          ...this.path,
          contentUid: channelUid,
          ...this.mobileNumber,
        });
      return (response.data?.data ?? []).map((entry) => LivePromotableTvStoreModel.fromRepository(entry));
    } catch (error) {
      // This call may itself throw the backend's text for a 400; otherwise it returns an outcome,
      // and only a missing answer is turned into an exception here.
      const answered = this.userActionError('getLivePromotableTvStores', error, content, 'errorText');
      // The outcome is returned only after the error proved to be an HTTP client error, which is
      // why the cast below holds.
      if (answered === 'no answer')
        throw new NetworkOrHttpException(
          Translation.CONTENT_UNAVAILABLE_MSG,
          undefined,
          errorPrettyPrint(error as never),
        );
      // Any other answered failure, say a 500, and any error from outside the HTTP client read as
      // no products. The failure has already been logged and reported by then.
      return [];
    }
  }

  /**
   * The operation name passed on selects the endpoint and also labels the log lines and error
   * reports.
   */
  purchaseProduct(mainPin: string | undefined, tvStoreId: number, priceOption: string): Promise<StoreActionResult> {
    return this.storeAction('purchaseProduct', mainPin, tvStoreId, priceOption);
  }

  deactivateProduct(mainPin: string | undefined, tvStoreId: number, priceOption: string): Promise<StoreActionResult> {
    return this.storeAction('deactivateProduct', mainPin, tvStoreId, priceOption);
  }

  private async storeAction(
    operation: 'purchaseProduct' | 'deactivateProduct',
    mainPin: string | undefined,
    tvStoreId: number,
    priceOption: string,
  ): Promise<StoreActionResult> {
    // The PIN goes into the body only, never into a log line or an event.
    this.logger.i(`${operation} {tvStoreId: ${tvStoreId}, priceOption: ${priceOption}}`);
    const content = { tvStoreId, priceOption };
    try {
      // The parameter type names just the three shared fields, so one function fills both request
      // builders. The id goes out as text, 42 as '42', and the PIN field stays unset when there is
      // none.
      const fill = (b: {
        mainPin: string | null | undefined;
        tvStoreId: string | null | undefined;
        priceOption: string | null | undefined;
      }) => {
        if (mainPin !== undefined) b.mainPin = mainPin;
        b.tvStoreId = String(tvStoreId);
        b.priceOption = priceOption;
      };
      const api = this.apiService.orviapi.group(UserTVStoreApi);
      const params = { ...this.path, ...this.mobileNumber };
      const response =
        operation === 'purchaseProduct'
          ? await api.v1OuidUsersUserIdTvStorePurchasePost({
              ...params,
              body: OrviUserTvStorePurchaseRequest.build(fill),
            })
          : await api.v1OuidUsersUserIdTvStoreDeactivatePost({
              ...params,
              body: OrviUserTvStoreDeactivateRequest.build(fill),
            });
      // Any status that arrives without an exception is passed on as it is, and the body code is
      // then undefined.
      return [response.statusCode, undefined];
    } catch (error) {
      const answered = this.userActionError(operation, error, content, 'prettyPrint');
      // With both arguments undefined the message is CONTENT_UNAVAILABLE_MSG. Throwing keeps a
      // lost connection apart from a refusal, which is returned.
      if (answered === 'no answer')
        throw new NetworkOrHttpException(
          getPurchaseErrorMessage(undefined, undefined),
          undefined,
          errorPrettyPrint(error as never),
        );
      // An error from outside the HTTP client resolves with two undefined values instead of being
      // rethrown, and getPurchaseErrorMessage turns that pair into CONTENT_UNAVAILABLE_MSG.
      return answered === 'other error' ? [undefined, undefined] : answered;
    }
  }

  /**
   * The shared error path of the user actions: logs and reports once, throws the backend's own text
   * for a 400 with a code below 100, and otherwise says what came back.
   */
  private userActionError(
    operation: string,
    error: unknown,
    content: ReportContent,
    eventMessage: 'prettyPrint' | 'errorText',
  ): StoreActionResult | 'no answer' | 'other error' {
    // Such an error has no response to inspect, so it is reported as an app error and the steps
    // below are skipped.
    if (!isHttpClientError(error)) {
      const text = errorText(error);
      this.logger.e(`error: ${text}`);
      reportAppError(this.ref, { content, message: text, tag: TAG, description: operation });
      return 'other error';
    }
    const response = error.response ?? undefined;
    // Logging and reporting come before the throw below, so a 400 whose text is shown to the user
    // is recorded too.
    this.logger.e(`${operation} ${bodyText(response?.data)} ${errorText(error)}`);
    reportApiError(this.ref, {
      content,
      description: operation,
      message: eventMessage === 'prettyPrint' ? errorPrettyPrint(error) : errorText(error),
      tag: TAG,
      response,
    });
    const { code, message } = bodyCodeAndMessage(response?.data);
    const status = response?.statusCode;
    // A 400 with code 99 and a message throws that message; with code 100, or without a message,
    // it is returned as a status and code pair.
    if (status === 400 && code !== undefined && code < 100 && message !== undefined)
      throw new NetworkStringException(message, code);
    if (status === undefined) return 'no answer';
    // A 403 whose body has code 4070 comes back as 403 and 4070, ready for getPurchaseErrorMessage
    // once the order is swapped.
    return [status, code];
  }
}

export const tvStoreRepositoryProvider = provider<ITvStoreRepository>(
  (ref) => new TvStoreRepository(ref, ref.watch(apiProvider)),
  { name: 'tvStoreRepositoryProvider' },
);
