/**
 * A GET the start asks for more than once. `emptyMeansAbsent` names query parameters that say the
 * same sent empty as left out, so both forms share one answer.
 */
export interface ReusedRoute {
  readonly path: RegExp;
  readonly emptyMeansAbsent?: readonly string[];
  /** Shared only while on its way: a page the user opens later, or retries, is asked anew. */
  readonly whileOnItsWay?: boolean;
}

/**
 * The reference data that start-up and the profile-bound reload both load: each is fetched once per
 * start. Nothing the subscriber changes by a tap is among them, nor the guide's hash, which is
 * itself the check whether the guide changed.
 */
export const reusedRoutes: readonly ReusedRoute[] = [
  { path: /\/v1\/[^/]+\/client_configuration$/ },
  { path: /\/v1\/[^/]+\/skins$/ },
  { path: /\/v2\/[^/]+\/users\/[^/]+\/skins\/[^/]+$/ },
  { path: /\/v2\/[^/]+\/client_translations$/ },
  { path: /\/v3\/[^/]+\/categories\/(vod|rail)$/ },
  { path: /\/v1\/[^/]+\/categories\/vod\/content$/, emptyMeansAbsent: ['sort', 'genres'], whileOnItsWay: true },
];

/** POSTs that only ask (a batch of trailer links): they change nothing the kept answers say. */
export const askingPosts: readonly RegExp[] = [/\/v1\/[^/]+\/users\/[^/]+\/vertical_trailer$/];

/** How long an answer that arrived is handed out again. */
export const answerReuseMs = 20_000;

/** What `fetch` takes as its address. */
type FetchInput = Parameters<typeof fetch>[0];

interface Kept {
  readonly answer: Promise<Response>;
  /** When the answer arrived; undefined while it is on its way. */
  arrivedAt: number | undefined;
}

/**
 * A transport that sends each listed GET once while it is on its way and hands its answer out again
 * for a few seconds after. Only successful answers are kept; a failed one is sent again by whoever
 * waited for it. Any other method empties the store, since a write may change what these say.
 */
export class RecentAnswers {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly send: typeof fetch,
    private readonly now: () => number,
    private readonly routes: readonly ReusedRoute[] = reusedRoutes,
    private readonly reuseMs = answerReuseMs,
  ) {}

  readonly fetch = async (input: FetchInput, init?: RequestInit): Promise<Response> => {
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    if (method !== 'GET' && method !== 'HEAD') {
      if (!(method === 'POST' && askingPosts.some((path) => path.test(pathOf(input))))) this.kept.clear();
      return this.send(input, init);
    }
    const key = method === 'GET' ? this.keyOf(input, init) : undefined;
    if (key === undefined) return this.send(input, init);
    this.dropStale();
    const found = this.kept.get(key);
    if (found !== undefined) {
      try {
        return (await found.answer).clone();
      } catch {
        // The shared one failed (or its sender gave up): this request goes by itself.
        return this.send(input, init);
      }
    }
    const entry: Kept = { answer: this.send(input, init), arrivedAt: undefined };
    this.kept.set(key, entry);
    const forget = () => {
      if (this.kept.get(key) === entry) this.kept.delete(key);
    };
    let answer: Response;
    try {
      answer = await entry.answer;
    } catch (failure) {
      forget();
      throw failure;
    }
    if (answer.ok && this.routes.find((r) => r.path.test(pathOf(input)))?.whileOnItsWay !== true)
      entry.arrivedAt = this.now();
    else forget();
    // The kept one stays unread, so every taker gets a whole copy.
    return answer.clone();
  };

  private dropStale(): void {
    const now = this.now();
    for (const [key, entry] of this.kept)
      if (entry.arrivedAt !== undefined && now - entry.arrivedAt > this.reuseMs) this.kept.delete(key);
  }

  /** The request's address and its bearer, or undefined when its route is not one to reuse. */
  private keyOf(input: FetchInput, init: RequestInit | undefined): string | undefined {
    let url: URL;
    try {
      url = new URL(input instanceof Request ? input.url : String(input));
    } catch {
      return undefined;
    }
    const route = this.routes.find((r) => r.path.test(url.pathname));
    if (route === undefined) return undefined;
    const params = [...url.searchParams].filter(
      ([name, value]) => !(value === '' && route.emptyMeansAbsent?.includes(name) === true),
    );
    const query = new URLSearchParams(params).toString();
    return `${url.origin}${url.pathname}?${query}\n${authorizationOf(input, init)}`;
  }
}

function authorizationOf(input: FetchInput, init: RequestInit | undefined): string {
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  return headers.get('authorization') ?? '';
}

function pathOf(input: FetchInput): string {
  try {
    return new URL(input instanceof Request ? input.url : String(input)).pathname;
  } catch {
    return '';
  }
}
