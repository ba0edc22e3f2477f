// A benchmark page: a script (and its styles) built from source text with the workspace's packages,
// served with an empty document on a port of its own.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, type PluginOption, type Rolldown } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface BenchPage {
  readonly script: string;
  /** The styles the page's modules import; empty when they import none. */
  readonly css: string;
}

/**
 * Builds `source` (a module using the workspace's packages; relative imports start at the
 * repository's root) into one script named `name`.
 */
export async function bundlePage(
  entry: string,
  source: string,
  name: string,
  options: { plugins?: PluginOption[]; minify?: boolean } = {},
): Promise<BenchPage> {
  const id = `${root}${entry}`;
  const result = await build({
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    root,
    plugins: [
      ...(options.plugins ?? []),
      {
        name: 'bench-entry',
        resolveId: (wanted: string) => (wanted.endsWith(entry) ? id : undefined),
        load: (loaded: string) => (loaded === id ? source : undefined),
      },
    ],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: options.minify ?? false,
      sourcemap: false,
      cssCodeSplit: false,
      lib: { entry, formats: ['iife'], name },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = outputs.flatMap((o) => o.output);
  const chunk = files.find((c) => c.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the page did not build');
  const css = files
    .flatMap((f) => (f.type === 'asset' && f.fileName.endsWith('.css') ? [String(f.source)] : []))
    .join('\n');
  return { script: chunk.code, css };
}

export interface ServeOptions {
  /** Markup for the document's head, after its styles. */
  head?: string;
  /** Answers a request other than the page's files when it returns true; the rest get the document. */
  answer?: (request: IncomingMessage, response: ServerResponse) => boolean;
}

/** Serves the page as /page.js and /page.css under an empty document; `url` is the document's address. */
export async function servePage(
  { script, css }: BenchPage,
  { head = '', answer = () => false }: ServeOptions = {},
): Promise<{ url: string; close: () => void }> {
  const server = createServer((request, response) => {
    if (request.url === '/page.js')
      return void response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(script);
    if (request.url === '/page.css')
      return void response.writeHead(200, { 'content-type': 'text/css; charset=utf-8' }).end(css);
    if (answer(request, response)) return;
    response
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end(
        `<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="/page.css">${head}</head><body><script src="/page.js"></script></body></html>`,
      );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
    close: () => server.close(),
  };
}

/** A new tab of `browser` at `url` at 1920x1080, its page errors logged, once the page's script has set `window.bench`. */
export async function openBenchPage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
  page.on('pageerror', (e) => console.error('page error:', e.message.slice(0, 300)));
  await page.goto(url);
  await page.waitForFunction(() => 'bench' in window);
  return page;
}
