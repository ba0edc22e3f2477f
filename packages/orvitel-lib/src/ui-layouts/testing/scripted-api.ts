/*
 * Builds a provider container for tests in which the real API service runs against a scripted
 * `fetch`. A call of that `fetch` is reduced to a method and path, recorded in `requests` and
 * handed to `answer`, whose reply becomes a JSON response or a rejected call. The caller's
 * overrides are listed after the helper's own, and the service is initialized before the container
 * is handed out.
 */
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer, type Override } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import { ApiService } from '../../api/api-service.ts';
import { configProvider } from '../../config/config-provider.ts';
import { Config } from '../../config/config.ts';
import { secureStorageProvider } from '../../secure-storage/secure-storage.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { vistelReporterOverrides } from '../../vistel/vistel-reporters.ts';

/** What the test backend answers one request with; `unreachable` fails the transport. */
export type ScriptedAnswer = { status: number; body?: unknown } | 'unreachable';

const API = 'https://api.test/api/client';

/**
 * A container whose API service talks to `answer` instead of the network, with recorded statistics.
 * `answer` gets the method and the path below the API's base ("GET /v1/global/currencies").
 */
export async function scriptedApi(answer: (request: string) => ScriptedAnswer, overrides: readonly Override[] = []) {
  const requests: string[] = [];
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    // The query string is dropped, so it cannot tell two requests apart: a GET of
    // `/api/client/v1/global/currencies?page=2` becomes "GET /v1/global/currencies".
    const request = `${init?.method ?? 'GET'} ${url.pathname.replace(/^\/api\/client/, '')}`;
    requests.push(request);
    const reply = answer(request);
    // A network failure makes `fetch` reject with a `TypeError`; an error status, by contrast,
    // still resolves to a response.
    if (reply === 'unreachable') throw new TypeError('fetch failed');
    // An undefined body sends no text, while an explicit `null` is sent as the JSON text `null`.
    const text = reply.body === undefined ? null : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status, headers: { 'content-type': 'application/json' } });
  };
  const config = new Config(
    () => ({
      ORVI_API_URL: API,
      ORVI_ACCESS_KEY: 'tK3vR8xQ2mW7pZ4nY6cL',
      ORVI_MANAGEMENT_SERVER_URL: 'wss://api.test/ws',
      ORVI_HOST_NAME: 'api.test',
    }),
    () => undefined,
  );
  config.loadFromDartDefines();
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      apiProvider.overrideWith((ref) => new ApiService(ref, { fetch })),
      ...overrides,
    ],
  });
  await container.read(apiProvider).initialize();
  return { container, requests, vistel };
}
