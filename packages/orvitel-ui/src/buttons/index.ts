export { TextIcon, type TextIconProps } from './text-icon.tsx';
export { StandardButton, type StandardButtonProps } from './standard-button.tsx';
export { Button, IconPosition, iconPositionTextForm, type ButtonProps } from './button.tsx';
export {
  BaseIconButton,
  CloseIconButton,
  CircleIconButton,
  RoundCircleIcon,
  ActionButton,
  type BaseIconButtonProps,
} from './icon-buttons.tsx';
export { AccessibleCupertinoSwitch, type AccessibleCupertinoSwitchProps } from './accessible-cupertino-switch.tsx';
export { BackButtonWithHoverEffect } from './back-button-with-hover-effect.tsx';
