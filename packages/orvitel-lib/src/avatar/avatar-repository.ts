import type { OrviAvatarsGetResponseDataInner } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { operatorProvider } from '../user/session-providers.ts';
import { AvatarModel } from './avatar-model.ts';
import { AvatarsApi } from '@orvi/orviapi';

/** The operator's avatar images. */
export interface IAvatarRepository {
  /** In the backend's order, without the items that carry no picture. */
  getAvailableAvatars(): Promise<AvatarModel[]>;
}

export class AvatarRepository implements IAvatarRepository {
  private readonly logger = new OLogger('AvatarRepository');

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  /** Failures are logged and rethrown; the selector shows them, nothing else counts them. */
  async getAvailableAvatars(): Promise<AvatarModel[]> {
    this.logger.d('getAvailableAvatars');
    try {
      const response = await this.apiService.orviapi
        .group(AvatarsApi)
        .v1OuidAvatarsGet({ ouid: this.ref.read(operatorProvider) });
      return (response.data?.data ?? []).flatMap((item) => {
        const avatar = AvatarRepository.mapAvatar(item);
        return avatar === undefined ? [] : [avatar];
      });
    } catch (error) {
      this.logger.e(`Error fetching avatars: ${errorText(error)}`);
      throw error;
    }
  }

  /** Content that already is a data URL is the source as it stands; else a data URL of the format and the Base64 content. */
  static mapAvatar(item: OrviAvatarsGetResponseDataInner): AvatarModel | undefined {
    const content = item.content.trim();
    const format = item.format.trim();
    if (content === '' || format === '') return undefined;
    const source = content.startsWith('data:') ? content : `data:${format};base64,${content}`;
    return new AvatarModel(Number(item.ID), source);
  }
}

/** Rebuilt with the API service. */
export const avatarRepositoryProvider = provider<IAvatarRepository>(
  (ref) => new AvatarRepository(ref, ref.watch(apiProvider)),
  { name: 'avatarRepositoryProvider' },
);
