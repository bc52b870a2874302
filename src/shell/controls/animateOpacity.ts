import { Animated } from 'react-native';

const BLINK_STEPS = [0.2, 1, 0.2, 1, 0.2, 1];
const BLINK_STEP_MS = 500;

/** Three blinks of a new coupon or award card, 3 s in all; nothing waits for it. */
export function animateOpacity(opacity: Animated.Value): void {
  Animated.sequence(
    BLINK_STEPS.map((toValue) =>
      Animated.timing(opacity, { toValue, duration: BLINK_STEP_MS, useNativeDriver: true }),
    ),
  ).start();
}
