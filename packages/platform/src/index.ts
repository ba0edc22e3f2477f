export * from './firebase/firebase-core.ts';
export * from './crash-reporting/crash-reporting.ts';
export * from './push/push-messaging.ts';
export * from './system-bars/system-bars.ts';
export * from './fonts/font-registry.ts';
export * from './tracking/tracking-authorization.ts';
export * from './ui-binding/ui-binding.ts';
export * from './platform-services.ts';
