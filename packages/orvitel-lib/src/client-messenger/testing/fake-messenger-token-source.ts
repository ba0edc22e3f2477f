import type { ConnectKind } from '../../api/api-service.ts';
import type { MessengerTokenSource } from '../messenger-dependencies.ts';

/** A token source double: each refresh answers `nextRefresh` (or the function's result) and counts itself. */
export class FakeMessengerTokenSource implements MessengerTokenSource {
  refreshCount = 0;
  /** What each refresh was asked for, in order. */
  readonly kinds: ConnectKind[] = [];
  /** What the next refreshes answer; a function can issue tokens or wait. */
  nextRefresh: boolean | (() => Promise<boolean>) = true;

  constructor(public accessToken: string | null | undefined = 'access-token-1') {}

  async refreshAccessToken(kind: ConnectKind): Promise<boolean> {
    this.refreshCount++;
    this.kinds.push(kind);
    return typeof this.nextRefresh === 'function' ? this.nextRefresh() : this.nextRefresh;
  }
}
