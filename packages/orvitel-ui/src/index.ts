export { EnvErrorMessageContent } from './common/env-error-message-content.tsx';
export { oflLicenseAssetUrl } from './assets.ts';
export { ZeroOffsetPointerGuard } from './common/zero-offset-pointer-guard.ts';
