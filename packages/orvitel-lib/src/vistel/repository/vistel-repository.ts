import type { HttpClient } from '@orvi/orviapi';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { startPriorityProvider } from '../../common/network/start-priority.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { getDeviceTypeName } from '../../device/get-device-icon.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { operatorProvider } from '../../user/session-providers.ts';
import type { EventModel } from '../models/event-model.ts';
import { TimestampConverter } from '../models/timestamp-converter.ts';
import { VistelDeviceModel } from '../models/vistel-device-model.ts';
import { VistelRequestModel } from '../models/vistel-request-model.ts';
import { appVersionNameProvider, statisticsSubscriberProvider } from '../vistel-sources.ts';
import type { IVistelRepository } from './i-vistel-repository.ts';

/**
 * Posts one event per request to the statistics service, with the time, operator, subscriber,
 * profile and device added. Nothing is retried: an event that cannot be sent is logged and dropped.
 * While a playback starts, the posts wait for it (`startPriorityProvider`), in their order.
 */
export class VistelRepository implements IVistelRepository {
  private readonly logger = new OLogger('VistelRepository');

  constructor(
    private readonly ref: ProviderReader,
    private readonly client: HttpClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async sendEventData(event: EventModel): Promise<void> {
    try {
      this.logger.i(`sendEventData: {request: ${event}}`);
      if (!this.ref.read(clientConfigurationProvider).vistelConfigModel.eventSendingEnabled) {
        this.logger.i('Vistel event is not enabled');
        return;
      }
      const body = await this.buildBody(event);
      // Built now, with the time of now; sent once a playback's start has the line.
      await this.ref.read(startPriorityProvider).run(() =>
        this.client.request(this.client.options.baseUrl, {
          method: 'POST',
          data: body,
          contentType: 'application/json',
          responseType: 'text',
        }),
      );
    } catch (error) {
      this.logger.e(String(error));
    }
  }

  private async buildBody(event: EventModel): Promise<Record<string, unknown>> {
    const device = this.ref.read(deviceProvider);
    const subscriber = this.ref.read(statisticsSubscriberProvider);
    const model = await device.getModel();
    const uid = await device.getId();
    const appv = await this.ref.read(appVersionNameProvider)();
    const profile = this.ref.read(currentProfileProvider);
    const type = getDeviceTypeName(this.ref);
    const fw = await device.getOsVersion();
    const deviceModel = new VistelDeviceModel({ model, type, uid, appv, fw });
    // Taken after the device look-ups: the time of assembly, not of the event.
    const timeStamp = TimestampConverter.toJson(this.now());
    const operator = this.ref.read(operatorProvider);
    return new VistelRequestModel({
      action: event.action,
      timeStamp,
      operator,
      profile: profile?.name ?? subscriber.userName,
      subscriber: subscriber.userName,
      content: event.content,
      device: deviceModel,
      session: event.session,
      duration: event.duration,
      errorData: event.errorData,
      performanceData: event.performanceData,
      userType: subscriber.userType,
      userCustomType: subscriber.customType,
    }).toJson();
  }
}
