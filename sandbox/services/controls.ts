/*
 * Registers the routes under /__control/ through which a test steers a run. The handlers keep no
 * state of their own: they check the request's body, answer 400 or 404 before changing anything,
 * and then pass the value to the context's fault controls, tokens, store generator or guest
 * accounts.
 */
import type { ServiceModule } from '../context';
import { errorBody } from '../http';
import { generatedCoupons } from '../seed/guestData';
import { demoGuest } from '../seed/guests';
import type { Fault } from '../testControls';

/** At most this many generated stores or coupons: enough for any brand, small enough to serve. */
export const MAX_GENERATED = 20_000;

/**
 * Numeric strings, fractions, NaN and negatives fail; 0 and 20000 both pass.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_GENERATED;

/** A number of milliseconds from a control's body, or undefined. */
function readMs(body: unknown): number | undefined {
  const { ms } = (body ?? {}) as { ms?: unknown };
  // Zero is a valid answer, so callers have to compare the result with undefined and not test it
  // for truth.
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : undefined;
}

const msRequired = () => ({
  status: 400,
  body: errorBody(400, 'ms must be a number of milliseconds'),
});

/** Test controls: reached only under /__control/, which the app never calls. */
export const controlsService: ServiceModule = (context) => {
  const { marketing, controls, tokens, reset } = context;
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
      // A fault needs a path and an outcome: a path with status 503 passes, and so does a path
      // with drop and no status.
      if (!path || (status === undefined && !drop)) {
        return { status: 400, body: errorBody(400, 'path and status (or drop) are required') };
      }
      if (raw !== undefined && typeof raw !== 'string') {
        return { status: 400, body: errorBody(400, 'raw must be a text') };
      }
      // A dropped answer has no status to send, so 0 fills the place. The count of remaining uses
      // starts at `times`, which is 1 unless given.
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
    })
    // A large brand: `stores` generated stores after the seeded ones, and `coupons` generated
    // running coupons added to a guest's membership (the demo guest unless `email` names another).
    .on('POST', '/__control/scale', (req) => {
      const {
        stores,
        coupons,
        email = demoGuest.email,
      } = (req.body ?? {}) as {
        stores?: unknown;
        coupons?: unknown;
        email?: string;
      };
      if (
        (stores !== undefined && !isCount(stores)) ||
        (coupons !== undefined && !isCount(coupons))
      ) {
        return {
          status: 400,
          body: errorBody(400, `stores and coupons must be whole numbers up to ${MAX_GENERATED}`),
        };
      }
      // The membership is looked up before any store is generated, so a 404 leaves the stores as
      // they were. It matters only when coupons are asked for.
      const guest = context.guests.find((g) => g.email === email);
      const membership = guest && context.accounts.of(guest).profile.loyalty.memberships[0];
      if (coupons && !membership) {
        return { status: 404, body: errorBody(404, 'No such guest with a membership') };
      }
      // Zero is passed on as a real count, while an absent `stores` leaves the present ones alone.
      if (stores !== undefined) context.generateStores(stores);
      if (coupons && membership) {
        // Coupons are appended, so two calls with 5 add 10. MAX_GENERATED also bounds how many
        // arguments this spread hands to push.
        membership.coupons.push(...generatedCoupons(coupons, context.now().getTime()));
      }
      return { status: 204 };
    });
};
