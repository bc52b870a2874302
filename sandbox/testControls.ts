import { Router, type SandboxRequest } from './http';

type Served = {
  router: Router;
  observe: (req: SandboxRequest) => void;
  latencyMs: (path: string) => number;
};

/** One request as a service of the sandbox received it; the control path is left out. */
export type LoggedRequest = {
  method: string;
  service: string;
  /** Path and query as sent. */
  path: string;
  headerNames: string[];
  /** Only the credential headers keep their values. */
  headers: { authorization?: string; 'auth-id'?: string; 'merchant-id'?: string };
};

const LOGGED_VALUES = ['authorization', 'auth-id', 'merchant-id'] as const;

/**
 * An answer in place of the service's: `status` with `body` as JSON, or with `raw` sent as it
 * stands (malformed JSON); status 0 lets the service answer, held for `delayMs`; `drop` closes
 * the connection without an answer.
 */
export type Fault = {
  status: number;
  body?: unknown;
  raw?: string;
  drop?: boolean;
  remaining: number;
  delayMs?: number;
};

const JSON_TYPE = { 'Content-Type': 'application/json;charset=UTF-8' };

const isControl = (path: string) => path.startsWith('/__control/');

/** What the test controls set for a run: faults, the request log and the network's latency. */
export class TestControls {
  readonly requests: LoggedRequest[] = [];
  private faults = new Map<string, Fault>();
  private latencyMs = 0;

  setFault(service: string, path: string, fault: Fault) {
    this.faults.set(`${service} ${path}`, fault);
  }

  setLatency(ms: number) {
    this.latencyMs = ms;
  }

  reset() {
    this.faults.clear();
    this.requests.length = 0;
    this.latencyMs = 0;
  }

  /**
   * How a service is served under the controls: its requests logged, its answers held for the
   * latency, and a fault set for one of its paths answering in place of the service's handler.
   * The control path itself is neither logged, delayed nor faulted.
   */
  serving(service: string, router: Router): Served {
    const wrapped = new Router();
    wrapped.find = (method, path) => {
      const handler = router.find(method, path);
      const key = `${service} ${path}`;
      const fault = this.faults.get(key);
      if (!fault || isControl(path)) return handler;
      return (req: SandboxRequest) => {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.delete(key);
        if (fault.drop) return { status: 0, drop: true, delayMs: fault.delayMs };
        if (fault.status === 0 && handler) {
          return Promise.resolve(handler(req)).then((answer) => ({
            ...answer,
            delayMs: fault.delayMs,
          }));
        }
        if (fault.raw !== undefined) {
          return {
            status: fault.status,
            raw: fault.raw,
            headers: JSON_TYPE,
            delayMs: fault.delayMs,
          };
        }
        return { status: fault.status, body: fault.body, delayMs: fault.delayMs };
      };
    };
    const observe = (req: SandboxRequest) => {
      if (isControl(req.path)) return;
      const headers: LoggedRequest['headers'] = {};
      for (const name of LOGGED_VALUES) {
        const value = req.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      this.requests.push({
        method: req.method,
        service,
        path: req.url,
        headerNames: Object.keys(req.headers),
        headers,
      });
    };
    const latencyMs = (path: string) => (isControl(path) ? 0 : this.latencyMs);
    return { router: wrapped, observe, latencyMs };
  }
}
