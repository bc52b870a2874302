/*
 * Checks which answers of the services are accepted and what stays held when one is refused. Most
 * requests go through the sandbox, whose faults replace a body while the HTTP status stays a
 * success, so that the shape check decides. The store schema, which the brand, profile and search
 * answers embed, is also tested directly with hasShape.
 */
import { control, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { httpClient } from '../http/client';
import { installHttpRules } from '../state/httpRules';
import { fetchBrandInfo } from '../state/brandSlice';
import { appStore } from '../state/store';
import { fetchAccessToken } from '../state/tokenSlice';
import { fetchUserProfile, updateUserProfile } from '../state/profileSlice';
import { marketingLogin } from './marketing/accountApi';
import { requestUserAddresses } from './marketing/addresses';
import { fetchStoresByAddress } from './marketing/storeFinder';
import { fetchStoresByPlace } from './marketing/storeSearch';
import { requestUserSubscriptions } from './marketing/subscriptions';
import { hasShape, storeSchema } from './schemas';
import { seedStores } from '../../../sandbox/seed/brand';

const sandbox = withSandbox();
const heldToken = () => appStore.getState().token.data?.access_token ?? '';
const answer = (path: string, body: unknown) =>
  control(sandbox, 'fault', { path, status: 200, body });

beforeAll(() => installHttpRules());
// Neither the brand nor the profile slice is cleared here, so a test that compares with a held
// record fetches a good one first.
beforeEach(async () => {
  await control(sandbox, 'reset');
  await appStore.dispatch(
    fetchAccessToken({ email: demoGuest.email, mobileToken: demoGuest.mobileToken }),
  );
});

describe('the brand record', () => {
  it('is held whole, further members and the service’s member order kept', async () => {
    await appStore.dispatch(fetchBrandInfo());
    // The unknown member comes first on purpose. Comparing the JSON texts covers member order as
    // well, so a record rebuilt in the schema's order would fail where toEqual would pass.
    const answered = { extra: { kept: true }, ...appStore.getState().brand.data };
    await answer('/api/brand', answered);
    await appStore.dispatch(fetchBrandInfo());
    expect(JSON.stringify(appStore.getState().brand.data)).toBe(JSON.stringify(answered));
  });

  it('without a geocoding provider is held (the key may be left out)', async () => {
    await appStore.dispatch(fetchBrandInfo());
    const { geocodingProvider: _provider, ...withoutProvider } = appStore.getState().brand.data!;
    await answer('/api/brand', withoutProvider);
    await appStore.dispatch(fetchBrandInfo());
    expect(appStore.getState().brand.data).toEqual(withoutProvider);
    // toEqual treats a member that is undefined like an absent one, so the missing key needs its
    // own check.
    expect(appStore.getState().brand.data).not.toHaveProperty('geocodingProvider');
  });

  // One wrong member refuses the whole brand, even when it sits inside a single store. Identity,
  // not equality, shows that the slice kept its record.
  it.each([
    ['stores: null', { id: 'pellovas', name: 'Pellovas', stores: null }],
    ['a store that is a text', { id: 'pellovas', stores: ['1001'] }],
    ['a store without its id', { id: 'pellovas', stores: [{ name: 'Downtown' }] }],
  ])('with %s is refused, the held record stays', async (_, body) => {
    await appStore.dispatch(fetchBrandInfo());
    const held = appStore.getState().brand.data;
    await answer('/api/brand', body);
    await appStore.dispatch(fetchBrandInfo());
    expect(appStore.getState().brand.data).toBe(held);
  });
});

describe('a store', () => {
  // A seeded store with hours and a closing event: every member the check reads is present.
  const seeded = {
    ...seedStores(new Date('2026-03-02T15:00:00Z')).find((s) => s.storeEvents?.length)!,
    baseUrl: 'http://127.0.0.1:8101',
  };
  const week = seeded.storeHours.any;
  const withMembers = (members: object) => ({ ...seeded, ...members });
  const without = (key: string) => {
    const { [key]: _left, ...rest } = seeded as unknown as Record<string, unknown>;
    return rest;
  };

  // Unread members pass whatever they hold: hours may be null since the schema reads storeHours. A
  // closed day needs neither time, because both times are optional.
  it.each([
    ['as the service sends it', seeded],
    ['with a number for its id', withMembers({ id: 1001 })],
    ['with members the app does not read', withMembers({ pictures: ['x'], hours: null })],
    ...['lat', 'lng', 'storeHours', 'storeEvents', 'status', 'orderTypes', 'baseUrl'].map(
      (key) => [`without ${key}`, without(key)] as [string, object],
    ),
    ['with a day of no hours', withMembers({ storeHours: { any: [{ closed: true }] } })],
  ])('%s is accepted', (_, store) => {
    expect(hasShape(storeSchema, store)).toBe(true);
  });

  // Optional means that the key may be absent, not that it may be null: without lng a store is
  // accepted above, with lng null it is refused here. The week that ends in a null shows that a
  // list is tested to its last element.
  it.each([
    ['a list', [seeded]],
    ['null', null],
    ['without its id', without('id')],
    ['with an id that is a record', withMembers({ id: {} })],
    ['without its time zone', without('timeZone')],
    ['with a number for its name', withMembers({ name: 7 })],
    ['with a text for its latitude', withMembers({ lat: '40.7' })],
    ['with a null longitude', withMembers({ lng: null })],
    ['with hours that are a text', withMembers({ storeHours: 'any' })],
    ['with a week that is a text', withMembers({ storeHours: { any: 'x' } })],
    ['with a day that is null', withMembers({ storeHours: { any: [...week.slice(1), null] } })],
    [
      'with a day closed by a text',
      withMembers({ storeHours: { any: [{ ...week[0], closed: 'no' }] } }),
    ],
    [
      'with an opening time that is a number',
      withMembers({ storeHours: { any: [{ ...week[0], openTime: 9 }] } }),
    ],
    ['with events that are a record', withMembers({ storeEvents: {} })],
    [
      'with an event without its end',
      withMembers({ storeEvents: [{ eventType: 'StoreClose', startDate: '2026-03-02' }] }),
    ],
    ['with order types that are texts', withMembers({ orderTypes: ['Pickup'] })],
    ['with a null ordering base', withMembers({ baseUrl: null })],
  ])('%s is refused', (_, store) => {
    expect(hasShape(storeSchema, store)).toBe(false);
  });

  it('refused in a brand answer of thousands of stores refuses the whole answer', async () => {
    await appStore.dispatch(fetchBrandInfo());
    const held = appStore.getState().brand.data!;
    const stores = Array.from({ length: 3000 }, (_, i) => ({ ...seeded, id: String(i) }));
    // The broken store is the last of 3000, so the refusal proves that the check runs through the
    // entire list and not just over its beginning.
    stores[2999] = withMembers({ storeHours: { any: [{ closed: 'yes' }] } }) as never;
    await answer('/api/brand', { ...held, stores });
    await appStore.dispatch(fetchBrandInfo());
    expect(appStore.getState().brand.data).toBe(held);
  });
});

describe('the profile', () => {
  it('a {code, message} 200 is not held, so a favourite-store change keeps name, e-mail and phone', async () => {
    await appStore.dispatch(fetchUserProfile());
    const held = appStore.getState().profile.data;
    // The error record comes with status 200 and so passes as a success at the HTTP level; were it
    // held, name, e-mail and phone would be undefined afterwards.
    await answer('/api/user/profile', { code: 40000, message: 'Try again later' });
    expect(await appStore.dispatch(fetchUserProfile())).toBeNull();
    expect(appStore.getState().profile.data).toBe(held);

    const patch = jest.spyOn(httpClient, 'patch');
    try {
      await appStore.dispatch(updateUserProfile({ favoriteStore: '1002' }));
      // The request's body is the second argument: the change is sent together with the held name,
      // e-mail and phone, so the held profile must be intact for them to be kept.
      expect(patch.mock.calls[0][1]).toEqual({
        name: held?.name,
        email: held?.email,
        phone: held?.phone,
        favoriteStore: '1002',
      });
    } finally {
      patch.mockRestore();
    }
  });

  // An answer of the wrong shape rejects with null, while a missing body counts as done and
  // resolves with null. In neither case is there a profile to hold, so the old one stays.
  it.each([
    ['a record that is no profile', 'rejected', { code: 40000, message: 'x' }],
    ['a text', 'rejected', 'OK'],
    ['no body at all', 'fulfilled', undefined],
  ])('a change answered with %s is %s; the held profile stays', async (_, outcome, body) => {
    await appStore.dispatch(fetchUserProfile());
    const held = appStore.getState().profile.data;
    await control(sandbox, 'fault', {
      path: '/api/user/profile',
      status: body === undefined ? 204 : 200,
      body,
    });
    const change = appStore.dispatch(updateUserProfile({ phone: '2125550100' }));
    if (outcome === 'rejected') await expect(change).rejects.toBeNull();
    else await expect(change).resolves.toBeNull();
    expect(appStore.getState().profile.data).toBe(held);
  });
});

describe('lists that are not lists', () => {
  // In the third row the outer list is right and the services inside it are a text: nested lists
  // are checked too. The request functions report the failure in their result, as ok: false, and
  // do not throw.
  it.each([
    [
      'subscriptions',
      {},
      '/api/user/profile/subscriptions',
      () => requestUserSubscriptions(heldToken()),
    ],
    [
      'subscriptions',
      'x',
      '/api/user/profile/subscriptions',
      () => requestUserSubscriptions(heldToken()),
    ],
    [
      'subscriptions',
      [{ channelName: 'PUSH_NOTIFICATIONS', services: 'OFFERS' }],
      '/api/user/profile/subscriptions',
      () => requestUserSubscriptions(heldToken()),
    ],
    ['addresses', {}, '/api/user/profile/addresses', () => requestUserAddresses(heldToken())],
    ['addresses', 'x', '/api/user/profile/addresses', () => requestUserAddresses(heldToken())],
  ])('%s answered with %j fail', async (_, body, path, request) => {
    await answer(path, body);
    expect(await request()).toMatchObject({ ok: false });
  });

  // In the last row stores is a valid empty list, but the text in results is enough to refuse the
  // whole answer.
  it.each([
    ['{stores: "x"}', { stores: 'x' }],
    ['stores that are texts', { stores: ['1001'] }],
    ['results that are no matches', { stores: [], results: 'x' }],
  ])('a store search answered with %s finds nothing', async (_, body) => {
    await answer('/api/geocode', body);
    expect(await fetchStoresByPlace({ byZip: true, zip: '10001' })).toBeNull();
    expect(await fetchStoresByAddress({ zip: '10001' })).not.toBeNull();
  });
});

describe('the sign-in answer', () => {
  // The guest needs both e-mail and mobile token. The second row has the right e-mail and lacks
  // only the token, and the sign-in gives undefined instead of half a guest.
  it.each([
    ['a text as its guest', { response: 'x' }],
    ['a guest without a mobile token', { response: { email: demoGuest.email } }],
  ])('with %s gives nothing (the general failure)', async (_, body) => {
    await answer('/rest/v2/auth/login', body);
    expect(
      await marketingLogin({ email: demoGuest.email, password: demoGuest.password }),
    ).toBeUndefined();
  });
});
