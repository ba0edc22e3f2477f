/*
 * Starts a fresh backend for each test, sends it requests with fetch and checks status codes and
 * JSON error codes. Where an answer alone proves too little, the test also reads the user record
 * or the store's state through backend.services. The requests carry one session of the first
 * sample account, so the shared path prefix has to name that account's operator and user. Steps
 * inside a test build on each other, since PINs, codes, profiles and devices keep their changes
 * from one call to the next. Many expected values come straight from the sample data, such as
 * profile ids 10011 and 10012.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID, issueSession } from './auth.ts';
import { mainPinOf, SAMPLE_MAIN_PINS, storeStateOf } from './store.ts';
import { MAX_PIN_ATTEMPTS, SAMPLE_PARENTAL_PIN, addUserDevice, userRecordOf, userRoutes } from './user.ts';

const API = '/api/client';
const demo = SAMPLE_ACCOUNTS[0]!;
const USER = `/v1/${SAMPLE_OPERATOR_UID}/users/${demo.userId}`;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Mounts only the user routes, so the session is issued directly on the services instead of
 * through a login request. Its device, "phone-uid-1", later turns up as the first entry of the
 * device list.
 */
async function setup() {
  const backend = await startBackend({ routes: [userRoutes], now: '2024-05-01T08:00:00Z' });
  const session = issueSession(backend.services, demo, { device: 'phone-uid-1', loginType: 'Credentials' });
  // Leaving out body sends neither a body nor a content type, which suits GET and DELETE. Only
  // undefined counts as left out; null would go out as the JSON text "null".
  const call = async (method: string, path: string, body?: unknown): Promise<{ status: number; json: Json }> => {
    const response = await fetch(at(backend, `${API}${path}`), {
      method,
      headers: {
        authorization: `Bearer ${session.accessToken}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Read as text first because a 204 answer has no body and response.json() would throw on it;
    // json is then undefined.
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  };
  return { backend, call };
}

/**
 * The optional chaining lets an answer without a body yield two undefined values, so the test
 * fails on a readable comparison and not on a TypeError.
 */
const codeOf = (json: Json) => [json?.code, json?.status];

describe('PINs', () => {
  it('prints at start the PINs the sample account really takes: the main one opens its kids profile', async () => {
    const { backend, call } = await setup();
    const line = backend.startupLines().find((l) => l.startsWith('Sample PINs:'))!;
    // Takes quoted runs of digits only, which skips the quoted "Kids" on the same line. The
    // startup line must name the main PIN before the parental one.
    const [main, parental] = [...line.matchAll(/"(\d+)"/g)].map((m) => m[1]!);
    expect(line).toContain('"Kids"');
    const kids = userRecordOf(backend.services, demo.userId).profiles.find((p) => p.name === 'Kids')!;
    // The profile has to demand a PIN, or the next call would not show that the printed one opens
    // a locked profile.
    expect(kids.requirePinLogin).toBe(true);
    expect((await call('POST', `${USER}/pin/validate/main`, { pin: main, profile_id: kids.id })).status).toBe(200);
    expect((await call('POST', `${USER}/pin/validate/parental`, { pin: parental })).status).toBe(200);
  });

  it('validates a PIN, blocks the type after repeated wrong ones, and a right one resets the count', async () => {
    const { call } = await setup();
    expect((await call('POST', `${USER}/pin/validate/main`, { pin: SAMPLE_MAIN_PINS[demo.userId] })).status).toBe(200);
    const wrong = await call('POST', `${USER}/pin/validate/parental`, { pin: '9999' });
    expect([wrong.status, ...codeOf(wrong.json)]).toEqual([401, 3017, 'error']);
    expect((await call('POST', `${USER}/pin/validate/parental`, { pin: SAMPLE_PARENTAL_PIN })).status).toBe(200);
    for (let i = 0; i < MAX_PIN_ATTEMPTS; i++) await call('POST', `${USER}/pin/validate/parental`, { pin: '9999' });
    // After MAX_PIN_ATTEMPTS wrong tries even the right PIN gets 402, so the block takes
    // precedence over a correct answer.
    const blocked = await call('POST', `${USER}/pin/validate/parental`, { pin: SAMPLE_PARENTAL_PIN });
    expect([blocked.status, blocked.json.code]).toEqual([402, 3001]);
    expect((await call('POST', `${USER}/pin/validate/other`, { pin: '1' })).status).toBe(400);
  });

  it('changes the main PIN that the store checks, only with the right current PIN', async () => {
    const { call, backend } = await setup();
    // 10011 is the default profile, so changing its main PIN changes the account's. The wrong
    // current PIN must be refused first, while the sample PIN still holds for the second call.
    const refused = await call('PUT', `${USER}/pin/update/main`, {
      profile_id: 10011,
      currentPin: '0000',
      newPin: '5678',
    });
    expect([refused.status, refused.json.code]).toEqual([403, 3003]);
    expect(
      (
        await call('PUT', `${USER}/pin/update/main`, {
          profile_id: 10011,
          currentPin: SAMPLE_MAIN_PINS[demo.userId],
          newPin: '5678',
        })
      ).status,
    ).toBe(204);
    // Read back in two places, because the store and the info route must both follow the change.
    expect(mainPinOf(storeStateOf(backend.services), demo.userId)).toBe('5678');
    expect((await call('GET', `${USER}/info`)).json.data.main_pin).toBe('5678');
  });

  it('changes a PIN with a consumed one-time code, each code and session token once', async () => {
    const { call, backend } = await setup();
    const sent = await call('POST', `${USER}/otp/v1/send_otp`, {
      purpose: 'PINCHANGE',
      length: 6,
      type: 'NUMERIC',
      device_type: 'MOBILE',
    });
    expect(sent.json.data.notifiedMobileNumber).toBe('+********222');
    // The test takes the code from the user record, where sending it leaves it as lastCode.
    const code = userRecordOf(backend.services, demo.userId).lastCode!.code;
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code sure to be wrong: "000000", or "111111" should the real one happen to be
    // "000000". The refused try must not use up the real code, which is consumed next.
    expect(
      (await call('POST', `${USER}/otp/v1/consume_otp`, { otp_code: code === '000000' ? '111111' : '000000' })).status,
    ).toBe(401);
    const consumed = await call('POST', `${USER}/otp/v1/consume_otp`, { otp_code: code });
    const token = consumed.json.data.session_token;
    expect(consumed.json.data.purpose).toBe('PINCHANGE');
    expect((await call('POST', `${USER}/otp/v1/consume_otp`, { otp_code: code })).status).toBe(401);
    const change = { session_token: token, new_pin: '2468', purpose: 'PINCHANGE', pin_type: 'parental' };
    expect((await call('POST', `${USER}/profiles/10011/otp_pin_change`, change)).status).toBe(204);
    // The same body again gets 401, since the first change spent the session token.
    expect((await call('POST', `${USER}/profiles/10011/otp_pin_change`, change)).status).toBe(401);
    expect((await call('POST', `${USER}/pin/validate/parental`, { pin: '2468' })).status).toBe(200);
  });
});

describe('profiles', () => {
  it('lists preferences as arrays only when asked, creates, renames and deletes profiles', async () => {
    const { call } = await setup();
    const asArrays = (await call('GET', `${USER}/profiles?language_preferences_as_array=true`)).json.data;
    expect(asArrays.map((p: Json) => [p.name, p.is_default, p.audio_preference])).toEqual([
      ['Main', true, ['en', 'sl']],
      ['Kids', false, ['en', 'sl']],
    ]);
    // Without the query flag the same preference comes back as one comma-joined string.
    expect((await call('GET', `${USER}/profiles`)).json.data[0].audio_preference).toBe('en,sl');

    const created = await call('POST', `${USER}/profiles`, {
      name: 'Guest room',
      language_id: 2,
      audio_preference: 'sl',
    });
    // The answer to a creation gives the preference as an array, although it was sent as the
    // string "sl" and without the flag.
    expect(created.json.data).toMatchObject({
      name: 'Guest room',
      language_id: 2,
      audio_preference: ['sl'],
      is_default: false,
    });
    const id = created.json.data.id;
    expect((await call('PUT', `${USER}/profiles/${id}`, { name: 'Guests' })).json.data.name).toBe('Guests');
    expect((await call('DELETE', `${USER}/profiles/${id}`)).status).toBe(204);
    expect((await call('GET', `${USER}/profiles`)).json.data).toHaveLength(2);
  });

  // Each row holds a label, the calls that lead to the refusal, and the expected status and error
  // code.
  it.each<
    [
      string,
      (call: Awaited<ReturnType<typeof setup>>['call']) => Promise<{ status: number; json: Json }>,
      number,
      number,
    ]
  >([
    ['deleting the main profile', (call) => call('DELETE', `${USER}/profiles/10011`), 400, 1025],
    ['a second profile of one name', (call) => call('POST', `${USER}/profiles`, { name: 'Kids' }), 400, 1027],
    [
      'a sixth profile',
      async (call) => {
        // The sample account starts with two profiles, so A, B and C bring it to five and D would
        // be the sixth.
        for (const name of ['A', 'B', 'C']) await call('POST', `${USER}/profiles`, { name });
        return call('POST', `${USER}/profiles`, { name: 'D' });
      },
      403,
      3015,
    ],
  ])('refuses %s', async (_, act, status, code) => {
    const { call } = await setup();
    const answer = await act(call);
    expect([answer.status, answer.json.code]).toEqual([status, code]);
  });

  // 1e308 and 2 ** 53 are whole numbers to Number.isInteger but lie beyond the safe integers,
  // which end at 2 ** 53 - 1. The string "2" is refused too, so numbers must arrive as JSON
  // numbers.
  it.each<[string, unknown]>([
    ['language_id', 1e308],
    ['language_id', 1.5],
    ['language_id', 0],
    ['language_id', '2'],
    ['avatar_image_id', 2 ** 53],
    ['avatar_image_id', -501],
    ['audio_first_id', 1.5],
    ['subtitle_second_id', true],
    ['parental_rating', 1e308],
    ['parental_rating', -1],
  ])('refuses a profile whose %s is %j and keeps the profiles as they were', async (field, value) => {
    const { call } = await setup();
    const before = (await call('GET', `${USER}/profiles`)).json;
    const created = await call('POST', `${USER}/profiles`, { name: 'Guest room', [field]: value });
    expect([created.status, ...codeOf(created.json)]).toEqual([400, 3010, 'error']);
    // The valid new name travels with the bad field, so the comparison at the end also catches an
    // update that was applied in part.
    const updated = await call('PUT', `${USER}/profiles/10011`, { name: 'Renamed', [field]: value });
    expect([updated.status, ...codeOf(updated.json)]).toEqual([400, 3010, 'error']);
    expect((await call('GET', `${USER}/profiles`)).json).toEqual(before);
  });

  it('takes a whole parental rating of 0 and null for a field it leaves as it is', async () => {
    const { call } = await setup();
    // 0 is a real rating and must not be mistaken for a missing value, while null leaves the
    // language and avatar at their present 1.
    const updated = await call('PUT', `${USER}/profiles/10011`, {
      name: 'Main',
      parental_rating: 0,
      language_id: null,
      avatar_image_id: null,
    });
    expect(updated.json.data).toMatchObject({ parental_rating: 0, language_id: 1, avatar_image_id: 1 });
  });

  it('tells which PINs a profile asks for', async () => {
    const { call } = await setup();
    // A null main PIN means that this profile asks for none; the parental PIN is given all the
    // same.
    expect((await call('GET', `${USER}/profiles/10011/pins`)).json.data).toEqual({
      clear_main_pin: null,
      parental_pin: SAMPLE_PARENTAL_PIN,
    });
    expect((await call('GET', `${USER}/profiles/10012/pins`)).json.data.clear_main_pin).toBe(
      SAMPLE_MAIN_PINS[demo.userId],
    );
    expect((await call('GET', `${USER}/profiles/999/pins`)).status).toBe(404);
  });

  it("keeps a new profile's own main PIN apart from the account's, and changes it alone", async () => {
    const { backend, call } = await setup();
    const account = SAMPLE_MAIN_PINS[demo.userId]!;
    const made = await call('POST', `${USER}/profiles`, { name: 'Anna', main_pin: '4321', require_pin_login: true });
    expect(made.status).toBe(200);
    const id = made.json.data.id as number;
    // A function, so that each check looks the profile up again and sees its state after the
    // latest call.
    const anna = () => userRecordOf(backend.services, demo.userId).profiles.find((p) => p.id === id)!;
    expect(anna().mainPin).toBe('4321');
    expect((await call('GET', `${USER}/profiles/${id}/pins`)).json.data.clear_main_pin).toBe('4321');
    expect((await call('POST', `${USER}/pin/validate/main`, { pin: '4321', profile_id: id })).status).toBe(200);
    // A profile with its own main PIN no longer accepts the account's.
    expect((await call('POST', `${USER}/pin/validate/main`, { pin: account, profile_id: id })).status).toBe(401);
    // Her change leaves the account's PIN, which the default profile and the store go on using.
    const change = { profile_id: id, currentPin: '4321', newPin: '8642' };
    expect((await call('PUT', `${USER}/pin/update/main`, change)).status).toBe(204);
    expect(anna().mainPin).toBe('8642');
    expect(mainPinOf(storeStateOf(backend.services), demo.userId)).toBe(account);
    // An edit without "main_pin" keeps hers; one with it sets it.
    await call('PUT', `${USER}/profiles/${id}`, { name: 'Anna' });
    expect(anna().mainPin).toBe('8642');
    await call('PUT', `${USER}/profiles/${id}`, { name: 'Anna', main_pin: '1357' });
    expect(anna().mainPin).toBe('1357');
  });

  // The rows are too short, not digits, and a number where a string is needed.
  it.each([['12'], ['abcd'], [1234]])('refuses a profile whose main_pin is %j and keeps nothing', async (pin) => {
    const { backend, call } = await setup();
    const before = userRecordOf(backend.services, demo.userId).profiles.length;
    expect((await call('POST', `${USER}/profiles`, { name: 'Anna', main_pin: pin })).status).toBe(400);
    expect(userRecordOf(backend.services, demo.userId).profiles).toHaveLength(before);
  });
});

describe('devices', () => {
  it('lists the devices that signed in and the others; removes deletable ones only', async () => {
    const { call, backend } = await setup();
    addUserDevice(backend.services, demo.userId, {
      uid: 'TABLET-X',
      deviceClass: 'TABLET',
      deviceTypeUid: 'android',
      os: 'Android',
      isDeletable: true,
    });
    const list = (await call('GET', `${USER}/devices`)).json.data;
    // The order counts: the session's device, then the sample ones, then the one added above.
    expect(list.map((d: Json) => [d.uid, d.device_class, d.is_deletable])).toEqual([
      ['phone-uid-1', 'MOBILE', true],
      ['STB-1001-LIVINGROOM', 'STB', true],
      ['smart-tv-1001', 'SMART_TV', false],
      ['tablet-1001', 'TABLET', true],
      ['desktop-1001', 'DESKTOP', false],
      ['watch-1001', 'WEARABLE', true],
      ['TABLET-X', 'TABLET', true],
    ]);
    // Compares the exact keys in order, so an extra field in the answer fails the test as well.
    expect(Object.keys(list[0])).toEqual([
      'id',
      'uid',
      'device_class',
      'os',
      'mac_1',
      'video_type',
      'is_deletable',
      'device_type',
    ]);
    // Skips the session's phone and takes the next two: the STB may be deleted, the TV may not.
    const [, stb, tv] = list;
    expect([
      (await call('DELETE', `${USER}/devices/${tv.id}`)).status,
      (await call('DELETE', `${USER}/devices/${stb.id}`)).status,
    ]).toEqual([403, 204]);
    expect((await call('DELETE', `${USER}/devices/${stb.id}`)).status).toBe(404);
    // Spells the TV's id in exponent form: an id of 20 would become "2e1", which Number() reads as
    // 20. The 404, where the plain id gave 403, shows that such a spelling matches no device.
    expect((await call('DELETE', `${USER}/devices/${tv.id / 10}e1`)).status).toBe(404);
    expect((await call('GET', `${USER}/devices`)).json.data.map((d: Json) => d.uid)).toEqual([
      'phone-uid-1',
      'smart-tv-1001',
      'tablet-1001',
      'desktop-1001',
      'watch-1001',
      'TABLET-X',
    ]);
  });

  it("answers only the session's operator and user", async () => {
    const { call } = await setup();
    expect((await call('GET', `/v1/other/users/${demo.userId}/devices`)).status).toBe(403);
    // The other user is a real sample account, so the 403 comes from the session's mismatch and
    // not from an unknown id.
    expect((await call('GET', `/v1/${SAMPLE_OPERATOR_UID}/users/${SAMPLE_ACCOUNTS[1]!.userId}/devices`)).status).toBe(
      403,
    );
  });
});
