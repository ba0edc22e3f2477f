// The signed-in subscriber's own account: the user record, ad tags and information, the password,
// the push token, the main and parental PINs, the profiles and their PIN rules, the registered
// devices and one-time codes (send, consume, PIN change by code). The QTV accounts are served with
// the live routes and the personalised catalogues with the catalogue routes.
import { randomBytes, randomInt } from 'node:crypto';
import {
  ACTION_NOT_ALLOWED_CODE,
  ApiError,
  errorBody,
  forbiddenBody,
  plainErrorBody,
  respond,
  successBody,
} from '../bodies.ts';
import { defineApiRoutes, type BackendServices, type RouteContext, type RouteModule } from '../routes.ts';
import {
  BLOCKED_ACCOUNT,
  GUEST_ACCOUNT,
  SAMPLE_ACCOUNTS,
  SAMPLE_OPERATOR_ID,
  SAMPLE_OPERATOR_NAME,
  authStateOf,
} from './auth.ts';
import { sameSecret } from '../same-secret.ts';
import { BLOCKED_PIN_CODE, checkCountedPin, pinAttemptsOf, type PinType } from './pin-attempts.ts';
import { SAMPLE_MAIN_PINS, mainPinOf, storeStateOf } from './store.ts';

/** Error codes of these answers (the client maps them to its messages). */
export const UserErrorCodes = {
  cannotDeleteProfile: 1025,
  profileExists: 1027,
  incorrectPin: 3017,
  blockedPin: BLOCKED_PIN_CODE,
  incorrectCurrentPin: 3003,
  maxProfiles: 3015,
  invalidCredentials: 3009,
  invalidInput: 3010,
} as const;

/** The parental PIN every account starts with; it guards nothing outside this stand-in backend. */
export const SAMPLE_PARENTAL_PIN = '0000';
export const MAX_PROFILES = 5;
export { MAX_PIN_ATTEMPTS } from './pin-attempts.ts';
/** Backend ids of the sample devices start here, far from the ids logins hand out. */
const FIRST_SAMPLE_DEVICE_ID = 9001;

/** One registered device as the device list writes it. */
export interface UserDevice {
  readonly id: number;
  readonly uid: string;
  readonly deviceClass: string;
  readonly deviceTypeUid: string;
  readonly os: string;
  readonly isDeletable: boolean;
  /** What a companion device names itself in the cast device list. */
  readonly model?: string;
}

export interface SampleProfile {
  id: number;
  uid: string;
  name: string;
  languageId: number;
  parentalRating: number;
  isDefault: boolean;
  requirePinLogin: boolean;
  subtitlePreference: string[];
  audioPreference: string[];
  avatarImageId?: number;
  /** A profile's own main PIN; without one (and always for the default profile) the account's applies. */
  mainPin?: string;
  createdAt: string;
  updatedAt: string;
}

export interface OneTimeCode {
  readonly code: string;
  readonly purpose: string;
  readonly expiresAt: number;
}

/** What the account routes keep for one user of one backend. */
export interface UserRecord {
  readonly userId: number;
  readonly username: string;
  password: string | undefined;
  parentalPin: string;
  /** Wrong PINs in a row, the count every route that takes a PIN shares. */
  readonly pinAttempts: Record<PinType, number>;
  readonly profiles: SampleProfile[];
  nextProfileId: number;
  /** Devices added for this user besides those that signed in (a TV box, a smart TV). */
  readonly extraDevices: UserDevice[];
  /** Backend ids of devices the user removed. */
  readonly removedDevices: Set<number>;
  pushTokens: string[];
  readonly adTags: string[];
  /** The last one-time code sent, for tests to read as the subscriber would on the phone. */
  lastCode: OneTimeCode | undefined;
  /** Every one-time code sent to the subscriber's phone, oldest first: what the phone received. */
  readonly outbox: OneTimeCode[];
  /** Session tokens of consumed codes, each good for one PIN change. */
  readonly pinChangeTokens: Map<string, { readonly expiresAt: number }>;
}

const states = new WeakMap<BackendServices, Map<number, UserRecord>>();

/** An avatar id no avatar has (the operator removed its picture): the client shows its fallback. */
export const MISSING_AVATAR_ID = 77;

// Preferences name the operator's language uids, most preferred first.
function sampleProfiles(userId: number, now: string): SampleProfile[] {
  const base = {
    requirePinLogin: false,
    subtitlePreference: ['en'],
    audioPreference: ['en', 'sl'],
    createdAt: now,
    updatedAt: now,
  };
  const main: SampleProfile = {
    ...base,
    id: userId * 10 + 1,
    uid: `profile-${userId}-1`,
    name: 'Main',
    languageId: 1,
    parentalRating: 18,
    isDefault: true,
    avatarImageId: 1,
  };
  if (userId !== SAMPLE_ACCOUNTS[0]!.userId) return [main];
  return [
    main,
    {
      ...base,
      id: userId * 10 + 2,
      uid: `profile-${userId}-2`,
      name: 'Kids',
      languageId: 2,
      parentalRating: 7,
      isDefault: false,
      requirePinLogin: true,
      avatarImageId: MISSING_AVATAR_ID,
    },
  ];
}

/** The account data of a user (made on first use, from the sample accounts where it is one). */
/** The one-time codes sent to a subscriber's phone, oldest first. */
export function sentCodesOf(backend: BackendServices, userId: number): readonly OneTimeCode[] {
  return userRecordOf(backend, userId).outbox;
}

export function userRecordOf(backend: BackendServices, userId: number): UserRecord {
  let users = states.get(backend);
  if (!users) {
    users = new Map();
    states.set(backend, users);
  }
  let record = users.get(userId);
  if (!record) {
    const sample = SAMPLE_ACCOUNTS.find((a) => a.userId === userId);
    const now = backend.clock.now().toISOString();
    record = {
      userId,
      username: sample?.username ?? `user${userId}`,
      password: sample?.password,
      parentalPin: SAMPLE_PARENTAL_PIN,
      pinAttempts: pinAttemptsOf(backend, userId),
      profiles: sampleProfiles(userId, now),
      nextProfileId: userId * 10 + 3,
      extraDevices: sample
        ? [
            {
              id: FIRST_SAMPLE_DEVICE_ID + userId * 10,
              uid: `STB-${userId}-LIVINGROOM`,
              deviceClass: 'STB',
              deviceTypeUid: 'stb',
              os: 'Linux',
              isDeletable: true,
              model: 'OV4000',
            },
            {
              id: FIRST_SAMPLE_DEVICE_ID + userId * 10 + 1,
              uid: `smart-tv-${userId}`,
              deviceClass: 'SMART_TV',
              deviceTypeUid: 'smart_tv',
              os: 'webOS',
              isDeletable: false,
              model: 'Living_Room',
            },
            {
              id: FIRST_SAMPLE_DEVICE_ID + userId * 10 + 2,
              uid: `tablet-${userId}`,
              deviceClass: 'TABLET',
              deviceTypeUid: 'android_tablet',
              os: 'Android',
              isDeletable: true,
            },
            {
              id: FIRST_SAMPLE_DEVICE_ID + userId * 10 + 3,
              uid: `desktop-${userId}`,
              deviceClass: 'DESKTOP',
              deviceTypeUid: 'web_browser',
              os: 'Windows',
              isDeletable: false,
            },
            // A class the client has no icon for.
            {
              id: FIRST_SAMPLE_DEVICE_ID + userId * 10 + 4,
              uid: `watch-${userId}`,
              deviceClass: 'WEARABLE',
              deviceTypeUid: 'wearable',
              os: 'Wear OS',
              isDeletable: true,
            },
          ]
        : [],
      removedDevices: new Set(),
      pushTokens: [],
      adTags: ['sport', 'news', 'film&tv', `region-${userId % 7}`],
      lastCode: undefined,
      outbox: [],
      pinChangeTokens: new Map(),
    };
    users.set(userId, record);
    const registered = authStateOf(backend).registeredDevices;
    for (const device of record.extraDevices) registered.set(device.uid, { deviceId: device.id, userId });
  }
  return record;
}

/** The devices of a user as the list shows them: those that signed in, then the others, less the removed ones. */
export function userDevicesOf(backend: BackendServices, userId: number): UserDevice[] {
  const record = userRecordOf(backend, userId);
  const signedIn: UserDevice[] = [...authStateOf(backend).devices.entries()]
    .filter(([, device]) => device.userId === userId)
    .map(([uid, device]) => ({
      id: device.deviceId,
      uid,
      deviceClass: 'MOBILE',
      deviceTypeUid: 'android',
      os: 'Android',
      isDeletable: true,
    }));
  return [...signedIn, ...record.extraDevices].filter((device) => !record.removedDevices.has(device.id));
}

/** Adds a registered device to a user's list (for tests: a device that signed in elsewhere). */
export function addUserDevice(
  backend: BackendServices,
  userId: number,
  device: Omit<UserDevice, 'id'> & { id?: number },
): UserDevice {
  const record = userRecordOf(backend, userId);
  const added: UserDevice = {
    ...device,
    id: device.id ?? FIRST_SAMPLE_DEVICE_ID + userId * 10 + 2 + record.extraDevices.length,
  };
  record.extraDevices.push(added);
  authStateOf(backend).registeredDevices.set(added.uid, { deviceId: added.id, userId });
  return added;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const bodyOf = (context: RouteContext): Record<string, unknown> => (isObject(context.body) ? context.body : {});

/**
 * The account's main PIN is the one the store checks purchases with (and the default profile's); another
 * profile may have one of its own. The parental PIN is kept here.
 */
function pinOf(backend: BackendServices, record: UserRecord, type: PinType, profile?: SampleProfile): string {
  if (type === 'main' && profile?.mainPin !== undefined) return profile.mainPin;
  return type === 'main' ? mainPinOf(storeStateOf(backend), record.userId) : record.parentalPin;
}

function setPin(
  backend: BackendServices,
  record: UserRecord,
  type: PinType,
  pin: string,
  profile?: SampleProfile,
): void {
  if (type === 'main' && profile !== undefined && !profile.isDefault) profile.mainPin = pin;
  else if (type === 'main') storeStateOf(backend).mainPins.set(record.userId, pin);
  else record.parentalPin = pin;
  record.pinAttempts[type] = 0;
}

/** The profile a PIN request names by its "profile_id", if any. */
function namedProfile(record: UserRecord, body: Record<string, unknown>): SampleProfile | undefined {
  return record.profiles.find((p) => p.id === body.profile_id);
}

/** A profile body's "main_pin": digits, at least four, or nothing. */
function profilePinOf(body: Record<string, unknown>): string | undefined {
  if (!isGiven(body.main_pin)) return undefined;
  if (typeof body.main_pin !== 'string' || !/^\d{4,}$/.test(body.main_pin))
    invalid('main_pin must be four digits or more');
  return body.main_pin;
}

function invalid(message: string): never {
  throw new ApiError(400, errorBody(UserErrorCodes.invalidInput, message));
}

/** The path's operator must be the session's; the path's user is checked by the backend's bearer rule. */
function recordFor(context: RouteContext<'bearer'>): UserRecord {
  if (context.params.ouid !== context.session.user.operatorUid) throw new ApiError(403, forbiddenBody());
  return userRecordOf(context.backend, context.session.user.userId);
}

function profileFor(record: UserRecord, profileId: string | undefined): SampleProfile {
  const profile = record.profiles.find((p) => String(p.id) === profileId);
  if (!profile) throw new ApiError(404, plainErrorBody('Profile not found'));
  return profile;
}

function pinType(context: RouteContext): PinType {
  const type = context.params.pin_type;
  if (type !== 'main' && type !== 'parental') throw new ApiError(400, plainErrorBody('Unknown PIN type'));
  return type;
}

/** Checks a PIN, counting wrong ones; a type blocks after too many in a row. */
function checkPin(
  backend: BackendServices,
  record: UserRecord,
  type: PinType,
  pin: unknown,
  wrong: { status: number; code: number },
  profile?: SampleProfile,
): void {
  checkCountedPin(backend, record.userId, type, pin, pinOf(backend, record, type, profile), wrong);
}

function profileJson(profile: SampleProfile, record: UserRecord, asArrays: boolean): Record<string, unknown> {
  const preference = (list: string[]) => (asArrays ? [...list] : list.join(','));
  return {
    id: profile.id,
    uid: profile.uid,
    operator_id: Number(SAMPLE_OPERATOR_ID),
    subscriber_id: record.userId,
    language_id: profile.languageId,
    name: profile.name,
    parental_rating: profile.parentalRating,
    is_default: profile.isDefault,
    subtitle_preference: preference(profile.subtitlePreference),
    audio_preference: preference(profile.audioPreference),
    pin_attempts: record.pinAttempts.main,
    autologin: false,
    require_pin_login: profile.requirePinLogin,
    created_at: profile.createdAt,
    updated_at: profile.updatedAt,
    stb_layout_id: null,
    tv_layout_id: null,
    mobile_layout_id: null,
    desktop_layout_id: null,
    tablet_layout_id: null,
    smart_tv_layout_id: null,
    smart_tv_lite_layout_id: null,
    ...(profile.avatarImageId === undefined ? {} : { avatar_image_id: profile.avatarImageId }),
  };
}

function deviceJson(device: UserDevice): Record<string, unknown> {
  return {
    id: device.id,
    uid: device.uid,
    device_class: device.deviceClass,
    os: device.os,
    mac_1: null,
    video_type: 'HLS',
    is_deletable: device.isDeletable,
    device_type: { uid: device.deviceTypeUid },
  };
}

function preferenceList(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  if (typeof value === 'string') return value === '' ? [] : value.split(',');
  return undefined;
}

/** Id fields of the profile bodies: whole numbers from 1 when given (null leaves them as they are). */
const PROFILE_ID_FIELDS = [
  'language_id',
  'avatar_image_id',
  'audio_first_id',
  'audio_second_id',
  'subtitle_first_id',
  'subtitle_second_id',
] as const;

const isGiven = (value: unknown): boolean => value !== undefined && value !== null;
const isWhole = (value: unknown, min: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min;

/** Refuses the whole body before anything changes: a stored id the wire cannot carry would break the account. */
function checkProfileFields(body: Record<string, unknown>): void {
  for (const field of PROFILE_ID_FIELDS) {
    if (isGiven(body[field]) && !isWhole(body[field], 1)) invalid(`${field} must be a positive integer`);
  }
  if (isGiven(body.parental_rating) && !isWhole(body.parental_rating, 0))
    invalid('parental_rating must be a whole number from 0');
}

function applyProfileFields(profile: SampleProfile, body: Record<string, unknown>): void {
  if (isWhole(body.language_id, 1)) profile.languageId = body.language_id;
  if (isWhole(body.parental_rating, 0)) profile.parentalRating = body.parental_rating;
  if (typeof body.require_pin_login === 'boolean') profile.requirePinLogin = body.require_pin_login;
  if (isWhole(body.avatar_image_id, 1)) profile.avatarImageId = body.avatar_image_id;
  profile.subtitlePreference = preferenceList(body.subtitle_preference) ?? profile.subtitlePreference;
  profile.audioPreference = preferenceList(body.audio_preference) ?? profile.audioPreference;
}

function sendCode(context: RouteContext<'bearer'>, record: UserRecord): void {
  const body = bodyOf(context);
  const length = body.length;
  if (!Number.isSafeInteger(length) || (length as number) < 4 || (length as number) > 10)
    invalid('length must be 4 to 10');
  const alphabet = body.type === 'ALPHANUMERIC' ? 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789' : '0123456789';
  const code = Array.from({ length: length as number }, () => alphabet[randomInt(alphabet.length)]).join('');
  record.lastCode = {
    code,
    purpose: text(body.purpose) ?? 'PINCHANGE',
    expiresAt: context.backend.clock.now().getTime() + 300_000,
  };
  record.outbox.push(record.lastCode);
}

export const userRoutes: RouteModule = defineApiRoutes((api) => {
  const user = '/v1/:ouid/users/:user_id';
  // Test data, printed beside the sample login so that a newcomer can open every profile and locked title.
  api.startupLine(
    () =>
      `Sample PINs: the main PIN "${SAMPLE_MAIN_PINS[SAMPLE_ACCOUNTS[0]!.userId]!}" opens the "Kids" profile; the parental PIN is "${SAMPLE_PARENTAL_PIN}"`,
  );

  api.get(user, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const at = record.profiles[0]?.createdAt ?? context.backend.clock.now().toISOString();
    return successBody({
      id: record.userId,
      type: record.userId === SAMPLE_ACCOUNTS[0]!.userId ? 'POSTPAID' : 'PREPAID',
      first_name: record.username.charAt(0).toUpperCase() + record.username.slice(1),
      last_name: SAMPLE_OPERATOR_NAME,
      uid: `subscriber-${record.userId}`,
      region_id: 1,
      status: 'ACTIVE',
      is_blocked: record.userId === BLOCKED_ACCOUNT.userId,
      is_anonymous: record.userId === GUEST_ACCOUNT.userId,
      operator_id: Number(SAMPLE_OPERATOR_ID),
      created_at: at,
      updated_at: at,
    });
  });

  api.get(`${user}/ad_tags`, { security: 'bearer' }, (context) =>
    successBody({ tags: [...recordFor(context).adTags] }),
  );

  api.get(`${user}/info`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    return successBody({
      username: record.username,
      profilename: record.profiles.find((p) => p.isDefault)?.name ?? '',
      operator: SAMPLE_OPERATOR_NAME,
      region: 'Central',
      main_pin: pinOf(context.backend, record, 'main'),
      parental_pin: record.parentalPin,
    });
  });

  api.put(`${user}/password`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const body = bodyOf(context);
    const next = text(body.new_password);
    if (!next || typeof body.old_password !== 'string') invalid('old_password and new_password are required');
    if (record.password === undefined || !sameSecret(body.old_password, record.password)) {
      throw new ApiError(401, errorBody(UserErrorCodes.invalidCredentials, 'Invalid credentials'));
    }
    record.password = next;
    authStateOf(context.backend).passwords.set(record.userId, next);
    return undefined;
  });

  api.post(`${user}/firebase/add`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const token = text(bodyOf(context).firebase_token);
    if (!token) invalid('firebase_token is required');
    record.pushTokens = [...record.pushTokens.filter((t) => t !== token), token];
    return undefined;
  });

  api.put(`${user}/pin/update/:pin_type`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const type = pinType(context);
    const body = bodyOf(context);
    const next = text(body.newPin);
    if (!next || !/^\d{4}$/.test(next)) invalid('newPin must be four digits');
    const profile = namedProfile(record, body);
    checkPin(
      context.backend,
      record,
      type,
      body.currentPin,
      { status: 403, code: UserErrorCodes.incorrectCurrentPin },
      profile,
    );
    setPin(context.backend, record, type, next, profile);
    return undefined;
  });

  api.post(`${user}/pin/validate/:pin_type`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const body = bodyOf(context);
    checkPin(
      context.backend,
      record,
      pinType(context),
      body.pin,
      { status: 401, code: UserErrorCodes.incorrectPin },
      namedProfile(record, body),
    );
    // An accepted PIN is answered 200: the client reads the status itself as the outcome.
    return respond(200, successBody({}));
  });

  api.get(`${user}/profiles`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const asArrays = context.query.get('language_preferences_as_array') === 'true';
    return successBody(record.profiles.map((profile) => profileJson(profile, record, asArrays)));
  });

  api.post(`${user}/profiles`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const body = bodyOf(context);
    const name = text(body.name);
    if (!name) invalid('name is required');
    checkProfileFields(body);
    const pin = profilePinOf(body);
    if (record.profiles.length >= MAX_PROFILES)
      throw new ApiError(403, errorBody(UserErrorCodes.maxProfiles, 'Too many profiles'));
    if (record.profiles.some((p) => p.name === name))
      throw new ApiError(400, errorBody(UserErrorCodes.profileExists, 'Profile exists'));
    const now = context.backend.clock.now().toISOString();
    const id = record.nextProfileId++;
    const profile: SampleProfile = {
      id,
      uid: text(body.uid) ?? `profile-${record.userId}-${id}`,
      name,
      languageId: 1,
      parentalRating: 18,
      isDefault: false,
      requirePinLogin: true,
      subtitlePreference: [],
      audioPreference: [],
      createdAt: now,
      updatedAt: now,
    };
    applyProfileFields(profile, body);
    if (pin !== undefined) profile.mainPin = pin;
    record.profiles.push(profile);
    const json = profileJson(profile, record, true);
    return successBody({
      ...json,
      main_pin: pinOf(context.backend, record, 'main', profile),
      parental_pin: record.parentalPin,
    });
  });

  api.put(`${user}/profiles/:profile_id`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const profile = profileFor(record, context.params.profile_id);
    const body = bodyOf(context);
    const name = text(body.name);
    if (!name) invalid('name is required');
    checkProfileFields(body);
    const pin = profilePinOf(body);
    if (record.profiles.some((p) => p !== profile && p.name === name))
      throw new ApiError(400, errorBody(UserErrorCodes.profileExists, 'Profile exists'));
    profile.name = name;
    applyProfileFields(profile, body);
    if (pin !== undefined) setPin(context.backend, record, 'main', pin, profile);
    profile.updatedAt = context.backend.clock.now().toISOString();
    return successBody(profileJson(profile, record, true));
  });

  api.delete(`${user}/profiles/:profile_id`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const profile = profileFor(record, context.params.profile_id);
    if (profile.isDefault)
      throw new ApiError(400, errorBody(UserErrorCodes.cannotDeleteProfile, 'The main profile cannot be deleted'));
    record.profiles.splice(record.profiles.indexOf(profile), 1);
    return undefined;
  });

  api.get(`${user}/profiles/:profile_id/pins`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const profile = profileFor(record, context.params.profile_id);
    // The PINs this profile asks for: the main PIN to enter it when it requires one, the parental always.
    return successBody({
      clear_main_pin: profile.requirePinLogin ? pinOf(context.backend, record, 'main', profile) : null,
      parental_pin: record.parentalPin,
    });
  });

  api.get(`${user}/devices`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    return successBody(userDevicesOf(context.backend, record.userId).map(deviceJson));
  });

  api.delete(`${user}/devices/:device_id`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const id = /^\d{1,15}$/.test(context.params.device_id ?? '') ? Number(context.params.device_id) : undefined;
    const device = userDevicesOf(context.backend, record.userId).find((d) => d.id === id);
    if (!device) throw new ApiError(404, plainErrorBody('Device not found'));
    if (!device.isDeletable) throw new ApiError(403, forbiddenBody(ACTION_NOT_ALLOWED_CODE));
    record.removedDevices.add(device.id);
    // A removed box no longer signs in as the account's.
    authStateOf(context.backend).registeredDevices.delete(device.uid);
    return undefined;
  });

  api.post(`${user}/otp/v1/send_otp`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    sendCode(context, record);
    const phone = SAMPLE_ACCOUNTS.find((a) => a.userId === record.userId)?.phoneNumber ?? '';
    return successBody({
      duration: record.lastCode!.expiresAt,
      notifiedMobileNumber: phone.replace(/\d(?=\d{3})/g, '*'),
    });
  });

  api.post(`${user}/otp/v1/consume_otp`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    const given = bodyOf(context).otp_code;
    const code = record.lastCode;
    if (
      !code ||
      typeof given !== 'string' ||
      code.expiresAt <= context.backend.clock.now().getTime() ||
      !sameSecret(given, code.code)
    ) {
      throw new ApiError(401, errorBody(UserErrorCodes.incorrectPin, 'Incorrect code'));
    }
    record.lastCode = undefined;
    const sessionToken = randomBytes(24).toString('base64url');
    record.pinChangeTokens.set(sessionToken, { expiresAt: context.backend.clock.now().getTime() + 600_000 });
    return successBody({ purpose: code.purpose, session_token: sessionToken });
  });

  api.post(`${user}/profiles/:profile_id/otp_pin_change`, { security: 'bearer' }, (context) => {
    const record = recordFor(context);
    profileFor(record, context.params.profile_id);
    const body = bodyOf(context);
    const token = typeof body.session_token === 'string' ? record.pinChangeTokens.get(body.session_token) : undefined;
    if (!token || token.expiresAt <= context.backend.clock.now().getTime())
      throw new ApiError(401, errorBody(UserErrorCodes.invalidCredentials, 'Invalid session token'));
    const next = text(body.new_pin);
    if (!next || !/^\d{4}$/.test(next)) invalid('new_pin must be four digits');
    record.pinChangeTokens.delete(body.session_token as string);
    const type: PinType = body.pin_type === 'parental' ? 'parental' : 'main';
    setPin(context.backend, record, type, next);
    return undefined;
  });
});
