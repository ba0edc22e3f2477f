export { FocusScope, focusOrder, positionInScope, type FocusScopeHandle } from './focus-scope.tsx';
export { FocusNavigationRoot } from './focus-navigation-root.tsx';
export { firstControlOf, focusFirstAttribute, focusObstructionAttribute } from './focus-keeper.ts';
export { findDirectionalTarget, resolveEntry } from './focus-navigation.ts';
export { useFocusScopeAutoScrollAndFocusFirst } from './auto-scroll-focus-first.ts';
export { useFocusScopeNodeClosedLoop } from './focus-hooks.ts';

export { FocusHighlighter } from './focus-highlighter.tsx';
