import type { ApiService } from '../api/api-service.ts';
import { rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { currentOperatorUid } from '../configurations/repository/configurations-repository.ts';
import { IconPacksApi } from '@orvi/orviapi';

/** The backend's icon packs. */
export interface IIconRepository {
  /** The pack's TrueType file. */
  getIconFont(packId: number): Promise<Uint8Array>;
  /** The pack's map from icon names to code points. */
  getIconCodepoint(packId: number): Promise<Map<string, number>>;
}

/**
 * The code-point map from the body of the code-point endpoint: each value's first code point (a
 * character outside the Basic Multilingual Plane counts as one). A body of another shape, or an
 * empty value, fails.
 */
export function parseIconCodepoints(body: unknown): Map<string, number> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new TypeError('icon code points: the body is not a JSON object');
  const result = new Map<string, number>();
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    const point = String(value).codePointAt(0);
    if (point === undefined) throw new RangeError(`icon code points: the value of ${name} is empty`);
    result.set(name, point);
  }
  return result;
}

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
      return parseIconCodepoints(response.data);
    } catch (error) {
      rethrowRepositoryError({ ref: this.ref, logger: this.logger, className, methodName: 'getIconCodepoint' }, error);
    }
  }
}
