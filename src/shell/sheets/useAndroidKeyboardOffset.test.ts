/*
 * Drives the hook with a stubbed Keyboard: the stub keeps the listeners the hook registers, and
 * emit calls them by hand in place of a real keyboard. Each test sets platform.os before
 * rendering, because the hook reads it in an effect that runs once on mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type EmitterSubscription, Keyboard, type KeyboardEventName } from 'react-native';

import { type OperatingSystem, platform } from '../../platform/os';
import { useAndroidKeyboardOffset } from './useAndroidKeyboardOffset';

/**
 * The tests write to the shared platform object, so the value found at load is kept and put back
 * after each test.
 */
const builtOs = platform.os;
let listeners: Map<KeyboardEventName, () => void>;
let removed: KeyboardEventName[];

beforeEach(() => {
  listeners = new Map();
  removed = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    // Each subscription notes its own event name when removed, which is how the unmount test sees
    // that both were ended.
    return { remove: () => removed.push(event) } as unknown as EmitterSubscription;
  });
});
afterEach(() => {
  platform.os = builtOs;
  jest.restoreAllMocks();
});

/**
 * The listeners set state, so they run inside act; an event nobody listens to does nothing.
 */
const emit = (event: KeyboardEventName) => act(() => listeners.get(event)?.());

describe('useAndroidKeyboardOffset', () => {
  it('is 0 at first, -40 after the keyboard hid and 0 again while it shows', async () => {
    platform.os = 'android';
    const { result } = await renderHook(() => useAndroidKeyboardOffset());
    expect(result.current).toBe(0);
    await emit('keyboardDidHide');
    expect(result.current).toBe(-40);
    await emit('keyboardDidShow');
    expect(result.current).toBe(0);
    await emit('keyboardDidHide');
    expect(result.current).toBe(-40);
  });

  it('listens once while mounted and stops when removed', async () => {
    platform.os = 'android';
    const { rerender, unmount } = await renderHook(() => useAndroidKeyboardOffset());
    await rerender({});
    // Two calls are one for show and one for hide; a rerender that registered again would make
    // four.
    expect(Keyboard.addListener).toHaveBeenCalledTimes(2);
    await unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it.each<OperatingSystem>(['ios', 'web'])('on %s stays 0 and listens to nothing', async (os) => {
    platform.os = os;
    const { result } = await renderHook(() => useAndroidKeyboardOffset());
    expect(Keyboard.addListener).not.toHaveBeenCalled();
    expect(result.current).toBe(0);
  });
});
