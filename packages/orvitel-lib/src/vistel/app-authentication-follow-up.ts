import type { Override } from '@orvi/providers';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { currentProfileNotifierProvider } from '../user/current-profile-notifier.ts';
import { currentProfileProvider } from '../user/current-profile-provider.ts';
import { ActionsEnum } from './enums/actions-enum.ts';
import { AppEventModel } from './models/content/app-event-model.ts';
import { withVistel } from './vistel-slot.ts';
import { authenticationFollowUpProvider, type AuthenticationFollowUp } from '../login/authentication-follow-up.ts';

/**
 * A sign-in loads the saved profile, then sends the login event; a sign-out sends the logout event
 * first and forgets the profile once it went through.
 */
export class AppAuthenticationFollowUp implements AuthenticationFollowUp {
  private readonly logger = new OLogger('AuthenticationStateNotifier');

  constructor(private readonly ref: ProviderReader) {}

  async signedIn(): Promise<void> {
    await this.ref.read(currentProfileNotifierProvider.notifier).loadSavedProfile();
    this.sendAppEvent(ActionsEnum.login);
  }

  signingOut(): void {
    this.sendAppEvent(ActionsEnum.logout);
  }

  signedOut(): void {
    // The current profile id follows the current profile, so forgetting one forgets both.
    this.ref.read(currentProfileProvider.notifier).state = undefined;
  }

  private sendAppEvent(action: ActionsEnum): void {
    try {
      const id = this.ref.read(currentProfileProvider)?.id;
      const content = new AppEventModel({ profileId: id === undefined ? 'null' : String(id) }).toJson();
      withVistel(this.ref, (vistel) => vistel.sendSingleEvent(action, content));
    } catch (error) {
      this.logger.e(`sendAppEvent: ${String(error)}`);
    }
  }
}

export function authenticationFollowUpOverrides(): Override[] {
  return [authenticationFollowUpProvider.overrideWith((ref) => new AppAuthenticationFollowUp(ref))];
}
