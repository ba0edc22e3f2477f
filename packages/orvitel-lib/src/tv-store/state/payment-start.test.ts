/*
 * Checks how a return address is matched against a payment's success and failure addresses, how a
 * payment start survives storage, and which query name carries the transaction id. The first group
 * calls the matcher `paymentReturnOf` directly, while the second mostly goes through
 * `PaymentStarts` over an in-memory store with a given origin. Both share the `start` fixture,
 * which is recorded whole or stored with one field spoiled. Every storage case builds its own
 * store, so no record carries over from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from '@orvi/platform';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';
import { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import { PaymentStarts, paymentReturnOf, transactionParameterOf, type PaymentStart } from './payment-start.ts';

const ORIGIN = 'https://tv.example';
/**
 * Every field here passes the checks made when a stored start is read back, so a case that spoils
 * one field is refused for that field alone. The two addresses differ only in their last path
 * segment.
 */
const start: PaymentStart = {
  contentId: 7,
  contentType: ContentTypesEnum.movie,
  option: '104',
  packageId: 104,
  paymentType: PaymentTypesEnum.externalPayment,
  paymentOptionId: 2,
  successUrl: `${ORIGIN}/movie/7/details/success`,
  failureUrl: `${ORIGIN}/movie/7/details/failure`,
};

let restoreLog: () => void;
// `returnFor` logs a warning for a return it ignores, so output is swallowed during each test; the
// function handed back by `setLogOutput` is kept for `afterEach` to call.
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

describe('a return address, as a crafted link may give it', () => {
  it.each([
    ['the success address with its key', `${ORIGIN}/movie/7/details/success?payment_key=K1`, 'success'],
    ['the success address with a closing slash', `${ORIGIN}/movie/7/details/success/`, 'success'],
    ['a path under the success address', `${ORIGIN}/movie/7/details/success/done`, 'success'],
    ['the host written in capitals', 'https://TV.EXAMPLE/movie/7/details/success', 'success'],
    ['the failure address, "success" in its query', `${ORIGIN}/movie/7/details/failure?note=success`, 'failure'],
    ['"success" only in the query', `${ORIGIN}/movie/7/details?next=/success`, undefined],
    ['"success" only in the fragment', `${ORIGIN}/movie/7/details#/success`, undefined],
    ['the success address inside a query value', `${ORIGIN}/?to=${ORIGIN}/movie/7/details/success`, undefined],
    ['another host', 'https://pay.example/movie/7/details/success', undefined],
    ['the app host as a user name of another', 'https://tv.example@evil.example/movie/7/details/success', undefined],
    ['another port', 'https://tv.example:8443/movie/7/details/success', undefined],
    ['plain http', 'http://tv.example/movie/7/details/success', undefined],
    ['a longer last segment', `${ORIGIN}/movie/7/details/successful`, undefined],
    ['an encoded segment', `${ORIGIN}/movie/7/details/%73uccess`, undefined],
    ['dot segments leading elsewhere', `${ORIGIN}/movie/7/details/success/../../8`, undefined],
    ['another movie', `${ORIGIN}/movie/8/details/success`, undefined],
    ['a path without the origin', '/movie/7/details/success', undefined],
    ['a script address', 'javascript:alert(1)//movie/7/details/success', undefined],
    ['a data address', 'data:text/html,/movie/7/details/success', undefined],
    ['no address', '', undefined],
  ] as const)('%s', (_name, address, expected) => {
    expect(paymentReturnOf(address, start, ORIGIN)).toBe(expected);
  });

  it('return addresses recorded on another origin are never reached', () => {
    const foreign = { successUrl: 'https://pay.example/ok', failureUrl: 'https://pay.example/ko' };
    // This address fails on its own origin, although it equals the recorded success address. The
    // next one is on the app's origin and is refused later, because the recorded target is not.
    expect(paymentReturnOf('https://pay.example/ok', foreign, ORIGIN)).toBeUndefined();
    expect(paymentReturnOf(`${ORIGIN}/ok`, foreign, ORIGIN)).toBeUndefined();
  });
});

describe('the recorded payment start', () => {
  const movie = { contentType: ContentTypesEnum.movie, contentId: 7 };
  const success = `${ORIGIN}/movie/7/details/success?tid=T9`;

  it('a return with no payment started is nothing', async () => {
    const starts = new PaymentStarts(new InMemorySecureStorage(), () => ORIGIN);
    expect(await starts.returnFor(success, movie, 'tid')).toBeUndefined();
  });

  it('a recorded start is found by its return, with the transaction id, and stays until forgotten', async () => {
    const starts = new PaymentStarts(new InMemorySecureStorage(), () => ORIGIN);
    await starts.record(start);
    // The start comes back rebuilt from its stored JSON, so it is compared by content with
    // `toEqual`, not by identity.
    expect(await starts.returnFor(success, movie, 'tid')).toEqual({ start, result: 'success', transactionId: 'T9' });
    // A second answer from the same store shows that `returnFor` only reads the record. This
    // address has no `tid`, and the missing value becomes an empty transaction id.
    expect(await starts.returnFor(`${ORIGIN}/movie/7/details/failure`, movie, 'tid')).toMatchObject({
      result: 'failure',
      transactionId: '',
    });
    await starts.forget();
    expect(await starts.current()).toBeUndefined();
  });

  it.each([
    ['for another content', { contentType: ContentTypesEnum.movie, contentId: 8 }, () => ORIGIN],
    ['for a series of the same id', { contentType: ContentTypesEnum.series, contentId: 7 }, () => ORIGIN],
    ['with the page origin unknown', movie, () => undefined],
  ])('a recorded start does not answer a return %s', async (_name, content, origin) => {
    // The address used below is the valid success address of the recorded start, so only the
    // content or the origin can cause the refusal. Movie 7 and series 7 share an id, which is why
    // the type must be compared too.
    const starts = new PaymentStarts(new InMemorySecureStorage(), origin);
    await starts.record(start);
    expect(await starts.returnFor(success, content, 'tid')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['an unknown payment type', JSON.stringify({ ...start, paymentType: 'CASH' })],
    ['a content id as text', JSON.stringify({ ...start, contentId: '7' })],
    ['no failure address', JSON.stringify({ ...start, failureUrl: undefined })],
  ])('a stored start that is %s counts as none', async (_name, stored) => {
    // The key must equal the storage key in `payment-start.ts`. Under another key these cases
    // would still pass, since an absent record also reads as undefined, but they would no longer
    // test the parsing. `[]` parses and counts as an object, then fails for lack of fields;
    // `JSON.stringify` drops the undefined `failureUrl`.
    const starts = new PaymentStarts(new InMemorySecureStorage(undefined, { paymentStart: stored }), () => ORIGIN);
    expect(await starts.current()).toBeUndefined();
    expect(await starts.returnFor(success, movie, 'tid')).toBeUndefined();
  });

  it.each([
    [undefined, 'payment_key'],
    ['', 'payment_key'],
    ['tid', 'tid'],
  ])('the transaction value configured as %j is read as %s', (configured, name) => {
    // Empty text falls back just as an absent setting does; otherwise the transaction id would be
    // looked up under an empty query name.
    expect(transactionParameterOf(configured)).toBe(name);
  });
});
