export { Glyph } from './glyph.tsx';

export { kitIconsProvider, useIcons } from './use-icons.ts';
