// Keeps secrets that travel in query strings (the API access key, WebSocket tokens) out of log lines.
const SECRET_QUERY = /([?&](?:accessKey|token)=)[^&#]*/gi;

export function redactUrl(rawUrl: string): string {
  return rawUrl.replace(SECRET_QUERY, '$1[redacted]');
}
