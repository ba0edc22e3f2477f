import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import { kitColorsProvider } from './kit-colors-provider.ts';
import { useDocumentStyleSheet } from './document-style-sheet.ts';
import { kitThemeCss } from './kit-theme.ts';
import './kit.css';

/** The kit's custom properties, written from the colour set in force. */
export function KitThemeStyle() {
  const colors = useWatch(kitColorsProvider);
  useDocumentStyleSheet(useMemo(() => kitThemeCss(colors), [colors]));
  return null;
}
