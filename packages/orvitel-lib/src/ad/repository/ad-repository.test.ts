/*
 * Checks how ad-server answers become ads, banners and error reports. Most tests run the real
 * repository from a provider container, with a scripted HTTP client and a recording event
 * controller put in through overrides, so both the requests made and the reports sent can be
 * compared. The banner parsing cases call the model directly. The last group runs the fetch client
 * against a local HTTP server, because status, time-out and address checks sit in that client.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { AdIpromResponseModel } from '../models/ad-iprom-response-model.ts';
import { OastAdModel } from '../models/oast-ad-model.ts';
import { AdHttpClientError, adHttpClientProvider, fetchAdHttpClient, type AdHttpClient } from './ad-http-client.ts';
import { adRepositoryProvider } from './ad-repository.ts';

/**
 * Collected afresh for each test; setLogOutput hands back the function that afterEach calls to
 * undo the redirection.
 */
let logs: string[];
let restore: () => void;
beforeEach(() => {
  logs = [];
  restore = setLogOutput((line) => logs.push(String(line)));
});
afterEach(() => restore());

type Answer = { status: number; contentType?: string; body?: string } | Error;

/** Answers each address as scripted; records what was asked. */
class ScriptedAdHttp implements AdHttpClient {
  readonly asked: { url: string; accept: string | undefined; timeoutMs: number }[] = [];
  constructor(private readonly answers: Readonly<Record<string, Answer>>) {}

  async get(url: string, options: { timeoutMs: number; accept?: string }) {
    // Recorded before the answer is chosen, so refused requests show up in the list too.
    this.asked.push({ url, accept: options.accept, timeoutMs: options.timeoutMs });
    // An address without a script is refused with a 404, which the tracking test relies on for its
    // failing call.
    const answer = this.answers[url] ?? new AdHttpClientError(url, 'status 404', { statusCode: 404 });
    if (answer instanceof Error) throw answer;
    // Mirrors the fetch client, which throws on such a status instead of returning it; a 204
    // passes through with an empty body.
    if (answer.status > 299) throw new AdHttpClientError(url, `status ${answer.status}`, { statusCode: answer.status });
    return { status: answer.status, contentType: answer.contentType, body: answer.body ?? '' };
  }
}

function setUp(answers: Readonly<Record<string, Answer>>) {
  const http = new ScriptedAdHttp(answers);
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [adHttpClientProvider.overrideWithValue(http), vistelControllerProvider.overrideWithValue(vistel)],
  });
  // Reading the provider builds the real repository, which receives the scripted client through
  // the override.
  return { http, vistel, repository: container.read(adRepositoryProvider) };
}

const ad = `<Ad><InLine><AdTitle>Spot</AdTitle><Creatives><Creative><Linear><Duration>4</Duration>
<TrackingEvents/><MediaFiles><MediaFile>https://cdn.test/a.mp4</MediaFile></MediaFiles></Linear></Creative></Creatives></InLine></Ad>`;

describe('getIPromAds', () => {
  // The flag tells whether a failure is reported. The 204 passes the client and fails only when
  // its empty body is read as XML. The HTML document converts without a fault but has no VAST
  // member, so the repository returns early and neither logs nor sends an event.
  it.each<[string, Answer, boolean]>([
    ['an HTTP 500', { status: 500 }, true],
    ['an HTTP 204 without body', { status: 204 }, true],
    ['malformed XML', { status: 200, body: '<VAST><Ad>' }, true],
    ['a VAST without Ad', { status: 200, body: '<VAST version="3.0"></VAST>' }, true],
    ['no answer in time', new AdHttpClientError('u', 'no answer within 8000 ms', null), true],
    ['a document that is no VAST', { status: 200, body: '<html><body/></html>' }, false],
  ])('%s gives the empty entry', async (_name, answer, reported) => {
    if (reported) expectErrorLog(/\[AdRepository\] getIPromAds/);
    const { repository, vistel } = setUp({ 'https://ads.test/v?a=1': answer });
    // The result is a list with one empty entry, not an empty list, so a caller can take the first
    // ad without a length check.
    expect(await repository.getIPromAds('https://ads.test/v?a=1')).toEqual([AdIpromResponseModel.empty]);
    const errors = vistel.events.filter((e) => e.kind === 'error');
    expect(errors).toEqual(
      reported
        ? [
            expect.objectContaining({
              content: { url: 'https://ads.test/v?a=1' },
              tag: 'AdRepository',
              description: 'getIPromAds',
            }),
          ]
        : [],
    );
  });

  // Two identical ads must give two entries: nothing removes duplicates.
  it('reads every ad of the answer in order, with the document time-out', async () => {
    const { repository, http } = setUp({ 'https://ads.test/pod': { status: 200, body: `<VAST>${ad}${ad}</VAST>` } });
    const pod = await repository.getIPromAds('https://ads.test/pod');
    expect(pod.map((entry) => entry.adUrl)).toEqual(['https://cdn.test/a.mp4', 'https://cdn.test/a.mp4']);
    expect(http.asked).toEqual([{ url: 'https://ads.test/pod', accept: undefined, timeoutMs: 8000 }]);
  });
});

describe('sendTrackingEventUrl', () => {
  // Three calls cover the three outcomes: an answer, a refusal and an empty address. All of them
  // resolve, since the repository catches the refusal itself.
  it('calls the address with the tracking time-out and reports a refusal once', async () => {
    expectErrorLog(/\[AdRepository\].*status 404/);
    const { repository, http, vistel } = setUp({ 'https://t.test/ok': { status: 200 } });
    await repository.sendTrackingEventUrl('https://t.test/ok');
    await repository.sendTrackingEventUrl('https://t.test/gone');
    await repository.sendTrackingEventUrl('');
    // The empty address is missing here because the repository returns before it reaches the
    // client.
    expect(http.asked.map((a) => [a.url, a.timeoutMs])).toEqual([
      ['https://t.test/ok', 5000],
      ['https://t.test/gone', 5000],
    ]);
    // The refusal carries HTTP error data, so it is sent as an apiError and not as a plain error
    // event.
    expect(vistel.events).toEqual([
      expect.objectContaining({
        kind: 'apiError',
        description: 'sendTrackingEventUrl',
        content: { url: 'https://t.test/gone' },
      }),
    ]);
    // The method name is logged ahead of the empty-address check, so the call that sends nothing
    // counts as well: one line for each of the three calls.
    expect(logs.filter((line) => line.includes('sendTrackingEventUrl')).length).toBeGreaterThanOrEqual(3);
  });
});

const oast = (values: string) => `<OAST><NonLinearAds><NonLinearAd>${values}</NonLinearAd></NonLinearAds></OAST>`;
const fullBanner =
  '<BannerId>b1</BannerId><StaticResource>https://img.test/b.png</StaticResource>' +
  '<NonLinearClickThrough>https://shop.test/</NonLinearClickThrough><ImpressionTracker>https://t.test/imp</ImpressionTracker>' +
  '<ClickTracker>https://t.test/click</ClickTracker><Resolution>720x146</Resolution><RefreshRate>30</RefreshRate><AltText>Shop</AltText>';

describe('banners', () => {
  // A missing element, a bad number or a second banner each lose the whole banner, not just the
  // field concerned.
  it.each<[string, string, OastAdModel]>([
    [
      'a full banner',
      oast(fullBanner),
      new OastAdModel({
        bannerId: 'b1',
        staticResource: 'https://img.test/b.png',
        clickThroughUrl: 'https://shop.test/',
        impressionTracker: 'https://t.test/imp',
        clickTracker: 'https://t.test/click',
        resolution: '720x146',
        refreshRate: 30,
        altText: 'Shop',
      }),
    ],
    ['a banner without AltText', oast(fullBanner.replace('<AltText>Shop</AltText>', '')), OastAdModel.empty],
    ['a RefreshRate that is no integer', oast(fullBanner.replace('30', 'soon')), OastAdModel.empty],
    [
      'two banners',
      oast(fullBanner).replace('</NonLinearAds>', `<NonLinearAd>${fullBanner}</NonLinearAd></NonLinearAds>`),
      OastAdModel.empty,
    ],
    ['bad XML', '<OAST><NonLinearAds>', OastAdModel.empty],
  ])('%s', (_name, xml, banner) => {
    // Identity with the shared empty banner picks out the faulty rows, which are the ones that log
    // an error.
    if (banner === OastAdModel.empty) expectErrorLog(/Error parsing OAST XML/);
    expect(OastAdModel.fromXmlString(xml)).toEqual(banner);
  });

  it('leaves a value given only as CDATA absent', () => {
    // The element is still there, so reading goes on and only this field is absent; removing the
    // element would give the empty banner.
    const xml = oast(fullBanner.replace('https://img.test/b.png', '<![CDATA[https://img.test/b.png]]>'));
    expect(OastAdModel.fromXmlString(xml).staticResource).toBeUndefined();
  });

  // The body is the same valid banner in each row, so the content type alone decides. The pattern
  // is not anchored, which lets a charset parameter follow the type.
  it.each<[string, string | undefined, boolean]>([
    ['text/xml; charset=utf-8', 'text/xml; charset=utf-8', true],
    ['application/xml', 'application/xml', true],
    ['text/html', 'text/html', false],
    ['no content type', undefined, false],
  ])('an answer of %s', async (_name, contentType, read) => {
    const { repository, http } = setUp({ 'https://ads.test/b': { status: 200, contentType, body: oast(fullBanner) } });
    const banner = await repository.getOastAd('https://ads.test/b');
    expect(banner?.bannerId).toBe(read ? 'b1' : undefined);
    expect(http.asked[0]?.accept).toBe('application/xml, text/xml');
  });

  // Unlike the VAST request, which turns failures into the empty entry, a banner request logs the
  // failure and throws the same error again.
  it('passes a refused banner request on', async () => {
    expectErrorLog(/\[getOastAd\] 500/);
    const { repository } = setUp({ 'https://ads.test/b': { status: 500 } });
    await expect(repository.getOastAd('https://ads.test/b')).rejects.toBeInstanceOf(AdHttpClientError);
  });
});

describe('the ad HTTP client', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((request, response) => {
      // Leaving the request open is what makes the client's own time-out end the wait.
      if (request.url === '/hang') return; // never answers
      if (request.url === '/fail') {
        response.writeHead(500).end('broken');
        return;
      }
      // Echoes the cookie header into the body, so the empty VAST element expected below also
      // shows that no cookie was sent.
      response.writeHead(200, { 'content-type': 'text/xml' }).end(`<VAST>${request.headers.cookie ?? ''}</VAST>`);
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // Closing the server alone would wait for connections that are still open.
    server.closeAllConnections();
    server.close();
  });

  it('reads a 2xx answer and refuses any other status', async () => {
    expect(await fetchAdHttpClient.get(`${base}/ok`, { timeoutMs: 2000 })).toEqual({
      status: 200,
      contentType: 'text/xml',
      body: '<VAST></VAST>',
    });
    // The body of a refused answer is still read and kept in the error, where the repository's log
    // can use it.
    await expect(fetchAdHttpClient.get(`${base}/fail`, { timeoutMs: 2000 })).rejects.toMatchObject({
      response: { statusCode: 500, data: 'broken' },
    });
  });

  it('gives up when no answer comes within the time-out', async () => {
    await expect(fetchAdHttpClient.get(`${base}/hang`, { timeoutMs: 50 })).rejects.toThrow(/no answer within 50 ms/);
  });

  // The first two parse as URLs but have another scheme; the relative path does not parse without
  // a base. All are refused before fetch is called.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative'])('refuses %s', async (url) => {
    await expect(fetchAdHttpClient.get(url, { timeoutMs: 50 })).rejects.toThrow(/not a web address/);
  });
});
