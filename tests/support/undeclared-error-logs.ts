// Error lines that the tests of these files write today without declaring them. Each is to be
// declared with `expectErrorLog` in its test, or mended, and its line deleted here; nothing is added.

/**
 * What every page that starts the app writes on its way to the root page. The push set-up logs at
 * error level that permission was not given whenever it is not, and this browser build has no push
 * service to give it.
 */
export const startUpErrorLogs: readonly RegExp[] = [
  /\[Firebase Messaging\] User did not gives permission for recei/,
];

export const undeclaredErrorLogs: Readonly<Record<string, readonly RegExp[]>> = {};
