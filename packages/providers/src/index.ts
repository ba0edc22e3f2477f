export { AsyncValue } from './async-value.ts';
export type { AsyncValueHandlers, AsyncValueWhenOptions } from './async-value.ts';
export { StateNotifier, readNotifierState } from './state-notifier.ts';
export type { AddListenerOptions, StateListener } from './state-notifier.ts';
export { StateController } from './state-controller.ts';
export { familyKey } from './family-key.ts';
export {
  Override,
  ProviderBase,
  ProviderListenable,
  Provider,
  StateProvider,
  StateNotifierProvider,
  FutureProvider,
  StreamProvider,
  provider,
  stateProvider,
  stateNotifierProvider,
  futureProvider,
  streamProvider,
  providerFamily,
  stateProviderFamily,
  stateNotifierProviderFamily,
  futureProviderFamily,
  streamProviderFamily,
  type AnyFamily,
  type AnyProvider,
  type Family,
  type FamilyOptions,
  type FutureProviderFamily,
  type KeepAliveLink,
  type ListenOptions,
  type ProviderFamily,
  type ProviderKind,
  type ProviderListener,
  type ProviderOptions,
  type ProviderSubscription,
  type Ref,
  type StateNotifierProviderFamily,
  type StateOf,
  type StateProviderFamily,
  type StreamObserver,
  type StreamProviderFamily,
  type StreamSource,
  type Subscribable,
  type Unsubscribable,
} from './provider.ts';
export type { ProviderObserver } from './observer.ts';
export { ProviderContainer, ProviderCycleError, batch, type ProviderContainerOptions } from './container.ts';
export { ProviderScope, type ProviderScopeProps } from './react/provider-scope.tsx';
export { useContainer } from './react/container-context.ts';
export { useListen, useProviderRef, useWatch, type ComponentRef } from './react/hooks.ts';
