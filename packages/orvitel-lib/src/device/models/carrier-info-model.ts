import { hashAll } from '@orvi/orviapi';

/** One SIM subscription's carrier; texts are empty when the platform gives none. */
export class CarrierInfoModel {
  constructor(
    readonly mobileNetworkCode: string,
    readonly mobileCountryCode: string,
    readonly carrierName: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CarrierInfoModel &&
      other.mobileNetworkCode === this.mobileNetworkCode &&
      other.mobileCountryCode === this.mobileCountryCode &&
      other.carrierName === this.carrierName
    );
  }

  hashCode(): number {
    return hashAll('CarrierInfoModel', this.mobileNetworkCode, this.mobileCountryCode, this.carrierName);
  }

  toString(): string {
    return `CarrierInfoModel(mobileNetworkCode: ${this.mobileNetworkCode}, mobileCountryCode: ${this.mobileCountryCode}, carrierName: ${this.carrierName})`;
  }
}
