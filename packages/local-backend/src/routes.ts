// Route modules: features describe their routes once; the backend mounts them (API routes under both the
// API prefix and the proxy prefix) and applies security, faults and logging around every handler.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { Clock } from './clock.ts';
import type { Content } from './content.ts';
import type { RequestLog } from './request-log.ts';
import type { SocketHub } from './sockets.ts';
import type { Session, TokenStore } from './tokens.ts';

/** bearer: `Authorization: Bearer <current access token>`; key: query `accessKey`; none: open. */
export type Security = 'bearer' | 'key' | 'none';
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** The HTTP route groups: the operator API, the statistics service and the ad server. */
export type HttpScope = 'api' | 'statistics' | 'ads' | 'media' | 'identity';
/** token: query `token` must be a current access token (browsers cannot send headers on a WebSocket). */
export type SocketSecurity = 'token' | 'none';

/** What handlers can reach of the running backend. */
export interface BackendServices {
  readonly content: Content;
  readonly clock: Clock;
  readonly tokens: TokenStore;
  readonly sockets: SocketHub;
  readonly requestLog: RequestLog;
  readonly accessKey: string;
  /** Starts every secret the backend issues: tokens, messaging tokens, grant codes (empty by default). */
  readonly secretPrefix: string;
  readonly apiPrefix: string;
  readonly proxyPrefix: string;
  readonly statisticsPrefix: string;
  readonly adsPrefix: string;
  /** The backend's own address with a trailing "/", e.g. "http://127.0.0.1:8080/". */
  readonly url: string;
  /**
   * The proxy base to hand out as the proxy URL: the client appends the API prefix to it, which lands on
   * the proxy prefix ("http://127.0.0.1:8080/proxy" for the default prefixes).
   */
  readonly proxyUrl: string;
  /** Channels in the live line-up (60 unless the backend was started with another count, up to 1,000). */
  readonly liveChannelCount?: number;
  /** Movies and series the searches look through, when more than the samples. */
  readonly searchTitles?: number;
  /** The partner's package is in the catalogue, and the line-up's first sport channel in it. */
  readonly partnerPackage?: boolean;
}

export interface RouteContext<S extends Security = Security> {
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
  /** Path parameters, decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** Query parameters in the order sent. */
  readonly query: URLSearchParams;
  /** The parsed body when it was sent as JSON, else undefined. */
  readonly body: unknown;
  /** The body as received (empty when none). */
  readonly rawBody: Buffer;
  readonly session: S extends 'bearer' ? Session : undefined;
  readonly backend: BackendServices;
}

/**
 * A handler's return value is the answer: a plain value is sent as JSON with status 200 exactly as given,
 * undefined answers 204, an `ApiResponse` (`respond`, `rawJson`) sets status, headers and body.
 * Throwing an `ApiError` answers its response.
 */
export type RouteHandler<S extends Security = Security> = (context: RouteContext<S>) => unknown;

export interface RouteOptions<S extends Security> {
  security: S;
  /** Largest body taken, in bytes, for a media upload; others are held to the backend's 1 MB. */
  bodyLimit?: number;
}

/** A line the CLI prints after the address at start-up (e.g. a sample login); undefined prints nothing. */
export type StartupLine = string | ((backend: BackendServices) => string | undefined);

export interface HttpRouter {
  get<S extends Security>(path: string, options: RouteOptions<S>, handler: RouteHandler<S>): void;
  post<S extends Security>(path: string, options: RouteOptions<S>, handler: RouteHandler<S>): void;
  put<S extends Security>(path: string, options: RouteOptions<S>, handler: RouteHandler<S>): void;
  delete<S extends Security>(path: string, options: RouteOptions<S>, handler: RouteHandler<S>): void;
  route<S extends Security>(method: HttpMethod, path: string, options: RouteOptions<S>, handler: RouteHandler<S>): void;
  startupLine(line: StartupLine): void;
}

export interface SocketContext<S extends SocketSecurity = SocketSecurity> {
  readonly request: FastifyRequest;
  readonly query: URLSearchParams;
  readonly session: S extends 'token' ? Session : undefined;
  readonly backend: BackendServices;
}

export type SocketHandler<S extends SocketSecurity = SocketSecurity> = (
  socket: WebSocket,
  context: SocketContext<S>,
) => void;

/**
 * A token-secured socket that also takes a narrower token (not a session's): what the check returns
 * for it reaches the handler as `grant`, and the session is then absent.
 */
export type SocketGrantCheck<G> = (token: string, backend: BackendServices) => G | undefined;

export interface GrantSocketContext<G> extends Omit<SocketContext<'token'>, 'session'> {
  readonly session: Session | undefined;
  readonly grant: G | undefined;
}

export interface SocketRouter {
  route<G extends object>(
    path: string,
    options: { security: 'token'; grant: SocketGrantCheck<G> },
    handler: (socket: WebSocket, context: GrantSocketContext<G>) => void,
  ): void;
  route<S extends SocketSecurity>(path: string, options: { security: S }, handler: SocketHandler<S>): void;
  startupLine(line: StartupLine): void;
}

export interface RouteDefinition {
  readonly scope: HttpScope;
  readonly method: HttpMethod;
  /** Relative to the scope's prefix. */
  readonly path: string;
  readonly security: Security;
  readonly handler: RouteHandler;
  readonly bodyLimit?: number;
}

export interface SocketDefinition {
  /** Full path: sockets have no prefix. */
  readonly path: string;
  readonly security: SocketSecurity;
  readonly handler: SocketHandler;
  /** For token-secured sockets: the narrower tokens it also takes. */
  readonly grant?: SocketGrantCheck<object>;
}

/** Adds a module's own test-control endpoints under the control prefix (only when control is on). */
export type ControlRegistration = (app: FastifyInstance, prefix: string, backend: BackendServices) => void;

export interface RouteModule {
  readonly routes: readonly RouteDefinition[];
  readonly sockets: readonly SocketDefinition[];
  readonly startupLines: readonly StartupLine[];
  readonly controls?: readonly ControlRegistration[];
}

/** The module with test-control endpoints of its own. */
export function withControlRoutes(module: RouteModule, ...controls: ControlRegistration[]): RouteModule {
  return { ...module, controls: [...(module.controls ?? []), ...controls] };
}

/** One row of the backend's route table. */
export interface RouteInfo {
  readonly scope: HttpScope | 'socket';
  readonly method: HttpMethod;
  readonly path: string;
  readonly security: Security | SocketSecurity;
}

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];
const SECURITIES: readonly Security[] = ['bearer', 'key', 'none'];

function checkPath(path: string): void {
  if (!path.startsWith('/')) throw new SyntaxError(`route path must start with "/": ${path}`);
}

function defineHttpRoutes(scope: HttpScope, setup: (router: HttpRouter) => void): RouteModule {
  const routes: RouteDefinition[] = [];
  const startupLines: StartupLine[] = [];
  const route = <S extends Security>(
    method: HttpMethod,
    path: string,
    options: RouteOptions<S>,
    handler: RouteHandler<S>,
  ): void => {
    checkPath(path);
    if (!METHODS.includes(method)) throw new TypeError(`unsupported method: ${String(method)}`);
    if (!SECURITIES.includes(options.security)) throw new TypeError(`unknown security: ${String(options.security)}`);
    if (options.bodyLimit !== undefined && !(Number.isSafeInteger(options.bodyLimit) && options.bodyLimit > 0)) {
      throw new TypeError(`bodyLimit must be a positive integer: ${options.bodyLimit}`);
    }
    routes.push({
      scope,
      method,
      path,
      security: options.security,
      handler: handler as RouteHandler,
      ...(options.bodyLimit === undefined ? {} : { bodyLimit: options.bodyLimit }),
    });
  };
  setup({
    get: (path, options, handler) => route('GET', path, options, handler),
    post: (path, options, handler) => route('POST', path, options, handler),
    put: (path, options, handler) => route('PUT', path, options, handler),
    delete: (path, options, handler) => route('DELETE', path, options, handler),
    route,
    startupLine: (line) => startupLines.push(line),
  });
  return { routes, sockets: [], startupLines };
}

/** Operator REST routes, mounted under the API prefix and the proxy prefix. */
export function defineApiRoutes(setup: (api: HttpRouter) => void): RouteModule {
  return defineHttpRoutes('api', setup);
}

/** Statistics service routes, mounted under the statistics prefix. */
export function defineStatisticsRoutes(setup: (statistics: HttpRouter) => void): RouteModule {
  return defineHttpRoutes('statistics', setup);
}

/** Ad server routes, mounted under the ads prefix. */
export function defineAdRoutes(setup: (ads: HttpRouter) => void): RouteModule {
  return defineHttpRoutes('ads', setup);
}

/** Content-server routes (manifests, segments, licences), mounted under /media. */
export function defineMediaRoutes(setup: (media: HttpRouter) => void): RouteModule {
  return defineHttpRoutes('media', setup);
}

/** The operator's identity service: web pages a browser opens, mounted at their full path. */
export function defineIdentityRoutes(setup: (identity: HttpRouter) => void): RouteModule {
  return defineHttpRoutes('identity', setup);
}

/** The operator's own web pages a browser opens (its help centre), mounted at their full path like the identity service's. */
export function defineWebPageRoutes(setup: (pages: HttpRouter) => void): RouteModule {
  return defineHttpRoutes('identity', setup);
}

/** WebSocket routes, mounted at their full path. */
export function defineSocketRoutes(setup: (sockets: SocketRouter) => void): RouteModule {
  const sockets: SocketDefinition[] = [];
  const startupLines: StartupLine[] = [];
  setup({
    route(
      path: string,
      options: { security: SocketSecurity; grant?: SocketGrantCheck<object> },
      handler: (socket: WebSocket, context: never) => void,
    ) {
      checkPath(path);
      if (options.security !== 'token' && options.security !== 'none') {
        throw new TypeError(`unknown socket security: ${String(options.security)}`);
      }
      sockets.push({
        path,
        security: options.security,
        handler: handler as SocketHandler,
        ...(options.grant ? { grant: options.grant } : {}),
      });
    },
    startupLine: (line) => startupLines.push(line),
  });
  return { routes: [], sockets, startupLines };
}
