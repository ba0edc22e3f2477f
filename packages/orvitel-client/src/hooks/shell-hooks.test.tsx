/*
 * Renders the settings hook once per kind of profile and compares the complete list of route
 * names, so a page added, dropped or moved fails a test. Every call builds its own container,
 * which keeps one case's profile out of the next.
 */
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import { useGetSettingRoutes } from './shell-hooks.ts';

afterEach(() => cleanup());

function settingRoutesFor(isDefault: boolean | undefined) {
  const container = new ProviderContainer();
  // With undefined the provider keeps its initial state, so "no profile yet" is tested apart from
  // a profile whose flag is false.
  if (isDefault !== undefined) container.read(currentProfileProvider.notifier).state = { id: 1, name: 'P', isDefault };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  return renderHook(() => useGetSettingRoutes(), { wrapper }).result.current.map((route) => route.routeName);
}

describe('the settings pages a profile may open', () => {
  it('the default profile gets all thirteen, in order', () => {
    expect(settingRoutesFor(true)).toEqual([
      'AboutRoute',
      'BillingInfoRoute',
      'LanguagePreferenceRoute',
      'ChannelOrderRoute',
      'EditProfileTabsRouter',
      'DeviceActivationRoute',
      'ChangeParentalPinRoute',
      'ChangeMainPinRoute',
      'ChangePasswordRoute',
      'ChannelVisibilityTabsRouter',
      'DeviceRoute',
      'QtvAccountRoute',
      'AccessibilityRoute',
    ]);
  });

  it.each([
    ['another profile', false],
    ['no profile yet', undefined],
  ])('%s gets exactly five', (_label, isDefault) => {
    // The short list has its own order: `AboutRoute` is fourth here but first for the default
    // profile, so filtering the long list would not give it.
    expect(settingRoutesFor(isDefault)).toEqual([
      'LanguagePreferenceRoute',
      'ChannelOrderRoute',
      'DeviceActivationRoute',
      'AboutRoute',
      'AccessibilityRoute',
    ]);
  });
});
