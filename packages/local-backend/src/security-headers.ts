// Headers every answer carries. The app is served from the backend's own origin, so the policy allows
// nothing from elsewhere: the API and the messaging socket are same-origin ('self' covers ws: and wss:
// of the same host), and the proxy URL the backend hands out is its own address too.
import type { FastifyReply } from 'fastify';

const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  // Styles come from the built CSS files; the theme's custom properties are set through the CSSOM.
  "style-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
  // blob: for the page's own object URLs (the cached pictures, the player's media): the media library
  // reads such an address itself at times; a blob: address is made by the page and names no host.
  "connect-src 'self' blob:",
  // blob: for the image cache's object URLs, data: for the pictures the backend sends as Base64 (QR
  // codes), https: for the absolute picture addresses it passes on (a notification's image).
  "img-src 'self' blob: data: https:",
  "media-src 'self' blob:",
  "font-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
].join('; ');

export const SECURITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'content-security-policy': contentSecurityPolicy,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
});

export function applySecurityHeaders(reply: FastifyReply): void {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) reply.header(name, value);
}
