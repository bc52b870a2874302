/*
 * Checks the blink's steps and that the sequence is started, without running an animation.
 */
import { Animated } from 'react-native';

import { animateOpacity } from './animateOpacity';

describe('animateOpacity', () => {
  it('starts three blinks of 500 ms steps on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const start = jest.fn();
    const sequence = jest
      .spyOn(Animated, 'sequence')
      .mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    try {
      const opacity = new Animated.Value(1);
      animateOpacity(opacity);
      // The value is compared by identity, so every step must drive the very object passed in.
      expect(timing.mock.calls.map(([value, step]) => [value === opacity, step])).toEqual(
        [0.2, 1, 0.2, 1, 0.2, 1].map((toValue) => [
          true,
          { toValue, duration: 500, useNativeDriver: true },
        ]),
      );
      // The sequence must receive the timings in the order they were made.
      expect(sequence.mock.calls[0][0]).toEqual(timing.mock.results.map((r) => r.value));
      expect(start).toHaveBeenCalledTimes(1);
    } finally {
      timing.mockRestore();
      sequence.mockRestore();
    }
  });
});
