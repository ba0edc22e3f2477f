// Cross-origin access to the API. The backend serves the app from its own origin, so pages of other
// origins get no CORS answer unless the backend was told of them (an app served from elsewhere).
import type { FastifyReply, FastifyRequest } from 'fastify';

export const CORS_ALLOWED_METHODS = 'GET, POST, PUT, DELETE';
export const CORS_ALLOWED_HEADERS = 'Authorization, x-apu-oper, Content-Type';
export const CORS_EXPOSED_HEADERS = 'x-movie-count, x-series-count, x-cache';

// Media answers any origin, as a content server does: its addresses carry their own signed tokens,
// and the licence route takes the bearer from a header, never from cookies.
const MEDIA_ALLOWED_HEADERS = 'Authorization, Content-Type, Cache-Control, Range';

/** CORS of the media routes; answers a preflight and returns true when the request was one. */
export function applyMediaCors(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.headers.origin === undefined) return false;
  reply.header('access-control-allow-origin', '*');
  if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
    reply.header('access-control-allow-methods', 'GET, POST');
    reply.header('access-control-allow-headers', MEDIA_ALLOWED_HEADERS);
    reply.header('access-control-max-age', '600');
    reply.code(204).send();
    return true;
  }
  reply.header('access-control-expose-headers', 'Content-Length, Content-Range, Date');
  return false;
}

/** Refuses anything but a bare origin ("http://host:port"), so a list cannot allow more than it names. */
export function checkAllowedOrigins(origins: readonly string[]): void {
  for (const origin of origins) {
    if (!URL.canParse(origin) || new URL(origin).origin !== origin) {
      throw new TypeError(`an allowed origin must be like "http://localhost:5173": ${JSON.stringify(origin)}`);
    }
  }
}

/** The backend's own origin as the request reached it, or one of the allowed others. */
function isAllowed(request: FastifyRequest, origin: string, allowedOrigins: readonly string[]): boolean {
  return (
    (request.headers.host !== undefined && origin === `http://${request.headers.host}`) ||
    allowedOrigins.includes(origin)
  );
}

/** Adds the CORS headers for an allowed origin; answers its preflight and returns true when the request was one. */
export function applyCors(request: FastifyRequest, reply: FastifyReply, allowedOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  reply.header('vary', 'Origin');
  if (origin === undefined || !isAllowed(request, origin, allowedOrigins)) return false;
  reply.header('access-control-allow-origin', origin);
  if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
    reply.header('access-control-allow-methods', CORS_ALLOWED_METHODS);
    reply.header('access-control-allow-headers', CORS_ALLOWED_HEADERS);
    reply.header('access-control-max-age', '600');
    reply.code(204).send();
    return true;
  }
  reply.header('access-control-expose-headers', CORS_EXPOSED_HEADERS);
  return false;
}
