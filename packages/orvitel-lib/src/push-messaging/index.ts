export { firebaseMessagingProvider, firebaseMessagingBroadcastProvider } from './firebase-messaging-provider.ts';
export { parsePushLink } from './push-link.ts';
