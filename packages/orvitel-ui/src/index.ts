export { EnvErrorMessageContent } from './common/env-error-message-content.tsx';
export { oflLicenseAssetUrl } from './assets.ts';
export { ZeroOffsetPointerGuard } from './common/zero-offset-pointer-guard.ts';
export { UnifiedKey, getUnifiedKey, unifiedKeyTextForm, textDirectionAt, type TextDirection, type UnifiedKeyContext, type UnifiedKeyEvent } from './keys/unified-key.ts';
export { FocusScope, focusOrder, positionInScope, type FocusScopeHandle, type FocusScopeProps } from './focus/focus-scope.tsx';
export { FocusNavigationRoot } from './focus/focus-navigation-root.tsx';
export { installFocusNavigation, handleNavigationKey, moveFocus, findDirectionalTarget, resolveEntry } from './focus/focus-navigation.ts';
export { useFocusScopeNodeClosedLoop, type ClosedLoopFocusScopeNode } from './focus/focus-hooks.ts';
export { nearestInDirection, wrapOrigin, type Box, type Direction } from './focus/geometry.ts';
export { isFocusCandidate, focusCandidates, orderedCandidates, isTextEntry, type FocusEdge, type FocusTraversal } from './focus/focus-dom.ts';
export {
  defaultKitColors,
  kitScreenStyles,
  kitColorVariables,
  kitStyleVariables,
  kitThemeCss,
  type KitColors,
  type KitFont,
  type KitScreenStyle,
  type KitTextRole,
} from './theme/kit-theme.ts';
