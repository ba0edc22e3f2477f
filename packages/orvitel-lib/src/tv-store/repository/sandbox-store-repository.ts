/*
 * Talks to the store sandbox with plain fetch calls instead of the generated API client. Both
 * public methods go through call, which builds the address, adds the token and throws on a failed
 * status. The JSON that comes back is only cast to a type, so each method converts or checks the
 * fields before handing them on.
 */
import type { InAppProduct, SandboxStoreBackend } from '@orvi/platform';
import { apiBaseUrlProvider } from '../../api/api-base-url.ts';
import { apiProvider } from '../../api/api-provider.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { configProvider } from '../../config/config-provider.ts';
import { operatorProvider } from '../../user/session-providers.ts';

/**
 * The local backend's store sandbox, reached with the signed-in user's token. Only the local build
 * uses it, in place of a platform store.
 */
export class SandboxStoreRepository implements SandboxStoreBackend {
  private readonly logger = new OLogger('SandboxStoreRepository');

  constructor(
    private readonly ref: ProviderReader,
    private readonly returnOrigin: string,
  ) {}

  async products(productIds: readonly string[]): Promise<InAppProduct[]> {
    this.logger.i(`products {ids: ${productIds.join(',')}}`);
    // The ids are joined first and encoded as one value, so a and b travel as ids=a%2Cb.
    const body = (await this.call('GET', `fake_store/products?ids=${encodeURIComponent(productIds.join(','))}`)) as {
      data?: InAppProduct[];
    };
    // String() makes the declared types true at run time: a price sent as the number 5 becomes the
    // text 5.
    return (body.data ?? []).map((p) => ({ id: String(p.id), title: String(p.title), price: String(p.price) }));
  }

  async openSheet(productId: string): Promise<{ session: string; sheetUrl: string }> {
    this.logger.i(`openSheet {productId: ${productId}}`);
    const body = (await this.call('POST', 'fake_store/sheets', {
      product_id: productId,
      return_origin: this.returnOrigin,
    })) as { data?: { session?: string; sheet_url?: string } };
    // The empty object stands in for a missing data field, so that case reaches the check below
    // instead of failing in the destructuring.
    const { session, sheet_url: sheetUrl } = body.data ?? {};
    if (typeof session !== 'string' || typeof sheetUrl !== 'string')
      throw new Error('The store sandbox opened no sheet');
    return { session, sheetUrl };
  }

  /**
   * Leaving json out sends neither a body nor a content type.
   */
  private async call(method: 'GET' | 'POST', path: string, json?: unknown): Promise<unknown> {
    // The base address provider wins; the configured address is used when it yields nothing.
    const base = this.ref.read(apiBaseUrlProvider) || this.ref.read(configProvider).apiUrl;
    const token = this.ref.read(apiProvider).session.accessToken;
    const answer = await fetch(`${base}/v1/${encodeURIComponent(this.ref.read(operatorProvider))}/${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token ?? ''}`,
        ...(json === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(json === undefined ? {} : { body: JSON.stringify(json) }),
    });
    // fetch rejects only when the request itself fails, so without this check a 404 or 500 body
    // would be read as a result.
    if (!answer.ok) throw new Error(`The store sandbox answered ${answer.status}`);
    return answer.json();
  }
}
