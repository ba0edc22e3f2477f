import { fileURLToPath } from 'node:url';

/** Where the global set-up puts the two builds the tests open. */
export const builds = {
  valid: fileURLToPath(new URL('../../.e2e-artifacts/app', import.meta.url)),
  invalidEnv: fileURLToPath(new URL('../../.e2e-artifacts/app-invalid-env', import.meta.url)),
};
