/*
 * Turns the subscriber record of the API into a frozen value object with comparison, hashing and a
 * text form. A response goes through the static factory, which maps the wire type to the enum and
 * turns null flags into undefined; copyWith can then add the ad tags. One list of field names
 * drives both equality and the text form, and the hash is computed from that text, so equal users
 * get equal hashes.
 */
import type { OrviUsersGetOneResponseData } from '@orvi/orviapi';

/** The subscriber type with its wire text. */
export enum UserType {
  prepaid = 'PREPAID',
  postpaid = 'POSTPAID',
  custom = 'CUSTOM',
  unknown = 'UNKNOWN',
}

const memberNames: Readonly<Record<UserType, string>> = Object.freeze({
  [UserType.prepaid]: 'prepaid',
  [UserType.postpaid]: 'postpaid',
  [UserType.custom]: 'custom',
  [UserType.unknown]: 'unknown',
});

/** The member whose wire text is exactly `text`, else `unknown`. */
export function userTypeFromString(text: string | null | undefined): UserType {
  // Case counts: 'PREPAID' gives prepaid, while 'prepaid', null and undefined give unknown.
  return (Object.values(UserType) as string[]).includes(text ?? '') ? (text as UserType) : UserType.unknown;
}

/** "UserType.prepaid" and so on. */
export function userTypeTextForm(type: UserType): string {
  return `UserType.${memberNames[type]}`;
}

export interface UserFields {
  readonly type: UserType;
  readonly firstName: string;
  readonly lastName: string;
  readonly operatorId: number;
  readonly regionId: number;
  readonly isBlocked?: boolean | undefined;
  readonly isAnonymous?: boolean | undefined;
  readonly customType?: string | undefined;
  readonly adTags?: readonly (string | null)[] | undefined;
}

/**
 * A new field must be added here as well as in the constructor: the compiler accepts an incomplete
 * list, and equals, toString and hashCode would then ignore the field.
 */
const fieldOrder: readonly (keyof UserFields)[] = [
  'type',
  'firstName',
  'lastName',
  'operatorId',
  'regionId',
  'isBlocked',
  'isAnonymous',
  'customType',
  'adTags',
];

/** The signed-in subscriber's record with the ad tags; immutable, compared by value. */
export class UserModel implements UserFields {
  readonly type: UserType;
  readonly firstName: string;
  readonly lastName: string;
  readonly operatorId: number;
  readonly regionId: number;
  readonly isBlocked: boolean | undefined;
  readonly isAnonymous: boolean | undefined;
  readonly customType: string | undefined;
  readonly adTags: readonly (string | null)[] | undefined;

  constructor(fields: UserFields) {
    this.type = fields.type;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.operatorId = fields.operatorId;
    this.regionId = fields.regionId;
    this.isBlocked = fields.isBlocked;
    this.isAnonymous = fields.isAnonymous;
    this.customType = fields.customType;
    // The tags are copied before freezing, so the caller's array stays writable and later changes
    // to it don't reach the model.
    this.adTags = fields.adTags === undefined ? undefined : Object.freeze([...fields.adTags]);
    // Must come last, since assigning to a frozen object throws in class code.
    Object.freeze(this);
  }

  /** Before the first load, and what a response without data gives. */
  static readonly empty = new UserModel({
    type: UserType.unknown,
    firstName: '',
    lastName: '',
    operatorId: 0,
    regionId: 0,
  });

  /** The user record; the ad tags come from their own request. */
  static fromRepository(data: OrviUsersGetOneResponseData | null | undefined): UserModel {
    if (!data) return UserModel.empty;
    return new UserModel({
      type: userTypeFromString(data.type),
      firstName: data.firstName,
      lastName: data.lastName,
      operatorId: Number(data.operatorId),
      regionId: Number(data.regionId),
      isBlocked: data.isBlocked ?? undefined,
      isAnonymous: data.isAnonymous ?? undefined,
      customType: data.customType ?? undefined,
    });
  }

  /** Only the named fields change; an explicitly absent value clears the field. */
  copyWith(changes: Partial<UserFields>): UserModel {
    // Later keys win, so { adTags: undefined } clears the tags while {} keeps them.
    return new UserModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserModel)) return false;
    return fieldOrder.every((key) => {
      const [a, b] = [this[key], other[key]];
      // Each model holds its own copy of the tags, so arrays are compared item by item in order:
      // ['a', 'b'] differs from ['b', 'a'].
      if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
      return a === b;
    });
  }

  hashCode(): number {
    let hash = 17;
    // Math.imul and | 0 keep the value a signed 32-bit integer. The text starts with U (code 85),
    // so the first step gives 17 * 31 + 85 = 612.
    for (const char of this.toString()) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    const show = (key: keyof UserFields): string => {
      const value = this[key];
      if (value === undefined) return 'null';
      if (key === 'type') return userTypeTextForm(this.type);
      if (Array.isArray(value)) return `[${value.map((v) => (v === null ? 'null' : String(v))).join(', ')}]`;
      return String(value);
    };
    return `UserModel(${fieldOrder.map((key) => `${key}: ${show(key)}`).join(', ')})`;
  }
}
