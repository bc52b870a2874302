/*
 * Checks that `lookUpStore` keeps its three results apart: found, not found and failed. The faults
 * are set on the look-up's own path, and the reset before each test clears the way for the next.
 */
import { control, withSandbox } from '../../../../jest/sandbox';
import { installHttpRules } from '../../state/httpRules';
import { lookUpStore } from './storeLookup';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
beforeEach(() => control(sandbox, 'reset'));

const fault = (status: number, body?: unknown) =>
  control(sandbox, 'fault', { path: '/api/brand/find/store', status, body });

describe('lookUpStore', () => {
  it('finds a store of the brand by its id', async () => {
    expect(await lookUpStore('1003')).toEqual({
      found: expect.objectContaining({ id: '1003', name: 'Pellovas Riverside' }),
    });
  });

  // `arrange` runs before the look-up; the first two cases need no fault. The empty id is answered
  // without a request, and the empty 200 holds no store record. 503 and 401 count as failures
  // because 404 is the only refusal read as not found.
  it.each([
    ['an unknown id', async () => undefined, 'nope', { notFound: true }],
    ['no id at all', async () => undefined, '', { notFound: true }],
    ['an empty answer', () => fault(200, ''), '1003', { notFound: true }],
    ['a refusal of the service', () => fault(503, { code: 503 }), '1003', { failed: true }],
    ['a refused credential', () => fault(401, { code: 401 }), '1003', { failed: true }],
  ])('tells %s apart', async (_case, arrange, id, expected) => {
    await arrange();
    expect(await lookUpStore(id)).toEqual(expected);
  });
});
