/*
 * Models viewing profiles and the account's list of them as frozen values. Both API shapes, the
 * list item and the answer to a creation, go through one private mapper into the profile
 * constructor, which copies the fields by a shared list of names that equality and the text form
 * also follow. The list state keeps the profiles, the default one and an error together, and its
 * copyWith builds the next state instead of altering the present one.
 */
import type { OrviUserProfilesGetResponseDataInner, OrviUserProfilesPostResponseData } from '@orvi/orviapi';
import type { Translation } from '../common/translation.ts';

export enum UserGenderEnum {
  male = 'male',
  female = 'female',
}

/** The PIN kinds with their wire texts. */
export enum UserPinType {
  main = 'main',
  parental = 'parental',
  password = 'password',
}

/** Exact wire text, else `main`. */
export function userPinTypeFromString(text: string): UserPinType {
  // The match is case sensitive, so 'Parental' gives main.
  return (Object.values(UserPinType) as string[]).includes(text) ? (text as UserPinType) : UserPinType.main;
}

/** A language as the profile keeps it; the localisation feature owns the full record. */
export interface LanguageModel {
  readonly id: number;
  readonly uid: string;
  readonly name?: string;
  /** Written right to left. */
  readonly isRtl?: boolean;
  /**
   * The profile list load keeps a preferred audio language only when this is true; undefined
   * counts as hidden.
   */
  readonly audioVisibility?: boolean;
  readonly subtitleVisibility?: boolean;
}

export interface UserProfileFields {
  readonly id: number;
  readonly name: string;
  readonly uid: string;
  readonly operatorId: number;
  readonly subscriberId: number;
  readonly languageId: number;
  readonly parentalRating: number | undefined;
  readonly isDefault: boolean;
  readonly pinAttempt: number | undefined;
  readonly gender: UserGenderEnum;
  readonly requirePinLogin: boolean;
  readonly autoLogin: boolean;
  readonly language: LanguageModel | undefined;
  readonly subtitlePreference: readonly string[];
  readonly audioPreference: readonly string[];
  readonly smartTvLayoutId: number | undefined;
  readonly smartTvLiteLayoutId: number | undefined;
  readonly mobileLayoutId: number | undefined;
  readonly tabletLayoutId: number | undefined;
  readonly desktopLayoutId: number | undefined;
  readonly avatarImageId: number | undefined;
}

/**
 * Drives the constructor, equals and toString. A name left out here still compiles, because the
 * class fields are declared with !, but the field would stay undefined in each profile.
 */
const fieldOrder: readonly (keyof UserProfileFields)[] = [
  'id',
  'name',
  'uid',
  'operatorId',
  'subscriberId',
  'languageId',
  'parentalRating',
  'isDefault',
  'pinAttempt',
  'gender',
  'requirePinLogin',
  'autoLogin',
  'language',
  'subtitlePreference',
  'audioPreference',
  'smartTvLayoutId',
  'smartTvLiteLayoutId',
  'mobileLayoutId',
  'tabletLayoutId',
  'desktopLayoutId',
  'avatarImageId',
];

/**
 * Null must be caught before the conversion, since Number(null) is 0 and would look like a real id
 * or rating; a real 0 stays 0.
 */
const num = (value: unknown): number | undefined => (value === undefined || value === null ? undefined : Number(value));

type ProfileItem = OrviUserProfilesGetResponseDataInner | OrviUserProfilesPostResponseData;

/** One viewing profile; immutable, compared by value. PINs are never kept here. */
export class UserProfileModel implements UserProfileFields {
  readonly id!: number;
  readonly name!: string;
  readonly uid!: string;
  readonly operatorId!: number;
  readonly subscriberId!: number;
  readonly languageId!: number;
  readonly parentalRating!: number | undefined;
  readonly isDefault!: boolean;
  readonly pinAttempt!: number | undefined;
  readonly gender!: UserGenderEnum;
  readonly requirePinLogin!: boolean;
  readonly autoLogin!: boolean;
  readonly language!: LanguageModel | undefined;
  readonly subtitlePreference!: readonly string[];
  readonly audioPreference!: readonly string[];
  readonly smartTvLayoutId!: number | undefined;
  readonly smartTvLiteLayoutId!: number | undefined;
  readonly mobileLayoutId!: number | undefined;
  readonly tabletLayoutId!: number | undefined;
  readonly desktopLayoutId!: number | undefined;
  readonly avatarImageId!: number | undefined;

  constructor(fields: UserProfileFields) {
    // The cast lifts readonly for the assignment only. This loop stores the caller's own two
    // preference arrays, which the next statements replace with frozen copies.
    for (const key of fieldOrder) (this as Record<string, unknown>)[key] = fields[key];
    (this as { subtitlePreference: readonly string[] }).subtitlePreference = Object.freeze([
      ...fields.subtitlePreference,
    ]);
    (this as { audioPreference: readonly string[] }).audioPreference = Object.freeze([...fields.audioPreference]);
    Object.freeze(this);
  }

  static fromRepository(item: OrviUserProfilesGetResponseDataInner): UserProfileModel {
    const languageId = Number(item.languageId);
    // An undefined id becomes NaN and is refused here, as is a fraction such as 1.5; '12' passes
    // as 12.
    if (!Number.isInteger(languageId)) throw new TypeError('language_id is not an integer');
    return UserProfileModel.map(item, languageId, item.isDefault);
  }

  static fromPostResponse(data: OrviUserProfilesPostResponseData): UserProfileModel {
    // An answer without the default flag counts as a profile that is not the default.
    return UserProfileModel.map(data, Number(data.languageId), data.isDefault ?? false);
  }

  private static map(item: ProfileItem, languageId: number, isDefault: boolean): UserProfileModel {
    // The language record is not taken from the response: language starts undefined, and
    // languageId alone names it until a copyWith supplies the record.
    return new UserProfileModel({
      id: Number(item.id),
      name: item.name,
      uid: item.uid,
      operatorId: Number(item.operatorId),
      subscriberId: Number(item.subscriberId),
      languageId,
      parentalRating: num(item.parentalRating),
      isDefault,
      pinAttempt: num(item.pinAttempts),
      gender: item.gender === 'M' ? UserGenderEnum.male : UserGenderEnum.female,
      requirePinLogin: item.requirePinLogin,
      autoLogin: item.autologin,
      language: undefined,
      subtitlePreference: item.subtitlePreference ?? [],
      audioPreference: item.audioPreference ?? [],
      smartTvLayoutId: num(item.smartTvLayoutId),
      smartTvLiteLayoutId: num(item.smartTvLiteLayoutId),
      mobileLayoutId: num(item.mobileLayoutId),
      tabletLayoutId: num(item.tabletLayoutId),
      desktopLayoutId: num(item.desktopLayoutId),
      avatarImageId: num(item.avatarImageId),
    });
  }

  copyWith(changes: Partial<UserProfileFields>): UserProfileModel {
    // The constructor runs again, so the copy gets its own frozen preference arrays even when they
    // were not changed.
    return new UserProfileModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserProfileModel)) return false;
    return fieldOrder.every((key) => {
      const [a, b] = [this[key], other[key]];
      if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
      // Languages are plain objects, so === would tell two equal records apart; their JSON texts
      // are compared instead, which also makes the order of keys count.
      if (key === 'language') return JSON.stringify(a) === JSON.stringify(b);
      return a === b;
    });
  }

  toString(): string {
    const show = (key: keyof UserProfileFields): string => {
      const value = this[key];
      // Checked first, so the language branch below runs only with a record present.
      if (value === undefined) return 'null';
      if (key === 'gender') return `UserGenderEnum.${String(value)}`;
      if (Array.isArray(value)) return `[${value.join(', ')}]`;
      if (key === 'language') return `LanguageModel(id: ${this.language?.id}, uid: ${this.language?.uid})`;
      return String(value);
    };
    return `UserProfileModel(${fieldOrder.map((key) => `${key}: ${show(key)}`).join(', ')})`;
  }
}

/** The account's profile list. */
export class UserProfileState {
  readonly userProfiles: readonly UserProfileModel[];

  constructor(
    readonly defaultProfile: UserProfileModel | undefined = undefined,
    userProfiles: readonly UserProfileModel[] = [],
    readonly error: Translation | undefined = undefined,
  ) {
    // The copy leaves the caller's array unfrozen and keeps later changes to it out of this state.
    this.userProfiles = Object.freeze([...userProfiles]);
    Object.freeze(this);
  }

  static readonly initial = new UserProfileState();

  copyWith(
    changes: Partial<{
      defaultProfile: UserProfileModel | undefined;
      userProfiles: readonly UserProfileModel[];
      error: Translation | undefined;
    }>,
  ): UserProfileState {
    // Looks for the key, not its value, so { error: undefined } clears the error while {} keeps
    // it.
    const pick = <K extends 'defaultProfile' | 'userProfiles' | 'error'>(key: K) =>
      key in changes ? changes[key] : this[key];
    return new UserProfileState(pick('defaultProfile'), pick('userProfiles') ?? [], pick('error'));
  }

  getUserProfileByUId(uid: string): UserProfileModel | undefined {
    return this.userProfiles.find((p) => p.uid === uid);
  }

  toString(): string {
    return `UserProfileState(defaultProfile: ${this.defaultProfile?.toString() ?? 'null'}, userProfiles: [${this.userProfiles.join(', ')}], error: ${this.error ?? 'null'})`;
  }
}
