// What the browser benchmarks share: a page bundled from one source text, served on a port of its
// own beside the local backend, and the median of a figure's rounds.
import { createServer, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Bundles `source` (a module importing the workspace's packages) into one script. */
export async function bundlePage(name: string, source: string): Promise<string> {
  const entry = `${name}-page.ts`;
  const result = await build({
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    root,
    plugins: [
      {
        name: 'bench-entry',
        resolveId: (id: string) => (id.endsWith(entry) ? `\0${entry}` : undefined),
        load: (id: string) => (id === `\0${entry}` ? source : undefined),
      },
    ],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { write: false, minify: false, sourcemap: false, lib: { entry, formats: ['iife'], name: `${name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())}Page` } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the page did not build');
  return chunk.code;
}

/** Serves an empty page that runs `script`; gives its address and the server to close. */
export async function servePage(script: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    if (request.url === '/page.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><body><script src="/page.js"></script></body>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return { url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`, server };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
