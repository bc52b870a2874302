import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useTheme } from '../../theming';

const LABEL_UP_OFFSET = 4;
const MOVE_MS = 300;

export type FloatingLabelOptions = {
  value: string | undefined;
  /** The label's offset from the top of the box while it rests inside the empty box. */
  downOffset: number;
  upOffset?: number;
  /** Whether a `value` set from outside (a reset, an autofill) moves the label. */
  followsValue: boolean;
};

const isEmpty = (value: string | undefined) => value === undefined || value === '';

/**
 * The floating label's two animated values and the field's `focused` flag. The values are
 * driven by the animation facility, so a move redraws neither the field nor its form.
 */
export function useFloatingLabel({
  value,
  downOffset,
  upOffset = LABEL_UP_OFFSET,
  followsValue,
}: FloatingLabelOptions) {
  const { fontSizeInput, fontSizeInputDownScale } = useTheme().theme.fontSizes;
  const [top] = useState(() => new Animated.Value(isEmpty(value) ? downOffset : upOffset));
  const [fontSize] = useState(
    () => new Animated.Value(isEmpty(value) ? fontSizeInput : fontSizeInputDownScale),
  );
  const [focused, setFocused] = useState(false);
  // Read by the value effect, which must run on value changes only.
  const focusedRef = useRef(false);
  const shownValue = useRef(value);

  const move = useCallback(
    (up: boolean) => {
      const timing = (target: Animated.Value, toValue: number) =>
        Animated.timing(target, {
          toValue,
          duration: MOVE_MS,
          easing: Easing.inOut(Easing.ease),
          // Offset and font size are layout properties, which the native driver cannot move.
          useNativeDriver: false,
        });
      Animated.parallel([
        timing(top, up ? upOffset : downOffset),
        timing(fontSize, up ? fontSizeInputDownScale : fontSizeInput),
      ]).start();
    },
    [top, fontSize, upOffset, downOffset, fontSizeInput, fontSizeInputDownScale],
  );

  useEffect(() => {
    if (!followsValue || shownValue.current === value) return;
    shownValue.current = value;
    move(focusedRef.current || !isEmpty(value));
  }, [followsValue, value, move]);

  const onFocus = () => {
    focusedRef.current = true;
    setFocused(true);
    if (isEmpty(value)) move(true);
  };
  const onBlur = () => {
    focusedRef.current = false;
    setFocused(false);
    if (isEmpty(value)) move(false);
  };

  return { top, fontSize, focused, onFocus, onBlur };
}
