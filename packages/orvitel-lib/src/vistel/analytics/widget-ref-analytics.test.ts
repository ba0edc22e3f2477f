/*
 * Checks the fallback from the session's phone number to the account's ids, together with the name
 * and account type read beside it. Each row gets its own container, whose overrides supply the
 * inputs the three helpers read.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { statisticsSubscriberProvider } from '../vistel-sources.ts';
import {
  accountType,
  analyticsAccountProvider,
  primaryNumber,
  userName,
  type AnalyticsAccount,
} from './widget-ref-analytics.ts';

/**
 * Overriding the whole account provider keeps the user, profile and operator providers behind it
 * from being read.
 */
const reader = (phoneNumber: string | null, account: AnalyticsAccount) =>
  new ProviderContainer({
    overrides: [
      apiProvider.overrideWithValue({ session: { phoneNumber } } as unknown as ApiService),
      analyticsAccountProvider.overrideWithValue(account),
      statisticsSubscriberProvider.overrideWithValue({ userName: 'u', userType: 'POSTPAID' }),
    ],
  });

describe('analytics reading helpers', () => {
  // The ids are joined as text: operator 7 and profile 12 give 712, not 19. In the last row the
  // empty phone number is falsy and falls through as null does, and the absent profile adds
  // nothing, leaving 7.
  it.each<[string, string | null, AnalyticsAccount, string, string]>([
    [
      'the held phone number',
      '38640111222',
      { operatorId: '7', defaultProfile: { id: 12, name: 'Ana' } },
      '38640111222',
      'Ana',
    ],
    [
      'operator and default profile without a phone number',
      null,
      { operatorId: '7', defaultProfile: { id: 12, name: null } },
      '712',
      '',
    ],
    ['the operator alone before the profiles load', '', { operatorId: '7', defaultProfile: undefined }, '7', ''],
  ])('primary number from %s', (_, phone, account, number, name) => {
    const ref = reader(phone, account);
    expect([primaryNumber(ref), userName(ref), accountType(ref)]).toEqual([number, name, 'POSTPAID']);
  });
});
