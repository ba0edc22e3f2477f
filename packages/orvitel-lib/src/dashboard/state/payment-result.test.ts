/*
 * Runs the payment hand-over from stored values to outcome. Each case seeds an in-memory storage,
 * replaces the purchase controller with a recording stub, and takes the result once. It then
 * compares the outcome, the arguments the verification received and the values still stored.
 * Together the cases show that values stay put only when no result was handed over.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { Translation } from '../../common/translation.ts';
import { secureStorageProvider } from '../../secure-storage/secure-storage.ts';
import { purchaseControllerProvider } from '../../tv-store/state/purchase-controller.ts';
import { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import { PAYMENT_HAND_OVER_KEYS, takePaymentResult } from './payment-result.ts';

/**
 * A complete successful hand-over with six of the seven keys. The content type is left out, as it
 * is optional and falls back to the TV store type.
 */
const paid = {
  showPaymentResult: 'true',
  paymentSuccess: 'true',
  transactionId: 'TX-1',
  paymentOptionId: '3',
  contentId: '44',
  packageId: '7',
};

/**
 * The stubbed answer is a success flag followed by a message and key pair; by default it accepts.
 */
async function world(
  values: Record<string, string>,
  verify: (...args: unknown[]) => Promise<unknown> = async () => [true, [undefined, undefined]],
) {
  const storage = new InMemorySecureStorage();
  for (const [key, value] of Object.entries(values)) await storage.write(key, value);
  const calls: unknown[][] = [];
  const container = new ProviderContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(storage),
      purchaseControllerProvider.overrideWithValue({
        verifyGoldenPayPurchase: (...args: unknown[]) => {
          // Recorded before the answer, so a call that throws is still kept.
          calls.push(args);
          return verify(...args);
        },
      } as never),
    ],
  });
  // A deleted key reads as null, while a stored empty string would still count as left.
  const left = async () =>
    (await Promise.all(PAYMENT_HAND_OVER_KEYS.map((k) => storage.read(k)))).filter((v) => v !== null);
  return { outcome: await takePaymentResult(container), calls, left };
}

describe('the payment result', () => {
  // An empty value counts as absent, so it leads to a failure without any verification. The last
  // column is how many values remain: all 6 when nothing was handed over, 0 after a failure.
  it.each([
    ['no result handed over', { ...paid, showPaymentResult: 'false' }, { kind: 'none' }, 6],
    ['a success without its content', { ...paid, contentId: '' }, { kind: 'failure', transactionId: 'TX-1' }, 0],
    ['no transaction id', { ...paid, transactionId: '' }, { kind: 'failure', transactionId: '' }, 0],
    [
      'a payment not reported a success',
      { ...paid, paymentSuccess: 'false' },
      { kind: 'failure', transactionId: 'TX-1' },
      0,
    ],
  ])('is %s', async (_case, values, outcome, kept) => {
    const w = await world(values);
    expect(w.outcome).toEqual(outcome);
    expect(w.calls).toEqual([]);
    expect(await w.left()).toHaveLength(kept);
  });

  it('is verified with the numbers it stored (-1 for a non-number) and its content type, then forgotten', async () => {
    const w = await world({ ...paid, paymentOptionId: 'x', contentType: 'movie' });
    // The order is content, package, transaction, payment option, type. Text such as '44' becomes
    // 44, while 'x' is no integer and becomes -1 without stopping the verification.
    expect(w.calls).toEqual([[44, 7, 'TX-1', -1, ContentTypesEnum.movie]]);
    expect(w.outcome).toEqual({ kind: 'success', transactionId: 'TX-1' });
    expect(await w.left()).toEqual([]);
  });

  it.each([
    [
      "with the server's message",
      async () => [false, ['RRN 123', Translation.CONTACT_SUPPORT_WITH_RRN_ERROR_MSG]],
      { kind: 'refused', message: 'RRN 123', key: Translation.CONTACT_SUPPORT_WITH_RRN_ERROR_MSG },
    ],
    [
      'without a message, by its key',
      async () => [false, [undefined, Translation.NOT_FOUND_ERROR_MSG]],
      { kind: 'refused', message: undefined, key: Translation.NOT_FOUND_ERROR_MSG },
    ],
  ])('is refused %s', async (_case, verify, outcome) => {
    const w = await world(paid, verify);
    expect(w.outcome).toEqual(outcome);
    expect(await w.left()).toEqual([]);
  });

  // The error's own text becomes the message, with the generic key beside it. Deletion comes after
  // the catch, so the values are forgotten here too.
  it('counts a verification that throws as a refusal', async () => {
    expectErrorLog(/verifyGoldenPayPurchase/);
    const w = await world(paid, async () => {
      throw new Error('socket closed');
    });
    expect(w.outcome).toEqual({ kind: 'refused', message: 'socket closed', key: Translation.GENERIC_ERROR_MSG });
    expect(await w.left()).toEqual([]);
  });
});
