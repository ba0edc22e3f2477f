export { QtvAccountModel } from './models/qtv-account-model.ts';
export { QtvRepository, qtvRepositoryProvider, type IQtvRepository } from './repository/qtv-repository.ts';
export { OtpCodeTimerState, QtvAccountState, QtvState, VerifyQtvState } from './state/qtv-state.ts';
export { OtpCodeTimerStateNotifier, otpCodeTimerProvider } from './state/otp-code-timer.ts';
export {
  QtvAccount,
  QtvStateNotifier,
  VerifyQtv,
  qtvAccountProvider,
  qtvProvider,
  verifyQtvProvider,
} from './state/qtv-state-notifier.ts';
export {
  formatTime,
  generateRandomNumberString,
  generateTraceId,
  insertLineBreak,
  maskMobileNumber,
} from './qtv-utils.ts';
