/*
 * Gives tests control over the backend: failing requests on purpose, dropping realtime streams,
 * setting a connector's status and moving the simulated clock. One fault at most is armed at a
 * time; the faults route sets it, and FaultSwitches.take uses it up request by request. The
 * remaining routes pass straight through to ctx.hub and ctx.sim.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { notFound } from '../errors';
import { BodyReader } from '../input';
import type { ConnectorStatusWire } from '../model';

export type FaultMode = 'error' | 'timeout' | 'drop';

const CONNECTOR_STATUSES: readonly ConnectorStatusWire[] = [
  'available',
  'preparing',
  'charging',
  'suspended_ev',
  'suspended_evse',
  'finishing',
  'reserved',
  'unavailable',
  'faulted',
  'offline',
];

interface Fault {
  mode: FaultMode;
  /**
   * Requests still to fail. take() counts this down on the stored object itself.
   */
  left: number;
  /** Only requests whose path starts with this. */
  pathPrefix: string;
  /**
   * Milliseconds a "timeout" request is held open; the other modes ignore it.
   */
  holdMs: number;
}

/** The switches tests use to show failure states; they exist only in this tool. */
export class FaultSwitches {
  private fault: Fault | null = null;

  /**
   * Replaces whatever was armed before, even if it was not used up. Null or a count of 0 disarms.
   */
  set(fault: Fault | null): void {
    this.fault = fault && fault.left > 0 ? fault : null;
  }

  get pending(): number {
    return this.fault?.left ?? 0;
  }

  /** Fails the request when a fault is armed for it; true when it took the request. */
  take(request: FastifyRequest, reply: FastifyReply): boolean {
    const fault = this.fault;
    const path = request.url.split('?')[0]!;
    // Requests to the control routes never consume a fault, so one armed with prefix "/" can still
    // be switched off. CORS preflights (OPTIONS) are let through too, leaving the count for the
    // real request behind them.
    if (!fault || path.startsWith('/__dev/') || request.method === 'OPTIONS') return false;
    if (!path.startsWith(fault.pathPrefix)) return false;
    // Counted before the request is failed. With a count of 2, the second match brings this to 0
    // and disarms the switch, while the local reference still serves the rest of this call.
    fault.left--;
    if (fault.left <= 0) this.fault = null;
    switch (fault.mode) {
      case 'error':
        void reply
          .code(500)
          .send({ statusCode: 500, message: 'internal_error', error: 'Internal Server Error' });
        return true;
      case 'drop':
        // hijack() tells Fastify that the reply is handled elsewhere, so it does not try to answer
        // on the destroyed socket.
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      case 'timeout': {
        reply.hijack();
        // Nothing is sent while the request hangs, so a client with a shorter timeout gives up by
        // itself; otherwise the socket is cut after holdMs.
        const timer = setTimeout(() => request.raw.socket.destroy(), fault.holdMs);
        // A held request must not keep the process alive at shutdown.
        timer.unref?.();
        // Clears the timer when the client leaves first.
        request.raw.socket.once('close', () => clearTimeout(timer));
        return true;
      }
    }
  }
}

export function devRoutes(app: FastifyInstance, ctx: BackendContext, faults: FaultSwitches): void {
  app.post('/__dev/faults', async (request) => {
    const body = BodyReader.of(request);
    const mode = body.oneOf('mode', ['error', 'timeout', 'drop', 'off'] as const, {
      required: true,
    });
    // Left out, the fault hits one request under /v1/, and a timeout holds for 40 seconds.
    const count = body.number('count', { int: true, min: 0, max: 1000 }) ?? 1;
    const pathPrefix = body.string('pathPrefix') ?? '/v1/';
    const holdMs = body.number('holdMs', { int: true, min: 0, max: 600_000 }) ?? 40_000;
    body.done();
    faults.set(mode === 'off' ? null : { mode: mode!, left: count, pathPrefix, holdMs });
    return { mode, pending: faults.pending };
  });

  app.post('/__dev/realtime/drop', async () => ({ dropped: ctx.hub.dropAll() }));

  app.post('/__dev/realtime/heard', async (request) => {
    const body = BodyReader.of(request);
    const channel = body.string('channel', { required: true });
    body.done();
    return { heard: ctx.hub.isHeard(channel!) };
  });

  app.post('/__dev/connectors/status', async (request) => {
    const body = BodyReader.of(request);
    const code = body.string('code', { required: true });
    const status = body.oneOf('status', CONNECTOR_STATUSES, { required: true });
    body.done();
    const connector = ctx.state.connectorsByCode.get(code!);
    if (!connector) throw notFound('connector_not_found');
    // Goes through the simulator instead of writing the status on the record here.
    ctx.sim.setConnectorStatus(connector, status!);
    return { code, status };
  });

  app.post('/__dev/clock/advance', async (request) => {
    const body = BodyReader.of(request);
    const seconds = body.number('seconds', { required: true, min: 0, max: 86_400 });
    body.done();
    ctx.sim.advance(seconds!);
    return { advancedS: seconds };
  });

  app.post('/__dev/clock/speed', async (request) => {
    const body = BodyReader.of(request);
    const timeScale = body.number('timeScale', { required: true, min: 0, max: 3_600 });
    body.done();
    // The former speed is returned so that a test can put it back afterwards.
    const previous = ctx.sim.setTimeScale(timeScale!);
    return { timeScale, previous };
  });
}
