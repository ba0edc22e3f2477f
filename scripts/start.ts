// `npm start`: builds the app against the local backend's settings and serves both on one port.
// `npm start -- --identity-service`: the operator with its identity service, where a new browser
// registers on the service's pages and signing out goes through them too.
import { fileURLToPath } from 'node:url';
import {
  DEVICE_ACCOUNT,
  WITHOUT_IDENTITY_SERVICE,
  createLocalBackend,
  setClientConfigurationValue,
} from '@orvi/local-backend';
import { buildApp } from './build-app.ts';
import { localBuildEnv } from './local-build-env.ts';

const outDir = fileURLToPath(new URL('../packages/orvitel-client/dist', import.meta.url));
const port = Number(process.env.PORT ?? 8080);

const identityService = process.argv.includes('--identity-service');
// `npm start -- --channels 1000`: a larger line-up (up to 1,000 channels, the guide a week back and ahead).
const channelsAt = process.argv.indexOf('--channels');
const channelCount = channelsAt < 0 ? undefined : Number(process.argv[channelsAt + 1]);

await buildApp(outDir, localBuildEnv());
const control = process.env.ORVI_CONTROL === '1';
// The demo operator provisions every device to its device subscriber, so a fresh browser signs in by
// itself; with the identity service a device signs in once it has registered there.
const backend = await createLocalBackend({
  port,
  staticDir: outDir,
  control,
  ...(channelCount === undefined ? {} : { channelCount }),
  ...(identityService ? {} : { provisionDevicesTo: DEVICE_ACCOUNT.userId }),
});
if (identityService) {
  setClientConfigurationValue(backend, 'nalvor_registration_delay', '3');
} else {
  // Without the identity service, so that signing out leads to the login page.
  for (const [uid, value] of Object.entries(WITHOUT_IDENTITY_SERVICE)) setClientConfigurationValue(backend, uid, value);
}
console.log(`App and local backend: ${backend.url}`);
for (const line of backend.startupLines?.() ?? []) console.log(line);
console.log(
  identityService
    ? 'A new browser registers on the identity service\'s pages ("Register" or "Fail"); signing out goes through its logout page.'
    : "A new browser signs in by its device id as the demo operator's device subscriber; after signing out, the sample login signs in.",
);

const stop = () => {
  backend.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
