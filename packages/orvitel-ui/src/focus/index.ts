export {
  FocusScope,
  focusOrder,
  positionInScope,
  type FocusScopeHandle,
  type FocusScopeProps,
} from './focus-scope.tsx';
export { FocusNavigationRoot, type FocusNavigationRootProps } from './focus-navigation-root.tsx';
export {
  firstControlOf,
  focusAnchorAttribute,
  focusFirstAttribute,
  focusObstructionAttribute,
  installFocusKeeper,
  revealFocused,
} from './focus-keeper.ts';
export {
  addBackHandler,
  addEdgeHandler,
  reachableFrom,
  installFocusNavigation,
  handleNavigationKey,
  moveFocus,
  findDirectionalTarget,
  resolveEntry,
} from './focus-navigation.ts';
export { useFocusScopeAutoScrollAndFocusFirst } from './auto-scroll-focus-first.ts';
export { useFocusScopeNodeClosedLoop, type ClosedLoopFocusScopeNode } from './focus-hooks.ts';
export { nearestInDirection, wrapOrigin, type Box, type Direction } from './geometry.ts';
export {
  isFocusCandidate,
  focusCandidates,
  orderedCandidates,
  type FocusEdge,
  type FocusTraversal,
} from './focus-dom.ts';
export { FocusHighlighter } from './focus-highlighter.tsx';
