/*
 * Checks the gift-card service's signature and headers, then runs `fetchEgifts` through the real
 * store and HTTP client against the sandbox. Each test starts with a reset sandbox, the original
 * configuration and one held design in the store. That held design tells a replaced list from one
 * left alone, because the thunk resolves to undefined on success and failure alike. Refusals come
 * from a changed key or hash, other bad answers from a fault set on the batches path.
 */
import { create } from 'axios';

import { control, requestLog, withSandbox } from '../../../../jest/sandbox';
import { config, setConfig } from '../../config';
import { installHttpRules } from '../../state/httpRules';
import type { EgiftBatch } from '../../models';
import { updateEgiftsInfo, fetchEgifts } from '../../state/egiftsSlice';
import { appStore } from '../../state/store';
import { giftServiceHeaders, hashedMessage } from './giftHeaders';

const sandbox = withSandbox();
const held: EgiftBatch = { uniqueId: 'HELD', frontImageUrl: 'http://held/1.png', isHidden: false };
let configured: typeof config;

beforeAll(() => {
  installHttpRules();
  // Tests spread this record and override single values, and `beforeEach` puts it back.
  configured = config;
});
beforeEach(async () => {
  await control(sandbox, 'reset');
  setConfig(configured);
  appStore.dispatch(updateEgiftsInfo([held]));
});

const batchesPath = '/rest/batches/virtual/nonloyalty';
const fault = (status: number, body?: unknown) =>
  control(sandbox, 'fault', { service: 'gift', path: batchesPath, status, body });
const egifts = () => appStore.getState().egifts;
const batch = (uniqueId: string, isHidden: boolean) => ({
  uniqueId,
  frontImageUrl: `http://pictures.test/${uniqueId}.png`,
  isHidden,
});

describe('hashedMessage', () => {
  it('is the Base64 text of the HMAC-SHA1 digest keyed with the hash over the api key', () => {
    // RFC 2202, test case 2.
    expect(hashedMessage('what do ya want for nothing?', 'Jefe')).toBe(
      '7/zfauXrL6LSdBbV8YTfnCWafHk=',
    );
  });

  // The last row uses empty strings where the others use undefined: both count as missing.
  it.each([
    ['the hash', 'key', undefined],
    ['the api key', undefined, 'hash'],
    ['both', '', ''],
  ])('is the empty text without %s', (_, apikey, hash) => {
    expect(hashedMessage(apikey, hash)).toBe('');
  });
});

describe('giftServiceHeaders', () => {
  it('reads the configuration in force at each call', () => {
    // The configuration is replaced after the import, so headers built once at load would fail
    // here. The key is still sent when the hash is missing; just the signature goes empty.
    setConfig({ ...configured, apikey: 'only-key', hash: undefined });
    expect(giftServiceHeaders()).toEqual({
      Accept: 'application/json;charset=UTF-8',
      'Content-Type': 'application/json;charset=UTF-8',
      'X-ZVK-client-api-key': 'only-key',
      'X-ZVK-hashed-message': '',
    });
  });
});

describe('fetchEgifts', () => {
  it('puts the offered designs of a signed request, hidden ones dropped', async () => {
    await expect(appStore.dispatch(fetchEgifts())).resolves.toBeUndefined();

    expect(egifts().loading).toBe(false);
    // Compares the whole list in order, so a hidden batch that slipped through would show up as an
    // extra id.
    expect(egifts().data?.map((b) => b.uniqueId)).toEqual([
      'PEL-EG-CLASSIC',
      'PEL-EG-BIRTHDAY',
      'PEL-EG-THANKS',
    ]);
    expect(egifts().data?.[0]).toMatchObject({
      isHidden: false,
      frontImageUrl: `${sandbox.current.giftUrl}/static/batches/PEL-EG-CLASSIC.png`,
    });
    // The sandbox logs requests for several services in one list, hence the filter.
    const [request] = (await requestLog(sandbox)).filter((r) => r.service === 'gift');
    expect(request).toMatchObject({ method: 'GET', path: batchesPath });
    expect(request.headerNames).toEqual(
      expect.arrayContaining([
        'accept',
        'content-type',
        'x-zvk-client-api-key',
        'x-zvk-hashed-message',
      ]),
    );
    // The gift-card service gets its own key and signature headers, and no `Authorization` header
    // may go along.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('gives each design a front picture the gift-card service serves', async () => {
    await appStore.dispatch(fetchEgifts());
    // A separate axios instance carries none of the shared client's rules or the gift headers, so
    // the picture must load without them.
    const picture = await create({ adapter: 'http' }).get<ArrayBuffer>(
      egifts().data?.[0].frontImageUrl ?? '',
      { responseType: 'arraybuffer' },
    );
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read.
    expect(Buffer.from(picture.data).subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['a wrong hash', { hash: 'not-the-hash' }],
    ['a wrong api key', { apikey: 'not-the-key' }],
    ['no hash (an empty signature)', { hash: undefined }],
  ])('writes nothing when the service refuses %s', async (_, change) => {
    setConfig({ ...configured, ...change });
    await expect(appStore.dispatch(fetchEgifts())).resolves.toBeUndefined();
    // `loading` must return to false after a refusal too, with the held data untouched.
    expect(egifts()).toEqual({ loading: false, data: [held] });
  });

  // The first three answers arrive with status 200 but yield no design to offer. In the third, a
  // visible batch sits under the wrong key, so it must not be picked up.
  it.each([
    ['every batch is hidden', 200, { response: [batch('A', true), batch('B', true)] }],
    ['the list is empty', 200, { response: [] }],
    ['the answer has no response', 200, { batches: [batch('A', false)] }],
    ['the service fails', 503, { code: 503, message: 'Down' }],
  ])('keeps the held list when %s', async (_, status, body) => {
    await fault(status, body);
    await expect(appStore.dispatch(fetchEgifts())).resolves.toBeUndefined();
    expect(egifts()).toEqual({ loading: false, data: [held] });
  });
});
