/*
 * Lists and deletes the user's registered devices through the backend's user devices API. Each
 * call takes the operator and user id from the session through `path()`, sends its request and,
 * for the list, maps the entries to `DeviceModel`. A failure on the way goes to
 * `rethrowRepositoryError` with the name of the method it happened in.
 */
import { provider } from '@orvi/providers';
import { HttpClientError, UserDevicesApi } from '@orvi/orviapi';
import type { ApiService } from '../../api/api-service.ts';
import { apiProvider } from '../../api/api-provider.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import { operatorProvider, userIdProvider } from '../session-providers.ts';
import { DeviceModel } from './device-model.ts';
import type { IDeviceRepository } from './i-device-repository.ts';

const CLASS_NAME = 'DeviceRepository';

export class DeviceRepository implements IDeviceRepository {
  private readonly logger = new OLogger(CLASS_NAME);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  async getDevices(): Promise<DeviceModel[]> {
    this.logger.d('getDevices');
    try {
      const response = await this.apiService.orviapi.group(UserDevicesApi).v1OuidUsersUserIdDevicesGet(this.path());
      // Thrown inside the `try`, so an answer without a body ends in the same `catch` as a failed
      // request and is handled under the name `getDevices`.
      if (response.data === null) {
        throw new HttpClientError({
          type: 'unknown',
          requestOptions: response.requestOptions,
          response,
          message: 'the devices answer has no body',
        });
      }
      return response.data.data.map((entry) => DeviceModel.fromRepository(entry));
    } catch (error) {
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: CLASS_NAME, methodName: 'getDevices' },
        error,
      );
    }
  }

  async deleteDevice(id: number): Promise<void> {
    this.logger.d(`deleteDevice  {deviceId: ${id}}`);
    try {
      // `path()` is evaluated inside the `try` too, so a failing session read is handled like a
      // failed request. `Math.trunc` sends a whole number: 2.9 would go out as 2.
      await this.apiService.orviapi
        .group(UserDevicesApi)
        .v1OuidUsersUserIdDevicesDeviceIdDelete({ ...this.path(), deviceId: Math.trunc(id) });
    } catch (error) {
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: CLASS_NAME, methodName: 'deleteDevice' },
        error,
      );
    }
  }

  /**
   * Read anew for each request and not kept in a field, so a request made after the session
   * changed carries the current operator and user.
   */
  private path(): { ouid: string; userId: number } {
    return { ouid: this.ref.read(operatorProvider), userId: this.ref.read(userIdProvider) };
  }
}

/**
 * `watch` ties the repository to the API service: when that is replaced, a new repository is built
 * around the new one.
 */
export const deviceRepositoryProvider = provider<IDeviceRepository>(
  (ref) => new DeviceRepository(ref, ref.watch(apiProvider)),
  {
    name: 'deviceRepositoryProvider',
  },
);
