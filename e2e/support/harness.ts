import { build, type Rolldown } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * A page script built from `source` with the app's own packages, as one IIFE, for a test page that
 * drives the domain where no screen does yet. `name` names the entry (and nothing else).
 */
export async function bundleHarness(name: string, source: string): Promise<string> {
  const entry = `${name}.tsx`;
  const result = await build({
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    root,
    // The app's production JSX transform; the test runner's environment would pick the development one.
    oxc: { jsx: { runtime: 'automatic', development: false } },
    plugins: [
      {
        name: 'harness-entry',
        resolveId: (id: string) => (id.endsWith(entry) ? `\0${entry}` : undefined),
        load: (id: string) => (id === `\0${entry}` ? source : undefined),
      },
    ],
    define: { __ORVI_BUILD_DEFINES__: '{}', 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      sourcemap: false,
      lib: { entry, formats: ['iife'], name: name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()) },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the harness did not build');
  return chunk.code;
}

/**
 * Page-script lines that make `config`, the app's configuration pointed at the page's own origin
 * and messaging socket; the script imports `Config`. `accessKey` is a script expression; `defines`
 * adds build settings as they stand (`{ ORVI_IN_APP_STORE_SANDBOX: 'true' }`).
 */
export function harnessConfigSource(
  accessKey: string,
  options: { allowInsecureProxy?: boolean; defines?: Readonly<Record<string, string>> } = {},
): string {
  const defines = Object.entries(options.defines ?? {})
    .map(([name, value]) => `\n  ${JSON.stringify(name)}: ${JSON.stringify(value)},`)
    .join('');
  return `
const config = new Config(() => ({
  ORVI_API_URL: location.origin + '/api/client',
  ORVI_ACCESS_KEY: ${accessKey},
  ORVI_MANAGEMENT_SERVER_URL: 'ws://' + location.host + '/ws',
  ORVI_ALLOW_INSECURE_WEBSOCKET: 'true',${options.allowInsecureProxy === true ? "\n  ORVI_ALLOW_INSECURE_PROXY: 'true'," : ''}${defines}
  ORVI_HOST_NAME: location.hostname,
}), () => undefined);
config.loadFromDartDefines();
`;
}
