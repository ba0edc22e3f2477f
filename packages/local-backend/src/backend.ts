// The local stand-in for the operator's backend: one Fastify server on one port that serves the built app,
// the REST API under two prefixes, the service route groups and WebSocket routes, with faults and a request log.
import { existsSync, statSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { ApiError, ApiResponse, forbiddenBody, plainErrorBody, unauthorizedBody, type HeaderValues } from './bodies.ts';
import { createClock, type Clock } from './clock.ts';
import { createContent, type Content } from './content.ts';
import { registerControlRoutes } from './control.ts';
import { applyCors, applyMediaCors, checkAllowedOrigins } from './cors.ts';
import { MEDIA_PREFIX } from './media/media-links.ts';
import { FaultRegistry, type ActiveFault } from './faults.ts';
import { redactUrl } from './redact.ts';
import { RequestLog, type RequestScope } from './request-log.ts';
import { applySecurityHeaders } from './security-headers.ts';
import { defaultRouteModules } from './routes/index.ts';
import { authRoutes, defineAuthRoutes } from './routes/auth.ts';
import { MAX_SEARCH_TITLES, SAMPLE_SEARCH_TITLES } from './routes/catalogue.ts';
import type {
  BackendServices,
  HttpScope,
  RouteContext,
  RouteDefinition,
  RouteInfo,
  RouteModule,
  SocketDefinition,
} from './routes.ts';
import { SocketHub } from './sockets.ts';
import {
  CONTROL_PREFIX,
  DEFAULT_ADS_PREFIX,
  DEFAULT_API_PREFIX,
  DEFAULT_PROXY_PREFIX,
  DEFAULT_SEED,
  DEFAULT_STATISTICS_PREFIX,
  HEALTH_PATH,
  TEST_ACCESS_KEY,
} from './test-values.ts';
import { TokenStore, type Session } from './tokens.ts';

export interface LocalBackendOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Interface to listen on (default 127.0.0.1). */
  host?: string;
  /** Directory of the built web app; without it no static files are served. */
  staticDir?: string;
  apiPrefix?: string;
  /** Serves the same API routes; must end with the API prefix, so that the proxy URL plus the API prefix lands here. */
  proxyPrefix?: string;
  statisticsPrefix?: string;
  adsPrefix?: string;
  /** Seed of the sample content (default 1). */
  seed?: number;
  /** Freezes the clock at this time from the start (default: real time). */
  now?: Date | string | number;
  /** The API access key that key-secured routes accept (default TEST_ACCESS_KEY). */
  accessKey?: string;
  /** Route modules to mount (default: the built-in ones). */
  routes?: readonly RouteModule[];
  /** With the built-in routes: unknown devices sign in by device id as this user (the demo set-up). */
  provisionDevicesTo?: number;
  /**
   * Starts every secret the backend issues (access, refresh and messaging tokens, grant codes and
   * their QR text), so a test can find any of them wherever it leaks; the wire formats stay as they
   * are (default none).
   */
  secretPrefix?: string;
  /** Channels in the live line-up (default 60, at most 1,000; the guide runs a week back and ahead). */
  channelCount?: number;
  /**
   * Movies and series the two searches look through (default the 220 sample titles, at most
   * 5,000): those beyond the samples are films of the starter package.
   */
  searchTitles?: number;
  /**
   * Adds the partner's package (`PARTNER_PACKAGE`), which the store does not sell, and moves the
   * line-up's first sport channel into it (off by default).
   */
  partnerPackage?: boolean;
  /** Enables the test control API under /__control (off by default). */
  control?: boolean;
  /** Fastify's request logging to stdout (off by default); the access key and tokens are kept out of it. */
  logger?: boolean;
  /**
   * Origins ("http://host:port") besides the backend's own whose pages may call the API, for an app
   * served from elsewhere (default none).
   */
  allowedOrigins?: readonly string[];
}

export interface LocalBackend {
  readonly app: FastifyInstance;
  /** "http://host:port/" */
  readonly url: string;
  readonly port: number;
  readonly requestLog: RequestLog;
  readonly faults: FaultRegistry;
  readonly content: Content;
  readonly clock: Clock;
  readonly tokens: TokenStore;
  readonly sockets: SocketHub;
  readonly services: BackendServices;
  /** Every mounted route, API routes once (relative to the prefix; they are served under both). */
  readonly routes: readonly RouteInfo[];
  /** The start-up lines route modules contribute (a sample login and the like). */
  startupLines(): string[];
  /** Cuts every open WebSocket without a close frame. */
  dropSockets(): number;
  close(): Promise<void>;
}

interface RequestState {
  readonly timestamp: number;
  scope: RequestScope;
  route?: string;
  rawBody: Buffer;
  json?: unknown;
  hasJson: boolean;
  logged: boolean;
  session?: Session;
  /** A socket's narrower token, when it connected with one instead of a session's. */
  grant?: object;
}

interface RouteMeta {
  readonly scope: RequestScope;
  readonly path: string;
}

const EMPTY = Buffer.alloc(0);
const JSON_TYPE = 'application/json; charset=utf-8';
const MALFORMED_FALLBACK = '{"status":"ok","data":';
/** What the operator's backend takes of a body; media uploads set their own larger limit. */
const BODY_LIMIT = 1024 * 1024;

class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

function checkPrefix(name: string, prefix: string): void {
  if (!/^(\/[A-Za-z0-9._~-]+)+$/.test(prefix)) {
    throw new TypeError(`${name} must be a path like "/api/client" (no trailing "/"): ${JSON.stringify(prefix)}`);
  }
}

const within = (path: string, prefix: string): boolean => path === prefix || path.startsWith(`${prefix}/`);

const isJsonType = (contentType: string | undefined): boolean =>
  contentType !== undefined && /^application\/([\w.+-]+\+)?json\s*(;|$)/i.test(contentType);

function splitUrl(rawUrl: string): { path: string; query: string } {
  const at = rawUrl.indexOf('?');
  return at < 0 ? { path: rawUrl, query: '' } : { path: rawUrl.slice(0, at), query: rawUrl.slice(at + 1) };
}

function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function isInvalidJson(text: string): boolean {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

interface Payload {
  statusCode: number;
  headers: HeaderValues;
  body: string | Buffer | undefined;
}

function lowerCaseHeaders(headers: HeaderValues): HeaderValues {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

function toPayload(result: unknown): Payload {
  if (result === undefined) return { statusCode: 204, headers: {}, body: undefined };
  if (!(result instanceof ApiResponse)) {
    return { statusCode: 200, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(result) };
  }
  const headers = lowerCaseHeaders(result.headers);
  const { body } = result;
  if (body === undefined) return { statusCode: result.statusCode, headers, body: undefined };
  if (typeof body === 'string') {
    return {
      statusCode: result.statusCode,
      headers: { 'content-type': 'text/plain; charset=utf-8', ...headers },
      body,
    };
  }
  if (body instanceof Uint8Array) {
    return {
      statusCode: result.statusCode,
      headers: { 'content-type': 'application/octet-stream', ...headers },
      body: Buffer.from(body.buffer, body.byteOffset, body.byteLength),
    };
  }
  return {
    statusCode: result.statusCode,
    headers: { 'content-type': JSON_TYPE, ...headers },
    body: JSON.stringify(body),
  };
}

/** A body cut short so that no JSON parser accepts it. */
function malformed(payload: Payload, statusCode: number): Payload {
  const text = payload.body === undefined ? '' : payload.body.toString('utf8');
  const cut = text.slice(0, Math.floor(text.length / 2));
  const headers = { ...payload.headers };
  delete headers['content-length'];
  headers['content-type'] = JSON_TYPE;
  return { statusCode, headers, body: cut !== '' && isInvalidJson(cut) ? cut : MALFORMED_FALLBACK };
}

function send(reply: FastifyReply, payload: Payload): FastifyReply {
  reply.code(payload.statusCode);
  for (const [name, value] of Object.entries(payload.headers)) reply.header(name, value);
  return payload.body === undefined ? reply.send() : reply.send(payload.body);
}

function errorPayload(statusCode: number, body: unknown): Payload {
  return toPayload(new ApiResponse(statusCode, body));
}

export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const apiPrefix = options.apiPrefix ?? DEFAULT_API_PREFIX;
  const proxyPrefix = options.proxyPrefix ?? DEFAULT_PROXY_PREFIX;
  const statisticsPrefix = options.statisticsPrefix ?? DEFAULT_STATISTICS_PREFIX;
  const adsPrefix = options.adsPrefix ?? DEFAULT_ADS_PREFIX;
  const prefixes = { apiPrefix, proxyPrefix, statisticsPrefix, adsPrefix };
  for (const [name, prefix] of Object.entries(prefixes)) checkPrefix(name, prefix);
  const all = [...Object.values(prefixes), MEDIA_PREFIX, CONTROL_PREFIX, HEALTH_PATH];
  for (const a of all) {
    for (const b of all) {
      if (a !== b && within(a, b)) throw new TypeError(`prefix ${a} lies inside ${b}`);
    }
  }
  if (new Set(all).size !== all.length) throw new TypeError('prefixes must differ');
  if (!proxyPrefix.endsWith(apiPrefix)) throw new TypeError(`proxyPrefix must end with the API prefix ${apiPrefix}`);
  const accessKey = options.accessKey ?? TEST_ACCESS_KEY;
  if (accessKey === '') throw new TypeError('accessKey must not be empty');
  const staticDir = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  if (staticDir !== undefined && !(existsSync(staticDir) && statSync(staticDir).isDirectory())) {
    throw new TypeError(`static directory not found: ${staticDir}`);
  }
  const allowedOrigins = [...(options.allowedOrigins ?? [])];
  checkAllowedOrigins(allowedOrigins);
  const host = options.host ?? '127.0.0.1';
  const modules = options.routes ?? withDeviceProvisioning(defaultRouteModules, options.provisionDevicesTo);
  if (
    options.channelCount !== undefined &&
    (!Number.isInteger(options.channelCount) || options.channelCount < 1 || options.channelCount > 1000)
  ) {
    throw new RangeError(`channelCount must be a whole number from 1 to 1000: ${options.channelCount}`);
  }
  if (
    options.searchTitles !== undefined &&
    (!Number.isInteger(options.searchTitles) ||
      options.searchTitles < SAMPLE_SEARCH_TITLES ||
      options.searchTitles > MAX_SEARCH_TITLES)
  ) {
    throw new RangeError(
      `searchTitles must be a whole number from ${SAMPLE_SEARCH_TITLES} to ${MAX_SEARCH_TITLES}: ${options.searchTitles}`,
    );
  }

  const clock = createClock(options.now);
  const content = createContent(options.seed ?? DEFAULT_SEED, clock);
  const secretPrefix = options.secretPrefix ?? '';
  if (!/^[A-Za-z0-9_-]*$/.test(secretPrefix))
    throw new TypeError('secretPrefix must be base64url text, as the tokens are');
  const tokens = new TokenStore(clock, secretPrefix);
  const sockets = new SocketHub();
  const requestLog = new RequestLog();
  const faults = new FaultRegistry();
  const states = new WeakMap<FastifyRequest, RequestState>();
  const metas = new Map<string, RouteMeta>();
  const pendingDelays = new Set<() => void>();
  let url = '';

  const services: BackendServices = {
    content,
    clock,
    tokens,
    sockets,
    requestLog,
    accessKey,
    secretPrefix,
    apiPrefix,
    proxyPrefix,
    statisticsPrefix,
    adsPrefix,
    ...(options.channelCount === undefined ? {} : { liveChannelCount: options.channelCount }),
    ...(options.searchTitles === undefined ? {} : { searchTitles: options.searchTitles }),
    ...(options.partnerPackage === true ? { partnerPackage: true } : {}),
    get url() {
      return url;
    },
    get proxyUrl() {
      return url.slice(0, -1) + proxyPrefix.slice(0, proxyPrefix.length - apiPrefix.length);
    },
  };

  const app = Fastify({
    logger: options.logger
      ? {
          serializers: {
            req: (req: { method: string; url?: string }) => ({
              method: req.method,
              url: req.url === undefined ? undefined : redactUrl(req.url),
            }),
          },
        }
      : false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT,
    routerOptions: { maxParamLength: 2000 },
  });

  const scopeOfPath = (path: string): RequestScope => {
    if (within(path, apiPrefix)) return 'api';
    if (within(path, proxyPrefix)) return 'proxy';
    if (within(path, statisticsPrefix)) return 'statistics';
    if (within(path, adsPrefix)) return 'ads';
    if (within(path, MEDIA_PREFIX)) return 'media';
    return 'other';
  };

  const stateOf = (request: FastifyRequest): RequestState => {
    let state = states.get(request);
    if (!state) {
      state = {
        timestamp: Date.now(),
        scope: scopeOfPath(splitUrl(request.raw.url ?? '/').path),
        rawBody: EMPTY,
        hasJson: false,
        logged: false,
      };
      states.set(request, state);
    }
    return state;
  };

  const isUnlogged = (path: string): boolean => within(path, CONTROL_PREFIX) || path === HEALTH_PATH;

  const record = (request: FastifyRequest, status: number | null): void => {
    const state = stateOf(request);
    const { path, query } = splitUrl(request.raw.url ?? '/');
    if (state.logged || isUnlogged(path)) return;
    state.logged = true;
    requestLog.record({
      timestamp: state.timestamp,
      method: request.method,
      path,
      query,
      queryParams: [...new URLSearchParams(query)],
      headers: { ...request.headers },
      body: state.rawBody,
      ...(state.hasJson ? { json: state.json } : {}),
      status,
      scope: state.scope,
      ...(state.route === undefined ? {} : { route: state.route }),
    });
  };

  const delay = (ms: number): Promise<boolean> =>
    new Promise((resolveDelay) => {
      const cancel = (): void => {
        clearTimeout(timer);
        pendingDelays.delete(cancel);
        resolveDelay(false);
      };
      const timer = setTimeout(() => {
        pendingDelays.delete(cancel);
        resolveDelay(true);
      }, ms);
      pendingDelays.add(cancel);
    });

  /** Waits for `released`; false when the backend closes first. */
  const held = (released: Promise<void>): Promise<boolean> =>
    new Promise((resolveHold) => {
      const cancel = (): void => {
        pendingDelays.delete(cancel);
        resolveHold(false);
      };
      pendingDelays.add(cancel);
      void released.then(() => {
        pendingDelays.delete(cancel);
        resolveHold(true);
      });
    });

  const drop = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    reply.hijack();
    record(request, null);
    reply.raw.destroy();
    return reply;
  };

  // Bodies are kept raw for the log; JSON is parsed here and nowhere else.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    const state = stateOf(request);
    const raw = body as Buffer;
    state.rawBody = raw;
    if (!isJsonType(request.headers['content-type']) || raw.length === 0) {
      done(null, undefined);
      return;
    }
    try {
      state.json = JSON.parse(raw.toString('utf8'));
      state.hasJson = true;
      done(null, state.json);
    } catch {
      done(new RequestError(400, 'Invalid JSON body'), undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    applySecurityHeaders(reply, request.headers.host);
    const state = stateOf(request);
    const meta =
      request.routeOptions.url === undefined ? undefined : metas.get(`${request.method} ${request.routeOptions.url}`);
    if (meta) {
      state.scope = meta.scope;
      state.route = meta.path;
    }
    if ((state.scope === 'media' || state.scope === 'ads') && applyMediaCors(request, reply)) return reply;
    // The identity pages are pages a browser goes to, not calls of the app.
    if (
      state.scope !== 'other' &&
      state.scope !== 'media' &&
      state.scope !== 'ads' &&
      state.scope !== 'identity' &&
      applyCors(request, reply, allowedOrigins)
    )
      return reply;
    return undefined;
  });

  app.addHook('onResponse', async (request, reply) => {
    record(request, reply.statusCode);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const statusCode =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (statusCode >= 500) request.log.error({ err: error }, 'request failed');
    const message = statusCode >= 500 ? 'Internal server error' : error.message;
    return send(reply, errorPayload(statusCode, plainErrorBody(message)));
  });

  await app.register(fastifyWebsocket);
  if (staticDir !== undefined) {
    const assets = `${staticDir}${sep}assets${sep}`;
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      cacheControl: false,
      setHeaders: (reply, path) => {
        // Hashed build assets never change under their name; everything else must be revalidated.
        reply.header('cache-control', path.startsWith(assets) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const state = stateOf(request);
    const { path } = splitUrl(request.raw.url ?? '/');
    const accept = request.headers.accept ?? '';
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && /\btext\/html\b/.test(accept);
    if (staticDir !== undefined && state.scope === 'other' && !isUnlogged(path) && isPage) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return send(reply, errorPayload(404, plainErrorBody('Not found')));
  });

  app.get(HEALTH_PATH, async (_request, reply) => reply.type('text/plain; charset=utf-8').send('ok'));

  const bearerSession = (request: FastifyRequest): Session | undefined => {
    const match = /^Bearer +(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    return match?.[1] === undefined ? undefined : tokens.validate(match[1]);
  };

  const runRoute = async (
    definition: RouteDefinition,
    prefix: string,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply> => {
    const state = stateOf(request);
    const { path, query: rawQuery } = splitUrl(request.raw.url ?? '/');
    // API faults are aimed at paths relative to the prefix (they hit both prefixes); group faults at full paths.
    const faultPath = definition.scope === 'api' ? path.slice(prefix.length) : path;
    const fault: ActiveFault | undefined = faults.take(request.method, faultPath, rawQuery);
    if (fault?.delayMs !== undefined && !(await delay(fault.delayMs))) return drop(request, reply);
    if (fault?.hold && !(await held(faults.whenReleased(fault.id)))) return drop(request, reply);
    if (fault?.drop) return drop(request, reply);
    if (fault && !fault.malformed && (fault.status !== undefined || fault.body !== undefined)) {
      const statusCode = fault.status ?? 500;
      const body = fault.body ?? (statusCode >= 400 ? plainErrorBody(STATUS_CODES[statusCode] ?? 'Error') : undefined);
      return send(reply, errorPayload(statusCode, body));
    }

    const query = new URLSearchParams(rawQuery);
    const params = (request.params ?? {}) as Record<string, string>;
    let session: Session | undefined;
    if (definition.security === 'key') {
      const keys = query.getAll('accessKey');
      if (keys.length !== 1 || keys[0] !== accessKey)
        return send(reply, errorPayload(401, unauthorizedBody('Invalid access key')));
    } else if (definition.security === 'bearer') {
      session = bearerSession(request);
      if (!session) return send(reply, errorPayload(401, unauthorizedBody('Invalid access token')));
      // A token opens its own user's data only.
      if (params.user_id !== undefined && params.user_id !== String(session.user.userId)) {
        return send(reply, errorPayload(403, forbiddenBody()));
      }
    }

    const context = {
      request,
      reply,
      params,
      query,
      body: state.hasJson ? state.json : undefined,
      rawBody: state.rawBody,
      session,
      backend: services,
    } as RouteContext;
    let result: unknown;
    try {
      result = await definition.handler(context);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      result = error.response;
    }
    const payload = toPayload(result);
    // The route's work is done (a refresh token already traded); only its answer is late.
    if (fault?.answerDelayMs !== undefined && !(await delay(fault.answerDelayMs))) return drop(request, reply);
    return send(reply, fault?.malformed ? malformed(payload, fault.status ?? 200) : payload);
  };

  const routes: RouteInfo[] = [];
  const groupPrefix: Record<HttpScope, string> = {
    api: apiPrefix,
    statistics: statisticsPrefix,
    ads: adsPrefix,
    media: MEDIA_PREFIX,
    identity: '',
  };
  const mountHttp = (definition: RouteDefinition): void => {
    const mounts: [string, RequestScope][] =
      definition.scope === 'api'
        ? [
            [apiPrefix, 'api'],
            [proxyPrefix, 'proxy'],
          ]
        : [[groupPrefix[definition.scope], definition.scope]];
    for (const [prefix, scope] of mounts) {
      const fullPath = prefix + definition.path;
      metas.set(`${definition.method} ${fullPath}`, { scope, path: definition.path });
      if (definition.method === 'GET') metas.set(`HEAD ${fullPath}`, { scope, path: definition.path });
      app.route({
        method: definition.method,
        url: fullPath,
        ...(definition.bodyLimit === undefined ? {} : { bodyLimit: definition.bodyLimit }),
        handler: (request, reply) => runRoute(definition, prefix, request, reply),
      });
    }
    routes.push({
      scope: definition.scope,
      method: definition.method,
      path: definition.path,
      security: definition.security,
    });
  };

  const mountSocket = (definition: SocketDefinition): void => {
    metas.set(`GET ${definition.path}`, { scope: 'socket', path: definition.path });
    app.route({
      method: 'GET',
      url: definition.path,
      websocket: true,
      preValidation: async (request, reply) => {
        if (definition.security !== 'token') return undefined;
        const token = new URLSearchParams(splitUrl(request.raw.url ?? '/').query).get('token');
        const session = token === null ? undefined : tokens.validate(token);
        const grant = session === undefined && token !== null ? definition.grant?.(token, services) : undefined;
        if (!session && grant === undefined)
          return send(reply, errorPayload(401, unauthorizedBody('Invalid access token')));
        stateOf(request).session = session;
        stateOf(request).grant = grant;
        return undefined;
      },
      handler: (socket, request) => {
        record(request, 101);
        const session = stateOf(request).session;
        sockets.add({ path: definition.path, socket, session });
        const query = new URLSearchParams(splitUrl(request.raw.url ?? '/').query);
        const grant = stateOf(request).grant;
        definition.handler(socket, {
          request,
          query,
          session,
          backend: services,
          ...(grant === undefined ? {} : { grant }),
        } as Parameters<SocketDefinition['handler']>[1]);
      },
    });
    routes.push({ scope: 'socket', method: 'GET', path: definition.path, security: definition.security });
  };

  try {
    for (const module of modules) {
      module.routes.forEach(mountHttp);
      module.sockets.forEach(mountSocket);
    }
    if (options.control) {
      registerControlRoutes(app, CONTROL_PREFIX, {
        requestLog,
        faults,
        clock,
        tokens,
        dropSockets: () => sockets.drop(),
      });
      for (const module of modules)
        for (const register of module.controls ?? []) register(app, CONTROL_PREFIX, services);
    }
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    // A clash of routes or a taken port must not leave a half-built server behind.
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  url = `http://${urlHost(host)}:${port}/`;

  let closing: Promise<void> | undefined;
  return {
    app,
    url,
    port,
    requestLog,
    faults,
    content,
    clock,
    tokens,
    sockets,
    services,
    routes,
    startupLines: () =>
      modules
        .flatMap((module) => module.startupLines)
        .map((line) => (typeof line === 'string' ? line : line(services)))
        .filter((line): line is string => line !== undefined),
    dropSockets: () => sockets.drop(),
    close() {
      closing ??= (async () => {
        [...pendingDelays].forEach((cancel) => cancel());
        requestLog.close();
        sockets.drop();
        await app.close();
      })();
      return closing;
    },
  };
}

function withDeviceProvisioning(modules: readonly RouteModule[], userId: number | undefined): readonly RouteModule[] {
  if (userId === undefined) return modules;
  const provisioning = defineAuthRoutes({ provisionDevicesTo: userId });
  return modules.map((module) => (module === authRoutes ? provisioning : module));
}
