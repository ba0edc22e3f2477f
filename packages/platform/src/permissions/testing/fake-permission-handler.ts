import type { Permission, PermissionHandler, PermissionStatus } from '../permission-handler.ts';

/**
 * A test double: `statuses` answers the checks (denied when unset); a request answers `requestAnswer`
 * (by default the status), or waits while `holdRequests` is set until `releaseRequests`.
 */
export class FakePermissionHandler implements PermissionHandler {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly requests: Permission[] = [];
  readonly checks: Permission[] = [];
  requestAnswer: PermissionStatus | Error | undefined;
  holdRequests = false;
  settingsOpened = 0;
  private held: (() => void)[] = [];

  constructor(statuses: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(statuses)) this.statuses.set(permission as Permission, status);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    this.checks.push(permission);
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus | undefined> {
    this.requests.push(permission);
    if (this.holdRequests) await new Promise<void>((resolve) => this.held.push(resolve));
    const answer = this.requestAnswer ?? this.statuses.get(permission);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Lets the held requests answer. */
  releaseRequests(): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
