// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { AndroidScreenMirroring } from '../android-screen-mirroring.ts';
export { startupScreenSizeProvider } from '../startup-screen-size.ts';
