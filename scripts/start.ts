// `npm start`: builds the app against the local backend's settings and serves both on one port.
import { fileURLToPath } from 'node:url';
import { SAMPLE_ACCOUNTS, createLocalBackend } from '@orvi/local-backend';
import { buildApp } from './build-app.ts';
import { localBuildEnv } from './local-build-env.ts';

const outDir = fileURLToPath(new URL('../packages/orvitel-client/dist', import.meta.url));
const port = Number(process.env.PORT ?? 8080);

await buildApp(outDir, localBuildEnv());
// The demo operator provisions every device to the first sample subscriber, so a fresh browser signs in by itself.
const backend = await createLocalBackend({ port, staticDir: outDir, control: process.env.ORVI_CONTROL === '1', provisionDevicesTo: SAMPLE_ACCOUNTS[0]!.userId });
console.log(`App and local backend: ${backend.url}`);
for (const line of backend.startupLines?.() ?? []) console.log(line);

const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
