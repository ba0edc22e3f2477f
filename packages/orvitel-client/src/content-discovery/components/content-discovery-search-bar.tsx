/*
 * Keeps the typed text in its own state and passes each change up through onChanged. Typing and
 * the clear button share one function, so the field and its parent get the same text; the parent
 * cannot set the text from outside.
 */
import { useEffect, useRef, useState } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { BaseIconButton, Glyph, useIcons, useTranslations } from '@orvi/orvitel-ui';

/** The discovery field: focused when shown, at most 80 characters, with a clear button while it holds text. */
export function ContentDiscoverySearchBar({ onChanged }: { onChanged: (text: string) => void }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The empty dependency list focuses the field once after mounting, so later renders don't pull
  // focus back.
  useEffect(() => {
    input.current?.focus();
  }, []);
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <div className="o-standard-text-field o-discovery-search-bar" data-testid="o_screen_content_discovery_search_bar">
      <Glyph glyph={icons.search} />
      <input
        ref={input}
        type="text"
        value={text}
        placeholder={tr(Translation.SEARCH)}
        aria-label={tr(Translation.SEARCH)}
        maxLength={80}
        onChange={(event) => change(event.target.value)}
        data-testid="o_screen_content_discovery_search_field"
      />
      {text !== '' && (
        <BaseIconButton
          icon={<Glyph glyph={icons.close} />}
          semanticsLabel={tr(Translation.CLOSE_BTN)}
          padding={4}
          onPressed={() => {
            // Empty text removes the clear button that was just pressed, so focus is handed to the
            // field and typing can go on.
            change('');
            input.current?.focus();
          }}
          data-testid="o_screen_content_discovery_clear_button"
        />
      )}
    </div>
  );
}
