// Command-line options of the local backend.
import { parseArgs } from 'node:util';
import type { LocalBackendOptions } from './backend.ts';

/**
 * The defaults quoted here are plain text. Port 8080 and seed 1 are set again in
 * `parseCliOptions`, so a change to either has to be made in both places.
 */
export const USAGE = `Usage: cli.ts [options]
  --port <n>            port to listen on (default 8080; 0 picks a free one)
  --host <address>      interface to listen on (default 127.0.0.1)
  --static <dir>        directory of the built web app to serve
  --seed <n>            seed of the sample content (default 1)
  --now <date>          freeze the backend clock at this date-time
  --channels <n>        channels in the live line-up (default 60, at most 1000)
  --api-prefix <path>   API prefix (default /api/client)
  --proxy-prefix <path> proxy prefix (default /proxy/api/client)
  --allow-origin <origin>
                        let pages of this origin call the API (repeatable; the app's own
                        origin needs none)
  --control             enable the test control API under /__control
  --provision-devices-to <user id>
                        unknown devices sign in by device id as this user
  --log                 log every request to stdout
  --help                show this text
Environment: LOCAL_BACKEND_ACCESS_KEY overrides the accepted API access key.`;

/**
 * Returns the fallback only when the flag is absent. The pattern is stricter than `Number`, which
 * would turn "" into 0 and "1e3" into 1000; both throw here. Only the form is checked, not the
 * range: "-1" comes back as -1.
 */
function integer(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^-?\d+$/.test(text)) throw new TypeError(`--${name} must be an integer: ${text}`);
  return Number(text);
}

/**
 * Returns either the options or the string 'help', so callers must rule out 'help' before using
 * the result. Bad input throws. `env` defaults to an empty object, so the process environment
 * counts only when the caller passes it.
 */
export function parseCliOptions(args: readonly string[], env: NodeJS.ProcessEnv = {}): LocalBackendOptions | 'help' {
  // Strict parsing makes an unknown flag, a missing value or a stray positional argument throw
  // here, before any value is looked at.
  const { values } = parseArgs({
    args: [...args],
    strict: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      seed: { type: 'string' },
      now: { type: 'string' },
      channels: { type: 'string' },
      'api-prefix': { type: 'string' },
      'proxy-prefix': { type: 'string' },
      'allow-origin': { type: 'string', multiple: true },
      control: { type: 'boolean' },
      'provision-devices-to': { type: 'string' },
      log: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  // Comes before the number conversions, so `--help --port x` still gives 'help', while `--help
  // --bogus` has already thrown above.
  if (values.help) return 'help';
  const options: LocalBackendOptions = {
    port: integer('port', values.port, 8080),
    seed: integer('seed', values.seed, 1),
    control: values.control ?? false,
    logger: values.log ?? false,
  };
  // From here on a setting is assigned only if its flag was given; otherwise its key stays off the
  // object altogether.
  if (values.host !== undefined) options.host = values.host;
  if (values.static !== undefined) options.staticDir = values.static;
  if (values.now !== undefined) options.now = values.now;
  if (values.channels !== undefined) options.channelCount = integer('channels', values.channels, 60);
  if (values['api-prefix'] !== undefined) options.apiPrefix = values['api-prefix'];
  if (values['proxy-prefix'] !== undefined) options.proxyPrefix = values['proxy-prefix'];
  // `multiple: true` makes this an array even for a single use, in the order given.
  if (values['allow-origin'] !== undefined) options.allowedOrigins = values['allow-origin'];
  if (values['provision-devices-to'] !== undefined)
    options.provisionDevicesTo = integer('provision-devices-to', values['provision-devices-to'], 0);
  // Tests truthiness rather than `undefined`, so a variable that is set but empty counts as not
  // set.
  if (env.LOCAL_BACKEND_ACCESS_KEY) options.accessKey = env.LOCAL_BACKEND_ACCESS_KEY;
  return options;
}
