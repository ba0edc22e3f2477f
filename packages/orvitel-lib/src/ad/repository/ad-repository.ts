import { provider } from '@orvi/providers';
import { errorPrettyPrint } from '../../common/errors/error-pretty-print.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { ErrorDataTypeEnum } from '../../vistel/enums/error-data-type-enum.ts';
import type { EventContent } from '../../vistel/models/event-model.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { AdIpromResponseModel } from '../models/ad-iprom-response-model.ts';
import type { OastAdModel } from '../models/oast-ad-model.ts';
import {
  AD_DOCUMENT_TIMEOUT_MS,
  AD_TRACKING_TIMEOUT_MS,
  adHttpClientProvider,
  type AdHttpClient,
} from './ad-http-client.ts';

const TAG = 'AdRepository';

/** The only way the app talks to ad servers. */
export interface IAdRepository {
  /** A banner document; none when the answer is not XML. Throws on transport and status failures. */
  getOastAd(url: string): Promise<OastAdModel | undefined>;
  /** One call of a tracking, impression or click address; never fails. */
  sendTrackingEventUrl(url: string): Promise<void>;
  /** The ads of a VAST answer in document order; never fails and never empty (a failure gives the empty entry). */
  getIPromAds(url: string): Promise<AdIpromResponseModel[]>;
}

const xmlType = /application\/xml|text\/xml/i;

// The XML reader is loaded with the first ad document, not with the first screen.
const loadXmlReader = () => import('../utils/xml-converted-form.ts');

export class AdRepository implements IAdRepository {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly http: AdHttpClient,
  ) {}

  async getOastAd(url: string): Promise<OastAdModel | undefined> {
    const logger = new OLogger('getOastAd');
    try {
      const response = await this.http.get(url, {
        timeoutMs: AD_DOCUMENT_TIMEOUT_MS,
        accept: 'application/xml, text/xml',
      });
      if (response.contentType === undefined || !xmlType.test(response.contentType)) return undefined;
      const { OastAdModel } = await import('../models/oast-ad-model.ts');
      return OastAdModel.fromXmlString(response.body);
    } catch (error) {
      if (isHttpClientError(error)) {
        logger.e(`${error.response?.statusCode ?? 'null'} ${error instanceof Error ? error.message : String(error)}`);
      } else {
        logger.e(`Unexpected error: ${String(error)}`);
      }
      throw error;
    }
  }

  async sendTrackingEventUrl(url: string): Promise<void> {
    this.logger.i('sendTrackingEventUrl');
    if (url === '') return;
    try {
      await this.http.get(url, { timeoutMs: AD_TRACKING_TIMEOUT_MS });
    } catch (error) {
      if (isHttpClientError(error)) {
        const body = error.response?.data;
        this.logger.e(`${body === undefined ? '' : `${String(body)} `}${String(error)}`);
        this.apiError({ url }, 'sendTrackingEventUrl', errorPrettyPrint(error), error.response ?? null);
      } else {
        this.logger.e(`error: ${String(error)}`);
        this.appError({ url }, String(error), 'sendTrackingEventUrl');
      }
    }
  }

  async getIPromAds(url: string): Promise<AdIpromResponseModel[]> {
    // The reader loads while the answer is on its way: a movie waits for both.
    const reader = loadXmlReader();
    // Awaited below; a request failing first must not leave the reader's own failure unhandled.
    reader.catch(() => undefined);
    try {
      const response = await this.http.get(url, { timeoutMs: AD_DOCUMENT_TIMEOUT_MS });
      const { xmlToConvertedForm } = await reader;
      const document = xmlToConvertedForm(response.body);
      if (!('VAST' in document)) return [AdIpromResponseModel.empty];
      const ads = AdIpromResponseModel.listFromVast(document['VAST']);
      return ads.length === 0 ? [AdIpromResponseModel.empty] : ads;
    } catch (error) {
      this.logger.e(`getIPromAds ${String(error)}`);
      this.appError({ url }, String(error), 'getIPromAds');
      return [AdIpromResponseModel.empty];
    }
  }

  private appError(content: EventContent, message: string, description: string): void {
    try {
      void this.ref
        .read(vistelControllerProvider)
        .sendErrorEvent(content, message, TAG, ErrorDataTypeEnum.appError, { description })
        .catch(() => undefined);
    } catch {
      // logged above
    }
  }

  private apiError(
    content: EventContent,
    description: string,
    message: string,
    response: Parameters<typeof errorPrettyPrint>[0]['response'],
  ): void {
    try {
      void this.ref
        .read(vistelControllerProvider)
        .sendApiErrorEvent(content, description, message, TAG, { response })
        .catch(() => undefined);
    } catch {
      // logged above
    }
  }
}

export const adRepositoryProvider = provider<IAdRepository>(
  (ref) => new AdRepository(ref, ref.watch(adHttpClientProvider)),
  { name: 'adRepositoryProvider' },
);
