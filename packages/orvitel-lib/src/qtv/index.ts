export { type QtvState } from './state/qtv-state.ts';
export { otpCodeTimerProvider } from './state/otp-code-timer.ts';
export { qtvAccountProvider, qtvProvider, verifyQtvProvider } from './state/qtv-state-notifier.ts';
export { formatTime, insertLineBreak, maskMobileNumber } from './qtv-utils.ts';
