/*
 * Fetches catalogues, their contents and collections for the current operator and turns the
 * server's answers into models. A call reads what it sends from providers, asks the matching API
 * group and maps the body; an absent body becomes `undefined`. Four operations run inside one
 * shared error frame that rethrows HTTP failures, while the personalised page handles its own
 * errors so that it answers `undefined` for those too. Callers therefore need a check for
 * `undefined` and, except for personalised pages, a catch.
 */
import { CataloguesV1Api, CollectionsApi, UserProfilesApi } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { imageAddressSource } from '../../api/api-base-url.ts';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { CatalogueCollectionModel } from '../models/catalogue-collection-model.ts';
import { bodyText, errorPrettyPrint } from '../../common/errors/error-pretty-print.ts';
import { reportApiError, reportAppError } from '../../common/errors/error-reporter.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { errorText, rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { allUserPackagesStringProvider } from '../../live/repository/live-repository.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { userPackagesStringProvider } from '../../user/user-packages-provider.ts';
import { DynamicCatalogueContentModel } from '../models/dynamic-catalogue-content-model.ts';
import { AllCataloguesResponseModel, DynamicCatalogueModel } from '../models/dynamic-catalogue-model.ts';
import type { CatalogueContentsPage, IDynamicCataloguesRepository } from './i-dynamic-catalogues-repository.ts';

const TAG = 'DynamicCataloguesRepository';
const COLLECTIONS_TAG = 'CatalogueCollectionRepository';
const PERSONAL_TAG = 'UserRepository';
const PERSONAL_OPERATION = 'getUserPersonalizedCataloque';

/** The catalogue and collection endpoints. Every value a call sends is read when it is made. */
export class DynamicCataloguesRepository implements IDynamicCataloguesRepository {
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {}

  private get api() {
    return this.apiService.orviapi;
  }

  private get ouid(): string {
    return this.ref.read(operatorProvider);
  }

  /**
   * One call of the four operations that throw: an HTTP failure is logged, reported as an API
   * error event and thrown as `NetworkOrHttpException`; any other failure is logged, reported as an
   * application error event and answered with none.
   */
  private async framed<T>(
    methodName: string,
    className: string,
    call: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    this.logger.i(methodName);
    try {
      // The `await` matters: returning the bare promise would leave this `try` before a rejection
      // arrives, and the catch below would not see it.
      return await call();
    } catch (error) {
      // HTTP failures leave by throwing, so a caller can tell a failed request from an answer with
      // nothing in it.
      if (isHttpClientError(error))
        return rethrowRepositoryError(
          { ref: this.ref, logger: this.logger, className, methodName, eventMessage: 'errorText' },
          error,
        );
      this.logger.e(`${methodName} - error: ${errorText(error)}`);
      reportAppError(this.ref, { content: {}, message: errorText(error), tag: className, description: methodName });
      // A mapping error, such as a body whose shape a model cannot read, ends here and looks to
      // the caller like an absent answer.
      return undefined;
    }
  }

  getAllCatalogues(
    limit: number,
    offset: number,
    options: { verticalTrailersOnly?: boolean } = {},
  ): Promise<AllCataloguesResponseModel | undefined> {
    return this.framed('getAllCatalogues', TAG, async () => {
      // An option left out, or passed as `undefined`, is sent as `false` and not omitted from the
      // request.
      const verticalTrailersOnly = options.verticalTrailersOnly ?? false;
      const body = (
        await this.api
          .group(CataloguesV1Api)
          .v1OuidCataloguesGet({ ouid: this.ouid, limit, offset, verticalTrailersOnly })
      ).data;
      if (body === undefined || body === null) return undefined;
      const total = body.totalHits;
      // A missing total and an empty page both give `undefined`, but a total of 0 alone does not,
      // as the test is for absence and not for falsiness. Reading `data.length` when `data` is
      // missing throws and ends in the frame's non-HTTP branch.
      if (body.data.length === 0 || total === undefined || total === null) return undefined;
      const images = imageAddressSource(this.ref);
      return new AllCataloguesResponseModel({
        totalHits: Number(total),
        catalogues: body.data.map((c) => DynamicCatalogueModel.fromRepository(c, images)),
      });
    });
  }

  getCatalogueContents(catalogueId: number, limit: number, offset: number): Promise<CatalogueContentsPage | undefined> {
    return this.framed('getCatalogueContents', TAG, async () => {
      const packages = this.ref.read(userPackagesStringProvider);
      const languages = this.ref.read(currentLanguageCodeProvider);
      const body = (
        await this.api
          .group(CataloguesV1Api)
          .v1OuidCataloguesCatalogueIdGet({ ouid: this.ouid, catalogueId, packages, languages, limit, offset })
      ).data;
      // Unlike the catalogue list, a page without items is still returned as an object with an
      // empty `items`, so callers test the length themselves, as `getCatalogueContentsPair` does.
      if (body === undefined || body === null) return undefined;
      const images = imageAddressSource(this.ref);
      return {
        totalHits: totalOf(body.totalHits),
        items: Object.freeze(body.data.map((item) => DynamicCatalogueContentModel.fromRepository(item, images))),
      };
    });
  }

  getCatalogueByUid(uid: string): Promise<DynamicCatalogueModel | undefined> {
    return this.framed('getCatalogueByUid', TAG, async () => {
      const body = (
        await this.api
          .group(CataloguesV1Api)
          .v1OuidCataloguesByUidCatalogueUidGet({ ouid: this.ouid, catalogueUid: uid })
      ).data;
      return body === undefined || body === null ? undefined : DynamicCatalogueModel.fromGetSingleRepository(body.data);
    });
  }

  /**
   * Stays outside `framed` because that frame rethrows HTTP failures, and this operation has to
   * resolve to `undefined` for them as well. The provider reads sit inside the `try`, so a failing
   * read is reported in the same way.
   */
  async getUserPersonalizedCatalogueContents(
    catalogueId: number,
    limit: number,
    offset: number,
    profileId: number,
  ): Promise<CatalogueContentsPage | undefined> {
    this.logger.i(PERSONAL_OPERATION);
    try {
      // Every package of the user, advertising ones too.
      const packages = this.ref.read(allUserPackagesStringProvider);
      const languages = this.ref.read(currentLanguageCodeProvider);
      // The ids in the path are sent as strings, so profile 5 goes out as `'5'`.
      const response = await this.api
        .group(UserProfilesApi)
        .v1OuidUsersUserIdProfilesProfileIdPersonalizedCataloguesCatalogueIdGet({
          ouid: this.ouid,
          userId: String(this.ref.read(userIdProvider)),
          profileId: String(profileId),
          catalogueId: String(catalogueId),
          packages,
          languages,
          limit,
          offset,
        });
      const body = response.data;
      if (body === undefined || body === null) return undefined;
      return {
        totalHits: totalOf(body.totalHits),
        items: Object.freeze(body.data.map((item) => DynamicCatalogueContentModel.fromPersonalizedCatalogue(item))),
      };
    } catch (error) {
      if (isHttpClientError(error)) {
        // A `null` response becomes `undefined`, so the log and the report below see one form of
        // absence.
        const response = error.response ?? undefined;
        this.logger.e(`HTTP client failure ${bodyText(response?.data)} ${errorText(error)}`);
        reportApiError(this.ref, {
          content: {},
          description: PERSONAL_OPERATION,
          message: errorPrettyPrint(error),
          tag: PERSONAL_TAG,
          response,
        });
      } else {
        this.logger.e(`error: ${errorText(error)}`);
        reportAppError(this.ref, {
          content: {},
          message: errorText(error),
          tag: PERSONAL_TAG,
          description: PERSONAL_OPERATION,
        });
      }
      return undefined;
    }
  }

  getAllCollections(): Promise<CatalogueCollectionModel[] | undefined> {
    // Reports carry the collections tag, though the log lines still come from this class's own
    // logger. An operator without collections gets an empty array, not `undefined`.
    return this.framed('getAllCollections', COLLECTIONS_TAG, async () => {
      const body = (await this.api.group(CollectionsApi).v1OuidCollectionsGet({ ouid: this.ouid })).data;
      return body === undefined || body === null
        ? undefined
        : body.data.map((c) => CatalogueCollectionModel.fromGetAllRepository(c));
    });
  }
}

/**
 * `Number(null)` is 0, so absence is tested first to keep a page without a total apart from a page
 * whose total is 0. Both `5` and `'5'` come out as 5.
 */
const totalOf = (total: unknown): number | undefined =>
  total === undefined || total === null ? undefined : Number(total);

/** A new repository whenever the API service changes. */
export const dynamicCataloguesRepositoryProvider = provider<IDynamicCataloguesRepository>(
  (ref) => new DynamicCataloguesRepository(ref, ref.watch(apiProvider)),
  {
    name: 'dynamicCataloguesRepositoryProvider',
  },
);
