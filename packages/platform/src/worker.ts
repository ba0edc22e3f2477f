// What a service worker of the app may load: nothing here touches the page or the provider container.
export * from './kept-answers/kept-answers.ts';
export * from './locks/exclusive-locks.ts';
export * from './secure-storage/secure-storage.ts';
export * from './secure-storage/encrypted-secure-storage.ts';
