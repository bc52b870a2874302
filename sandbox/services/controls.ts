import type { ServiceModule } from '../context';
import { errorBody } from '../http';
import type { Fault } from '../testControls';

/** A number of milliseconds from a control's body, or undefined. */
function readMs(body: unknown): number | undefined {
  const { ms } = (body ?? {}) as { ms?: unknown };
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : undefined;
}

const msRequired = () => ({
  status: 400,
  body: errorBody(400, 'ms must be a number of milliseconds'),
});

/** Test controls: reached only under /__control/, which the app never calls. */
export const controlsService: ServiceModule = ({ marketing, controls, tokens, reset }) => {
  marketing
    .on('POST', '/__control/fault', (req) => {
      const {
        service = 'marketing',
        path,
        status,
        body,
        raw,
        drop,
        times = 1,
        delayMs,
      } = (req.body ?? {}) as Partial<Fault> & {
        service?: string;
        path?: string;
        times?: number;
      };
      if (!path || (status === undefined && !drop)) {
        return { status: 400, body: errorBody(400, 'path and status (or drop) are required') };
      }
      if (raw !== undefined && typeof raw !== 'string') {
        return { status: 400, body: errorBody(400, 'raw must be a text') };
      }
      controls.setFault(service, path, {
        status: status ?? 0,
        body,
        raw,
        drop: drop === true,
        remaining: times,
        delayMs,
      });
      return { status: 204 };
    })
    .on('POST', '/__control/reset', () => {
      reset();
      return { status: 204 };
    })
    .on('GET', '/__control/requests', () => ({ status: 200, body: controls.requests }))
    .on('POST', '/__control/expireTokens', () => {
      tokens.expireAll();
      return { status: 204 };
    })
    .on('POST', '/__control/tokenLifetime', (req) => {
      const ms = readMs(req.body);
      if (ms === undefined) return msRequired();
      tokens.setLifetime(ms);
      return { status: 204 };
    })
    .on('POST', '/__control/latency', (req) => {
      const ms = readMs(req.body);
      if (ms === undefined) return msRequired();
      controls.setLatency(ms);
      return { status: 204 };
    });
};
