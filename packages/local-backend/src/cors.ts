// Cross-origin access for when the app is served from another origin than the API. No credentials are
// involved (the API uses bearer headers and query keys, not cookies), so any origin may call.
import type { FastifyReply, FastifyRequest } from 'fastify';

export const CORS_ALLOWED_METHODS = 'GET, POST, PUT, DELETE';
export const CORS_ALLOWED_HEADERS = 'Authorization, x-apu-oper, Content-Type';
export const CORS_EXPOSED_HEADERS = 'x-movie-count, x-series-count, x-cache';

/** Adds the CORS headers; answers a preflight and returns true when the request was one. */
export function applyCors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  reply.header('access-control-allow-origin', origin);
  reply.header('vary', 'Origin');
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
