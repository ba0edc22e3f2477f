/*
 * Keeps four display strings of an account as a frozen value. Models are built from the server's
 * response or taken from the shared empty instance, and are compared by content, so two loads with
 * the same data count as equal.
 */
import type { OrviUserInfoGetResponseData } from '@orvi/orviapi';

export interface UserInfoFields {
  readonly userName: string;
  readonly profileName: string;
  readonly operator: string;
  readonly region: string;
}

/** The account's short display record. The PINs the same response carries are never kept. */
export class UserInfoModel implements UserInfoFields {
  readonly userName: string;
  readonly profileName: string;
  readonly operator: string;
  readonly region: string;

  constructor(fields: UserInfoFields) {
    this.userName = fields.userName;
    this.profileName = fields.profileName;
    this.operator = fields.operator;
    this.region = fields.region;
    // Frozen because instances are shared; the one in empty is handed to every caller without
    // data.
    Object.freeze(this);
  }

  static readonly empty = new UserInfoModel({ userName: '', profileName: '', operator: '', region: '' });

  static fromRepository(data: OrviUserInfoGetResponseData | null | undefined): UserInfoModel {
    // Missing data gives the shared empty instance itself, not a fresh copy.
    if (!data) return UserInfoModel.empty;
    return new UserInfoModel({
      userName: data.username,
      profileName: data.profilename,
      operator: data.operator_,
      region: data.region,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserInfoModel &&
      other.userName === this.userName &&
      other.profileName === this.profileName &&
      other.operator === this.operator &&
      other.region === this.region
    );
  }

  hashCode(): number {
    let hash = 17;
    // Hashes the text of toString, so equal models get equal hashes. A new field belongs in equals
    // and toString alike.
    for (const char of this.toString()) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `UserInfoModel(userName: ${this.userName}, profileName: ${this.profileName}, operator: ${this.operator}, region: ${this.region})`;
  }
}
