/*
 * Checks that a component using useTranslations renders again when translations are published for
 * an unchanged locale. A notifier is driven by a delegate that hands out prepared tables, so the
 * first load gives an empty table and the rebuild a filled one. Each notifier goes into a shared
 * list, which is disposed after the test once the components are unmounted.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { Locale } from '@orvi/orvitel-lib/testing/common';
import { type LocalizationsDelegate } from '@orvi/orvitel-lib/localization';
import { AppLocalizations, LocalizationsNotifier } from '@orvi/orvitel-lib/testing/localization';
import { useTranslations } from './use-translations.ts';

const notifiers: LocalizationsNotifier[] = [];
afterEach(() => {
  cleanup();
  // Taking the items out with splice(0) also empties the list, so a later test does not dispose
  // the same notifier again.
  for (const notifier of notifiers.splice(0)) notifier.dispose();
});

/** An app root whose loads give the tables in turn, the last one again and again. */
function root(tables: Readonly<Record<string, string>>[]) {
  const ref = new ProviderContainer();
  const delegate: LocalizationsDelegate<AppLocalizations> = {
    kind: 'app',
    isSupported: () => true,
    load: async (locale) => {
      const localizations = new AppLocalizations(ref, locale);
      // Consumes the caller's array: of two tables, the first load shifts one off, and further
      // loads reuse the one left. The array must hold at least one table.
      await localizations.setOfflineTranslations(tables.length > 1 ? tables.shift()! : tables[0]!);
      return localizations;
    },
    shouldReload: () => true,
  };
  const notifier = new LocalizationsNotifier([delegate]);
  notifiers.push(notifier);
  return notifier;
}

// Memoised and given no props: nothing but its subscription can make it render again.
const Label = memo(function Label() {
  const { tr, customTr } = useTranslations();
  return (
    <p data-testid="label">
      {customTr('BOTTOM_MENU_HOME')} {tr(Translation.BTN_OK)}
    </p>
  );
});

describe('useTranslations', () => {
  it('shows the texts of a reload for the same locale at once, without building the component anew', async () => {
    const notifier = root([{}, { BOTTOM_MENU_HOME: 'Home', BTN_OK: 'OK' }]);
    await act(() => notifier.localeChanged(new Locale('en')));
    render(<Label />);
    const label = screen.getByTestId('label');
    // With the empty table, each lookup falls back to its key.
    expect(label.textContent).toBe('BOTTOM_MENU_HOME BTN_OK');
    await act(() => notifier.rebuild());
    // The same DOM node proves an update in place, not a remount.
    expect(screen.getByTestId('label')).toBe(label);
    expect(label.textContent).toBe('Home OK');
  });
});
