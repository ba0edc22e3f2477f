// Headers every answer carries. The app is served from the backend's own origin, so the policy allows
// little from elsewhere (ad servers' documents, trackers and clips): the API and the messaging socket
// are same-origin ('self' covers ws: and wss: of the same host), and the proxy URL the backend hands
// out is its own address too.
import type { FastifyReply } from 'fastify';

const policyWith = (adOrigin: string | undefined) =>
  [
    "default-src 'self'",
    // WebAssembly may compile (the database's SQLite); eval and inline code stay refused.
    "script-src 'self' 'wasm-unsafe-eval'",
    // Styles come from the built CSS files; the theme's custom properties are set through the CSSOM.
    "style-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    // blob: for the page's own object URLs (the cached pictures, the player's media): the media library
    // reads such an address itself at times; a blob: address is made by the page and names no host.
    // https: for the ad servers the ad configuration names, and the local ad server's own origin (the
    // backend's port under the other local host name).
    `connect-src 'self' blob: https:${adOrigin === undefined ? '' : ` ${adOrigin}`}`,
    // blob: for the image cache's object URLs, data: for the pictures the backend sends as Base64 (QR
    // codes), https: for the absolute picture addresses it passes on (a notification's image).
    `img-src 'self' blob: data: https:${adOrigin === undefined ? '' : ` ${adOrigin}`}`,
    `media-src 'self' blob: https:${adOrigin === undefined ? '' : ` ${adOrigin}`}`,
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
  ].join('; ');

/** The headers of an answer to a request for `host`, which the local ad server's origin follows from. */
export function securityHeadersFor(host: string | undefined): Readonly<Record<string, string>> {
  return Object.freeze({
    'content-security-policy': policyWith(localAdOrigin(host)),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
}

/** The local ad server's origin for a request to `host`: the same port under the other local host name. */
export function localAdOrigin(host: string | undefined): string | undefined {
  const match = /^(127\.0\.0\.1|localhost):(\d{1,5})$/.exec(host ?? '');
  if (match === null) return undefined;
  return `http://${match[1] === 'localhost' ? '127.0.0.1' : 'localhost'}:${match[2]}`;
}

/** The headers without a local ad server (a request for another host). */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = securityHeadersFor(undefined);

export function applySecurityHeaders(reply: FastifyReply, host?: string): void {
  for (const [name, value] of Object.entries(securityHeadersFor(host))) reply.header(name, value);
}
