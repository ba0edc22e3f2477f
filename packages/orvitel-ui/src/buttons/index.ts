export { TextIcon } from './text-icon.tsx';
export { StandardButton } from './standard-button.tsx';
export { Button, IconPosition } from './button.tsx';
export { BaseIconButton, CloseIconButton, CircleIconButton, RoundCircleIcon, ActionButton } from './icon-buttons.tsx';
export { AccessibleCupertinoSwitch } from './accessible-cupertino-switch.tsx';
export { BackButtonWithHoverEffect } from './back-button-with-hover-effect.tsx';
