/*
 * Fetches the translation table of a language and the lists of languages, the operator's and the
 * global one, from the backend. Each method sends one request, refuses an answer without data and
 * converts the rest. Failures are passed on to the caller after the shared error path, except that
 * `getTranslations` reports those that are not HTTP errors itself. The override at the end puts
 * this repository behind the localization code's provider.
 */
import type { Override } from '@orvi/providers';
import type { ApiService } from '../api/api-service.ts';
import { apiProvider } from '../api/api-provider.ts';
import { errorText, rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import { isHttpClientError } from '../common/errors/http-client-error.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { reportApiError } from '../common/errors/error-reporter.ts';
import { LanguageModel } from '../localization/language-model.ts';
import {
  localizationRepositoryProvider,
  type ILocalizationRepository,
  type TranslationsMap,
} from '../localization/localization-repository.ts';
import { ClientTranslationsV2Api, LanguagesApi } from '@orvi/orviapi';
import { operatorProvider } from './session-providers.ts';

const TAG = 'LocalizationRepository';

/**
 * Accepts object literals and objects without a prototype. Arrays, null and class instances such
 * as a `Date` are refused, since their contents are not a table of keys.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class LocalizationRepository implements ILocalizationRepository {
  private readonly logger = new OLogger('LocalizationAPI');

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  /**
   * The translations of `language` ("en", "uz_Cyrl"). Before the API service has a base address
   * it answers an empty table without a request.
   */
  async getTranslations(language: string): Promise<TranslationsMap> {
    this.logger.d(`getTranslations {lang: ${language}}`);
    if (this.apiService.httpClient.options.baseUrl === '') {
      this.logger.i('getTranslations: the HTTP client is not ready yet');
      return {};
    }
    try {
      const response = await this.apiService.orviapi
        .group(ClientTranslationsV2Api)
        .v2OuidClientTranslationsGet({ ouid: this.ref.read(operatorProvider), language });
      // Covers both a missing body and a body without a table; the check below treats the two
      // alike.
      const data = response.data?.data;
      if (data === null || data === undefined) throw new TypeError('Null check operator used on a null value');
      // A `Map` has to be converted before the plain object check, which would refuse it because
      // of its prototype. An entry "ok" → "Yes" becomes the property `ok` with the value "Yes".
      if (data instanceof Map) return Object.fromEntries(data) as TranslationsMap;
      if (!isPlainObject(data)) throw new TypeError('Not a Map.');
      return data;
    } catch (error) {
      const context = {
        ref: this.ref,
        logger: this.logger,
        className: TAG,
        methodName: 'getTranslations',
        content: { language },
      };
      // This call does not return, so an HTTP error never reaches the reporting below and isn't
      // handled twice.
      if (isHttpClientError(error)) rethrowRepositoryError(context, error);
      // Other failures are reported as API errors too, without a response.
      const text = errorText(error);
      this.logger.e(`error: ${text}`);
      reportApiError(this.ref, { content: { language }, description: 'getTranslations', message: text, tag: TAG });
      // The same error goes on to the caller, who can thus tell a failed fetch from the empty
      // table given before the client is ready.
      throw error;
    }
  }

  async getLanguages(): Promise<LanguageModel[]> {
    this.logger.d('getLanguages');
    try {
      const response = await this.apiService.orviapi
        .group(LanguagesApi)
        .v1OuidLanguagesGet({ ouid: this.ref.read(operatorProvider) });
      // Thrown within the `try`, so it passes through the `catch` like a failed request.
      if (response.data === null) throw new TypeError('Null check operator used on a null value');
      return response.data.data.map((item) => LanguageModel.fromRepository(item));
    } catch (error) {
      rethrowRepositoryError({ ref: this.ref, logger: this.logger, className: TAG, methodName: 'getLanguages' }, error);
    }
  }

  /**
   * Needs no operator, unlike `getLanguages`, and its entries have a converter of their own.
   */
  async getGlobalLanguages(): Promise<LanguageModel[]> {
    this.logger.d('getGlobalLanguages');
    try {
      const response = await this.apiService.orviapi.group(LanguagesApi).v1GlobalLanguagesGet();
      if (response.data === null) throw new TypeError('Null check operator used on a null value');
      return response.data.data.map((item) => LanguageModel.fromGlobalLanguages(item));
    } catch (error) {
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: TAG, methodName: 'getGlobalLanguages' },
        error,
      );
    }
  }
}

/** The texts and languages come from the operator's backend; rebuilt with the API service. */
export function localizationRepositoryOverride(): Override {
  return localizationRepositoryProvider.overrideWith((ref) => new LocalizationRepository(ref, ref.watch(apiProvider)));
}
