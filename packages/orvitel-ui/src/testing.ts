// Test doubles of the UI package; production code may not import them.
export { RecordingAppExit } from './system/testing/recording-app-exit.ts';
