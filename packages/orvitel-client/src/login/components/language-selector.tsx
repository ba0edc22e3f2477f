/*
 * Lets the user change the language before signing in, and preselects one that fits the current
 * locale. The effect matches the locale against the language list through canonical codes and
 * fills the login language only while it is unset. The button then opens a list of the active
 * languages, mounted anew for each opening. A choice is written to the locale and to the login
 * language, after which the list closes and focus returns to the button.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { activeLanguages, currentLocaleProvider, languagesProvider } from '@orvi/orvitel-lib/localization';
import { type LocalizationLanguageModel as LanguageModel } from '@orvi/orvitel-lib/localization';
import { loginLanguageProvider } from '@orvi/orvitel-lib/user';
import { FocusScope, Glyph, UnifiedKey, useIcons, type FocusScopeHandle } from '@orvi/orvitel-ui';

/** A language code in its canonical form ("iw" reads "he"); the code itself when it is no language tag. */
export function canonicalLanguage(code: string): string {
  // "pt-BR" gives "pt", since what follows the first hyphen is dropped. `Intl.getCanonicalLocales`
  // throws a RangeError for a malformed tag such as "en_US"; the catch then returns "en_us", so a
  // bad code in the list does not break the comparison of the others.
  try {
    return (Intl.getCanonicalLocales(code)[0] ?? code).split('-')[0]!.toLowerCase();
  } catch {
    return code.toLowerCase();
  }
}

/** The first language of `languages` whose code is the locale's language. */
export function languageOfLocale(languages: readonly LanguageModel[], languageCode: string): LanguageModel | undefined {
  // Both sides are reduced to the bare language, so "en-GB" finds an entry "en-US". With several
  // such entries the order of the list decides.
  const wanted = canonicalLanguage(languageCode);
  return languages.find((language) => canonicalLanguage(language.uid) === wanted);
}

/**
 * The login screen's language choice: a button with the login language, opening the list of the
 * active languages. A choice becomes the interface locale and the login language at once.
 */
export function LanguageSelector() {
  const ref = useProviderRef();
  const icons = useIcons();
  const languages = useWatch(languagesProvider);
  const active = useMemo(() => activeLanguages(languages), [languages]);
  const loginLanguage = useWatch(loginLanguageProvider);
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);

  // Until the subscriber picks one, the login language is the locale's, once the list names it.
  useEffect(() => {
    // An empty list gives no match and leaves the language unset; the effect tries again when
    // `languages` changes. The locale is read rather than watched, so a change of locale alone
    // does not run this again.
    const notifier = ref.read(loginLanguageProvider.notifier);
    if (notifier.language !== undefined) return;
    const match = languageOfLocale(languages, ref.read(currentLocaleProvider).languageCode);
    if (match !== undefined) notifier.language = match;
  }, [ref, languages]);

  const close = () => {
    setOpen(false);
    // The focused list item disappears with the list. Without this call a remote or keyboard user
    // would lose their place on the page.
    button.current?.focus();
  };
  const choose = (language: LanguageModel) => {
    ref.read(currentLocaleProvider.notifier).setLanguage(language.uid);
    ref.read(loginLanguageProvider.notifier).pick(language);
    close();
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className="o-language-selector-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid="o_screen_login_language_selector_button"
        onClick={() => setOpen(true)}
      >
        <Glyph glyph={icons.language} size={16} />
        <span className="o-language-selector-name">{loginLanguage?.name ?? ''}</span>
        <Glyph glyph={icons.arrowDown} size={10} />
      </button>
      {open && <LanguageList languages={active} current={loginLanguage} onChoose={choose} onClose={close} />}
    </>
  );
}

function LanguageList({
  languages,
  current,
  onChoose,
  onClose,
}: {
  languages: readonly LanguageModel[];
  current: LanguageModel | undefined;
  onChoose: (language: LanguageModel) => void;
  onClose: () => void;
}) {
  const icons = useIcons();
  const scope = useRef<FocusScopeHandle>(null);
  // Opens on the current login language: scrolled to it and focused.
  useEffect(() => {
    const items = scope.current?.items() ?? [];
    // The marker is an attribute with an empty value, hence the test against undefined instead of
    // a truthiness test, which would miss it. If no item is marked, the first one gets the focus;
    // an empty list focuses nothing.
    const selected = items.find((item) => item.dataset.selected !== undefined) ?? items[0];
    selected?.focus();
    selected?.scrollIntoView({ block: 'nearest' });
  }, []);
  return (
    <div
      className="o-language-selector-overlay"
      data-testid="o_screen_login_language_selector_overlay"
      onClick={(event) => {
        // Clicks on list items bubble up to the overlay as well. Comparing the targets closes the
        // list here only for a click beside it.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <FocusScope
        ref={scope}
        edge="contain"
        role="listbox"
        className="o-language-selector-list"
        data-testid="o_screen_login_language_selector_list"
        onKey={(key) => {
          if (key !== UnifiedKey.back) return false;
          onClose();
          return true;
        }}
      >
        {languages.map((language) => {
          // Compared by id, so the mark does not depend on both being the same object. While no
          // login language is set, nothing is marked.
          const selected = current?.id === language.id;
          return (
            <button
              key={language.id}
              type="button"
              role="option"
              aria-selected={selected}
              className="o-language-selector-item"
              data-selected={selected ? '' : undefined}
              data-testid={`o_screen_login_language_selector_item_${language.id}`}
              onClick={() => onChoose(language)}
            >
              <span>{language.name}</span>
              {selected && <Glyph glyph={icons.check} size={16} />}
            </button>
          );
        })}
      </FocusScope>
    </div>
  );
}
