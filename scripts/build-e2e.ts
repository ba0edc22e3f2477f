// The builds the end-to-end tests open: with the local settings, with a broken configuration, and for
// development. `npm test` makes them beside the unit run; the e2e set-up makes them when run alone.
import { pathToFileURL } from 'node:url';
import { builds } from '../e2e/support/builds.ts';
import { buildDevelopmentApp } from '../e2e/support/development-build.ts';
import { buildApp } from './build-app.ts';
import { localBuildEnv } from './local-build-env.ts';

export async function buildE2eApps(): Promise<void> {
  // One at a time: the bundler refuses concurrent builds of one project.
  await buildApp(builds.valid, localBuildEnv());
  await buildApp(builds.invalidEnv, localBuildEnv({ ORVI_ACCESS_KEY: undefined }));
  await buildDevelopmentApp(builds.development);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await buildE2eApps();
