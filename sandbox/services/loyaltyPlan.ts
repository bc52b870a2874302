import type { ServiceModule } from '../context';
import { errorBody, type Handler } from '../http';

type PlanChange = {
  details?: string[];
  rules?: { name: string }[];
  hasCustomDetails?: boolean;
  needsCellPhone?: boolean;
  name?: string;
};

const PLAN_KEYS = ['details', 'rules', 'hasCustomDetails', 'needsCellPhone', 'name'] as const;

/**
 * Test controls over the loyalty plan and sign-up: change the plan's description and rules as
 * the brand's owner would, and read back the sign-up requests the service received. Registered
 * after the brand and profile modules, whose routes it wraps.
 */
export const loyaltyPlanService: ServiceModule = ({ marketing, onReset }) => {
  let change: PlanChange = {};
  let signups: unknown[] = [];
  onReset(() => {
    change = {};
    signups = [];
  });

  const brandRoute = marketing.find('GET', '/api/brand');
  const signupRoute = marketing.find('POST', '/api/loyalty/signup');
  if (!brandRoute || !signupRoute) throw new Error('the brand and profile modules come first');

  const changedBrand: Handler = async (req) => {
    const answer = await brandRoute(req);
    if (answer.status !== 200 || Object.keys(change).length === 0) return answer;
    // The brand module answers with its kept text: read it to change the plan.
    const body = (typeof answer.raw === 'string' ? JSON.parse(answer.raw) : answer.body) as
      { plans?: Record<string, unknown>[] } | undefined;
    if (!body?.plans?.[0]) return answer;
    const [first, ...others] = body.plans;
    return {
      ...answer,
      raw: undefined,
      body: { ...body, plans: [{ ...first, ...change }, ...others] },
    };
  };
  marketing.on('GET', '/api/brand', changedBrand);

  marketing.on('POST', '/api/loyalty/signup', (req) => {
    signups.push(req.body);
    return signupRoute(req);
  });

  marketing.on('POST', '/__control/loyaltyPlan', (req) => {
    const given = (req.body ?? {}) as Record<string, unknown>;
    const unknown = Object.keys(given).filter(
      (key) => !(PLAN_KEYS as readonly string[]).includes(key),
    );
    if (unknown.length > 0) {
      return { status: 400, body: errorBody(400, `unknown plan fields: ${unknown.join(', ')}`) };
    }
    change = { ...change, ...(given as PlanChange) };
    return { status: 204 };
  });
  marketing.on('GET', '/__control/loyaltySignups', () => ({ status: 200, body: signups }));
};
