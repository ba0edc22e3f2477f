/*
 * Pins the exact wording of store prices, periods and end dates, blanks included. Options are
 * built from one sample with a few fields changed, then passed through the text functions with a
 * fixed "now", so that results don't drift with the clock. Expected texts are mostly bare
 * translation keys; one test puts in sample translations for a while to check how marks are filled
 * in. The last test joins the single texts into the collapsed description.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { setSampleTranslations } from '@orvi/orvitel-lib/localization';
import { PurchaseTypeEnum, type PriceOptionModel, type TvStorePackageModel } from '@orvi/orvitel-lib/tv-store';
import { testPriceOption } from '@orvi/orvitel-lib/testing';
import {
  getActivationButtonText,
  getActivationSubtitleText,
  getActivationText,
  getActivationTitleText,
  getDeactivationButtonText,
  getDeactivationSubtitleText,
  getDeactivationText,
  getDeactivationVodSubtitleText,
  getExpandableDescriptionText,
  getPrice,
  getPurchaseTitleText,
  getRenewText,
} from './tv-store-texts.ts';

describe('the active-until line of a bought title', () => {
  // Puts the far-future limit at local midnight on 2036-12-28, whatever the time of day here. An
  // end exactly at that moment is still shown, because the comparison is strict; one second later
  // gives an empty line.
  const now = DateTime.local(2026, 12, 28, 18, 30);
  it.each([
    ['no title', undefined, '', '', ''],
    ['a title without an end', {}, '', '', ''],
    [
      'an end next month, default patterns',
      { till: DateTime.local(2027, 1, 27, 20, 5, 9) },
      '',
      '',
      'ACTIVE_UNTIL 2027-01-27 20:05:09 ',
    ],
    [
      'an end in the client patterns',
      { till: DateTime.local(2027, 1, 27, 20, 5, 9) },
      'dd.MM.yyyy',
      'HH:mm',
      'ACTIVE_UNTIL 27.01.2027 20:05:09 ',
    ],
    [
      'an end at midnight ten years on, not yet far',
      { till: DateTime.local(2036, 12, 28) },
      '',
      '',
      'ACTIVE_UNTIL 2036-12-28 00:00:00 ',
    ],
    ['an end a second later, far in the future', { till: DateTime.local(2036, 12, 28, 0, 0, 1) }, '', '', ''],
    [
      'an end given in UTC, shown in local time',
      { till: DateTime.local(2027, 1, 27, 20, 5, 9).toUtc() },
      '',
      '',
      'ACTIVE_UNTIL 2027-01-27 20:05:09 ',
    ],
  ])('%s', (_case, vod, dateFormat, timeFormat, expected) => {
    // The expected lines end in a blank, which is part of the result and not a slip in the table.
    expect(getDeactivationVodSubtitleText(vod, dateFormat, timeFormat, now)).toBe(expected);
  });
});

describe('the price texts of a store option', () => {
  const now = DateTime.local(2026, 12, 28, 18, 30);
  const after = { symbol: '€', inFront: false };
  const before = { symbol: '$', inFront: true };
  // Without a currency the separating blank remains, so "4.50 " joined to the next word shows two
  // blanks in a row.
  const none = { symbol: '', inFront: false };
  // Copies the sample's package and replaces only the given fields; the rest stays a one-month
  // subscription without an end.
  const pkg = (fields: Partial<ConstructorParameters<typeof TvStorePackageModel>[0]>) =>
    testPriceOption(1).packages[0]!.copyWith(fields);
  // Unless overridden, the sample costs 4.50 to activate and to renew and 0.00 to deactivate.
  // Several rows below rely on these defaults without naming them.
  const option = (fields: Partial<ConstructorParameters<typeof PriceOptionModel>[0]> = {}) =>
    testPriceOption(1, 0, { name: 'Monthly', ...fields });
  // Both prices must read exactly "0.00" to count as free; a row below shows that "0" is written
  // as an amount.
  const free = option({ activationPrice: '0.00', renewalPrice: '0.00' });
  const paid = option({ activationPrice: '4.50', renewalPrice: '3.00', deactivationPrice: '1.00' });
  // One year past the 2036 limit, so the renewal, card title and subtitle come out empty. The next
  // option ends a year before the limit and keeps its texts.
  const farOff = option({ packages: [pkg({ expiresAt: DateTime.local(2037, 12, 28) })] });
  const nineYears = option({ packages: [pkg({ expiresAt: DateTime.local(2035, 12, 28) })] });
  // Eleven years is over the ten-year bound for rentals, so the period is not named. The option
  // after it has the same number in months, which shows that the unit counts too.
  const longRental = option({
    packages: [
      pkg({ purchaseTypeEnum: PurchaseTypeEnum.rental, purchasePeriodDuration: 11, purchasePeriodFormat: 'YEAR' }),
    ],
  });
  const monthRental = option({
    packages: [
      pkg({ purchaseTypeEnum: PurchaseTypeEnum.rental, purchasePeriodDuration: 11, purchasePeriodFormat: 'MONTH' }),
    ],
  });
  // With no package there is no period and no expiry: the subtitle is empty, while the prices can
  // still be written.
  const noPackage = option({ packages: [] });

  // The texts in this table are computed while the tests are being collected, before any test body
  // runs. The sample translations set further down therefore can't leak into them.
  it.each([
    ['activation, free', getActivationText(free, after), 'ACTIVATION FOR FREE'],
    ['activation, symbol after', getActivationText(paid, after), '4.50 € FOR ACTIVATION'],
    ['activation, symbol before', getActivationText(paid, before), '$ 4.50 FOR ACTIVATION'],
    ['activation, no currency keeps the blank', getActivationText(paid, none), '4.50  FOR ACTIVATION'],
    ['"0" is an amount, not free', getActivationText(option({ activationPrice: '0' }), after), '0 € FOR ACTIVATION'],
    ['renewal, free', getRenewText(free, after, now), 'RENEW FOR FREE'],
    ['renewal, paid', getRenewText(paid, before, now), 'RENEW FOR $ 3.00'],
    ['renewal, far-off expiry', getRenewText(farOff, after, now), ''],
    ['renewal, nine years off', getRenewText(nineYears, after, now), 'RENEW FOR 4.50 €'],
    ['deactivation, free', getDeactivationText(free, after), ''],
    ['deactivation, paid', getDeactivationText(paid, after), 'DEACTIVATE FOR 1.00 €'],
    ['card title, free', getActivationTitleText(free, after, now), 'FREE'],
    ['card title, paid', getActivationTitleText(paid, before, now), 'FROM_PRICE $ 4.50'],
    ['card title, far-off expiry', getActivationTitleText(farOff, after, now), ''],
    ['subtitle, subscription', getActivationSubtitleText(paid, now), 'SUBSCRIPTION FOR 1 MONTH'],
    ['subtitle, long rental', getActivationSubtitleText(longRental, now), ''],
    ['subtitle, eleven-month rental', getActivationSubtitleText(monthRental, now), 'RENTAL FOR 11 MONTH'],
    ['subtitle, far-off expiry', getActivationSubtitleText(farOff, now), ''],
    ['subtitle, no package', getActivationSubtitleText(noPackage, now), ''],
    ['button, free', getActivationButtonText(free, after), 'FREE'],
    ['button, paid', getActivationButtonText(paid, after), '4.50 €'],
    [
      'button, bought with a deactivation price',
      getActivationButtonText(option({ purchased: true, deactivationPrice: '2.00' }), before),
      '$ 2.00',
    ],
    ['button, bought with a free deactivation', getActivationButtonText(option({ purchased: true }), after), '4.50 €'],
    ['deactivation button, free', getDeactivationButtonText(free, after), ''],
    ['deactivation button, paid', getDeactivationButtonText(paid, before), '$ 1.00'],
    ['dialog title, free', getPurchaseTitleText(free, after), 'FREE'],
    ['dialog title, paid per period', getPurchaseTitleText(paid, after), '3.00 €/MONTH'],
    ['dialog price, not bought', getPrice(paid, '€'), 'ACTIVATION_PRICE_LABEL'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('fills the first price and currency marks of the dialog price', () => {
    // Two price marks in one label show that only the first is filled; the second stays as
    // "%PRICE".
    const restore = setSampleTranslations({
      ACTIVATION_PRICE_LABEL: 'Pay %PRICE %CURRENCY (%PRICE)',
      DEACTIVATION_PRICE_LABEL: 'Refund %PRICE %CURRENCY',
    });
    // Translations are shared by the whole module, so they are put back even when an expectation
    // fails. Otherwise later tests would see "Pay" in place of the bare key.
    try {
      expect(getPrice(paid, '€')).toBe('Pay 4.50 € (%PRICE)');
      expect(getPrice(option({ purchased: true, deactivationPrice: '1.00' }), '$')).toBe('Refund 1.00 $');
      // The dialog price has no special case for free options: "0.00" is written out as an amount.
      expect(getPrice(free, '€')).toBe('Pay 0.00 € (%PRICE)');
    } finally {
      restore();
    }
  });

  // A subscription names its renewal period, and its end date only has to exist and be near. A
  // rental prints the date itself. Both a far-off end and a missing one give an empty line.
  it.each([
    [
      'a subscription',
      option({ packages: [pkg({ expiresAt: DateTime.local(2027, 2, 1) })] }),
      'ACTIVE_UNTIL EVERY 1 MONTH',
    ],
    [
      'a rental, with its end',
      option({
        packages: [pkg({ purchaseTypeEnum: PurchaseTypeEnum.rental, expiresAt: DateTime.local(2027, 2, 1, 9, 5) })],
      }),
      'ACTIVE_UNTIL 2027-02-01 09:05:00 ',
    ],
    ['a far-off end', farOff, ''],
    ['no end', paid, ''],
  ])('the end of %s', (_case, subject, expected) => {
    expect(getDeactivationSubtitleText(subject, '', '', now)).toBe(expected);
  });

  it('lists every option in the collapsed description, unless prices are hidden after a purchase', () => {
    // The second option keeps the default deactivation price of 0.00. Its deactivation text is
    // empty but still joined in, so the expected line ends in a bullet and a blank.
    const options = [paid, option({ name: 'Yearly', activationPrice: '0.00', renewalPrice: '40.00' })];
    expect(getExpandableDescriptionText('About', options, after, true, false, now)).toBe(
      'About \n\nMonthly: SUBSCRIPTION FOR 1 MONTH • 4.50 € FOR ACTIVATION • RENEW FOR 3.00 € • DEACTIVATE FOR 1.00 €' +
        '\n\nYearly: SUBSCRIPTION FOR 1 MONTH • ACTIVATION FOR FREE • RENEW FOR 40.00 € • ',
    );
    // Not cancelable, so the deactivation part is left out altogether and no bullet trails. The
    // missing package turns both kind and period into "NA".
    expect(getExpandableDescriptionText('About', [noPackage], after, false, false, now)).toBe(
      'About \n\nMonthly: NA FOR NA • 4.50 € FOR ACTIVATION • RENEW FOR 4.50 €',
    );
    // One bought option among several is enough to hide the terms of all of them.
    const bought = [paid, option({ purchased: true })];
    expect(getExpandableDescriptionText('About', bought, after, true, true, now)).toBe('About');
    // With the same hiding flag but nothing bought, the terms are still listed.
    expect(getExpandableDescriptionText('About', [paid], after, true, true, now)).toContain('Monthly:');
  });
});
