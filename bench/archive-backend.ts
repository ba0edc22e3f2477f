// A local backend with an archive of generated titles, read as the sample subscriber, and a bench
// page served beside it that gets the backend's pictures under the address the titles carry.
import { SAMPLE_OPERATOR_UID, TEST_ACCESS_KEY, createLocalBackend, defineVodRoutes } from '@orvi/local-backend';
import { servePage, type BenchPage } from './bench-page.ts';

export interface ArchiveBackend {
  url: string;
  /** A GET of the client API (`path` under "api/client/") as the sample subscriber; its body. */
  get(path: string, query: Record<string, string>): Promise<string>;
  close(): Promise<void>;
}

export async function archiveBackend(archiveTitles: number): Promise<ArchiveBackend> {
  const backend = await createLocalBackend({ port: 0, routes: [defineVodRoutes({ archiveTitles })] });
  const session = backend.tokens.issue({ userId: 1001, operatorUid: SAMPLE_OPERATOR_UID, phoneNumber: null });
  return {
    url: backend.url,
    async get(path, query) {
      const response = await fetch(`${backend.url}api/client/${path}?${new URLSearchParams(query).toString()}`, {
        headers: { authorization: `Bearer ${session.accessToken}` },
      });
      if (!response.ok) throw new Error(`${path} answered ${response.status}`);
      return response.text();
    },
    close: () => backend.close(),
  };
}

/** The page, with `window.ACCESS_KEY` set, and the backend's pictures under the address the page's titles carry. */
export function servePageWithPictures(
  built: BenchPage,
  backendUrl: string,
): Promise<{ url: string; close: () => void }> {
  return servePage(built, {
    head: `<script>window.ACCESS_KEY = ${JSON.stringify(TEST_ACCESS_KEY)}</script>`,
    answer(request, response) {
      const url = request.url ?? '/';
      if (!url.startsWith('/api/client/v1/global/images/')) return false;
      void fetch(new URL(url.slice(1), backendUrl)).then(async (answer) => {
        response
          .writeHead(answer.status, {
            'content-type': answer.headers.get('content-type') ?? 'application/octet-stream',
          })
          .end(Buffer.from(await answer.arrayBuffer()));
      });
      return true;
    },
  });
}
