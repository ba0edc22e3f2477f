/*
 * Maps build-time defines to Firebase options, with an argument in place of the compiled ones if a
 * caller passes it.
 */
import type { FirebaseOptions } from '@orvi/platform';
import { BuildDefineKeys, compiledBuildDefines, type BuildDefines } from '@orvi/orvitel-lib/config';

/** The operator's project options; the API key comes from the build environment only. */
export function defaultFirebaseOptions(defines: BuildDefines = compiledBuildDefines()): FirebaseOptions {
  // A missing define becomes an empty string in the first four fields, while the last two turn a
  // missing or empty one into undefined.
  return {
    apiKey: defines[BuildDefineKeys.firebaseApiKey] ?? '',
    appId: defines[BuildDefineKeys.firebaseAppId] ?? '',
    messagingSenderId: defines[BuildDefineKeys.firebaseMessagingSenderId] ?? '',
    projectId: defines[BuildDefineKeys.firebaseProjectId] ?? '',
    databaseURL: defines[BuildDefineKeys.firebaseDatabaseUrl] || undefined,
    storageBucket: defines[BuildDefineKeys.firebaseStorageBucket] || undefined,
  };
}
