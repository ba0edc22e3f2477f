import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { UserInfoModel } from './user-info-model.ts';
import { userRepositoryProvider, type IUserRepository } from './user-repository.ts';

/** The account's display record; all empty until the first load. */
export class UserInfoStateNotifier extends StateNotifier<UserInfoModel> {
  constructor(
    private readonly repository: IUserRepository,
    initial: UserInfoModel = UserInfoModel.empty,
  ) {
    super(initial);
  }

  /** A failure reaches the caller and leaves the state as it was. */
  async loadUserInfo(): Promise<void> {
    this.state = await this.repository.getUserInfo();
  }
}

export const userInfoProvider = stateNotifierProvider(
  (ref) => new UserInfoStateNotifier(ref.watch(userRepositoryProvider)),
  { name: 'userInfoProvider' },
);
