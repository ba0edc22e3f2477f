/*
 * Turns one account entry of the backend's answer into a frozen value. fromRepository is the way
 * in from the wire: it fills absent texts with '', refuses an entry without the connected flag,
 * and the constructor then locks the result.
 */
import type { OrviQtvGetResponseDataInner } from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/** One of the subscriber's QTV accounts. */
export class QtvAccountModel extends ValueRecord {
  constructor(
    readonly qtvAccount: string,
    readonly otpMobileNumber: string,
    readonly paidMode: string,
    readonly qtvChargeTax: string,
    readonly qtvChargeNoTax: string,
    readonly isConnected: boolean,
  ) {
    super();
    // readonly binds only at compile time. The freeze has to follow the assignment of the
    // parameter properties, so it stays last.
    Object.freeze(this);
  }

  /** Fails on an entry without `isConnected`, and with it the whole answer. */
  static fromRepository(entry: OrviQtvGetResponseDataInner): QtvAccountModel {
    if (entry.isConnected === undefined || entry.isConnected === null)
      throw new TypeError('QtvAccountModel: "isConnected" is missing');
    // The flag is compared as text, so true and "TRUE" both count as connected, while "1" gives
    // false.
    return new QtvAccountModel(
      entry.qtvAccount ?? '',
      entry.otpMobileNumber ?? '',
      entry.paidMode ?? '',
      entry.qtvChargeTax ?? '',
      entry.qtvChargeNoTax ?? '',
      String(entry.isConnected).toLowerCase() === 'true',
    );
  }

  protected fieldsInOrder(): Fields {
    return [
      ['qtvAccount', this.qtvAccount],
      ['otpMobileNumber', this.otpMobileNumber],
      ['paidMode', this.paidMode],
      ['qtvChargeTax', this.qtvChargeTax],
      ['qtvChargeNoTax', this.qtvChargeNoTax],
      ['isConnected', this.isConnected],
    ];
  }

  protected get recordName(): string {
    return 'QtvAccountModel';
  }
}
