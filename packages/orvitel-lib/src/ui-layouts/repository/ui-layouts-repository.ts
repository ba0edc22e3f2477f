import { provider } from '@orvi/providers';
import type { OrviUILayoutGetResponseDataInner } from '@orvi/orviapi';
import type { ApiService } from '../../api/api-service.ts';
import { apiProvider } from '../../api/api-provider.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { errorText, rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { operatorProvider } from '../../user/session-providers.ts';
import { deviceClassOf, smartTvDeviceClasses } from '../device-class.ts';
import { ClientUiLayoutsModel, SmartTvUiLayoutsModel } from '../models/ui-layouts-model.ts';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { UILayoutsApi } from '@orvi/orviapi';

export interface IUiLayoutsRepository {
  /** The layout of this phone, tablet or desktop; none when it cannot be had or read. */
  getClientLayout(): Promise<ClientUiLayoutsModel | undefined>;
  /** The layout of this smart TV; none on every other class, without a request. */
  getSmartTvLayout(): Promise<SmartTvUiLayoutsModel | undefined>;
}

const CLASS_NAME = 'UiLayoutsRepository';

class LayoutUnavailableError extends Error {
  override readonly name = 'LayoutUnavailableError';
}

/**
 * Fetches the layout of the device class: the one the current profile names, else the class's
 * default. A transport or HTTP failure throws `NetworkOrHttpException`; anything else (an
 * unsupported class, no layout, a screen that does not read) is reported and gives none, so the
 * readers fall back to their built-in layouts.
 */
export class UiLayoutsRepository implements IUiLayoutsRepository {
  private readonly logger = new OLogger(CLASS_NAME);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  getClientLayout(): Promise<ClientUiLayoutsModel | undefined> {
    this.logger.d('getClientLayout');
    return this.guarded('getClientLayout', async () => {
      const deviceClass = this.deviceClass();
      const profile = this.ref.read(currentProfileProvider);
      let layoutId: number | undefined;
      if (deviceClass === 'MOBILE') layoutId = profile?.mobileLayoutId;
      else if (deviceClass === 'TABLET') layoutId = profile?.tabletLayoutId;
      else if (deviceClass === 'DESKTOP') layoutId = profile?.desktopLayoutId;
      else throw new LayoutUnavailableError('getClientLayout: unsupported device class');
      return ClientUiLayoutsModel.fromRepository(await this.entry(deviceClass, layoutId));
    });
  }

  async getSmartTvLayout(): Promise<SmartTvUiLayoutsModel | undefined> {
    this.logger.d('getSmartTvLayout');
    // One profile id serves both smart-TV classes.
    const layoutId = this.ref.read(currentProfileProvider)?.smartTvLayoutId;
    const deviceClass = this.deviceClass();
    if (!smartTvDeviceClasses.includes(deviceClass)) return undefined;
    return this.guarded('getSmartTvLayout', async () =>
      SmartTvUiLayoutsModel.fromRepository(await this.entry(deviceClass, layoutId)),
    );
  }

  private deviceClass(): string {
    return deviceClassOf(this.ref.read(deviceProvider).getDeviceType());
  }

  /** The layout named by `layoutId`, or the class's default: the first marked entry, else the first. */
  private async entry(deviceClass: string, layoutId: number | undefined): Promise<OrviUILayoutGetResponseDataInner> {
    const api = this.apiService.orviapi.group(UILayoutsApi);
    const ouid = this.ref.read(operatorProvider);
    if (layoutId !== undefined && layoutId !== null) {
      const response = await api.v1OuidUiLayoutsDeviceClassLayoutIdGet({
        ouid,
        deviceClass,
        layoutId: String(layoutId),
      });
      const entry = response.data?.data;
      if (entry === undefined || entry === null)
        throw new LayoutUnavailableError(`no layout ${layoutId} for ${deviceClass}`);
      return entry;
    }
    const response = await api.v1OuidUiLayoutsDeviceClassGet({ ouid, deviceClass });
    const entries = response.data?.data ?? [];
    const entry = entries.find((candidate) => candidate.isDefault === true) ?? entries[0];
    if (entry === undefined) throw new LayoutUnavailableError(`no layout for ${deviceClass}`);
    return entry;
  }

  private async guarded<T>(methodName: string, load: () => Promise<T>): Promise<T | undefined> {
    try {
      return await load();
    } catch (error) {
      if (isHttpClientError(error))
        rethrowRepositoryError({ ref: this.ref, logger: this.logger, className: CLASS_NAME, methodName }, error);
      const text = errorText(error);
      this.logger.e(`${methodName} error: ${text}`);
      reportAppError(this.ref, { message: text, tag: CLASS_NAME, description: methodName });
      return undefined;
    }
  }
}

/** Rebuilt with the API service; a new repository starts both layout notifiers afresh. */
export const uiLayoutsRepositoryProvider = provider<IUiLayoutsRepository>(
  (ref) => new UiLayoutsRepository(ref, ref.watch(apiProvider)),
  {
    name: 'uiLayoutsRepositoryProvider',
  },
);
