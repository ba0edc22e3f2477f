import { stateProvider } from '@orvi/providers';

/** The chosen profile, as far as the router reads it; the profiles feature owns the full model. */
export interface UserProfileModel {
  readonly id: number;
  readonly name: string;
  readonly isDefault?: boolean;
  readonly languageId?: number;
}

/** The current profile, none before one is chosen. The profiles feature derives it from its notifier. */
export const currentProfileProvider = stateProvider<UserProfileModel | undefined>(() => undefined, { name: 'currentProfileProvider' });
