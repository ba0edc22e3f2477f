// Error lines that the tests of these files write today without declaring them. Each is to be
// declared with `expectErrorLog` in its test, or mended, and its line deleted here; nothing is added.

export const undeclaredErrorLogs: Readonly<Record<string, readonly RegExp[]>> = {
  // The dashboard's catalogue rows load beside the refresh that meets the 503; whether they ask
  // before the error page takes over depends on timing.
  'e2e/session-refresh.e2e.ts': [/\[DynamicCataloguesRepository\]/],
  // A card opens the live player, whose start asks for the show's recording and bookmark, which the
  // sample shows lack; whether the page is left before those answers come depends on timing.
  'e2e/catalogues.e2e.ts': [/Failed to load resource: the server responded with a status of 404/],
  // The guide drawer's show pictures are cut from the stream, which has none for some times; a wrong
  // PIN's answer is a 401; going offline closes the messaging socket while it sends, and a page that
  // opens at once may send before it is open.
  'e2e/live-player-page.e2e.ts': [
    /Failed to load image .*\/thumbnails\//,
    /Failed to load resource: the server responded with a status of 401/,
    /WebSocket is already in CLOSING or CLOSED state/,
    /Failed to execute 'send' on 'WebSocket': Still in CONNECTING state/,
  ],
};
