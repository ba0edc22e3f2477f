// The control API lets a test runner in another process read the request log, set faults, set the clock
// and cut sockets. It is mounted only when enabled, outside every served prefix, and sends no CORS headers,
// so pages in a browser cannot drive it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from './clock.ts';
import { validateFault, type FaultRegistry } from './faults.ts';
import type { RequestLog } from './request-log.ts';
import type { TokenStore } from './tokens.ts';

/**
 * The parts of one running backend that the routes read and change directly, so a test holding the
 * same objects sees each change at once. `dropSockets` returns the number reported as `dropped`.
 */
export interface ControlTargets {
  requestLog: RequestLog;
  faults: FaultRegistry;
  clock: Clock;
  tokens: TokenStore;
  dropSockets(): number;
}

/**
 * Null and arrays also have the type "object", so both are ruled out by name; a body of `[]` is
 * therefore refused with 400.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returns the body, or answers the request itself and returns undefined. The caller must then
 * return `reply` at once, or a second answer would be attempted. The word boundary in the pattern
 * lets "application/json; charset=utf-8" through, and a missing header counts as an empty one,
 * which gives 415.
 */
function jsonBody(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
  if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
    void reply.code(415).send({ error: 'send a JSON object with content type application/json' });
    return undefined;
  }
  if (!isObject(request.body)) {
    void reply.code(400).send({ error: 'the body must be a JSON object' });
    return undefined;
  }
  return request.body;
}

function clockState(clock: Clock): { now: string; frozen: boolean } {
  return { now: clock.now().toISOString(), frozen: clock.frozen };
}

export function registerControlRoutes(app: FastifyInstance, prefix: string, targets: ControlTargets): void {
  const { requestLog, faults, clock } = targets;

  app.get(`${prefix}/log`, async () => ({ entries: requestLog.entries() }));
  app.delete(`${prefix}/log`, async (_request, reply) => {
    requestLog.clear();
    return reply.code(204).send();
  });

  app.get(`${prefix}/faults`, async () => ({ faults: faults.list() }));
  app.post(`${prefix}/faults`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    // `route` has to be split off first, because `validateFault` refuses every field it does not
    // know.
    const { route, ...fault } = body;
    if (typeof route !== 'string')
      return reply.code(400).send({ error: 'route must be a text such as "GET /v1/:ouid/services" or "*"' });
    try {
      // The fault is validated before `add` runs, and `add` parses the pattern before it stores
      // anything, so a throw from either leaves the registry unchanged and becomes a 400.
      return reply.code(201).send({ id: faults.add(route, validateFault(fault)) });
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
  });
  app.delete(`${prefix}/faults`, async (_request, reply) => {
    // Also lets go of requests that a holding fault has already taken, even when that fault has
    // used up its times and left the list.
    faults.clear();
    return reply.code(204).send();
  });
  app.delete<{ Params: { id: string } }>(`${prefix}/faults/:id`, async (request, reply) =>
    faults.remove(request.params.id) ? reply.code(204).send() : reply.code(404).send({ error: 'no such fault' }),
  );

  app.get(`${prefix}/clock`, async () => clockState(clock));
  app.post(`${prefix}/clock`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    try {
      // Tests for the key and not for a value, since null is meaningful here: it resets the clock.
      // `now` wins when both fields are sent, so {"now": null, "advanceMs": 5} resets and does not
      // advance.
      if ('now' in body) {
        const { now } = body;
        if (now === null) clock.reset();
        else if (typeof now === 'string' || typeof now === 'number') clock.set(now);
        else throw new TypeError('now must be a date text, milliseconds or null');
      } else if (typeof body.advanceMs === 'number') {
        clock.advance(body.advanceMs);
      } else {
        throw new TypeError('send {"now": date | ms | null} or {"advanceMs": ms}');
      }
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
    return clockState(clock);
  });

  // The lifetimes of tokens and media addresses issued from now on, in seconds: short ones make a
  // test's client refresh often, or its media addresses expire while it plays.
  app.get(`${prefix}/tokens`, async () => targets.tokens.lifetimes);
  app.post(`${prefix}/tokens`, async (request, reply) => {
    const body = jsonBody(request, reply);
    if (!body) return reply;
    const { accessTtlSec, refreshTtlSec, mediaTtlSec, ...rest } = body;
    try {
      // Refuses the whole body before any lifetime is set, so a misspelt name cannot pass
      // unnoticed; only the first unknown field is named.
      if (Object.keys(rest).length > 0) throw new TypeError(`unknown field: ${Object.keys(rest)[0]}`);
      for (const value of [accessTtlSec, refreshTtlSec, mediaTtlSec]) {
        // Checks the type only. A number out of range, such as -1, goes on to `setLifetimes`, and
        // its error becomes a 400 below.
        if (value !== undefined && typeof value !== 'number')
          throw new TypeError('send {"accessTtlSec"?: seconds, "refreshTtlSec"?: seconds, "mediaTtlSec"?: seconds}');
      }
      // Lifetimes that were not sent are left out of the object altogether and not passed as
      // undefined, so that they keep their present values.
      targets.tokens.setLifetimes({
        ...(accessTtlSec === undefined ? {} : { accessTtlSec: accessTtlSec as number }),
        ...(refreshTtlSec === undefined ? {} : { refreshTtlSec: refreshTtlSec as number }),
        ...(mediaTtlSec === undefined ? {} : { mediaTtlSec: mediaTtlSec as number }),
      });
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
    return targets.tokens.lifetimes;
  });

  app.post(`${prefix}/sockets/drop`, async () => ({ dropped: targets.dropSockets() }));
}
