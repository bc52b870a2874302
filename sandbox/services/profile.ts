/*
 * Reads and changes the profile held for a guest by `accounts`, which the loyalty routes and the
 * test control work on too. Signing up creates the first membership, and giving an award back and
 * the control then act on that one. Plan and stores are read from the context per request, so a
 * changed brand takes effect at once.
 */
import type { ServiceModule } from '../context';
import { errorBody } from '../http';
import type { SeedCoupon, SeedMembership, SeedProfile } from '../seed/guestData';
import { requireGuest } from '../tokens';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The code must be a single segment, so one containing a slash has to arrive encoded, as in a%2Fb.
 */
const UNREDEEM = /^\/api\/user\/profile\/loyalty\/loyaltyCoupons\/([^/]+)\/unredeem$/;

/** The guest's profile with its loyalty membership, loyalty sign-up and giving awards back. */
export const profileService: ServiceModule = (context) => {
  const { marketing, tokens, accounts, credentials, guests } = context;
  // The plan of the merchant this sandbox serves.
  const plan = () => context.brand().plans[0];
  // An award that the plan no longer lists costs 0, so giving it back returns no points.
  const awardCost = (name: string) => plan().planAwards.find((a) => a.name === name)?.cost ?? 0;

  marketing.on(
    'GET',
    '/api/user/profile',
    requireGuest(tokens, (_, guest) => ({ status: 200, body: accounts.of(guest).profile })),
  );

  marketing.on(
    'PATCH',
    '/api/user/profile',
    requireGuest(tokens, (req, guest) => {
      const change = (req.body ?? {}) as Partial<
        Record<'name' | 'email' | 'phone' | 'favoriteStore', string>
      >;
      const profile = accounts.of(guest).profile;
      // All checks run before the profile is touched, so a refused request changes nothing, even
      // when its other members are valid.
      if (change.email && !emailPattern.test(change.email)) {
        return { status: 400, body: errorBody(1005, 'Please enter a valid e-mail address.') };
      }
      // The guest's own address is left out, so sending it back unchanged is not a conflict.
      // Without an e-mail in the request nothing matches.
      const taken = guests.some(
        (other) => other.email !== guest.email && other.email === change.email,
      );
      if (taken) {
        return { status: 400, body: errorBody(40010, 'This e-mail address is already in use.') };
      }
      // Only digits are counted: (555) 010-1234 has ten and passes, while the same number with a
      // leading +1 has eleven and fails. The text is stored as typed.
      if (change.phone && !/^\d{10}$/.test(change.phone.replace(/\D/g, ''))) {
        return { status: 400, body: errorBody(40015, 'Invalid phone number') };
      }
      // The request names a store by id, but the profile holds the whole store record, so the id
      // is looked up first.
      let favoriteStore = profile.favoriteStore;
      if (change.favoriteStore) {
        favoriteStore = context.brandStores().find((s) => s.id === change.favoriteStore);
        if (!favoriteStore) return { status: 400, body: errorBody(40011, 'Unknown store') };
      }
      // Empty members leave the held value, as the service treats a blank as "not given".
      Object.assign(profile, {
        ...(change.name && { name: change.name }),
        ...(change.email && { email: change.email }),
        ...(change.phone && { phone: change.phone }),
        ...(favoriteStore && { favoriteStore }),
      });
      return { status: 200, body: profile };
    }),
  );

  marketing.on('POST', '/api/loyalty/signup', (req) => {
    if (req.headers.authorization !== credentials.storeFinderApiAuth) {
      return { status: 401, body: errorBody(401, 'Unauthorized') };
    }
    const { email } = (req.body ?? {}) as { email?: string };
    const guest = guests.find((g) => g.email === email);
    if (!guest) return { status: 400, body: errorBody(400, 'We could not find your account.') };
    const { profile } = accounts.of(guest);
    // A guest can sign up once; the other handlers read only the first membership.
    if (profile.loyalty.memberships.length > 0) {
      return { status: 400, body: errorBody(400, `You are already a member of ${plan().name}.`) };
    }
    // The bonus counts both as points and as points still available to spend.
    const bonus = plan().signUpBonus;
    profile.loyalty.memberships.push({
      points: bonus,
      availablePoints: bonus,
      coupons: [],
      activeAwardInstances: [],
    });
    return { status: 204 };
  });

  marketing.on(
    'POST',
    '/api/user/profile/loyalty/loyaltyCoupons/*',
    requireGuest(tokens, (req, guest) => {
      // The instance code arrives as one encoded path segment.
      const segment = UNREDEEM.exec(req.path)?.[1];
      if (!segment) return { status: 404, body: errorBody(404, 'Not found') };
      const code = decodeURIComponent(segment);
      const membership = accounts.of(guest).profile.loyalty.memberships[0];
      // The optional chain gives undefined for a guest without a membership, and findIndex gives
      // -1 for an unknown code; both are refused below.
      const index = membership?.activeAwardInstances.findIndex((a) => a.instanceCode === code);
      if (!membership || index === undefined || index < 0) {
        return { status: 400, body: errorBody(30080, 'This reward was already given back.') };
      }
      // Taking the instance out before crediting it means a second request with the same code is
      // refused and not credited twice.
      const [instance] = membership.activeAwardInstances.splice(index, 1);
      // Only the spendable balance grows: with 40 available, giving back an award that costs 100
      // makes 140, while `points` stays.
      membership.availablePoints += awardCost(instance.awardName);
      return { status: 204 };
    }),
  );

  // Test control: change a guest's profile or membership as the service would over time.
  marketing.on('POST', '/__control/guest', (req) => {
    const { email, profile, membership, addCoupons } = (req.body ?? {}) as {
      email?: string;
      profile?: Partial<SeedProfile>;
      membership?: Partial<SeedMembership>;
      addCoupons?: SeedCoupon[];
    };
    const guest = guests.find((g) => g.email === email);
    if (!guest) return { status: 404, body: errorBody(404, 'No such guest') };
    const held = accounts.of(guest).profile;
    // The merge is shallow, so a `loyalty` given here replaces the held one whole. The first
    // membership is therefore read after it.
    Object.assign(held, profile);
    const first = held.loyalty.memberships[0];
    // For a guest without a membership, `membership` and `addCoupons` have no effect.
    if (first) {
      Object.assign(first, membership);
      // Appending after the merge means that a request giving both `membership.coupons` and
      // `addCoupons` ends with the two lists joined.
      if (addCoupons) first.coupons.push(...addCoupons);
    }
    return { status: 200, body: held };
  });
};
