import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { OLogger } from '../common/logger/o-logger.ts';
import { UserModel } from './user-model.ts';
import { userRepositoryProvider, type IUserRepository } from './user-repository.ts';

/** The signed-in subscriber's record with its ad tags; the empty user until the first load. */
export class UserStateNotifier extends StateNotifier<UserModel> {
  protected readonly logger = new OLogger('UserStateNotifier');

  constructor(
    private readonly repository: IUserRepository,
    initial: UserModel = UserModel.empty,
  ) {
    super(initial);
  }

  /** A notifier that keeps `user`: its loads fail and change nothing (tests, fixed screens). */
  static holding(user: UserModel): UserStateNotifier {
    const fixed = (): Promise<never> => Promise.reject(new Error('this user is fixed'));
    return new UserStateNotifier({ getUser: fixed, getUserAdTags: fixed } as unknown as IUserRepository, user);
  }

  /** The user record and the ad tags, asked at once; fails (after both have finished) when the record cannot be had. */
  async loadUser(): Promise<void> {
    const [user, tags] = await Promise.allSettled([this.repository.getUser(), this.repository.getUserAdTags()]);
    if (user.status === 'rejected') throw user.reason;
    if (tags.status === 'rejected') throw tags.reason;
    this.state = user.value.copyWith({ adTags: tags.value ?? undefined });
  }
}

export const userProvider = stateNotifierProvider((ref) => new UserStateNotifier(ref.watch(userRepositoryProvider)), {
  name: 'userProvider',
});
