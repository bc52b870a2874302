/*
 * Drives the hook through a shared fake app state: each table row sets a starting state, mounts,
 * then sends states one by one, recording the flag after each. A separate test counts listeners
 * around unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  type AppStatus,
  fakeAppStateListenerCount,
  resetFakeAppState,
  setFakeAppState,
  setFakeAppStateSilently,
} from '../platform/app-state/fake';
import { useAppState } from './useAppState';

afterEach(resetFakeAppState);

describe('useAppState', () => {
  it.each<[AppStatus | undefined, AppStatus[], boolean[]]>([
    ['active', [], []],
    ['active', ['inactive', 'active'], [false, true]],
    ['active', ['background', 'active'], [false, true]],
    ['active', ['inactive', 'background', 'inactive'], [false, false, false]],
    ['active', ['background', 'inactive', 'active'], [false, false, true]],
    // A repeated notice of the foreground is no change.
    ['active', ['active'], [true]],
    // An unknown or missing state at mount does not count as being away.
    ['unknown', ['active'], [false]],
    [undefined, ['active'], [false]],
    ['background', ['active'], [true]],
  ])('mounted in %s, through %j: %j', async (atMount, states, flags) => {
    // Must precede mounting, since the hook's effect reads the current state then as its baseline
    // for later changes.
    setFakeAppStateSilently(atMount);
    const { result } = await renderHook(() => useAppState());
    expect(result.current).toBe(true);
    const seen: boolean[] = [];
    for (const state of states) {
      // With background, inactive, active, only the last step gives true: the state before it was
      // away and the new one is active.
      await act(() => setFakeAppState(state));
      seen.push(result.current);
    }
    expect(seen).toEqual(flags);
  });

  it('stops listening when it unmounts', async () => {
    const { unmount } = await renderHook(() => useAppState());
    expect(fakeAppStateListenerCount()).toBe(1);
    await unmount();
    // Reaches zero because the effect returns the result of subscribe as its cleanup.
    expect(fakeAppStateListenerCount()).toBe(0);
  });
});
