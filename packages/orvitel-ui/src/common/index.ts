export { EnvErrorMessageContent } from './env-error-message-content.tsx';
export { ZeroOffsetPointerGuard } from './zero-offset-pointer-guard.ts';
export { LoadingWidget } from './loading-widget.tsx';
export {
  VerticalProgressIndicator,
  DividerLine,
  Separator,
  UnderlinedText,
  GradientText,
  GlassmorphismContainer,
  ConstraintWrapper,
  GlobalDefinitions,
} from './small-components.tsx';
export { BaseTransparentAppBar, TransparentBackAppBar } from './app-bars.tsx';
