import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { builds } from './support/builds.ts';
import { buildDevelopmentApp } from './support/development-build.ts';

/** Builds the app once per run: with the local settings, with a broken configuration, and for development. */
export default async function setup(): Promise<void> {
  if (process.env.ORVI_E2E_REUSE_BUILD === '1') return;
  // One at a time: the bundler refuses concurrent builds of one project.
  await buildApp(builds.valid, localBuildEnv());
  await buildApp(builds.invalidEnv, localBuildEnv({ ORVI_ACCESS_KEY: undefined }));
  await buildDevelopmentApp(builds.development);
}
