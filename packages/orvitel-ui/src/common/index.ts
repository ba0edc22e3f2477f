export { EnvErrorMessageContent } from './env-error-message-content.tsx';
export { ZeroOffsetPointerGuard } from './zero-offset-pointer-guard.ts';
export { LoadingWidget, DelayTween } from './loading-widget.tsx';
export {
  VerticalProgressIndicator,
  DividerLine,
  Separator,
  UnderlinedText,
  GradientText,
  GlassmorphismContainer,
  ConstraintWrapper,
  NullWidget,
  GradientDirection,
  gradientDirectionTextForm,
  GlobalDefinitions,
} from './small-components.tsx';
export {
  BaseTransparentAppBar,
  TransparentBackAppBar,
  type BaseTransparentAppBarProps,
  type TransparentBackAppBarProps,
} from './app-bars.tsx';
