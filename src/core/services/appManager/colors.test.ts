/*
 * Checks the theme request by the paths the sandbox logged, since fetchColors turns every failure
 * into undefined and its result alone would not show what was asked.
 */
import { control, requestLog, withSandbox } from '../../../../jest/sandbox';
import { config, setConfig } from '../../config';
import { installHttpRules } from '../../state/httpRules';
import { fetchColors } from './colors';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
beforeEach(() => control(sandbox, 'reset'));

describe('fetchColors', () => {
  it('asks for the active set, or the preview set', async () => {
    const active = await fetchColors(false);
    const preview = await fetchColors(true);
    expect(active).toHaveProperty('accentColor');
    expect(preview).not.toEqual(active);
    const paths = (await requestLog(sandbox)).map((r) => r.path);
    expect(paths).toEqual([
      '/api/orvanta/theme?brand=Pellovas&flag=active',
      '/api/orvanta/theme?brand=Pellovas&flag=preview',
    ]);
  });

  it('encodes a merchant name with blanks, and completes with nothing on a failure', async () => {
    // fetchColors reads the merchant at call time, so swapping the configuration is enough; the
    // finally block restores it even if the expectation fails.
    const held = config;
    setConfig({ ...held, merchant: 'Pellovas Grill & Bar' });
    try {
      expect(await fetchColors(false)).toBeUndefined();
    } finally {
      setConfig(held);
    }
    const [request] = await requestLog(sandbox);
    // Left bare, the "&" would end the brand value after "Grill ".
    expect(request.path).toBe('/api/orvanta/theme?brand=Pellovas%20Grill%20%26%20Bar&flag=active');
  });
});
