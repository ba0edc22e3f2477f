/*
 * Gathers the parts of one statistics event and turns them into the plain object that is posted.
 * VistelRepository fills the fields after looking up the device, subscriber and profile, then
 * calls `toJson` straight away. The device, session, error and performance models write themselves
 * through their own `toJson`, while the event content goes in as it is.
 */
import { ValueRecord } from '../../common/value-record.ts';
import type { ActionsEnum } from '../enums/actions-enum.ts';
import type { ErrorDataModel } from './error-data-model.ts';
import type { EventContent } from './event-model.ts';
import type { PerformanceDataModel } from './performance-data-model.ts';
import type { VistelDeviceModel } from './vistel-device-model.ts';
import type { VistelSessionModel } from './vistel-session-model.ts';

export interface VistelRequestFields {
  readonly action: ActionsEnum;
  /** Statistics time text of the moment the body was assembled. */
  readonly timeStamp: string;
  readonly operator: string;
  /**
   * The repository puts the user name here when no profile is current, so this can equal
   * `subscriber`.
   */
  readonly profile: string | null;
  readonly subscriber: string | null;
  readonly content: EventContent;
  readonly device: VistelDeviceModel;
  readonly session?: VistelSessionModel;
  readonly duration?: number;
  readonly errorData?: ErrorDataModel;
  readonly performanceData?: PerformanceDataModel;
  readonly userType: string;
  readonly userCustomType?: string;
}

/** The statistics service's request body; `toJson` writes its keys in the service's order. */
export class VistelRequestModel extends ValueRecord {
  readonly region = 'default';

  constructor(readonly fields: VistelRequestFields) {
    super();
    // Freezes the outer object only, once `region` and `fields` are set; `fields` and the content
    // in it are held by reference and must not be changed afterwards.
    Object.freeze(this);
  }

  /**
   * The body: `session`, `duration` and `subscriber_custom_type` are left out when they have no
   * value, while `profile`, `subscriber`, `error_data` and `performance_data` are written as null.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    const body: Record<string, unknown> = {
      action: f.action,
      '@timestamp': f.timeStamp,
      operator: f.operator,
      profile: f.profile,
      region: this.region,
      subscriber: f.subscriber,
      content: f.content,
      device: f.device.toJson(),
    };
    if (f.session !== undefined) body.session = f.session.toJson();
    // Compared with undefined rather than tested for truth, because 0 is a real duration: a
    // session stop with duration 0 must still write `duration: 0`.
    if (f.duration !== undefined) body.duration = f.duration;
    body.error_data = f.errorData?.toJson() ?? null;
    body.performance_data = f.performanceData?.toJson() ?? null;
    body.subscriber_type = f.userType;
    // An empty custom type is written as ''; only undefined drops the key.
    if (f.userCustomType !== undefined) body.subscriber_custom_type = f.userCustomType;
    return body;
  }

  protected get recordName(): string {
    return 'VistelRequestModel';
  }

  /**
   * Uses the property names, not the body's keys, and lists absent parts as undefined instead of
   * leaving them out.
   */
  protected fieldsInOrder() {
    const f = this.fields;
    return [
      ['action', f.action],
      ['timeStamp', f.timeStamp],
      ['operator', f.operator],
      ['profile', f.profile],
      ['region', this.region],
      ['subscriber', f.subscriber],
      ['content', f.content],
      ['device', f.device],
      ['session', f.session],
      ['duration', f.duration],
      ['errorData', f.errorData],
      ['performanceData', f.performanceData],
      ['userType', f.userType],
      ['userCustomType', f.userCustomType],
    ] as const;
  }
}
