// The statistics service: one JSON post per event to the configured event address, bearer-checked against
// the token the client configuration hands out; the advertising pixel's conversions endpoint beside it.
import { EventEmitter } from 'node:events';
import type { FastifyInstance } from 'fastify';
import type { LocalBackend } from '../backend.ts';
import { respond, unauthorizedBody } from '../bodies.ts';
import {
  defineStatisticsRoutes,
  withControlRoutes,
  type BackendServices,
  type RouteContext,
  type RouteModule,
} from '../routes.ts';
import { sameSecret } from '../same-secret.ts';

/** The bearer token of the statistics service: what "statistic_events_configuration" hands out as `eventAuthToken`. */
export function statisticsTokenOf(backend: LocalBackend | BackendServices): string {
  return servicesOf(backend).content.uid('statistics-token');
}

/** The access token the conversions endpoint accepts in its bodies. */
export function facebookAccessTokenOf(backend: LocalBackend | BackendServices): string {
  return servicesOf(backend).content.uid('facebook-token');
}

export type StatisticsRecordKind = 'event' | 'facebook';

/** One accepted body, in arrival order; a conversions body is kept without its access token. */
export interface RecordedStatisticsBody {
  readonly seq: number;
  readonly kind: StatisticsRecordKind;
  /** The pixel id of a conversions post. */
  readonly pixelId?: string;
  readonly body: Readonly<Record<string, unknown>>;
}

export type StatisticsPredicate = (record: RecordedStatisticsBody) => boolean;

/** The bodies the statistics routes accepted. */
export class StatisticsRecorder {
  private readonly items: RecordedStatisticsBody[] = [];
  private readonly emitter = new EventEmitter();
  private seq = 0;
  /** Posts refused for a missing or wrong token. */
  refused = 0;

  constructor() {
    this.emitter.setMaxListeners(0);
  }

  record(kind: StatisticsRecordKind, body: Record<string, unknown>, pixelId?: string): RecordedStatisticsBody {
    const recorded: RecordedStatisticsBody = {
      seq: ++this.seq,
      kind,
      ...(pixelId === undefined ? {} : { pixelId }),
      body,
    };
    this.items.push(recorded);
    this.emitter.emit('record', recorded);
    return recorded;
  }

  /** The accepted statistics event bodies, in arrival order. */
  events(): Record<string, unknown>[] {
    return this.items.filter((r) => r.kind === 'event').map((r) => ({ ...r.body }));
  }

  /** The accepted conversions bodies, in arrival order. */
  facebookEvents(): RecordedStatisticsBody[] {
    return this.items.filter((r) => r.kind === 'facebook');
  }

  entries(): RecordedStatisticsBody[] {
    return [...this.items];
  }

  clear(): void {
    this.items.length = 0;
    this.refused = 0;
  }

  /** The first record that matches, looking at what is there first; rejects after `timeoutMs`. */
  waitFor(predicate: StatisticsPredicate, timeoutMs = 5000): Promise<RecordedStatisticsBody> {
    const present = this.items.find(predicate);
    if (present) return Promise.resolve(present);
    return new Promise((resolve, reject) => {
      const onRecord = (record: RecordedStatisticsBody): void => {
        if (!predicate(record)) return;
        clearTimeout(timer);
        this.emitter.off('record', onRecord);
        resolve(record);
      };
      const timer = setTimeout(() => {
        this.emitter.off('record', onRecord);
        reject(new Error(`no matching statistics body within ${timeoutMs} ms`));
      }, timeoutMs);
      this.emitter.on('record', onRecord);
    });
  }
}

const recorders = new WeakMap<BackendServices, StatisticsRecorder>();

function servicesOf(backend: LocalBackend | BackendServices): BackendServices {
  return 'services' in backend ? backend.services : backend;
}

/** The statistics record of a running backend. */
export function statisticsRecorderOf(backend: LocalBackend | BackendServices): StatisticsRecorder {
  const services = servicesOf(backend);
  let recorder = recorders.get(services);
  if (!recorder) {
    recorder = new StatisticsRecorder();
    recorders.set(services, recorder);
  }
  return recorder;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function acceptEvent({ request, body, backend }: RouteContext<'none'>): unknown {
  const recorder = statisticsRecorderOf(backend);
  const header = request.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
  if (token === undefined || !sameSecret(token, statisticsTokenOf(backend))) {
    recorder.refused += 1;
    return respond(401, unauthorizedBody());
  }
  if (!isObject(body)) return respond(400, { error: 'the body must be a JSON object' });
  recorder.record('event', body);
  return respond(201, { result: 'created' });
}

function acceptConversions({ body, params, backend }: RouteContext<'none'>): unknown {
  const recorder = statisticsRecorderOf(backend);
  if (!isObject(body) || !Array.isArray(body.data))
    return respond(400, { error: { message: 'the body needs a "data" list' } });
  const token = body.access_token;
  if (typeof token !== 'string' || !sameSecret(token, facebookAccessTokenOf(backend))) {
    recorder.refused += 1;
    return respond(401, { error: { message: 'Invalid OAuth access token' } });
  }
  const { access_token: _omitted, ...kept } = body;
  void _omitted;
  recorder.record('facebook', kept, params.pixelId);
  return { events_received: body.data.length };
}

const statisticsHttpRoutes = defineStatisticsRoutes((statistics) => {
  // The configuration hands out the prefix with a trailing "/" as the event address; both forms land here.
  statistics.post('/', { security: 'none' }, acceptEvent);
  statistics.post('/events', { security: 'none' }, acceptEvent);
  statistics.post('/facebook/:pixelId/events', { security: 'none' }, acceptConversions);
});

/**
 * Test-control endpoints (never under a served prefix): GET/DELETE `<prefix>/statistics/events`.
 */
export function registerStatisticsControlRoutes(app: FastifyInstance, prefix: string, backend: BackendServices): void {
  const recorder = statisticsRecorderOf(backend);
  app.get(`${prefix}/statistics/events`, async () => ({ events: recorder.entries(), refused: recorder.refused }));
  app.delete(`${prefix}/statistics/events`, async (_request, reply) => {
    recorder.clear();
    return reply.code(204).send();
  });
}

export const statisticsRoutes: RouteModule = withControlRoutes(statisticsHttpRoutes, registerStatisticsControlRoutes);
