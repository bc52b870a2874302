/*
 * Renders each context hook with no provider around it and compares one value of its fallback, so
 * a changed default fails here.
 */
import { renderHook } from '@testing-library/react-native';

import {
  useActionSheets,
  useAlert,
  useEgiftPurchaseModal,
  useOrderingModal,
  useSigningModal,
} from '.';

// The app never reads these outside their providers; the defaults only keep a stray reader safe.
describe('accessors outside their providers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['useOrderingModal', () => useOrderingModal().webviewKey, 0],
    ['useAlert', () => useAlert().alertsOpen, false],
    ['useActionSheets', () => useActionSheets().modalOpen, ''],
    ['useSigningModal', () => useSigningModal().getPage(), 'login'],
    ['useEgiftPurchaseModal page', () => useEgiftPurchaseModal().getActivePage(), ''],
    ['useEgiftPurchaseModal full form', () => useEgiftPurchaseModal().getIsFullForm(), false],
  ])('%s gives its default', async (_, read, expected) => {
    const { result } = await renderHook<unknown, unknown>(read);
    // `toBe` compares with `Object.is`, so 0, false and '' do not pass for one another.
    expect(result.current).toBe(expected);
  });
});
