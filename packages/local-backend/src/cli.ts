#!/usr/bin/env node
// Starts the local backend: node --import tsx packages/local-backend/src/cli.ts --port 8080 --static <dir> --seed 1
import { createLocalBackend, type LocalBackendOptions } from './backend.ts';
import { USAGE, parseCliOptions } from './cli-options.ts';

async function main(): Promise<void> {
  let options: LocalBackendOptions | 'help';
  try {
    options = parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    // Setting `exitCode` and returning lets the usage text drain before Node ends. Status 2 marks
    // bad arguments; failures after parsing exit with 1.
    process.exitCode = 2;
    return;
  }
  if (options === 'help') {
    console.log(USAGE);
    return;
  }
  const backend = await createLocalBackend(options);
  console.log(`Local backend: ${backend.url}`);
  for (const line of backend.startupLines()) console.log(line);
  // Shared by both signals: `once` only stops repeats of the same one, so SIGINT followed by
  // SIGTERM would otherwise close the backend twice.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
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
}

// Catches a failed start, such as a rejected `createLocalBackend`, and reports it without the
// usage text.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
