/*
 * Fixes the outward form of analytics events: their two name forms, the properties the factories
 * fill in, and the hashing of the primary number. A factory pairs an event type with properties in
 * a set order, the naming functions turn the type into the name a service receives, and the
 * hashing helper swaps the primary number for its digest in a copy. The tests share only constant
 * data, so they can run in any order.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { convertToSha256, hashPrimaryNumberIfPresent, sha256Hex } from '../utils/sha256.ts';
import { AnalyticsEvent } from './analytics-event.ts';
import { EventEnum, capitalizedName, eventTypes, snakeCasedName } from './event-enum.ts';
import { ParameterEnum } from './parameter-enum.ts';

const account = { primaryNumber: '386', accountType: 'POSTPAID' };

describe('event names', () => {
  // The snake-case form keeps a run of capitals together and unchanged, so `addQtvAccount` and
  // `addQTVAccount` stay apart as `add_qtv_account` and `add_QTV_account`. The capitalised form
  // loses that difference: both become `Addqtvaccount`.
  it.each<[EventEnum, string, string]>([
    [EventEnum.addToCart, 'add_to_cart', 'Addtocart'],
    [EventEnum.didEnterOtp, 'did_enter_otp', 'Didenterotp'],
    [EventEnum.qtvAccChangeOtpSuccess, 'qtv_acc_change_otp_success', 'Qtvaccchangeotpsuccess'],
    [EventEnum.addQtvAccount, 'add_qtv_account', 'Addqtvaccount'],
    [EventEnum.addQTVAccount, 'add_QTV_account', 'Addqtvaccount'],
    [EventEnum.removeQTVAccount, 'remove_QTV_account', 'Removeqtvaccount'],
    [EventEnum.viewQTVAccount, 'view_QTV_account', 'Viewqtvaccount'],
    [EventEnum.clickQTVAccount, 'click_QTV_account', 'Clickqtvaccount'],
    [EventEnum.viewContent, 'view_content', 'Viewcontent'],
  ])('%s is sent as %s and %s', (type, wire, capitalised) => {
    expect([snakeCasedName(type), capitalizedName(type)]).toEqual([wire, capitalised]);
  });

  it('sends each event type under a wire name of its own; parameters have keys of their own', () => {
    // A set drops repeats, so a smaller size would mean that two event types share a wire name and
    // could not be told apart once sent.
    expect(new Set(eventTypes.map(snakeCasedName)).size).toBe(eventTypes.length);
    expect(ParameterEnum.qtvNumber).toBe('qtv_number');
  });
});

describe('AnalyticsEvent factories', () => {
  // The events are built while the table itself is evaluated, so a factory that throws stops the
  // file's tests from being collected instead of failing a single row.
  it.each<[string, AnalyticsEvent, EventEnum, Record<string, unknown>]>([
    [
      'purchase, with its empty constants',
      AnalyticsEvent.purchase({
        ...account,
        firebaseScreen: 'TV Store',
        referrerSource: 'TV Store',
        itemName: 'Sport',
        value: '9.99',
        currency: 'EUR',
      }),
      EventEnum.purchase,
      {
        primary_number: '386',
        qtv_number: '',
        payment_method: '',
        paid_using: '',
        account_type: 'POSTPAID',
        lob: 'Mobile',
        firebase_screen: 'TV Store',
        referrer_source: 'TV Store',
        item_name: 'Sport',
        item_category: '',
        value: '9.99',
        currency: 'EUR',
      },
    ],
    [
      'identify, without account type or lob',
      AnalyticsEvent.identify({ primaryNumber: '386', userName: 'Ana' }),
      EventEnum.identify,
      { primary_number: '386', user_name: 'Ana', email: '' },
    ],
    [
      'search, under firebase_name',
      AnalyticsEvent.search({ ...account, firebaseName: 'Home Dashboard', searchTerm: 'star' }),
      EventEnum.search,
      {
        primary_number: '386',
        account_type: 'POSTPAID',
        lob: 'Mobile',
        firebase_name: 'Home Dashboard',
        search_term: 'star',
      },
    ],
    [
      'add QTV account, the number second',
      AnalyticsEvent.addQtvAccount({ ...account, qtvNumber: '387', firebaseScreen: 'QTV account' }),
      EventEnum.addQTVAccount,
      {
        primary_number: '386',
        qtv_number: '387',
        account_type: 'POSTPAID',
        lob: 'Mobile',
        firebase_screen: 'QTV account',
      },
    ],
    [
      'select item, with an empty type',
      AnalyticsEvent.selectItem({
        ...account,
        firebaseScreen: 'TV Store',
        referrerSource: 'TV Store',
        itemName: 'Sport',
        itemCategory: 'cat-1',
      }),
      EventEnum.selectItem,
      {
        primary_number: '386',
        account_type: 'POSTPAID',
        lob: 'Mobile',
        firebase_screen: 'TV Store',
        referrer_source: 'TV Store',
        item_name: 'Sport',
        item_category: 'cat-1',
        type: '',
      },
    ],
    [
      'deactivate process start',
      AnalyticsEvent.deactivateProcessStart({
        ...account,
        firebaseScreen: 'TV Store',
        referrerSource: 'TV Store',
        itemName: 'Sport',
        deactivationPrice: '0',
        price: '9.99',
      }),
      EventEnum.deactivateProcessStart,
      {
        primary_number: '386',
        account_type: 'POSTPAID',
        lob: 'Mobile',
        firebase_screen: 'TV Store',
        referrer_source: 'TV Store',
        item_name: 'Sport',
        item_category: '',
        deactivation_price: '0',
        price: '9.99',
      },
    ],
  ])('%s', (_, event, type, properties) => {
    expect(event.type).toBe(type);
    // Comparing lists of entries makes the order of the keys count, which `toEqual` on the two
    // objects would ignore.
    expect(Object.entries(event.properties)).toEqual(Object.entries(properties));
  });

  it('writes its text form with the wire name and the properties in order', () => {
    // The type shows as `add_QTV_account` although the factory is called `addQtvAccount`, because
    // that factory uses the event type `addQTVAccount`. Values are written without quotes.
    expect(String(AnalyticsEvent.addQtvAccount({ ...account, qtvNumber: '387', firebaseScreen: 'QTV account' }))).toBe(
      'AnalyticsEvent(type: add_QTV_account, properties: {primary_number: 386, qtv_number: 387, account_type: POSTPAID, lob: Mobile, firebase_screen: QTV account})',
    );
  });
});

describe('hashing', () => {
  // The standard's own vectors, a block boundary, and a lone surrogate, which encodes as U+FFFD.
  it.each<[string, string, string]>([
    ['no bytes', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'two blocks of padding',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    ['a million "a"', 'a'.repeat(1_000_000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
    ['a lone surrogate', '\uD800', '83d544ccc223c057d2bf80d3f2a32982c32c3c0db8e2674820da5064783fb097'],
  ])('digests %s as the standard gives', (_label, text, digest) => {
    // The expected digests are literals, so the check does not rest on a second implementation.
    // The 56-byte text needs a second 64-byte block, because the padding adds at least one byte
    // and an 8-byte length: 56 + 1 + 8 = 65.
    expect(sha256Hex(text)).toBe(digest);
  });

  it('trims and lower-cases before hashing; the empty text gives the digest of no bytes', () => {
    expect(convertToSha256(' Abc ')).toBe(createHash('sha256').update('abc').digest('hex'));
    expect(convertToSha256('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    // Nine copies trim to 125 characters but 152 bytes in UTF-8, as č, š and ž take two bytes
    // each. The text therefore spans several blocks, and hashing characters in place of bytes
    // would give another digest.
    expect(convertToSha256('Ljubljana čšž '.repeat(9))).toBe(
      createHash('sha256').update('Ljubljana čšž '.repeat(9).trim().toLowerCase()).digest('hex'),
    );
  });

  // A null primary number counts as absent: it stays null and is not hashed as a text.
  it.each<[string, Record<string, unknown>]>([
    ['without a primary number', { lob: 'Mobile' }],
    ['with a null primary number', { primary_number: null, lob: 'Mobile' }],
  ])('copies a map %s unchanged', (_, map) => {
    const copy = hashPrimaryNumberIfPresent(map);
    expect(copy).toEqual(map);
    // Even with nothing to hash, the caller gets an object of its own and can change it without
    // touching the event's properties.
    expect(copy).not.toBe(map);
  });

  it('replaces a present primary number in a copy only', () => {
    // Frozen, so that an attempt to write the digest into the original would throw, since modules
    // run in strict mode.
    const map = Object.freeze({ primary_number: '386', lob: 'Mobile' });
    expect(hashPrimaryNumberIfPresent(map)).toEqual({ primary_number: convertToSha256('386'), lob: 'Mobile' });
    expect(map.primary_number).toBe('386');
  });
});
