import { buildE2eApps } from '../scripts/build-e2e.ts';

/** Builds the app once per run, unless the caller made the builds already. */
export default async function setup(): Promise<void> {
  if (process.env.ORVI_E2E_REUSE_BUILD === '1') return;
  await buildE2eApps();
}
