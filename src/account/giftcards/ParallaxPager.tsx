import { type Ref, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { platform } from '../../platform/os';

export type ParallaxPagerHandle = { scrollTo: (index: number) => void };

export type ParallaxPagerProps = {
  pages: number;
  width: number;
  height: number;
  /** How far a neighbouring page is drawn in towards the centre. */
  parallaxOffset: number;
  picture: ImageSourcePropType;
  /** The page to show once the pager is first laid out (the latest value given by then). */
  startIndex: number;
  /** The page the pager came to rest on. */
  onSnapToItem: (index: number) => void;
  /** The page in front, drawn above its neighbours. */
  frontIndex: number;
  testID?: string;
  ref?: Ref<ParallaxPagerHandle>;
};

const PICTURE_ASPECT_RATIO = 1.5;
const NEIGHBOUR_SCALE = 0.8;
const NEIGHBOUR_OPACITY = 0.55;
// At rest once no scroll event came for this long: a browser sends no momentum end.
const REST_MS = 150;

/**
 * One picture a page, paged and not looping; the neighbours of the page in front peek in at the
 * sides, smaller and dimmer, and slide at their own pace while the guest swipes.
 */
export function ParallaxPager({
  pages,
  width,
  height,
  parallaxOffset,
  picture,
  startIndex,
  onSnapToItem,
  frontIndex,
  testID,
  ref,
}: ParallaxPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(startIndex * width));
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  const placed = useRef(false);
  const start = useRef(startIndex);
  useEffect(() => {
    start.current = startIndex;
  }, [startIndex]);

  useImperativeHandle(ref, () => ({
    scrollTo: (index) => scroller.current?.scrollTo({ x: index * width, animated: true }),
  }));

  // The page in the middle once the offset has stood still for a moment.
  const settle = useEffectEvent((x: number) => {
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      onSnapToItem(Math.min(pages - 1, Math.max(0, Math.round(x / width))));
    }, REST_MS);
  });
  useEffect(() => {
    const id = scrollX.addListener(({ value }) => settle(value));
    return () => {
      scrollX.removeListener(id);
      clearTimeout(rest.current);
    };
  }, [scrollX]);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: platform.os !== 'web',
  });

  const pictureWidth = Math.min(width, height * PICTURE_ASPECT_RATIO);
  return (
    <Animated.ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      // Reachable by keyboard in a browser, where the arrow keys page it.
      focusable
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={() => {
        if (placed.current) return;
        placed.current = true;
        scroller.current?.scrollTo({ x: start.current * width, animated: false });
      }}
      style={{ width, height }}
      testID={testID}
    >
      {Array.from({ length: pages }, (_, index) => {
        const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
        const moving = {
          opacity: scrollX.interpolate({
            inputRange,
            outputRange: [NEIGHBOUR_OPACITY, 1, NEIGHBOUR_OPACITY],
            extrapolate: 'clamp',
          }),
          transform: [
            {
              translateX: scrollX.interpolate({
                inputRange,
                outputRange: [-parallaxOffset, 0, parallaxOffset],
                extrapolate: 'clamp',
              }),
            },
            {
              scale: scrollX.interpolate({
                inputRange,
                outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
                extrapolate: 'clamp',
              }),
            },
          ],
        };
        return (
          <View
            key={index}
            style={[styles.page, { width, height, zIndex: index === frontIndex ? 1 : 0 }]}
            testID={testID ? `${testID}-page-${index}` : undefined}
          >
            <Animated.Image
              source={picture}
              resizeMode="contain"
              style={[{ width: pictureWidth, height }, moving]}
            />
          </View>
        );
      })}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
