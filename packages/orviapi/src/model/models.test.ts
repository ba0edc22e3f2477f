/*
 * Holds the package's models to their field tables: the registry knows them, JSON text reads and
 * writes back as expected, failures name the path to the fault, and secret fields stay out of the
 * text form. Most cases are table rows that name a model by string; model finds it among the
 * package's exports, and decode and reencode run it through one shared registry. The registration
 * suite first fills that registry with learnExports, while the text-form suite builds a sample
 * value for each field. The last suite feeds generated JSON to a few models and accepts no error
 * but DeserializationError.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import * as api from '../index.ts';
import { JsonReal, type JsonValue } from '../json/index.ts';
import {
  DeserializationError,
  NullFieldError,
  SECRET_MASK,
  type AnyModelClass,
  type TypeSpec,
} from '../runtime/index.ts';
import { standardSerializers as registry } from '../serializers.ts';
import * as catalogue from './catalogue/index.ts';
import * as configuration from './configuration/index.ts';
import * as folder from './index.ts';
import * as live from './live/index.ts';
import { fieldTypesOf, learnExports } from './model-names.ts';
import * as myContent from './my-content/index.ts';
import * as store from './store/index.ts';
import * as vod from './vod/index.ts';
import {
  OrviApproveLoginRequest,
  OrviConsumeOtpRequest,
  OrviCrossLoginRequest,
  OrviDrmDeviceRequest,
  OrviLoginRequest,
  OrviLoginRequestV2,
  OrviOtpPinChangeRequest,
  OrviOtpPinChangeRequestPinTypeEnum,
  OrviOtpPinChangeRequestPurposeEnum,
  OrviOtpVerifyRequest,
  OrviSendOtpRequest,
  OrviSendOtpRequestPurposeEnum,
  OrviSendOtpRequestTypeEnum,
  OrviUserPasswordPutRequest,
  OrviUserPinPutRequest,
  OrviUserProfilePutRequest,
  OrviUserProfilesPostRequest,
  OrviUserValidatePinPostRequest,
  OrviV1OuidUsersUserIdFirebaseAddPostRequest,
} from './index.ts';

// The folder's own models and enumerations: what its index exports besides the groups' exports.
const groups = [configuration, store, catalogue, live, vod, myContent];
/**
 * Recognises an enumeration by the EnumSerializer it carries. The null test is needed before the
 * property access, since typeof null is 'object' too.
 */
const isEnumeration = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && (v as { serializer?: unknown }).serializer instanceof api.EnumSerializer;
/**
 * Lists the names whose value passes keep and that no group module exports. The comparison is by
 * name, so a name present both in the folder and in a group counts as the group's.
 */
const own = (keep: (v: unknown) => boolean): string[] =>
  Object.entries(folder)
    .filter(([name, value]) => keep(value) && !groups.some((g) => name in g))
    .map(([name]) => name);
/**
 * Both name lists are computed from the exports when the module loads, so a model added to the
 * folder's index enters the loops below without being listed anywhere.
 */
const MODEL_NAMES = own(api.isModelClass);
const ENUM_NAMES = own(isEnumeration);
// Secret fields whose keys do not say so.
const ALSO_SECRET = ['OrviGenerateAuthorizationResponseData.qr'];
/** A key that names a PIN, password, token, one-time code or code, in snake or camel case. */
const SECRET_KEY = /(^|_)(pin|password|token|otp|code)$/;

/**
 * Views the package's exports as a record with string keys, which lets a table row name its model
 * as text.
 */
const exported = api as unknown as Record<string, unknown>;
/**
 * The cast hides a misspelt name: the lookup gives undefined, and the failure shows up only where
 * the class is used.
 */
const model = (name: string): AnyModelClass => exported[name] as AnyModelClass;
const decode = (name: string, text: string): unknown => registry.decodeJson(text, model(name));
/**
 * Reads and writes with the same model, so the result shows what the model keeps, drops, reorders
 * and fills in.
 */
const reencode = (name: string, text: string): string => registry.encodeJson(decode(name, text), model(name));

/**
 * These fragments leave out the enclosing braces so that a row can append members or replace one.
 * The 5 at the end is the only place where ':5' occurs, which lets a failing row turn just the
 * user id into text.
 */
const LOGIN_DATA =
  '"token_type":"Bearer","access_token":"a","expires_in":"3600","refresh_token":"r","operator_uid":"op","user_id":5';
const DEVICE = '"id":7,"uid":"u","device_class":"MOBILE"';
/**
 * Has neither autologin nor require_pin_login, so reading it shows their defaults. The digits 12
 * occur once, in parental_rating, so a row can swap in 2.5 with a plain replace on this text and
 * on the expected one.
 */
const PROFILE =
  '"id":1,"uid":"u","operator_id":2,"subscriber_id":3,"language_id":4,"name":"Kid","parental_rating":12,"is_default":false,"pin_attempts":0,"created_at":"c","updated_at":"d"';
/**
 * The same record as written back: autologin false and require_pin_login true have been filled in,
 * between pin_attempts and created_at as the field table orders them.
 */
const PROFILE_OUT =
  '"id":1,"uid":"u","operator_id":2,"subscriber_id":3,"language_id":4,"name":"Kid","parental_rating":12,"is_default":false,"pin_attempts":0,"autologin":false,"require_pin_login":true,"created_at":"c","updated_at":"d"';
/**
 * Seven layout ids that the list record and the created profile write as null even when the input
 * lacks them. A row that replaces "tv_layout_id":null keeps the leading quote in its search text,
 * so smart_tv_layout_id does not match.
 */
const LAYOUT_NULLS =
  '"stb_layout_id":null,"tv_layout_id":null,"mobile_layout_id":null,"desktop_layout_id":null,"tablet_layout_id":null,"smart_tv_layout_id":null,"smart_tv_lite_layout_id":null';
/**
 * Gives the creation time with an offset and both times without milliseconds, so the expected text
 * can show how date-times are normalised.
 */
const CREATED =
  '"id":9,"uid":"u","operator_id":2,"subscriber_id":3,"language_id":4,"name":"Kid","main_pin":"1234","pin_attempts":0,"created_at":"2024-05-01T10:00:00+02:00","updated_at":"2024-05-01T08:00:00Z"';
/**
 * 10:00:00+02:00 has become 08:00:00.000Z: the instant is kept, the offset is turned into UTC and
 * milliseconds are written. The two defaults appear here as well.
 */
const CREATED_OUT =
  '"id":9,"uid":"u","operator_id":2,"subscriber_id":3,"language_id":4,"name":"Kid","main_pin":"1234","pin_attempts":0,"autologin":false,"require_pin_login":true,"created_at":"2024-05-01T08:00:00.000Z","updated_at":"2024-05-01T08:00:00.000Z"';
/**
 * The creation time is no date at all, which shows that this model keeps its time stamps as text
 * and does not parse them.
 */
const USER =
  '"id":1,"type":"PREPAID","first_name":"A","last_name":"B","uid":"u","region_id":2,"status":"active","operator_id":3,"created_at":"not a date","updated_at":"u"';
/**
 * Adds is_blocked and is_anonymous as null after status: these two are written even when they are
 * unset.
 */
const USER_OUT =
  '"id":1,"type":"PREPAID","first_name":"A","last_name":"B","uid":"u","region_id":2,"status":"active","is_blocked":null,"is_anonymous":null,"operator_id":3,"created_at":"not a date","updated_at":"u"';
const INFO = '"username":"n","profilename":"p","operator":"o","region":"r","main_pin":"1","parental_pin":"2"';

describe('registration', () => {
  // The registry learns a model on its first use. Without this step the lookups by name below
  // would depend on which models other tests had already touched.
  beforeAll(() => learnExports(registry, api));

  it('registers every model and enumeration of the folder under its wire name, each model with its builder', () => {
    // The folder's own exports are found, not left out with the groups'.
    expect(MODEL_NAMES).toContain(OrviLoginRequest.modelName);
    // Together with the check before it, this keeps the loops from passing on empty name lists if
    // the filtering in own went wrong.
    expect(ENUM_NAMES).toContain(OrviSendOtpRequestTypeEnum.fullType.root);
    for (const name of [...MODEL_NAMES, ...ENUM_NAMES]) {
      expect(registry.serializerForWireName(name)?.wireName, name).toBe(name);
      // Compares by identity: the wire name and the type name must lead to one and the same
      // serializer object.
      expect(registry.serializerForType(name), name).toBe(registry.serializerForWireName(name));
      expect(exported[name], name).toBeDefined();
    }
    for (const name of MODEL_NAMES) {
      const m = model(name);
      // Ties the registered serializer to the exported class itself; a second class with an equal
      // name and table would fail.
      expect((registry.serializerForWireName(name) as { def?: { Value: unknown } }).def?.Value, name).toBe(m);
      expect(m.modelName).toBe(name);
      expect(m.Builder.name, name).toBe(`${name}Builder`);
      // The two sides are separate reads of the property, and each must produce a new serializer.
      // An instance kept and handed out again would make them identical and fail.
      expect(m.serializer).not.toBe(m.serializer);
    }
    const enumerations = folder as unknown as Record<string, { serializer: unknown }>;
    // Enumerations follow the opposite rule to models: they keep one serializer, so the registered
    // object must be the very one that the enumeration carries.
    for (const name of ENUM_NAMES) expect(registry.serializerForType(name), name).toBe(enumerations[name]!.serializer);
    expect(registry.serializerForType('OrviSendOtpRequestTypeEnum')).toBe(OrviSendOtpRequestTypeEnum.serializer);
  });

  it('holds exactly the models and enumerations that the package exports, and every model their fields name', () => {
    const declared = Object.entries(exported).filter(([, v]) => api.isModelClass(v) || isEnumeration(v));
    // The registry also holds the types that a base registry starts with. They are taken out here
    // so that what remains can be compared with the exports.
    const primitives = new Set(api.Serializers.base().typeNames);
    // Comparing the two sorted lists as wholes catches both directions: an export that is not
    // registered, and a registered name that the package does not export.
    expect(registry.typeNames.filter((n) => !primitives.has(n)).sort()).toEqual(declared.map(([name]) => name).sort());
    for (const [name, value] of declared) {
      expect(registry.serializerForWireName(name)?.wireName, name).toBe(name);
      // Enumerations have no field table to walk.
      if (!api.isModelClass(value)) continue;
      for (const field of Object.values(value.fields) as { type: TypeSpec }[]) {
        // Follows element from a field's type inwards, so a list of models is looked at first as a
        // list and then as its element model. The walk ends when a type has no element.
        for (let type: TypeSpec | undefined = field.type; type !== undefined; type = type.element) {
          if (type.model !== undefined)
            expect(registry.serializerForType(type.fullType.root), `${name} names ${type.fullType.root}`).toBeDefined();
        }
      }
    }
  });

  it('holds a builder factory for every list type that a field declares', () => {
    // fieldTypesOf takes a module-like object, so one is put together from the folder's own names;
    // the groups' models are left out.
    const lists = fieldTypesOf(Object.fromEntries(MODEL_NAMES.map((n) => [n, model(n)]))).lists;
    for (const type of lists.values()) {
      expect(registry.hasBuilder(type), type.toString()).toBe(true);
      expect(registry.newBuilder(type)).toBeInstanceOf(api.ListBuilder);
    }
    // Nullability is part of a type's text, so a list of texts and a list of nullable texts are
    // two keys and need a factory each. The check also proves that the loop had something to run
    // on.
    expect([...lists.keys()]).toEqual(expect.arrayContaining(['List<String>', 'List<String?>']));
  });
});

describe('types', () => {
  // The expectTypeOf statements have no effect at run time; they hold when the code is
  // type-checked. The last expect is the one that runs as a test.
  it('follow from the tables', () => {
    const value = registry.decodeJson(`{"data":{${LOGIN_DATA}}}`, api.OrviLoginResponseV2);
    // The result type includes undefined because a JSON null decodes to no value.
    expectTypeOf(value).toEqualTypeOf<api.OrviLoginResponseV2 | undefined>();
    expectTypeOf<api.OrviLoginResponseV2['data']>().toEqualTypeOf<api.OrviLoginDataResponseV2 | undefined>();
    expectTypeOf<api.OrviLoginDataResponseV2['userId']>().toEqualTypeOf<api.Int64>();
    expectTypeOf<api.OrviLoginDataResponseV2['phoneNumber']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<api.OrviUserProfilesGetResponse['data']>().toEqualTypeOf<
      readonly api.OrviUserProfilesGetResponseDataInner[]
    >();
    // The two kinds of absence differ: the list itself may be undefined, while an item in it may
    // be null.
    expectTypeOf<api.OrviUsersGetAdTagsResponseData['tags']>().toEqualTypeOf<readonly (string | null)[] | undefined>();
    expectTypeOf<api.OrviOtpPinChangeRequest['pinType']>().toEqualTypeOf<
      api.OrviOtpPinChangeRequestPinTypeEnum | undefined
    >();
    // A builder's field accepts null and undefined even where the built model requires a value,
    // because the requirement is checked by build and not on assignment.
    expectTypeOf<api.BuilderOf<typeof api.OrviSendOtpRequest>['length']>().toEqualTypeOf<
      api.Int64 | null | undefined
    >();
    // A nested model appears on the builder as a builder of its own and not as an optional value,
    // so its fields can be set in place.
    expectTypeOf<api.BuilderOf<typeof api.OrviLoginResponseV2>['data']>().toEqualTypeOf<
      api.BuilderOf<typeof api.OrviLoginDataResponseV2>
    >();
    // Both enumerations have a PINCHANGE member, yet their types must not be interchangeable.
    expectTypeOf<api.OrviSendOtpRequestPurposeEnum>().not.toEqualTypeOf<api.OrviOtpPinChangeRequestPurposeEnum>();
    expect(value?.data?.userId).toBe(5);
  });
});

// Real and integer literals stay distinct through the round trip. A layout id of 2.0 comes back as
// 2.0, which a plain JavaScript number could not do, since it prints as 2.
describe('reading a body and writing it back', () => {
  // Rows hold a rule, a model name, an input and the text expected after one read and write.
  // Output follows the table's order: a grant sent as duration, pin, type comes back as type, pin,
  // duration. Undeclared keys vanish. An absent field is treated as its declaration says:
  // phone_number is left out, mac_1 is written as null, a missing device list becomes [], and
  // parental_rating in a create body becomes 18.
  it.each([
    // login, token refresh and cross-login
    [
      'a session without the optional keys, a null phone number and undeclared keys',
      'OrviLoginResponseV2',
      `{"x":1,"data":{${LOGIN_DATA},"phone_number":null,"extra":true}}`,
      `{"data":{${LOGIN_DATA}}}`,
    ],
    ['an envelope with only its status', 'OrviLoginResponseV2', '{"status":"ok"}', '{"status":"ok"}'],
    [
      'any JSON value in the device metadata, unchanged',
      'OrviLoginRequestV2',
      '{"login_type":"Mac","device":"d","device_metadata":[1,2.0,{"a":[null]}]}',
      '{"login_type":"Mac","device":"d","device_metadata":[1,2.0,{"a":[null]}]}',
    ],
    [
      'a version-1 session ignoring a phone number',
      'OrviLoginDataResponse',
      `{${LOGIN_DATA},"phone_number":"+1"}`,
      `{${LOGIN_DATA}}`,
    ],
    [
      'version-1 user name and password written as null while unset',
      'OrviLoginRequest',
      '{"device":"d"}',
      '{"username":null,"password":null,"device":"d"}',
    ],
    // device authorisation and registration
    ['an empty grant envelope', 'OrviGenerateAuthorizationResponse', '{}', '{}'],
    [
      'a grant without its QR text, and a null QR text as absent',
      'OrviGenerateAuthorizationResponse',
      '{"data":{"duration":300,"qr":null,"pin":"1","type":"t"}}',
      '{"data":{"type":"t","pin":"1","duration":300}}',
    ],
    [
      'a grant with its QR text between PIN and duration',
      'OrviGenerateAuthorizationResponse',
      '{"data":{"type":"t","pin":"1","duration":300,"qr":"q"}}',
      '{"data":{"type":"t","pin":"1","qr":"q","duration":300}}',
    ],
    [
      'a registration start with further keys',
      'OrviRegistrationStartResponse',
      '{"status":"ok","data":{"access_token":"a.b.c","trace_id":"t","more":1}}',
      '{"status":"ok","data":{"access_token":"a.b.c","trace_id":"t"}}',
    ],
    // registered devices and avatars
    [
      'a device list without data as an empty list',
      'OrviUserDevicesGetResponse',
      '{"status":"ok"}',
      '{"status":"ok","data":[]}',
    ],
    [
      'a device record with mac_1 always written',
      'OrviUserDevicesGetResponse',
      `{"status":"ok","data":[{${DEVICE}}]}`,
      `{"status":"ok","data":[{${DEVICE},"mac_1":null}]}`,
    ],
    [
      'device values of any JSON kind in declaration order',
      'OrviUserDevicesGetResponseDataInner',
      `{"metadata":[1],"mac_2":"m",${DEVICE},"os":{"v":"14"}}`,
      `{${DEVICE},"os":{"v":"14"},"mac_1":null,"mac_2":"m","metadata":[1]}`,
    ],
    [
      'a fractional device id as it came, and an empty device type',
      'OrviUserDevicesGetResponseDataInner',
      '{"id":3.5,"uid":"u","device_class":"TV","device_type":{}}',
      '{"id":3.5,"uid":"u","device_class":"TV","mac_1":null,"device_type":{}}',
    ],
    [
      'an avatar by its capitalised keys, written in order',
      'OrviAvatarsGetResponse',
      '{"status":"ok","data":[{"Format":"image/png","Content":"data:x","ID":4}]}',
      '{"status":"ok","data":[{"ID":4,"Content":"data:x","Format":"image/png"}]}',
    ],
    ['an empty avatar list', 'OrviAvatarsGetResponse', '{"status":"ok","data":[]}', '{"status":"ok","data":[]}'],
    // one-time codes
    ['a send answer with a null data', 'OrviSendOtpResponse', '{"status":"ok","data":null}', '{"status":"ok"}'],
    [
      'a send answer with an empty data and the camelCase key',
      'OrviSendOtpResponse',
      '{"data":{"notified_mobile_number":"x","notifiedMobileNumber":"+44","duration":1700000000000}}',
      '{"data":{"duration":1700000000000,"notifiedMobileNumber":"+44"}}',
    ],
    [
      'a consume answer with any purpose text',
      'OrviConsumeOtpResponse',
      '{"data":{"purpose":"ANY","session_token":"s"}}',
      '{"data":{"purpose":"ANY","session_token":"s"}}',
    ],
    [
      'a consume answer whose data holds only unknown keys',
      'OrviConsumeOtpResponse',
      '{"data":{"x":1}}',
      '{"data":{}}',
    ],
    [
      'a PIN change read back with its enumerations',
      'OrviOtpPinChangeRequest',
      '{"pin_type":"parental","purpose":"PINCHANGE","new_pin":"0012","session_token":"s"}',
      '{"session_token":"s","new_pin":"0012","purpose":"PINCHANGE","pin_type":"parental"}',
    ],
    // PINs and password
    [
      'profile PINs without data',
      'OrviProfilePins',
      '{"status":"ok"}',
      '{"status":"ok","data":{"clear_main_pin":null,"parental_pin":null}}',
    ],
    [
      'profile PINs with null data',
      'OrviProfilePins',
      '{"status":"ok","data":null}',
      '{"status":"ok","data":{"clear_main_pin":null,"parental_pin":null}}',
    ],
    [
      'profile PINs with only the parental PIN',
      'OrviProfilePins',
      '{"status":"ok","data":{"parental_pin":"0042"}}',
      '{"status":"ok","data":{"clear_main_pin":null,"parental_pin":"0042"}}',
    ],
    // user account
    [
      'a user record with the nullable flags written as null and time stamps kept as text',
      'OrviUsersGetOneResponse',
      `{"status":"ok","data":{${USER},"is_blocked":null}}`,
      `{"status":"ok","data":{${USER_OUT}}}`,
    ],
    [
      'an external uid of any JSON kind',
      'OrviUsersGetOneResponseData',
      `{${USER},"external_uid":{"k":[1]},"custom_type":"gold"}`,
      `{${USER_OUT.replace('"region_id"', '"external_uid":{"k":[1]},"region_id"')},"custom_type":"gold"}`,
    ],
    [
      'ad tags keeping a null item',
      'OrviUsersGetAdTagsResponse',
      '{"status":"ok","data":{"tags":["a",null,"b"]}}',
      '{"status":"ok","data":{"tags":["a",null,"b"]}}',
    ],
    ['ad tags without data', 'OrviUsersGetAdTagsResponse', '{"status":"ok"}', '{"status":"ok","data":{}}'],
    [
      'ad tags with an empty list',
      'OrviUsersGetAdTagsResponse',
      '{"status":"ok","data":{"tags":[]}}',
      '{"status":"ok","data":{"tags":[]}}',
    ],
    [
      'user information with the one-word keys',
      'OrviUserInfoGetResponse',
      `{"status":"ok","data":{${INFO}}}`,
      `{"status":"ok","data":{${INFO}}}`,
    ],
    // profile reads
    [
      'a profile list with a null data as an empty list',
      'OrviUserProfilesGetResponse',
      '{"status":"ok","data":null}',
      '{"status":"ok","data":[]}',
    ],
    [
      'a list record with its defaults and the layout ids written as null',
      'OrviUserProfilesGetResponseDataInner',
      `{${PROFILE},"autologin":null,"gender":null}`,
      `{${PROFILE_OUT},${LAYOUT_NULLS}}`,
    ],
    [
      'a list record with lists of preferences and any JSON value as language ids',
      'OrviUserProfilesGetResponseDataInner',
      `{${PROFILE},"subtitle_preference":["en"],"audio_first_id":"x","audio_second_id":{"a":1},"subtitle_first_id":2}`,
      `{${PROFILE_OUT.replace('"pin_attempts"', '"audio_first_id":"x","audio_second_id":{"a":1},"subtitle_first_id":2,"subtitle_preference":["en"],"pin_attempts"')},${LAYOUT_NULLS}}`,
    ],
    [
      'a single record with one text per preference and a real rating',
      'OrviUserProfilesGetOneResponseData',
      `{${PROFILE.replace('12', '2.5')},"subtitle_preference":"en,fr","autologin":true}`,
      `{${PROFILE_OUT.replace('12', '2.5').replace('"pin_attempts":0,"autologin":false', '"subtitle_preference":"en,fr","pin_attempts":0,"autologin":true')}}`,
    ],
    [
      'a last PIN attempt with an offset, in UTC',
      'OrviUserProfilesGetOneResponseData',
      `{${PROFILE},"last_pin_attempt":"2024-05-01T10:00:00.5+02:00"}`,
      `{${PROFILE_OUT.replace('"autologin"', '"last_pin_attempt":"2024-05-01T08:00:00.500Z","autologin"')}}`,
    ],
    ['a channel list without data', 'OrviUserProfileChannelsGet', '{"status":"ok"}', '{"status":"ok","data":[]}'],
    [
      'a channel record with position and order written as null',
      'OrviUserProfileChannelsGet',
      '{"status":"ok","data":[{"parental_hidden":true,"channel_id":3}]}',
      '{"status":"ok","data":[{"channel_id":3,"position":null,"order":null,"parental_hidden":true}]}',
    ],
    // profile writes
    [
      'a create body read from only a name, with its defaults',
      'OrviUserProfilesPostRequest',
      '{"name":"Kid"}',
      '{"name":"Kid","parental_rating":18,"is_default":false,"autologin":false,"require_pin_login":true}',
    ],
    [
      'a created profile with its defaults, UTC date-times and null layout ids',
      'OrviUserProfilesPostResponse',
      `{"status":"ok","data":{${CREATED},"stb_layout_id":null}}`,
      `{"status":"ok","data":{${CREATED_OUT},${LAYOUT_NULLS}}}`,
    ],
    [
      'a created profile with an empty preference list',
      'OrviUserProfilesPostResponseData',
      `{${CREATED},"subtitle_preference":[],"tv_layout_id":2.0}`,
      `{${CREATED_OUT.replace('"pin_attempts"', '"subtitle_preference":[],"pin_attempts"').replace('"tv_layout_id":null', '')},${LAYOUT_NULLS.replace('"tv_layout_id":null', '"tv_layout_id":2.0')}}`,
    ],
    [
      'an update answer with an empty object',
      'OrviUserProfilePutResponse',
      '{"status":"ok","data":{}}',
      '{"status":"ok","data":{}}',
    ],
    [
      'an update answer with a list',
      'OrviUserProfilePutResponse',
      '{"status":"ok","data":[1,"a"]}',
      '{"status":"ok","data":[1,"a"]}',
    ],
    [
      'an update answer with a number',
      'OrviUserProfilePutResponse',
      '{"status":"ok","data":7}',
      '{"status":"ok","data":7}',
    ],
  ])('%s (%s)', (_rule, name, input, output) => {
    expect(reencode(name, input)).toBe(output);
    // The expected text must map to itself. This catches a written form that the model reads
    // differently, for example a null or a default that changes on the second pass.
    expect(reencode(name, output)).toBe(output);
  });

  // The last column lists the levels of the message from the outermost model to the cause. A
  // nested record that is present but incomplete adds a level of its own, while one that is absent
  // is reported by the envelope, as a nested builder that threw. That happens before the
  // envelope's own fields are checked: {} for the verify answer reports idToken and not status.
  // Missing fields go by their model name, so operator_id appears as operatorId.
  it.each([
    // login, token refresh and cross-login
    [
      'an expiry given as a JSON number',
      'OrviLoginResponseV2',
      `{"data":{${LOGIN_DATA.replace('"3600"', '3600')}}}`,
      ['OrviLoginResponseV2', 'OrviLoginDataResponseV2', 'String', 'Expected a JSON string, got an integer'],
    ],
    [
      'a user id given as text',
      'OrviLoginResponseV2',
      `{"data":{${LOGIN_DATA.replace(':5', ':"5"')}}}`,
      ['OrviLoginResponseV2', 'OrviLoginDataResponseV2', 'int', 'Expected a JSON integer, got a text'],
    ],
    [
      'a session without its access token',
      'OrviLoginResponseV2',
      '{"data":{"token_type":"Bearer"}}',
      [
        'OrviLoginResponseV2',
        'OrviLoginDataResponseV2',
        'Tried to construct class "OrviLoginDataResponseV2" with null for non-nullable field "accessToken".',
      ],
    ],
    [
      'cross-login data with a textual duration',
      'OrviCrossLoginResponse',
      '{"data":{"token":"t","code":"c","qr":"q","duration":"60"}}',
      ['OrviCrossLoginResponse', 'OrviLoginDataResponse1', 'int', 'Expected a JSON integer, got a text'],
    ],
    [
      'cross-login data without its QR text',
      'OrviCrossLoginResponse',
      '{"data":{"token":"t","code":"c","duration":60}}',
      [
        'OrviCrossLoginResponse',
        'OrviLoginDataResponse1',
        'Tried to construct class "OrviLoginDataResponse1" with null for non-nullable field "qr".',
      ],
    ],
    // device authorisation and registration
    [
      'a grant without its duration',
      'OrviGenerateAuthorizationResponse',
      '{"data":{"type":"t","pin":"1"}}',
      [
        'OrviGenerateAuthorizationResponse',
        'OrviGenerateAuthorizationResponseData',
        'Tried to construct class "OrviGenerateAuthorizationResponseData" with null for non-nullable field "duration".',
      ],
    ],
    [
      'a grant duration written with a decimal point',
      'OrviGenerateAuthorizationResponse',
      '{"data":{"type":"t","pin":"1","duration":300.0}}',
      [
        'OrviGenerateAuthorizationResponse',
        'OrviGenerateAuthorizationResponseData',
        'int',
        'Expected a JSON integer, got a real',
      ],
    ],
    [
      'a registration start with only its status',
      'OrviRegistrationStartResponse',
      '{"status":"ok"}',
      [
        'OrviRegistrationStartResponse',
        'Tried to build class "OrviRegistrationStartResponse" but nested builder for field "data" threw: Tried to construct class "OrviRegistrationStartResponseData" with null for non-nullable field "accessToken".',
      ],
    ],
    // registered devices and avatars
    [
      'a devices body without its status',
      'OrviUserDevicesGetResponse',
      '{"data":[]}',
      [
        'OrviUserDevicesGetResponse',
        'Tried to construct class "OrviUserDevicesGetResponse" with null for non-nullable field "status".',
      ],
    ],
    [
      'one device record without its uid',
      'OrviUserDevicesGetResponse',
      `{"status":"ok","data":[{${DEVICE}},{"id":1,"device_class":"TV"}]}`,
      [
        'OrviUserDevicesGetResponse',
        'List<OrviUserDevicesGetResponseDataInner>',
        'OrviUserDevicesGetResponseDataInner',
        'Tried to construct class "OrviUserDevicesGetResponseDataInner" with null for non-nullable field "uid".',
      ],
    ],
    [
      'an avatar with lower-case keys',
      'OrviAvatarsGetResponse',
      '{"status":"ok","data":[{"id":4,"content":"x","format":"y"}]}',
      [
        'OrviAvatarsGetResponse',
        'List<OrviAvatarsGetResponseDataInner>',
        'OrviAvatarsGetResponseDataInner',
        'Tried to construct class "OrviAvatarsGetResponseDataInner" with null for non-nullable field "ID".',
      ],
    ],
    [
      'an avatar id written with a decimal point',
      'OrviAvatarsGetResponseDataInner',
      '{"ID":4.0,"Content":"x","Format":"y"}',
      ['OrviAvatarsGetResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    // one-time codes
    [
      'a verify answer with only its status, reporting the nested data',
      'OrviOtpVerifyResponse',
      '{"status":"ok"}',
      [
        'OrviOtpVerifyResponse',
        'Tried to build class "OrviOtpVerifyResponse" but nested builder for field "data" threw: Tried to construct class "OrviOtpVerifyResponseData" with null for non-nullable field "idToken".',
      ],
    ],
    [
      'a verify answer without status and data, reporting the nested data',
      'OrviOtpVerifyResponse',
      '{}',
      [
        'OrviOtpVerifyResponse',
        'Tried to build class "OrviOtpVerifyResponse" but nested builder for field "data" threw: Tried to construct class "OrviOtpVerifyResponseData" with null for non-nullable field "idToken".',
      ],
    ],
    [
      'a verify answer with data but without status',
      'OrviOtpVerifyResponse',
      '{"data":{"id_token":"i","exp":1}}',
      [
        'OrviOtpVerifyResponse',
        'Tried to construct class "OrviOtpVerifyResponse" with null for non-nullable field "status".',
      ],
    ],
    [
      'verify data without its id token',
      'OrviOtpVerifyResponse',
      '{"status":"ok","data":{"exp":1}}',
      [
        'OrviOtpVerifyResponse',
        'OrviOtpVerifyResponseData',
        'Tried to construct class "OrviOtpVerifyResponseData" with null for non-nullable field "idToken".',
      ],
    ],
    [
      'a send answer whose duration is text',
      'OrviSendOtpResponse',
      '{"data":{"duration":"5"}}',
      ['OrviSendOtpResponse', 'OrviSendOtpResponseData', 'int', 'Expected a JSON integer, got a text'],
    ],
    [
      'a send answer whose status is a number',
      'OrviSendOtpResponse',
      '{"status":1}',
      ['OrviSendOtpResponse', 'String', 'Expected a JSON string, got an integer'],
    ],
    [
      'a send answer whose data is text',
      'OrviSendOtpResponse',
      '{"data":"x"}',
      ['OrviSendOtpResponse', 'OrviSendOtpResponseData', 'Expected a JSON object, got a text'],
    ],
    [
      'a PIN type in upper case',
      'OrviOtpPinChangeRequest',
      '{"session_token":"s","new_pin":"1","purpose":"PINCHANGE","pin_type":"PARENTAL"}',
      [
        'OrviOtpPinChangeRequest',
        'OrviOtpPinChangeRequestPinTypeEnum',
        '"PARENTAL" is not a member of OrviOtpPinChangeRequestPinTypeEnum',
      ],
    ],
    [
      'a code type that no member has',
      'OrviSendOtpRequest',
      '{"purpose":"PINCHANGE","length":4,"type":"EMOJI","device_type":"TV"}',
      ['OrviSendOtpRequest', 'OrviSendOtpRequestTypeEnum', '"EMOJI" is not a member of OrviSendOtpRequestTypeEnum'],
    ],
    // PINs and password, user account
    [
      'profile PINs without their status',
      'OrviProfilePins',
      '{"data":{}}',
      ['OrviProfilePins', 'Tried to construct class "OrviProfilePins" with null for non-nullable field "status".'],
    ],
    [
      'a user record without its creation time',
      'OrviUsersGetOneResponse',
      `{"status":"ok","data":{${USER.replace('"created_at":"not a date",', '')}}}`,
      [
        'OrviUsersGetOneResponse',
        'OrviUsersGetOneResponseData',
        'Tried to construct class "OrviUsersGetOneResponseData" with null for non-nullable field "createdAt".',
      ],
    ],
    [
      'a user envelope without data',
      'OrviUsersGetOneResponse',
      '{"status":"ok"}',
      [
        'OrviUsersGetOneResponse',
        'Tried to build class "OrviUsersGetOneResponse" but nested builder for field "data" threw: Tried to construct class "OrviUsersGetOneResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'user information without the parental PIN',
      'OrviUserInfoGetResponse',
      `{"status":"ok","data":{${INFO.replace(',"parental_pin":"2"', '')}}}`,
      [
        'OrviUserInfoGetResponse',
        'OrviUserInfoGetResponseData',
        'Tried to construct class "OrviUserInfoGetResponseData" with null for non-nullable field "parentalPin".',
      ],
    ],
    [
      'an ad tag that is neither text nor null',
      'OrviUsersGetAdTagsResponse',
      '{"status":"ok","data":{"tags":["a",1]}}',
      [
        'OrviUsersGetAdTagsResponse',
        'OrviUsersGetAdTagsResponseData',
        'List<String?>',
        'String?',
        'Expected a JSON string, got an integer',
      ],
    ],
    // profile reads
    [
      'a single profile envelope without data, even without status',
      'OrviUserProfilesGetOneResponse',
      '{}',
      [
        'OrviUserProfilesGetOneResponse',
        'Tried to build class "OrviUserProfilesGetOneResponse" but nested builder for field "data" threw: Tried to construct class "OrviUserProfilesGetOneResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'a profile record without its operator id, named by field',
      'OrviUserProfilesGetResponse',
      `{"status":"ok","data":[{${PROFILE.replace('"operator_id":2,', '')}}]}`,
      [
        'OrviUserProfilesGetResponse',
        'List<OrviUserProfilesGetResponseDataInner>',
        'OrviUserProfilesGetResponseDataInner',
        'Tried to construct class "OrviUserProfilesGetResponseDataInner" with null for non-nullable field "operatorId".',
      ],
    ],
    [
      'a list of preferences in the single record',
      'OrviUserProfilesGetOneResponseData',
      `{${PROFILE},"subtitle_preference":["en"]}`,
      ['OrviUserProfilesGetOneResponseData', 'String', 'Expected a JSON string, got an array'],
    ],
    [
      'a last PIN attempt that is not ISO 8601',
      'OrviUserProfilesGetResponseDataInner',
      `{${PROFILE},"last_pin_attempt":"yesterday"}`,
      ['OrviUserProfilesGetResponseDataInner', 'DateTime', 'Invalid date format: yesterday'],
    ],
    [
      'a real number as an avatar image id',
      'OrviUserProfilesGetResponseDataInner',
      `{${PROFILE},"avatar_image_id":2.5}`,
      ['OrviUserProfilesGetResponseDataInner', 'int', 'Expected a JSON integer, got a real'],
    ],
    [
      'a channel record without its parental flag',
      'OrviUserProfileChannelsGetDataInner',
      '{"channel_id":1}',
      [
        'OrviUserProfileChannelsGetDataInner',
        'Tried to construct class "OrviUserProfileChannelsGetDataInner" with null for non-nullable field "parentalHidden".',
      ],
    ],
    // profile writes
    [
      'a created profile without its main PIN',
      'OrviUserProfilesPostResponse',
      `{"status":"ok","data":{${CREATED.replace('"main_pin":"1234",', '')}}}`,
      [
        'OrviUserProfilesPostResponse',
        'OrviUserProfilesPostResponseData',
        'Tried to construct class "OrviUserProfilesPostResponseData" with null for non-nullable field "mainPin".',
      ],
    ],
    [
      'a create answer without data',
      'OrviUserProfilesPostResponse',
      '{"status":"ok"}',
      [
        'OrviUserProfilesPostResponse',
        'Tried to build class "OrviUserProfilesPostResponse" but nested builder for field "data" threw: Tried to construct class "OrviUserProfilesPostResponseData" with null for non-nullable field "id".',
      ],
    ],
    [
      'an update answer whose data is null',
      'OrviUserProfilePutResponse',
      '{"status":"ok","data":null}',
      [
        'OrviUserProfilePutResponse',
        'Tried to construct class "OrviUserProfilePutResponse" with null for non-nullable field "data".',
      ],
    ],
  ])('fails on %s (%s)', (_rule, name, input, levels) => {
    // Wraps each level but the last in the 'Deserializing to' phrase. The levels A, int and
    // 'Expected a JSON integer, got a real' become "Deserializing to 'A' failed due to:
    // Deserializing to 'int' failed due to: Expected a JSON integer, got a real".
    const message = levels
      .map((l, i) => (i < levels.length - 1 ? `Deserializing to '${l}' failed due to: ` : l))
      .join('');
    expect(() => decode(name, input)).toThrow(DeserializationError);
    // A string given to toThrow is matched as a part of the message, so this fixes the chain of
    // levels but not that nothing else surrounds it.
    expect(() => decode(name, input)).toThrow(message);
  });
});

describe('building a request', () => {
  // Returns a builder callback that sets the same login type and device each time, so requests
  // built with it differ in their metadata alone.
  const metadata = (v: JsonValue) => (b: api.BuilderOf<typeof api.OrviLoginRequestV2>) => {
    b.loginType = 'Credentials';
    b.device = 'd';
    b.deviceMetadata = v as api.AnyJson;
  };

  // Each row builds and encodes inside a function, so a failure belongs to its own test. The
  // callbacks act by assigning to b; what they happen to return plays no part in the expected
  // text. Assignment order does not matter either: the DRM row sets widevineUid first and it is
  // written last. A default applies while a field is untouched, but setting autologin to null
  // clears it and the key disappears.
  it.each([
    [
      'a device login as two keys',
      () =>
        registry.encodeJson(
          OrviLoginRequestV2.build((b) => ((b.loginType = 'Mac'), (b.device = 'd'))),
          OrviLoginRequestV2,
        ),
      '{"login_type":"Mac","device":"d"}',
    ],
    [
      'a login with every field in table order',
      () =>
        registry.encodeJson(
          OrviLoginRequestV2.build((b) =>
            Object.assign(b, {
              loginType: 'Cross',
              username: 'u',
              password: 'p',
              otp: 123,
              idToken: 'i',
              device: 'd',
              deviceClass: 'MOBILE',
              deviceType: 'Pixel',
              deviceMac1: 'm1',
              deviceMac2: 'm2',
              deviceOs: 'ANDROID',
              deviceMetadata: { a: 1 },
              oid: 0,
            }),
          ),
          OrviLoginRequestV2,
        ),
      '{"login_type":"Cross","username":"u","password":"p","otp":123,"id_token":"i","device":"d","device_class":"MOBILE","device_type":"Pixel","device_mac_1":"m1","device_mac_2":"m2","device_os":"ANDROID","device_metadata":{"a":1},"oid":0}',
    ],
    [
      'an approval as its one key',
      () =>
        registry.encodeJson(
          OrviApproveLoginRequest.build((b) => (b.requestUid = 'abc')),
          OrviApproveLoginRequest,
        ),
      '{"request_uid":"abc"}',
    ],
    [
      'a DRM device with only its uid',
      () =>
        registry.encodeJson(
          OrviDrmDeviceRequest.build((b) => (b.deviceUid = 'u')),
          OrviDrmDeviceRequest,
        ),
      '{"device_uid":"u"}',
    ],
    [
      'a DRM device with every field',
      () =>
        registry.encodeJson(
          OrviDrmDeviceRequest.build((b) =>
            Object.assign(b, {
              widevineUid: 'w',
              deviceUid: 'u',
              vmxChipId: 'c',
              vmxCardNumber: 'n',
              verimatrixUuid: 'v',
            }),
          ),
          OrviDrmDeviceRequest,
        ),
      '{"device_uid":"u","vmx_chip_id":"c","vmx_card_number":"n","verimatrix_uuid":"v","widevine_uid":"w"}',
    ],
    [
      'a code request without a subscriber uid',
      () =>
        registry.encodeJson(
          OrviSendOtpRequest.build((b) =>
            Object.assign(b, {
              purpose: OrviSendOtpRequestPurposeEnum.PINCHANGE,
              length: 4,
              type: OrviSendOtpRequestTypeEnum.NUMERIC,
              deviceType: 'TABLET',
            }),
          ),
          OrviSendOtpRequest,
        ),
      '{"purpose":"PINCHANGE","length":4,"type":"NUMERIC","device_type":"TABLET"}',
    ],
    [
      'a code request with the subscriber uid first',
      () =>
        registry.encodeJson(
          OrviSendOtpRequest.build((b) =>
            Object.assign(b, {
              subscriberUid: 's',
              purpose: OrviSendOtpRequestPurposeEnum.PINCHANGE,
              length: 6,
              type: OrviSendOtpRequestTypeEnum.ALPHANUMERIC,
              deviceType: 'MOBILE',
            }),
          ),
          OrviSendOtpRequest,
        ),
      '{"subscriber_uid":"s","purpose":"PINCHANGE","length":6,"type":"ALPHANUMERIC","device_type":"MOBILE"}',
    ],
    [
      'a PIN change without a PIN type',
      () =>
        registry.encodeJson(
          OrviOtpPinChangeRequest.build((b) =>
            Object.assign(b, {
              sessionToken: 's',
              newPin: '0012',
              purpose: OrviOtpPinChangeRequestPurposeEnum.PINCHANGE,
            }),
          ),
          OrviOtpPinChangeRequest,
        ),
      '{"session_token":"s","new_pin":"0012","purpose":"PINCHANGE"}',
    ],
    [
      'a PIN change for the main PIN',
      () =>
        registry.encodeJson(
          OrviOtpPinChangeRequest.build((b) =>
            Object.assign(b, {
              sessionToken: 's',
              newPin: '1',
              purpose: OrviOtpPinChangeRequestPurposeEnum.PINCHANGE,
              pinType: OrviOtpPinChangeRequestPinTypeEnum.main,
            }),
          ),
          OrviOtpPinChangeRequest,
        ),
      '{"session_token":"s","new_pin":"1","purpose":"PINCHANGE","pin_type":"main"}',
    ],
    [
      'a code hand-in as its one key',
      () =>
        registry.encodeJson(
          OrviConsumeOtpRequest.build((b) => (b.otpCode = '0042')),
          OrviConsumeOtpRequest,
        ),
      '{"otp_code":"0042"}',
    ],
    [
      'a verify request without a code',
      () => registry.encodeJson(OrviOtpVerifyRequest.build(), OrviOtpVerifyRequest),
      '{}',
    ],
    [
      'a PIN validation without a profile id',
      () =>
        registry.encodeJson(
          OrviUserValidatePinPostRequest.build((b) => (b.pin = '0000')),
          OrviUserValidatePinPostRequest,
        ),
      '{"pin":"0000"}',
    ],
    [
      'a PIN update with mixed key styles',
      () =>
        registry.encodeJson(
          OrviUserPinPutRequest.build((b) => Object.assign(b, { newPin: '0002', currentPin: '0001', profileId: 3 })),
          OrviUserPinPutRequest,
        ),
      '{"profile_id":3,"currentPin":"0001","newPin":"0002"}',
    ],
    [
      'a password change with the profile id last',
      () =>
        registry.encodeJson(
          OrviUserPasswordPutRequest.build((b) =>
            Object.assign(b, { profileId: 3, oldPassword: 'o', newPassword: 'n' }),
          ),
          OrviUserPasswordPutRequest,
        ),
      '{"old_password":"o","new_password":"n","profile_id":3}',
    ],
    [
      'a push-token registration without a token',
      () =>
        registry.encodeJson(
          OrviV1OuidUsersUserIdFirebaseAddPostRequest.build(),
          OrviV1OuidUsersUserIdFirebaseAddPostRequest,
        ),
      '{}',
    ],
    [
      'a create body with only a name and its defaults',
      () =>
        registry.encodeJson(
          OrviUserProfilesPostRequest.build((b) => (b.name = 'Kid')),
          OrviUserProfilesPostRequest,
        ),
      '{"name":"Kid","parental_rating":18,"is_default":false,"autologin":false,"require_pin_login":true}',
    ],
    [
      'a create body whose automatic login was cleared',
      () =>
        registry.encodeJson(
          OrviUserProfilesPostRequest.build((b) => ((b.name = 'Kid'), (b.autologin = null))),
          OrviUserProfilesPostRequest,
        ),
      '{"name":"Kid","parental_rating":18,"is_default":false,"require_pin_login":true}',
    ],
    [
      'an update body with a language',
      () =>
        registry.encodeJson(
          OrviUserProfilePutRequest.build((b) => ((b.name = 'Kid'), (b.languageId = 2))),
          OrviUserProfilePutRequest,
        ),
      '{"language_id":2,"name":"Kid"}',
    ],
    [
      'an update body with preferences',
      () =>
        registry.encodeJson(
          OrviUserProfilePutRequest.build((b) =>
            Object.assign(b, { audioPreference: 'fr', name: 'Kid', subtitlePreference: 'en' }),
          ),
          OrviUserProfilePutRequest,
        ),
      '{"name":"Kid","subtitle_preference":"en","audio_preference":"fr"}',
    ],
    [
      'an update body with a main PIN',
      () =>
        registry.encodeJson(
          OrviUserProfilePutRequest.build((b) => ((b.name = 'Kid'), (b.mainPin = '0001'))),
          OrviUserProfilePutRequest,
        ),
      '{"name":"Kid","main_pin":"0001"}',
    ],
    [
      'a cross login with only its device',
      () =>
        registry.encodeJson(
          OrviCrossLoginRequest.build((b) => (b.device = 'd')),
          OrviCrossLoginRequest,
        ),
      '{"device":"d"}',
    ],
  ])('writes %s', (_rule, write, expected) => {
    // Comparing whole texts also checks the order of keys and that unset fields are not written,
    // which a comparison of parsed objects would miss in part.
    expect(write()).toBe(expected);
  });

  // Rows hold a rule, a build function, the class and the field that must be named. The code
  // request lacks both purpose and type, and the expected field is purpose, because the first
  // missing one in declaration order is reported.
  it.each([
    [
      'a login without its device',
      () => OrviLoginRequestV2.build((b) => (b.loginType = 'Mac')),
      'OrviLoginRequestV2',
      'device',
    ],
    [
      'an approval without its request uid',
      () => OrviApproveLoginRequest.build(),
      'OrviApproveLoginRequest',
      'requestUid',
    ],
    [
      'a code request, fields checked in declaration order',
      () => OrviSendOtpRequest.build((b) => ((b.length = 4), (b.deviceType = 'TV'))),
      'OrviSendOtpRequest',
      'purpose',
    ],
    ['a code hand-in without its code', () => OrviConsumeOtpRequest.build(), 'OrviConsumeOtpRequest', 'otpCode'],
    [
      'a PIN update without its current PIN',
      () => OrviUserPinPutRequest.build((b) => ((b.profileId = 1), (b.newPin = '1'))),
      'OrviUserPinPutRequest',
      'currentPin',
    ],
    [
      'a create body without its name',
      () => OrviUserProfilesPostRequest.build(),
      'OrviUserProfilesPostRequest',
      'name',
    ],
    ['an update body without its name', () => OrviUserProfilePutRequest.build(), 'OrviUserProfilePutRequest', 'name'],
    ['a version-1 login without its device', () => OrviLoginRequest.build(), 'OrviLoginRequest', 'device'],
  ])('refuses %s', (_rule, build, modelName, field) => {
    // Here the error comes from build itself, so it is a NullFieldError without the levels that
    // decoding adds around such a cause. The function is run twice, once for the class and once
    // for the message.
    expect(build).toThrow(NullFieldError);
    expect(build).toThrow(`Tried to construct class "${modelName}" with null for non-nullable field "${field}".`);
  });

  it('compares requests by every field, the device metadata by content', () => {
    const a = OrviLoginRequestV2.build(metadata({ list: [1, 2], n: null }));
    // The keys come in another order than in the first request, and 2.0 in source code is simply
    // the number 2, so the two metadata objects have equal content.
    const b = OrviLoginRequestV2.build(metadata({ n: null, list: [1, 2.0] }));
    expect(a.equals(b)).toBe(true);
    // Equal values must share a hash code, otherwise a hash-based collection could hold both.
    expect(a.hashCode()).toBe(b.hashCode());
    // Order counts within a list although it does not among an object's keys.
    expect(a.equals(OrviLoginRequestV2.build(metadata({ list: [2, 1], n: null })))).toBe(false);
    expect(a.equals(OrviLoginRequestV2.build(metadata([1, 2])))).toBe(false);
    const validate = OrviUserValidatePinPostRequest.build((v) => (v.pin = '1'));
    // rebuild starts from the existing request and changes the profile id alone, so the difference
    // between unset and 2 must be enough to make the values unequal.
    expect(validate.equals(validate.rebuild((v) => (v.profileId = 2)))).toBe(false);
    // Members with the same name in different enumerations are not equal, which matches the
    // separation of their types.
    expect(OrviSendOtpRequestPurposeEnum.PINCHANGE.equals(OrviOtpPinChangeRequestPurposeEnum.PINCHANGE)).toBe(false);
  });

  it('reads back what it wrote, equal to the value written', () => {
    // User name and password are left unset here and are written as null. Reading those nulls must
    // give a value equal to the one with unset fields.
    const login = OrviLoginRequest.build((b) => (b.device = 'd'));
    expect(registry.decodeJson(registry.encodeJson(login, OrviLoginRequest), OrviLoginRequest)?.equals(login)).toBe(
      true,
    );
    // Defaults must be the same on both routes: the builder fills them in for a request given only
    // a name, and decoding fills them in for a text that has only that key.
    const created = OrviUserProfilesPostRequest.build((b) => (b.name = 'Kid'));
    expect(registry.decodeJson('{"name":"Kid"}', OrviUserProfilesPostRequest)?.equals(created)).toBe(true);
  });
});

describe('text form', () => {
  // A value for every field of a model, each text distinct so that any shown secret would be found.
  function sample(spec: TypeSpec, tag: string): unknown {
    // Chooses a value by the root of the field's type. Texts and JSON objects carry the tag, so a
    // leaked value can be traced to its model and field.
    switch (spec.fullType.root) {
      case 'String':
        return `value-of-${tag}`;
      case 'int':
        return 101;
      case 'num':
        return new JsonReal(7);
      case 'bool':
        return true;
      case 'DateTime':
        return api.DateTime.utc(2024, 5, 1);
      case 'JsonObject':
        return { k: `value-of-${tag}` };
      case 'List':
        // The single element is made with the list's own tag, so text inside a list still points
        // to the field that holds it.
        return [sample(spec.element as TypeSpec, tag)];
      default:
        // What is left is an enumeration, for which the first member will do, or a nested model.
        // fill and sample call each other here, so a model that contained itself would never
        // finish.
        if (spec.enumeration !== undefined) return spec.enumeration.values[0];
        return fill(spec.model as AnyModelClass);
    }
  }
  // Sets each field in the table through the builder, optional ones included, so no field is
  // missing from the text form. The tag is the model and field name, for example
  // value-of-OrviLoginRequest.password.
  function fill(m: AnyModelClass): { toString(): string } {
    return m.build((b: Record<string, unknown>) => {
      for (const [name, field] of Object.entries(m.fields) as [string, { type: TypeSpec }][])
        b[name] = sample(field.type, `${m.modelName}.${name}`);
    });
  }

  it("never shows a secret field's value, and shows every other field", () => {
    for (const name of MODEL_NAMES) {
      const m = model(name);
      const text = fill(m).toString();
      for (const [fieldName, field] of Object.entries(m.fields) as [
        string,
        { secret: boolean; wireKey: string; type: TypeSpec },
      ][]) {
        // Brings camel-case wire keys to snake case so that one pattern serves both styles:
        // currentPin becomes current_pin, which ends in _pin. The pattern is anchored at the end
        // of the key, so pin_attempts and pin_type do not count as secret.
        const key = field.wireKey.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
        const secret = SECRET_KEY.test(key) || ALSO_SECRET.includes(`${name}.${fieldName}`);
        // Works in both directions: a key that names a secret must be marked in its table, and a
        // marked field must either have such a key or be listed in ALSO_SECRET. A new secret with
        // an unusual key therefore needs an entry in that list.
        expect(field.secret, `${name}.${fieldName} is secret`).toBe(secret);
        if (field.secret) {
          // The two leading spaces and the trailing comma tie the mask to a field line of this
          // model's text form.
          expect(text, `${name}.${fieldName}`).toContain(`  ${fieldName}=${SECRET_MASK},`);
          expect(text, `${name}.${fieldName}`).not.toContain(`value-of-${name}.${fieldName}`);
        } else if (field.type.fullType.root === 'String') {
          // Fields of type String show their tag as it stands, so the visible half of the rule is
          // checked on them.
          expect(text, `${name}.${fieldName}`).toContain(`${fieldName}=value-of-${name}.${fieldName},`);
        }
      }
    }
  });

  it('shows set fields by model name, enumeration members by name, nested models two spaces deeper', () => {
    const text = registry
      .decodeJson(`{"status":"ok","data":[{"ID":4,"Content":"c","Format":"f"}],"x":1}`, api.OrviAvatarsGetResponse)
      ?.toString();
    // The text form uses the model's field names and not the wire keys: Content is shown as
    // content. The undeclared x is gone, and fields of the record inside the list are indented by
    // four spaces where those of the envelope have two.
    expect(text).toBe(
      'OrviAvatarsGetResponse {\n  status=ok,\n  data=[OrviAvatarsGetResponseDataInner {\n    ID=4,\n    content=c,\n    format=f,\n  }],\n}',
    );
    const request = OrviSendOtpRequest.build((b) =>
      Object.assign(b, {
        purpose: OrviSendOtpRequestPurposeEnum.PINCHANGE,
        length: 4,
        type: OrviSendOtpRequestTypeEnum.NUMERIC,
        deviceType: 'TABLET',
      }),
    );
    // Enumeration members appear by their bare names, without the name of the enumeration.
    expect(request.toString()).toBe(
      'OrviSendOtpRequest {\n  purpose=PINCHANGE,\n  length=4,\n  type=NUMERIC,\n  deviceType=TABLET,\n}',
    );
  });
});

describe('decode errors', () => {
  // Each input carries the digits 987654 where they must not be repeated: in the field that fails,
  // or in a neighbour of it. In the last row the oversized id begins with the same digits, so
  // quoting that number would be caught as well.
  it.each([
    [
      'a main PIN sent as a number',
      'OrviUserInfoGetResponse',
      `{"status":"ok","data":{${INFO.replace('"main_pin":"1"', '"main_pin":987654')}}}`,
    ],
    [
      'a token sent as an object',
      'OrviLoginResponseV2',
      `{"data":{${LOGIN_DATA.replace('"access_token":"a"', '"access_token":{"t":"987654"}')}}}`,
    ],
    [
      'a session token inside a failing record',
      'OrviConsumeOtpResponse',
      '{"data":{"session_token":"987654","purpose":7}}',
    ],
    [
      'a PIN beside an integer beyond 64 bits',
      'OrviUserProfilesPostResponse',
      `{"status":"ok","data":{${CREATED.replace('"1234"', '"987654"').replace('"id":9', '"id":98765432109876543210')}}}`,
    ],
  ])('never quote a value, with %s', (_rule, name, input) => {
    // The error is caught by hand because several of its properties are examined together, not
    // just its class and message.
    let error: unknown;
    try {
      decode(name, input);
    } catch (e) {
      error = e;
    }
    // Also fails when decode threw nothing, since error is then still undefined.
    expect(error).toBeInstanceOf(DeserializationError);
    // Gathers the places where a value could surface: the string form, the json excerpt, the
    // properties that JSON.stringify sees, and the stack, which normally repeats the message.
    const everything = [
      String(error),
      (error as DeserializationError).json,
      JSON.stringify(error),
      (error as Error).stack,
    ].join(' ');
    expect(everything).not.toContain('987654');
    // The excerpt has a length limit as well, so a large body is not carried along in an error.
    expect((error as DeserializationError).json.length).toBeLessThanOrEqual(80);
  });
});

describe('decoding any JSON', () => {
  // The chosen models between them cover nested records, lists of records, defaults, date-times,
  // enumerations and lists with nullable items.
  const fuzzed = [
    'OrviLoginResponseV2',
    'OrviUserDevicesGetResponse',
    'OrviUserProfilesGetResponse',
    'OrviUserProfilesPostResponse',
    'OrviOtpPinChangeRequest',
    'OrviUsersGetAdTagsResponse',
  ];
  // Mostly real wire keys, so that generated objects often reach typed fields; purely random keys
  // would nearly always be dropped as undeclared.
  const keys = [
    'status',
    'data',
    'id',
    'uid',
    'name',
    'device_class',
    'mac_1',
    'os',
    'tags',
    'token_type',
    'access_token',
    'expires_in',
    'refresh_token',
    'operator_uid',
    'user_id',
    'pin_type',
    'purpose',
    'session_token',
    'new_pin',
    'created_at',
    'last_pin_attempt',
    'subtitle_preference',
    'main_pin',
    'pin_attempts',
    'x',
  ];
  // Generates nested JSON values, with depthSize holding the nesting down. The constants aim at
  // edges: a real with a whole value, an integer beyond the safe range, a text that reads NaN,
  // enumeration members and a valid date-time.
  const json = fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.integer(),
      fc.double(),
      fc.constantFrom(
        new JsonReal(1),
        9007199254740993n,
        'NaN',
        'main',
        'PINCHANGE',
        '2024-05-01T10:00:00Z',
        true,
        null,
      ),
      fc.string(),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
    ),
  })).value;

  it('throws nothing but the decode error, and what it reads it writes and reads back equal', () => {
    fc.assert(
      fc.property(fc.constantFrom(...fuzzed), json, (name, input) => {
        let value: { equals(other: unknown): boolean } | undefined;
        try {
          // Hands over the generated tree directly instead of a text, so values that JSON text
          // cannot express, such as a NaN from fc.double, reach the models too.
          value = registry.deserialize(input, model(name)) as typeof value;
        } catch (error) {
          expect(error).toBeInstanceOf(DeserializationError);
          // A refused input satisfies the property as long as the error has the right class, so
          // that run ends here.
          return;
        }
        // A top-level null gives no value, which leaves nothing to write.
        if (value === undefined) return;
        const text = registry.encodeJson(value, model(name));
        // Writing must be stable: the text read back and written again has to be identical,
        // character for character.
        expect(registry.encodeJson(registry.decodeJson(text, model(name)), model(name))).toBe(text);
        // Texts that contain NaN are exempt, since NaN is unequal to itself in JavaScript. The
        // exemption also covers a plain string with those letters; the comparison of texts above
        // still applies to both.
        if (!text.includes('NaN')) expect(registry.decodeJson(text, model(name))?.equals(value)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
