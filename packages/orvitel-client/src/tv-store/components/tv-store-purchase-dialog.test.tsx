/*
 * Pins down two pure functions of the purchase dialog without rendering it: which body an option
 * leads to, and which lines that body shows. Both tables run on the same two options and vary the
 * purchased flag, the prices, the packages and whether the product can be ended.
 */
import { describe, expect, it } from 'vitest';
import { testPriceOption, testTvStoreProduct } from '@orvi/orvitel-lib/testing';
import { storeDialogBody, storeDialogLines } from './tv-store-purchase-dialog.tsx';

/**
 * Both prices differ from "0.00", so price lines appear unless a case overrides one of them.
 */
const monthly = testPriceOption(11, 0, { uid: 'monthly', activationPrice: '4.50', deactivationPrice: '1.00' });
const yearly = testPriceOption(11, 1, { uid: 'yearly', activationPrice: '45.00', deactivationPrice: '5.00' });
/**
 * Works on a copy, so the shared options above stay unpurchased for the other cases.
 */
const bought = (option: typeof monthly) => option.copyWith({ purchased: true });
/**
 * Cancelable by default; the case of a product that cannot be ended passes false.
 */
const product = (options: (typeof monthly)[], cancelable = true) =>
  testTvStoreProduct(11, { priceOptions: options }).copyWith({ cancelable });

// The active option is found in the product's list, so a case about an active option has to put
// the bought copy there and not just pass it as the chosen one.
describe('what the activation dialog does with an option', () => {
  it.each([
    [
      'an option without packages only says so',
      product([monthly]),
      monthly.copyWith({ packages: [] }),
      'missingPackages',
    ],
    ['nothing active: activation', product([monthly, yearly]), monthly, 'activation'],
    [
      'the active option of a product that can be ended: deactivation',
      product([bought(monthly)]),
      bought(monthly),
      'deactivation',
    ],
    [
      'the active option of one that cannot: activation',
      product([bought(monthly)], false),
      bought(monthly),
      'activation',
    ],
    ['another option than the active one: a switch', product([bought(monthly), yearly]), yearly, 'switch'],
  ])('%s', (_case, subject, chosen, kind) => {
    expect(storeDialogBody(subject, chosen).kind).toBe(kind);
  });

  // The expected texts are translation keys, since no translations are loaded here. The yearly
  // option reads "1 MONTH" as well, because the fixtures above override its uid and prices but not
  // its packages.
  it.each([
    [
      'activation names its period, the message and the price',
      product([monthly]),
      monthly,
      ['SUBSCRIPTION FOR 1 MONTH', 'ACTIVATION_DIALOG_MSG', 'ACTIVATION_PRICE_LABEL'],
    ],
    [
      'a free activation shows no price',
      product([monthly]),
      monthly.copyWith({ activationPrice: '0.00' }),
      ['SUBSCRIPTION FOR 1 MONTH', 'ACTIVATION_DIALOG_MSG'],
    ],
    [
      '"0.0" is a price',
      product([monthly]),
      monthly.copyWith({ activationPrice: '0.0' }),
      ['SUBSCRIPTION FOR 1 MONTH', 'ACTIVATION_DIALOG_MSG', 'ACTIVATION_PRICE_LABEL'],
    ],
    [
      'deactivation shows its price',
      product([bought(monthly)]),
      bought(monthly),
      ['DEACTIVATION_DIALOG_MSG', 'DEACTIVATION_PRICE_LABEL'],
    ],
    [
      'a free deactivation shows none',
      product([bought(monthly.copyWith({ deactivationPrice: '0.00' }))]),
      bought(monthly.copyWith({ deactivationPrice: '0.00' })),
      ['DEACTIVATION_DIALOG_MSG'],
    ],
    [
      'a switch shows both prices',
      product([bought(monthly), yearly]),
      yearly,
      [
        'SUBSCRIPTION FOR 1 MONTH',
        'DEACTIVATION_ACTIVATION_DIALOG_MSG',
        'DEACTIVATION_PRICE_LABEL',
        'ACTIVATION_PRICE_LABEL',
      ],
    ],
    [
      'a switch off a free deactivation shows none',
      product([bought(monthly.copyWith({ deactivationPrice: '0.00' })), yearly]),
      yearly,
      ['SUBSCRIPTION FOR 1 MONTH', 'DEACTIVATION_ACTIVATION_DIALOG_MSG'],
    ],
  ])('%s', (_case, subject, chosen, lines) => {
    // Compares the whole array, so the order of the lines and the absence of further ones are
    // checked too.
    expect(storeDialogLines(storeDialogBody(subject, chosen), '€')).toEqual(lines);
  });
});
