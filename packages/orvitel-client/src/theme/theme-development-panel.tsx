/*
 * Draws a small floating panel with two selects that change the skin and the language of the
 * running page. It keeps no copy of either choice: the selects show what the theme and locale
 * providers hold, and a change goes to their notifiers, from where it comes back through the
 * watches. AppTheme places the panel beside its keyed subtree, so a change of translations that
 * rebuilds the page does not rebuild the panel.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { currentLocaleProvider, languagesProvider } from '@orvi/orvitel-lib/localization';
import { themeProvider } from '@orvi/orvitel-lib/theme';

/** The address query that opens the panel, e.g. "/ui-kit?theme-panel". */
export const themePanelQuery = 'theme-panel';

/**
 * Colours come from the kit's custom properties, so the panel repaints with the skin it has just
 * chosen. The inline-start inset follows the text direction: the panel sits at the left, and at
 * the right in a right-to-left language.
 */
const panel: CSSProperties = {
  position: 'fixed',
  insetInlineStart: 12,
  bottom: 12,
  zIndex: 1000,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 12,
  padding: '10px 14px',
  borderRadius: 14,
  background: 'color-mix(in srgb, var(--o-color-element) 92%, transparent)',
  border: '1px solid color-mix(in srgb, var(--o-color-text-background) 25%, transparent)',
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
  color: 'var(--o-color-text-element)',
  font: '500 14px/1.3 system-ui, sans-serif',
};

const field: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };

const select: CSSProperties = {
  minWidth: 120,
  height: 34,
  padding: '0 10px',
  borderRadius: 8,
  border: '1px solid color-mix(in srgb, var(--o-color-text-background) 40%, transparent)',
  background: 'var(--o-color-background)',
  color: 'var(--o-color-text-element)',
  font: 'inherit',
};

/**
 * A development tool over the running page: pick one of the backend's skins and one of its
 * languages, and see the page change in place. Shown in development builds when the address asks
 * for it.
 */
export function ThemeDevelopmentPanel() {
  const ref = useProviderRef();
  // The address is read once, when the panel mounts, so a later navigation neither opens nor
  // closes it. The query needs no value: "?theme-panel" alone is enough.
  const [open] = useState(
    () => typeof location !== 'undefined' && new URLSearchParams(location.search).has(themePanelQuery),
  );
  const theme = useWatch(themeProvider);
  const languages = useWatch(languagesProvider);
  const locale = useWatch(currentLocaleProvider);
  // Pages outside start-up (the kit page) have no skins or languages yet: the panel fetches them.
  const missing = open && theme.allThemes.length === 0;
  // Runs when the panel is open and there are no skins. Once they arrive the condition turns false
  // and nothing is fetched again; if loading them fails, the list stays empty and the effect does
  // not repeat by itself.
  useEffect(() => {
    if (!missing) return;
    void (async () => {
      // The API client must be ready before the two requests, which can then run side by side.
      await ref.read(apiProvider).initialize();
      await Promise.all([
        ref
          .read(themeProvider.notifier)
          .loadThemes()
          .catch(() => undefined),
        ref.read(languagesProvider.notifier).loadGlobalLanguages(),
      ]);
    })();
  }, [missing, ref]);
  // Stands after the hooks, since a component has to call the same hooks in the same order at each
  // render.
  if (!open) return null;
  // While the list of languages is empty or lacks the current one, the locale's own code is added
  // as an option, so the select has an entry for its value.
  return (
    <div role="group" aria-label="Theme" style={panel} data-testid="o_screen_theme_panel">
      <label style={field}>
        Skin
        <select
          style={select}
          value={theme.userTheme.uid}
          data-testid="o_screen_theme_panel_skin"
          onChange={(event) => ref.read(themeProvider.notifier).selectTheme(event.currentTarget.value)}
        >
          {theme.allThemes.map((skin) => (
            <option key={skin.uid} value={skin.uid}>
              {skin.name}
            </option>
          ))}
        </select>
      </label>
      <label style={field}>
        Language
        <select
          style={select}
          value={locale.languageCode}
          data-testid="o_screen_theme_panel_language"
          onChange={(event) => ref.read(currentLocaleProvider.notifier).setLanguage(event.currentTarget.value)}
        >
          {languages.every((l) => l.uid !== locale.languageCode) && (
            <option value={locale.languageCode}>{locale.languageCode}</option>
          )}
          {languages.map((language) => (
            <option key={language.uid} value={language.uid}>
              {language.name}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}
