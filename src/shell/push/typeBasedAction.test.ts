/*
 * Checks where each push message type takes the guest, with the real action, openers and store
 * running against a sandbox. Navigation is only recorded by spies, links opened outside the app
 * are read from `linkCalls`, and requests are read from the sandbox's log. Part of the work is
 * started without being awaited, so expected events are polled for with `waitFor`, while checks
 * that nothing happened first let `settle` pass. The store lives as long as the file, whereas the
 * configuration, the spies and the request log are put back for each test.
 */
import { waitFor } from '@testing-library/react-native';

import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { config, setConfig } from '../../core/config';
import type { StoredUser } from '../../core/models';
import { appStore } from '../../core/state/store';
import { fetchBrandInfo } from '../../core/state/brandSlice';
import { linkCalls, resetLinkCalls } from '../../platform/links/fake';
import { navigationRef } from '../navigation/navigationRef';
import { checkUrlIsValid } from './checkUrlIsValid';
import { defineLabel } from './defineLabel';
import type { PushNotificationData } from './PushNotification';
import { typeBasedAction } from './typeBasedAction';

const sandbox = withSandbox();
const { password: _password, ...guestRecord } = demoGuest;
const guest: StoredUser = guestRecord;

let navigate: jest.SpyInstance;
let isReady: jest.SpyInstance;
let currentRoute: jest.SpyInstance;
let baseConfig: typeof config;

/**
 * A function, so the address is read while a test runs and not while the file is being loaded. The
 * first store serves wherever a trusted address other than the marketing base is needed.
 */
const storeUrl = () => Object.values(sandbox.current.storeUrls)[0];
/**
 * Shares its origin with the configured marketing base, which is what makes `checkUrlIsValid`
 * accept it.
 */
const marketingLink = () => `${sandbox.url}/campaigns/spring?src=push`;
/**
 * The full argument list of a `navigate` call, so it can be spread into `toHaveBeenCalledWith` or
 * compared with a recorded call as it is.
 */
const rewards = (params: object) => ['BottomTab', { screen: 'RewardsTab', params }, { pop: true }];
// Back to the tabs from over them (the account area), never a second tab bar.
const webView = (params: object) => ['BottomTab', { screen: 'WebViewTab', params }, { pop: true }];
/** The token the action fetched; a real one, so that an empty token part cannot pass unseen. */
const heldToken = () => {
  // Meaningful only after the action has fetched its token, so call it once the navigation has
  // been seen.
  const token = appStore.getState().token.data?.access_token ?? '';
  expect(token).not.toBe('');
  return token;
};
const requestsTo = async (service: string) =>
  (await requestLog(sandbox)).filter((entry) => entry.service === service);
/**
 * Gives a wrongly started token fetch, callback or navigation time to show. Only checks that
 * nothing more happened use it: they have no event of their own to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeAll(async () => {
  // `config` is a live import that `setConfig` replaces, so the starting value is kept here to be
  // put back around each test.
  baseConfig = config;
  await appStore.dispatch(fetchBrandInfo());
});
beforeEach(async () => {
  // Later checks expect an empty request log, so what earlier tests sent must be gone before each
  // test starts.
  await control(sandbox, 'reset');
  resetLinkCalls();
  setConfig(baseConfig);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  isReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // With no current route `openRewardsTab` skips its profile request; the tests about that refresh
  // set a route of their own.
  currentRoute = jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setConfig(baseConfig);
});

describe('defineLabel', () => {
  // The "toString" row guards the own-property check: a plain lookup on the labels object would
  // find the inherited function and return that instead of "OK".
  it.each([
    ['LOYALTY_AWARD_EARNED', 'SEE COUPONS'],
    ['FIRST_LOGIN_OFFER', 'SEE COUPONS'],
    ['QNV_CAMPAIGN', 'SEE COUPONS'],
    ['LOYALTY_AWARD_CLOSE_TO', 'SEE POINTS'],
    ['QNV_CAMPAIGN_EXTERNAL_LINK', 'CONTINUE'],
    ['QNV_CAMPAIGN_INTERNAL_LINK', 'CONTINUE'],
    ['ORDER_TRACKER_LINK', 'OPEN ORDER TRACKER'],
    ['ORDER_SURVEY_LINK', 'OPEN ORDER SURVEY'],
    [undefined, 'OK'],
    ['SOMETHING_ELSE', 'OK'],
    ['toString', 'OK'],
  ])('%s reads %s', (type, label) => {
    expect(defineLabel(type)).toBe(label);
  });
});

// Data and expectations are functions because the table is built before the sandbox addresses and
// the token can be read. A tracker link ending in "?o=1" on a store becomes
// "?o=1&accessToken=...&embedded=true", while the survey link on another host gains only
// "&embedded=true".
describe('typeBasedAction for a signed-in guest', () => {
  // Each row: the message data, then what the guest is taken to (a navigation or a link).
  const table: [string, () => PushNotificationData, () => unknown[]][] = [
    [
      'LOYALTY_AWARD_EARNED',
      () => ({ type: 'LOYALTY_AWARD_EARNED' }),
      () => rewards({ screen: 'CouponsList', fromPush: true }),
    ],
    [
      'FIRST_LOGIN_OFFER',
      () => ({ type: 'FIRST_LOGIN_OFFER' }),
      () => rewards({ screen: 'CouponsList', fromPush: true }),
    ],
    [
      'QNV_CAMPAIGN',
      () => ({ type: 'QNV_CAMPAIGN' }),
      () => rewards({ screen: 'CouponsList', fromPush: true }),
    ],
    [
      'LOYALTY_AWARD_CLOSE_TO',
      () => ({ type: 'LOYALTY_AWARD_CLOSE_TO' }),
      () => rewards({ shouldRefreshInfo: true }),
    ],
    [
      'ORDER_TRACKER_LINK on a store',
      () => ({
        type: 'ORDER_TRACKER_LINK',
        orderTrackerLink: `${storeUrl()}/ordering/tracker?o=1`,
      }),
      () =>
        webView({
          url: `${storeUrl()}/ordering/tracker?o=1&accessToken=${heldToken()}&embedded=true`,
        }),
    ],
    [
      'ORDER_SURVEY_LINK on another host',
      () => ({ type: 'ORDER_SURVEY_LINK', orderSurveyLink: 'https://survey.example.test/s?o=1' }),
      () => webView({ url: 'https://survey.example.test/s?o=1&embedded=true' }),
    ],
    [
      'QNV_CAMPAIGN_INTERNAL_LINK on the marketing base',
      () => ({ type: 'QNV_CAMPAIGN_INTERNAL_LINK', linkUrl: marketingLink() }),
      () => webView({ url: marketingLink(), accessToken: heldToken() }),
    ],
    [
      'QNV_CAMPAIGN_INTERNAL_LINK elsewhere',
      () => ({ type: 'QNV_CAMPAIGN_INTERNAL_LINK', linkUrl: 'https://elsewhere.test/x' }),
      () => rewards({ screen: 'CouponsList' }),
    ],
    [
      'QNV_CAMPAIGN_EXTERNAL_LINK without a link',
      () => ({ type: 'QNV_CAMPAIGN_EXTERNAL_LINK' }),
      () => rewards({ screen: 'CouponsList' }),
    ],
  ];

  it.each(table)('%s', async (_case, data, expected) => {
    const onClose = jest.fn();
    typeBasedAction(data(), onClose, guest);

    expect(onClose).toHaveBeenCalledTimes(1);
    // The coupon and rewards types navigate before `typeBasedAction` returns, but a link that
    // needs a token navigates later; one wait covers both.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // `expected` is called only now, because some rows read the token that the action has just put
    // in the store.
    expect(navigate).toHaveBeenCalledWith(...expected());
    // The sheet closed before anything opened.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    expect(linkCalls).toEqual([]);
  });

  // The external type leaves the app for the same link that the internal type shows in the web
  // view, so the call is looked for in `linkCalls` and not in the navigation spy.
  it('opens an external campaign link on the marketing base in the system browser', async () => {
    typeBasedAction(
      { type: 'QNV_CAMPAIGN_EXTERNAL_LINK', linkUrl: marketingLink() },
      jest.fn(),
      guest,
    );
    await waitFor(() => expect(linkCalls).toEqual([`open ${marketingLink()}`]));
    expect(navigate).not.toHaveBeenCalled();
  });

  // A missing type and an unknown one both end in the default branch, after `onClose` has already
  // run.
  it.each([undefined, 'UNKNOWN_TYPE'])('type %s only closes the sheet', async (type) => {
    const onClose = jest.fn();
    typeBasedAction({ type }, onClose, guest);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(linkCalls).toEqual([]);
  });

  it('opens the loyalty details instead of the coupons when the rewards tabs are hidden', async () => {
    // The opener reads the flag at the moment of the press, so changing the configuration just
    // before the action is enough.
    setConfig({ ...baseConfig, hideRewardsScreenTabs: true });
    typeBasedAction({ type: 'QNV_CAMPAIGN' }, jest.fn(), guest);
    expect(navigate).toHaveBeenCalledWith(...rewards({ screen: 'LoyaltyDetails', fromPush: true }));
  });

  it('refreshes the profile first when the rewards tab is already shown', async () => {
    // `openRewardsTab` compares only the route's name. The profile fetch is not awaited, so the
    // navigation can be checked at once while the request has to be polled for.
    currentRoute.mockReturnValue({ key: 'r', name: 'RewardsTab' });
    typeBasedAction({ type: 'LOYALTY_AWARD_CLOSE_TO' }, jest.fn(), guest);
    expect(navigate).toHaveBeenCalledWith(...rewards({ shouldRefreshInfo: true }));
    await waitFor(async () =>
      expect((await requestsTo('marketing')).map((c) => c.path)).toContain('/api/user/profile'),
    );
  });

  it('does not refresh the profile from another tab', async () => {
    currentRoute.mockReturnValue({ key: 'h', name: 'HomeTab' });
    typeBasedAction({ type: 'LOYALTY_AWARD_CLOSE_TO' }, jest.fn(), guest);
    await settle();
    expect((await requestsTo('marketing')).map((c) => c.path)).not.toContain('/api/user/profile');
  });

  it('navigates nowhere while the navigation container is not ready', async () => {
    // Covers both roads to a screen: the coupons type stops at the check in `openRewards`, and the
    // tracker link goes through the web-ordering road, which must hold back as well.
    isReady.mockReturnValue(false);
    typeBasedAction({ type: 'QNV_CAMPAIGN' }, jest.fn(), guest);
    typeBasedAction(
      { type: 'ORDER_TRACKER_LINK', orderTrackerLink: `${storeUrl()}/t?o=1` },
      jest.fn(),
      guest,
    );
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('tracker and survey links', () => {
  // The first row has no link field and the second an empty one; `typeBasedAction` turns both into
  // an empty string before the opener sees them.
  it.each([
    ['tracker', { type: 'ORDER_TRACKER_LINK' }],
    ['survey', { type: 'ORDER_SURVEY_LINK', orderSurveyLink: '' }],
  ])('an empty %s link opens nothing and fetches no token', async (_case, data) => {
    const onClose = jest.fn();
    typeBasedAction(data, onClose, guest);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // A token fetch would show up as a request to the marketing service, so an empty list means
    // none was tried.
    expect(await requestsTo('marketing')).toEqual([]);
  });

  it('fetches no token for a link on another host, even one naming a store in its query', async () => {
    // The store's address sits inside the query, so a check that merely searched the link for a
    // trusted base would hand this host the guest's token.
    const link = `https://tracker.example.test/t?back=${storeUrl()}`;
    typeBasedAction({ type: 'ORDER_TRACKER_LINK', orderTrackerLink: link }, jest.fn(), guest);
    // Checked without waiting: with no token to fetch, the navigation has happened by the time the
    // action returns.
    expect(navigate).toHaveBeenCalledWith(...webView({ url: `${link}&embedded=true` }));
    await settle();
    expect(await requestsTo('marketing')).toEqual([]);
  });

  it('opens a trusted link with an empty token when no token can be had', async () => {
    // The same guest with a mobile token that gets no access token. The page still opens, and the
    // parameter stays in the address with nothing after its equals sign.
    const stranger = { ...guest, mobileToken: 'mt_not-a-real-token' };
    const link = `${storeUrl()}/ordering/tracker?o=2`;
    typeBasedAction({ type: 'ORDER_TRACKER_LINK', orderTrackerLink: link }, jest.fn(), stranger);
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        ...webView({ url: `${link}&accessToken=&embedded=true` }),
      ),
    );
  });
});

describe('campaign callbacks', () => {
  // The data holds no `linkUrl`, so both types fall back to the coupons list. The callback is
  // started first and never awaited, which is why its failure cannot hold back the navigation.
  it.each(['QNV_CAMPAIGN_EXTERNAL_LINK', 'QNV_CAMPAIGN_INTERNAL_LINK'])(
    '%s calls back its sender and handles the link all the same when the callback fails',
    async (type) => {
      await control(sandbox, 'fault', { service: 'store:1001', path: '/cb', status: 500 });
      typeBasedAction({ type, callbackUrl: `${storeUrl()}/cb?c=1` }, jest.fn(), guest);
      await waitFor(() =>
        expect(navigate).toHaveBeenCalledWith(...rewards({ screen: 'CouponsList' })),
      );
      // Polled separately, since the callback's request may reach the log after the navigation was
      // recorded.
      await waitFor(async () => expect(await requestsTo('store:1001')).toHaveLength(1));
    },
  );
});

describe('typeBasedAction for a signed-out guest', () => {
  it.each([
    'LOYALTY_AWARD_EARNED',
    'FIRST_LOGIN_OFFER',
    'QNV_CAMPAIGN',
    'LOYALTY_AWARD_CLOSE_TO',
    'QNV_CAMPAIGN_EXTERNAL_LINK',
    'QNV_CAMPAIGN_INTERNAL_LINK',
    'ORDER_TRACKER_LINK',
    'ORDER_SURVEY_LINK',
    undefined,
  ])('%s only closes the sheet', async (type) => {
    const onClose = jest.fn();
    // Each link field is filled with an address that would be accepted for a signed-in guest, so a
    // road taken by mistake would have something to open or request.
    const data: PushNotificationData = {
      type,
      orderTrackerLink: `${storeUrl()}/t?o=1`,
      orderSurveyLink: `${storeUrl()}/s?o=1`,
      linkUrl: marketingLink(),
      callbackUrl: `${storeUrl()}/cb`,
    };
    typeBasedAction(data, onClose, null);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(linkCalls).toEqual([]);
    // The whole log is compared, not one service, so a callback, a token fetch and a profile
    // refresh are all ruled out together.
    expect(await requestLog(sandbox)).toEqual([]);
  });
});

describe('checkUrlIsValid', () => {
  // The rows separate an origin comparison from text matching. The upper-case base passes because
  // scheme and host ignore case; the base inside a query would pass a substring search, and the
  // longer host would pass a prefix test, yet both must fail.
  it.each([
    ['a link on the marketing base', () => `${sandbox.url}/campaign?id=1`, true],
    ['the base in upper case', () => sandbox.url.toUpperCase(), true],
    [
      'a link that only names the base in its query',
      () => `https://x.test/?u=${sandbox.url}`,
      false,
    ],
    ['a host that begins like the base', () => `${sandbox.url}.evil.test/`, false],
    ['a store base (trusted, but not the marketing base)', () => `${storeUrl()}/`, false],
    ['a relative link', () => '/campaign', false],
    ['an empty link', () => '', false],
  ])('%s', (_case, link, valid) => {
    expect(checkUrlIsValid(link())).toBe(valid);
  });

  it('takes no link without a configured marketing base, and then every campaign leads to the coupons', async () => {
    const link = marketingLink();
    // The link itself stays the same; only the base it is compared with disappears.
    setConfig({ ...baseConfig, marketing: undefined });
    expect(checkUrlIsValid(link)).toBe(false);

    typeBasedAction({ type: 'QNV_CAMPAIGN_EXTERNAL_LINK', linkUrl: link }, jest.fn(), guest);
    typeBasedAction({ type: 'QNV_CAMPAIGN_INTERNAL_LINK', linkUrl: link }, jest.fn(), guest);
    // Comparing the complete call list proves that each of the two actions navigated exactly once,
    // both to the coupons.
    await waitFor(() =>
      expect(navigate.mock.calls).toEqual([
        rewards({ screen: 'CouponsList' }),
        rewards({ screen: 'CouponsList' }),
      ]),
    );
    expect(linkCalls).toEqual([]);
  });
});
