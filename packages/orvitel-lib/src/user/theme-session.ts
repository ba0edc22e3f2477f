/*
 * Fetches the operator's skins and the user's chosen skin over the REST client, and supplies the
 * overrides that plug both into the theme providers. Each fetch reads the operator and platform
 * from the container, passes the answer through bodyAs, and builds ThemeModel values with the
 * current image address source. A failure at any of these steps, decoding included, goes to
 * rethrowRepositoryError under the name of the fetch that met it.
 */
import type { Override } from '@orvi/providers';
import {
  HttpClientError,
  OrviSkinsGetResponse,
  OrviUserSkinsGetOneResponseV2,
  standardSerializers,
  SkinsApi,
  UserSkinsV2Api,
  type Declared,
  type HttpResponse,
  type JsonValue,
} from '@orvi/orviapi';
import type { ApiService } from '../api/api-service.ts';
import { apiProvider } from '../api/api-provider.ts';
import { imageAddressSource } from '../api/api-base-url.ts';
import { rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { platformConfigProvider } from '../platform-config/provider.ts';
import type { ImageAddressSource } from '../config/image-address.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { authenticationProvider, isAuthenticated } from '../login/authentication-provider.ts';
import { ThemeModel } from '../theme/theme-model.ts';
import { themeRepositoryProvider, type IThemeRepository } from '../theme/theme-repository.ts';
import { themeSessionProvider } from '../theme/theme-session.ts';
import { currentProfileIdProvider, operatorProvider, userIdProvider } from './session-providers.ts';

const CLASS_NAME = 'ThemeRepository';

/** The answer's body as `model`: already decoded, or decoded here with the same failure the client reports. */
function bodyAs<T>(response: HttpResponse<unknown>, model: Declared): T | undefined {
  // Models are classes: an already decoded body is an instance.
  const modelClass = model as unknown as abstract new (...args: never[]) => unknown;
  const data = response.data;
  // A missing body is not an error at this level: fetchThemes turns undefined into a failure,
  // while fetchUserTheme hands it on as "no theme".
  if (data === null || data === undefined) return undefined;
  // Checked before deserializing, so a body the client has already decoded is passed through
  // unchanged instead of being parsed a second time.
  if (data instanceof modelClass) return data as T;
  try {
    const value = standardSerializers.deserialize(data as JsonValue, model);
    // Thrown inside the try on purpose: the catch below wraps it in HttpClientError, just like a
    // failure of the deserializer itself.
    if (!(value instanceof modelClass)) throw new TypeError('the answer is not the declared type');
    return value as T;
  } catch (error) {
    throw new HttpClientError({
      type: 'unknown',
      requestOptions: response.requestOptions,
      response,
      error,
      message: 'the answer is not the declared type',
    });
  }
}

export class ThemeRepository implements IThemeRepository {
  private readonly logger = new OLogger(CLASS_NAME);

  /**
   * The reader is kept rather than the values, so a changed operator, user or profile takes effect
   * on the next fetch without a new repository.
   */
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  private images(): ImageAddressSource {
    return imageAddressSource(this.ref);
  }

  async fetchThemes(): Promise<ThemeModel[]> {
    this.logger.d('fetchThemes');
    try {
      const response = await this.apiService.orviapi
        .group(SkinsApi)
        .v1OuidSkinsGet({ ouid: this.ref.read(operatorProvider), type: this.platform() });
      const body = bodyAs<OrviSkinsGetResponse>(response, OrviSkinsGetResponse);
      // A list answer must have a body. Throwing here, within the try, sends this case down the
      // same error path as a failed request.
      if (body === undefined) throw new TypeError('the skins answer has no body');
      return body.data.map((skin) => ThemeModel.fromRepository(skin, this.images()));
    } catch (error) {
      // Nothing is returned after this call: the method's return type holds only because
      // rethrowRepositoryError always throws.
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: CLASS_NAME, methodName: 'fetchThemes' },
        error,
      );
    }
  }

  async fetchUserTheme(): Promise<ThemeModel | undefined> {
    this.logger.d('fetchUserTheme');
    try {
      // The profile is optional. With none selected the profileId key is left out of the request
      // altogether; profile 5 is sent as the string "5".
      const profileId = this.ref.read(currentProfileIdProvider);
      const response = await this.apiService.orviapi.group(UserSkinsV2Api).v2OuidUsersUserIdSkinsTypeGet({
        ouid: this.ref.read(operatorProvider),
        userId: String(this.ref.read(userIdProvider)),
        type: this.platform(),
        ...(profileId === undefined ? {} : { profileId: String(profileId) }),
      });
      const body = bodyAs<OrviUserSkinsGetOneResponseV2>(response, OrviUserSkinsGetOneResponseV2);
      return body === undefined ? undefined : ThemeModel.fromUserRepository(body.data, this.images());
    } catch (error) {
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: CLASS_NAME, methodName: 'fetchUserTheme' },
        error,
      );
    }
  }

  private platform(): string {
    return this.ref.read(platformConfigProvider).platform;
  }
}

/** The theme fetches the operator's skins; rebuilt with the API service. */
export function themeRepositoryOverride(): Override {
  return themeRepositoryProvider.overrideWith((ref) => new ThemeRepository(ref, ref.watch(apiProvider)));
}

/** The theme follows the sign-in and the client configuration's font family. */
export function themeSessionOverride(): Override {
  // Both members are functions that read when called, so a later sign-in or configuration change
  // is seen without rebuilding the session.
  return themeSessionProvider.overrideWith((ref) => ({
    signedIn: () => isAuthenticated(ref.read(authenticationProvider)),
    fontFamily: () => ref.read(clientConfigurationProvider).fontFamily,
  }));
}
