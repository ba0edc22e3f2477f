import { fileURLToPath } from 'node:url';

/** Where the global set-up puts the builds the tests open. */
export const builds = {
  valid: fileURLToPath(new URL('../../.e2e-artifacts/app', import.meta.url)),
  invalidEnv: fileURLToPath(new URL('../../.e2e-artifacts/app-invalid-env', import.meta.url)),
  /** A development build: the only one with the kit and player pages. */
  development: fileURLToPath(new URL('../../.e2e-artifacts/app-development', import.meta.url)),
};
