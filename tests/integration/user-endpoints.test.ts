// The user, profile, PIN, device, one-time-code and QTV-account operations against the local
// backend: what goes over the wire for each, and the devices page's state over real answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  createLocalBackend,
  SAMPLE_ACCOUNTS,
  userDevicesOf,
  userRecordOf,
  type LocalBackend,
} from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  OrviConsumeOtpRequest,
  OrviDeleteQtvRequest,
  OrviLoginRequestV2,
  OrviOtpPinChangeRequest,
  OrviQtvAssociateRequest,
  OrviQtvDeAssociateRequest,
  OrviQtvModifyRequest,
  OrviQtvValidateRequest,
  OrviOtpPinChangeRequestPinTypeEnum,
  OrviOtpPinChangeRequestPurposeEnum,
  OrviSendOtpRequest,
  OrviSendOtpRequestPurposeEnum,
  OrviSendOtpRequestTypeEnum,
  OrviUserPasswordPutRequest,
  OrviUserPinPutRequest,
  OrviUserProfilePutRequest,
  OrviUserProfilesPostRequest,
  OrviUserValidatePinPostRequest,
  OrviV1OuidUsersUserIdFirebaseAddPostRequest,
  AuthV2Api,
  QTVApi,
  UserApi,
  UserDevicesApi,
  UserInfoApi,
  UserOTPApi,
  UserPinApi,
  UserProfilePinsApi,
  UserProfilesApi,
  type HttpResponse,
} from '@orvi/orviapi';
import type { DeviceModel } from '@orvi/orvitel-lib/user';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { userDevicesProvider } from '@orvi/orvitel-lib/user';
import { DeviceState } from '@orvi/orvitel-lib/testing/user';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';

const demo = SAMPLE_ACCOUNTS[0]!;
/**
 * The login sends this lower-case spelling, while signedIn gives the client's own device the
 * upper-case one by default. The devices page therefore has to match the two regardless of letter
 * case.
 */
const LOGIN_DEVICE = 'it-device-7f3a';
let backend: LocalBackend;

// The tests delete devices, add profiles and change PINs, so each one needs a backend with
// untouched sample data.
beforeEach(async () => {
  setLogOutput(() => undefined);
  backend = await createLocalBackend({ port: 0 });
});
afterEach(async () => {
  await backend.close();
});

/**
 * Signs in with the plain login operation and then stores the session by hand. The deviceId
 * parameter changes just the device the container reports; the login registers LOGIN_DEVICE
 * whatever is passed, which lets a test pose as a device the backend does not know.
 */
async function signedIn(deviceId = LOGIN_DEVICE.toUpperCase()) {
  const config = localBackendConfig(backend);
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(new FakeDevice({ id: deviceId })),
    ],
  });
  const service = container.read(apiProvider);
  await service.initialize();
  const login = OrviLoginRequestV2.build((b) => {
    b.loginType = 'Credentials';
    b.device = LOGIN_DEVICE;
    b.username = demo.username;
    b.password = demo.password;
  });
  // The first data is the decoded HTTP body, the second the payload inside its envelope.
  const data = (await service.orviapi.group(AuthV2Api).v2GlobalLoginPost({ body: login })).data!.data!;
  const user = {
    id: Number(data.userId),
    operator: data.operatorUid,
    operatorName: data.operatorName ?? '',
    loggedInWithoutAuthentication: false,
  };
  // Stores the tokens in the session, from which later calls take their bearer header. The
  // operations table compares that header with service.session.accessToken.
  await service.saveUser({
    accessToken: data.accessToken,
    phoneNumber: data.phoneNumber,
    refreshToken: data.refreshToken,
    expiresIn: Number(data.expiresIn),
    user,
  });
  container.read(authenticationProvider.notifier).setCurrentUser(user);
  return { service, app: container };
}

const USER = `/v1/default/users/${demo.userId}`;
/**
 * The id of a sample profile. The backend starts with two profiles, and the next one created gets
 * 10013, the id that the rename and delete rows of the table use.
 */
const PROFILE = 10011;
/** A request body with the given fields set. */
const built = <V, B extends object>(model: { build(update: (b: B) => void): V }, fields: Partial<B>): V =>
  model.build((b) => Object.assign(b, fields));

describe('user, profile, PIN, device and QTV-account operations', () => {
  it('send each operation of the table once, as the table gives it', async () => {
    const { service } = await signedIn();
    const api = service.orviapi;
    const ouid = 'default';
    const userId = String(demo.userId);
    const profileId = String(PROFILE);
    const traceId = 'ORV123456789012';
    const phone = demo.phoneNumber!;
    // Wrapped in a function so that it runs when called below, before the log position is noted.
    // Its request therefore does not count among those of the table.
    const accounts = async () =>
      (await api.group(QTVApi).v1OuidUsersUserIdQtvGet({ ouid, userId: demo.userId, mobileNumber: phone, traceId }))
        .data!.data!;

    // Operation name, method, path below the client prefix, raw query, and the call itself. The
    // name is a label for the reader and is not asserted. The order of the rows matters, because
    // they run on one backend: the parental PIN becomes 1357 before it is validated, profile 10013
    // is created before it is renamed and deleted, and a code is sent before it is consumed.
    type Row = [string, string, string, string, () => Promise<HttpResponse<unknown>>];
    const rows: Row[] = [
      ['v1OuidUsersUserIdGet', 'GET', USER, '', () => api.group(UserApi).v1OuidUsersUserIdGet({ ouid, userId })],
      [
        'v1OuidUsersUserIdAdTagsGet',
        'GET',
        `${USER}/ad_tags`,
        '',
        () => api.group(UserApi).v1OuidUsersUserIdAdTagsGet({ ouid, userId }),
      ],
      [
        'v1OuidUsersUserIdPasswordPut',
        'PUT',
        `${USER}/password`,
        '',
        () =>
          api.group(UserApi).v1OuidUsersUserIdPasswordPut({
            ouid,
            userId,
            body: built(OrviUserPasswordPutRequest, {
              oldPassword: demo.password,
              newPassword: 'next-pass-2',
              profileId: PROFILE,
            }),
          }),
      ],
      [
        'v1OuidUsersUserIdFirebaseAddPost',
        'POST',
        `${USER}/firebase/add`,
        '',
        () =>
          api.group(UserApi).v1OuidUsersUserIdFirebaseAddPost({
            ouid,
            userId,
            body: built(OrviV1OuidUsersUserIdFirebaseAddPostRequest, { firebaseToken: 'push-token-1' }),
          }),
      ],
      [
        'v1OuidUsersUserIdInfoGet',
        'GET',
        `${USER}/info`,
        '',
        () => api.group(UserInfoApi).v1OuidUsersUserIdInfoGet({ ouid, userId }),
      ],
      [
        'v1OuidUsersUserIdPinUpdatePinTypePut',
        'PUT',
        `${USER}/pin/update/parental`,
        '',
        () =>
          api.group(UserPinApi).v1OuidUsersUserIdPinUpdatePinTypePut({
            ouid,
            userId,
            pinType: 'parental',
            body: built(OrviUserPinPutRequest, { profileId: PROFILE, currentPin: '0000', newPin: '1357' }),
          }),
      ],
      [
        'v1OuidUsersUserIdPinValidatePinTypePost',
        'POST',
        `${USER}/pin/validate/parental`,
        '',
        () =>
          api.group(UserPinApi).v1OuidUsersUserIdPinValidatePinTypePost({
            ouid,
            userId,
            pinType: 'parental',
            body: built(OrviUserValidatePinPostRequest, { pin: '1357', profileId: PROFILE }),
          }),
      ],
      [
        'v1OuidUsersUserIdProfilesGet',
        'GET',
        `${USER}/profiles`,
        'language_preferences_as_array=true',
        () => api.group(UserProfilesApi).v1OuidUsersUserIdProfilesGet({ ouid, userId }),
      ],
      [
        'v1OuidUsersUserIdProfilesPost',
        'POST',
        `${USER}/profiles`,
        '',
        () =>
          api.group(UserProfilesApi).v1OuidUsersUserIdProfilesPost({
            ouid,
            userId,
            body: built(OrviUserProfilesPostRequest, { name: 'Guests' }),
          }),
      ],
      [
        'v1OuidUsersUserIdProfilesProfileIdPut',
        'PUT',
        `${USER}/profiles/10013`,
        '',
        () =>
          api.group(UserProfilesApi).v1OuidUsersUserIdProfilesProfileIdPut({
            ouid,
            userId,
            profileId: '10013',
            body: built(OrviUserProfilePutRequest, { name: 'Guest room' }),
          }),
      ],
      [
        'v1OuidUsersUserIdProfilesProfileIdDelete',
        'DELETE',
        `${USER}/profiles/10013`,
        '',
        () => api.group(UserProfilesApi).v1OuidUsersUserIdProfilesProfileIdDelete({ ouid, userId, profileId: '10013' }),
      ],
      [
        'v1OuidUsersUserIdProfilesProfileIdPersonalizedCataloguesCatalogueIdGet',
        'GET',
        `${USER}/profiles/10011/personalized_catalogues/4`,
        'packages=basic%2Cpremium&limit=5&offset=0',
        () =>
          api.group(UserProfilesApi).v1OuidUsersUserIdProfilesProfileIdPersonalizedCataloguesCatalogueIdGet({
            ouid,
            userId,
            profileId,
            catalogueId: '4',
            packages: 'basic,premium',
            limit: 5,
            offset: 0,
          }),
      ],
      [
        'v1OuidUsersUserIdProfilesProfileIdPinsGet',
        'GET',
        `${USER}/profiles/10011/pins`,
        '',
        () => api.group(UserProfilePinsApi).v1OuidUsersUserIdProfilesProfileIdPinsGet({ ouid, userId, profileId }),
      ],
      [
        'v1OuidUsersUserIdDevicesGet',
        'GET',
        `${USER}/devices`,
        '',
        () => api.group(UserDevicesApi).v1OuidUsersUserIdDevicesGet({ ouid, userId: demo.userId }),
      ],
      [
        'v1OuidUsersUserIdDevicesDeviceIdDelete',
        'DELETE',
        `${USER}/devices/${demo.userId * 10 + 9001}`,
        '',
        () =>
          api
            .group(UserDevicesApi)
            .v1OuidUsersUserIdDevicesDeviceIdDelete({ ouid, userId: demo.userId, deviceId: demo.userId * 10 + 9001 }),
      ],
      [
        'v1OuidUsersUserIdOtpV1SendOtpPost',
        'POST',
        `${USER}/otp/v1/send_otp`,
        '',
        () =>
          api.group(UserOTPApi).v1OuidUsersUserIdOtpV1SendOtpPost({
            ouid,
            userId,
            body: built(OrviSendOtpRequest, {
              purpose: OrviSendOtpRequestPurposeEnum.PINCHANGE,
              length: 6,
              type: OrviSendOtpRequestTypeEnum.NUMERIC,
              deviceType: 'MOBILE',
            }),
          }),
      ],
      [
        'v1OuidUsersUserIdOtpV1ConsumeOtpPost',
        'POST',
        `${USER}/otp/v1/consume_otp`,
        '',
        async () => {
          // Read inside the call and not while the table is built: the code exists only once the
          // send_otp row before this one has run.
          const code = userRecordOf(backend.services, demo.userId).lastCode!.code;
          const answer = await api.group(UserOTPApi).v1OuidUsersUserIdOtpV1ConsumeOtpPost({
            ouid,
            userId,
            body: built(OrviConsumeOtpRequest, { otpCode: code }),
          });
          // Hands the token to the next row, which builds its request body when it is called and
          // so sees the value set here.
          sessionToken = answer.data!.data!.sessionToken!;
          return answer;
        },
      ],
      [
        'v1OuidUsersUserIdProfilesProfileIdOtpPinChangePost',
        'POST',
        `${USER}/profiles/10011/otp_pin_change`,
        '',
        () =>
          api.group(UserOTPApi).v1OuidUsersUserIdProfilesProfileIdOtpPinChangePost({
            ouid,
            userId,
            profileId,
            body: built(OrviOtpPinChangeRequest, {
              sessionToken,
              newPin: '2468',
              purpose: OrviOtpPinChangeRequestPurposeEnum.PINCHANGE,
              pinType: OrviOtpPinChangeRequestPinTypeEnum.main,
            }),
          }),
      ],
      [
        'v1OuidUsersUserIdQtvGet',
        'GET',
        `${USER}/qtv`,
        `mobile_number=${encodeURIComponent(phone)}&trace_id=${traceId}`,
        () => api.group(QTVApi).v1OuidUsersUserIdQtvGet({ ouid, userId: demo.userId, mobileNumber: phone, traceId }),
      ],
      [
        'v1OuidUsersUserIdQtvValidatePost',
        'POST',
        `${USER}/qtv/validate`,
        '',
        () =>
          api.group(QTVApi).v1OuidUsersUserIdQtvValidatePost({
            ouid,
            userId: demo.userId,
            body: built(OrviQtvValidateRequest, { traceId, qtvAccount: '12345678' }),
          }),
      ],
      [
        'v1OuidUsersUserIdQtvAssociatePost',
        'POST',
        `${USER}/qtv/associate`,
        '',
        () =>
          api.group(QTVApi).v1OuidUsersUserIdQtvAssociatePost({
            ouid,
            userId: demo.userId,
            body: built(OrviQtvAssociateRequest, {
              mobileNumber: phone,
              traceId,
              otpMobileNumber: qtv.otpMobileNumber,
              otp: '123456',
              qtvAccount: qtv.qtvAccount,
            }),
          }),
      ],
      [
        'v1OuidUsersUserIdQtvDeassociatePost',
        'POST',
        `${USER}/qtv/deassociate`,
        '',
        () =>
          api.group(QTVApi).v1OuidUsersUserIdQtvDeassociatePost({
            ouid,
            userId: demo.userId,
            body: built(OrviQtvDeAssociateRequest, { mobileNumber: phone, traceId, qtvAccount: qtv.qtvAccount }),
          }),
      ],
      [
        'v1OuidUsersUserIdQtvModifyPost',
        'POST',
        `${USER}/qtv/modify`,
        '',
        () =>
          api.group(QTVApi).v1OuidUsersUserIdQtvModifyPost({
            ouid,
            userId: demo.userId,
            body: built(OrviQtvModifyRequest, {
              mobileNumber: phone,
              traceId,
              otpMobileNumber: qtv.otpMobileNumber,
              newQtvAccount: qtv.qtvAccount,
              qtvChargeTax: qtv.qtvChargeTax,
              qtvChargeNoTax: qtv.qtvChargeNoTax,
              paidMode: qtv.paidMode,
            }),
          }),
      ],
      [
        'v1OuidUsersUserIdQtvDeleteAccountPost',
        'POST',
        `${USER}/qtv/delete_account`,
        '',
        () =>
          api.group(QTVApi).v1OuidUsersUserIdQtvDeleteAccountPost({
            ouid,
            userId: demo.userId,
            body: built(OrviDeleteQtvRequest, { mobileNumber: phone, traceId }),
          }),
      ],
    ];
    // Declared after the table, yet used in it. The rows hold functions that look the variable up
    // when they run, so the declaration has to be reached before the loop below starts, or the
    // lookup would throw.
    let sessionToken = '';
    // The account to link comes from a listing made before the table's calls.
    const qtv = (await accounts())[0]!;

    // Marks the log position after the login and the account listing, so that only the table's own
    // requests are compared.
    const start = backend.requestLog.entries().length;
    const statuses: number[] = [];
    // One call at a time: later rows build on what earlier ones did, and the log order must match
    // the row order. A call that is refused rejects here and ends the test.
    for (const [, , , , call] of rows) statuses.push((await call()).statusCode);
    const sent = backend.requestLog.entries().slice(start);
    // Comparing the whole lists also checks their length, so a repeated, extra or missing request
    // fails just as a wrong path does. The queries are compared as sent: the comma in
    // basic,premium must appear as %2C.
    expect(sent.map((e) => [e.method, e.path, e.query])).toEqual(
      rows.map(([, method, path, query]) => [method, `/proxy/api/client${path}`, query]),
    );
    // The token is read after all the calls, so the comparison also fails if the session was
    // renewed midway. The access key must not appear in the query once a bearer token is in use.
    expect(
      sent.every(
        (e) => e.headers.authorization === `Bearer ${service.session.accessToken}` && !e.query.includes('accessKey'),
      ),
    ).toBe(true);
    expect(sent.filter((e) => e.method === 'GET' || e.method === 'DELETE').every((e) => e.body === '')).toBe(true);
    expect(statuses.every((s) => s >= 200 && s < 300)).toBe(true);
  });

  it('answers every operation with a body the client reads', async () => {
    const { service } = await signedIn();
    const api = service.orviapi;
    const ouid = 'default';
    const userId = String(demo.userId);
    // Reading the id through the model shows that the answer was decoded, not just received. It
    // must be a number equal to the one in the sample account.
    expect((await api.group(UserApi).v1OuidUsersUserIdGet({ ouid, userId })).data?.data.id).toBe(demo.userId);
    expect(
      (await api.group(UserApi).v1OuidUsersUserIdAdTagsGet({ ouid, userId })).data?.data.tags?.length,
    ).toBeGreaterThan(0);
    expect((await api.group(UserInfoApi).v1OuidUsersUserIdInfoGet({ ouid, userId })).data?.data.username).toBe(
      demo.username,
    );
    const profiles = (await api.group(UserProfilesApi).v1OuidUsersUserIdProfilesGet({ ouid, userId })).data!.data;
    // Both sample profiles come in this order, and the audio preference arrives as a list, in line
    // with the language_preferences_as_array=true that the table shows on this request.
    expect(profiles.map((p) => [p.name, p.audioPreference])).toEqual([
      ['Main', ['en', 'sl']],
      ['Kids', ['en', 'sl']],
    ]);
    const created = (
      await api
        .group(UserProfilesApi)
        .v1OuidUsersUserIdProfilesPost({ ouid, userId, body: built(OrviUserProfilesPostRequest, { name: 'Guests' }) })
    ).data!;
    expect(created.data.name).toBe('Guests');
    // The created profile carries its main PIN as a field, but the text form of the answer must
    // leave it out, so that printing the model does not give it away.
    expect(String(created)).not.toContain(created.data.mainPin);
    // Read for the other sample profile. 0000 is the same value that the table sends as the
    // current parental PIN of profile 10011.
    expect(
      (
        await api
          .group(UserProfilePinsApi)
          .v1OuidUsersUserIdProfilesProfileIdPinsGet({ ouid, userId, profileId: '10012' })
      ).data?.data.parentalPin,
    ).toBe('0000');
    const devices = (await api.group(UserDevicesApi).v1OuidUsersUserIdDevicesGet({ ouid, userId: demo.userId })).data!
      .data;
    // The device that logged in heads the list, spelled as the login sent it, and the five sample
    // devices follow. The devices page tests rely on this order.
    expect(devices.map((d) => d.uid)).toEqual([
      LOGIN_DEVICE,
      'STB-1001-LIVINGROOM',
      'smart-tv-1001',
      'tablet-1001',
      'desktop-1001',
      'watch-1001',
    ]);
    const code = (
      await api.group(UserOTPApi).v1OuidUsersUserIdOtpV1SendOtpPost({
        ouid,
        userId,
        body: built(OrviSendOtpRequest, {
          purpose: OrviSendOtpRequestPurposeEnum.PINCHANGE,
          length: 4,
          type: OrviSendOtpRequestTypeEnum.NUMERIC,
          deviceType: 'TABLET',
        }),
      })
    ).data;
    // Despite its name, duration is compared with the current time in milliseconds: it is the
    // moment the code runs out, not a length of time.
    expect(Number(code?.data?.duration)).toBeGreaterThan(Date.now());
  });

  it('a PIN answer other than 2xx reaches the caller as the HTTP error', async () => {
    const { service } = await signedIn();
    const body = built(OrviUserValidatePinPostRequest, { pin: '9999' });
    // Taken before the refused check, so that the wait below can tell when the renewed token has
    // replaced it.
    const before = service.session.accessToken;
    // The catch turns the rejection into a value that can be inspected. Had the call succeeded,
    // its response would land here instead and fail the match below.
    const error = await service.orviapi
      .group(UserPinApi)
      .v1OuidUsersUserIdPinValidatePinTypePost({ ouid: 'default', userId: String(demo.userId), pinType: 'main', body })
      .catch((e: unknown) => e);
    // The caller gets both layers: the HTTP status 401 and the backend's own code 3017 from the
    // body.
    expect(error).toMatchObject({ type: 'badResponse', response: { statusCode: 401, data: { code: 3017 } } });
    // Sent bare, not as a PIN check, the 401 also renews the session. The new token is set before
    // the renewal stores the user and looks the proxy up, so join the renewal to end it within the test.
    await vi.waitFor(() => expect(service.session.accessToken).not.toBe(before));
    expect(await service.refreshAccessToken()).toBe(true);
  });
});

describe('the devices page over the local backend', () => {
  // Polls the provider until the predicate holds, then reads the state once more and returns it.
  // If the predicate stays false until the poll times out, the test fails here and not on a
  // half-loaded state.
  const settled = async (app: ProviderContainer, done: (state: DeviceState) => boolean) => {
    await expect.poll(() => done(app.read(userDevicesProvider))).toBe(true);
    return app.read(userDevicesProvider);
  };

  it('shows the other devices, this one apart though the backend writes its id in other letters', async () => {
    const { app } = await signedIn(LOGIN_DEVICE.toUpperCase());
    // Subscribed before the polling and closed as the last step, so the provider has a listener
    // the whole time the test reads it.
    const keep = app.listen(userDevicesProvider, () => undefined);
    const state = await settled(app, (s) => !s.isLoading);
    // The container reports the id in upper case, yet the device is found, and it keeps the
    // backend's lower-case spelling.
    expect(state.currentDevice?.uid).toBe(LOGIN_DEVICE);
    // The current device is taken out of the list, and the others keep the order of the backend's
    // answer.
    expect(state.devices.map((d) => d.uid)).toEqual([
      'STB-1001-LIVINGROOM',
      'smart-tv-1001',
      'tablet-1001',
      'desktop-1001',
      'watch-1001',
    ]);
    expect(state.error).toBeUndefined();
    keep.close();
  });

  it('deletes a device on the backend; a refused deletion puts the row back and shows the error', async () => {
    expectErrorLog(/\[DeviceRepository\] deleteDevice \{"status":"error",/);
    expectErrorLog(/\[UserDevicesStateNotifier\] deleteDevice network error: Translation\./);
    const { app } = await signedIn();
    const keep = app.listen(userDevicesProvider, () => undefined);
    const loaded = await settled(app, (s) => !s.isLoading);
    // The first two devices are named because each plays a part: the backend itself refuses to
    // delete the television, while the set-top box can be deleted once the planted fault is used
    // up.
    const [stb, tv, ...rest] = loaded.devices as [DeviceModel, DeviceModel, ...DeviceModel[]];

    await app.read(userDevicesProvider.notifier).deleteDevice(tv.id);
    const refused = app.read(userDevicesProvider);
    // The list must be equal in order too, so the refused row returns to its old second place and
    // is not appended at the end.
    expect(refused.devices).toEqual([stb, tv, ...rest]);
    expect(refused.error).toBe(Translation.NETWORK_ERROR_MESSAGE);

    // The fault serves one request. The first deletion of the set-top box fails and restores the
    // list; the same call repeated below reaches the real handler and succeeds, so a failure does
    // not block another try.
    backend.faults.add('DELETE /v1/:ouid/users/:user_id/devices/:device_id', { status: 500, times: 1 });
    await app.read(userDevicesProvider.notifier).deleteDevice(stb.id);
    expect(app.read(userDevicesProvider).devices).toEqual([stb, tv, ...rest]);

    await app.read(userDevicesProvider.notifier).deleteDevice(stb.id);
    expect(app.read(userDevicesProvider).devices).toEqual([tv, ...rest]);
    // Checked on the backend as well, since the page's list alone would look the same if the
    // deletion were only local. The login device shows up here because this is the full list, not
    // the page's.
    expect(userDevicesOf(backend.services, demo.userId).map((d) => d.uid)).toEqual([
      LOGIN_DEVICE,
      'smart-tv-1001',
      'tablet-1001',
      'desktop-1001',
      'watch-1001',
    ]);
    keep.close();
  });

  it('shows the device error when this device is not among the registered ones', async () => {
    // The login still registers LOGIN_DEVICE, so the backend's list is filled as usual but holds
    // no entry for the id this client reports.
    const { app } = await signedIn('another-device');
    const keep = app.listen(userDevicesProvider, () => undefined);
    const state = await settled(app, (s) => !s.isLoading);
    // The whole state is compared: with just these two fields given, the device list and the
    // current device must have their default values, although the backend did answer with devices.
    expect(state.equals(new DeviceState({ isLoading: false, error: Translation.DEVICE_GENERIC_ERROR_MESSAGE }))).toBe(
      true,
    );
    keep.close();
  });
});
