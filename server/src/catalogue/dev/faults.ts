import type { FastifyReply, FastifyRequest } from 'fastify';
import { Readable, Transform } from 'node:stream';
import { badRequest, optionalNumber, optionalText, requireBody } from '../http.ts';

/** A failure to act out on the requests that match `path` (and `method`, when given). */
export interface Fault {
  id: number;
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  malformedJson?: boolean;
  dropConnection?: boolean;
  /** Sends the answer's body at this rate (a slow link), answering normally otherwise. */
  bytesPerSecond?: number;
  /** Sends this many bytes of the answer's body, then closes the connection (a link lost mid-transfer). */
  cutAfterBytes?: number;
  remaining?: number;
}

const MAX_DELAY_MS = 120_000;
const MIN_BYTES_PER_SECOND = 1024;
const THROTTLE_TICK_MS = 50;

/** Passes bytes on at `bytesPerSecond`: slices of a tick's worth, each followed by the time it takes. */
function throttle(bytesPerSecond: number): Transform {
  const perTick = Math.max(1, Math.floor((bytesPerSecond * THROTTLE_TICK_MS) / 1000));
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      let offset = 0;
      const sendSlice = () => {
        const slice = chunk.subarray(offset, offset + perTick);
        this.push(slice);
        offset += slice.length;
        setTimeout(offset < chunk.length ? sendSlice : done, (slice.length * 1000) / bytesPerSecond);
      };
      sendSlice();
    },
  });
}

/** Passes the first `limit` bytes on, then closes the request's connection. */
function cut(request: FastifyRequest, limit: number): Transform {
  let sent = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      const room = limit - sent;
      if (room > 0) this.push(chunk.subarray(0, room));
      sent += Math.min(room, chunk.length);
      if (sent >= limit) {
        // What was pushed goes out first (ending flushes it, where destroying would drop it), then the link goes.
        setImmediate(() => request.raw.socket.end());
        return;
      }
      done();
    },
  });
}

/** What the request's body faults set: a throttling rate, a cut-off point. */
const bodyFaults = new WeakMap<FastifyRequest, Pick<Fault, 'bytesPerSecond' | 'cutAfterBytes'>>();

/** The answer's body slowed down and cut off as the request's faults say; other bodies as they are. */
export function faultyPayload(request: FastifyRequest, payload: unknown): unknown {
  const faults = bodyFaults.get(request);
  if (faults === undefined || payload === null || payload === undefined) return payload;
  let source: Readable =
    payload instanceof Readable ? payload : Readable.from([Buffer.from(payload as string | Buffer)]);
  if (faults.bytesPerSecond) source = source.pipe(throttle(faults.bytesPerSecond));
  if (faults.cutAfterBytes) source = source.pipe(cut(request, faults.cutAfterBytes));
  return source;
}

function matches(fault: Fault, method: string, route: string | undefined, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path || fault.path === route;
}

/**
 * Faults keyed by a concrete path (/service/favorite/ana@x.com), a route pattern
 * (/service/favorite/:username) or a prefix ending in "*". The newest matching fault wins.
 */
export class FaultInjector {
  private faults: Fault[] = [];
  private nextId = 1;

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }

  add(raw: unknown): Fault {
    const body = requireBody(raw);
    const path = optionalText(body, 'path', 500);
    if (!path || !path.startsWith('/')) throw badRequest('Campo obrigatório: path (começando por /)');
    const method = optionalText(body, 'method', 10)?.toUpperCase();
    const delayMs = optionalNumber(body, 'delayMs');
    if (delayMs !== undefined && delayMs > MAX_DELAY_MS) throw badRequest(`delayMs acima de ${MAX_DELAY_MS}`);
    const status = optionalNumber(body, 'status', 100);
    if (status !== undefined && (!Number.isInteger(status) || status > 599))
      throw badRequest('Campo inválido: status');
    const remaining = optionalNumber(body, 'times', 1);
    const bytesPerSecond = optionalNumber(body, 'bytesPerSecond', MIN_BYTES_PER_SECOND);
    const cutAfterBytes = optionalNumber(body, 'cutAfterBytes', 1);
    const fault: Fault = {
      id: this.nextId++,
      path,
      ...(method ? { method } : {}),
      ...(delayMs !== undefined ? { delayMs } : {}),
      ...(status !== undefined ? { status } : {}),
      ...(body.body !== undefined ? { body: body.body } : {}),
      ...(body.malformedJson === true ? { malformedJson: true } : {}),
      ...(body.dropConnection === true ? { dropConnection: true } : {}),
      ...(bytesPerSecond !== undefined ? { bytesPerSecond } : {}),
      ...(cutAfterBytes !== undefined ? { cutAfterBytes: Math.floor(cutAfterBytes) } : {}),
      ...(remaining !== undefined ? { remaining: Math.floor(remaining) } : {}),
    };
    if (
      !fault.delayMs &&
      !fault.status &&
      !fault.malformedJson &&
      !fault.dropConnection &&
      !fault.bytesPerSecond &&
      !fault.cutAfterBytes
    ) {
      throw badRequest(
        'Informe ao menos um de: delayMs, status, malformedJson, dropConnection, bytesPerSecond, cutAfterBytes',
      );
    }
    this.faults.push(fault);
    return fault;
  }

  take(method: string, route: string | undefined, path: string): Fault | undefined {
    const fault = [...this.faults].reverse().find((entry) => matches(entry, method, route, path));
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((entry) => entry !== fault);
    }
    return fault;
  }

  /**
   * Acts out the matching fault, if any; answers or drops the request unless it is a delay or a body
   * fault alone (a throttle or a cut-off, acted out on the body in `faultyPayload`).
   */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0];
    const fault = this.take(request.method, request.routeOptions.url, path);
    if (!fault) return false;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.dropConnection) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (fault.malformedJson) {
      reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"status": 200, "videos": [{"id": ');
      return true;
    }
    if (fault.status) {
      reply.code(fault.status).send(fault.body ?? { status: fault.status, message: 'Falha simulada' });
      return true;
    }
    if (fault.bytesPerSecond || fault.cutAfterBytes)
      bodyFaults.set(request, { bytesPerSecond: fault.bytesPerSecond, cutAfterBytes: fault.cutAfterBytes });
    return false;
  }
}
