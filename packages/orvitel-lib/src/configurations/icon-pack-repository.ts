/*
 * Fetches an icon pack's font bytes and its table of icon codepoints from the operator's backend,
 * and installs that source behind the icon provider. Both methods take the same path: log the pack
 * id, look up the operator uid, call the generated endpoint, and pass any failure to the shared
 * rethrow helper under their own method name. No answer is kept here between calls.
 */
import { IconPacksApi } from '@orvi/orviapi';
import type { Override } from '@orvi/providers';
import type { ApiService } from '../api/api-service.ts';
import { apiProvider } from '../api/api-provider.ts';
import { rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { iconRepositoryProvider } from '../icons/icon-providers.ts';
import { parseIconCodepoints, type IIconRepository } from '../icons/icon-repository.ts';
import { currentOperatorUid } from './repository/configurations-repository.ts';

const className = 'IconRepository';

/** The icon packs of the operator's backend (both answers are fetched with the access key). */
export class IconRepository implements IIconRepository {
  private readonly logger = new OLogger(className);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  async getIconFont(packId: number): Promise<Uint8Array> {
    this.logger.d(`getIconFont packId: ${packId}`);
    try {
      // The operator uid is looked up on each call and inside the try, so a failed lookup takes
      // the same error path as a failed request. The numeric id goes out as text: 7 becomes "7".
      const response = await this.apiService.orviapi
        .group(IconPacksApi)
        .v1OuidIconPacksPackUidTtfGet({ ouid: currentOperatorUid(this.ref), packUid: String(packId) });
      this.logger.v(`fontLength: ${response.data.length}`);
      return response.data;
    } catch (error) {
      rethrowRepositoryError({ ref: this.ref, logger: this.logger, className, methodName: 'getIconFont' }, error);
    }
  }

  async getIconCodepoint(packId: number): Promise<Map<string, number>> {
    this.logger.d(`getIconCodepoint packId: ${packId}`);
    try {
      const response = await this.apiService.orviapi
        .group(IconPacksApi)
        .v1OuidIconPacksPackUidCodepointGet({ ouid: currentOperatorUid(this.ref), packUid: String(packId) });
      // Parsing stays inside the try, so an answer the parser throws on is also reported under
      // getIconCodepoint.
      return parseIconCodepoints(response.data);
    } catch (error) {
      rethrowRepositoryError({ ref: this.ref, logger: this.logger, className, methodName: 'getIconCodepoint' }, error);
    }
  }
}

/** The icons fetch their packs from the operator's backend. */
export function iconPackRepositoryOverride(): Override {
  // The API service is read once, when the repository is built; the operator uid is not fixed at
  // that point.
  return iconRepositoryProvider.overrideWith((ref) => new IconRepository(ref, ref.read(apiProvider)));
}
