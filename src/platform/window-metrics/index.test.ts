/*
 * Drives the phone binding by setting React Native's `Dimensions`, then checks which record it
 * returns and when its listeners are called.
 */
import { Dimensions } from 'react-native';

import type { WindowMetricsSource } from './types';

/**
 * The actual module is required so that the binding is tested even where a fake is set up for it.
 */
const { windowMetrics } = jest.requireActual<{ windowMetrics: WindowMetricsSource }>('./index');

function setWindow(height: number, scale: number, fontScale: number) {
  const size = { width: 390, height, scale, fontScale };
  Dimensions.set({ window: size, screen: size });
}

describe('the phone binding', () => {
  it('gives the same record until the window changes, then tells its listeners', () => {
    setWindow(844, 3, 1);
    const first = windowMetrics.get();
    expect(first).toEqual({ width: 390, height: 844, scale: 3, fontScale: 1 });
    // `toBe` compares identity: an equal but new record on each read would make
    // `useSyncExternalStore` see endless changes.
    expect(windowMetrics.get()).toBe(first);

    const listener = jest.fn();
    const stop = windowMetrics.subscribe(listener);
    setWindow(844, 3, 1.5);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(windowMetrics.get()).toEqual({ width: 390, height: 844, scale: 3, fontScale: 1.5 });

    stop();
    setWindow(700, 2, 1);
    expect(listener).toHaveBeenCalledTimes(1);
    // Still read afresh without a listener.
    expect(windowMetrics.get()).toEqual({ width: 390, height: 700, scale: 2, fontScale: 1 });
  });
});
