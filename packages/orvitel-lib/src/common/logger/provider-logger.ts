import type { AnyProvider, ProviderObserver } from '@orvi/providers';

/** Prints every provider update; available for debugging, not attached to the app's root scope. */
export class ProviderLogger implements ProviderObserver {
  constructor(private readonly print: (text: string) => void = (text) => console.log(text)) {}

  didUpdateProvider(provider: AnyProvider, _previous: unknown, next: unknown): void {
    this.print([' {', `   "provider": "${provider.name}",`, `   "newValue": "${String(next)}"`, ' }'].join('\n'));
  }
}
