import type { ProviderContainer } from './container.ts';
import type { AnyProvider } from './provider.ts';

/**
 * Watches the life of every provider in a container (and its child containers): creation, value
 * changes (`Object.is`), disposal. Use `provider.name` to tell them apart. Errors thrown here go to
 * the container's error hook and stop nothing.
 */
export interface ProviderObserver {
  didAddProvider?(provider: AnyProvider, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(provider: AnyProvider, previous: unknown, next: unknown, container: ProviderContainer): void;
  didDisposeProvider?(provider: AnyProvider, container: ProviderContainer): void;
}
